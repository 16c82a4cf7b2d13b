// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { opened, renderNavigator, settled } from '../../../../test/support/kit_harness';
import { SubscribeUtils } from './subscribe_utils';

/**
 * Collects the addresses handed to the opener, in order; emptied before each test so that none
 * sees another's.
 */
let openedUrls: string[];
let subscribe: SubscribeUtils;
beforeEach(() => {
  // The notice counts down on timers, so the clock is faked and moves only when a test advances
  // it.
  vi.useFakeTimers();
  openedUrls = [];
  // The injected opener just records the address; the default one would call window.open.
  subscribe = new SubscribeUtils((url) => openedUrls.push(url));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Moves the countdown on by one second inside act, so the updates it sets off are rendered before
 * the next expectation.
 */
const tick = () => act(async () => void (await vi.advanceTimersByTimeAsync(1000)));

describe('SubscribeUtils.launchPlayPlatform', () => {
  it('shows the jump notice counting 3S, 2S, 1S, closes it itself, then opens the live link', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const launched = opened(() => subscribe.launchPlayPlatform(navigator, 'https://live.example.com/m/1?a=b', '咪咕'));
    expect(screen.getByText('正在跳转第三方版权网站...')).toBeTruthy();
    expect(screen.getByText('来源: 咪咕')).toBeTruthy();
    expect(screen.getByText('3S')).toBeTruthy();
    // Neither back nor the barrier closes it.
    act(() => void navigator.maybePop());
    fireEvent.click(document.querySelector('.route-layer:last-child .route-barrier')!);
    await tick();
    expect(screen.getByText('2S')).toBeTruthy();
    await tick();
    expect(screen.getByText('1S')).toBeTruthy();
    // The last second is still showing, so the address must not have gone out yet; the next tick
    // closes the notice and lets it through.
    expect(openedUrls).toEqual([]);
    await tick();
    await launched;
    expect(screen.queryByText('1S')).toBeNull();
    expect(openedUrls).toEqual(['https://live.example.com/m/1?a=b']);
  });

  it.each([null, ''])('shows nothing for the link %j', async (link) => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    // Expected to settle without a tick, since an empty link returns before the notice is shown.
    expect(await settled(opened(() => subscribe.launchPlayPlatform(navigator, link, '咪咕')))).toBe(true);
    expect(screen.queryByText('正在跳转第三方版权网站...')).toBeNull();
  });

  // The last link has no scheme, so `new URL` throws on it; the others parse and are stopped by
  // their protocol.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://live.example.com/0f8a',
    'about:blank',
    'live.example.com/m/1',
  ])('opens nothing after the notice for %s: it would run code or read local data, or is no address', async (link) => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const refused = opened(() => subscribe.launchPlayPlatform(navigator, link, '咪咕'));
    expect(screen.getByText('3S')).toBeTruthy();
    // Three ticks take the notice from 3S to its close. The link is examined only after that, so
    // an earlier check of `openedUrls` would prove nothing.
    for (let i = 0; i < 3; i++) await tick();
    await refused;
    expect(openedUrls).toEqual([]);
  });
});
