/*
 * Exercises drag and drop in a sectioned to-do list, from the drop index down to the stored rows.
 * A typical test fills an emptied database, lays the rows out as section headers followed by their
 * to-dos, drops a row by its flat index, then compares the model's titles with the remind table.
 * The model is changed in place, so its titles show a move without a new layout. Date sections are
 * relative to the fixed NOW, so changing it would shift rows between sections and break the
 * expected dates.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../../test/support/db_env';
import { insertRemind, remind } from '../../../test/support/db_rows';
import { installedClock, installedCollapsedSections } from '../../../test/support/global_backed_services';
import { insertGroup } from '../../../test/support/group_rows';
import { installedStamps, testDaos } from '../../../test/support/test_daos';
import type { RemindOptions } from '../../model/remind_fields';
import { RemindModel } from '../../model/remind_model';
import type { Database } from '../../platform/sqlite/sqlite_types';
import { RemindBatchEditorUtils } from '../../repository/remind_batch_editor_utils';
import { Analytics } from '../../tools/analytics';
import { ExpandActionCompetition, ExpandActionToday, ExpandKey } from './expand_action';
import { ExpandGroupBuilder } from './expand_group_builder';
import type { ExpandGroupModel } from './expand_group_model';
import { ExpandListDrag } from './expand_list_drag';
import { GroupBehaviorCompetition, GroupBehaviorDefault, GroupBehaviorRegistry } from './group_behavior';

const daos = testDaos();

// Tuesday 10 June 2025, 10:00.
const NOW = '2025-06-10T10:00:00.000';
/**
 * The same id signs in and owns the stored to-dos and lists, so the fixtures belong to the session
 * that lays them out.
 */
const USER = '42';

async function freshDb(): Promise<Database> {
  const env = await startDbEnv(NOW, { userId: USER });
  const db = await env.db();
  // Both tables are emptied because the assertions compare whole tables or pick rows by position;
  // a leftover row would shift every index.
  await db.execute('DELETE FROM remind');
  await db.execute('DELETE FROM grouping');
  return db;
}

/**
 * `o` is spread last, so a test can override any default here. Titles serve as row identity in the
 * assertions and should stay unique within a test.
 */
async function stored(db: Database, title: string, o: RemindOptions = {}): Promise<RemindModel> {
  const row = remind({ userId: USER, title, isTimeSelected: 1, ...o });
  await insertRemind(db, row);
  return row;
}

/** The model of the rows as the list lays them out (sort 2 by date unless told), nothing collapsed. */
function layout(rows: readonly RemindModel[], sort = 2): Promise<ExpandGroupModel> {
  return ExpandGroupBuilder.build(rows, false, sort, installedClock, daos.group, installedCollapsedSections());
}

/**
 * Headers are rows too and appear under their section title, so the position of a title in this
 * array is the flat index that `drop` takes.
 */
const titles = (model: ExpandGroupModel) => model.rows.map((r) => r.title);

/**
 * Drops the row at `from` at the list's insertion index `drop`, as the list view reports it; the drop is counted on
 * `analytics` (default: nowhere).
 */
function drop(model: ExpandGroupModel, from: number, dropIndex: number, analytics = new Analytics(() => {})) {
  // The insertion index still counts the dragged row. Moving down, the row therefore ends one
  // lower: from 1 with drop index 5 it lands at 4. Moving up, from 3 with drop index 1, it lands
  // at 1.
  return RemindBatchEditorUtils.onReorder(model, from, dropIndex, ExpandListDrag.on(analytics, testDaos().reminds));
}

/**
 * Sorting by id returns the rows in the order they were inserted, whatever the drop did to
 * `orderId`, so expectations can address a row by its insertion position.
 */
async function table(db: Database, columns: readonly string[]) {
  return db.query('remind', { columns: ['title', ...columns], orderBy: 'id' });
}

