/**
 * The stored form and reader of the linked-calendar sync state, as they were written out field by field before the
 * field tables: kept only for the tests, which compare the record made from the field table with them. Do not change
 * them.
 */

export interface SyncThirdPartyFields {
  userId: string | null;
  status: number | null;
  lastSyncTime: string | null;
}

export function syncThirdPartyRecord(
  userId: string | null = null,
  status: number | null = null,
  lastSyncTime: string | null = null,
): SyncThirdPartyFields {
  return { userId, status, lastSyncTime };
}

export function readSyncThirdParty(map: Readonly<Record<string, unknown>>): SyncThirdPartyFields {
  const time = map.lastSyncTime;
  const status = map.status;
  return syncThirdPartyRecord(
    null,
    typeof status === 'number' && Number.isInteger(status) ? status : null,
    typeof time === 'string' ? time : null,
  );
}

export function syncThirdPartyJson(f: SyncThirdPartyFields): { lastSyncTime: string | null; status: number | null } {
  return { lastSyncTime: f.lastSyncTime, status: f.status };
}

export function syncThirdPartyCopyWith(f: SyncThirdPartyFields, status: number | null): SyncThirdPartyFields {
  return syncThirdPartyRecord(f.userId, status, f.lastSyncTime);
}
