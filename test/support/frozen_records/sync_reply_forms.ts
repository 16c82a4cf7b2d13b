/**
 * The sync service's records as they were written out field by field before the field tables: a pulled record and
 * its page, a push result and its reply, a pushed record and the push body. Kept only for the tests, which compare
 * the records made from the field tables with them. Do not change them.
 */
import { StrictJsonReader } from '../../../src/model/strict_json_reader';
import { FormatException } from '../../../src/platform/format_exception';
import type { RecordMap } from '../../../src/util/data_parse_tools';
import { OrderedMap } from '../../../src/util/ordered_map';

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
/** The server's answer for one pushed record; all five values are texts. */
export class PushResListElement {
  constructor(
    /** The record's server id. */
    readonly id: string,
    readonly msg: string,
    /** The clientId that was sent. */
    readonly preID: string,
    /** "ok" when the server accepted the record. */
    readonly status: string,
    /** The record's new server version. */
    readonly version: string,
  ) {}

  get isOk(): boolean {
    return this.status === 'ok';
  }

  /** A FormatException when the entry is no object or one of the five keys is missing or not a text. */
  static fromMap(map: unknown): PushResListElement {
    const r = StrictJsonReader.of(map, 'PushResListElement');
    return new PushResListElement(
      r.requireText('id'),
      r.requireText('msg'),
      r.requireText('preID'),
      r.requireText('status'),
      r.requireText('version'),
    );
  }

  toMap(): Record<string, string> {
    return { id: this.id, msg: this.msg, preID: this.preID, status: this.status, version: this.version };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
/** One page of a pull: its records, whether a further page exists, and the hidden-data flag (kept, not used). */
export class SyncPullModel {
  constructor(
    readonly list: readonly Datum[],
    readonly hasMore: boolean,
    readonly hasHideData: boolean,
  ) {}

  /** Reads a page; a FormatException when "list" is no array, a flag no boolean, or a record unreadable. */
  static fromMap(map: unknown): SyncPullModel {
    const r = StrictJsonReader.of(map, 'SyncPullModel');
    const list = r.value('list');
    if (!Array.isArray(list)) throw new FormatException('SyncPullModel: "list" must be a list');
    return new SyncPullModel(
      list.map((entry) => Datum.fromMap(entry)),
      r.optionalBool('has_more') ?? false,
      r.optionalBool('has_hide_data') ?? true,
    );
  }

  /** The page as JSON keys, for printing. */
  toMap(): Record<string, unknown> {
    return { list: this.list.map((d) => d.toMap()), has_more: this.hasMore, has_hide_data: this.hasHideData };
  }
}
/** The data of a push reply: one result per pushed record under "list". */
export class SyncPushResModel {
  constructor(readonly list: readonly PushResListElement[]) {}

  /** A FormatException when "list" is no array or one of its entries cannot be read. */
  static fromMap(map: unknown): SyncPushResModel {
    const list = StrictJsonReader.of(map, 'SyncPushResModel').value('list');
    if (!Array.isArray(list)) throw new FormatException('SyncPushResModel: "list" must be a list');
    return new SyncPushResModel(list.map((entry) => PushResListElement.fromMap(entry)));
  }

  toMap(): Record<string, unknown> {
    return { list: this.list.map((element) => element.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
/** A value of a pushed record's "data". */
export type SyncPostData = Readonly<Record<string, unknown>>;

/** One pushed record; every key is always written, an absent value as null. */
export class SyncPostDatum {
  constructor(
    readonly dataType: number,
    /** The row's clientId. */
    readonly preID: string,
    /** "remove" for a removal, else the empty text. */
    readonly status: string,
    /** The row's sync form; empty for a removal. */
    readonly data: SyncPostData,
    readonly title: string | null,
    /** The row's serverId (empty until the server has confirmed the record once). */
    readonly id: string,
    /** To-dos only: the series id of a stored occurrence of a repeating to-do. */
    readonly parentId: string | null = null,
    readonly account: string | null = null,
    readonly accountId: string | null = null,
    readonly accountType: string | null = null,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      dataType: this.dataType,
      preID: this.preID,
      status: this.status,
      data: this.data,
      title: this.title,
      id: this.id,
      parentId: this.parentId,
      account: this.account,
      accountId: this.accountId,
      accountType: this.accountType,
    };
  }
}
/** The push body: {"data": the pushed records in the order they were collected}. */
export class SyncPostModel {
  constructor(readonly data: readonly SyncPostDatum[]) {}

  toJson(): Record<string, unknown> {
    return { data: this.data.map((datum) => datum.toMap()) };
  }
}
