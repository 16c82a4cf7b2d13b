/*
 * Runs the editor's controller without a rendered page, against a real test database, and checks
 * what it writes, what it hands back to the opener and what it tells the rest of the app. Most
 * tests follow one path: start() prepares the database and the user, editor() builds a controller
 * with a recording host, the test changes controller.current.optionsModel as a form would, and
 * stored() reads the rows back. The counters, the patch list and the repositories are shared by
 * the whole module and renewed before each test. Later groups make the storage refuse writes, hold
 * the database busy, or let two editors or two devices change the same to-do.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routeOf } from '../../../test/fake_service/maker_hosts';
import { startDbEnv } from '../../../test/support/db_env';
import { insertRemind, remind } from '../../../test/support/db_rows';
import { globalBackedProviders, installedClock } from '../../../test/support/global_backed_services';
import { installedPrefs } from '../../../test/support/installed_prefs';
import { dt } from '../../../test/support/recurrence_env';
import { registerUser } from '../../../test/support/registered_user';
import { setUpSyncWorld } from '../../../test/support/sync_env';
import { builtInHolidays, installedStamps, testDaos, testDatabase } from '../../../test/support/test_daos';
import { testHttp } from '../../../test/support/test_http';
import { NativeChannels } from '../../channel/native_channels';
import type { RemindStore } from '../../database/remind_store';
import { bus } from '../../event/event_bus';
import { EditorRemindRecurrenceModel } from '../../model/editor_remind_recurrence_model';
import { RemindModel } from '../../model/remind_model';
import type { WrittenSeries } from '../../model/written_series';
import { MemoryAppFileStore } from '../../platform/files/memory_app_file_store';
import { ScriptedNativeHost } from '../../platform/native/scripted_native_host';
import type { HomeListProvider } from '../../provider/home_list_provider';
import { type AppRepositories, createAppRepositories } from '../../repository/app_repositories';
import { RouteNavigatorState } from '../../route/route_navigator_state';
import { SyncDataTypeModel } from '../../sync/model/sync_data_type_model';
import { Analytics } from '../../tools/analytics';
import { AppToastController } from '../../tools/app_toast_controller';
import { NetworkUtils } from '../../util/network_utils';
import { ToastTools } from '../../widget/toast/toast_tools';
import { NotificationPermission } from '../shared/notification_permission';
import { type EditorPageHost, EditorRemindPageController } from './editor_remind_page_controller';
import { type EditorRemindPageProps, editorSettingsOf } from './editor_remind_page_props';

/**
 * The installed clock's time in these tests, a Tuesday. A blank to-do starts at this moment, which
 * is why NOW also appears as an expected start.
 */
const NOW = '2026-03-10T08:30:00.000';
const USER = '42';

/**
 * Stands in for the page: pop() merely records its argument, so an entry of undefined means
 * "closed without a value" and an empty list means "still open". Setting mounted to false plays a
 * page that has already gone.
 */
class RecordingHost implements EditorPageHost {
  readonly pops: unknown[] = [];
  mounted = true;
  readonly navigator = new RouteNavigatorState();
  readonly listToast = new ToastTools();
  readonly notificationPermission = new NotificationPermission(async () => true);
  readonly method = new NativeChannels(new ScriptedNativeHost()).method;
  readonly analytics = new Analytics(() => {});
  readonly toasts = new AppToastController(() => () => {});
  readonly user = { getToken: () => '' };
  pop(result?: unknown): void {
    this.pops.push(result);
  }
  isMounted(): boolean {
    return this.mounted;
  }
}

/**
 * Counts "sync_data" events, the controller's announcement that something was saved.
 */
let syncs = 0;
/**
 * Counts full reloads of the home lists. A save is expected to patch them by series instead, so
 * the tests that check this want 0.
 */
let refreshes = 0;
/** The series each patch of the home lists was asked for. */
let patches: string[][] = [];
const onSync = () => {
  syncs += 1;
};
/** The run's repositories the controllers of a test share (the drafts among them). */
let repositories: AppRepositories;

beforeEach(() => {
  syncs = 0;
  refreshes = 0;
  patches = [];
  // The listener is one constant function, so that afterEach can take off exactly what was added
  // here.
  bus.on('sync_data', onSync);
  repositories = createAppRepositories(
    {},
    new NetworkUtils(),
    installedClock,
    testHttp(),
    new MemoryAppFileStore(),
    installedStamps.ids,
  );
});

afterEach(() => {
  bus.off('sync_data', onSync);
});

/** A fresh database with USER signed in (the user repository registers itself as the records' owner source). */
async function start(prefs: Record<string, number> = {}) {
  // The database has to exist before a user is registered, because the registration below reads
  // the id from the returned environment.
  const env = await startDbEnv(NOW, { userId: USER, prefs });
  // A function, not a fixed id, so the owner is looked up in the environment each time it is asked
  // for.
  registerUser({ getUserId: () => env.userId });
  // A new database greets its user with guide to-dos; the tests start from none.
  await (await env.db()).execute('DELETE FROM remind');
  return env;
}

