import { envelope, type FakeService } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** One report as the feedback service received it. */
export interface FakeFeedbackReport {
  readonly contentType: string;
  /** The form fields in the order sent. */
  readonly fields: readonly (readonly [string, string])[];
}

/** The feedback service: the report reasons of group "1" and the reports received. */
export class FakeFeedback {
  labels: { label_name: string; label_id: number }[] = [
    { label_name: '内容不实', label_id: 7 },
    { label_name: '违法违规', label_id: 8 },
  ];
  readonly reports: FakeFeedbackReport[] = [];
}

/** "api/v1/label_group/c/list" and "api/FeedbackReport" of the feedback host. */
export function installFeedbackEndpoints(service: FakeService, rules: MakerRequestRules, feedback: FakeFeedback): void {
  service.route(
    'GET',
    routeOf('feedback', 'api/v1/label_group/c/list'),
    rules.guard({ token: 'none' }, (request) => {
      if (request.query.get('pro_id') !== '112' || request.query.get('group_id') !== '1') {
        return envelope(null, { code: 400, msg: 'bad query' });
      }
      return envelope({ count: feedback.labels.length, list: feedback.labels });
    }),
  );

  service.route(
    'POST',
    routeOf('feedback', 'api/FeedbackReport'),
    rules.guard({ token: 'none' }, async (request) => {
      const contentType = String(request.headers['content-type'] ?? '');
      if (!contentType.startsWith('multipart/form-data')) return envelope(null, { code: 400, msg: 'not a form' });
      const form = await new Response(new Uint8Array(request.body), {
        headers: { 'content-type': contentType },
      }).formData();
      const fields: [string, string][] = [];
      form.forEach((value, key) => {
        fields.push([key, typeof value === 'string' ? value : `<file ${value.name}>`]);
      });
      feedback.reports.push({ contentType, fields });
      return envelope({ id: feedback.reports.length });
    }),
  );
}