describe('dropping into another date section', () => {
  it('moves a to-do due today 09:30 onto "明天" at the same time and writes the order of "明天"', async () => {
    const db = await freshDb();
    const a = await stored(db, 'a', { startDateTime: '2025-06-10T09:30:00.000' });
    const b = await stored(db, 'b', { startDateTime: '2025-06-10T11:00:00.000' });
    const c = await stored(db, 'c', { startDateTime: '2025-06-11T08:00:00.000' });
    const model = await layout([a, b, c]);
    expect(titles(model)).toEqual(['今天', 'a', 'b', '明天', 'c']);
    const events: unknown[] = [];
    const analytics = new Analytics((category, values) => events.push([category, values]));
    expect(await drop(model, 1, 5, analytics)).toBe(true);
    // One drop gives one event: `onEvent('4', 10)` reaches the sink as category '4' with the
    // combined key '4-10'.
    expect(events).toEqual([['4', { '4-10': 0 }]]);
    expect(titles(model)).toEqual(['今天', 'b', '明天', 'c', 'a']);
    // The range of "明天" is read before the move as 3 to 4. Once a has left the top, its header
    // slides to 2, and slice(3, 4 + 1) holds just c and a, which get 1 and 2. The section that a
    // left is not renumbered, so b keeps 0.
    expect(await table(db, ['startDateTime', 'orderId', 'syncStatus'])).toEqual([
      { title: 'a', startDateTime: '2025-06-11T09:30:00.000', orderId: 2, syncStatus: 0 },
      { title: 'b', startDateTime: '2025-06-10T11:00:00.000', orderId: 0, syncStatus: 0 },
      { title: 'c', startDateTime: '2025-06-11T08:00:00.000', orderId: 1, syncStatus: 0 },
    ]);
  });

  // The new day is counted from NOW and not copied from the neighbouring row: 10 June plus 2 days
  // gives the 12th for "未来七天", plus 8 days the 18th for "更远", although the targets lie on the 15th
  // and the 30th.
  it.each([
    ['未来七天', '2025-06-15T09:00:00.000', '2025-06-12T07:15:00.000'],
    ['更远', '2025-06-30T09:00:00.000', '2025-06-18T07:15:00.000'],
  ])('onto "%s" the to-do takes that section\'s day at its own time of day', async (title, targetStart, stored_) => {
    const db = await freshDb();
    const moved = await stored(db, 'moved', { startDateTime: '2025-06-10T07:15:00.000' });
    const target = await stored(db, 'target', { startDateTime: targetStart });
    const model = await layout([moved, target]);
    expect(titles(model)).toEqual(['今天', 'moved', title, 'target']);
    await drop(model, 1, 4);
    expect((await table(db, ['startDateTime']))[0]).toEqual({ title: 'moved', startDateTime: stored_ });
  });

  it('moves a future to-do dropped onto "已过期" to yesterday; an overdue one keeps its date', async () => {
    const db = await freshDb();
    const overdue = await stored(db, 'overdue', { startDateTime: '2025-06-01T09:00:00.000' });
    const future = await stored(db, 'future', { startDateTime: '2025-06-12T07:15:00.000' });
    const model = await layout([overdue, future]);
    expect(titles(model)).toEqual(['已过期', 'overdue', '未来七天', 'future']);
    // The row lands on 9 June, the day before NOW, and keeps 07:15; the neighbour's 1 June plays
    // no part.
    await drop(model, 3, 1);
    expect((await table(db, ['startDateTime']))[1]).toEqual({
      title: 'future',
      startDateTime: '2025-06-09T07:15:00.000',
    });
    // Clears the first scenario so that index 1 of the table again means the second row inserted
    // below.
    await db.execute('DELETE FROM remind');

    const old = await stored(db, 'old', { startDateTime: '2025-06-01T09:00:00.000' });
    const older = await stored(db, 'older', { startDateTime: '2025-05-01T09:00:00.000', markTop: 1 });
    const second = await layout([old, older]);
    expect(titles(second)).toEqual(['置顶', 'older', '已过期', 'old']);
    // The dragged row comes from "置顶" but its start in May already lies before today, so joining
    // "已过期" needs no new date.
    await drop(second, 1, 4);
    expect((await table(db, ['startDateTime']))[1]).toEqual({
      title: 'older',
      startDateTime: '2025-05-01T09:00:00.000',
    });
  });

  it('reopens a done to-do dropped from "已完成" onto "今天" and moves it to today', async () => {
    const db = await freshDb();
    const open = await stored(db, 'open', { startDateTime: '2025-06-10T12:00:00.000' });
    const done = await stored(db, 'done', {
      startDateTime: '2025-06-08T08:00:00.000',
      remindStatus: 1,
      doneDateTime: '2025-06-08T09:00:00.000',
    });
    const model = await layout([open, done]);
    expect(titles(model)).toEqual(['今天', 'open', '已完成', 'done']);
    // Two steps combine here: leaving "已完成" resets the done mark in memory, then "今天" saves the
    // row on today's date at its own 08:00. The reset has to come first, or the save would write
    // the row as still done.
    await drop(model, 3, 1);
    // The emptied section keeps its header, since a drop only moves the row and does not rebuild
    // the layout.
    expect(titles(model)).toEqual(['今天', 'done', 'open', '已完成']);
    // Moving up, the target range 0 to 1 grows by one row, so the slice ends before 0 + 1 + 2 = 3
    // and covers header, done and open. The header is filtered out, leaving done at 1 and open at
    // 2.
    expect(await table(db, ['startDateTime', 'remindStatus', 'doneDateTime', 'orderId'])).toEqual([
      { title: 'open', startDateTime: '2025-06-10T12:00:00.000', remindStatus: 0, doneDateTime: null, orderId: 2 },
      { title: 'done', startDateTime: '2025-06-10T08:00:00.000', remindStatus: 0, doneDateTime: null, orderId: 1 },
    ]);
  });
});

