// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routeOf } from '../../../../test/fake_service/maker_hosts';
import { type ServerClientEnv, settle, setUpServerClient } from '../../../../test/support/server_client_env';
import { flush, renderApp } from '../../../../test/support/settings_harness';
import { Analytics } from '../../../tools/analytics';
import { AppToastController } from '../../../tools/app_toast_controller';
import { LaunchUtils } from '../../../util/launch_utils';
import { UrlLauncher } from '../../../util/url_launcher';
import { websiteFromApp } from './about_page';

/** The analytics the code under test sends with, recording what it sent. */
const testAnalytics = new Analytics((_category, values) => events.push(Object.keys(values)[0]!));

/**
 * The update check's address at the test service, used both to find its requests and to delay its
 * reply.
 */
const CHECK = routeOf('update', 'api/v1/update/check');

let env: ServerClientEnv;
/**
 * testAnalytics above reads this variable at the time of each event, so the fresh array from
 * beforeEach receives the current test's events. An entry is the category and number joined, as in
 * '9-31'.
 */
let events: string[];
let opened: string[];
let storePages: number;
let restores: (() => void)[];

beforeEach(async () => {
  env = await setUpServerClient();
  events = [];
  opened = [];
  storePages = 0;
  restores = [];
});
// The page is unmounted first and the environment goes last, so the components are gone before the
// service they talk to is torn down.
afterEach(async () => {
  cleanup();
  await settle();
  for (const restore of restores.reverse()) restore();
  await env.tearDown();
});

async function openPage() {
  // Records the address and reports success, so no browser is opened.
  const urlLauncher = new UrlLauncher(async (url) => {
    opened.push(url);
    return true;
  });
  // The test service's addresses, with the maker's pages and contacts of its own.
  const config = {
    ...env.config,
    startup: { ...env.config.startup, webPageHost: 'https://pages.example' },
    support: {
      ...env.config.support,
      websiteUrl: 'https://www.example.cn/',
      websiteShortUrl: 'www.example.cn',
      officialAccountName: '禾安',
      filingNumber: '京ICP备00000000号-1A',
      filingLookupUrl: 'https://filing.example/',
      legalNotice: '© 禾安',
    },
  };
  // A store page that opens, counted in `storePages`.
  const appStore = new LaunchUtils(
    {
      openStorePage: async () => {
        storePages++;
        return true;
      },
      deviceBrand: async () => 'Google',
    },
    new AppToastController(() => () => {}),
  );
  const app = renderApp({
    services: { urlLauncher, config, network: env.network, analytics: testAnalytics, appStore },
  });
  void app.open('/about_page');
  await flush(8);
  return app;
}

/**
 * The query form returns null for a missing button instead of throwing, which lets tests assert
 * its absence.
 */
const upgrade = () => screen.queryByRole('button', { name: '立即升级' });

describe('AboutPage', () => {
  it('shows the version name with the build number, and no update block when none is offered', async () => {
    await openPage();
    expect(screen.getByText('版本: 3.2.1 (321)')).toBeTruthy();
    expect(upgrade()).toBeNull();
    // The check sends the version in four parts, while the page shows '3.2.1' with the build
    // number in brackets.
    expect(env.maker.service.requestsTo(CHECK)[0]!.query.get('version')).toBe('3.2.1.0');
  });

  it('offers the new version and opens the update dialog, which a tap outside does not close', async () => {
    env.maker.updates.offer = { version_num: '3.3.0', update_log: '修复', lnk: '', md5: '', update_type: 1 };
    await openPage();
    expect(screen.getByText('发现新版本 V3.3.0')).toBeTruthy();
    act(() => fireEvent.click(upgrade()!));
    await flush();
    // The last barrier in the document belongs to the dialog opened latest, here the update
    // dialog.
    act(() => fireEvent.click([...document.querySelectorAll('.route-barrier')].at(-1)!));
    expect(document.querySelector('[data-dialog="update-version"]')).not.toBeNull();
    expect(events).toEqual(['9-31']);
  });

  it('shows the version line and no update block offline', async () => {
    env.connection = [];
    // An update is on offer all the same, so the missing block comes from the check not being
    // made, as the count of zero requests confirms.
    env.maker.updates.offer = { version_num: '3.3.0' };
    await openPage();
    expect([screen.getByText('版本: 3.2.1 (321)') !== null, upgrade()]).toEqual([true, null]);
    expect(env.maker.service.requestsTo(CHECK)).toHaveLength(0);
  });

  it('drops an update that arrives after the page closed', async () => {
    env.maker.updates.offer = { version_num: '3.3.0' };
    // The reply is held for 100 ms, so the page can be popped before it arrives; the 200 ms wait
    // below then outlasts it.
    env.maker.service.delayNext(100, { path: CHECK });
    const { navigator } = await openPage();
    act(() => void navigator.maybePop());
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect([navigator.routes.length, upgrade()]).toEqual([1, null]);
  });

  it('leads to the website, the store, the official account and the agreements', async () => {
    const { navigator } = await openPage();
    const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
    tap('访问官网');
    expect(navigator.topRoute?.args).toEqual({ title: '禾安官网', url: 'https://www.example.cn/?from=app' });
    // Each web page is popped before the next tap, so topRoute is the page that tap opened.
    act(() => void navigator.maybePop());
    tap('用户协议');
    expect(navigator.topRoute?.args).toEqual({ title: '用户协议', url: 'https://pages.example/user-protocol.html' });
    act(() => void navigator.maybePop());
    tap('隐私政策');
    expect(navigator.topRoute?.args).toEqual({ title: '隐私政策', url: 'https://pages.example/privacy-protocol.html' });
    act(() => void navigator.maybePop());
    tap('给应用评分');
    tap('关注微信公众号');
    await flush();
    expect(screen.getByText('扫码或点击按钮复制微信公众号ID')).toBeTruthy();
    // Unlike the update dialog, this one does close on a tap outside.
    act(() => fireEvent.click([...document.querySelectorAll('.route-barrier')].at(-1)!));
    expect(screen.queryByText('扫码或点击按钮复制微信公众号ID')).toBeNull();
    expect(screen.getByRole('button', { name: '关注微信公众号' }).textContent).toContain('禾安');
    tap('京ICP备00000000号-1A');
    await flush();
    // Only the filing address went through the launcher; the website and the agreements opened as
    // routes inside the app.
    expect([storePages, opened, screen.getByText('© 禾安') !== null]).toEqual([1, ['https://filing.example/'], true]);
    // In the order of the taps: website, two agreements, store, official account. The filing
    // number adds no event.
    expect(events).toEqual(['9-32', '9-37', '9-38', '9-33', '9-34']);
  });

  // The first address has no query and gets one; the second has one already, which must survive
  // with the marker appended.
  it.each([
    ['https://www.example.cn/', 'https://www.example.cn/?from=app'],
    ['https://www.example.cn/home?lang=zh', 'https://www.example.cn/home?lang=zh&from=app'],
  ])('adds the app marker to %s', (url, expected) => {
    expect(websiteFromApp(url)).toBe(expected);
  });
});