/** An editor page's controller over `props`; it saves through `reminds` (default: the test file's to-do store). */
function editor(props: EditorRemindPageProps, reminds?: RemindStore) {
  // A host of its own for each editor, so that two editors open in one test keep their pops and
  // toasts apart.
  const host = new RecordingHost();
  const providers = globalBackedProviders(
    new RouteNavigatorState(),
    {
      overrides: {
        // Replaces the home list by an object with just the two methods the tests observe. The
        // double cast hides the rest from the type checker, so a controller that starts to call a
        // third method fails at run time, not at compile time.
        HomeListProvider: () =>
          ({
            refresh: async () => {
              refreshes += 1;
            },
            patch: async (written: WrittenSeries) => {
              // Spread into a plain array, so that the whole record can be compared with nested
              // array literals in toEqual.
              patches.push([...written.masterIds]);
            },
          }) as unknown as HomeListProvider,
      },
    },
    host.toasts,
  );
  // The store passed last decides which database the editor writes to. The sync test at the end
  // hands in a device's own store; the other tests use the one from the providers.
  const controller = new EditorRemindPageController(
    editorSettingsOf(props),
    providers.read,
    host,
    installedPrefs(),
    repositories,
    providers.clock,
    reminds ?? providers.daos.reminds,
  );
  return { controller, host, providers };
}

/** The signed-in user's rows. */
async function stored(columns: string[]) {
  // Reads the table directly instead of through the store, so the checks see the raw column
  // values, such as '[0]' for a list. Ordering by id keeps the expected arrays in the order in
  // which the rows were inserted.
  const db = await testDatabase.database;
  return db.query('remind', { columns, where: 'userId = ?', whereArgs: [USER], orderBy: 'id' });
}

