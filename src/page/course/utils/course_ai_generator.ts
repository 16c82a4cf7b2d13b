import type { CourseModel } from '../../../model/course_model';
import type { CourseScheduleModel } from '../../../model/course_schedule_model';
import type { RecordStamps } from '../../../model/record_stamps';
import { isJsonMap, jsonGet } from '../../../model/strict_json_reader';
import type { HttpManager } from '../../../network/http_manager';
import { HttpResponse } from '../../../network/http_response';
import type { AiModelProvider } from '../../../provider/ai_model_provider';
import { CourseAiRepository } from '../../../repository/course_ai_repository';
import { AiMessageParse } from '../../shared/ai/ai_message_parse';
import { CourseAiMapping } from './course_ai_mapping';

/** The model list of picture reading. */
const FILE_PARSE_MODELS = 'api/v2/zazevudor/conversation/models?chat_type=fileparse';
export const GENERATE_FAILED_TEXT = '生成失败！请重试';

/** How one generation ended: a timetable to show, or the message to toast. */
export type CourseGenerateOutcome =
  | { readonly kind: 'generated'; readonly model: CourseScheduleModel }
  | { readonly kind: 'failed'; readonly msg: string };

const failed = (msg = GENERATE_FAILED_TEXT): CourseGenerateOutcome => ({ kind: 'failed', msg });

async function readStream(stream: ReadableStream<Uint8Array>, parser: AiMessageParse): Promise<void> {
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    parser.parse(
      (error) => console.log(`TAG -> CourseAiGenerator -> error event -> ${String(error.msg)}`),
      value,
      () => {},
    );
  }
}

/** The message of an error body that is a reply envelope {code, msg, …}; null otherwise. */
function envelopeMessage(body: string): string | null {
  try {
    const json: unknown = JSON.parse(body);
    if (!isJsonMap(json)) return null;
    const code = jsonGet(json, 'code');
    const msg = jsonGet(json, 'msg');
    return typeof code === 'number' && typeof msg === 'string' ? msg : null;
  } catch {
    return null;
  }
}

/**
 * Reads an uploaded timetable picture with the AI service and maps the reply onto `current`, the page's timetable
 * at the start of the generation. Never throws.
 */
export class CourseAiGenerator {
  constructor(
    private readonly models: Pick<AiModelProvider, 'requestAIModelList'>,
    /** The stamps of the subjects the reply is turned into. */
    private readonly stamps: RecordStamps,
    /** The client the generation is asked through. */
    private readonly http: HttpManager,
  ) {}

  async generate(token: string, imageUrl: string, current: CourseModel): Promise<CourseGenerateOutcome> {
    try {
      const list = await this.models.requestAIModelList(token, { path: FILE_PARSE_MODELS });
      const model = list?.[0];
      if (model === undefined) return failed();
      const reply = await CourseAiRepository.generate(token, model.model, imageUrl, this.http);
      if (reply instanceof HttpResponse) {
        const stream = reply.data;
        if (!(typeof ReadableStream !== 'undefined' && stream instanceof ReadableStream)) return failed();
        const parser = new AiMessageParse(0, '');
        await readStream(stream, parser);
        return { kind: 'generated', model: CourseAiMapping.map(parser.contentToString(), current, this.stamps) };
      }
      if (typeof reply === 'string') return failed(envelopeMessage(reply) ?? GENERATE_FAILED_TEXT);
      return failed();
    } catch (error) {
      console.log(`TAG -> CourseAiGenerator -> generate -> ${String(error)}`);
      return failed();
    }
  }
}
