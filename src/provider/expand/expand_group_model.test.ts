/*
 * Checks the groupings from the outside: rows go through `ExpandGroupBuilder.build`, and the
 * resulting flat list is compared as text. Each case first sets up an environment at the fixed
 * time `NOW`, since section, order and collapsed state depend on the clock and the stored
 * preferences. The cases cover the date, state, priority, list and completed groupings, along with
 * key and range lookup, collapsing, and rebuilding a model from the rows another one holds.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../../test/support/db_env';
import { remind } from '../../../test/support/db_rows';
import { installedClock, installedCollapsedSections } from '../../../test/support/global_backed_services';
import { insertGroup } from '../../../test/support/group_rows';
import { useRecurrenceEnv } from '../../../test/support/recurrence_env';
import { testDaos } from '../../../test/support/test_daos';
import type { RemindOptions } from '../../model/remind_fields';
import type { RemindModel } from '../../model/remind_model';
import { HOME_LIST_GROUP_EXPANDED_CACHE_KEY } from './expand_collapsed_sections';
import { ExpandGroupBuilder } from './expand_group_builder';
import { ExpandGroupDateModel } from './expand_group_date_model';
import { ExpandGroupModel } from './expand_group_model';
import { ExpandGroupStateModel } from './expand_group_state_model';

const daos = testDaos();

// A Tuesday, mid-morning.
const NOW = '2025-06-10T10:00:00.000';

type Row = RemindOptions & { title?: string; createDateTime?: string };

/**
 * The default stands before the spread, so a row can turn itself into an all-day one with
 * `isTimeSelected: 0`.
 */
function rows(list: Row[]): RemindModel[] {
  return list.map((o) => remind({ isTimeSelected: 1, ...o }));
}

/** The flat list as "header:" titles and plain titles. */
function layout(model: ExpandGroupModel): string[] {
  // The "# " prefix keeps a header apart from a to-do of the same title and lets a case filter for
  // headers alone.
  return model.rows.map((row) => (row.opType === 4 ? `# ${row.title}` : row.title));
}

