/*
 * Checks `RouteEdge.isVisibleHomePage` against an empty stack, the home page on top, a sheet over
 * it, and a second home page above the first.
 */
import { describe, expect, it } from 'vitest';
import { RouteEdge } from './route_edge';
import { RouteNavigatorState } from './route_navigator_state';

describe('RouteEdge.isVisibleHomePage', () => {
  it('is true only while the home page is the top route', () => {
    const navigator = new RouteNavigatorState({ onGenerateRoute: () => ({ builder: () => null }) });
    expect(RouteEdge.isVisibleHomePage(navigator)).toBe(false);

    navigator.start('/home_page');
    const home = navigator.topRoute!;
    expect(RouteEdge.isVisibleHomePage(navigator)).toBe(true);
    expect(RouteEdge.isVisibleHomePage(navigator, home)).toBe(true);

    const sheet = navigator.pushRoute({ kind: 'sheet', builder: () => null });
    expect(RouteEdge.isVisibleHomePage(navigator)).toBe(false);
    expect(RouteEdge.isVisibleHomePage(navigator, home)).toBe(false);

    sheet.pop();
    // Two routes named `/home_page` are now open. The name matches the top one, but `home` is the
    // lower one, so asking about it gives false.
    navigator.pushNamed('/home_page');
    expect(RouteEdge.isVisibleHomePage(navigator)).toBe(true);
    expect(RouteEdge.isVisibleHomePage(navigator, home)).toBe(false);
  });
});
