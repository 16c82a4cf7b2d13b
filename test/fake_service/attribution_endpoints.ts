import { type FakeResponse, type FakeService, json } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** The ad-attribution service: the conversion reports received, and the answer it gives. */
export class FakeAttribution {
  readonly reports: unknown[] = [];
  /** What every report is answered with; {"code": 0} is an accepted report. */
  answer: FakeResponse = json({ code: 0, msg: 'ok' });
}

/** "ocpc/api/v2/sendWithShorid" of the attribution host. */
export function installAttributionEndpoints(
  service: FakeService,
  rules: MakerRequestRules,
  attribution: FakeAttribution,
): void {
  service.route(
    'POST',
    routeOf('attribution', 'ocpc/api/v2/sendWithShorid'),
    rules.guard({ token: 'none' }, (request) => {
      attribution.reports.push(request.json);
      return attribution.answer;
    }),
  );
}