describe('sections that refuse or ignore a drop', () => {
  it('refuses drops into "订阅" and changes nothing; dragging a subscription row out is allowed', async () => {
    const db = await freshDb();
    const today = await stored(db, 'today', { startDateTime: '2025-06-10T12:00:00.000' });
    // This row is only laid out, not inserted, which is why the table below holds a single to-do.
    const match = remind({ title: 'match', opType: 5, startDateTime: '2025-06-10T20:00:00.000' });
    const model = await layout([today, match]);
    expect(titles(model)).toEqual(['今天', 'today', '订阅', 'match']);
    // The answer depends on the target section alone, so swapping the two actions turns the
    // refusal into a permission.
    expect(GroupBehaviorRegistry.canDrop(new ExpandActionToday(), new ExpandActionCompetition())).toBe(false);
    expect(GroupBehaviorRegistry.canDrop(new ExpandActionCompetition(), new ExpandActionToday())).toBe(true);
    // The refusal comes before the old section's mark is removed and before the row is moved, so
    // neither the model nor the table needs to be restored.
    expect(await drop(model, 1, 4)).toBe(false);
    expect(titles(model)).toEqual(['今天', 'today', '订阅', 'match']);
    expect(await table(db, ['orderId', 'syncStatus', 'startDateTime'])).toEqual([
      { title: 'today', orderId: 0, syncStatus: 0, startDateTime: '2025-06-10T12:00:00.000' },
    ]);
    expect(GroupBehaviorRegistry.resolveByAction(new ExpandActionCompetition())).toBeInstanceOf(
      GroupBehaviorCompetition,
    );
    // A key without a registry entry gets a fresh default behaviour, which accepts drops and
    // relies on the action's own reset and merge.
    expect(GroupBehaviorRegistry.resolveByAction(model.action('x'))).toBeInstanceOf(GroupBehaviorDefault);
  });

  it('writes only the new order for an undated to-do dropped onto "置顶" in the state sort', async () => {
    const db = await freshDb();
    const pinned = await stored(db, 'pinned', { startDateTime: '2025-06-12T09:00:00.000', markTop: 1, orderId: 1 });
    const undated = await stored(db, 'undated', { orderId: 2 });
    const model = await layout([pinned, undated], 1);
    expect(titles(model)).toEqual(['置顶', 'pinned', '未置顶', 'undated']);
    // The result is true even though `markTop` stays 0, because the new order is written
    // regardless of what the section's action did to the row.
    expect(await drop(model, 3, 1)).toBe(true);
    expect(await table(db, ['markTop', 'orderId'])).toEqual([
      { title: 'pinned', markTop: 1, orderId: 2 },
      { title: 'undated', markTop: 0, orderId: 1 },
    ]);
  });
});

