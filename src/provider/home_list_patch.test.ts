/*
 * Checks that patching the home models after a write shows the same as reading them whole. The
 * table test writes to a seeded database, patches, and compares the text of every model with that
 * after a whole read, once per view. The later tests fix what happens around that path: models
 * built before midnight, whole reads that overlap a patch, and a reload started beside one. They
 * control timing through a database source that keeps chosen answers back until told to let go.
 * Throughout, the models must be read whole once before a patch, since a patch leaves unread
 * models alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { CountingSource } from '../../test/support/counting_source';
import { startSignedInDbEnv } from '../../test/support/db_env';
import { remind } from '../../test/support/db_rows';
import { globalBackedProviders } from '../../test/support/global_backed_services';
import { insertGroup } from '../../test/support/group_rows';
import { testDaos, testDatabase } from '../../test/support/test_daos';
import type { DatabaseSource } from '../database/db_provider';
import { RemindListActions } from '../database/remind_list_actions';
import type { RemindStore } from '../database/remind_store';
import type { RemindOptions } from '../model/remind_fields';
import type { RemindModel } from '../model/remind_model';
import { LAST_SELECT_DRAWER_KEY, REMIND_DRAWER_KEY, REMIND_SORT_KEY } from '../model/remind_sort_utils';
import { RemindStatus } from '../model/remind_status';
import { WrittenSeries } from '../model/written_series';
import type { ManualClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import type { Database, DatabaseExecutor, SqlValue, Transaction } from '../platform/sqlite/sqlite_types';
import { DoneRemindAnswer, RemindBatchEditorUtils } from '../repository/remind_batch_editor_utils';
import { IS_HIDE_COMPLETE_KEY } from '../repository/remind_filter_repository';
import { RouteNavigatorState } from '../route/route_navigator_state';
import type { AppProviders } from './app_providers';
import type { ExpandGroupModel } from './expand/expand_group_model';

const NOW = '2025-06-10T10:00:00.000';
const USER = '42';
const TODAY = new DateTime(2025, 6, 10);
/**
 * Pads day and hour to two digits, so that the texts sort as the times do: `at(8)` gives
 * 2025-06-08T09:00:00.000 and `at(10, 15)` gives 2025-06-10T15:00:00.000.
 */
const at = (day: number, hour = 9) =>
  `2025-06-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00.000`;

/**
 * Runs on through all tests and is never set back, so each to-do gets an `orderId` of its own.
 */
let serial = 0;
function todo(title: string, o: RemindOptions = {}): RemindModel {
  serial++;
  // Each made at a time of its own, so that no two to-dos sort alike.
  const made = `2025-05-${String(1 + (serial % 28)).padStart(2, '0')}T${String(serial % 24).padStart(2, '0')}:00:00.000`;
  // The options are spread last, so a seed can replace any default here, `masterId` and the
  // creation time included.
  return remind({ userId: USER, title, isTimeSelected: 1, createDateTime: made, orderId: serial, ...o });
}

/** One to-do of every kind the lists, the calendar and the quadrants tell apart, in two lists. */
function seedRows(): RemindModel[] {
  // Days are relative to `NOW`, the 10th at 10:00: `at(8)` is overdue, `at(11)` tomorrow. The
  // daily series starts on the 8th, so an overdue day has later ones after it. Titles must stay
  // unique, because the writes and the checks find their rows by title.
  return [
    todo('今天A', { startDateTime: at(10, 9) }),
    todo('今天B', { startDateTime: at(10, 15), groupId: 'g-Work', remindStar: 1 }),
    todo('明天', { startDateTime: at(11) }),
    todo('下周', { startDateTime: at(15), groupId: 'g-Work', remindStar: 3 }),
    todo('过期', { startDateTime: at(8) }),
    todo('置顶', { startDateTime: at(13), markTop: 1, markTopDateTime: at(1) }),
    todo('无日期'),
    todo('做完', { startDateTime: at(10, 8), remindStatus: 1, doneDateTime: at(10, 8) }),
    todo('早做完', { startDateTime: at(7), remindStatus: 1, doneDateTime: at(7, 20), groupId: 'g-Work' }),
    todo('删掉', { startDateTime: at(12), deleted: 1 }),
    todo('每天', {
      masterId: 'daily',
      opType: 1,
      recurrenceFrequency: 1,
      recurrenceOptionType: 1,
      startDateTime: at(8),
    }),
    todo('每周', {
      masterId: 'weekly',
      opType: 1,
      recurrenceFrequency: 2,
      recurrenceOptionType: 3,
      daysOfWeek: [2],
      startDateTime: at(10, 18),
      groupId: 'g-Work',
    }),
  ];
}

