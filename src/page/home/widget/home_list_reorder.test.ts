/*
 * Checks how a drop in the home list is judged and written, from the bare index arithmetic up to
 * the start dates stored in the database. The tests that need a list seed three to-dos, build the
 * grouped model from the rows read back and drop a row by flat indexes. They then look at the
 * returned result, the stored starts or a spy on the batch editor. Section headers count as rows,
 * so index 0 is a header and the first to-do is row 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DbEnv, startSignedInDbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind, rowsOf } from '../../../../test/support/db_rows';
import { installedClock, installedCollapsedSections } from '../../../../test/support/global_backed_services';
import { testDaos } from '../../../../test/support/test_daos';
import type { RemindOptions } from '../../../model/remind_fields';
import { RemindModel } from '../../../model/remind_model';
import { ExpandGroupBuilder } from '../../../provider/expand/expand_group_builder';
import type { ExpandGroupModel } from '../../../provider/expand/expand_group_model';
import { ExpandListDrag } from '../../../provider/expand/expand_list_drag';
import { RemindBatchEditorUtils } from '../../../repository/remind_batch_editor_utils';
import { Analytics } from '../../../tools/analytics';
import { HomeListReorder } from './home_list_reorder';

const daos = testDaos();
/** The list's drop handler, its count sent nowhere. */
const drag = ExpandListDrag.on(new Analytics(() => {}), daos.reminds);

const USER = '42';
let env: DbEnv;

beforeEach(async () => {
  // The sections 今天 and 明天 are relative to this time, so the dates of the rows below hold only
  // against it.
  env = await startSignedInDbEnv('2025-06-10T10:00:00.000', USER, ['remind']);
});
// Without this a spy on the static `onReorder` would carry its recorded calls into the next test,
// and "not called" would fail there.
afterEach(() => vi.restoreAllMocks());

function todo(title: string, o: RemindOptions = {}): RemindModel {
  return remind({ userId: USER, title, isTimeSelected: 1, startDateTime: '2025-06-10T09:00:00.000', ...o });
}

/** The list of filter 0 by date: 今天 (早, 晚), 明天 (明), plus the given rows kept in memory only. */
async function model(extra: RemindModel[] = []): Promise<ExpandGroupModel> {
  const db = await env.db();
  await insertRemind(db, todo('早'));
  await insertRemind(db, todo('晚', { startDateTime: '2025-06-10T18:00:00.000' }));
  await insertRemind(db, todo('明', { startDateTime: '2025-06-11T09:00:00.000' }));
  // The extra rows join after the query, so they are in the model but `starts` does not find them
  // in the database.
  const rows = [...(await daos.listViews.queryWhere(0)), ...extra];
  return ExpandGroupBuilder.build(rows, false, 2, installedClock, daos.group, installedCollapsedSections(), {
    drawer: 0,
  });
}

/**
 * Keyed by title, so the titles stored in one test must differ: a later row would replace an
 * earlier one.
 */
const starts = async () =>
  Object.fromEntries(
    (await rowsOf(await env.db(), 'remind', ['title', 'startDateTime'])).map((r) => [r.title, r.startDateTime]),
  );

describe('HomeListReorder', () => {
  it('finds the landing row: one above the drop when moving down, clamped to the rows', () => {
    // Moving down: min(5, 9) is 5, and since 2 < 5 the lifted row's own place is taken off, which
    // gives 4.
    expect(HomeListReorder.targetIndex(2, 5, 10)).toBe(4);
    expect(HomeListReorder.targetIndex(5, 2, 10)).toBe(2);
    // Past the end the index is first clamped to 9, then lowered by one for the lifted row.
    expect(HomeListReorder.targetIndex(2, 11, 10)).toBe(8);
    expect(HomeListReorder.targetIndex(0, 0, 10)).toBe(0);
  });

  it('moves a to-do dragged from 今天 into 明天 to tomorrow, at its time of day', async () => {
    const m = await model();
    expect(m.rows.map((r) => r.title)).toEqual(['今天', '早', '晚', '明天', '明']);
    // "早" (row 1) dropped just below "明" (insertion index 5).
    expect(await HomeListReorder.reorder(m, 1, 5, drag)).toBe('written');
    // Only the day changes, from the 10th to the 11th; the 09:00 of "早" stays.
    expect((await starts())['早']).toBe('2025-06-11T09:00:00.000');
  });

  it('checks the section of the row above the drop but hands the reported indexes on', async () => {
    const m = await model();
    const onReorder = vi.spyOn(RemindBatchEditorUtils, 'onReorder');
    await HomeListReorder.reorder(m, 1, 3, drag);
    // Row 2 ("晚", 今天) is the landing row: same section, so the order is written within 今天.
    expect(onReorder.mock.calls[0]!.slice(1, 3)).toEqual([1, 3]);
    expect(await starts()).toMatchObject({ 早: '2025-06-10T09:00:00.000', 晚: '2025-06-10T18:00:00.000' });
  });

  it('refuses a drop into the subscription section and writes nothing', async () => {
    const match = new RemindModel('比赛', '2025-06-01T00:00:00.000', {
      opType: 5,
      clientId: 'match-1',
      startDateTime: '2025-06-10T20:00:00.000',
      isTimeSelected: 1,
    });
    const m = await model([match]);
    expect(m.rows.map((r) => r.title).slice(-2)).toEqual(['订阅', '比赛']);
    const onReorder = vi.spyOn(RemindBatchEditorUtils, 'onReorder');
    // The insertion index is 7, clamped to 6 and lowered to 5: the 订阅 header, whose key already
    // belongs to the section that refuses.
    expect(await HomeListReorder.reorder(m, 1, m.rows.length, drag)).toBe('refused');
    expect(onReorder).not.toHaveBeenCalled();
    expect((await starts())['早']).toBe('2025-06-10T09:00:00.000');
  });

  it('writes nothing for a lifted footer or out-of-range indexes', async () => {
    const m = await model();
    const before = m.rows.map((r) => r.title);
    const onReorder = vi.spyOn(RemindBatchEditorUtils, 'onReorder');
    // With five rows, index 5 is the footer's place; the negative indexes below are stopped by an
    // earlier check.
    expect(await HomeListReorder.reorder(m, m.rows.length, 1, drag)).toBe('none');
    expect(await HomeListReorder.reorder(m, -1, 1, drag)).toBe('none');
    expect(await HomeListReorder.reorder(m, 1, -1, drag)).toBe('none');
    expect(onReorder).not.toHaveBeenCalled();
    expect(m.rows.map((r) => r.title)).toEqual(before);
  });
});
