// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { stubVirtualLayout, type VirtualLayout } from '../../../test/support/virtual_layout';
import { VirtualList, type VirtualListHandle } from './virtual_list';

/**
 * The estimate, the button's style and the stubbed layout all use this height, so measuring a row
 * moves nothing and offsets are exact multiples of it.
 */
const ROW = 50;
const keysOf = (n: number, prefix = 'k') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
/**
 * Reads the keys in document order, so comparisons check the order of the rows as well as which
 * are there.
 */
const mounted = () =>
  [...document.querySelectorAll<HTMLElement>('[data-virtual-key]')].map((el) => el.dataset.virtualKey);

/** A row with state of its own: a tap count that must stay with its record. */
function Row({ label }: { readonly label: string }) {
  // Lives in the component instance, so it survives only while React keeps the same instance for
  // the row; a remount would show 0 again.
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)} style={{ height: ROW }}>
      {`${label}:${taps}`}
    </button>
  );
}

function List(props: {
  readonly keys: readonly string[];
  readonly handle?: React.Ref<VirtualListHandle>;
  readonly keepMounted?: readonly number[];
  readonly stickyIndexes?: readonly number[];
}) {
  return (
    <div style={{ height: 600 }}>
      <VirtualList
        ref={props.handle}
        keys={props.keys}
        estimateSize={() => ROW}
        overscan={2}
        renderRow={(index) => <Row label={props.keys[index]!} />}
        {...(props.keepMounted ? { keepMounted: props.keepMounted } : {})}
        {...(props.stickyIndexes ? { stickyIndexes: props.stickyIndexes } : {})}
      />
    </div>
  );
}

afterEach(cleanup);

describe('VirtualList without layout', () => {
  it('builds a bounded window by key, moved by scroll-to-key, with the kept rows added', async () => {
    const keys = keysOf(5000);
    const handle = createRef<VirtualListHandle>();
    render(<List keys={keys} handle={handle} keepMounted={[4999]} />);
    // The scroll element has no height here, so the list falls back to its default count of 30
    // rows from the start, plus the kept one.
    expect(mounted()).toEqual([...keysOf(30), 'k4999']);
    expect(document.querySelector('[data-virtual-list]')?.getAttribute('data-virtual-list')).toBe('window');
    // The scroll sets the window's first row as state, so it needs `act` even though nothing can
    // really scroll.
    act(() => expect(handle.current!.scrollToKey('k2500')).toBe(true));
    expect(mounted()[0]).toBe('k2500');
    // Rows 2500 to 2529 are 30, and the kept row 4999 makes 31.
    expect(mounted()).toHaveLength(31);
    expect(screen.getByRole('button', { name: 'k2510:0' })).toBeTruthy();
    expect(handle.current!.scrollToKey('nope')).toBe(false);
    // Near the end the window still holds its full count.
    act(() => void handle.current!.scrollToKey('k4990'));
    // The start is capped at 5000 - 30 = 4970, so asking for row 4990 gives rows 4970 to 4999.
    expect(mounted()[0]).toBe('k4970');
  });
});

describe('VirtualList with layout', () => {
  let layout: VirtualLayout;
  afterEach(() => layout.restore());

  function laidOut() {
    // Each test calls this before rendering, because the list reads its scroll element's size as
    // soon as it mounts.
    layout = stubVirtualLayout({ scroller: '[data-virtual-scroller]', viewport: 600, rowHeight: () => ROW });
  }
  const scroller = () => document.querySelector('[data-virtual-scroller]')!;

  it('builds only the rows in and next to the viewport, and follows the scroll position', async () => {
    laidOut();
    // Waits because the first window has no overscan; the 2 extra rows follow an animation frame
    // later.
    render(<List keys={keysOf(5000)} />);
    // 600 / 50 = 12 rows in view and 2 overscan below.
    await waitFor(() => expect(mounted()).toEqual(keysOf(14)));
    const list = document.querySelector<HTMLElement>('[data-virtual-list]')!;
    expect(list.dataset.virtualList).toBe('virtual');
    expect(list.style.height).toBe(`${5000 * ROW}px`);
    // 100000 / 50 puts row 2000 at the top. With 12 rows in view and 2 more on each side, the
    // window runs from 1998 to 2013.
    act(() => layout.scrollTo(scroller(), 100_000));
    await waitFor(() => expect(mounted()[0]).toBe('k1998'));
    expect(mounted()).toEqual(keysOf(2014).slice(1998));
    const first = document.querySelector<HTMLElement>('[data-virtual-key="k2000"]')!;
    expect(first.style.transform).toBe('translate3d(0, 100000px, 0)');
  });

  it('keeps each row with its record when the rows are reordered, and scrolls to a key', async () => {
    laidOut();
    const handle = createRef<VirtualListHandle>();
    const keys = keysOf(100);
    const { rerender } = render(<List keys={keys} handle={handle} />);
    await waitFor(() => expect(mounted()).toHaveLength(14));
    // Gives k1 a count of its own before the swap. Rows tied to their position would leave that
    // count on the second row, now k0.
    fireEvent.click(screen.getByRole('button', { name: 'k1:0' }));
    rerender(<List keys={['k1', 'k0', ...keys.slice(2)]} handle={handle} />);
    expect(screen.getByRole('button', { name: 'k1:1' }).closest('[data-index]')?.getAttribute('data-index')).toBe('0');
    act(() => void handle.current!.scrollToKey('k80', { align: 'start' }));
    await waitFor(() => expect(mounted()).toContain('k80'));
    // The row at the top is really unmounted, so the scroll moved the window and did not just add
    // k80 to it.
    expect(mounted()).not.toContain('k1');
    expect(handle.current!.mountedKeys()).toEqual(mounted());
  });

  it('keeps a row built far from the viewport, and sticks the header above the viewport', async () => {
    laidOut();
    render(<List keys={keysOf(1000)} keepMounted={[3]} stickyIndexes={[0, 500]} />);
    // Still 14 at the top: the kept row 3 and the header 0 are already in the window, and the
    // union adds no duplicates.
    await waitFor(() => expect(mounted()).toHaveLength(14));
    act(() => layout.scrollTo(scroller(), 30_000));
    await waitFor(() => expect(mounted()).toContain('k600'));
    // Row 600 is at the top, so header 500 is the last one at or before it and header 0 is
    // dropped. Indexes are sorted, which puts both extra rows ahead of the window that begins at
    // 598.
    expect(mounted().slice(0, 2)).toEqual(['k3', 'k500']);
    expect(document.querySelector('[data-virtual-sticky]')?.getAttribute('data-virtual-key')).toBe('k500');
  });
});