describe('the date grouping', () => {
  // The rows sit on the section borders as seen from 10 June: the 16th is six days off and still
  // in the week, the 17th is seven days off and beyond it. "last night" is overdue although it
  // lies only about ten hours back. The undated row and the tombstone are expected nowhere.
  it('places each to-do by its start relative to today and lays the sections out in their fixed order', async () => {
    await useRecurrenceEnv(NOW);
    const model = await ExpandGroupBuilder.build(
      rows([
        { title: 'later', startDateTime: '2025-06-17T09:00:00.000' },
        { title: 'week end', startDateTime: '2025-06-16T09:00:00.000' },
        { title: 'week start', startDateTime: '2025-06-12T09:00:00.000' },
        { title: 'tomorrow', startDateTime: '2025-06-11T00:00:00.000' },
        { title: 'this morning', startDateTime: '2025-06-10T08:00:00.000' },
        { title: 'last night', startDateTime: '2025-06-09T23:59:00.000' },
        { title: 'undated' },
        { title: 'pinned overdue', startDateTime: '2025-06-01T09:00:00.000', markTop: 1 },
        { title: 'pinned done', startDateTime: '2025-06-10T09:00:00.000', markTop: 1, remindStatus: 1 },
        { title: 'match', startDateTime: '2025-06-10T20:00:00.000', opType: 5 },
        { title: 'tombstone', startDateTime: '2025-06-10T09:00:00.000', opType: 3 },
      ]),
      false,
      2,
      installedClock,
      daos.group,
      installedCollapsedSections(),
    );
    // Sort 2 has no branch of its own in the builder and so falls through to the date grouping.
    expect(model).toBeInstanceOf(ExpandGroupDateModel);
    expect(layout(model)).toEqual([
      '# 置顶',
      'pinned overdue',
      '# 已过期',
      'last night',
      '# 今天',
      'this morning',
      '# 明天',
      'tomorrow',
      '# 未来七天',
      'week start',
      'week end',
      '# 更远',
      'later',
      '# 已完成',
      'pinned done',
      '# 订阅',
      'match',
    ]);
    // A header belongs to its own section: index 4 is the header of today and index 5 its to-do.
    // The list has 17 entries, so index 16 is the last and 17 lies outside every section.
    expect([model.key(0), model.key(4), model.key(5), model.key(16), model.key(17)]).toEqual([
      'TOP_ON',
      'TODAY',
      'TODAY',
      'COMPETITION',
      'UNKNOWN',
    ]);
    // Both ends of a range are inclusive and the left one is the header: 8 is the header, 9 and 10
    // are the two to-dos.
    expect(model.range('WEEK').toString()).toBe(
      'ExpandGroupParams{l: 8, r: 10, action: ExpandActionWeek{key: WEEK, title: 未来七天}}',
    );
    // The length counts to-dos without the header. A key with no section answers 0 and the action
    // of the unfinished section instead of failing.
    expect([model.length('WEEK'), model.length('NOPE'), model.action('NOPE').title]).toEqual([2, 0, '未完成']);
  });

  // The two 9:30 rows differ by 40 seconds, yet the one with the later second comes first: the
  // comparison stops at the minute and the newer creation decides. The all-day row has the
  // earliest clock time, 00:00, and still ends its day.
  it('orders a day: timed before all-day, then by minute, then the newest creation; undated by newest creation', async () => {
    await useRecurrenceEnv(NOW);
    const model = await ExpandGroupBuilder.build(
      rows([
        { title: 'all-day', startDateTime: '2025-06-11T00:00:00.000', isTimeSelected: 0 },
        { title: '9:30 old', startDateTime: '2025-06-11T09:30:00.000', createDateTime: '2025-01-01T00:00:00.000' },
        { title: '9:30 new', startDateTime: '2025-06-11T09:30:40.000', createDateTime: '2025-02-01T00:00:00.000' },
        { title: '8:00', startDateTime: '2025-06-11T08:00:00.000' },
        { title: 'past late', startDateTime: '2025-06-08T18:00:00.000', isTimeSelected: 0 },
        { title: 'past early', startDateTime: '2025-06-08T07:00:00.000' },
      ]),
      false,
      2,
      installedClock,
      daos.group,
      installedCollapsedSections(),
    );
    expect(layout(model)).toEqual([
      '# 已过期',
      'past early',
      'past late',
      '# 明天',
      '8:00',
      '9:30 new',
      '9:30 old',
      'all-day',
    ]);
    const [older, newer] = rows([
      { createDateTime: '2025-01-01T00:00:00.000' },
      { createDateTime: '2025-03-01T00:00:00.000' },
    ]);
    // Undated rows have no section in the date grouping, so their order is checked on the
    // comparator itself; a negative result puts the newer one first.
    expect(ExpandGroupModel.sort(newer!, older!, installedClock.now())).toBeLessThan(0);
  });

  // The ids have to be compared as numbers, largest first. "third" has one digit more than the
  // others but starts with 1, so a plain text comparison in descending order would put it last
  // instead of first.
  it('orders to-dos made in the same millisecond by their ids, whatever order they were read in', async () => {
    await useRecurrenceEnv(NOW);
    const made = '2025-06-10T09:00:00.000';
    const day = { startDateTime: '2025-06-10T00:00:00.000', isTimeSelected: 0, createDateTime: made };
    const made3 = rows([
      { ...day, title: 'first', clientId: '9007199254740993' },
      { ...day, title: 'second', clientId: '9007199254740994' },
      { ...day, title: 'third', clientId: '10000000000000000' },
    ]);
    // Three read orders, forward, reversed and rotated, must give the same list; a tie left to the
    // stable sort would show up as a different order in one of them.
    for (const read of [made3, [...made3].reverse(), [made3[1]!, made3[2]!, made3[0]!]]) {
      const model = await ExpandGroupBuilder.build(
        read,
        false,
        2,
        installedClock,
        daos.group,
        installedCollapsedSections(),
      );
      expect(layout(model)).toEqual(['# 今天', 'third', 'second', 'first']);
    }
  });

  it('without completed to-dos still ends with the subscription section, and keys follow the new layout', async () => {
    await useRecurrenceEnv(NOW);
    const model = await ExpandGroupBuilder.build(
      rows([
        { title: 'today', startDateTime: '2025-06-10T12:00:00.000' },
        { title: 'done', startDateTime: '2025-06-10T09:00:00.000', remindStatus: 1 },
        { title: 'match', startDateTime: '2025-06-10T20:00:00.000', opType: 5 },
      ]),
      false,
      2,
      installedClock,
      daos.group,
      installedCollapsedSections(),
    );
    // Lays the same model out again without a rebuild. `toList` only returns the rows; `setList`
    // makes them the list that `rows` and `key` answer from.
    model.setList(model.toList(true));
    expect(layout(model)).toEqual(['# 今天', 'today', '# 订阅', 'match']);
    // Index 3 is now the match, behind two headers and one to-do. The hidden completed section has
    // lost its range from the first layout, and its left end reads -1.
    expect([model.key(3), model.range('DONE').l]).toEqual(['COMPETITION', -1]);
    // The completed to-do was still held while hidden, so switching back shows its section again.
    model.setList(model.toList(false));
    expect(layout(model).filter((t) => t.startsWith('#'))).toEqual(['# 今天', '# 已完成', '# 订阅']);
  });

  it('shows a collapsed section as one header for every model, keeps its count, and opens it for outside views', async () => {
    const { prefs } = await useRecurrenceEnv(NOW);
    // Makes new rows on each call, so the models built below do not share row objects.
    const list = () =>
      rows([
        { title: 'a', startDateTime: '2025-06-10T12:00:00.000' },
        { title: 'b', startDateTime: '2025-06-10T13:00:00.000' },
      ]);
    const first = await ExpandGroupBuilder.build(
      list(),
      false,
      2,
      installedClock,
      daos.group,
      installedCollapsedSections(),
    );
    // Collapsing goes through one model but is stored for all of them: the preference now holds
    // the key, and the model built next starts with the section shut.
    await first.setExpanded('TODAY', false);
    expect(prefs.getStringList(HOME_LIST_GROUP_EXPANDED_CACHE_KEY)).toEqual(['TODAY']);
    const collapsed = await ExpandGroupBuilder.build(
      list(),
      false,
      2,
      installedClock,
      daos.group,
      installedCollapsedSections(),
    );
    expect(layout(collapsed)).toEqual(['# 今天']);
    // The range shrinks to the header alone, from 0 to 0, while the length still reports the two
    // hidden to-dos.
    expect([collapsed.range('TODAY').l, collapsed.range('TODAY').r, collapsed.length('TODAY')]).toEqual([0, 0, 2]);
    const outside = await ExpandGroupBuilder.build(
      list(),
      false,
      2,
      installedClock,
      daos.group,
      installedCollapsedSections(),
      {
        isFoldShowRemind: true,
      },
    );
    expect(layout(outside)).toEqual(['# 今天', 'a', 'b']);
    // The row is visible at index 1, but a layout for outside views records no ranges, so its key
    // cannot be resolved.
    expect(outside.key(1)).toBe('UNKNOWN');
    await collapsed.setExpanded('TODAY', true);
    // Rebuilds from the items of the collapsed model, which shows that the to-dos hidden behind
    // its header are still handed on.
    expect(
      layout(
        await ExpandGroupBuilder.build(
          collapsed.items(),
          false,
          2,
          installedClock,
          daos.group,
          installedCollapsedSections(),
        ),
      ),
    ).toEqual(['# 今天', 'a', 'b']);
  });

  it('starts from the collapsed keys the preference store holds', async () => {
    const { prefs } = await useRecurrenceEnv(NOW, {});
    // The key has to be stored before the collapsed sections are created, because their
    // constructor reads the preference.
    await prefs.setStringList(HOME_LIST_GROUP_EXPANDED_CACHE_KEY, ['DONE']);
    expect(new ExpandGroupDateModel(installedClock, installedCollapsedSections()).isExpanded('DONE')).toBe(false);
    // Counter-check: in a new environment without the stored key the same section is open.
    await useRecurrenceEnv(NOW);
    expect(new ExpandGroupDateModel(installedClock, installedCollapsedSections()).isExpanded('DONE')).toBe(true);
  });
});