/** A view of the home lists: the list filter, its grouping and the hide-completed switch. */
interface View {
  readonly name: string;
  readonly filter: number;
  readonly sort?: number;
  readonly hide?: boolean;
}

/**
 * Every write runs in each of these views, also where its to-do is not shown before or after it: a
 * patch must take rows out and leave others alone, not only replace them.
 */
const VIEWS: readonly View[] = [
  { name: 'all by day', filter: 0 },
  { name: 'all by state, completed hidden', filter: 0, sort: 1, hide: true },
  { name: 'all by list', filter: 0, sort: 3 },
  { name: 'all by priority', filter: 0, sort: 4 },
  { name: 'today', filter: 1 },
  { name: 'completed', filter: 4 },
  { name: 'overdue', filter: 5 },
  { name: 'recycle bin', filter: 6 },
  { name: 'the list Work', filter: 7 },
];

/** The to-do of that title as the list `filter` shows it (an occurrence for a series), read from the test's file. */
async function shown(providers: AppProviders, title: string, filter = 0): Promise<RemindModel> {
  // Goes round the connection given to `start`. While a test holds whole-list reads back, `tick`
  // looks its row up here, and would wait for a release that comes only after it.
  const views = testDaos(undefined, undefined, providers.clock).listViews;
  const found = (await views.queryWhere(filter)).find((row) => row.title === title);
  // Stops at the lookup, so that a wrong title or filter is not taken for a failure of the patch.
  if (found === undefined) throw new Error(`no ${title} in ${filter}`);
  return found;
}

/** Ticks a to-do as its check box does, the question about earlier occurrences answered `answer`. */
function tick(answer: number = DoneRemindAnswer.deleteAll) {
  return async (store: RemindStore, providers: AppProviders, title: string, written: WrittenSeries) => {
    // Completed to-dos are looked up in the completed list (filter 4), the others in the all-list
    // (filter 0).
    const row = await shown(providers, title, title.includes('做完') ? 4 : 0);
    written.add(row.masterId);
    await RemindBatchEditorUtils.onUpdateRemindState(
      store,
      { showDoneRemindDialog: async () => answer },
      row,
      1,
      written,
    );
  };
}

/**
 * A write has to put the `masterId` of what it touched into `written`: the patch reads those
 * series alone, and returns at once when the set is empty.
 */
type Write = (store: RemindStore, providers: AppProviders, title: string, written: WrittenSeries) => Promise<void>;

/**
 * Looks the row up by title, notes its series and hands it to `write`. `filter` names the list
 * that holds the row before the write, such as 6 for one in the recycle bin.
 */
const byRow =
  (write: (store: RemindStore, row: RemindModel) => Promise<unknown>, filter = 0): Write =>
  async (store, providers, title, written) => {
    const row = await shown(providers, title, filter);
    written.add(row.masterId);
    await write(store, row);
  };

