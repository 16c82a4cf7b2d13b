import { isJsonMap } from '../model/strict_json_reader';
import { APP_ID } from '../network/common_headers';
import type { HttpManager } from '../network/http_manager';
import { HttpResponse } from '../network/http_response';
import { LogRedactor } from '../network/log_redactor';

/** The origin number that marks a report of an AI answer in the general feedback channel. */
export const MESSAGE_REPORT_ORIGIN = '32770';
/** The origin number of the feedback page's reports. */
export const FEEDBACK_PAGE_ORIGIN = '32770';

/** The device's system release ("14"), read from the browser's user agent; the empty text when it names none. */
export function userAgentOsRelease(): string {
  const agent = (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? '';
  return /Android\s+([\d.]+)/.exec(agent)?.[1] ?? '';
}

function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (isJsonMap(value)) return 'Map';
  return typeof value === 'string' ? 'String' : typeof value;
}

/** Reports on answers of the AI assistant: the reasons offered, and the report itself. */
export class MessageFeedbackRepository {
  readonly #osRelease: () => string;
  readonly #http: HttpManager;

  /** `http`: the client the reports go through. */
  constructor(options: { readonly osRelease?: () => string; readonly http: HttpManager }) {
    this.#osRelease = options.osRelease ?? userAgentOsRelease;
    this.#http = options.http;
  }

  /** The report reasons: the envelope's data when it is an object (read it with `FeedbackTagModel.fromMap`), else null. */
  async getFeedbackTag(): Promise<unknown> {
    const result = await this.#http.get('api/v1/label_group/c/list', this.#http.hosts.feedback, {
      queryParameters: { pro_id: APP_ID, group_id: '1' },
    });
    this.#http.log.write(() => `TAG -> 消息举报 -> response = ${LogRedactor.body(result)}`);
    return isJsonMap(result) ? result : null;
  }

  /**
   * Sends a report as a form post of the feedback channel, `content` the report text and `moduleId` the chosen
   * reason's id. True when the reply maps to an object (the caller tells the user); a failure is dropped silently
   * and gives false.
   */
  async sendFeedback(content: string, moduleId: string): Promise<boolean> {
    const form = new FormData();
    form.append('appid', String(APP_ID));
    form.append('pcid', await this.#http.identity.getDeviceUUID());
    form.append('content', content);
    form.append('contact', '');
    form.append('version', `${this.#http.identity.getAppVersion()}.0`);
    form.append('come_from', MESSAGE_REPORT_ORIGIN);
    form.append('brand_model', `${this.#http.identity.getDeviceBrand()} ${this.#http.identity.getDeviceName()}`);
    form.append('os', 'Android');
    form.append('winver_number', this.#osRelease());
    form.append('union', await this.#http.identity.getAppUnionID());
    form.append('content_ids', moduleId);
    const result = await this.#http.post('api/FeedbackReport', this.#http.hosts.feedback, {
      data: form,
      isPlain: true,
    });
    this.#http.log.write(() => `TAG -> 举报 -> response = ${LogRedactor.body(result)}`);
    this.#http.log.write(`TAG -> 举报 -> response.runtimeType = ${typeName(result)}`);
    return isJsonMap(result);
  }

  /**
   * Sends the feedback page's report: the ten text fields in order, then one file part "image" per picture in the
   * order given. True when the feedback service answered, whatever it said; false when no answer came (offline, a
   * transport failure, a refused HTTP status) or the form could not be built. Never fails.
   */
  async postFeedbackReport(content: string, contact: string, images: readonly File[]): Promise<boolean> {
    try {
      const form = new FormData();
      form.append('appid', String(APP_ID));
      form.append('pcid', await this.#http.identity.getDeviceUUID());
      form.append('content', content);
      form.append('contact', contact);
      form.append('version', `${this.#http.identity.getAppVersion()}.0`);
      form.append('come_from', FEEDBACK_PAGE_ORIGIN);
      form.append('brand_model', `${this.#http.identity.getDeviceBrand()} ${this.#http.identity.getDeviceName()}`);
      form.append('os', 'Android');
      form.append('winver_number', this.#osRelease());
      form.append('union', await this.#http.identity.getAppUnionID());
      for (const image of images) form.append('image', image, image.name);
      // The whole response, so that a refused status is told apart from a reply whose text happens to look like one.
      const response = await this.#http.post('api/FeedbackReport', this.#http.hosts.feedback, {
        data: form,
        isPlain: true,
        original: true,
      });
      this.#http.log.write(
        () =>
          `TAG -> 意见反馈 -> response = ${LogRedactor.body(response instanceof HttpResponse ? response.data : response)}`,
      );
      return response instanceof HttpResponse;
    } catch (error) {
      this.#http.log.write(`TAG -> 意见反馈 -> ${String(error)}`);
      return false;
    }
  }
}
