import { AI_MODEL_ENTRY_TABLE, AI_MODEL_LIST_TABLE, aiModelEntriesOf, requireAiMap } from './schema/ai_model_tables';
import { type RecordOf, readonlyRecordClass, recordClass } from './schema/field_table';
import { StrictJsonReader } from './strict_json_reader';

/** The fields of one AI model, as the field table `AI_MODEL_ENTRY_TABLE` states them. */
export type ModelFields = RecordOf<typeof AI_MODEL_ENTRY_TABLE.fields>;

/** One AI model the user can choose. */
export class Model extends recordClass(AI_MODEL_ENTRY_TABLE) {
  /** The placeholder while nothing is known: name "--", every text empty, the integer 0. */
  static empty(): Model {
    return new Model(AI_MODEL_ENTRY_TABLE.initial());
  }

  /** Reads every key as its JSON type; a missing or mistyped value fails with a FormatException. */
  static fromMap(map: unknown): Model {
    requireAiMap(map, 'Model');
    return new Model(AI_MODEL_ENTRY_TABLE.read('reply', StrictJsonReader.of(map, 'Model'), undefined));
  }

  toMap(): Record<string, unknown> {
    return AI_MODEL_ENTRY_TABLE.write('map', this);
  }

  /** Copies every field of `other` into this model. */
  reset(other: Model): void {
    AI_MODEL_ENTRY_TABLE.assign(this, other);
  }
}

/** The model-list reply {code, msg, models}; a missing list reads as empty. */
export class AiModel extends readonlyRecordClass(AI_MODEL_LIST_TABLE) {
  static fromMap(map: unknown): AiModel {
    requireAiMap(map, 'AiModel');
    const r = StrictJsonReader.of(map, 'AiModel');
    aiModelEntriesOf(r);
    return new AiModel(AI_MODEL_LIST_TABLE.read('reply', r, { entry: Model.fromMap }));
  }

  toMap(): Record<string, unknown> {
    return AI_MODEL_LIST_TABLE.write('map', this);
  }
}