describe('EditorRemindPageController save', () => {
  it('inserts a new to-do with its options, sorts a custom rule, pops with the row id and announces it', async () => {
    await start();
    const draft = RemindModel.factory(installedClock);
    // The same object is registered as the draft and edited, so the last check of the test can
    // show that a successful save clears the draft.
    repositories.remindCreate.setModel(draft);
    const { controller, host } = editor({ remindModel: draft });
    const model = controller.current;
    model.optionsModel.title = '写周报';
    const rule = EditorRemindRecurrenceModel.preset(-1, dt('2026-03-12T09:00:00.000'));
    rule.recurrenceFrequency = 2;
    // Out of order on purpose: the row must hold '[1,3,5]', which proves that the days are sorted
    // on the way to the database.
    rule.daysOfWeek = [5, 1, 3];
    model.optionsModel.repeat = rule;
    model.optionsModel.before = [0];

    // Called directly instead of through finish(): despite its name this method does not stop at
    // checking, it also writes the row and pops the page.
    await controller.checkedSensitiveWords(model);

    const rows = await stored(['id', 'title', 'daysOfWeek', 'startDateTime', 'reminders', 'syncStatus', 'userId']);
    // A new to-do pops with a number, and the row check below uses that very number as the
    // expected id, so the opener can find the row it was given.
    expect(host.pops).toEqual([expect.any(Number)]);
    expect(rows).toEqual([
      {
        id: host.pops[0],
        title: '写周报',
        daysOfWeek: '[1,3,5]',
        startDateTime: '2026-03-12T09:00:00.000',
        reminders: '[0]',
        syncStatus: 0,
        userId: USER,
      },
    ]);
    // The home lists show the new to-do from its series alone, not by a reload of every list.
    const [{ masterId }] = (await stored(['masterId'])) as [{ masterId: string }];
    // One announcement, no reload, and one patch that names just the new row's series.
    expect([syncs, refreshes, patches]).toEqual([1, 0, [[masterId]]]);
    expect(repositories.remindCreate.listDraft).toBeNull();
  });

  it('writes the time of an edited occurrence to every row of its series but keeps the series’ first day', async () => {
    const env = await start();
    const db = await env.db();
    // Both rows share masterId 'ms'. The row with opType 1 is the master that carries the first
    // day, 1 March; the one with opType 2 is a later occurrence, 10 March.
    const series = { masterId: 'ms', userId: USER, recurrenceFrequency: 1, recurrenceOptionType: 1, isTimeSelected: 1 };
    await insertRemind(db, remind({ ...series, opType: 1, startDateTime: '2026-03-01T09:00:00.000' }));
    const occurrence = remind({ ...series, opType: 2, title: 'to-do', startDateTime: '2026-03-10T09:00:00.000' });
    await insertRemind(db, occurrence);
    const { controller, host } = editor({ remindModel: occurrence, isEditor: true });
    const options = controller.current.optionsModel;
    options.title = '晨跑';
    // Just the time of day is taken over. The occurrence moves from 09:00 to 07:15 on 10 March,
    // and the rows end up at 07:15 on 1 March, the day of the master.
    options.startDateTime = dt('2026-03-10T07:15:00.000');

    await controller.finish();

    expect(await stored(['title', 'startDateTime', 'syncStatus'])).toEqual([
      { title: '晨跑', startDateTime: '2026-03-01T07:15:00.000', syncStatus: 0 },
      { title: '晨跑', startDateTime: '2026-03-01T07:15:00.000', syncStatus: 0 },
    ]);
    // An edit pops with the number of rows written, here the master and the occurrence, whereas a
    // new to-do pops with its row id.
    expect(host.pops).toEqual([2]);
    expect(syncs).toBe(1);
  });

  it('pops without a value and announces nothing when the edited series has no master', async () => {
    const env = await start();
    // The masterId points to no row with opType 1, so there is no first day to which the edit
    // could be applied.
    const orphan = remind({ masterId: 'gone', userId: USER, opType: 2, startDateTime: NOW });
    await insertRemind(await env.db(), orphan);
    const { controller, host } = editor({ remindModel: orphan, isEditor: true });
    controller.current.optionsModel.title = 'x';

    await controller.finish();

    // The page still closes, and undefined tells the opener that nothing was saved; accordingly
    // there is no "sync_data" either.
    expect(host.pops).toEqual([undefined]);
    expect(syncs).toBe(0);
  });

  it('writes a to-do once when saving is asked twice at the same time', async () => {
    await start();
    const { controller } = editor({ remindModel: RemindModel.factory(installedClock) });
    controller.current.optionsModel.title = 'once';
    // The second finish() starts before the first has settled, as with a double tap. A single row
    // shows that the call made during a running save adds nothing.
    await Promise.all([controller.finish(), controller.finish()]);
    expect(await stored(['title'])).toEqual([{ title: 'once' }]);
  });

  it('hands an AI to-do back filled in without writing it', async () => {
    await start();
    const { controller, host } = editor({
      remindModel: RemindModel.factory(installedClock),
      isEditor: true,
      isAICreate: true,
    });
    controller.current.optionsModel.title = 'AI';
    await controller.finish();
    // With isAICreate the opener gets the filled-in model itself instead of an id or a row count,
    // and storing it is left to the opener.
    expect(await stored(['id'])).toEqual([]);
    expect((host.pops[0] as RemindModel).title).toBe('AI');
  });

  it('calls iosDisposePop and still announces the save when the page is already gone', async () => {
    await start();
    let disposed = 0;
    const { controller, host } = editor({
      remindModel: RemindModel.factory(installedClock),
      // Takes the place of pop() when the host is no longer mounted.
      iosDisposePop: () => disposed++,
    });
    controller.current.optionsModel.title = 'late';
    // Set before finish(), so the save runs to its end with no page to close. The row is written
    // all the same, and the expected values read: one dispose call, one announcement, no pop.
    host.mounted = false;
    await controller.finish();
    expect([disposed, syncs, host.pops.length]).toEqual([1, 1, 0]);
  });

  it('saves and stays: the next blank to-do keeps the input mode and takes its start from the entry kind', async () => {
    // The value 2 is expected back as next.type for each entry kind below, so the type on the
    // model is the input mode and not the type the editor was opened with.
    await start({ create_remind_input_type: 2 });
    // Used for type 4 alone. Its day and priority must come back in the next blank to-do, although
    // the start that is saved in between is another one.
    const quadrant = RemindModel.factory(installedClock);
    quadrant.startDateTime = '2026-03-15T00:00:00.000';
    quadrant.remindStar = 1;
    const cases = [
      { type: 1, start: NOW, star: 0 },
      { type: 2, start: '2026-03-11T18:00:00.000', star: 0 },
      { type: 4, start: '2026-03-15T00:00:00.000', star: 1 },
    ];
    // The same start, 11 March 18:00, is saved each time, but the next to-do differs: type 1 goes
    // back to NOW, type 2 keeps the start just saved, and type 4 returns to the 15 March and star
    // 1 it was opened with.
    for (const { type, start, star } of cases) {
      const { controller, host } = editor({
        remindModel: type === 4 ? quadrant : RemindModel.factory(installedClock),
        type,
      });
      const options = controller.current.optionsModel.clone();
      options.title = `type ${type}`;
      options.startDateTime = dt('2026-03-11T18:00:00.000');
      await controller.saveAndStay(options);
      const next = controller.current;
      expect([next.type, next.optionsModel.title, next.optionsModel.startDateTime?.toIso8601String()]).toEqual([
        2,
        '',
        start,
      ]);
      // An id of null shows that the next to-do is a fresh record and not the saved one, which a
      // second send would otherwise overwrite. The empty pops show that the page stayed open.
      expect([next.optionsModel.star, next.model.id, host.pops]).toEqual([star, null, []]);
    }
    expect((await stored(['title'])).map((row) => row['title'])).toEqual(['type 1', 'type 2', 'type 4']);
  });

  it('saves and stays with the repeat rule as sent, though the title field resets its options right after', async () => {
    await start({ create_remind_input_type: 2 });
    const { controller, providers } = editor({ remindModel: RemindModel.factory(installedClock) });
    const options = controller.current.optionsModel.clone();
    options.title = '开会';
    options.repeat = EditorRemindRecurrenceModel.preset(3, dt('2026-03-16T09:00:00.000'));
    options.repeat.daysOfWeek = [1];
    // Not awaited yet: the next statement changes the same options object while the save is under
    // way. The sent rule survives only if saveAndStay() has taken its copy before it returns the
    // promise.
    const saving = controller.saveAndStay(options);
    // What the title field does as soon as it has handed the options over.
    options.repeat = EditorRemindRecurrenceModel.factory(providers.clock.now());
    await saving;
    // The weekly rule that was sent, with day 1 for Monday 16 March, and not the empty rule put in
    // its place afterwards.
    expect(await stored(['title', 'recurrenceFrequency', 'daysOfWeek'])).toEqual([
      { title: '开会', recurrenceFrequency: 2, daysOfWeek: '[1]' },
    ]);
  });

  it('stores every title sent back to back once and in order, also while the database is busy', async () => {
    const env = await start({ create_remind_input_type: 2 });
    const { controller } = editor({ remindModel: RemindModel.factory(installedClock) });
    // A long write of another part of the app holds the database while the first sends come in.
    let release = () => {};
    // The executor runs synchronously, so release already points to the real resolver when the
    // lines below use it.
    const held = new Promise<void>((done) => {
      release = done;
    });
    const busy = (await env.db()).transaction(() => held);
    const titles = Array.from({ length: 30 }, (_, i) => `待办 ${i + 1}`);
    const sends = titles.map((title, i) => {
      // What the title field does: the title goes into the options of the editor shown, which are then sent.
      const options = controller.current.optionsModel;
      // Each round writes into whatever options are current at that time, perhaps before the title
      // of the round before has been stored. Each send must therefore have taken its own title
      // already.
      options.title = title;
      const sending = controller.saveAndStay(options);
      // Releasing just resolves the promise. What waits on it cannot run before this synchronous
      // map has finished, so the remaining sends are still issued ahead of the first write.
      if (i === 9) release();
      return sending;
    });
    await Promise.all([busy, ...sends]);
    const rows = await stored(['title', 'clientId']);
    expect(rows.map((row) => row['title'])).toEqual(titles);
    // Thirty different client ids: no record was used for two titles, and none was written a
    // second time.
    expect(new Set(rows.map((row) => row['clientId'])).size).toBe(titles.length);
    expect(controller.current.optionsModel.title).toBe('');
  });

  it('closes at once while earlier titles still save, and keeps the title typed meanwhile as the draft', async () => {
    const env = await start({ create_remind_input_type: 2 });
    const { controller, host } = editor({ remindModel: RemindModel.factory(installedClock) });
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    const busy = (await env.db()).transaction(() => held);
    const first = controller.current.optionsModel;
    first.title = '买牛奶';
    const saving = controller.saveAndStay(first);
    // Typed after the first title was sent but before it is stored, so the box holds text that
    // belongs to no save yet.
    controller.current.optionsModel.title = '取快递';
    controller.cacheInputAndPop();
    // Checked without any await and before release(), which proves that closing does not wait for
    // the running save.
    expect(host.pops).toEqual([undefined]);
    release();
    await Promise.all([busy, saving]);
    // The two titles part ways: the sent one becomes a row, the typed one becomes the draft, and
    // neither shows up in both places.
    expect([await stored(['title']), repositories.remindCreate.model.title]).toEqual([[{ title: '买牛奶' }], '取快递']);
  });

  it.each([' ', '\u3000\u3000', '\t\n '])('saves no title made only of blanks (%j)', async (blank) => {
    await start();
    const { controller, host } = editor({ remindModel: RemindModel.factory(installedClock) });
    controller.current.optionsModel.title = blank;
    // The result true comes with no row written here, so it must not be read as "saved".
    expect(await controller.checkedSensitiveWords(controller.current)).toBe(true);
    await controller.finish();
    expect([await stored(['id']), host.pops]).toEqual([[], [undefined]]);
  });

  it('refuses an empty title without writing', async () => {
    await start();
    const { controller, host } = editor({ remindModel: RemindModel.factory(installedClock) });
    expect(await controller.checkedSensitiveWords(controller.current)).toBe(true);
    expect(await stored(['id'])).toEqual([]);
    await controller.finish();
    // finish() closes the page even though there was nothing to save, with no value for the
    // opener.
    expect(host.pops).toEqual([undefined]);
  });
});

