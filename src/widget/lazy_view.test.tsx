// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Component, type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type KitEnvOptions, KitScope, renderKit, renderNavigator } from '../../test/support/kit_harness';
import { lazyView } from './lazy_view';

/**
 * Draws `ui` inside an awaited act: a view that suspends in a plain (synchronous) act is not drawn again when its
 * code arrives.
 */
async function draw(ui: ReactNode, options: KitEnvOptions = {}) {
  // Assigned inside the act callback, which has finished once the await returns; the `!` tells the
  // compiler so.
  let drawn!: ReturnType<typeof renderKit>;
  await act(async () => {
    drawn = renderKit(ui, options);
  });
  return drawn;
}

afterEach(() => {
  cleanup();
});

/**
 * A promise settled by hand, so a test can look at the state before and after a load. The executor
 * runs synchronously, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Shared by the whole file, so a test that reads it sets it to 0 first.
 */
let mounts = 0;

/** A view with state of its own, counting its mounts. */
function Counter({ label }: { readonly label: string }) {
  // The initializer runs when an instance mounts, not when it is drawn again. A remount would
  // therefore raise `mounts` and put the count back to 0.
  const [count, setCount] = useState(() => {
    mounts++;
    return 0;
  });
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${label} ${count}`}
    </button>
  );
}

/**
 * Throws a plain `Error`, not a `LazyLoadError`, which is what makes the lazy view's own boundary
 * throw it on.
 */
function Broken(): ReactNode {
  throw new Error('broken view');
}

/**
 * Stands in for a boundary further up the tree and shows a text the test can look for.
 */
class Outer extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>outer caught</p> : this.props.children;
  }
}

describe('lazyView', () => {
  it('shows an empty page while the code loads, then the view, which keeps its state as its owner draws again', async () => {
    mounts = 0;
    const code = deferred<typeof Counter>();
    const View = lazyView(() => code.promise, 'page');
    const ui = (label: string) => (
      <div data-owner="">
        <View label={label} />
      </div>
    );
    const { container, rerender, ...env } = await draw(ui('a'));
    expect(container.querySelector('[data-lazy-loading]')).not.toBeNull();
    expect(View.isLoaded).toBe(false);

    await act(async () => code.resolve(Counter));
    fireEvent.click(screen.getByRole('button', { name: 'a 0' }));
    // The same environment is passed back in, so this updates the mounted tree. The host fixed its
    // choice of the loading frame at the first drawing; moving to the bare view now would mount a
    // new Counter, giving "b 0" and two mounts instead of "b 1" and one.
    rerender(<KitScope env={env}>{ui('b')}</KitScope>);
    expect(screen.getByRole('button', { name: 'b 1' })).toBeTruthy();
    expect(mounts).toBe(1);
    expect(container.querySelector('[data-lazy-loading]')).toBeNull();
  });

  it('draws at once, with nothing around the view, once its code is loaded ahead', async () => {
    const load = vi.fn(async () => Counter);
    const View = lazyView(load);
    // With the code loaded before the first drawing, the host skips its boundary and Suspense, so
    // a plain `renderKit` without an awaited act is enough.
    await View.preload();
    const { container } = renderKit(<View label="ready" />);
    expect(container.innerHTML).toBe('<button type="button">ready 0</button>');
    // The second call gets the promise kept from the first, so the loader is not run again.
    await View.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the load-fail view when the code does not load, loading again only from its refresh button', async () => {
    let offline = true;
    const load = vi.fn(async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return Counter;
    });
    const View = lazyView(load, 'page');
    await draw(<View label="again" />);
    const refresh = await screen.findByRole('button', { name: '刷新' });
    expect(screen.queryByRole('button', { name: 'again 0' })).toBeNull();
    // Nothing fetches again by itself while offline.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The rejected promise is kept, so drawing the view again meets the same failure without
    // calling the loader.
    expect(load).toHaveBeenCalledTimes(1);
    offline = false;
    // The refresh button forgets the failed load and draws the children under a new key, which
    // starts the second load.
    await act(async () => fireEvent.click(refresh));
    expect(await screen.findByRole('button', { name: 'again 0' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves what the loaded view throws to the boundaries above it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The load itself succeeds and the error comes from drawing the view, so no load-fail view and
    // no refresh button may appear.
    const View = lazyView(async () => Broken);
    await draw(
      <Outer>
        <View />
      </Outer>,
    );
    expect(await screen.findByText('outer caught')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });

  it('draws nothing of the view before the code every lazy view waits for is loaded too', async () => {
    const lunar = deferred<void>();
    let isReady = false;
    // `isReady` is a getter so that each read sees the current flag; a plain property would stay
    // false after the load.
    const lazyPrerequisite = {
      get isReady() {
        return isReady;
      },
      load: () =>
        lunar.promise.then(() => {
          isReady = true;
        }),
    };
    const View = lazyView(async () => Counter);
    // The view's own code is loaded here, so the prerequisite is all that still holds the drawing
    // back.
    await View.preload();
    const { unmount } = await draw(<View label="late" />, { services: { lazyPrerequisite } });
    expect(screen.queryByRole('button', { name: 'late 0' })).toBeNull();
    // Sets `isReady` and settles the joint wait for the code and the prerequisite, which lets the
    // suspended view draw.
    await act(async () => lunar.resolve());
    expect(screen.getByRole('button', { name: 'late 0' })).toBeTruthy();
    // Once it has loaded, a view drawn again is drawn at once.
    unmount();
    const { container } = renderKit(<View label="again" />, { services: { lazyPrerequisite } });
    expect(container.innerHTML).toBe('<button type="button">again 0</button>');
  });
});

describe('lazyView while its code is slow or fails to load', () => {
  // Puts back real timers and the spied console even when a test fails midway, so neither reaches
  // the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['a whole page', 'page', true],
    ['a part of a page', 'none', false],
  ] as const)('%s waiting for its code: the loading view after 300 ms (%s: %s)', async (_case, fallback, shows) => {
    // Just these two are faked, so the 300 ms wait moves by hand while the rest runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const code = deferred<typeof Counter>();
    const View = lazyView(() => code.promise, fallback);
    await draw(<View label="slow" />);
    // Stops one millisecond short; the next step of 1 reaches 300 exactly. With the 'none'
    // fallback nothing is drawn while waiting, so the text stays absent in that case.
    await act(async () => vi.advanceTimersByTime(299));
    expect(screen.queryByText('加载中...')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByText('加载中...') !== null).toBe(shows);
    await act(async () => code.resolve(Counter));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByRole('button', { name: 'slow 0' })).toBeTruthy();
  });

  it('a page opened over the first route shows the load-fail view with a back arrow that closes it; a tab has none', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const offline = async (): Promise<typeof Counter> => {
      throw new TypeError('Failed to fetch dynamically imported module');
    };
    // Each call has its own load state, so the tab and the page fail separately.
    const Tab = lazyView(offline, 'page');
    const Page = lazyView(offline, 'page');
    let drawn!: ReturnType<typeof renderNavigator>;
    await act(async () => {
      drawn = renderNavigator(() => <Tab label="tab" />);
    });
    const { navigator, container } = drawn;
    await screen.findByRole('button', { name: '刷新' });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

    // The pushed route has index 1, and an index above 0 is what gives a page its back arrow.
    // `void` drops the result of `push`, so act does not wait for it.
    await act(async () => void navigator.push({ builder: () => <Page label="page" /> }));
    const back = await screen.findByRole('button', { name: '返回' });
    const failed = container.querySelectorAll('[data-lazy-failed]');
    // The tab's failed view stays in the document under the pushed page, so there are two, and the
    // second is the page's.
    expect(failed).toHaveLength(2);
    // The view shows when the app's files did not load: its pictures are drawn in the page, none is a file.
    const pictures = Array.from(failed[1]!.querySelectorAll('img'), (image) => image.getAttribute('src') ?? '');
    // Without this check the next one would also pass on an empty list. An image with no `src`
    // counts as '' and would fail there.
    expect(pictures.length).toBeGreaterThanOrEqual(2);
    expect(pictures.filter((src) => !src.startsWith('data:image/svg+xml,'))).toEqual([]);
    fireEvent.click(back);
    expect(navigator.routes).toHaveLength(1);
  });
});
