import { SYNC_VERSION_WIDTH } from '../../src/sync/trace/sync_version';

/** One record as the fake sync service holds it. */
export interface FakeSyncRecord {
  readonly id: string;
  readonly dataType: number;
  readonly preID: string;
  /** "remove" for a record deleted on the server (a tombstone), else "". */
  status: string;
  data: Record<string, unknown>;
  title: string;
  version: string;
  lastUpdateAt: number;
  parentId: string | null;
  account: string | null;
  accountId: string | null;
  accountType: string | null;
}

/** A pushed record as it arrives. */
export interface FakePushedDatum {
  readonly dataType: number;
  readonly preID: string;
  readonly status: string;
  readonly data: Record<string, unknown>;
  readonly title: string | null;
  readonly id: string;
  readonly parentId: string | null;
  readonly account: string | null;
  readonly accountId: string | null;
  readonly accountType: string | null;
}

/** The server's answer for one pushed record. */
export interface FakePushResult {
  readonly id: string;
  readonly msg: string;
  readonly preID: string;
  readonly status: string;
  readonly version: string;
}

/** A pull page as the service answers it. */
export interface FakePullPage {
  readonly list: Record<string, unknown>[];
  readonly has_more: boolean;
  readonly has_hide_data: boolean;
}

/** Width of a version text: fixed, so that text order is numeric order (the app's own name for it). */
const VERSION_WIDTH = SYNC_VERSION_WIDTH;

class UserRecords {
  readonly byId = new Map<string, FakeSyncRecord>();
  counter = 0;
}

/**
 * The state behind the fake sync endpoints: per user, records keyed by server id, each with the version of its last
 * change. Versions come from one increasing counter per user, written as fixed-width texts. A removal keeps the
 * record as a tombstone with a new version, so a later pull brings the removal to the other devices. A pushed record
 * without a known server id is matched to the user's record of the same kind and client id, so a push whose reply
 * was lost and is sent again does not make a second record.
 */
export class FakeSyncStore {
  readonly #users = new Map<number, UserRecords>();
  #nextServerId = 1;
  /** The most records a page holds whatever the client asks for (a service may answer smaller pages). */
  maxPageSize = Number.POSITIVE_INFINITY;
  /**
   * The "version" a pulled record is handed out with (its own when unset): a service that answers some records with
   * a version of another form ("NaN", too many digits) while it stores and compares its own.
   */
  versionSent: ((record: FakeSyncRecord) => string) | null = null;

  /** `now` gives the server's time in milliseconds ("lastUpdateAt"). */
  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Every record of the user, tombstones included, oldest version first. */
  records(userId: number): FakeSyncRecord[] {
    return [...this.#of(userId).byId.values()].sort((a, b) => (a.version < b.version ? -1 : 1));
  }

  /** The user's records that are not removed. */
  live(userId: number): FakeSyncRecord[] {
    return this.records(userId).filter((record) => record.status !== 'remove');
  }

  /** The last version issued to the user ("" before the first). */
  lastVersion(userId: number): string {
    const counter = this.#of(userId).counter;
    return counter === 0 ? '' : String(counter).padStart(VERSION_WIDTH, '0');
  }

  /** The user's records of the given kinds with a version above `version` ("" for all), by version, one page. */
  pull(
    userId: number,
    query: { version: string; dataTypes: readonly number[]; pageIndex: number; pageSize: number },
  ): FakePullPage {
    const matching = this.records(userId).filter(
      (record) => record.version > query.version && query.dataTypes.includes(record.dataType),
    );
    const size = Math.min(query.pageSize, this.maxPageSize);
    const from = (query.pageIndex - 1) * size;
    const page = matching.slice(from, from + size);
    const sent = this.versionSent;
    const list = page.map((record) => toPulled(sent === null ? record : { ...record, version: sent(record) }));
    return { list, has_more: matching.length > from + size, has_hide_data: false };
  }

  /** Applies pushed records in order; one result per record. */
  push(userId: number, data: readonly FakePushedDatum[]): FakePushResult[] {
    return data.map((datum) => this.#apply(userId, datum));
  }

  /**
   * Stores a record as another client (or the service itself, fetching a linked calendar) would push it; the new
   * record's server id.
   */
  put(userId: number, datum: Partial<FakePushedDatum> & { dataType: number; preID: string }): string {
    return this.#apply(userId, pushed(datum)).id;
  }

  /**
   * Stores a record as a faulty service would: under a new server id even when the user holds a record of the same
   * kind and client id, so that the service then holds two records of one client id. The new record's server id.
   */
  putApart(userId: number, datum: Partial<FakePushedDatum> & { dataType: number; preID: string }): string {
    return this.#apply(userId, { ...pushed(datum), id: '' }, { byClientId: false }).id;
  }

  #apply(userId: number, datum: FakePushedDatum, match = { byClientId: true }): FakePushResult {
    const user = this.#of(userId);
    const existing =
      (datum.id !== '' ? user.byId.get(datum.id) : undefined) ??
      (match.byClientId
        ? [...user.byId.values()].find((record) => record.dataType === datum.dataType && record.preID === datum.preID)
        : undefined);
    const removing = datum.status === 'remove';
    if (existing === undefined && removing) {
      return { id: datum.id, msg: 'not found', preID: datum.preID, status: 'ok', version: '' };
    }
    const version = this.#nextVersion(user);
    const record: FakeSyncRecord = existing ?? {
      id: `srv-${this.#nextServerId++}`,
      dataType: datum.dataType,
      preID: datum.preID,
      status: '',
      data: {},
      title: '',
      version,
      lastUpdateAt: 0,
      parentId: null,
      account: null,
      accountId: null,
      accountType: null,
    };
    record.status = removing ? 'remove' : '';
    record.data = removing ? {} : { ...datum.data };
    record.title = datum.title ?? '';
    record.version = version;
    record.lastUpdateAt = this.now();
    record.parentId = datum.parentId;
    record.account = datum.account;
    record.accountId = datum.accountId;
    record.accountType = datum.accountType;
    user.byId.set(record.id, record);
    return { id: record.id, msg: '', preID: datum.preID, status: 'ok', version };
  }

  #nextVersion(user: UserRecords): string {
    user.counter++;
    return String(user.counter).padStart(VERSION_WIDTH, '0');
  }

  #of(userId: number): UserRecords {
    let user = this.#users.get(userId);
    if (!user) {
      user = new UserRecords();
      this.#users.set(userId, user);
    }
    return user;
  }
}

/** A pushed record with the keys `datum` leaves out at their defaults. */
function pushed(datum: Partial<FakePushedDatum> & { dataType: number; preID: string }): FakePushedDatum {
  return {
    status: '',
    data: {},
    title: null,
    id: '',
    parentId: null,
    account: null,
    accountId: null,
    accountType: null,
    ...datum,
  };
}

function toPulled(record: FakeSyncRecord): Record<string, unknown> {
  return {
    data: record.data,
    dataType: record.dataType,
    id: record.id,
    lastUpdateAt: record.lastUpdateAt,
    preID: record.preID,
    recycled: 0,
    remid: '',
    repeat: 0,
    start: 0,
    status: record.status,
    stop: 0,
    title: record.title,
    version: record.version,
    account: record.account,
    accountId: record.accountId,
    accountType: record.accountType,
  };
}