describe('EditorRemindPageController opening and closing', () => {
  it('starts a new calendar to-do on the selected day at the time of now, unless its start is fixed', async () => {
    const { prefs } = await startDbEnv(NOW);
    const prepared = () => {
      const record = RemindModel.factory(installedClock);
      record.startDateTime = '2026-03-20T10:00:00.000';
      record.endDateTime = '2026-03-20T11:00:00.000';
      return record;
    };
    // This editor supplies the providers and the host. Its own controller was built before the day
    // is selected on the next line, so a second controller is created by hand to see that day.
    const moved = editor({ remindModel: prepared(), type: 2 });
    moved.providers.read('HomeCalendarViewProvider').viewModel.selectedDay = dt('2026-03-18T00:00:00.000');
    const opened = new EditorRemindPageController(
      editorSettingsOf({ remindModel: prepared(), type: 2 }),
      moved.providers.read,
      moved.host,
      prefs,
      repositories,
      moved.providers.clock,
      moved.providers.daos.reminds,
    ).current.optionsModel;
    // Day and time come from different places: 18 March from the calendar's selection, 08:30 from
    // the clock. The prepared 20 March 10:00 is dropped, and with it the end at 11:00, which would
    // no longer fit the new start.
    expect([opened.startDateTime?.toIso8601String(), opened.endDateTime]).toEqual(['2026-03-18T08:30:00.000', null]);
    // The same record and the same selected day, but isFixedDateTime keeps the start as prepared.
    const fixed = new EditorRemindPageController(
      editorSettingsOf({ remindModel: prepared(), type: 2, isFixedDateTime: true }),
      moved.providers.read,
      moved.host,
      prefs,
      repositories,
      moved.providers.clock,
      moved.providers.daos.reminds,
    ).current.optionsModel;
    expect(fixed.startDateTime?.toIso8601String()).toBe('2026-03-20T10:00:00.000');
    // Without a type the editor opens in the quick form, and the calendar's selected day plays no
    // part: the start is NOW.
    const list = editor({ remindModel: RemindModel.factory(installedClock) }).controller.current;
    expect([list.isFull, list.type, list.optionsModel.startDateTime?.toIso8601String()]).toEqual([false, 1, NOW]);
  });

  it('keeps a new to-do closed unsaved as the draft, but not on the calendar tab’s other cards', async () => {
    const { prefs } = await startDbEnv(NOW);
    const first = editor({ remindModel: RemindModel.factory(installedClock) });
    first.controller.current.optionsModel.title = '买牛奶';
    first.controller.cacheInputAndPop();
    expect([repositories.remindCreate.model.title, first.host.pops]).toEqual(['买牛奶', [undefined]]);

    // Empties the draft left by the first part, so that the null checked further down can come
    // from the calendar case alone.
    repositories.remindCreate.clear();
    // The preference and the card provider are both set to 3 before closing, to put the calendar
    // tab on one of its other cards.
    await prefs.setInt('tab_calendar_mode', 3);
    const calendar = editor({ remindModel: RemindModel.factory(installedClock), type: 2 });
    await calendar.providers.read('HomeCalendarCardProvider').setCard(3);
    calendar.controller.current.optionsModel.title = 'kept?';
    calendar.controller.cacheInputAndPop();
    expect(repositories.remindCreate.listDraft).toBeNull();

    // The third case is a to-do that exists already. Its unsaved change is dropped on closing and
    // must not turn up as the draft of a new one.
    const stored = editor({ remindModel: remind({ title: 'old' }), isEditor: true });
    stored.controller.current.optionsModel.title = 'changed';
    stored.controller.cacheInputAndPop();
    expect(repositories.remindCreate.listDraft).toBeNull();
  });
});