const WRITES: readonly (readonly [string, string, Write])[] = [
  ['completes a plain to-do of today', '今天A', tick()],
  ["completes a daily series' overdue day, the earlier ones dropped", '每天', tick(DoneRemindAnswer.deleteAll)],
  ["completes a daily series' overdue day alone", '每天', tick(DoneRemindAnswer.keep)],
  ["completes a daily series' overdue day with the earlier ones", '每天', tick(DoneRemindAnswer.doneAll)],
  ['reopens a completed to-do', '做完', tick()],
  ['pins a to-do', '明天', byRow((store, row) => store.multiRemindByTop([row], true))],
  ['pins a weekly series', '每周', byRow((store, row) => store.multiRemindByTop([row], true))],
  [
    'deletes a to-do into the recycle bin',
    '今天B',
    byRow((store, row) => RemindListActions.multiDeleteByList(store, [row])),
  ],
  ['restores a to-do from the recycle bin', '删掉', byRow((store, row) => store.multiRemindByMove([row], ''), 6)],
  ['moves a to-do into another list', '今天A', byRow((store, row) => store.multiRemindByMove([row], 'g-Work'))],
  ['gives a to-do another priority', '今天A', byRow((store, row) => store.multiRemindByStar([row], 2))],
  [
    'moves a to-do to tomorrow',
    '下周',
    byRow((store, row) => store.updateRemindByMasterId({ startDateTime: at(11, 7) }, row.masterId)),
  ],
  [
    'adds a to-do for today',
    '新的',
    async (store, _providers, _title, written) => {
      const added = todo('新的', { startDateTime: at(10, 11), masterId: '' });
      added.id = null;
      await store.insertRemind(added);
      // Noted after the insert, not before as in the other writes: until then the new to-do has
      // only the empty `masterId` given above.
      written.add(added.masterId);
    },
  ],
];

/** What a model shows: each section with its count, then its rows, each by title, day and state. */
function layout(model: ExpandGroupModel): string[] {
  // Turns rows into text, so that a snapshot stays as it was when the models change later. '今天A'
  // reads "今天A 2025-06-10T09 0" while open; a row without a date has "-" in its place.
  return model.rows.map((row, i) =>
    row.opType === 4
      ? `# ${row.title} ${model.length(model.key(i))}`
      : `${row.title} ${row.startDateTime?.slice(0, 13) ?? '-'} ${row.remindStatus}`,
  );
}

function everything(providers: AppProviders): string[][] {
  const home = providers.read('HomeListProvider');
  const quadrants = providers.read('HomeQuadrantProvider').quadrants;
  return [
    layout(home.model(false)),
    layout(home.model(true)),
    ...quadrants.map((quadrant) => layout(quadrant.expandGroupModel as ExpandGroupModel)),
  ];
}

/**
 * Fills all three kinds of model. Before a write this gives the patch something to work on; after
 * it, it gives the result the patch is measured against.
 */
async function readWhole(providers: AppProviders): Promise<void> {
  const home = providers.read('HomeListProvider');
  await home.refreshList();
  await home.refreshCalendar(TODAY);
  await providers.read('HomeQuadrantProvider').loadData();
}

async function start(view: View, connection?: DatabaseSource): Promise<AppProviders> {
  const env = await startSignedInDbEnv(NOW, USER, ['remind', 'grouping', 'quadrant']);
  const db = await env.db();
  await insertGroup(db, { name: '默认清单', clientId: '', isDefault: 1 });
  await insertGroup(db, { name: 'Work', orderId: 1 });
  const batch = db.batch();
  for (const row of seedRows()) batch.insert('remind', { ...row.toJson(), id: undefined });
  await batch.commit({ noResult: true });
  // The settings are stored before the providers are built, so the first read already runs under
  // the view's filter, grouping and switch. The selected list is stored for every view, though
  // only the filter for one list is about it.
  await env.prefs.setInt(REMIND_DRAWER_KEY, view.filter);
  await env.prefs.setInt(REMIND_SORT_KEY, view.sort ?? 0);
  await env.prefs.setBool(IS_HIDE_COMPLETE_KEY, view.hide ?? false);
  await env.prefs.setString(LAST_SELECT_DRAWER_KEY, JSON.stringify({ drawer: view.filter, groupId: 'g-Work' }));
  const providers = globalBackedProviders(new RouteNavigatorState(), {
    prefs: env.prefs,
    clock: env.clock,
    ...(connection === undefined ? {} : { daos: testDaos(undefined, undefined, env.clock, connection) }),
  });
  // The patch skips the quadrants when there are none, and they would then drop out of the
  // comparison unnoticed.
  await providers.daos.quadrant.insert(USER);
  return providers;
}

/**
 * The test's file, with the answers of the reads `holding` picks (by their text) kept back, once read, until
 * `release`: a read that ran before a write and lands after it. A transaction holding such a read is kept back as a
 * whole once it has committed, so that the file's other statements go on meanwhile.
 */
