// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeThirdAccounts,
  installThirdAccountEndpoints,
  refusedAdd,
} from '../../../test/fake_service/third_account_endpoints';
import { renderAppRoutes } from '../../../test/support/app_routes_harness';
import { type DbEnv, startDbEnv } from '../../../test/support/db_env';
import { rowsOf } from '../../../test/support/db_rows';
import { nodeHttpTransport } from '../../../test/support/node_http_transport';
import { registerUser } from '../../../test/support/registered_user';
import { type ServerClientEnv, setUpServerClient } from '../../../test/support/server_client_env';
import { installedClock } from '../../../test/support/test_clock';
import { testDaos } from '../../../test/support/test_daos';
import { bus } from '../../event/event_bus';
import { GroupModel } from '../../model/group_model';
import { ImportAuthModel } from '../../model/import_auth_model';
import { RouteModel } from '../../model/route_model';
import type { HttpManager } from '../../network/http_manager';
import { HomeDrawerGroupProvider } from '../../provider/home_drawer_group_provider';
import type { SyncRunner } from '../../sync/sync_runner';
import { Analytics } from '../../tools/analytics';
import { LoadingIndicator } from '../../widget/progress/loading_indicator';
import { buildRegisterBody, type ImportFormValues } from './import_calendar_add_page';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * Reads testAnalytics at call time, so the recorder that beforeEach installs is the one used. It
 * is spread in last and therefore wins over an analytics service passed in the options.
 */
const renderAppRoutesRecorded: typeof renderAppRoutes = (first, options = {}) =>
  renderAppRoutes(first, { ...options, services: { ...options.services, analytics: testAnalytics } });

const daos = testDaos();

/**
 * Builds form values that are empty except for a span of 3 months; the given fields are spread
 * last and replace these defaults, so each case names just what it is about.
 */
const form = (fields: Partial<ImportFormValues> = {}): ImportFormValues => ({
  name: '',
  address: '',
  account: '',
  password: '',
  maxMonth: 3,
  ...fields,
});

describe('add form body', () => {
  // Each row gives a source type, the form values and either the toast that blocks the request or
  // the body to send. A URL feed needs a name and an address, and its name doubles as the account.
  // For iCloud the name may stay empty and an address is left out of the body. The "dingtalk" row
  // shows that a single space counts as filled in and is sent untrimmed.
  it.each([
    ['ics', form({ address: 'https://x.invalid/a.ics' }), { toast: '请输入名称' }],
    ['ics', form({ name: '课表' }), { toast: '请输入URL地址' }],
    [
      'ics',
      form({ name: '课表', address: 'https://x.invalid/a.ics', maxMonth: 12 }),
      { body: { type: 'ics', name: '课表', max_month: 12, account: '课表', server: 'https://x.invalid/a.ics' } },
    ],
    ['icloud', form({ password: 'p' }), { toast: '请输入账号' }],
    ['icloud', form({ account: 'a' }), { toast: '请输入密码' }],
    [
      'icloud',
      form({ account: 'a', password: 'p', address: 'ignored' }),
      { body: { type: 'icloud', name: '', max_month: 3, account: 'a', pwd: 'p' } },
    ],
    ['wecom', form({ account: 'a', password: 'p' }), { toast: '请输入服务器地址' }],
    [
      'dingtalk',
      form({ account: ' ', password: ' ', address: 's' }),
      { body: { type: 'dingtalk', name: '', max_month: 3, account: ' ', pwd: ' ', server: 's' } },
    ],
    ['outlook', form(), { body: { type: 'outlook', name: '', max_month: 3, code: null, code_verifier: null } }],
  ])('%s with %o gives %o', (type, values, expected) => {
    // The null stands for no sign-in result, which is why the "outlook" row expects null for both
    // code and verifier.
    expect(buildRegisterBody(type, values, null)).toEqual(expected);
  });

  it('carries the sign-in code and verifier, in key order', () => {
    const built = buildRegisterBody('google', form({ name: 'G' }), new ImportAuthModel('c0de', 'v3rifier'));
    // Compares the key list as an array because toEqual on objects ignores key order. If a toast
    // came back instead of a body, the expression would be false and the check would fail.
    expect('body' in built && Object.keys(built.body)).toEqual(['type', 'name', 'max_month', 'code', 'code_verifier']);
    expect(built).toMatchObject({ body: { code: 'c0de', code_verifier: 'v3rifier' } });
    // The text form must not contain the sign-in code, so that printing the model does not reveal
    // it.
    expect(String(new ImportAuthModel('c0de', 'v3rifier'))).not.toContain('c0de');
  });
});