describe('EditorRemindPageController when the storage refuses the save', () => {
  /** The toasts shown, in order. */
  function toastsOf(host: RecordingHost): string[] {
    // The returned array goes on filling after the function has returned, so call this before the
    // action and read it afterwards. Notifications without a current toast, such as when one
    // disappears, are skipped.
    const shown: string[] = [];
    host.toasts.subscribe(() => {
      const toast = host.toasts.getSnapshot();
      if (toast) shown.push(toast.text);
    });
    return shown;
  }

  it('puts a sent title back into the box with its options, keeps the draft, and stores it once when sent again', async () => {
    const env = await start({ create_remind_input_type: 2 });
    const draft = RemindModel.factory(installedClock);
    draft.title = '买牛奶';
    repositories.remindCreate.setModel(draft);
    const { controller, host } = editor({ remindModel: draft });
    const shown = toastsOf(host);
    const options = controller.current.optionsModel;
    options.title = '买牛奶';
    options.startDateTime = dt('2026-03-12T18:00:00.000');
    // From here on writes fail until restore() is called, while reads keep working: the stored()
    // check below still gets its answer.
    env.storage.refuse();

    await controller.saveAndStay(options);

    const box = controller.current.optionsModel;
    // After the failure the box holds the sent title and the chosen start again, not a blank
    // to-do, so sending again loses nothing.
    expect([box.title, box.startDateTime?.toIso8601String()]).toEqual(['买牛奶', '2026-03-12T18:00:00.000']);
    expect([shown, host.pops, syncs, refreshes, patches]).toEqual([['保存失败'], [], 0, 0, []]);
    // toBe, not toEqual: the draft must still be the very object registered above. It is given up
    // only after a write has succeeded.
    expect(repositories.remindCreate.listDraft).toBe(draft);
    expect(await stored(['title'])).toEqual([]);

    env.storage.restore();
    await controller.saveAndStay(controller.current.optionsModel);

    expect(await stored(['title', 'startDateTime'])).toEqual([
      { title: '买牛奶', startDateTime: '2026-03-12T18:00:00.000' },
    ]);
    // The list still holds the one toast from the failed try, so the successful second send added
    // none.
    expect([controller.current.optionsModel.title, shown, syncs]).toEqual(['', ['保存失败'], 1]);
    expect(repositories.remindCreate.listDraft).toBeNull();
  });

  it('puts titles sent back to back before the text typed since, in the order sent, with one toast', async () => {
    const env = await start({ create_remind_input_type: 2 });
    const { controller, host } = editor({ remindModel: RemindModel.factory(installedClock) });
    const shown = toastsOf(host);
    env.storage.refuse();
    // Both sends are issued in one synchronous pass, so the second is on its way before the first
    // failure can come back.
    const sends = ['买牛奶', '取快递'].map((title) => {
      const options = controller.current.optionsModel;
      options.title = title;
      return controller.saveAndStay(options);
    });
    // Typed into the blank to-do before the failures came back.
    controller.current.optionsModel.title = '交房租';
    await Promise.all(sends);
    // The lines read oldest first: the two returned titles in the order they were sent, then the
    // text typed since. Two failures in a row show a single toast.
    expect([controller.current.optionsModel.title, shown]).toEqual([`买牛奶\n取快递\n交房租`, ['保存失败']]);
    expect(await stored(['title'])).toEqual([]);
  });

  it('keeps the full editor open with what was typed, and closes it once a second try is stored', async () => {
    const env = await start();
    const { controller, host } = editor({ remindModel: RemindModel.factory(installedClock) });
    const shown = toastsOf(host);
    controller.current.optionsModel.title = '写周报';
    // Switches to the full form through refresh(), with a clone that carries over the title typed
    // just before.
    controller.refresh(controller.current.clone({ isFull: true }));
    env.storage.refuse();

    await controller.finish();

    // isSaving must be false again after the failure; if it stayed set, the guard against double
    // saving could swallow the second try.
    expect([host.pops, controller.isSaving, controller.current.optionsModel.title, shown]).toEqual([
      [],
      false,
      '写周报',
      ['保存失败'],
    ]);
    env.storage.restore();
    await controller.finish();
    expect(await stored(['title'])).toEqual([{ title: '写周报' }]);
    expect([host.pops, syncs]).toEqual([[expect.any(Number)], 1]);
  });

  it('keeps an edited to-do open with the change when its row cannot be written', async () => {
    const env = await start();
    const saved = remind({ userId: USER, title: '旧标题', startDateTime: NOW });
    await insertRemind(await env.db(), saved);
    const { controller, host } = editor({ remindModel: saved, isEditor: true });
    controller.current.optionsModel.title = '新标题';
    env.storage.refuse();
    await controller.finish();
    // The page stays open with the new title in the form while the row keeps the old one, so the
    // user can try again.
    expect([host.pops, controller.current.optionsModel.title]).toEqual([[], '新标题']);
    expect(await stored(['title'])).toEqual([{ title: '旧标题' }]);
  });
});

