// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteSpec } from './app_route';
import { MemoryNavigatorHistory } from './memory_navigator_history';
import { popUntil, pushNamed, showDialog, showModalBottomSheet } from './route_actions';
import { useRoute } from './route_context';
import { type RouteGenerator, RouteNavigatorState } from './route_navigator_state';
import { RouteNavigatorView } from './route_navigator_view';

/**
 * The count sits in component state and shows in the label, so a test can tell a kept page from a
 * rebuilt one: after one click a kept page reads "home 1", while a remounted one would read "home
 * 0" again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Pops the route taken from context, that is the layer the button is drawn in, whichever route is
 * on top. The label carries the route name, so an unnamed route gives "close null".
 */
function CloseButton({ value }: { value: unknown }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop(value)}>
      close {String(route.name)}
    </button>
  );
}

const generator: RouteGenerator = ({ name }): RouteSpec | null => {
  switch (name) {
    case '/home_page':
      return { builder: () => <Counter label="home" /> };
    case '/login_page':
      return { builder: () => <CloseButton value="logged in" /> };
    case '/settings_page':
      return { builder: () => <p>settings</p> };
    default:
      return null;
  }
};

/**
 * StrictMode runs effects twice in development (set up, clean up, set up again) against this one
 * navigator, so each test built on it also covers a repeated mount. The navigator is returned so
 * that tests can push and pop from outside React.
 */
function mount(history: MemoryNavigatorHistory | null = null) {
  const navigator = new RouteNavigatorState();
  render(
    <StrictMode>
      <RouteNavigatorView
        navigator={navigator}
        onGenerateRoute={generator}
        initialRoute="/home_page"
        history={history}
      />
    </StrictMode>,
  );
  return navigator;
}

/**
 * The cast hides the null that closest gives when no ancestor matches, so pass only elements drawn
 * inside a route layer.
 */
const layerOf = (element: HTMLElement) => element.closest('.route-layer') as HTMLElement;

describe('RouteNavigatorView', () => {
  afterEach(() => {
    // The tests share one document; a view left over from an earlier test would make the
    // single-match queries find several elements and throw.
    cleanup();
  });

  it('opens the first route once, even under StrictMode', () => {
    const navigator = mount();
    // The layout effect, and with it navigator.start, runs twice here, yet the stack must hold a
    // single entry.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home_page']);
    expect(screen.getByRole('button', { name: 'home 0' })).toBeTruthy();
  });

  it('keeps a covered page mounted with its state, hidden under the page above', async () => {
    const navigator = mount();
    // Raises the count to 1 before the page is covered, so that the later "home 1" proves the
    // state survived.
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));

    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = pushNamed(navigator, '/login_page');
    });
    // Looked up by text because the covered layer is aria-hidden and role queries skip it. With
    // the login page opaque at index 1, firstShown is 1, so home at index 0 is covered.
    const home = screen.getByText('home 1', { selector: 'button' });
    expect(layerOf(home).hasAttribute('data-covered')).toBe(true);
    expect(layerOf(screen.getByRole('button', { name: 'close /login_page' })).hasAttribute('data-covered')).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'close /login_page' }));
    await expect(result).resolves.toBe('logged in');
    expect(layerOf(screen.getByRole('button', { name: 'home 1' })).hasAttribute('data-covered')).toBe(false);
  });

  it('shows a dialog over the page behind a barrier; a barrier tap closes it with no value', async () => {
    const navigator = mount();
    let answer: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      answer = showDialog(navigator, () => <p>sure?</p>);
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toBe('sure?');
    // A dialog is not opaque, so firstShown stays 0 and home is not marked covered, although it is
    // inert and aria-hidden below the top route.
    expect(layerOf(screen.getByText('home 0')).hasAttribute('data-covered')).toBe(false);

    fireEvent.click(layerOf(dialog).querySelector('.route-barrier')!);
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a dialog that must be answered when its barrier is tapped', () => {
    const navigator = mount();
    act(() => {
      showDialog(navigator, () => <p>wait</p>, { barrierDismissible: false });
    });
    fireEvent.click(document.querySelector('.route-barrier')!);
    expect(screen.getByRole('dialog').textContent).toBe('wait');
    expect(navigator.routes).toHaveLength(2);
  });

  it('closes a sheet by its own handle while a page opened above it stays', async () => {
    const navigator = mount();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = showModalBottomSheet(navigator, () => <CloseButton value={42} />);
    });
    // Taken before the next push: once the settings page is on top, the sheet's layer is
    // aria-hidden and this role query would no longer find the button.
    const sheetButton = screen.getByRole('button', { name: 'close null' });
    act(() => {
      pushNamed(navigator, '/settings_page');
    });

    // fireEvent dispatches straight to the element, so the click arrives although the layer is
    // inert. The stack is home, sheet, settings, and the middle entry is the one that must go.
    fireEvent.click(sheetButton);

    await expect(answer).resolves.toBe(42);
    expect(screen.getByText('settings')).toBeTruthy();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home_page', '/settings_page']);
  });

  it('pops the top route on the browser back button', async () => {
    const history = new MemoryNavigatorHistory();
    const navigator = mount(history);
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = pushNamed(navigator, '/settings_page');
    });
    expect(screen.getByText('settings')).toBeTruthy();

    // The timer turn keeps act open until work that is queued after back() returns has run, so its
    // state updates are flushed before the assertions.
    await act(async () => {
      history.back();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('settings')).toBeNull();
  });

  it('popUntil returns to the home page', () => {
    const navigator = mount();
    act(() => {
      pushNamed(navigator, '/settings_page');
      pushNamed(navigator, '/login_page');
    });
    act(() => popUntil(navigator));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home_page']);
  });

  it('marks the navigator as shown only while a view shows it', () => {
    const navigator = new RouteNavigatorState();
    expect(navigator.isMounted).toBe(false);
    render(<RouteNavigatorView navigator={navigator} onGenerateRoute={generator} initialRoute="/home_page" />);
    expect(navigator.isMounted).toBe(true);
    // Unmounting runs the cleanup of the view's layout effect, which calls the function that
    // mountView returned.
    cleanup();
    expect(navigator.isMounted).toBe(false);
  });
});
