import { fieldTable, intOrNone, type Reader, type RecordOf, textOrNone } from '../../model/schema/field_table';

/** The stored form as parsed from its JSON text. */
export type SyncThirdPartyJsonMap = Readonly<Record<string, unknown>>;

/** An integer as stored; a value of another kind (a text, a fraction) reads as none. */
const storedInt: Reader<number | null, SyncThirdPartyJsonMap> = {
  read(map, key) {
    const value = map[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  },
};

/** A text as stored; a value of another kind reads as none. */
const storedText: Reader<string | null, SyncThirdPartyJsonMap> = {
  read(map, key) {
    const value = map[key];
    return typeof value === 'string' ? value : null;
  },
};

/**
 * The fields of the last linked-calendar sync of one user. Reader and map form `json` are the stored form in the
 * preferences: the time of the last success first, then the status; the user id is only the key it is stored under.
 */
export const SYNC_THIRD_PARTY_TABLE = fieldTable(
  {
    /** The user the state belongs to; not part of the stored form. */
    userId: textOrNone({ initial: null }),
    /** 1 succeeded, 2 failed, 4 running. */
    status: intOrNone({ initial: null, read: { json: storedInt }, put: { json: true } }),
    /** Local time of the last success, ISO-8601 without zone. */
    lastSyncTime: textOrNone({ initial: null, read: { json: storedText }, put: { json: true } }),
  },
  { orders: { json: ['lastSyncTime', 'status'] } },
);

/** The stored form: map form `json`. */
export type SyncThirdPartyJson = Pick<RecordOf<typeof SYNC_THIRD_PARTY_TABLE.fields>, 'lastSyncTime' | 'status'>;