describe('EditorRemindPageController while a send is on its way', () => {
  /** Another part of the app holds the database in a transaction of its own until `release`. */
  async function holdDatabase(env: Awaited<ReturnType<typeof start>>) {
    // Starts as an empty function for the type checker and is replaced as soon as the promise
    // below is created, before the function returns.
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    const busy = (await env.db()).transaction(() => held);
    // busy travels inside an object on purpose. An async function that returned the promise itself
    // would make its caller wait for the transaction, which cannot end before release() is called.
    return { release, busy };
  }

  /** What the title field does: the title goes into the options of the editor shown, which are then sent. */
  function send(controller: EditorRemindPageController, title: string) {
    const options = controller.current.optionsModel;
    options.title = title;
    // Returns the promise without waiting, so a test can type, close or switch forms while the
    // save is still running.
    return controller.saveAndStay(options);
  }

  it('shows the title until it is stored, and a page closed meanwhile keeps no draft of it', async () => {
    const env = await start({ create_remind_input_type: 2 });
    const { controller, host } = editor({ remindModel: RemindModel.factory(installedClock) });
    const { release, busy } = await holdDatabase(env);
    const saving = send(controller, '买牛奶');
    // A short real wait that gives the save time to get as far as the held database. Checked at
    // once, the title might simply not have been cleared yet.
    await new Promise((done) => setTimeout(done, 20));
    expect(controller.current.optionsModel.title).toBe('买牛奶');
    controller.cacheInputAndPop();
    // The box still shows the title, but it is already being sent. Keeping it as the draft too
    // would offer the same to-do a second time after it is stored.
    expect([host.pops, repositories.remindCreate.model.title]).toEqual([[undefined], '']);
    release();
    await Promise.all([busy, saving]);
    expect([await stored(['title']), repositories.remindCreate.listDraft]).toEqual([[{ title: '买牛奶' }], null]);
  });

  it('opens the full form only once the send is over, on the next to-do, so that "完成" stores nothing twice', async () => {
    const env = await start({ create_remind_input_type: 2 });
    const { controller, host } = editor({ remindModel: RemindModel.factory(installedClock) });
    const { release, busy } = await holdDatabase(env);
    const saving = send(controller, '买牛奶');
    // Asked for while the send hangs, and not awaited, since it cannot finish before the database
    // is released.
    const full = controller.toFull();
    await new Promise((done) => setTimeout(done, 20));
    expect(controller.current.isFull).toBe(false);
    release();
    await Promise.all([busy, saving, full]);
    // The full form opens on the blank to-do that follows. Had it opened on the title still being
    // sent, finish() would have stored that title again.
    expect([controller.current.isFull, controller.current.optionsModel.title]).toEqual([true, '']);
    await controller.finish();
    expect([await stored(['title']), host.pops]).toEqual([[{ title: '买牛奶' }], [undefined]]);
  });

  // `box`: what the box is given while the sends are on their way (a voice input, the clear button), null for nothing.
  it.each([
    { sends: ['买牛奶'], box: null, refused: false, after: '' },
    { sends: ['买牛奶'], box: '买牛奶明天', refused: false, after: '明天' },
    { sends: ['买牛奶'], box: '取快递', refused: false, after: '取快递' },
    { sends: ['买牛奶'], box: '', refused: false, after: '' },
    { sends: ['买牛奶', '取快递'], box: null, refused: false, after: '' },
    { sends: ['买牛奶'], box: null, refused: true, after: '买牛奶' },
    { sends: ['买牛奶'], box: '买牛奶明天', refused: true, after: '买牛奶\n明天' },
    { sends: ['买牛奶', '取快递'], box: null, refused: true, after: '买牛奶\n取快递' },
  ])('sends $sends, the box given $box, refused $refused: the box then shows $after', async (row) => {
    // When the save succeeds, a sent title is cut from the front of the box: "买牛奶明天" leaves "明天",
    // whereas the unrelated "取快递" stays whole. When it is refused, the sent title returns on a
    // line of its own, so the same input becomes "买牛奶\n明天". A box cleared in the meantime stays
    // empty after a success.
    const env = await start({ create_remind_input_type: 2 });
    const { controller } = editor({ remindModel: RemindModel.factory(installedClock) });
    if (row.refused) env.storage.refuse();
    const sends = row.sends.map((title) => send(controller, title));
    // Has to come after the sends and before the await, so that the box changes while they are
    // under way. The test is against null because an empty string is a case of its own, the
    // cleared box.
    if (row.box !== null) controller.current.optionsModel.title = row.box;
    await Promise.all(sends);
    const titles = (await stored(['title'])).map((stored) => stored['title']);
    expect([controller.current.optionsModel.title, titles]).toEqual([row.after, row.refused ? [] : row.sends]);
  });
});

