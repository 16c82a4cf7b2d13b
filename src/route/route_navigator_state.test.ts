/*
 * Exercises `RouteNavigatorState` in two parts: the stack alone, where routes are pushed, closed
 * and replaced and their promises are checked, and the stack tied to an in-memory browser history.
 * The history tests compare the history index with the stack's depth, which is the routes above
 * the first plus the back steps inside routes. They wait for `tick` after a move back before
 * reading the outcome.
 */
import { describe, expect, it } from 'vitest';
import type { RouteSettings, RouteSpec } from './app_route';
import { MemoryNavigatorHistory } from './memory_navigator_history';
import { RouteNavigatorState } from './route_navigator_state';

const page: RouteSpec = { builder: () => null };
const dialog = (extra: Partial<RouteSpec> = {}): RouteSpec => ({ kind: 'dialog', builder: () => null, ...extra });

/** A navigator whose table knows "/home_page", "/a", "/b" and "/c". */
function navigator(): RouteNavigatorState {
  // Names outside this set get null from the generator, which is how `/nowhere` comes to open
  // nothing.
  const known = new Set(['/home_page', '/a', '/b', '/c']);
  const nav = new RouteNavigatorState({
    onGenerateRoute: (settings: RouteSettings) => (settings.name && known.has(settings.name) ? page : null),
  });
  nav.start('/home_page');
  return nav;
}

const names = (nav: RouteNavigatorState) => nav.routes.map((route) => route.name ?? route.kind);
/**
 * Records whether a promise has settled without awaiting it, since awaiting one that should stay
 * pending would hang the test.
 */
