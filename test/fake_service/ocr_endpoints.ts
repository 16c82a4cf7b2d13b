import { type FakeService, json } from './fake_service';
import { routeOf } from './maker_hosts';

/** One picture the text-recognition service received. */
export interface OcrUpload {
  readonly appidHeader: string | undefined;
  readonly authorization: string | undefined;
  readonly query: string;
  /** The multipart body contains the form field "image" with this file name. */
  readonly fileName: string | null;
}

/** The text-recognition service: it answers the reply a test sets and records each upload. */
export class FakeOcr {
  readonly uploads: OcrUpload[] = [];
  /** The reply body for the next uploads; by default a success with the given lines. */
  reply: unknown = FakeOcr.success([]);

  /** A successful recognition of these lines. */
  static success(lines: readonly string[]): unknown {
    return {
      code: 200,
      msg: 'ok',
      data: {
        count: 1,
        left: 99,
        result: {
          error_code: 0,
          error_msg: '',
          language: 0,
          log_id: 1,
          words_result: lines.map((words) => ({ words })),
          words_result_num: lines.length,
        },
      },
    };
  }
}

/** "api/v2/ocr" of the text-recognition host. */
export function installOcrEndpoints(service: FakeService, ocr: FakeOcr): void {
  service.route('POST', routeOf('ocr', 'api/v2/ocr'), (request) => {
    const name = /name="image"; filename="([^"]*)"/.exec(request.bodyText)?.[1] ?? null;
    ocr.uploads.push({
      appidHeader: header(request.headers['appid']),
      authorization: header(request.headers['authorization']),
      query: request.query.toString(),
      fileName: name,
    });
    return json(ocr.reply);
  });
}

function header(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
