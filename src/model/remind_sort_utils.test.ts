import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../global';
import { MemoryPreferenceBackend } from '../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../platform/preferences/preference_store';
import {
  LAST_SELECT_DRAWER_KEY,
  REMIND_SORT_GROUP_KEY,
  REMIND_SORT_KEY,
  RemindSort,
  RemindSortUtils,
} from './remind_sort_utils';

beforeEach(async () => {
  Global.setPrefsForTesting(await PreferenceStore.open(new MemoryPreferenceBackend()));
});
afterEach(() => Global.setPrefsForTesting(null));

describe('RemindSortUtils', () => {
  it('reads an empty store as sort by date, filter all', async () => {
    expect(RemindSortUtils.getRemindSort()).toBe(RemindSort.byDate);
    expect(RemindSortUtils.drawer()).toBe(0);
    expect(RemindSortUtils.isAllSelected()).toBe(true);
    expect(await RemindSortUtils.getDrawerGroupId()).toBe('');
  });

  it('reads a stored 0 as sort by date', async () => {
    await Global.prefs.setInt(REMIND_SORT_KEY, 0);
    expect(RemindSortUtils.getRemindSort()).toBe(2);
  });

  it('keeps the last other mode while sorting by list, and uses it inside one list', async () => {
    await RemindSortUtils.setRemindSort(4);
    await RemindSortUtils.setRemindSort(3);
    expect(Global.prefs.getInt(REMIND_SORT_KEY)).toBe(4);
    expect(RemindSortUtils.getRemindSort()).toBe(3);
    expect(RemindSortUtils.getRemindSortByDrawer(0)).toBe(3);
    expect(RemindSortUtils.getRemindSortByDrawer(7)).toBe(4);
    expect(RemindSortUtils.getRemindSortByMenu(7)).toBe(4);
    expect(RemindSortUtils.getRemindSortByMenu(1)).toBe(3);
    expect(RemindSortUtils.isPrioritySort()).toBe(false);
    await RemindSortUtils.setRemindSort(1);
    expect(Global.prefs.getBool(REMIND_SORT_GROUP_KEY)).toBe(false);
    expect(RemindSortUtils.getRemindSort()).toBe(1);
  });

  it('gives the chosen list only under filter 7', async () => {
    await Global.prefs.setString(LAST_SELECT_DRAWER_KEY, '{"drawer":7,"groupId":"712345678901234567"}');
    expect(await RemindSortUtils.getDrawerGroupId()).toBe('');
    await RemindSortUtils.setDrawer(7);
    expect(await RemindSortUtils.getDrawerGroupId()).toBe('712345678901234567');
    expect(RemindSortUtils.isAllSelected()).toBe(false);
    await Global.prefs.setString(LAST_SELECT_DRAWER_KEY, 'broken');
    expect(await RemindSortUtils.getDrawerGroupId()).toBe('');
    await RemindSortUtils.setDrawer(8);
    expect(RemindSortUtils.isAllSelected()).toBe(true);
  });
});
