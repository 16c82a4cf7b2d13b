// @vitest-environment happy-dom
// @vitest-environment-options {"happyDOM":{"settings":{"disableIframePageLoading":true,"navigation":{"disableChildFrameNavigation":true}}}}
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { opened, renderKit, renderNavigator } from '../../../test/support/kit_harness';
import { onGenerateRoute } from '../../app_routes';
import { launchBrowser, pushNamed } from '../../route/route_actions';
import { MyWebStackView } from './my_web_stack_view';
import { WebProgressBar } from './my_web_view';
import { WebUrlPolicy } from './web_url_policy';

// `frame()` takes the first iframe in the document, so a page left mounted by one test would be
// found by the next.
afterEach(() => {
  cleanup();
});

const frame = () => document.querySelector('iframe');
function withRoutes() {
  const env = renderNavigator(() => <p>home</p>);
  env.navigator.setRouteGenerator(onGenerateRoute);
  return env;
}

describe('WebUrlPolicy', () => {
  // The second row shows both steps of the policy: the spaces are trimmed, then the parser adds
  // the root slash. '/pc-download.html' is refused because it is parsed without a base address,
  // which throws and gives null.
  it.each([
    ['https://example.com/privacy.html', 'https://example.com/privacy.html'],
    [' http://example.com ', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/pc-download.html', null],
    [undefined, null],
  ])('%o opens as %o', (url, allowed) => {
    expect(WebUrlPolicy.allowed(url)).toBe(allowed);
  });
});

describe('MyWebView', () => {
  it('shows the title and the page in a sandboxed frame without same-origin rights', async () => {
    const { navigator } = withRoutes();
    void opened(() => launchBrowser(navigator, '隐私政策', 'https://example.com/privacy.html'));
    expect(screen.getByRole('heading', { name: '隐私政策' })).not.toBeNull();
    const view = frame()!;
    expect(view.getAttribute('src')).toBe('https://example.com/privacy.html');
    const sandbox = view.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('refuses an address that is not http(s): no frame is made', () => {
    const { navigator } = withRoutes();
    void opened(() =>
      pushNamed(navigator, '/my_web_view_page', { title: '广告', url: 'javascript:alert(document.cookie)' }),
    );
    expect(frame()).toBeNull();
    expect(screen.getByText('无法打开该页面')).not.toBeNull();
  });

  it('shows the progress while loading and hides it once the page has finished', () => {
    const { navigator } = withRoutes();
    void opened(() => launchBrowser(navigator, '官网', 'https://example.com/'));
    // The view reports 10 as soon as its controller exists, before any load event. The load then
    // reports 100, and the bar draws nothing at 100.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('10');
    fireEvent.load(frame()!);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('goes back to the first page on the first back after a link, closes on the second; the arrow closes at once', async () => {
    const { navigator } = withRoutes();
    const closed = opened(() => launchBrowser(navigator, '官网', 'https://example.com/'));
    const view = frame()!;
    fireEvent.load(view);
    // The first load is the opened page and is not counted; this second one stands for a followed
    // link and raises the controller's depth to 1.
    fireEvent.load(view);
    const replace = vi.fn();
    Object.defineProperty(view, 'contentWindow', { value: { location: { replace }, history: {} }, configurable: true });
    act(() => {
      navigator.maybePop();
    });
    expect(replace).toHaveBeenCalledWith('https://example.com/');
    expect(navigator.routes).toHaveLength(2);
    // This is the load caused by going back. The controller swallows it, so the depth stays 0 and
    // the next back closes the page; if it were counted, that back would replace the address
    // again.
    fireEvent.load(view);
    act(() => {
      navigator.maybePop();
    });
    await closed;
    expect(navigator.routes).toHaveLength(1);

    void opened(() => launchBrowser(navigator, '官网', 'https://example.com/'));
    fireEvent.load(frame()!);
    fireEvent.load(frame()!);
    // The depth is 1 here too, but the arrow pops the route directly without asking the
    // controller, so a single click leaves only the home route.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('fills the progress bar to the share of the load', () => {
    renderKit(<WebProgressBar progress={35} />);
    expect((screen.getByRole('progressbar').firstChild as HTMLElement).style.width).toBe('35%');
  });
});

describe('MyWebStackView', () => {
  it.each([
    ['NOTIFICATION', ['launcherNotification']],
    ['AUTO_START', ['openAutoStart']],
    ['OTHER', []],
    [undefined, []],
  ])('"开始配置" with type %o calls %o and stays open', (type, calls) => {
    // The mock has to return a promise, because the button's handler chains `catch` onto the
    // result.
    const execute = vi.fn(async (_method: string) => undefined);
    const { navigator } = withRoutes();
    const args = { title: '锁屏显示通知', url: 'https://example.com/help', type };
    // Pushed through a builder instead of by route name, so that the mock launcher can be handed
    // in as a prop.
    void opened(() => navigator.push({ builder: () => <MyWebStackView arguments={args} launcher={{ execute }} /> }));
    fireEvent.click(screen.getByText('开始配置'));
    expect(execute.mock.calls.map((c) => c[0])).toEqual(calls);
    expect(navigator.routes).toHaveLength(2);
  });
});