const settled = <T>(promise: Promise<T>) => {
  const state: { done: boolean; value?: T } = { done: false };
  promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
};
/**
 * A zero timer runs after the pending promise callbacks, so a `settled` record is up to date once
 * it fires.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RouteNavigatorState', () => {
  it('gives the opener of a pushed route the value it is popped with', async () => {
    const nav = navigator();
    const result = nav.pushNamed('/a', { id: 1 });
    expect(names(nav)).toEqual(['/home_page', '/a']);
    expect(nav.topRoute?.args).toEqual({ id: 1 });

    expect(nav.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(names(nav)).toEqual(['/home_page']);
  });

  it('opens nothing for an unknown name and settles undefined at once', async () => {
    const nav = navigator();
    let notified = 0;
    nav.subscribe(() => notified++);
    await expect(nav.pushNamed('/nowhere')).resolves.toBeUndefined();
    // The new route is generated before the old one is touched, so an unknown name leaves the top
    // route open and no listener is called.
    await expect(nav.pushReplacementNamed('/nowhere')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home_page']);
    expect(notified).toBe(0);
  });

  it('settles a route once: a second close of the same handle does nothing', async () => {
    const nav = navigator();
    const route = nav.pushRoute<string>(page, { name: '/a' });
    expect(route.pop('first')).toBe(true);
    expect(route.pop('second')).toBe(false);
    // The route has already left the array, so `indexOf` gives -1 and `removeRoute` returns before
    // it could complete the route again.
    expect(nav.removeRoute(route, 'third')).toBe(false);
    await expect(route.result).resolves.toBe('first');
    expect(route.isActive).toBe(false);
  });

  it('closes a dialog by its own handle while a route above it stays', async () => {
    const nav = navigator();
    const sheet = nav.pushRoute<number>(dialog(), { name: null });
    const above = settled(nav.pushNamed('/a'));

    expect(sheet.pop(3)).toBe(true);

    await expect(sheet.result).resolves.toBe(3);
    expect(names(nav)).toEqual(['/home_page', '/a']);
    // Without this wait `done` would be false even for a promise that had just settled, and the
    // check would prove nothing.
    await tick();
    expect(above.done).toBe(false);
  });

  it('never pops the first route', () => {
    const nav = navigator();
    expect(nav.pop('x')).toBe(false);
    expect(nav.maybePop()).toBe(false);
    // The first route sits at index 0, which `removeRoute` refuses, so its own handle cannot close
    // it either.
    expect(nav.routes[0]!.pop()).toBe(false);
    expect(names(nav)).toEqual(['/home_page']);
  });

  it('back closes the top route with no value, except a route that must stay or handles back itself', async () => {
    const nav = navigator();
    // This `page` is the promise of `/a` and hides the route spec of the same name. The stack
    // grows to `/home_page`, `/a`, the dialog that refuses back and the one that allows it; the
    // steps below work down from the top.
    const page = nav.pushNamed('/a');
    const mustAnswer = nav.pushRoute(dialog({ closesOnBack: false }));
    const dismissible = nav.pushRoute(dialog());

    expect(nav.maybePop()).toBe(true);
    await expect(dismissible.result).resolves.toBeUndefined();

    expect(nav.maybePop()).toBe(false);
    expect(nav.topRoute).toBe(mustAnswer);

    // Refusing back does not block a close by code: `closesOnBack` matters to `maybePop`, while
    // this pop still succeeds.
    mustAnswer.pop('answered');
    let draftKept = false;
    nav.topRoute!.setBackHandler(() => {
      draftKept = true;
    });
    // True here means the back action was dealt with, not that a route closed: the handler ran and
    // `/a` is still open.
    expect(nav.maybePop()).toBe(true);
    expect(draftKept).toBe(true);
    expect(names(nav)).toEqual(['/home_page', '/a']);

    nav.topRoute!.setBackHandler(null);
    nav.maybePop();
    await expect(page).resolves.toBeUndefined();
  });

  it('popUntil closes everything above the route it stops at, each with no value', async () => {
    const nav = navigator();
    const a = nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    const c = nav.pushNamed('/c');

    // With four routes the count to keep falls from 4 to 1 and the loop stops there, so the
    // predicate is never asked about the first route.
    nav.popUntil((route) => route.name === '/home_page');

    expect(names(nav)).toEqual(['/home_page']);
    await expect(Promise.all([a, b, c])).resolves.toEqual([undefined, undefined, undefined]);

    let notified = 0;
    nav.subscribe(() => notified++);
    // Nothing is left to close, so the method returns before committing and listeners stay quiet.
    nav.popUntil((route) => route.name === '/home_page');
    expect(notified).toBe(0);
  });

  it('pushReplacementNamed puts the new route in place of the top one, whose opener gets undefined', async () => {
    // The shared helper does not know `/user_privacy_page`, so this generator accepts any name.
    const nav = new RouteNavigatorState({ onGenerateRoute: () => page });
    nav.start('/user_privacy_page');
    const privacy = nav.routes[0]!;
    // With one route, the part of the stack below the top is empty, so the new route becomes the
    // first one and back cannot close it.
    nav.pushReplacementNamed('/home_page');
    expect(names(nav)).toEqual(['/home_page']);
    await expect(privacy.result).resolves.toBeUndefined();
    expect(nav.maybePop()).toBe(false);
  });

  it('start opens the first route only while the stack is empty', () => {
    const nav = navigator();
    expect(nav.start('/a')).toBe(false);
    expect(names(nav)).toEqual(['/home_page']);
  });

  it('gives a new snapshot on each change and the same one between changes', () => {
    const nav = navigator();
    const before = nav.getSnapshot();
    // `useSyncExternalStore` compares snapshots by identity, so a fresh array on every read would
    // make the view render again without end.
    expect(nav.getSnapshot()).toBe(before);
    nav.pushNamed('/a');
    expect(nav.getSnapshot()).not.toBe(before);
    // The old array must not be changed in place; a commit swaps in a new one.
    expect(before.map((route) => route.name)).toEqual(['/home_page']);
  });
});

describe('RouteNavigatorState with a browser history', () => {
  function withHistory() {
    const nav = navigator();
    const history = new MemoryNavigatorHistory();
    const detach = nav.attachHistory(history);
    return { nav, history, detach };
  }

  it('adds an entry per pushed route and goes back one when a route closes by code', async () => {
    const { nav, history } = withHistory();
    nav.pushNamed('/a');
    nav.pushNamed('/b');
    // Three routes give a depth of 3 - 1 = 2, so the history stands at index 2.
    expect(history.state).toEqual({ entries: [0, 1, 2], index: 2 });

    nav.pop();
    await tick();
    expect(history.state.index).toBe(1);
    expect(names(nav)).toEqual(['/home_page', '/a']);
  });

  it('the back button pops the top route with no value', async () => {
    const { nav, history } = withHistory();
    const a = nav.pushNamed('/a');
    const b = settled(nav.pushNamed('/b'));

    history.back();
    await tick();

    expect(b).toEqual({ done: true, value: undefined });
    expect(names(nav)).toEqual(['/home_page', '/a']);
    expect(history.state.index).toBe(1);

    history.back();
    await tick();
    await expect(a).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home_page']);
  });

  it('a route that refuses back stays, and its entry comes back', async () => {
    const { nav, history } = withHistory();
    nav.pushNamed('/a');
    const box = nav.pushRoute(dialog({ closesOnBack: false }));

    history.back();
    await tick();

    expect(nav.topRoute).toBe(box);
    // The button had already moved the history back, so a refused back has to restore the position
    // to index 2.
    expect(history.state).toEqual({ entries: [0, 1, 2], index: 2 });
  });

  it('closing a route below the top shortens the history by one', async () => {
    const { nav, history } = withHistory();
    const sheet = nav.pushRoute(dialog());
    nav.pushNamed('/a');
    // The history follows only the depth, not which route an entry was made for. The depth drops
    // from 2 to 1, and the next back closes `/a`, the route now on top.
    sheet.pop();
    await tick();
    expect(history.state.index).toBe(1);

    history.back();
    await tick();
    expect(names(nav)).toEqual(['/home_page']);
  });

  it('waits for its own move back before adding entries for routes pushed meanwhile', async () => {
    const { nav, history } = withHistory();
    nav.pushNamed('/a');
    nav.pushNamed('/b');
    // With no wait in between, the depth goes from 2 to 1 to 0 and back to 1, so the history has
    // to end at index 1 whatever moves were still under way.
    nav.pop();
    nav.pop();
    nav.pushNamed('/c');
    await tick();
    await tick();
    expect(names(nav)).toEqual(['/home_page', '/c']);
    expect(history.state.index).toBe(1);

    history.back();
    await tick();
    expect(names(nav)).toEqual(['/home_page']);
  });

  it('the forward button cannot reopen a closed route', async () => {
    const { nav, history } = withHistory();
    nav.pushNamed('/a');
    nav.pop();
    await tick();
    // Going back leaves the later entry in the history, so forward can reach it. The stack's depth
    // is still 0, and the history must return to index 0.
    history.forward();
    await tick();
    await tick();
    expect(names(nav)).toEqual(['/home_page']);
    expect(history.state.index).toBe(0);
  });

  it('a back step inside the first route has an entry: back ends the step once and the route stays', async () => {
    const { nav, history } = withHistory();
    const home = nav.topRoute!;
    const closed: string[] = [];
    home.addLocalHistoryEntry(() => closed.push('drawer'));
    // One route and one back step give a depth of 0 + 1, so even the first route can have an entry
    // above the base.
    expect(history.state).toEqual({ entries: [0, 1], index: 1 });

    history.back();
    await tick();
    expect(closed).toEqual(['drawer']);
    expect(names(nav)).toEqual(['/home_page']);
    expect(home.localHistoryDepth).toBe(0);
    expect(history.state.index).toBe(0);
    // The first route itself still never closes by back.
    expect(nav.maybePop()).toBe(false);
  });

  it('a back step ended by code gives its entry back; with a dialog above it, back closes the dialog first', async () => {
    const { nav, history } = withHistory();
    const home = nav.topRoute!;
    const closed: string[] = [];
    // Ending a step through `remove` does not call its callback: `closed` is still empty further
    // down.
    home.addLocalHistoryEntry(() => closed.push('first')).remove();
    await tick();
    expect(history.state.index).toBe(0);

    home.addLocalHistoryEntry(() => closed.push('drawer'));
    const box = nav.pushRoute(dialog());
    expect(history.state).toEqual({ entries: [0, 1, 2], index: 2 });
    // `maybePop` asks only the top route, so the dialog takes this back and the drawer step below
    // it waits for the next one.
    history.back();
    await tick();
    expect(box.isActive).toBe(false);
    expect(closed).toEqual([]);
    history.back();
    await tick();
    expect(closed).toEqual(['drawer']);
    expect(history.state.index).toBe(0);
    expect(names(nav)).toEqual(['/home_page']);
  });

  it('stops following the history once detached', async () => {
    const { nav, history, detach } = withHistory();
    nav.pushNamed('/a');
    // Detaching leaves the stack as it is; it only stops later history moves from reaching
    // `maybePop`.
    detach();
    history.back();
    await tick();
    expect(names(nav)).toEqual(['/home_page', '/a']);
  });
});
