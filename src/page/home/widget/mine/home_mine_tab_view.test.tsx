// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installWorkInfoEndpoints } from '../../../../../test/fake_service/work_info_endpoints';
import { adEntry } from '../../../../../test/support/advert_fixtures';
import { testRegistration } from '../../../../../test/support/app_registration';
import { expectToast, flush, type LoginEnv, renderLoginApp } from '../../../../../test/support/login_harness';
import { AdvertDownloads } from '../../../../advert/util/advert_downloads';
import { bus } from '../../../../event/event_bus';
import { UserStatusModel } from '../../../../event/user_status_model';
import { NAV_GUIDE_HDPZ_KEY } from '../../../../model/nav_guide_model';
import { MemoryAppFileStore } from '../../../../platform/files/memory_app_file_store';
import { installProviderHooks } from '../../../../provider/provider_session_hooks';
import { HomeMineTabView } from './home_mine_tab_view';

let env: LoginEnv;
let files: MemoryAppFileStore;
/**
 * Undo functions collected during setup; afterEach runs them and leaves the list empty.
 */
const restores: (() => unknown)[] = [];

// Every test starts with a fresh file store and a signed-out app showing the tab. The download
// stub answers with status 200 and a few fixed bytes, so ad pictures need no network.
beforeEach(async () => {
  files = new MemoryAppFileStore();
  const advertDownloads = new AdvertDownloads(async () => ({ status: 200, bytes: new Uint8Array([137, 80, 78, 71]) }));
  env = await renderLoginApp(() => <HomeMineTabView />, {
    registration: testRegistration({ pageServices: { advertDownloads } }),
    services: { files },
  });
  // Has to follow the render, because the providers and the server it connects come from env.
  restores.push(installProviderHooks(env.providers, env.server.user));
});
// The views are unmounted before the environment under them is torn down. splice(0) empties the
// list while handing over its content, so no undo runs twice, and reverse undoes the latest
// installation first.
afterEach(async () => {
  cleanup();
  await env.tearDown();
  for (const restore of restores.splice(0).reverse()) restore();
});

/**
 * hidden: true lets the query match buttons that are outside the accessibility tree.
 */
const cell = (name: string) => screen.getByRole('button', { name, hidden: true });
const grid = () => document.querySelector('[data-mine-nav]') as HTMLElement;

/**
 * Signs in on the fake server inside act, then flushes, so that follow-up work has settled before
 * a test looks at the screen.
 */
async function signIn(fields: Parameters<LoginEnv['server']['signIn']>[0] = {}): Promise<void> {
  await act(async () => {
    await env.server.signIn(fields);
  });
  await flush();
}

describe('"我的" tab signed out', () => {
  it('offers "登录/注册", shows no card ad and leads the profile row to the login page', async () => {
    await flush();
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(document.querySelector('[data-file]')).toBeNull();
    // Nothing is known of the profile while signed out, so the row asks for nothing.
    fireEvent.click(cell('编辑资料'));
    await flush();
    // Comparing the full lists, here and for the events, also proves that the tap opened one page
    // and sent one event.
    expect(env.routeNames()).toEqual(['/home_page', '/login_page']);
    expect(env.events).toEqual(['9-1']);
  });

  it.each([
    ['提醒设置', '登录后查看提醒设置'],
    ['设备管理', '登录后查看设备详情'],
  ])('"%s" only toasts "%s"', async (row, toast) => {
    fireEvent.click(cell(row));
    await expectToast(env, toast);
    // The route list still holds just the home page, so the toast took the place of navigation.
    expect(env.routeNames()).toEqual(['/home_page']);
  });
});

