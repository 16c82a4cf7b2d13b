import { FormatException } from '../../platform/format_exception';
import type { Model } from '../ai_model';
import { isJsonMap, type StrictJsonReader } from '../strict_json_reader';
import { fieldTable, int, kind, type Reader, text } from './field_table';
import { anyValue, requireIntOf, requireTextOf, textOrEmptyOf } from './reply_value_readers';

// The AI model list reply, each part under its key. Reader `reply` reads a part (a value of another JSON type fails,
// naming the part and the key); map form `map` writes every key back in the reply's order.

const modelText = requireTextOf('Model');
const anything = kind<unknown>();

/** The fields of one AI model the user can choose; `initial` is the placeholder while nothing is known. */
export const AI_MODEL_ENTRY_TABLE = fieldTable({
  /** The model id: sent as a request's "model", stored as the choice, key of the logo lookup. */
  model: text({ initial: '', read: { reply: modelText }, put: { map: true } }),
  name: text({ initial: '--', read: { reply: modelText }, put: { map: true } }),
  maxTokens: int({ key: 'max_tokens', initial: 0, read: { reply: requireIntOf('Model') }, put: { map: true } }),
  /** Address of the model's logo (SVG). */
  icon: text({ initial: '', read: { reply: modelText }, put: { map: true } }),
  /** The picker marks the entry whose function id equals the chosen model's; a service may leave it out. */
  fnId: text({ key: 'fn_id', initial: '', read: { reply: textOrEmptyOf('Model') }, put: { map: true } }),
  /** Section heading of the model picker. */
  group: text({ initial: '', read: { reply: modelText }, put: { map: true } }),
  /** Kept and written back as received. */
  supportedFileType: anything({
    key: 'supported_file_type',
    initial: null,
    read: { reply: anyValue },
    put: { map: true },
  }),
  desc: text({ initial: '', read: { reply: modelText }, put: { map: true } }),
});

/** The models of a list reply: absent is the empty list; anything else but a list fails. */
export function aiModelEntriesOf(r: StrictJsonReader): unknown[] {
  const models = r.value('models');
  if (models !== undefined && !Array.isArray(models)) throw new FormatException('AiModel: "models" must be a list');
  return models ?? [];
}

/** Fails unless `map` is an object, naming the part `record` ("Model: expected an object"). */
export function requireAiMap(map: unknown, record: string): void {
  if (!isJsonMap(map)) throw new FormatException(`${record}: expected an object`);
}

/** How the list reply's reader makes each of its models (the class of a model lives with its behaviour). */
export interface AiModelListContext {
  readonly entry: (map: unknown) => Model;
}

class Entries implements Reader<Model[], StrictJsonReader, AiModelListContext> {
  read(r: StrictJsonReader, _key: string, context: AiModelListContext): Model[] {
    return aiModelEntriesOf(r).map((entry) => context.entry(entry));
  }
}

/**
 * The fields of the model-list reply {code, msg, models}. "models" is checked to be a list (or absent) before any
 * other key, and its entries are read last (see `AiModel.fromMap`).
 */
export const AI_MODEL_LIST_TABLE = fieldTable({
  code: int({ read: { reply: requireIntOf('AiModel') }, put: { map: true } }),
  msg: text({ read: { reply: requireTextOf('AiModel') }, put: { map: true } }),
  models: kind<Model[]>()({
    read: { reply: new Entries() },
    put: { map: { encode: (models) => models.map((model) => model.toMap()) } },
  }),
});
