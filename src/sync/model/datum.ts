import { StrictJsonReader } from '../../model/strict_json_reader';
import type { RecordMap } from '../../util/data_parse_tools';
import { OrderedMap } from '../../util/ordered_map';

const RECORD = 'Datum';

/** The record as the pushing device sent it under "data", keyed by the column names of its table. */
export type DatumData = Readonly<Record<string, unknown>>;

function plainData(value: unknown): DatumData {
  if (value instanceof Map || value instanceof OrderedMap) return Object.fromEntries(value.entries());
  return (value ?? {}) as DatumData;
}

/**
 * One pulled record. Every key but "data" and the three account keys must be present with its type; "data" that
 * is absent or null reads as an empty object.
 */
export class Datum {
  constructor(
    readonly data: DatumData,
    readonly dataType: number,
    /** The record's server id. */
    readonly id: string,
    /** The server's time of the last change. */
    readonly lastUpdateAt: number,
    /** The client id the record was created with; may be empty (the default list). */
    readonly preID: string,
    readonly recycled: number,
    readonly remid: string,
    readonly repeat: number,
    readonly start: number,
    /** "remove" when the record was deleted on the server. */
    readonly status: string,
    readonly stop: number,
    readonly title: string,
    readonly version: string,
    readonly account: string | null = null,
    readonly accountId: string | null = null,
    readonly accountType: string | null = null,
  ) {}

  get isRemove(): boolean {
    return this.status === 'remove';
  }

  /** True when "data" holds no key. */
  get hasNoData(): boolean {
    return Object.keys(this.data).length === 0;
  }

  /** Reads one record; a FormatException when a required key is missing or of another type. */
  static fromMap(map: RecordMap | unknown): Datum {
    const r = StrictJsonReader.of(map, RECORD);
    return new Datum(
      plainData(r.optionalMap('data')),
      r.requireInt('dataType'),
      r.requireText('id'),
      r.requireInt('lastUpdateAt'),
      r.requireText('preID'),
      r.requireInt('recycled'),
      r.requireText('remid'),
      r.requireInt('repeat'),
      r.requireInt('start'),
      r.requireText('status'),
      r.requireInt('stop'),
      r.requireText('title'),
      r.requireText('version'),
      r.optionalText('account'),
      r.optionalText('accountId'),
      r.optionalText('accountType'),
    );
  }

  /** The same keys back, for printing. */
  toMap(): Record<string, unknown> {
    return {
      data: this.data,
      dataType: this.dataType,
      id: this.id,
      lastUpdateAt: this.lastUpdateAt,
      preID: this.preID,
      recycled: this.recycled,
      remid: this.remid,
      repeat: this.repeat,
      start: this.start,
      status: this.status,
      stop: this.stop,
      title: this.title,
      version: this.version,
      account: this.account,
      accountId: this.accountId,
      accountType: this.accountType,
    };
  }
}