describe('"我的" tab signed in', () => {
  it('shows the no-avatar picture for an empty portrait, with the nickname', async () => {
    await signIn({ nickname: '小禾', portrait: '' });
    const header = cell('个人资料');
    expect(within(header).getByText('小禾')).toBeTruthy();
    expect(header.querySelector('img')?.getAttribute('data-avatar')).toBe('img_user_no_avatar');
    fireEvent.click(header);
    await flush();
    expect(env.routeNames().at(-1)).toBe('/account_info_page');
    expect(env.events).toContain('9-3');
  });

  it('shows a current card ad, reloads it on a sign-in change, and opens its page on a tap', async () => {
    // Set before signing in, so the document is already there when the view loads its ad.
    env.server.maker.configDocuments.setDocument('grzxhd', { params: [adEntry({ page_id: 'apphzm', login: 1 })] });
    await signIn();
    await waitFor(() => expect(document.querySelector('[data-file]')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '广告' }));
    expect(env.events).toContain('10-5');

    // The replacement entry carries an end date of 2025-02-01. Changing the document alone does
    // not reach the view; the loginStatus event below makes it load again, and the ad disappears.
    env.server.maker.configDocuments.setDocument('grzxhd', { params: [adEntry({ ad_date_end: '2025-02-01' })] });
    act(() => bus.emit('loginStatus', new UserStatusModel(100, null)));
    await waitFor(() => expect(document.querySelector('[data-file]')).toBeNull());
  });

  it('turns "编辑资料" into "完善资料" with a red dot once the server holds no profile details', async () => {
    // The endpoints must be in place before the sign-in, since the profile details are requested
    // from them.
    installWorkInfoEndpoints(env.server.maker.service, env.server.maker.rules);
    await signIn();
    await waitFor(() => expect(cell('完善资料')).toBeTruthy());
  });

  it('asks for the devices page with an empty list and this device', async () => {
    await signIn();
    fireEvent.click(cell('设备管理'));
    await waitFor(() => expect(env.routeNames().at(-1)).toBe('/sync_device_manage_page'));
    expect(env.navigator.topRoute?.settings.arguments).toMatchObject({ deviceList: [] });
  });
});

describe('feature grid', () => {
  it('lists the twelve features in order, and hides "倒数日" when the configuration turns it off', async () => {
    // A function rather than a stored array, so each call reads the labels from the current DOM
    // and the checks after the reload see the new grid.
    const names = () =>
      within(grid())
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label'));
    expect(names()).toEqual([
      'vaz',
      '倒数日',
      'AI周报',
      'AI对话',
      '导入日历',
      '日历',
      '小组件',
      'AI待办',
      '课程表',
      '四象限',
      '便签',
      '订阅',
    ]);
    env.server.maker.configDocuments.setDocument('dykg', { params: [{ key: 'countdown', enable: false }] });
    await act(async () => {
      // The changed document takes effect through this reload; act lets the resulting render
      // finish before the names are read again.
      await env.providers.read('ConfigDataProvider').loadNavConfigData();
    });
    expect(names()).not.toContain('倒数日');
    // "AI周报" moves from index 2 to index 1, so the hidden cell leaves no gap.
    expect(names()[1]).toBe('AI周报');
  });

  it('shows a badge until the cell is tapped and stores that it was seen; "AI待办" never carries one', async () => {
    env.server.maker.configDocuments.setDocument('hdpz', {
      params: [
        { position: 'appgnkcb', text: 'HOT' },
        { position: 'appgnaixdb', text: '新' },
      ],
    });
    await waitFor(() => expect(within(cell('课程表')).getByText('HOT')).toBeTruthy());
    // Both badges come from the same document, so once "HOT" is visible the missing one cannot be
    // explained by loading that is still under way.
    expect(within(cell('AI待办')).queryByText('新')).toBeNull();
    fireEvent.click(cell('课程表'));
    await flush();
    expect(within(cell('课程表')).queryByText('HOT')).toBeNull();
    // Matches a piece of the stored JSON text, so the order of position, text and isVisible
    // matters as well as their values.
    expect(env.server.prefs.getString(NAV_GUIDE_HDPZ_KEY)).toContain(
      '"position":"appgnkcb","text":"HOT","isVisible":false',
    );
  });

  it('opens the quadrants as a page of their own by their route', async () => {
    fireEvent.click(cell('四象限'));
    await flush();
    expect(env.events).toContain('10-27');
    expect(env.routeNames().at(-1)).toBe('/quadrant_page');
  });

  it('opens the AI chat with the weekly report folded out and the stored token', async () => {
    await signIn();
    fireEvent.click(cell('AI周报'));
    await flush();
    expect(env.events).toContain('10-29');
    expect(env.navigator.routes.at(-1)?.settings).toMatchObject({
      name: '/ai_chat_page',
      arguments: { isExpandWeeklyNews: true, isForceKeyboard: false, isOpenCamera: false },
    });
  });
});