describe('EditorRemindPageController saving a to-do another editor saved meanwhile', () => {
  /** The row of `record` as a list reads it when the editor is opened on it. */
  async function read(record: RemindModel): Promise<RemindModel> {
    // Queries the database on each call, so two editors opened on one to-do hold separate models,
    // each as the row was at the time of reading.
    const [row] = await testDaos().reminds.queryWhereByClientId(USER, record.clientId);
    // Makes a mistake in a test's setup fail here with the client id, not later as an odd editor
    // state.
    if (row === undefined) throw new Error(`no row ${record.clientId}`);
    return row;
  }

  /** What the sync engine writes into a row when the server confirms its push. */
  const CONFIRMED = { serverId: 's', version: '1', syncStatus: 1 };

  /** A plain to-do of USER, as the server confirmed it. */
  async function storedTodo(): Promise<RemindModel> {
    const env = await start();
    // CONFIRMED is spread last and the row starts with syncStatus 1, so a 0 found after a save can
    // only have been set by that save.
    const record = remind({ userId: USER, title: '买菜', startDateTime: NOW, ...CONFIRMED });
    await insertRemind(await env.db(), record);
    return record;
  }

  const editorOf = async (record: RemindModel) => editor({ remindModel: await read(record), isEditor: true });

  it.each([
    ['before', true],
    ['after', false],
  ])('keeps the new title of one and the note and priority of another opened %s the first save', async (_, early) => {
    const record = await storedTodo();
    const first = await editorOf(record);
    // Decides what the second editor knows: opened early, it still holds the old title "买菜";
    // otherwise it is opened after the first save and reads "买水果".
    const opened = early ? await editorOf(record) : null;
    first.controller.current.optionsModel.title = '买水果';
    await first.controller.finish();
    const second = opened ?? (await editorOf(record));
    second.controller.current.optionsModel.content = '要新鲜的';
    second.controller.current.optionsModel.star = 2;
    await second.controller.finish();
    // Both orders must give the same row. An early second editor that wrote its whole model would
    // bring "买菜" back. The serverId stays, and syncStatus 0 marks the row for the next push.
    expect(await stored(['title', 'content', 'remindStar', 'syncStatus', 'serverId'])).toEqual([
      { title: '买水果', content: '要新鲜的', remindStar: 2, syncStatus: 0, serverId: 's' },
    ]);
    expect(second.host.pops).toEqual([1]);
  });

  it('lets the later save win a field both changed, and a save that changed nothing only marks the row', async () => {
    const record = await storedTodo();
    // All three editors read the row before any of them saves, so each compares with the same
    // starting state.
    const [first, second, idle] = [await editorOf(record), await editorOf(record), await editorOf(record)];
    Object.assign(first.controller.current.optionsModel, { title: '买水果', star: 1, before: [0] });
    await first.controller.finish();
    // The second editor changes the title alone. It wins over "买水果", while the star and the
    // reminder of the first save stay, because the second never touched them.
    second.controller.current.optionsModel.title = '买牛奶';
    await second.controller.finish();
    const columns = ['title', 'remindStar', 'reminders', 'syncStatus'];
    expect(await stored(columns)).toEqual([{ title: '买牛奶', remindStar: 1, reminders: '[0]', syncStatus: 0 }]);
    const db = await testDatabase.database;
    // Puts syncStatus back to 1, since it is 0 already after the two saves and the mark left by
    // the idle save could not be told from theirs.
    await db.update('remind', CONFIRMED, { where: 'userId = ?', whereArgs: [USER] });
    // This editor still holds the original "买菜" and no star, yet none of that reaches the row:
    // just syncStatus goes to 0, and one row is reported as written.
    await idle.controller.finish();
    expect(await stored(columns)).toEqual([{ title: '买牛奶', remindStar: 1, reminders: '[0]', syncStatus: 0 }]);
    expect(idle.host.pops).toEqual([1]);
  });

  it('writes only the changed fields to the rows of a series the save reached before', async () => {
    const env = await start();
    const db = await env.db();
    const series = { masterId: 'ms', userId: USER, recurrenceFrequency: 1, recurrenceOptionType: 1, isTimeSelected: 1 };
    await insertRemind(db, remind({ ...series, opType: 1, title: '晨跑', startDateTime: '2026-03-01T07:00:00.000' }));
    const occurrence = remind({ ...series, opType: 2, title: '晨跑', startDateTime: '2026-03-10T07:00:00.000' });
    await insertRemind(db, occurrence);
    // A to-do outside the series, there to show that a save for the series leaves other rows of
    // the same user alone.
    await insertRemind(db, remind({ userId: USER, title: '别的', startDateTime: NOW }));
    const [first, second] = [await editorOf(occurrence), await editorOf(occurrence)];
    first.controller.current.optionsModel.title = '夜跑';
    // Only the hour counts for the series: 10 March 20:00 becomes 1 March 20:00 in both rows.
    first.controller.current.optionsModel.startDateTime = dt('2026-03-10T20:00:00.000');
    await first.controller.finish();
    // The second editor still holds "晨跑" and 07:00 from before the first save. Writing the star
    // alone keeps the new title and time in both rows.
    second.controller.current.optionsModel.star = 3;
    await second.controller.finish();
    expect(await stored(['title', 'startDateTime', 'remindStar'])).toEqual([
      { title: '夜跑', startDateTime: '2026-03-01T20:00:00.000', remindStar: 3 },
      { title: '夜跑', startDateTime: '2026-03-01T20:00:00.000', remindStar: 3 },
      { title: '别的', startDateTime: NOW, remindStar: 0 },
    ]);
    // Two rows of the series were written, although the table holds three.
    expect(second.host.pops).toEqual([2]);
  });

  it('writes from the date dialog only what it changed, keeping reminders another editor saved meanwhile', async () => {
    const env = await start();
    const record = remind({ userId: USER, masterId: 'mw', opType: 1, startDateTime: '2026-03-10T09:00:00.000' });
    await insertRemind(await env.db(), record);
    const [first, second] = [await editorOf(record), await editorOf(record)];
    first.controller.current.optionsModel.before = [0];
    await first.controller.finish();
    const weekly = EditorRemindRecurrenceModel.preset(3, dt('2026-03-10T09:00:00.000'));
    weekly.daysOfWeek = [2];
    // The date dialog saves by this path instead of finish(). The options passed still have the
    // reminders as they were before the first save, so just the rule may be written; day 2 is
    // Tuesday, the weekday of 10 March.
    await second.controller.seriesUpdate(second.controller.current.optionsModel.setRepeat(weekly));
    expect(await stored(['reminders', 'recurrenceFrequency', 'daysOfWeek', 'syncStatus'])).toEqual([
      { reminders: '[0]', recurrenceFrequency: 2, daysOfWeek: '[2]', syncStatus: 0 },
    ]);
  });
});

