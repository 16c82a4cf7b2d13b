import { recordClass } from '../../model/schema/field_table';
import { DateTime } from '../../platform/date_time';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { DateTimeUtils } from '../../util/date_time_utils';
import { SYNC_THIRD_PARTY_TABLE, type SyncThirdPartyJson, type SyncThirdPartyJsonMap } from './sync_third_party_table';

/** Preference prefix of the stored state: the key is this, "_" and the user id. */
export const THIRD_PARTY_SYNC_STATUS_KEY = 'third_party_sync_status';

/** The outcome of the last linked-calendar sync of one user. */
export class SyncThirdPartyModel extends recordClass(SYNC_THIRD_PARTY_TABLE) {
  static readonly succeeded = 1;
  static readonly failed = 2;
  static readonly running = 4;

  constructor(userId: string | null = null, status: number | null = null, lastSyncTime: string | null = null) {
    super({ userId, status, lastSyncTime });
  }

  static keyOf(userId: string | null): string {
    return `${THIRD_PARTY_SYNC_STATUS_KEY}_${userId ?? ''}`;
  }

  /** The state of the user stored in `prefs`, carrying that user id; an empty state when nothing readable is stored. */
  static fromPrefs(prefs: PreferenceStore, userId: string): SyncThirdPartyModel {
    const state = SyncThirdPartyModel.fromRawJson(prefs.getString(SyncThirdPartyModel.keyOf(userId)));
    state.userId = userId;
    return state;
  }

  /** An empty state for a missing or empty text, or one that is not a JSON object. */
  static fromRawJson(text: string | null | undefined): SyncThirdPartyModel {
    if (text == null || text === '') return new SyncThirdPartyModel();
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return new SyncThirdPartyModel();
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return new SyncThirdPartyModel();
    return SyncThirdPartyModel.fromJson(value as Record<string, unknown>);
  }

  /** "lastSyncTime" as text and "status" as integer; a value of another kind reads as absent. */
  static fromJson(map: SyncThirdPartyJsonMap): SyncThirdPartyModel {
    const { status, lastSyncTime } = SYNC_THIRD_PARTY_TABLE.read('json', map, undefined);
    return new SyncThirdPartyModel(null, status, lastSyncTime);
  }

  /** A new state of the user: succeeded at `now`, saved in `prefs` at once. */
  static success(prefs: PreferenceStore, userId: string, now: DateTime): SyncThirdPartyModel {
    const state = new SyncThirdPartyModel(userId, SyncThirdPartyModel.succeeded, now.toIso8601String());
    void state.save(prefs);
    return state;
  }

  toJson(): SyncThirdPartyJson {
    return SYNC_THIRD_PARTY_TABLE.write('json', this) as SyncThirdPartyJson;
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }

  /** Writes the stored form to `prefs` under the key of its user (an absent user id counts as the empty text). */
  save(prefs: PreferenceStore): Promise<boolean> {
    return prefs.setString(SyncThirdPartyModel.keyOf(this.userId), this.toRawJson());
  }

  copyWith(status: number | null): SyncThirdPartyModel {
    return new SyncThirdPartyModel(this.userId, status, this.lastSyncTime);
  }

  /** Empties every field, the user id included. */
  reset(): void {
    SYNC_THIRD_PARTY_TABLE.assign(this, new SyncThirdPartyModel());
  }

  /** "上次同步: " and the time of the last success as "yyyy.MM.dd HH:mm"; null without a readable time. */
  lastSyncTimeToString(): string | null {
    const time = DateTime.tryParse(this.lastSyncTime);
    return time === null ? null : `上次同步: ${DateTimeUtils.dateFormatYYMMDDHHMM(time)}`;
  }
}
