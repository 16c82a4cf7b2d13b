// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderAppRoutes } from '../../../test/support/app_routes_harness';
import { type DbEnv, startDbEnv } from '../../../test/support/db_env';
import { insertGroup } from '../../../test/support/group_rows';
import { bus } from '../../event/event_bus';
import type { GroupModel } from '../../model/group_model';
import { USER_LOGIN_INFO_KEY } from '../../repository/user_repository';

/**
 * Replaced before each test, so rows written by one test are not seen by the next.
 */
let env: DbEnv;
/**
 * Counts the "sync_data" events, the sign that an edit asked for a sync.
 */
let syncs: number;
/**
 * A named function, because `bus.off` has to be given the same one that `bus.on` got.
 */
const onSync = () => {
  syncs++;
};

beforeEach(async () => {
  // The signed-in user is 42, the owner of the rows inserted below.
  env = await startDbEnv('2025-03-01T10:00:00', { userId: '42', prefs: { [USER_LOGIN_INFO_KEY]: '{"user_id":42}' } });
  syncs = 0;
  bus.on('sync_data', onSync);
});
afterEach(() => {
  // A listener left on the bus would go on counting during later tests.
  bus.off('sync_data', onSync);
  cleanup();
});

/**
 * Stores an account that counts as synced (`syncStatus` 1), so a 0 read later proves that the edit
 * marked it. `fields` is spread last and overrides any default.
 */
async function account(accountType: string, fields: Partial<GroupModel> = {}) {
  return insertGroup(await env.db(), {
    name: '我的日历',
    userId: '42',
    clientId: 'acc-folder',
    opType: accountType === 'ics' ? 1 : 2,
    parentId: '0',
    accountType,
    accountId: 'acc-1',
    dataType: 5,
    color: '#FFFF9A23',
    syncStatus: 1,
    ...fields,
  });
}

/**
 * Returns the route's promise inside an object without awaiting it: it settles only when the page
 * is popped. `act` runs its callback synchronously, so `result` is set by the time it is returned.
 */
function open(model: GroupModel) {
  const rendered = renderAppRoutes(() => <p>home</p>);
  let result!: Promise<unknown>;
  act(() => {
    result = rendered.navigator.pushNamed('/import_calendar_editor_page', { model });
  });
  return { ...rendered, result };
}
/**
 * The async form of `act` also lets promise work started by the click run before the test goes on.
 */
const tap = (element: Element) => act(async () => void fireEvent.click(element));
/**
 * Reads the stored row itself, so the checks do not rest on what the page displays.
 */
const row = async (id: number) =>
  (
    await (
      await env.db()
    ).query('grouping', { columns: ['name', 'color', 'syncStatus'], where: 'id = ?', whereArgs: [id] })
  )[0];

describe('linked account editor', () => {
  it('renames the account locally, marks it changed and asks for a sync; an all-space name changes nothing', async () => {
    const model = await account('google');
    const { result } = open(model);
    // A Google account has neither the account row nor the colour panel.
    expect(screen.queryByText('账号')).toBeNull();
    expect(document.querySelector('[data-color-panel]')).toBeNull();

    await tap(screen.getByRole('button', { name: '名称' }));
    // The dialog is added after the page in the document, so its field is the last textbox.
    let field = (await screen.findAllByRole('textbox')).at(-1) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '   ' } });
    await tap(screen.getByText('确定'));
    // The page stops at an empty result before it stores or emits anything, so the count stays 0.
    expect(syncs).toBe(0);

    await tap(screen.getByRole('button', { name: '名称' }));
    field = (await screen.findAllByRole('textbox')).at(-1) as HTMLInputElement;
    fireEvent.change(field, { target: { value: ' 工作日历 ' } });
    await tap(screen.getByText('确定'));
    // The page shows the name only after the write has finished, so the row can be read right
    // after this wait.
    await waitFor(() => expect(document.querySelector('[data-account-name]')?.textContent).toBe('工作日历'));
    expect(await row(model.id)).toMatchObject({ name: '工作日历', syncStatus: 0 });
    expect(syncs).toBe(1);

    await tap(screen.getByText('完成'));
    // "完成" pops without a value, whereas a removal pops with a `RouteModel`.
    await expect(result).resolves.toBeUndefined();
  });

  it('renames a calendar of the account from its row: the row shows the new name, the account keeps its own', async () => {
    const model = await account('google');
    // Belongs to the account in two ways: `parentId` is the folder's client id, and the shared
    // `accountId` is what the page looks calendars up by.
    const calendar = await insertGroup(await env.db(), {
      name: '工作',
      userId: '42',
      clientId: 'cal-work',
      opType: 1,
      parentId: model.clientId,
      accountType: 'google',
      accountId: 'acc-1',
      dataType: 5,
      syncStatus: 1,
    });
    const { providers } = open(model);
    // Loaded with the page already open, so the row appears only because the page listens to the
    // drawer provider.
    await act(() => providers.read('HomeDrawerGroupProvider').load());
    const calendarName = () => document.querySelector('[data-calendar-row="cal-work"]')?.textContent;
    expect(calendarName()).toBe('工作');

    await tap(screen.getByRole('button', { name: '编辑工作' }));
    fireEvent.change(await screen.findByLabelText('清单名称', {}, { timeout: 5000 }), { target: { value: '项目' } });
    await tap(screen.getByText('确认'));
    // The row's text comes from the drawer provider, not from page state, so this waits until the
    // provider holds the new name.
    await waitFor(() => expect(calendarName()).toBe('项目'), { timeout: 5000 });
    expect(document.querySelector('[data-account-name]')?.textContent).toBe('我的日历');
    expect(await row(calendar.id)).toMatchObject({ name: '项目', syncStatus: 0 });
    expect(await row(model.id)).toMatchObject({ name: '我的日历' });
    // The event follows the awaited write, so the row may show the new name a moment before the
    // count rises.
    await waitFor(() => expect(syncs).toBe(1));
  });

  it('offers the colour panel to a URL feed only, preselected, and stores the chosen colour', async () => {
    const model = await account('ics');
    open(model);
    const panel = document.querySelector('[data-color-panel]') as HTMLElement;
    expect(panel).toBeTruthy();
    // The mark sits inside a colour's button, whose label is the colour itself; it must be the one
    // stored with the account.
    expect(panel.querySelector('[data-marked]')?.closest('[role="button"]')?.getAttribute('aria-label')).toBe(
      '#FFFF9A23',
    );
    await tap(screen.getByRole('button', { name: '#FF4A83FF' }));
    // The write runs on after the tap, so the row is polled until it has the colour and
    // `syncStatus` has gone from 1 to 0.
    await waitFor(async () => expect(await row(model.id)).toMatchObject({ color: '#FF4A83FF', syncStatus: 0 }));
    expect(syncs).toBe(1);
  });
});