class HeldReads implements DatabaseSource {
  /**
   * Asked after a read has run, so it can change while one is under way. Clearing it lets later
   * reads through but does not free those already held.
   */
  holding: ((sql: string) => boolean) | null = null;
  readonly #held: (() => void)[] = [];

  get database(): Promise<Database> {
    return testDatabase.database.then((db) =>
      this.#holding(db, {
        transaction: async <T>(fn: (txn: Transaction) => Promise<T>) => {
          // Belongs to this one transaction. However many of its reads are picked, it is held once
          // and counts as one in `waiting`.
          let picked = false;
          const result = await db.transaction((txn) =>
            fn(
              this.#holding(txn, {}, () => {
                picked = true;
              }),
            ),
          );
          // Held outside the callback: waiting inside would keep the transaction open, and the
          // write meant to overtake this read could not go ahead.
          if (picked) await this.#hold();
          return result;
        },
      }),
    );
  }

  /**
   * `target` with the answers of its reads kept back while `holding` picks them (or, given `onPicked`, told to it),
   * and `extra` in place of its own members of those names.
   */
  #holding<T extends DatabaseExecutor>(target: T, extra: Record<string, unknown> = {}, onPicked?: () => void): T {
    return new Proxy(target, {
      get: (of, prop) => {
        if (prop === 'rawQuery') {
          return async (sql: string, args?: readonly SqlValue[]) => {
            // The read runs first and only its answer waits. Holding the call itself would let it
            // see the later write, and the answer would no longer be out of date.
            const rows = await of.rawQuery(sql, args);
            if (this.holding?.(sql) === true) {
              if (onPicked === undefined) await this.#hold();
              else onPicked();
            }
            return rows;
          };
        }
        if (typeof prop === 'string' && prop in extra) return extra[prop];
        // Members are read from and bound to the real object, not the proxy: a method or getter
        // using private fields throws when `this` is a proxy.
        const value = Reflect.get(of, prop, of) as unknown;
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(of) : value;
      },
    });
  }

  #hold(): Promise<void> {
    // Settles only through `release`; a test that forgets it leaves the read waiting.
    return new Promise<void>((resolve) => this.#held.push(resolve));
  }

  /** The reads kept back now. */
  get waiting(): number {
    return this.#held.length;
  }

  release(): void {
    // Cleared before anything is woken, so that a read made in answer, such as a patch reading its
    // rows again, is not held in turn.
    this.holding = null;
    for (const resolve of this.#held.splice(0)) resolve();
  }
}

/** A read of some series (`QueryRemind.ofSeries`), or one of a whole list. */
const ofSeries = (sql: string) => sql.includes('where s.masterId in (');
/**
 * Reads of some series are excluded, so a patch can finish while whole reads are held. Both picks
 * go by the wording of the SQL: whoever rewords those queries has to change them here too.
 */
const wholeList = (sql: string) => sql.includes('cross join grouping') && !ofSeries(sql);

/** The to-do `title` as the list shows it: its section and its state. */
function shownAs(providers: AppProviders, title: string): string {
  const model = providers.read('HomeListProvider').model(false);
  const index = model.rows.findIndex((row) => row.title === title);
  // Gives the section's key and the state, such as "TODAY 0" for '今天A' while open and "DONE 1"
  // once ticked.
  return index < 0 ? 'not shown' : `${model.key(index)} ${model.rows[index]!.remindStatus}`;
}

describe('a write shown from the rows of the series it wrote', () => {
  it.each(WRITES)(
    '%s: the list, the calendar day and the quadrants as a whole read shows them',
    async (_, title, write) => {
      for (const view of VIEWS) {
        // Started anew for each view, because the write has changed the rows of the one before.
        const providers = await start(view);
        await readWhole(providers);
        const written = new WrittenSeries();
        await write(providers.daos.reminds, providers, title, written);
        await providers.read('HomeListProvider').patch(written);
        // Taken before the second whole read, which fills the models anew and would wipe out what
        // the patch did.
        const patched = everything(providers);
        await readWhole(providers);
        expect(patched, view.name).toEqual(everything(providers));
      }
    },
  );
});

