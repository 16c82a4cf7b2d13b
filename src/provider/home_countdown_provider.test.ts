/*
 * Checks a user's countdown list against a real table: loading, adding, replacing, pinning and
 * deleting. Rows are stored first and then loaded through the provider, whose entries are
 * addressed by model and list index together. Tests that write compare the list with the table
 * afterwards, since both have to change. The fixed clock decides which occurrence of a repeating
 * countdown counts as next.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { installedStamps, testDaos } from '../../test/support/test_daos';
import { CountdownModel } from '../model/countdown_model';
import { HomeCountdownProvider } from './home_countdown_provider';

const daos = testDaos();

const NOW = '2025-06-01T10:00:00.000';

/**
 * Rows start with `syncStatus` 1, so a later 0 reveals that the provider wrote the row. The
 * inserted id is copied back onto the returned record.
 */
async function stored(title: string, start: string, o: Partial<CountdownModel> = {}): Promise<CountdownModel> {
  const record = CountdownModel.factory(installedStamps, '2025-01-01T00:00:00.000', '', start, title, '42');
  Object.assign(record, { syncStatus: 1, ...o });
  record.id = await daos.countdown.insert(record);
  return record;
}

function titles(provider: HomeCountdownProvider): string[] {
  return provider.countdowns.map((c) => c.title);
}

describe('HomeCountdownProvider', () => {
  it('loads the user’s countdowns dated on their next occurrence, sorted, into the same list', async () => {
    const { clock } = await startDbEnv(NOW);
    await stored('生日', '2020-06-05T00:00:00.000', { recurrenceFrequency: 4, recurrenceOptionType: 10 });
    await stored('考试', '2025-06-03T00:00:00.000');
    await stored('入职', '2019-01-01T00:00:00.000');
    await stored('别人的', '2025-06-02T00:00:00.000', { userId: '7' });
    const provider = new HomeCountdownProvider(clock, daos.countdown);
    // Keeps the list object from before the load; the identity check below proves that loading
    // refills it instead of replacing it, so a holder of the reference sees the new entries.
    const list = provider.countdowns;
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.loadData('42');
    expect(provider.countdowns).toBe(list);
    // The repeating row from 2020 is dated 5 June 2025, its next occurrence after NOW, and sorts
    // behind 3 June. The row from 2019 does not repeat, keeps its past date and comes after the
    // upcoming ones. The row of user '7' is absent.
    expect(provider.countdowns.map((c) => [c.title, c.startDateTime.slice(0, 10)])).toEqual([
      ['考试', '2025-06-03'],
      ['生日', '2025-06-05'],
      ['入职', '2019-01-01'],
    ]);
    expect(notified).toBe(1);
  });

  it('adds at the end without sorting until the next load', async () => {
    const { clock } = await startDbEnv(NOW);
    await stored('b', '2025-07-01T00:00:00.000');
    const provider = new HomeCountdownProvider(clock, daos.countdown);
    await provider.loadData('42');
    provider.add(CountdownModel.factory(installedStamps, NOW, NOW, '2025-06-02T00:00:00.000', 'a', '42'));
    // The added entry is dated before b yet stays last, so its index remains 1 for the update that
    // follows.
    expect(titles(provider)).toEqual(['b', 'a']);
    provider.update(provider.countdowns[1]!.copyWith({ title: 'a2' }), 1);
    expect(titles(provider)).toEqual(['b', 'a2']);
  });

  // Only 1 counts as pinned when toggling: it turns into 0, while any other value tried here, 0 or
  // 2, turns into 1.
  it.each([
    [1, 0],
    [0, 1],
    [2, 1],
  ])('pinning a countdown with markTop %i writes %i and re-sorts', async (before, after) => {
    const env = await startDbEnv(NOW);
    const first = await stored('first', '2025-06-02T00:00:00.000');
    await stored('second', '2025-06-20T00:00:00.000', { markTop: before });
    const provider = new HomeCountdownProvider(env.clock, daos.countdown);
    await provider.loadData('42');
    // The index is looked up after loading because the stored `markTop` already influences the
    // order.
    const index = provider.countdowns.findIndex((c) => c.title === 'second');
    await provider.top(provider.countdowns[index]!, index);
    expect(titles(provider)).toEqual(after === 1 ? ['second', 'first'] : ['first', 'second']);
    const rows = await (await env.db()).query('countdown', {
      columns: ['title', 'markTop', 'syncStatus'],
      orderBy: 'id',
    });
    // Only the toggled row drops to `syncStatus` 0; the other keeps 1, so re-sorting the list does
    // not write its neighbours.
    expect(rows).toEqual([
      { title: 'first', markTop: first.markTop, syncStatus: 1 },
      { title: 'second', markTop: after, syncStatus: 0 },
    ]);
  });

  it('deletes: the entry goes at once, the row is removed or kept as a tombstone for the sync', async () => {
    const env = await startDbEnv(NOW);
    await stored('local', '2025-06-02T00:00:00.000');
    await stored('synced', '2025-06-03T00:00:00.000', { serverId: 's1', version: '3' });
    const provider = new HomeCountdownProvider(env.clock, daos.countdown);
    await provider.loadData('42');
    let notified = 0;
    provider.addListener(() => notified++);
    // The promise is held back on purpose: the next line shows that the entry is gone and
    // listeners were told before the database work is awaited.
    const first = provider.del(provider.countdowns[0]!, 0);
    expect([titles(provider), notified]).toEqual([['synced'], 1]);
    await first;
    // With the first entry gone, index 0 now addresses the synced countdown.
    await provider.del(provider.countdowns[0]!, 0);
    const rows = await (await env.db()).query('countdown', { columns: ['title', 'isDeleted'] });
    // The row without a `serverId` is really deleted, while the one that has it remains with
    // `isDeleted` 1.
    expect(rows).toEqual([{ title: 'synced', isDeleted: 1 }]);
  });
});
