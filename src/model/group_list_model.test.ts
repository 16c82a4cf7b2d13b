/*
 * Checks how `GroupListModel` turns flat groups into the entries of a list picker, and how ticks
 * pass between an account and its calendars. The policy decides which groups appear and whether
 * they nest; the selection comes from one id or from a set of shown ids. Each test awaits
 * `useRecurrenceEnv` before it builds its rows.
 */
import { describe, expect, it } from 'vitest';
import { useRecurrenceEnv } from '../../test/support/recurrence_env';
import { installedClock } from '../../test/support/test_clock';
import { GroupListPolicy, StandardGroupListPolicy, ThirdPartyGroupListPolicy } from '../policy/group_list_policy';
import { GroupListModel } from './group_list_model';
import { GroupModel } from './group_model';

/**
 * Shared by the whole file, so ids depend on which tests ran before; expectations use names
 * instead.
 */
let nextId = 1;
function group(name: string, fields: Partial<GroupModel> = {}): GroupModel {
  const g = GroupModel.defaultFactory(installedClock, '42');
  // The client id is derived from the name, so "F" becomes "g-F", the form that `parentId` and the
  // selection refer to.
  Object.assign(g, { id: nextId++, name, clientId: `g-${name}`, isDefault: 0, ...fields });
  return g;
}

/** Own lists: "A", folder "F" holding "F1"; a linked account "Acc" with calendars "C1" and "C2". */
function rows(): GroupModel[] {
  return [
    group('A'),
    group('F', { opType: 2 }),
    group('F1', { parentId: 'g-F' }),
    group('Acc', { opType: 2, dataType: 5 }),
    group('C1', { parentId: 'g-Acc', dataType: 5 }),
    group('C2', { parentId: 'g-Acc', dataType: 5 }),
  ];
}

/**
 * Reduces an entry to its name, its tick and its children, with * after a ticked child. A missing
 * child list and an empty one look the same here.
 */
const shape = (entries: readonly GroupListModel[]) =>
  entries.map((e) => [
    e.model.name,
    e.isSelected,
    ...(e.list ?? []).map((c) => `${c.model.name}${c.isSelected ? '*' : ''}`),
  ]);

describe('list picker trees', () => {
  it('offers every own list on one level with the standard policy, folders left out', async () => {
    await useRecurrenceEnv('2025-06-10T10:00');
    // F1 is chosen by client id and appears at the top level although its parent F is left out.
    const entries = GroupListModel.factoryList(rows(), 'g-F1', GroupListPolicy.factory(false, null, false));
    expect(shape(entries)).toEqual([
      ['A', false],
      ['F1', true],
    ]);
    expect(GroupListPolicy.factory(null, null, null)).toBeInstanceOf(StandardGroupListPolicy);
  });

  it('hangs a linked account’s calendars under it, and marks entries from the display settings', async () => {
    await useRecurrenceEnv('2025-06-10T10:00');
    const shown = new Set(['g-A', 'g-C1']);
    // The last argument supplies the ticks here. Acc stays unticked because only C1 of its two
    // calendars is shown.
    const all = GroupListModel.factoryList(rows(), '', GroupListPolicy.factory(true, 'g-Acc', true), {
      contains: (id) => shown.has(id),
    });
    expect(shape(all)).toEqual([
      ['A', true],
      ['F1', false],
      ['Acc', false, 'C1*', 'C2'],
    ]);
    // With false as the policy's last argument, the own lists A and F1 drop out and only the
    // account remains.
    const one = GroupListModel.factoryList(rows(), '', GroupListPolicy.factory(true, 'g-Acc', false));
    expect(GroupListPolicy.factory(true, 'g-Acc', false)).toBeInstanceOf(ThirdPartyGroupListPolicy);
    expect(shape(one)).toEqual([['Acc', false, 'C1', 'C2']]);
    expect(GroupListModel.factoryList([], '', GroupListPolicy.factory(false, null, true))).toEqual([]);
  });

  it('ticks an account when its last calendar is ticked, and unticking the account unticks its calendars', async () => {
    await useRecurrenceEnv('2025-06-10T10:00');
    let entries = GroupListModel.factoryList(rows(), '', GroupListPolicy.factory(true, 'g-Acc', false));
    const [c1, c2] = entries[0]!.list!;
    entries = GroupListModel.setSelected(entries, c1!.copyWith({ isSelected: true }));
    expect(shape(entries)).toEqual([['Acc', false, 'C1*', 'C2']]);
    // `c2` was read from the first tree, yet its ticked copy still applies to the tree returned by
    // the previous step.
    entries = GroupListModel.setSelected(entries, c2!.copyWith({ isSelected: true }));
    expect([shape(entries), GroupListModel.isSelectedAll(entries)]).toEqual([[['Acc', true, 'C1*', 'C2*']], true]);
    entries = GroupListModel.setSelected(entries, entries[0]!.copyWith({ isSelected: false }));
    expect(shape(entries)).toEqual([['Acc', false, 'C1', 'C2']]);
    // With no entries there is nothing unticked, so the answer is true.
    expect(GroupListModel.isSelectedAll([])).toBe(true);
    expect(entries[0]!.toString()).toMatch(/^GroupListModel\{model: GroupModel\{/);
  });
});