describe('linked calendar pages', () => {
  let db: DbEnv;
  let env: ServerClientEnv;
  let userId: string;
  let accounts: FakeThirdAccounts;
  let events: string[];
  let syncRuns: string[];
  let syncResult: number;
  let sync: SyncRunner;
  let http: HttpManager;

  beforeEach(async () => {
    // The database first: its set-up replaces the preferences, which the signed-in session lives in.
    db = await startDbEnv('2025-03-01T10:00:00');
    env = await setUpServerClient();
    // The page's DELETE goes over Node's HTTP client: the test browser's own client drops the body of a DELETE.
    http = env.http.with({ transport: nodeHttpTransport });
    accounts = new FakeThirdAccounts();
    installThirdAccountEndpoints(env.maker.service, env.maker.rules, accounts);
    events = [];
    // Collects the keys of the values sent. A page call such as onEvent('20', 2) shows up here as
    // "20-2", the form the tests look for. The callback reads events when it runs, so it fills the
    // array made for the current test.
    testAnalytics = new Analytics((_c, values) => events.push(...Object.keys(values)));
    syncRuns = [];
    // The value the page takes as success; a test can change it between taps, because the fake
    // runner below reads it on each call.
    syncResult = 1;
    // Stands in for the sync engine with the two methods these pages call. Runs of the linked sync
    // are noted with their user id, so a test can check how many there were and for whom.
    sync = {
      refreshThirdParty: async (userId: string) => {
        syncRuns.push(userId);
        return syncResult;
      },
      refreshToSync: async () => 1,
    } as unknown as SyncRunner;
    const signedIn = await env.signIn();
    // The fake service's accounts are keyed by the id as signIn returns it, while the client-side
    // comparisons and database rows use its string form.
    userId = String(signedIn.userId);
    accounts.accounts.set(signedIn.userId, [
      { id: 'acc-1', type: 'icloud', name: '我的iCloud', account: 'me@x.invalid' },
    ]);
  });
  afterEach(async () => {
    // Unmounts the views before the environment they talk to is torn down.
    cleanup();
    await env.tearDown();
  });

  /** Opens the page `name`; the drawer state lists `linked` as the linked accounts, or with "stored" those of the file. */
  function open(name: string, args?: object, linked: readonly GroupModel[] | 'stored' = []) {
    const drawer = () => {
      const state = new HomeDrawerGroupProvider({
        groups: daos.group,
        analytics: testAnalytics,
        homeList: () => undefined as never,
        clock: env.clock,
        prefs: env.prefs,
      });
      // Replaces the read of stored lists with the given accounts, copied on each call so that a
      // caller cannot alter the test's array. With "stored" the real method stays, and a test must
      // load the provider before accounts appear.
      if (linked !== 'stored') state.thirdPartyToFileList = () => [...linked];
      return state;
    };
    const rendered = renderAppRoutesRecorded(() => <p>home</p>, {
      overrides: { HomeDrawerGroupProvider: drawer },
      services: { sync, network: env.network, http },
    });
    // Assigned inside act, which runs its callback synchronously, so it is set by the return
    // below. The promise settles when the opened page closes; awaiting it inside act would hang.
    let result!: Promise<unknown>;
    act(() => {
      result = (rendered.navigator.pushNamed as (n: string, a?: unknown) => Promise<unknown>)(name, args);
    });
    return { ...rendered, result };
  }
  // The async act lets promise work started by the click settle before the test goes on. Work that
  // takes longer, such as a request, still needs waitFor.
  const tap = (element: Element) => act(async () => void fireEvent.click(element));
  // Builds an unlinked source like the one a tap in the chooser hands over; any type other than
  // "ics" gets the name "iCloud".
  const source = (type: string) =>
    Object.assign(GroupModel.defaultFactory(installedClock, '1'), {
      accountType: type,
      name: type === 'ics' ? 'URL' : 'iCloud',
    });

  it('adds a URL feed: the body goes to the service, the linked sync runs, the page closes with the toast', async () => {
    const { result, toasts, navigator } = open('/import_calendar_add_page', { model: source('ics') });
    expect(screen.getByText('添加URL账号')).toBeTruthy();
    // Recorded by opening the form, before anything is tapped.
    expect(events).toContain('20-5');
    const [address, name] = screen.getAllByRole('textbox') as HTMLInputElement[];
    // With both fields empty the address is the one asked for, so it is checked before the name.
    await tap(screen.getByText('添加'));
    expect(toasts.getSnapshot()?.text).toBe('请输入URL地址');
    fireEvent.change(address!, { target: { value: 'https://x.invalid/a.ics' } });
    fireEvent.change(name!, { target: { value: '课表' } });
    await tap(screen.getByText('添加'));
    // The form closes without a value; the page that pushed it just waits for it to close.
    await expect(result).resolves.toBeUndefined();
    expect(accounts.added).toEqual([
      { type: 'ics', name: '课表', max_month: 3, account: '课表', server: 'https://x.invalid/a.ics' },
    ]);
    expect(syncRuns).toHaveLength(1);
    expect(events).toContain('20-13');
    expect(toasts.getSnapshot()?.text).toBe('账号已成功导入，待办数据预计5分钟内完成同步');
    expect(LoadingIndicator.isShowing(navigator)).toBe(false);
  });

  // A refusal that carries a message shows that message, and one without falls back to the general
  // import text.
  it.each([
    ['a 400 with a message', '账号或密码错误', '账号或密码错误'],
    ['a 400 without one', undefined, '导入失败，请检查网络'],
  ])('stays on the form after %s', async (_, msg, toast) => {
    accounts.addReply = () => refusedAdd(msg);
    const { navigator, toasts } = open('/import_calendar_add_page', { model: source('icloud') });
    fireEvent.change(screen.getAllByRole('textbox')[0]!, { target: { value: 'me@x.invalid' } });
    fireEvent.change(screen.getByLabelText('请输入密码'), { target: { value: 'secret' } });
    await tap(screen.getByText('添加'));
    await waitFor(() => expect(toasts.getSnapshot()?.text).toBe(toast));
    expect(navigator.topRoute?.name).toBe('/import_calendar_add_page');
    // A refused account must not start a sync, and it is recorded as "20-14" where a success gives
    // "20-13".
    expect(syncRuns).toEqual([]);
    expect(events).toContain('20-14');
    expect(LoadingIndicator.isShowing(navigator)).toBe(false);
  });

  it('offers the seven sources without linked accounts; in add mode a tap hands the source back', async () => {
    const { result } = open('/import_calendar_page', { isAdd: true });
    // The add action in the app bar belongs to the list mode; leaving it out here keeps the
    // chooser from opening itself again.
    expect(screen.queryByText('添加日历')).toBeNull();
    expect(screen.getByText('支持添加iCal（.ics）格式的URL订阅的日历')).toBeTruthy();
    for (const name of ['系统日历', 'Outlook', 'iCloud', '企业微信', '钉钉', '谷歌日历', 'URL']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    await tap(screen.getByText('钉钉'));
    // The page pops with the tapped model itself, and the import flow is left to whoever pushed
    // the page.
    const chosen = (await result) as GroupModel;
    expect(chosen.accountType).toBe('dingtalk');
    // Add mode draws no switch, so it must not ask the service for the status either.
    expect(env.maker.service.requestsTo('/sync/api/v1/third_account/list')).toEqual([]);
  });

  it('removes an account in the editor only after the confirmation, online and accepted', async () => {
    const account = Object.assign(GroupModel.defaultFactory(installedClock, '1'), {
      accountType: 'icloud',
      name: '我的iCloud',
      account: 'me@x.invalid',
      accountId: 'acc-1',
      dataType: 5,
      parentId: '0',
    });
    const { result, toasts } = open('/import_calendar_editor_page', { model: account });
    expect(screen.getByText('me@x.invalid')).toBeTruthy();
    expect(document.querySelector('[data-color-panel]')).toBeNull();

    // Offline, the confirmation still opens; the connection is checked after it is accepted, which
    // gives the toast and sends no request.
    env.connection = ['none'];
    await tap(screen.getByText('移除账号'));
    await waitFor(() =>
      expect(screen.getByText('移除后将不在禾安日历中显示这个日历的事项，确定移除吗？')).toBeTruthy(),
    );
    await tap(screen.getByRole('button', { name: '移除' }));
    await waitFor(() => expect(toasts.getSnapshot()?.text).toBe('请检查网络连接'));
    expect(accounts.deleted).toEqual([]);
    env.connection = ['wifi'];

    // The refused attempt leaves the editor open but uses up the dialog, so the removal starts
    // again from the button.
    await tap(screen.getByText('移除账号'));
    await waitFor(() => expect(screen.getByRole('button', { name: '移除' })).toBeTruthy());
    await tap(screen.getByRole('button', { name: '移除' }));
    const closed = (await result) as RouteModel<GroupModel>;
    expect(closed).toBeInstanceOf(RouteModel);
    // Type 2 together with the same model object is what the list page relies on to delete the
    // account's local data.
    expect(closed.type).toBe(2);
    expect(closed.model).toBe(account);
    expect(accounts.deleted).toEqual(['acc-1']);
    expect(events).toContain('20-6');
  });

  const icloud = () =>
    Object.assign(GroupModel.defaultFactory(installedClock, '1'), {
      accountType: 'icloud',
      name: '我的iCloud',
      accountId: 'acc-1',
      dataType: 5,
      parentId: '0',
    });

  it('adds an account from the list through "添加日历", the source chosen and its form, and comes back to the list', async () => {
    const { navigator } = open('/import_calendar_page', undefined, [icloud()]);
    await tap(screen.getByRole('button', { name: '添加日历' }));
    await tap(screen.getByText('URL'));
    await waitFor(() => expect(screen.getByText('添加URL账号')).toBeTruthy());
    const [address, name] = screen.getAllByRole('textbox') as HTMLInputElement[];
    fireEvent.change(address!, { target: { value: 'https://x.invalid/a.ics' } });
    fireEvent.change(name!, { target: { value: '课表' } });
    await tap(screen.getByText('添加'));
    // The stack goes from home and list to home, list and chooser, then to home, list and form,
    // and ends as home and list. The chooser has the same route name as the list, so comparing all
    // names proves that no second copy is left open.
    await waitFor(() =>
      expect(navigator.routes.map((route) => route.name)).toEqual(['/home_page', '/import_calendar_page']),
    );
    expect(accounts.added).toEqual([expect.objectContaining({ type: 'ics', server: 'https://x.invalid/a.ics' })]);
    // The single run comes from the form; for a source like this the list page starts none of its
    // own.
    expect(syncRuns).toEqual([userId]);
  });

  it('removes an account opened from the list once the service accepts: its lists and to-dos leave the file and the list, and a sync is asked for', async () => {
    const stored = await db.db();
    // The to-do below points to this folder's clientId through groupId, so removing the account
    // has to take both rows.
    const folder = { name: '我的iCloud', clientId: 'f-icloud', userId, accountId: 'acc-1', accountType: 'icloud' };
    await stored.insert('grouping', { ...folder, dataType: 5, opType: 2, parentId: '0', serverId: '', version: '' });
    await stored.insert('remind', {
      title: '会议',
      groupId: 'f-icloud',
      userId,
      dataType: 6,
      serverId: '',
      version: '',
    });
    const syncs: string[] = [];
    const onSync = () => syncs.push('sync_data');
    // The listener goes on the bus shared by the whole module, hence the matching off in the
    // finally block.
    bus.on('sync_data', onSync);
    // The drawer state reads the lists of the signed-in user.
    registerUser({ getUserId: () => userId });
    try {
      const { providers, toasts, navigator } = open('/import_calendar_page', undefined, 'stored');
      // The drawer provider starts without the stored lists, so the row to tap exists only after
      // this load.
      await act(() => providers.read('HomeDrawerGroupProvider').load());
      await tap(screen.getByText('我的iCloud'));
      // Both lookups wait, because the editor and its confirmation open asynchronously. It runs
      // twice: once against the failing reply and once against a normal one.
      const remove = async () => {
        await tap(await screen.findByText('移除账号'));
        await tap(await screen.findByRole('button', { name: '移除' }));
      };
      // A removal the service refuses keeps the editor open and the account's data in place.
      env.maker.service.failNext({ path: '/sync/api/v1/third_account/delete' });
      await remove();
      await waitFor(() => expect(toasts.getSnapshot()?.text).toBe('操作失败，请重试'));
      // After a refusal the editor has not popped, so the list page has had no reason to touch the
      // rows or send the event.
      expect([navigator.topRoute?.name, syncs]).toEqual(['/import_calendar_editor_page', []]);
      expect(await rowsOf(stored, 'remind', ['title'])).toContainEqual({ title: '会议' });
      await remove();
      // The event is sent after the local delete and the drawer reload, so once it is seen the
      // checks below need no waiting of their own. The timeout leaves room for the request and the
      // database work.
      await waitFor(() => expect(syncs).toEqual(['sync_data']), { timeout: 5000 });
      expect(screen.queryByText('我的iCloud')).toBeNull();
      // With its last account gone the page offers the sources again, in place and without a new
      // route.
      expect(screen.getByText('钉钉')).toBeTruthy();
      expect(accounts.deleted).toEqual(['acc-1']);
      expect(await rowsOf(stored, 'grouping', ['clientId'])).not.toContainEqual({ clientId: 'f-icloud' });
      expect(await rowsOf(stored, 'remind', ['title'])).not.toContainEqual({ title: '会议' });
    } finally {
      bus.off('sync_data', onSync);
      // Puts back the user id of the database environment, so the id set for this test does not
      // carry over into others.
      registerUser({ getUserId: () => db.userId });
    }
  });

  it.each([
    ['"open"', 'open', 'true'],
    ['no "status"', null, 'false'],
  ])('lists the linked accounts with the switch: a reply with %s shows it %s', async (_, status, checked) => {
    // Has to be set before the page opens, since the status is requested on mount. A missing
    // status counts as off, unlike a missing reply, which hides the switch.
    accounts.status = status;
    open('/import_calendar_page', undefined, [icloud()]);
    expect(screen.getByText('我的iCloud')).toBeTruthy();
    expect(screen.queryByText('钉钉')).toBeNull();
    const toggle = await screen.findByRole('switch', { name: '同步数据' });
    expect(toggle.getAttribute('aria-checked')).toBe(checked);
  });

  it('shows no switch without a reply, and switching sends the status and moves only on success', async () => {
    // The reply is a 200 whose body is not JSON, so the request succeeds but yields no model and
    // syncOpen stays null.
    env.maker.service.failNext({ path: '/sync/api/v1/third_account/list' }, { status: 200, headers: {}, body: 'oops' });
    open('/import_calendar_page', undefined, [icloud()]);
    await waitFor(() => expect(env.maker.service.requestsTo('/sync/api/v1/third_account/list')).toHaveLength(1));
    // A switch that never appears cannot be waited for, so this gives the handled reply a moment
    // to reach the page before its absence is checked.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByRole('switch')).toBeNull();
    // Removes the first page so that the queries below find a single one. The failing reply has
    // been used up, and the second page gets a normal status.
    cleanup();

    open('/import_calendar_page', undefined, [icloud()]);
    const toggle = await screen.findByRole('switch', { name: '同步数据' });
    await tap(toggle);
    // The switch starts off and moves once the service has accepted, so the new value is waited
    // for and then compared with the service's own status.
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    expect(accounts.status).toBe('open');
    expect(events).toContain('20-2');
  });

  it('syncs the linked calendars on demand, spinning the icon until the result is toasted', async () => {
    const { toasts } = open('/import_calendar_page', undefined, [icloud()]);
    await tap(screen.getByRole('button', { name: '同步' }));
    await waitFor(() => expect(toasts.getSnapshot()?.text).toBe('同步成功！可在清单中查看'));
    // The toast and the end of the spinning happen in the same step of the page, so no further
    // wait is needed.
    expect(document.querySelector('[data-spinning]')).toBeNull();
    expect(events).toContain('20-4');
    // Any result other than 1 counts as failed; 2 is one such value.
    syncResult = 2;
    await tap(screen.getByRole('button', { name: '同步' }));
    await waitFor(() => expect(toasts.getSnapshot()?.text).toBe('同步失败'));
    expect(syncRuns).toHaveLength(2);
  });
});