describe('reordering within a section', () => {
  it('writes orderId 2, 3, … in the new order, the header row taking position 1', async () => {
    const db = await freshDb();
    const a = await stored(db, 'a', { startDateTime: '2025-06-10T09:00:00.000' });
    const b = await stored(db, 'b', { startDateTime: '2025-06-10T11:00:00.000' });
    const c = await stored(db, 'c', { startDateTime: '2025-06-10T12:00:00.000' });
    const model = await layout([a, b, c]);
    expect(await drop(model, 3, 1)).toBe(true);
    expect(titles(model)).toEqual(['今天', 'c', 'a', 'b']);
    // Within one section the slice includes the header, which uses up position 1 without being
    // written. The rows c, a, b therefore get 2, 3, 4, whereas a drop from another section filters
    // the header out and starts at 1.
    expect((await table(db, ['orderId'])).map((r) => [r['title'], r['orderId']])).toEqual([
      ['a', 3],
      ['b', 4],
      ['c', 2],
    ]);
    // Dropping a row where it already stands writes nothing and reports false.
    expect(await drop(model, 1, 1)).toBe(false);
  });
});

describe('the other section kinds', () => {
  it('gives a to-do dropped into a priority section that priority', async () => {
    const db = await freshDb();
    const high = await stored(db, 'high', { startDateTime: '2025-06-10T09:00:00.000', remindStar: 1 });
    const none = await stored(db, 'none', { startDateTime: '2025-06-10T09:00:00.000' });
    const model = await layout([high, none], 4);
    expect(titles(model)).toEqual(['高优先级', 'high', '无优先级', 'none']);
    // Only the priority follows the target section; the dropped row is placed first, so it gets
    // order 1 and the row already there moves to 2.
    await drop(model, 3, 1);
    expect(await table(db, ['remindStar', 'orderId'])).toEqual([
      { title: 'high', remindStar: 1, orderId: 2 },
      { title: 'none', remindStar: 1, orderId: 1 },
    ]);
  });

  it('moves a to-do dropped into a list section into that list before writing the order', async () => {
    const db = await freshDb();
    await insertGroup(db, { name: '工作', userId: USER, orderId: 1 });
    await insertGroup(db, { name: '生活', userId: USER, orderId: 2 });
    const work = await stored(db, 'work', { startDateTime: '2025-06-10T09:00:00.000', groupId: 'g-工作' });
    const life = await stored(db, 'life', { startDateTime: '2025-06-10T09:00:00.000', groupId: 'g-生活' });
    const model = await layout([work, life], 3);
    expect(titles(model)).toEqual(['工作', 'work', '生活', 'life']);
    await drop(model, 1, 4);
    // After the move the slice of "生活" holds life and then work, giving 1 and 2. Both rows carry
    // the same `groupId` by then, so the numbers order them inside one list.
    expect(await table(db, ['groupId', 'orderId'])).toEqual([
      { title: 'work', groupId: 'g-生活', orderId: 2 },
      { title: 'life', groupId: 'g-生活', orderId: 1 },
    ]);
  });
});

