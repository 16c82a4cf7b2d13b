/*
 * Checks the four-quadrant view through its public calls, against a database environment that each
 * test opens for itself with a set time. A test stores quadrants and to-dos, lets `loadData` or
 * `loadIfStale` rebuild the view, and reads the outcome through `toList` and `grouped`. The `daos`
 * object is shared by the whole file, so a spy placed on it has to be removed again. Dragging and
 * regrouping work on quadrants already in memory, which is why those tests load first.
 */
import { describe, expect, it, vi } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind } from '../../test/support/db_rows';
import { testDaos } from '../../test/support/test_daos';
import type { RemindOptions } from '../model/remind_fields';
import type { Database } from '../platform/sqlite/sqlite_types';
import { IS_HIDE_COMPLETE_KEY, RemindFilterRepository } from '../repository/remind_filter_repository';
import { ExpandCollapsedSections } from './expand/expand_collapsed_sections';
import { ExpandGroupStateModel } from './expand/expand_group_state_model';
import { HomeQuadrantProvider } from './home_quadrant_provider';

const daos = testDaos();

const NOW = '2025-06-10T10:00:00.000';
const USER = '42';

async function fixture(prefs: Record<string, boolean> = {}): Promise<{ db: Database; quadrant: HomeQuadrantProvider }> {
  const env = await startDbEnv(NOW, { userId: USER, prefs });
  const db = await env.db();
  // Starts from an empty table, because the tests compare complete title lists and an extra row
  // would break them.
  await db.execute('DELETE FROM remind');
  return {
    db,
    quadrant: new HomeQuadrantProvider({
      settings: () => ({ firstDayOfWeek: 1 }),
      clock: env.clock,
      daos,
      collapsedSections: new ExpandCollapsedSections(env.prefs),
      remindFilter: new RemindFilterRepository(env.prefs),
    }),
  };
}

/**
 * Without overrides a to-do is due at noon on the day of `NOW`, so it counts as today. `o` is
 * spread last and therefore wins over these defaults.
 */
function todo(o: RemindOptions & { title?: string }) {
  return remind({ userId: USER, isTimeSelected: 1, startDateTime: '2025-06-10T12:00:00.000', ...o });
}

/** Each quadrant's name and the titles of its to-dos. */
function contents(quadrant: HomeQuadrantProvider): string[][] {
  return quadrant.toList().map((q, i) => [
    q.name,
    ...(quadrant
      .grouped(i)
      ?.items()
      .map((r) => r.title) ?? []),
  ]);
}

