/*
 * Checks the per-layout index of the home list: row keys, sections, counts and shape bits. The
 * tests build a real grouped model, work a layout out from it and compare the answers with the
 * model itself or with a second layout worked out from nothing. Several change the model in place
 * and pass the earlier layout on, which is how unchanged keys are carried over. Identity (`toBe`)
 * matters as much as content here, because an unchanged key array must remain the same object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { remind } from '../../../../test/support/db_rows';
import { installedClock, installedCollapsedSections } from '../../../../test/support/global_backed_services';
import { useRecurrenceEnv } from '../../../../test/support/recurrence_env';
import { testDaos } from '../../../../test/support/test_daos';
import type { RemindModel } from '../../../model/remind_model';
import { ExpandGroupBuilder } from '../../../provider/expand/expand_group_builder';
import { FOOTER_KEY, HomeListRows, RowShape } from './home_list_rows';

const daos = testDaos();

/**
 * Day and hour are padded to two digits: `day(9)` is 2025-06-09T09:00:00.000 and `day(11, 8)` is
 * 08:00 on the 11th.
 */
const day = (d: number, h = 9) => `2025-06-${String(d).padStart(2, '0')}T${String(h).padStart(2, '0')}:00:00.000`;

beforeEach(() => useRecurrenceEnv('2025-06-10T10:00:00.000'));

function model() {
  const list = [
    remind({ title: '今天', startDateTime: day(10), isTimeSelected: 1 }),
    remind({ title: '明天', startDateTime: day(11), isTimeSelected: 1 }),
    remind({ title: '后天', startDateTime: day(12), isTimeSelected: 1 }),
    remind({ title: '做完了', startDateTime: day(9), remindStatus: 1, doneDateTime: day(9) }),
  ];
  // One to-do shown twice (as occurrences of one series may be), and a third time at the same start.
  const twin = remind({ title: '重复', startDateTime: day(11, 8), isTimeSelected: 1 });
  // The three rows share one `clientId`, with starts at 08:00, 10:00 and 08:00 again, so adding
  // the start to the key does not tell the first and the last apart.
  list.push(twin, remind({ ...twin, startDateTime: day(11, 10) }), remind({ ...twin }));
  return ExpandGroupBuilder.build(list, false, 2, installedClock, daos.group, installedCollapsedSections());
}