describe('dragging a repeating to-do', () => {
  // Stores a repeating to-do with two occurrences of its own: one that exists only locally and one
  // that carries a `serverId`. The pair shows how each kind is treated when the series moves.
  async function series(db: Database) {
    const master = await stored(db, 'master', {
      masterId: 'd',
      recurrenceFrequency: 1,
      recurrenceOptionType: 1,
      startDateTime: '2025-06-10T09:00:00.000',
      cursorDate: '2025-06-10T09:00:00.000',
    });
    const local = master.cloneToChild(installedStamps.ids, '2025-06-12T09:00:00.000');
    local.title = 'local';
    await insertRemind(db, local);
    const known = master.cloneToChild(installedStamps.ids, '2025-06-13T09:00:00.000');
    Object.assign(known, { title: 'known', serverId: 's', version: '1', syncStatus: 1 });
    await insertRemind(db, known);
    // Reading the rows back gives models as the database holds them, in insertion order: master,
    // local, known.
    const rows = RemindModel.fromMapList(await db.query('remind', { orderBy: 'id' }));
    return { master: rows[0]!, local: rows[1]!, known: rows[2]! };
  }

  it("moves the whole series when the dragged row stands on the series' start day, clearing its occurrences", async () => {
    const db = await freshDb();
    const { master } = await series(db);
    const tomorrow = await stored(db, 'tomorrow', { startDateTime: '2025-06-11T08:00:00.000' });
    const model = await layout([master, tomorrow]);
    expect(model.key(1)).toBe(ExpandKey.TODAY);
    await drop(model, 1, 4);
    // Moving the series clears both stored occurrences in different ways: local disappears from
    // the table, while known, which has a `serverId`, stays with `opType` 3 and its old date.
    expect(await table(db, ['opType', 'startDateTime'])).toEqual([
      { title: 'master', opType: 1, startDateTime: '2025-06-11T09:00:00.000' },
      { title: 'known', opType: 3, startDateTime: '2025-06-13T09:00:00.000' },
      { title: 'tomorrow', opType: 1, startDateTime: '2025-06-11T08:00:00.000' },
    ]);
  });

  it("moves the whole series when a stored occurrence on the series' start day is dragged, keeping that row", async () => {
    const db = await freshDb();
    const { master } = await series(db);
    // The first day's occurrence, stored with a time of its own.
    const first = master.cloneToChild(installedStamps.ids, '2025-06-10T11:00:00.000');
    first.title = 'first';
    await insertRemind(db, first);
    // The occurrence is read back by its title, so the layout works on the stored form of the row.
    const [storedFirst] = RemindModel.fromMapList(await db.query('remind', { where: "title = 'first'" }));
    const tomorrow = await stored(db, 'tomorrow', { startDateTime: '2025-06-11T08:00:00.000' });
    const model = await layout([storedFirst!, tomorrow]);
    expect([model.key(1), titles(model)]).toEqual([ExpandKey.TODAY, ['今天', 'first', '明天', 'tomorrow']]);
    await drop(model, 1, 4);
    // The series takes the dragged occurrence's time as well as the new day: master goes from
    // 09:00 on the 10th to 11:00 on the 11th. The dragged row survives the clearing with `opType`
    // 2, while local is removed.
    expect(await table(db, ['opType', 'startDateTime', 'masterId'])).toEqual([
      { title: 'master', opType: 1, startDateTime: '2025-06-11T11:00:00.000', masterId: 'd' },
      { title: 'known', opType: 3, startDateTime: '2025-06-13T09:00:00.000', masterId: 'd' },
      { title: 'first', opType: 2, startDateTime: '2025-06-11T11:00:00.000', masterId: 'd' },
      { title: 'tomorrow', opType: 1, startDateTime: '2025-06-11T08:00:00.000', masterId: expect.any(String) },
    ]);
  });

  it('moves any other stored occurrence alone', async () => {
    const db = await freshDb();
    const { local } = await series(db);
    const tomorrow = await stored(db, 'tomorrow', { startDateTime: '2025-06-11T08:00:00.000' });
    const model = await layout([tomorrow, local]);
    expect(titles(model)).toEqual(['明天', 'tomorrow', '未来七天', 'local']);
    await drop(model, 3, 1);
    // The occurrence on the 12th is not on the series' start day, so only its own date changes to
    // the 11th; master and known keep date and `opType`. The slice leaves out tomorrow, the fourth
    // row.
    expect((await table(db, ['opType', 'startDateTime'])).slice(0, 3)).toEqual([
      { title: 'master', opType: 1, startDateTime: '2025-06-10T09:00:00.000' },
      { title: 'local', opType: 2, startDateTime: '2025-06-11T09:00:00.000' },
      { title: 'known', opType: 2, startDateTime: '2025-06-13T09:00:00.000' },
    ]);
  });
});