describe('the state and priority groupings', () => {
  it('names the open section "未置顶" after pinned to-dos and "未完成" without them, listing undated to-dos', async () => {
    await useRecurrenceEnv(NOW);
    // The rows are given against their `orderId`, so the expected order, "dated" before "undated",
    // cannot come from the input order.
    const open = rows([
      { title: 'undated', orderId: 2 },
      { title: 'dated', startDateTime: '2025-06-20T09:00:00.000', orderId: 1 },
    ]);
    const state = await ExpandGroupBuilder.build(
      open,
      false,
      1,
      installedClock,
      daos.group,
      installedCollapsedSections(),
    );
    expect(state).toBeInstanceOf(ExpandGroupStateModel);
    expect(layout(state)).toEqual(['# 未完成', 'dated', 'undated']);
    const pinned = await ExpandGroupBuilder.build(
      [...open, ...rows([{ title: 'pin', markTop: 1 }])],
      false,
      1,
      installedClock,
      daos.group,
      installedCollapsedSections(),
    );
    expect(layout(pinned)).toEqual(['# 置顶', 'pin', '# 未置顶', 'dated', 'undated']);
    // Both open sections use the key "UNDONE", so the key cannot tell them apart. The class
    // matters for a drop: this one unpins the to-do, while the unfinished one reopens it.
    expect(pinned.action('UNDONE').constructor.name).toBe('ExpandActionTopOff');
  });

  // The sections run high, medium, low, none, which is 1, 3, 2, 0 in stored values; sorting by the
  // plain number would give a different order.
  it('sorts by priority with 3 as medium and 2 as low; a priority outside 0 to 3 is shown nowhere', async () => {
    await useRecurrenceEnv(NOW);
    const model = await ExpandGroupBuilder.build(
      rows([
        { title: 'none', remindStar: 0 },
        { title: 'low', remindStar: 2 },
        { title: 'odd', remindStar: 7 },
        { title: 'medium', remindStar: 3 },
        { title: 'high', remindStar: 1 },
      ]),
      false,
      4,
      installedClock,
      daos.group,
      installedCollapsedSections(),
    );
    expect(layout(model)).toEqual([
      '# 高优先级',
      'high',
      '# 中优先级',
      'medium',
      '# 低优先级',
      'low',
      '# 无优先级',
      'none',
    ]);
  });

  // The undated to-do is missing from the date layout but is still among `items()`, so changing
  // the sort needs no new read of the rows.
  it('rebuilds in another sort from every to-do it was given, also those its own grouping left out', async () => {
    await useRecurrenceEnv(NOW);
    const byDate = await ExpandGroupBuilder.build(
      rows([{ title: 'undated' }, { title: 'dated', startDateTime: NOW }]),
      false,
      2,
      installedClock,
      daos.group,
      installedCollapsedSections(),
    );
    expect(layout(byDate)).toEqual(['# 今天', 'dated']);
    const byState = await ExpandGroupBuilder.build(
      byDate.items(),
      false,
      1,
      installedClock,
      daos.group,
      installedCollapsedSections(),
    );
    // Sorted before comparing, because this case is about which rows survive the rebuild and not
    // about their order.
    expect(layout(byState).sort()).toEqual(['# 未完成', 'dated', 'undated']);
  });
});

