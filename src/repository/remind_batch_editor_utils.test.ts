/*
 * Covers the two list gestures, ticking a reminder and dropping a dragged row. Ticking runs
 * against a real database: a series is stored as one master row, an occurrence is cloned from it
 * and ticked, and the test then reads where the master moved and which days were written as done.
 * A scripted dialog stands in for the question about earlier open occurrences. Dropping needs no
 * database, because the rows are a fixed list and the move itself is a callback that records its
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind } from '../../test/support/db_rows';
import { installedStamps, testDaos } from '../../test/support/test_daos';
import type { RemindOptions } from '../model/remind_fields';
import { RemindModel } from '../model/remind_model';
import type { Database } from '../platform/sqlite/sqlite_types';
import { RemindBatchEditorUtils, type RemindStateView, type SectionedRows } from './remind_batch_editor_utils';

const NOW = '2025-06-10T08:30:00.000';
const USER = '42';
const at9 = (day: string) => `${day}T09:00:00.000`;

/** A dialog answered by the test; it records the counts it was asked with. */
class ScriptedDialog implements RemindStateView {
  readonly asked: number[] = [];
  /**
   * An `undefined` answer plays the user cancelling the question.
   */
  constructor(private readonly answer: number | undefined) {}
  showDoneRemindDialog(count: number): Promise<number | undefined> {
    this.asked.push(count);
    return Promise.resolve(this.answer);
  }
}

async function freshDb(): Promise<Database> {
  const env = await startDbEnv(NOW, { userId: USER });
  const db = await env.db();
  // Starts from an empty table, since several tests compare all of its rows.
  await db.execute('DELETE FROM remind');
  return db;
}

async function dailySeries(db: Database, start: string, o: RemindOptions = {}): Promise<RemindModel> {
  // The master of a series that repeats daily at 09:00, with its cursor on its first day. Values
  // in `o` are spread last and so replace the defaults.
  const master = remind({
    userId: USER,
    masterId: 'd',
    clientId: 'master',
    opType: 1,
    recurrenceFrequency: 1,
    recurrenceOptionType: 1,
    startDateTime: at9(start),
    cursorDate: at9(start),
    ...o,
  });
  await insertRemind(db, master);
  return master;
}

/**
 * Reads back what a tick did to the series: the master's start and taken-out days, and the days of
 * the completed rows in date order. `slice(5, 10)` cuts "2025-06-10T09:00:00.000" down to "06-10".
 */
async function seriesState(db: Database) {
  const [master] = await db.query('remind', {
    columns: ['startDateTime', 'deleteDateTime'],
    where: 'clientId = ?',
    whereArgs: ['master'],
  });
  const done = await db.query('remind', {
    columns: ['startDateTime'],
    where: 'remindStatus = ?',
    whereArgs: [1],
    orderBy: 'startDateTime',
  });
  return { master, done: done.map((r) => (r['startDateTime'] as string).slice(5, 10)) };
}