describe('HomeListRows', () => {
  it('works a layout out once per model and notification count, again after a change', async () => {
    const built = await model();
    const first = HomeListRows.of(built, 3);
    // The same model at the same count gives back the very same object, not an equal one.
    expect(HomeListRows.of(built, 3)).toBe(first);
    // The model changed in place and was notified: a row fewer.
    built.rows.splice(1, 1);
    const next = HomeListRows.of(built, 4, first);
    expect(next).not.toBe(first);
    expect(next.keys).toHaveLength(built.rows.length + 1);
    // Layouts are kept per model, so another model at the same count 4 does not get this one's.
    expect(HomeListRows.of(await model(), 4)).not.toBe(next);
  });

  it('keys every row by its record, once each, and the footer after them', async () => {
    const built = await model();
    const rows = new HomeListRows(built);
    expect(rows.keys).toHaveLength(built.rows.length + 1);
    // A set drops duplicates, so equal sizes prove the three twins got three different keys.
    expect(new Set(rows.keys).size).toBe(rows.keys.length);
    expect(rows.keys.at(-1)).toBe(FOOTER_KEY);
    built.rows.forEach((row, i) => {
      if (row.opType === 4) expect(rows.keys[i]).toBe(`h:${built.key(i)}`);
      else expect(rows.keys[i]!.startsWith(`r:${row.clientId}`)).toBe(true);
    });
    const twins = rows.keys.filter((key) =>
      key.startsWith(`r:${built.rows.find((r) => r.title === '重复')!.clientId}`),
    );
    expect(twins).toHaveLength(3);
  });

  it("answers each index's section and each section's count as the model does", async () => {
    const built = await model();
    const rows = new HomeListRows(built);
    // The loop takes in -1 and the index after the last row, where no range matches and the layout
    // asks the model.
    for (let i = -1; i <= built.rows.length; i++) expect(rows.sectionKey(i)).toBe(built.key(i));
    for (const key of built.rangeMap.keys()) expect(rows.count(key)).toBe(built.length(key));
  });

  it('tells each row by what its expected height depends on: a header, a start, details', async () => {
    const built = await ExpandGroupBuilder.build(
      [
        remind({ title: '有时间', startDateTime: day(10), isTimeSelected: 1 }),
        remind({ title: '有详情', startDateTime: day(10), isTimeSelected: 1, content: '带上伞' }),
        remind({ title: '空详情', startDateTime: day(11), isTimeSelected: 1, content: '' }),
      ],
      false,
      2,
      installedClock,
      daos.group,
      installedCollapsedSections(),
    );
    const rows = new HomeListRows(built);
    const shapeOf = (title: string) => {
      const index = built.rows.findIndex((row) => row.title === title);
      expect(index, title).toBeGreaterThanOrEqual(0);
      return rows.shape(index);
    };
    // A start is bit 2 and details bit 4, so the second row reads 6; an empty content sets no bit
    // and leaves 2.
    expect([shapeOf('有时间'), shapeOf('有详情'), shapeOf('空详情')]).toEqual([
      RowShape.start,
      RowShape.start | RowShape.details,
      RowShape.start,
    ]);
    built.rows.forEach((row, i) => {
      if (row.opType === 4) expect(rows.shape(i)).toBe(RowShape.header);
    });
    // The footer's index lies past the end of the shapes array and reads as 0.
    expect(rows.shape(built.rows.length)).toBe(0);
  });

  it.each([
    ['a completed to-do', (rows: RemindModel[]) => rows.find((row) => row.title === '明天')!, { remindStatus: 1 }],
    ['a pinned one', (rows: RemindModel[]) => rows.find((row) => row.title === '后天')!, { markTop: 1 }],
    ['a twin of a series', (rows: RemindModel[]) => rows.find((row) => row.title === '重复')!, { remindStatus: 1 }],
  ])('after a patch of %s, keys and shapes as a layout worked out anew, the others kept', async (_, pick, change) => {
    const built = await model();
    const first = new HomeListRows(built);
    const target = pick(built.rows);
    // Keyed by the row object itself, so a to-do replaced by its changed copy is not found here
    // and its key is not compared.
    const kept = new Map(built.rows.map((row, i) => [row, first.keys[i]]));
    const changed = target.copyWith({ ...change, doneDateTime: day(10, 8) });
    built.patchSeries(new Set([target.masterId]), [changed], false);
    // This takes over the set of used keys from `first`, which cannot hand it on a second time.
    const next = new HomeListRows(built, first);
    // Worked out with no earlier layout, this is the measure for the shapes. Its keys are not
    // compared, since a twin's key can depend on the order in which keys were given out.
    const anew = new HomeListRows(built);
    expect(new Set(next.keys).size).toBe(next.keys.length);
    built.rows.forEach((row, i) => {
      expect(next.shape(i), row.title).toBe(anew.shape(i));
      // A row of the last layout keeps its key; a header its section's.
      if (row.opType === 4) expect(next.keys[i]).toBe(`h:${built.key(i)}`);
      else if (kept.has(row)) expect(next.keys[i]).toBe(kept.get(row));
    });
    expect(next.keys.at(-1)).toBe(FOOTER_KEY);
  });

  it('keeps the keys of the last layout when they are the same', async () => {
    const built = await model();
    const first = new HomeListRows(built);
    expect(new HomeListRows(built, first).keys).toBe(first.keys);
    // `first` gave its key set away one line above, so here every row is keyed from scratch, and a
    // changed list must get a new array.
    built.setList(built.rows.slice(1));
    expect(new HomeListRows(built, first).keys).not.toBe(first.keys);
  });
});
