import { afterEach, describe, expect, it } from 'vitest';
import { RootNavigator } from './root_navigator';
import { RouteEdge } from './route_edge';
import { RouteNavigatorState } from './route_navigator_state';

describe('RouteEdge.isVisibleHomePage', () => {
  afterEach(() => RootNavigator.setNavigatorForTesting(null));

  it('is true only while the home page is the top route', () => {
    const navigator = new RouteNavigatorState({ onGenerateRoute: () => ({ builder: () => null }) });
    RootNavigator.setNavigatorForTesting(navigator);
    expect(RouteEdge.isVisibleHomePage()).toBe(false);

    navigator.start('/home_page');
    const home = navigator.topRoute!;
    expect(RouteEdge.isVisibleHomePage()).toBe(true);
    expect(RouteEdge.isVisibleHomePage(home)).toBe(true);

    const sheet = navigator.pushRoute({ kind: 'sheet', builder: () => null });
    expect(RouteEdge.isVisibleHomePage()).toBe(false);
    expect(RouteEdge.isVisibleHomePage(home)).toBe(false);

    sheet.pop();
    navigator.pushNamed('/home_page');
    expect(RouteEdge.isVisibleHomePage()).toBe(true);
    expect(RouteEdge.isVisibleHomePage(home)).toBe(false);
  });
});
