import { isJsonMap, jsonGet } from '../model/strict_json_reader';
import type { HttpManager, OriginalResult } from '../network/http_manager';
import { UploadProgressInterceptor } from '../network/upload_progress_interceptor';

const APP_ID = 112;
const UPLOAD_PATH = 'api/v1/zazevudor/schedule/upload';
const GENERATE_PATH = 'api/v1/zazevudor/schedule';
/** The upload refusal whose message the service means to be shown. */
const REFUSED_WITH_MESSAGE = 1026;

/** How a timetable picture upload ended. */
export type CourseUploadOutcome =
  | { readonly kind: 'uploaded'; readonly url: string }
  | { readonly kind: 'refused'; readonly msg: string }
  | { readonly kind: 'failed' };

function readUpload(reply: unknown): CourseUploadOutcome {
  if (isJsonMap(reply)) {
    const data = jsonGet(reply, 'data');
    const url = isJsonMap(data) ? jsonGet(data, 'url') : undefined;
    if (jsonGet(reply, 'code') === 200 && typeof url === 'string' && url !== '') return { kind: 'uploaded', url };
    return { kind: 'failed' };
  }
  // A refusal with the HTTP status 400 or 406 comes back as the JSON text of its body.
  if (typeof reply === 'string') {
    try {
      const body: unknown = JSON.parse(reply);
      if (isJsonMap(body) && jsonGet(body, 'code') === REFUSED_WITH_MESSAGE) {
        const msg = jsonGet(body, 'msg');
        return { kind: 'refused', msg: typeof msg === 'string' ? msg : '' };
      }
    } catch {
      // Not JSON: a plain failure.
    }
  }
  return { kind: 'failed' };
}

/**
 * The AI service's timetable recognition: uploading the picture, and the streamed reading of it. The token is the
 * user's, with "Bearer ".
 */
export class CourseAiRepository {
  /** Uploads the picture; `onProgress` gets the share sent so far (0 to 1). */
  static async upload(
    file: Blob,
    fileName: string,
    token: string,
    onProgress: (fraction: number) => void,
    http: HttpManager,
  ): Promise<CourseUploadOutcome> {
    const reply = await http.uploadFile(
      UPLOAD_PATH,
      file,
      fileName,
      { appid: APP_ID, token },
      { interceptor: new UploadProgressInterceptor(onProgress) },
    );
    return readUpload(reply);
  }

  /**
   * Asks for the reading of the uploaded picture `imageUrl` with `model`: the response with the reply's byte stream,
   * the body text of an error answer, or null without an answer.
   */
  static generate(
    token: string,
    model: string,
    imageUrl: string,
    http: HttpManager,
  ): Promise<OriginalResult<ReadableStream<Uint8Array>>> {
    return http.post(GENERATE_PATH, http.hosts.aiChat, {
      data: { model, stream: true, imageUrl },
      headers: { authorization: token },
      isSteam: true,
      original: true,
    });
  }
}