describe('HomeQuadrantProvider', () => {
  it('answers the four defaults without to-dos while the user has no quadrants stored', async () => {
    const { db, quadrant } = await fixture();
    // A stored to-do makes the check meaningful: the defaults stay empty even though there is
    // something to show.
    await insertRemind(db, todo({ title: 'high', remindStar: 1 }));
    await quadrant.loadData();
    expect(quadrant.quadrants).toEqual([]);
    expect(quadrant.toList().map((q) => q.name)).toEqual(['重要且紧急', '重要不紧急', '不重要但紧急', '不重要不紧急']);
    // The defaults are built once per user id and kept, so repeated calls give the same array.
    expect(quadrant.toList()).toBe(quadrant.toList());
    expect(quadrant.toList().every((q) => (q.expandGroupModel as { rows: unknown[] }).rows.length === 0)).toBe(true);
  });

  it('files each to-do by the priority rule, lists a to-do matching two quadrants in both, and hides completed ones', async () => {
    const { db, quadrant } = await fixture({ [IS_HIDE_COMPLETE_KEY]: true });
    // `loadData` builds only from stored quadrants; without this insert, `quadrants` would stay
    // empty.
    await daos.quadrant.insert(USER);
    // The second quadrant takes every priority due today; the fourth keeps "no priority", any day.
    await daos.quadrant.update({ remindStarRules: '', timeRules: '2' }, 2, USER);
    await daos.quadrant.update({ timeRules: '' }, 4, USER);
    await insertRemind(db, todo({ title: 'high today', remindStar: 1 }));
    await insertRemind(db, todo({ title: 'none later', remindStar: 0, startDateTime: '2025-07-01T09:00:00.000' }));
    // Due today, so the second quadrant would take it if the hide switch were off.
    await insertRemind(db, todo({ title: 'low done', remindStar: 2, remindStatus: 1, doneDateTime: NOW }));
    let notified = 0;
    quadrant.addListener(() => notified++);
    await quadrant.loadData({ userId: USER });
    expect(notified).toBe(1);
    expect(contents(quadrant)).toEqual([
      ['重要且紧急', 'high today'],
      ['重要不紧急', 'high today'],
      ['不重要但紧急'],
      ['不重要不紧急', 'none later'],
    ]);
    const [first, second] = [quadrant.grouped(0)!.items()[0]!, quadrant.grouped(1)!.items()[0]!];
    // Each quadrant filters the rows with its own builder and ends up with its own object for the
    // same to-do, hence equal ids but different identities.
    expect(first).not.toBe(second);
    expect(first.id).toBe(second.id);
  });

  it('groups a quadrant by its sort choice and regroups it in place after the choice changed', async () => {
    const { db, quadrant } = await fixture();
    await daos.quadrant.insert(USER);
    // An `orderBy` of 1 gives sort mode 1, grouping by state; the later 0 falls through to mode 2,
    // grouping by date.
    await daos.quadrant.update({ orderBy: 1 }, 1, USER);
    await insertRemind(db, todo({ title: 'high', remindStar: 1 }));
    await quadrant.loadData();
    expect(quadrant.grouped(0)).toBeInstanceOf(ExpandGroupStateModel);
    // Set on the loaded quadrant, not in the database: `replace` takes the sort choice and the
    // to-dos from memory.
    quadrant.quadrants[0]!.orderBy = 0;
    await quadrant.replace(0);
    // `rows` holds section headings as well as to-dos, so the date heading comes first.
    expect(quadrant.grouped(0)?.rows.map((r) => r.title)).toEqual(['今天', 'high']);
    // The valid indexes are 0 to 3; 4 must return quietly instead of throwing.
    await quadrant.replace(4);
  });

  it('shows a dragged to-do in its new quadrant at once; an index past the end changes nothing', async () => {
    const { quadrant } = await fixture();
    await daos.quadrant.insert(USER);
    await quadrant.loadData();
    let notified = 0;
    quadrant.addListener(() => notified++);
    quadrant.drag(4, todo({ title: 'nowhere' }));
    expect(notified).toBe(0);
    quadrant.drag(2, todo({ title: 'dropped' }));
    // The to-do was never inserted, so it can only come from the in-memory model that `drag`
    // changed.
    expect([notified, quadrant.grouped(2)?.rows.map((r) => r.title)]).toEqual([1, ['今天', 'dropped']]);
  });

  it('reads again when shown only after a write, joining a load under way', async () => {
    const { db, quadrant } = await fixture();
    await daos.quadrant.insert(USER);
    await insertRemind(db, todo({ title: 'high', remindStar: 1 }));
    // Each load that runs queries the quadrants once, so the calls to this method count the loads.
    const reads = vi.spyOn(daos.quadrant, 'query');
    try {
      await quadrant.loadIfStale();
      await quadrant.loadIfStale();
      // `loadData` reads unconditionally and records its load before it returns, so the
      // `loadIfStale` beside it finds that load and waits for it. The count so far is 1 + 0 + 1 =
      // 2.
      await Promise.all([quadrant.loadData(), quadrant.loadIfStale()]);
      expect(reads).toHaveBeenCalledTimes(2);
      // The insert raises the database's change count above the one the last load noted, so the
      // next `loadIfStale` makes the third read.
      await insertRemind(db, todo({ title: 'high 2', remindStar: 1 }));
      await quadrant.loadIfStale();
      expect(reads).toHaveBeenCalledTimes(3);
      expect(contents(quadrant)[0]).toEqual(['重要且紧急', 'high', 'high 2']);
    } finally {
      reads.mockRestore();
    }
  });
});
