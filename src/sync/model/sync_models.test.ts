/*
 * Checks the sync models on small hand-written maps: what a pulled record, a page and a push
 * result refuse, what they fill in and what they write. Refusal cases mostly spread a single
 * change over a sound map, so the error can be put down to that key. The last group covers the
 * per-user state of SyncThirdPartyModel, kept in an in-memory preference store that is made anew
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pulledMap } from '../../../test/support/sync_records';
import { DateTime } from '../../platform/date_time';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { Datum } from './datum';
import { PushResListElement } from './push_res_list_element';
import { SyncDataTypeModel } from './sync_data_type_model';
import { SyncPostDatum } from './sync_post_datum';
import { SyncPullModel } from './sync_pull_model';
import { SyncThirdPartyModel } from './sync_third_party_model';

/**
 * Picks the wrong value in the type check below: these keys hold texts and are given the number 1,
 * the remaining ones hold integers and are given 'x'. A text key missing here would be fed a valid
 * text and not be refused.
 */
const TEXT_KEYS = ['id', 'preID', 'remid', 'status', 'title', 'version'];

describe('pulled records', () => {
  it.each([
    'dataType',
    'id',
    'lastUpdateAt',
    'preID',
    'recycled',
    'remid',
    'repeat',
    'start',
    'status',
    'stop',
    'title',
    'version',
  ])('need "%s" with its type', (key) => {
    // toThrow with a string searches the message for it, so the error has to name the key, not
    // merely occur.
    expect(() => Datum.fromMap({ ...pulledMap(), [key]: undefined })).toThrow(key);
    expect(() => Datum.fromMap({ ...pulledMap(), [key]: TEXT_KEYS.includes(key) ? 1 : 'x' })).toThrow(key);
  });

  it('read absent or null "data" and account keys as empty', () => {
    const { data, account, ...rest } = pulledMap();
    void data;
    void account;
    // The spread leaves account out altogether while data is present as null, so one read meets
    // both ways of being empty.
    const record = Datum.fromMap({ ...rest, data: null });
    expect(record.data).toEqual({});
    expect(record.hasNoData).toBe(true);
    expect(record.account).toBeNull();
  });

  it('come in pages: "has_more" false and "has_hide_data" true when absent, "list" required', () => {
    const page = SyncPullModel.fromMap({ list: [pulledMap()] });
    expect([page.list.length, page.hasMore, page.hasHideData]).toEqual([1, false, true]);
    expect(() => SyncPullModel.fromMap({ has_more: true })).toThrow('list');
    expect(page.toMap()).toEqual({ list: [pulledMap()], has_more: false, has_hide_data: true });
  });
});

describe('pushed records and results', () => {
  it('write every key in order, an absent one as null', () => {
    // Compared as text because toEqual ignores key order. The four keys not given must become null
    // before writing, since JSON.stringify drops undefined values.
    expect(
      JSON.stringify(
        new SyncPostDatum({ dataType: 0, preID: 'c', status: '', data: { a: 1 }, title: 't', id: '' }).toMap(),
      ),
    ).toBe(
      '{"dataType":0,"preID":"c","status":"","data":{"a":1},"title":"t","id":"","parentId":null,"account":null,"accountId":null,"accountType":null}',
    );
  });

  it('results need their five keys as texts', () => {
    const ok = { id: 's', msg: '', preID: 'c', status: 'ok', version: '1' };
    expect(PushResListElement.fromMap(ok).isOk).toBe(true);
    expect(() => PushResListElement.fromMap({ ...ok, version: 1 })).toThrow('version');
  });

  it('the standard data types are every kind but 4', () => {
    expect(SyncDataTypeModel.standard().dataTypeToString()).toBe('0,1,2,3,5,6,7,8,9');
  });
});

describe('SyncThirdPartyModel', () => {
  let prefs: PreferenceStore;
  beforeEach(async () => {
    prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  });

  // '[1]' and '"text"' are valid JSON, so catching a parse error is not enough: the parsed value
  // must also be an object.
  it.each([null, '', 'not json', '[1]', '"text"'])('reads %j as an empty state', (text) => {
    expect(SyncThirdPartyModel.fromRawJson(text).toJson()).toEqual({ lastSyncTime: null, status: null });
  });

  it('stores {"lastSyncTime", "status"} per user; success is saved at once and shown as the last sync', () => {
    const state = SyncThirdPartyModel.success(prefs, '7', DateTime.parse('2025-03-01T08:05:00'));
    expect(prefs.getString('third_party_sync_status_7')).toBe('{"lastSyncTime":"2025-03-01T08:05:00.000","status":1}');
    expect(state.lastSyncTimeToString()).toBe('上次同步: 2025.03.01 08:05');
    // copyWith(2) changes the status alone, so a failure keeps the time of the last success.
    const failed = SyncThirdPartyModel.fromPrefs(prefs, '7').copyWith(2);
    expect([failed.userId, failed.status, failed.lastSyncTime]).toEqual(['7', 2, '2025-03-01T08:05:00.000']);
    expect(SyncThirdPartyModel.fromPrefs(prefs, '8').toJson()).toEqual({ lastSyncTime: null, status: null });
    expect(new SyncThirdPartyModel('7', 1, 'yesterday').lastSyncTimeToString()).toBeNull();
  });
});