describe('ticking a row', () => {
  it('reopens a completed to-do and completes a plain one, in memory and in its row', async () => {
    const db = await freshDb();
    const done = remind({ userId: USER, remindStatus: 1, doneDateTime: NOW });
    const open = remind({ userId: USER });
    for (const row of [done, open]) await insertRemind(db, row);
    // The dialog has an answer ready, so a question that should not be asked would show up in
    // `asked` instead of failing silently.
    const dialog = new ScriptedDialog(3);
    expect(await RemindBatchEditorUtils.onUpdateRemindState(testDaos().reminds, dialog, done, 0)).toBe(1);
    expect(await RemindBatchEditorUtils.onUpdateRemindState(testDaos().reminds, dialog, open, 0)).toBe(1);
    // The passed objects themselves are changed, so the list can show the new state without
    // reading the rows again.
    expect([done.remindStatus, open.remindStatus]).toEqual([0, 1]);
    expect(await db.query('remind', { columns: ['remindStatus'], orderBy: 'id' })).toEqual([
      { remindStatus: 0 },
      { remindStatus: 1 },
    ]);
    expect(dialog.asked).toEqual([]);
  });

  it('moves a series on from its first occurrence without a question', async () => {
    const db = await freshDb();
    const master = await dailySeries(db, '2025-06-10');
    const dialog = new ScriptedDialog(3);
    // The ticked occurrence is a clone that exists only in memory. Its day is the master's own
    // start, so nothing earlier is open; the tick writes a done row for 06-10 and moves the master
    // to 06-11.
    const ticked = master.cloneToChild(installedStamps.ids, at9('2025-06-10'));
    expect(await RemindBatchEditorUtils.onUpdateRemindState(testDaos().reminds, dialog, ticked, 0)).toBe(1);
    expect(dialog.asked).toEqual([]);
    expect(await seriesState(db)).toMatchObject({ master: { startDateTime: at9('2025-06-11') }, done: ['06-10'] });
  });

  // The columns are the dialog's answer, the ticked row's status in memory, the master afterwards
  // and the completed days. The series starts on 06-07 and 06-10 is ticked, so 06-07, 06-08 and
  // 06-09 are open. Answers 3 and 2 both move the master to 06-11 and differ only in whether those
  // three days become done rows. Answer 1 leaves the master on 06-07, so 06-10 has to be listed as
  // taken out or the series would produce it again; here the in-memory status stays 0.
  it.each([
    ['"全部完成" completes all four', 3, 1, { startDateTime: at9('2025-06-11') }, ['06-07', '06-08', '06-09', '06-10']],
    ['"全部删除" drops the three earlier ones', 2, 1, { startDateTime: at9('2025-06-11') }, ['06-10']],
    ['an unknown answer drops them too', 9, 1, { startDateTime: at9('2025-06-11') }, ['06-10']],
    [
      '"保持未完成" completes only this one and lists its day as taken out',
      1,
      0,
      { startDateTime: at9('2025-06-07'), deleteDateTime: at9('2025-06-10') },
      ['06-10'],
    ],
  ])('asks about 3 earlier open occurrences: %s', async (_n, answer, status, master, done) => {
    const db = await freshDb();
    const series = await dailySeries(db, '2025-06-07');
    const dialog = new ScriptedDialog(answer);
    const ticked = series.cloneToChild(installedStamps.ids, at9('2025-06-10'));
    expect(await RemindBatchEditorUtils.onUpdateRemindState(testDaos().reminds, dialog, ticked, 0)).toBe(1);
    expect(dialog.asked).toEqual([3]);
    expect(ticked.remindStatus).toBe(status);
    expect(await seriesState(db)).toMatchObject({ master, done });
  });

  it('changes nothing when the question is cancelled', async () => {
    const db = await freshDb();
    const series = await dailySeries(db, '2025-06-07');
    const before = await db.query('remind');
    const ticked = series.cloneToChild(installedStamps.ids, at9('2025-06-10'));
    // A cancelled question gives `undefined`, which differs from the 0 returned when there is no
    // master to write to.
    expect(
      await RemindBatchEditorUtils.onUpdateRemindState(testDaos().reminds, new ScriptedDialog(undefined), ticked, 0),
    ).toBeUndefined();
    expect(ticked.remindStatus).toBe(0);
    expect(await db.query('remind')).toEqual(before);
  });

  it('never asks for a view that passes source 1, and drops the earlier occurrences', async () => {
    const db = await freshDb();
    const series = await dailySeries(db, '2025-06-07');
    // Answer 3 would complete all four days, so finding only 06-10 done shows that the scripted
    // answer played no part.
    const dialog = new ScriptedDialog(3);
    await RemindBatchEditorUtils.onUpdateRemindState(
      testDaos().reminds,
      dialog,
      series.cloneToChild(installedStamps.ids, at9('2025-06-10')),
      1,
    );
    expect(dialog.asked).toEqual([]);
    expect((await seriesState(db)).done).toEqual(['06-10']);
  });

  it('writes nothing for an occurrence whose series has no master', async () => {
    const db = await freshDb();
    // The orphan is never inserted, so the table has to be just as empty afterwards.
    const orphan = remind({ userId: USER, masterId: 'gone', opType: 2, recurrenceFrequency: 1, startDateTime: NOW });
    const dialog = new ScriptedDialog(3);
    expect(await RemindBatchEditorUtils.onUpdateRemindState(testDaos().reminds, dialog, orphan, 0)).toBe(0);
    expect(dialog.asked).toEqual([]);
    expect(await db.query('remind')).toEqual([]);
  });
});

describe('dropping a dragged row', () => {
  const header = (title: string) => new RemindModel(title, NOW, { opType: 4 });
  const item = (title: string) => new RemindModel(title, NOW, { opType: 1 });
  /** [今天, A, B, 明天, C]: rows 0–2 in "TODAY", rows 3–4 in "TOMORROW". */
  const model: SectionedRows<string> = {
    rows: [header('今天'), item('A'), item('B'), header('明天'), item('C')],
    // A header belongs to the section it opens: row 3 is already "TOMORROW". Indexes outside 0 to
    // 4 give "UNKNOWN".
    key: (index) => (index >= 0 && index <= 2 ? 'TODAY' : index >= 3 && index <= 4 ? 'TOMORROW' : 'UNKNOWN'),
    action: (key) => `action:${key}`,
  };

  async function drop(oldIndex: number, newIndex: number) {
    const calls: unknown[][] = [];
    const answer = await RemindBatchEditorUtils.onReorder(model, oldIndex, newIndex, async (...args) => {
      // The first argument is left out of the record. The others are the old index, the final
      // index, the actions of the source and target sections, and a number that is 2 in the upward
      // cases below and 1 in the downward ones.
      calls.push(args.slice(1));
      return true;
    });
    return { answer, calls };
  }

  // Going down, the dragged row first leaves its old place, so a drop at 3 ends at 2 and a drop at
  // 5 ends at 4, the last row. Going up, the index stands, except that 0 becomes 1 to keep the
  // first header on top. A drop at 3 lands on the "明天" header and so counts as the end of "TODAY".
  it.each([
    ['up onto a section header: into the section above it', 4, 3, [4, 3, 'action:TOMORROW', 'action:TODAY', 2]],
    ['up to the very top: below the first header', 2, 0, [2, 1, 'action:TODAY', 'action:TODAY', 2]],
    ['down past the end: the last row’s section', 1, 5, [1, 4, 'action:TODAY', 'action:TOMORROW', 1]],
    ['down inside a section', 1, 3, [1, 2, 'action:TODAY', 'action:TODAY', 1]],
  ])('%s', async (_n, oldIndex, newIndex, call) => {
    expect(await drop(oldIndex, newIndex)).toEqual({ answer: true, calls: [call] });
  });

  // With five rows, 5 still means "after the last one", while 7 matches no place. In both cases
  // the callback is not called, so the false comes from `onReorder` itself.
  it.each([
    ['the same position', 2, 2],
    ['a drop beyond the rows', 1, 7],
  ])('answers false and moves nothing for %s', async (_n, oldIndex, newIndex) => {
    expect(await drop(oldIndex, newIndex)).toEqual({ answer: false, calls: [] });
  });
});
