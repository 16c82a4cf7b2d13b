/*
 * Checks the title search and the read of a full to-do against a database started afresh in each
 * test. One test stores the same small set of rows first alone and then among many more, so that
 * both ways of the search, the single pass and the counted pages, have to give one order. The
 * other goes from a hit to its whole record. The environment has to be started before the
 * data-access objects are asked for.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { row } from '../../test/support/remind_fixture';
import { testDaos } from '../../test/support/test_daos';
import type { RemindModel } from '../model/remind_model';
import { FEW_HITS } from './remind_text_search';

const NOW = '2025-03-01T10:00:00.000';
const USER = '42';

/** The hits of the word in the order the search gives them, for the many-hit case page by page. */
async function everyHit(word: string, pageSize: number): Promise<{ total: number; titles: string[] }> {
  const reminds = testDaos().reminds;
  const first = await reminds.queryWhereByText(word, pageSize);
  // Below `FEW_HITS` the first answer already holds every hit whatever the page size, so the loop
  // runs only for a word found more often.
  const hits = [...first.hits];
  while (hits.length < first.total) {
    const next = await reminds.queryWhereByTextPage(word, hits.length, pageSize);
    // An empty page ends the loop even when the total promises more; the caller's length check
    // then fails instead of the test hanging.
    if (next.length === 0) break;
    hits.push(...next);
  }
  return { total: first.total, titles: hits.map((hit) => hit.title) };
}

/** Hits of one order: later start first, no start last, then the earlier-created, then the earlier-stored. */
function ordered(): RemindModel[] {
  const at = (day: string) => `2025-03-${day}T09:00:00.000`;
  // Stored out of order on purpose: the rows "c" and "d" share start and creation time, so only
  // their row ids, given by the order of storing, can part them.
  return [
    row({ title: '报告 早建', startDateTime: at('02'), createDateTime: '2025-01-01T00:00:00.000', clientId: 'c' }),
    row({ title: '报告 无期一', startDateTime: null, clientId: 'e' }),
    row({ title: '季度报告 最晚', startDateTime: at('05'), clientId: 'a', remindStatus: 1 }),
    row({ title: '报告 晚建', startDateTime: at('02'), createDateTime: '2025-01-02T00:00:00.000', clientId: 'b' }),
    row({ title: '报告 同建后存', startDateTime: at('02'), createDateTime: '2025-01-01T00:00:00.000', clientId: 'd' }),
    row({ title: '回收的报告', startDateTime: null, clientId: 'f', deleted: 1 }),
  ];
}
const ORDER = ['季度报告 最晚', '报告 早建', '报告 同建后存', '报告 晚建', '报告 无期一', '回收的报告'];

describe('the search by a piece of the title', () => {
  it('finds every kind of the owner’s rows and only those, whether read in one pass or page by page', async () => {
    await startDbEnv(NOW, { userId: USER });
    const reminds = testDaos().reminds;
    await reminds.insertAll([
      ...ordered().map((record) => Object.assign(record, { userId: USER })),
      row({ title: '报告的例次', userId: USER, opType: 2, recurrenceFrequency: 1, clientId: 'o' }),
      row({ title: '删去的报告', userId: USER, opType: 3, clientId: 't' }),
      row({ title: '日历里的报告', userId: USER, dataType: 6, clientId: 'i' }),
      row({ title: '别人的报告', userId: '77', clientId: 'x' }),
      row({ title: '周会', userId: USER, clientId: 'y' }),
    ]);
    const few = await everyHit('报告', 50);
    // Six rows of `ordered()` plus the occurrence, the tombstone and the imported row; another
    // owner's row and the title without the word don't count.
    expect(few.total).toBe(9);
    expect(few.titles.filter((title) => ORDER.includes(title))).toEqual(ORDER);
    expect(few.titles).toEqual(expect.arrayContaining(['报告的例次', '删去的报告', '日历里的报告']));

    // Past the hits one pass reads whole: counted apart and read in pages, in the same order.
    const older = Array.from({ length: FEW_HITS + 30 }, (_, i) =>
      row({
        title: `旧报告 ${i}`,
        userId: USER,
        clientId: `old-${i}`,
        startDateTime: `2024-0${1 + (i % 9)}-01T09:00:00.000`,
      }),
    );
    await reminds.insertAll(older);
    // Equal starts fall back to the array index, which stands for the row id.
    const olderOrder = older
      .map((record, i) => ({ title: record.title, start: record.startDateTime!, i }))
      .sort((a, b) => (a.start === b.start ? a.i - b.i : a.start < b.start ? 1 : -1))
      .map((entry) => entry.title);
    // The 239 hits make four pages of 50 and one of 39, or 34 pages of 7 and one of a single hit,
    // so page borders fall among rows with equal starts.
    for (const pageSize of [50, 7]) {
      const many = await everyHit('报告', pageSize);
      expect(many.total).toBe(9 + older.length);
      expect(many.titles).toHaveLength(many.total);
      const known = [...ORDER, ...olderOrder];
      // The dated hits first (2025, then 2024), the two without a start last.
      expect(many.titles.filter((title) => known.includes(title))).toEqual([
        ...ORDER.slice(0, 4),
        ...olderOrder,
        ...ORDER.slice(4),
      ]);
    }
  });

  it('reads the whole to-do of a hit, the signed-in user’s only', async () => {
    await startDbEnv(NOW, { userId: USER });
    const reminds = testDaos().reminds;
    await reminds.insertAll([
      row({ title: '交报告', userId: USER, clientId: 'a', content: '第三季度' }),
      row({ title: '别人的报告', userId: '77', clientId: 'b' }),
    ]);
    const [hit] = (await reminds.queryWhereByText('交报告', 50)).hits;
    expect(await reminds.queryWhereById(hit!.id)).toMatchObject({
      title: '交报告',
      content: '第三季度',
      clientId: 'a',
    });
    // Fetched under its own owner to learn a real row id, so the null below comes from the owner
    // and not from an absent row.
    const [other] = await reminds.queryWhereByClientId('77', 'b');
    expect(await reminds.queryWhereById(other!.id!)).toBeNull();
  });
});