describe('a patch of models built on an earlier day', () => {
  it('reads the list and the calendar day again, so the write shows past midnight', async () => {
    const providers = await start(VIEWS[0]!);
    const home = providers.read('HomeListProvider');
    await readWhole(providers);
    // The calendar was opened on its day before midnight, and stays on it.
    expect(providers.read('HomeCalendarViewProvider').viewModel.selectedDay.day).toBe(TODAY.day);
    // Moves the day from the 10th to the 11th after the models were built. The patch compares the
    // day a model was built on with today, and reads the model again instead of putting rows into
    // outdated sections.
    (providers.clock as ManualClock).set(DateTime.parse('2025-06-11T00:05:00.000'));
    const written = new WrittenSeries();
    await tick()(providers.daos.reminds, providers, '今天A', written);
    await home.patch(written);
    // Hides the helper of the same name: this one looks at the model on screen, not the database,
    // and gives undefined when the to-do is missing.
    const shown = (isCalendar: boolean) =>
      home.model(isCalendar).rows.find((row) => row.title === '今天A')?.remindStatus;
    expect([shown(false), shown(true)]).toEqual([RemindStatus.DONE, RemindStatus.DONE]);
  });
});

describe('a patch beside the whole reads', () => {
  it('is patched again into a whole read that began before its write and landed after it', async () => {
    const held = new HeldReads();
    const providers = await start(VIEWS[0]!, held);
    const home = providers.read('HomeListProvider');
    await readWhole(providers);
    held.holding = wholeList;
    // Not awaited, since it cannot end before `release`.
    const older = home.refreshList();
    // Waits until the read has really run. Ticking sooner could let it see the write, and nothing
    // out of date would land.
    await vi.waitFor(() => expect(held.waiting).toBeGreaterThan(0));
    const written = new WrittenSeries();
    await tick()(providers.daos.reminds, providers, '今天A', written);
    await home.patch(written);
    expect(shownAs(providers, '今天A')).toBe('DONE 1');
    held.release();
    await older;
    // Polled, because `patch` does not wait for the second patching, which follows in the
    // background once the reads under way are over.
    await vi.waitFor(() => expect(shownAs(providers, '今天A')).toBe('DONE 1'));
  });

  it('reads its rows again when a whole read of a later write lands while they are read', async () => {
    const held = new HeldReads();
    const providers = await start(VIEWS[0]!, held);
    const home = providers.read('HomeListProvider');
    await readWhole(providers);
    const done = new WrittenSeries();
    await tick()(providers.daos.reminds, providers, '今天A', done);
    held.holding = ofSeries;
    // Left running with its answer held, so that the reopening and the whole read below fall
    // between its read and its use of the rows.
    const patch = home.patch(done);
    // Reopened meanwhile and read whole: the patch's rows, read before, say it is done.
    const reopened = await shown(providers, '今天A', 4);
    await providers.daos.reminds.updateRemindByStatusToUnDone(reopened);
    // Lets the patch's second read through; the answer already held stays back until `release`.
    held.holding = null;
    await home.refreshList();
    expect(shownAs(providers, '今天A')).toBe('TODAY 0');
    held.release();
    await patch;
    // The whole read replaced the model, so the patch drops its rows and reads them again. Putting
    // the first ones in would show "DONE 1" for a to-do that is open.
    expect(shownAs(providers, '今天A')).toBe('TODAY 0');
  });

  it('leaves the reload after a sync that exchanged nothing, begun with the patch, nothing to read whole', async () => {
    const counting = new CountingSource(testDatabase);
    const providers = await start(VIEWS[0]!, counting);
    const home = providers.read('HomeListProvider');
    await readWhole(providers);
    const written = new WrittenSeries();
    await tick()(providers.daos.reminds, providers, '今天A', written);
    // Counting starts here, so the rows of the first whole read and of the tick are left out.
    counting.reset();
    // The patch is called first, so it is already under way when the reload begins.
    await Promise.all([home.patch(written), home.refreshChanged()]);
    expect(shownAs(providers, '今天A')).toBe('DONE 1');
    // The patch's few rows: neither the list nor the calendar day read again.
    expect(counting.rows).toBeLessThan(8);
  });
});
