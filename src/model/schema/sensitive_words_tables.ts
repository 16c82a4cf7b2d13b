import { FormatException } from '../../platform/format_exception';
import { StrictJsonReader } from '../strict_json_reader';
import { fieldTable, int, kind, type RecordOf, text } from './field_table';
import { strict } from './strict_readers';

// The parts of the content review's verdict, each under its key of the deciphered reply. Reader `json` reads a part
// strictly (every key required; a list key must hold a list, the words and hit positions of a data set may be
// absent, which reads as empty); map form `json` writes every key back in the reply's order, the lists copied.

/** The list under `key`, which must be there. */
function requireList(r: StrictJsonReader, key: string, record: string): unknown[] {
  const value = r.value(key);
  if (!Array.isArray(value)) throw new FormatException(`${record}: "${key}" must be a list`);
  return value;
}

/** The list under `key`; empty when absent or null. */
function optionalList(r: StrictJsonReader, key: string, record: string): unknown[] {
  const value = r.value(key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatException(`${record}: "${key}" must be a list`);
  return value;
}

function requireIntItem(value: unknown, record: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new FormatException(`${record}: expected an integer in the list`);
  }
  return value;
}

const positions = kind<readonly (readonly number[])[]>();
const words = kind<readonly string[]>();
const real = kind<number>();

/** The fields of where a keyword was found in the text. */
export const WORD_HIT_POSITION_TABLE = fieldTable({
  keyword: text({ read: { json: strict.requireText }, put: { json: true } }),
  label: text({ read: { json: strict.requireText }, put: { json: true } }),
  labelDesc: text({ read: { json: strict.requireText }, put: { json: true } }),
  /** Lists of integers (the first and last character of each find). */
  positions: positions({
    read: {
      json: strict.own((r, key) =>
        requireList(r, key, 'WordHitPosition').map((item) => {
          if (!Array.isArray(item)) throw new FormatException('WordHitPosition: "positions" must hold lists');
          return item.map((n) => requireIntItem(n, 'WordHitPosition'));
        }),
      ),
    },
    put: { json: { encode: (value) => value.map((item) => [...item]) } },
  }),
  subLabel: text({ read: { json: strict.requireText }, put: { json: true } }),
  subLabelDesc: text({ read: { json: strict.requireText }, put: { json: true } }),
});

/** Where a keyword was found in the text. */
export type WordHitPosition = Readonly<RecordOf<typeof WORD_HIT_POSITION_TABLE.fields>>;
const wordHitPositions = kind<readonly WordHitPosition[]>();

/** The fields of one data set that matched, with the words it found. */
export const HIT_HIT_TABLE = fieldTable({
  datasetName: text({ read: { json: strict.requireText }, put: { json: true } }),
  /** A JSON number, or a JSON text holding a decimal number (blanks around it allowed). */
  probability: real({
    read: {
      json: strict.own((r, key) => {
        const value = r.value(key);
        const written = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
        const number = written === '' ? Number.NaN : Number(written);
        if (!Number.isFinite(number)) throw new FormatException(`HitHit: "${key}" must be a real number`);
        return number;
      }),
    },
    put: { json: true },
  }),
  wordHitPositions: wordHitPositions({
    read: {
      json: strict.own((r, key) =>
        optionalList(r, key, 'HitHit').map(
          (item): WordHitPosition =>
            WORD_HIT_POSITION_TABLE.read('json', StrictJsonReader.of(item, 'WordHitPosition'), undefined),
        ),
      ),
    },
    put: { json: { encode: (value) => value.map((item) => WORD_HIT_POSITION_TABLE.write('json', item)) } },
  }),
  words: words({
    read: {
      json: strict.own((r, key) =>
        optionalList(r, key, 'HitHit').map((item) => {
          if (typeof item !== 'string') throw new FormatException('HitHit: expected a text in the list');
          return item;
        }),
      ),
    },
    put: { json: { encode: (value) => [...value] } },
  }),
});

/** One data set that matched, with the words it found. */
export type HitHit = Readonly<RecordOf<typeof HIT_HIT_TABLE.fields>>;
const hitHits = kind<readonly HitHit[]>();

/** The fields of one check that fired. */
export const DATA_HIT_TABLE = fieldTable({
  conclusion: text({ read: { json: strict.requireText }, put: { json: true } }),
  conclusionType: int({ read: { json: strict.requireInt }, put: { json: true } }),
  hits: hitHits({
    read: {
      json: strict.own((r, key) =>
        requireList(r, key, 'DataHit').map(
          (item): HitHit => HIT_HIT_TABLE.read('json', StrictJsonReader.of(item, 'HitHit'), undefined),
        ),
      ),
    },
    put: { json: { encode: (value) => value.map((item) => HIT_HIT_TABLE.write('json', item)) } },
  }),
  msg: text({ read: { json: strict.requireText }, put: { json: true } }),
  subType: int({ read: { json: strict.requireInt }, put: { json: true } }),
  type: int({ read: { json: strict.requireInt }, put: { json: true } }),
});

/** One check that fired. */
export type DataHit = Readonly<RecordOf<typeof DATA_HIT_TABLE.fields>>;
const dataHits = kind<readonly DataHit[]>();

/** The fields of the verdict: the checks that fired and the verdict's code. */
export const SENSITIVE_DATA_TABLE = fieldTable({
  hits: dataHits({
    read: {
      json: strict.own((r, key) =>
        requireList(r, key, 'Data').map(
          (item): DataHit => DATA_HIT_TABLE.read('json', StrictJsonReader.of(item, 'DataHit'), undefined),
        ),
      ),
    },
    put: { json: { encode: (value) => value.map((item) => DATA_HIT_TABLE.write('json', item)) } },
  }),
  /** "error" when the text was refused. */
  subCode: text({ key: 'sub_code', read: { json: strict.requireText }, put: { json: true } }),
});
