import { describe, expect, it } from 'vitest';
import { FakeSyncStore } from './fake_sync_store';

const USER = 7;
const pull = (store: FakeSyncStore, version: string, pageIndex = 1, pageSize = 100, dataTypes = [0, 1]) =>
  store.pull(USER, { version, dataTypes, pageIndex, pageSize });

describe('FakeSyncStore', () => {
  it('issues fixed-width versions per user, so text order is their order', () => {
    const store = new FakeSyncStore(() => 5);
    for (let i = 0; i < 12; i++) store.put(USER, { dataType: 0, preID: `c${i}`, data: { n: i } });
    store.put(8, { dataType: 0, preID: 'other', data: {} });
    const versions = store.records(USER).map((r) => r.version);
    expect(versions[0]).toBe('0000000000000001');
    expect(versions.at(-1)).toBe('0000000000000012');
    expect([...versions].sort()).toEqual(versions);
    expect(store.lastVersion(8)).toBe('0000000000000001');
  });

  it('pages the records above a version, of the asked kinds, oldest first, with "has_more"', () => {
    const store = new FakeSyncStore();
    for (let i = 0; i < 5; i++) store.put(USER, { dataType: i % 2 === 0 ? 0 : 3, preID: `c${i}`, data: {} });
    expect(pull(store, '', 1, 2).list.map((r) => r.preID)).toEqual(['c0', 'c2']);
    expect(pull(store, '', 1, 2).has_more).toBe(true);
    expect(pull(store, '', 2, 2)).toMatchObject({ list: [{ preID: 'c4' }], has_more: false });
    expect(pull(store, '0000000000000003').list.map((r) => r.preID)).toEqual(['c4']);
  });

  it('keeps a removal as a tombstone with a new version, and matches a retried push by kind and client id', () => {
    const store = new FakeSyncStore();
    const datum = {
      dataType: 0,
      preID: 'c',
      status: '',
      data: { t: 1 },
      title: 't',
      id: '',
      parentId: null,
      account: null,
      accountId: null,
      accountType: null,
    };
    const [first] = store.push(USER, [datum]);
    const [again] = store.push(USER, [datum]);
    expect(again!.id).toBe(first!.id);
    expect(store.records(USER)).toHaveLength(1);
    const [removed] = store.push(USER, [{ ...datum, id: first!.id, status: 'remove' }]);
    expect(removed).toMatchObject({ status: 'ok', version: '0000000000000003' });
    expect(pull(store, '0000000000000002').list).toEqual([expect.objectContaining({ status: 'remove', data: {} })]);
    expect(store.live(USER)).toEqual([]);
  });
});
