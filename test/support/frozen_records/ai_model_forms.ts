/**
 * The AI model list reply as it was written out field by field before the field tables: kept only for the tests,
 * which compare the records made from the field tables with them. Do not change them.
 */

import { isJsonMap, type JsonMap, jsonGet } from '../../../src/model/strict_json_reader';
import { FormatException } from '../../../src/platform/format_exception';

function text(map: JsonMap, key: string, record: string): string {
  const value = jsonGet(map, key);
  if (typeof value !== 'string') throw new FormatException(`${record}: "${key}" must be a text`);
  return value;
}

/** The function id is read leniently: a service that leaves it out still offers its models. */
function optionalText(map: JsonMap, key: string, record: string): string {
  const value = jsonGet(map, key);
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new FormatException(`${record}: "${key}" must be a text`);
  return value;
}

function integer(map: JsonMap, key: string, record: string): number {
  const value = jsonGet(map, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new FormatException(`${record}: "${key}" must be an integer`);
  }
  return value;
}

/** One AI model the user can choose. */
export class Model {
  constructor(
    /** The model id: sent as a request's "model", stored as the choice, key of the logo lookup. */
    public model: string,
    public name: string,
    public maxTokens: number,
    /** Address of the model's logo (SVG). */
    public icon: string,
    /** The picker marks the entry whose function id equals the chosen model's. */
    public fnId: string,
    /** Section heading of the model picker. */
    public group: string,
    /** Kept and written back as received. */
    public supportedFileType: unknown,
    public desc: string,
  ) {}

  /** The placeholder while nothing is known: name "--", every text empty, the integer 0. */
  static empty(): Model {
    return new Model('', '--', 0, '', '', '', null, '');
  }

  /** Reads every key as its JSON type; a missing or mistyped value fails with a FormatException. */
  static fromMap(map: unknown): Model {
    if (!isJsonMap(map)) throw new FormatException('Model: expected an object');
    return new Model(
      text(map, 'model', 'Model'),
      text(map, 'name', 'Model'),
      integer(map, 'max_tokens', 'Model'),
      text(map, 'icon', 'Model'),
      optionalText(map, 'fn_id', 'Model'),
      text(map, 'group', 'Model'),
      jsonGet(map, 'supported_file_type') ?? null,
      text(map, 'desc', 'Model'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      model: this.model,
      name: this.name,
      max_tokens: this.maxTokens,
      icon: this.icon,
      fn_id: this.fnId,
      group: this.group,
      supported_file_type: this.supportedFileType,
      desc: this.desc,
    };
  }

  /** Copies every field of `other` into this model. */
  reset(other: Model): void {
    Object.assign(this, other);
  }
}

/** The model-list reply {code, msg, models}; a missing list reads as empty. */
export class AiModel {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly models: Model[],
  ) {}

  static fromMap(map: unknown): AiModel {
    if (!isJsonMap(map)) throw new FormatException('AiModel: expected an object');
    const models = jsonGet(map, 'models');
    if (models !== undefined && !Array.isArray(models)) throw new FormatException('AiModel: "models" must be a list');
    return new AiModel(
      integer(map, 'code', 'AiModel'),
      text(map, 'msg', 'AiModel'),
      (models ?? []).map((entry: unknown) => Model.fromMap(entry)),
    );
  }

  toMap(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, models: this.models.map((model) => model.toMap()) };
  }
}
