/*
 * Checks what sort mode and list filter come back from the preferences after different writes.
 * Each test gets its own store over an in-memory backend, so every key starts absent and no write
 * reaches the next test. The setters are used for ordinary changes, while a key is written
 * directly to plant a value such as 0 or broken JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend } from '../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../platform/preferences/preference_store';
import {
  LAST_SELECT_DRAWER_KEY,
  REMIND_SORT_GROUP_KEY,
  REMIND_SORT_KEY,
  RemindSort,
  RemindSortUtils,
} from './remind_sort_utils';

let prefs: PreferenceStore;
beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
});

describe('RemindSortUtils', () => {
  it('reads an empty store as sort by date, filter all', async () => {
    expect(RemindSortUtils.getRemindSort(prefs)).toBe(RemindSort.byDate);
    expect(RemindSortUtils.drawer(prefs)).toBe(0);
    expect(RemindSortUtils.isAllSelected(prefs)).toBe(true);
    expect(await RemindSortUtils.getDrawerGroupId(prefs)).toBe('');
  });

  it('reads a stored 0 as sort by date', async () => {
    await prefs.setInt(REMIND_SORT_KEY, 0);
    expect(RemindSortUtils.getRemindSort(prefs)).toBe(2);
  });

  it('keeps the last other mode while sorting by list, and uses it inside one list', async () => {
    // Saving 4 stores it with the flag off. Saving 3 then only turns the flag on, so the key still
    // holds 4 for filter 7 to fall back on.
    await RemindSortUtils.setRemindSort(prefs, 4);
    await RemindSortUtils.setRemindSort(prefs, 3);
    expect(prefs.getInt(REMIND_SORT_KEY)).toBe(4);
    expect(RemindSortUtils.getRemindSort(prefs)).toBe(3);
    expect(RemindSortUtils.getRemindSortByDrawer(prefs, 0)).toBe(3);
    expect(RemindSortUtils.getRemindSortByDrawer(prefs, 7)).toBe(4);
    expect(RemindSortUtils.getRemindSortByMenu(prefs, 7)).toBe(4);
    expect(RemindSortUtils.getRemindSortByMenu(prefs, 1)).toBe(3);
    expect(RemindSortUtils.isPrioritySort(prefs)).toBe(false);
    await RemindSortUtils.setRemindSort(prefs, 1);
    expect(prefs.getBool(REMIND_SORT_GROUP_KEY)).toBe(false);
    expect(RemindSortUtils.getRemindSort(prefs)).toBe(1);
  });

  it('gives the chosen list only under filter 7', async () => {
    await prefs.setString(LAST_SELECT_DRAWER_KEY, '{"drawer":7,"groupId":"712345678901234567"}');
    // No filter is stored yet, so it reads as 0 and the saved groupId is ignored.
    expect(await RemindSortUtils.getDrawerGroupId(prefs)).toBe('');
    await RemindSortUtils.setDrawer(prefs, 7);
    expect(await RemindSortUtils.getDrawerGroupId(prefs)).toBe('712345678901234567');
    expect(RemindSortUtils.isAllSelected(prefs)).toBe(false);
    // Text that JSON.parse refuses gives the empty text, not an error, even under filter 7.
    await prefs.setString(LAST_SELECT_DRAWER_KEY, 'broken');
    expect(await RemindSortUtils.getDrawerGroupId(prefs)).toBe('');
    await RemindSortUtils.setDrawer(prefs, 8);
    expect(RemindSortUtils.isAllSelected(prefs)).toBe(true);
  });
});