describe('EditorRemindPageController left open across a sync', () => {
  it('saves a new priority over the title another device gave the to-do, and the next push sends both', async () => {
    await start();
    const world = await setUpSyncWorld();
    try {
      const [here, there] = [await world.device('here'), await world.device('there')];
      // One full sync run for a device. Changes move between devices by turns: the device that
      // made the change syncs first, the receiving one after it.
      const cycle = (device: typeof here) => device.runner.sync(SyncDataTypeModel.standard());
      const clientId = await here.addRemind('买菜');
      await cycle(here);
      await cycle(there);
      // A store over this device's own database. The editor's default store would write to the
      // test file's database, which the device never syncs.
      const reminds = testDaos(installedStamps.ids, builtInHolidays, here.clock, {
        database: Promise.resolve(here.db),
      }).reminds;
      const [record] = await reminds.queryWhereByClientId(here.user, clientId);
      // Opened on the record as read before the rename, so this editor goes on holding the title
      // "买菜".
      const { controller } = editor({ remindModel: record!, isEditor: true }, reminds);
      await there.editRemind(clientId, '买水果');
      // The order matters: the other device sends its new title first, then this one fetches it
      // into the row beneath the open editor.
      await cycle(there);
      await cycle(here);
      controller.current.optionsModel.star = 2;
      await controller.finish();
      const columns = ['title', 'remindStar', 'syncStatus'];
      // The title from the other device is kept next to the new priority, and syncStatus 0 leaves
      // the row waiting for a push.
      expect(await here.rows('remind', columns)).toEqual([{ title: '买水果', remindStar: 2, syncStatus: 0 }]);
      await cycle(here);
      const pushes = world.server.maker.service.requestsTo(routeOf('sync', 'api/v3/push'));
      // Takes the last push request, as the earlier ones come from the runs before the save. Its
      // list must hold this to-do once, with both fields up to date.
      const sent = (pushes.at(-1)!.json as { data: { preID: string; data: Record<string, unknown> }[] }).data;
      expect(sent.map(({ preID, data }) => [preID, data['title'], data['remindStar']])).toEqual([
        [clientId, '买水果', 2],
      ]);
      await cycle(there);
      // The other device ends with both changes, now at syncStatus 1, so neither side's edit was
      // lost on the way.
      expect(await there.rows('remind', columns)).toEqual([{ title: '买水果', remindStar: 2, syncStatus: 1 }]);
    } finally {
      // In finally, so the devices are taken down even if a check above fails.
      await world.tearDown();
    }
  });
});