describe('the list and completed groupings', () => {
  it('makes one section per list in drawer order, holds to-dos of unknown lists, and is flat in the recycle bin', async () => {
    // This case needs a database with lists in it, since the section titles are read through the
    // group DAO.
    const env = await startDbEnv(NOW, { userId: '42' });
    const db = await env.db();
    // Clears the table so that just the three lists inserted below can produce sections.
    await db.execute('DELETE FROM grouping');
    await insertGroup(db, { name: 'Work', orderId: 2 });
    await insertGroup(db, { name: 'Home', orderId: 1 });
    // The default list has the highest `orderId` and is still expected first, so drawer order is
    // not `orderId` alone. Its empty `clientId` is the key under which a to-do with a null
    // `groupId` is filed.
    await insertGroup(db, { name: '默认清单', clientId: '', isDefault: 1, orderId: 9 });
    const given = rows([
      { title: 'w', groupId: 'g-Work' },
      { title: 'h', groupId: 'g-Home' },
      { title: 'd', groupId: null },
      { title: 'lost', groupId: 'g-Gone' },
      { title: 'x', groupId: 'g-Work', remindStatus: 1, doneDateTime: NOW },
    ]);
    const model = await ExpandGroupBuilder.build(
      given,
      false,
      3,
      installedClock,
      daos.group,
      installedCollapsedSections(),
    );
    expect(layout(model)).toEqual(['# 默认清单', 'd', '# Home', 'h', '# Work', 'w', '# 已完成', 'x']);
    // "lost" has no section because its list has no title, yet it can still be fetched by its key.
    expect(model.groupList('g-Gone').map((r) => r.title)).toEqual(['lost']);
    const bin = await ExpandGroupBuilder.build(
      given,
      false,
      3,
      installedClock,
      daos.group,
      installedCollapsedSections(),
      { drawer: 6 },
    );
    // With filter 6 the rows keep the order they were given in: no headers, and the completed "x"
    // is not moved into a section.
    expect(layout(bin)).toEqual(['w', 'h', 'd', 'lost', 'x']);
    expect(bin.rangeMap.size).toBe(0);
  });

  it('groups the completed filter by completion day, newest first, or by priority; no completion time shows nowhere', async () => {
    await useRecurrenceEnv(NOW);
    const done = rows([
      { title: '7th', remindStatus: 1, doneDateTime: '2024-03-07T22:00:00.000', remindStar: 1 },
      { title: '8th early', remindStatus: 1, doneDateTime: '2024-03-08T08:00:00.000', remindStar: 2 },
      { title: '8th late', remindStatus: 1, doneDateTime: '2024-03-08T20:00:00.000', remindStar: 1 },
      { title: 'never', remindStatus: 1, doneDateTime: null },
    ]);
    // Hide-completed is on here and the rows still appear, because this grouping ignores the
    // switch; otherwise the filter would be empty.
    const byDay = await ExpandGroupBuilder.build(
      done,
      true,
      2,
      installedClock,
      daos.group,
      installedCollapsedSections(),
      { drawer: 4 },
    );
    // The later completion leads inside a day too, 20:00 before 08:00, and "never" is missing
    // because it has no day to go under.
    expect(layout(byDay)).toEqual(['# 2024/03/08', '8th late', '8th early', '# 2024/03/07', '7th']);
    const byStar = await ExpandGroupBuilder.build(
      done,
      true,
      4,
      installedClock,
      daos.group,
      installedCollapsedSections(),
      { drawer: 4 },
    );
    // By priority "never" does appear, as no completion time is needed for a key. The medium
    // section has no to-dos and therefore no header, and within the high section the newer
    // completion comes first.
    expect(layout(byStar)).toEqual(['# 高优先级', '8th late', '7th', '# 低优先级', '8th early', '# 无优先级', 'never']);
  });
});
