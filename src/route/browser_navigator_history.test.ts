// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BrowserNavigatorHistory } from './browser_navigator_history';
import { RouteNavigatorState } from './route_navigator_state';

/**
 * `history.back()` returns before the browser has moved, and the popstate event follows later; the
 * wait lets the navigator react to it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('BrowserNavigatorHistory', () => {
  it('keeps window.history in step with the route stack and pops on the back button', async () => {
    // A foreign key is planted first to prove that attaching the navigator merges its depth into
    // the entry without wiping other state.
    window.history.replaceState({ kept: 'yes' }, '');
    const navigator = new RouteNavigatorState({ onGenerateRoute: () => ({ builder: () => null }) });
    navigator.start('/home_page');
    const history = new BrowserNavigatorHistory(window);
    const detach = navigator.attachHistory(history);
    expect(window.history.state).toMatchObject({ kept: 'yes' });
    // Depth counts the routes above the first: 0 with only the home page, 1 after the push below.
    expect(history.currentDepth()).toBe(0);

    const closed = navigator.pushNamed('/settings_page');
    expect(history.currentDepth()).toBe(1);

    window.history.back();
    await settle();

    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home_page']);
    expect(history.currentDepth()).toBe(0);
    detach();
  });

  it('does not take entries of an earlier page load for its own', () => {
    const earlier = new BrowserNavigatorHistory(window);
    earlier.replace(3);
    // The entry holds depth 3 under the session of `earlier`, so a second instance reads null
    // while `earlier` still reads 3.
    expect(new BrowserNavigatorHistory(window).currentDepth()).toBeNull();
    expect(earlier.currentDepth()).toBe(3);
  });
});
