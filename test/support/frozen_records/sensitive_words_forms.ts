/**
 * The content review's reply as it was written out field by field before the field tables: kept only for the tests,
 * which compare the records made from the field tables with them. Do not change them.
 */

import { StrictJsonReader } from '../../../src/model/strict_json_reader';
import { FormatException } from '../../../src/platform/format_exception';
import { JsonBodyCodec } from '../../../src/util/json_body_codec';

function requireList(r: StrictJsonReader, key: string, record: string): unknown[] {
  const value = r.value(key);
  if (!Array.isArray(value)) throw new FormatException(`${record}: "${key}" must be a list`);
  return value;
}

function optionalList(r: StrictJsonReader, key: string, record: string): unknown[] {
  const value = r.value(key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatException(`${record}: "${key}" must be a list`);
  return value;
}

function requireTextItem(value: unknown, record: string): string {
  if (typeof value !== 'string') throw new FormatException(`${record}: expected a text in the list`);
  return value;
}

function requireIntItem(value: unknown, record: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new FormatException(`${record}: expected an integer in the list`);
  }
  return value;
}

/** A real number read from its text form: a JSON number, or a JSON text holding a decimal number. */
function requireRealFromText(r: StrictJsonReader, key: string, record: string): number {
  const value = r.value(key);
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  const number = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(number)) throw new FormatException(`${record}: "${key}" must be a real number`);
  return number;
}

/** Where a keyword was found in the text. */
export class WordHitPosition {
  constructor(
    readonly keyword: string,
    readonly label: string,
    readonly labelDesc: string,
    readonly positions: readonly (readonly number[])[],
    readonly subLabel: string,
    readonly subLabelDesc: string,
  ) {}

  static fromJson(json: unknown): WordHitPosition {
    const record = 'WordHitPosition';
    const r = StrictJsonReader.of(json, record);
    return new WordHitPosition(
      r.requireText('keyword'),
      r.requireText('label'),
      r.requireText('labelDesc'),
      requireList(r, 'positions', record).map((item) => {
        if (!Array.isArray(item)) throw new FormatException(`${record}: "positions" must hold lists`);
        return item.map((n) => requireIntItem(n, record));
      }),
      r.requireText('subLabel'),
      r.requireText('subLabelDesc'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      keyword: this.keyword,
      label: this.label,
      labelDesc: this.labelDesc,
      positions: this.positions.map((item) => [...item]),
      subLabel: this.subLabel,
      subLabelDesc: this.subLabelDesc,
    };
  }
}

/** One data set that matched, with the words it found. */
export class HitHit {
  constructor(
    readonly datasetName: string,
    readonly probability: number,
    readonly wordHitPositions: readonly WordHitPosition[],
    readonly words: readonly string[],
  ) {}

  static fromJson(json: unknown): HitHit {
    const record = 'HitHit';
    const r = StrictJsonReader.of(json, record);
    return new HitHit(
      r.requireText('datasetName'),
      requireRealFromText(r, 'probability', record),
      optionalList(r, 'wordHitPositions', record).map((item) => WordHitPosition.fromJson(item)),
      optionalList(r, 'words', record).map((item) => requireTextItem(item, record)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      datasetName: this.datasetName,
      probability: this.probability,
      wordHitPositions: this.wordHitPositions.map((item) => item.toJson()),
      words: [...this.words],
    };
  }
}

/** One check that fired. */
export class DataHit {
  constructor(
    readonly conclusion: string,
    readonly conclusionType: number,
    readonly hits: readonly HitHit[],
    readonly msg: string,
    readonly subType: number,
    readonly type: number,
  ) {}

  static fromJson(json: unknown): DataHit {
    const record = 'DataHit';
    const r = StrictJsonReader.of(json, record);
    return new DataHit(
      r.requireText('conclusion'),
      r.requireInt('conclusionType'),
      requireList(r, 'hits', record).map((item) => HitHit.fromJson(item)),
      r.requireText('msg'),
      r.requireInt('subType'),
      r.requireInt('type'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      conclusion: this.conclusion,
      conclusionType: this.conclusionType,
      hits: this.hits.map((item) => item.toJson()),
      msg: this.msg,
      subType: this.subType,
      type: this.type,
    };
  }
}

/** The verdict of the content review. */
export class Data {
  constructor(
    readonly hits: readonly DataHit[],
    /** "error" when the text was refused. */
    readonly subCode: string,
  ) {}

  static fromJson(json: unknown): Data {
    const r = StrictJsonReader.of(json, 'Data');
    return new Data(
      requireList(r, 'hits', 'Data').map((item) => DataHit.fromJson(item)),
      r.requireText('sub_code'),
    );
  }

  /** True when the text was refused. */
  isInvalid(): boolean {
    return this.subCode === 'error';
  }

  /** The distinct words found, written as "{word1, word2}"; null when none were found. */
  sensitiveWords(): string | null {
    const words = new Set<string>();
    for (const dataHit of this.hits) for (const hit of dataHit.hits) for (const word of hit.words) words.add(word);
    return words.size === 0 ? null : `{${[...words].join(', ')}}`;
  }

  toJson(): Record<string, unknown> {
    return { hits: this.hits.map((item) => item.toJson()), sub_code: this.subCode };
  }
}

/** The deciphered reply of the content review; every key is required. */
export class SensitiveWordsModel {
  constructor(
    /** The service's result code; callers do not read it. */
    readonly code: number,
    readonly msg: string,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): SensitiveWordsModel {
    const r = StrictJsonReader.of(json, 'SensitiveWordsModel');
    const data = r.value('data');
    if (data === undefined || data === null) throw new FormatException('SensitiveWordsModel: "data" is required');
    return new SensitiveWordsModel(r.requireInt('code'), r.requireText('msg'), Data.fromJson(data));
  }

  static fromRawJson(text: string): SensitiveWordsModel {
    return SensitiveWordsModel.fromJson(JsonBodyCodec.decode(text));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, data: this.data.toJson() };
  }
}
