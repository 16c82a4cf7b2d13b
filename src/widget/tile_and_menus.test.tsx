// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef, type RefObject, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { opened, renderKit, renderNavigator } from '../../test/support/kit_harness';
import { CustomLongPressMenu, LONG_PRESS_MS } from './menu/custom_long_press_menu';
import { CustomPopupMenu } from './menu/custom_popup_menu';
import { MyExpansionTile, type MyExpansionTileHandle } from './my_expansion_tile';

// Real timers come back after every test, so a fake clock from one test cannot stall the waiting
// of the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const area = () => document.querySelector<HTMLElement>('[data-children-area]');
/**
 * Gives NaN when the children area is gone, and every comparison with NaN is false. The tests
 * therefore check for a closed tile through area() being null, not through a factor of 0.
 */
const factor = () => Number(area()?.getAttribute('data-height-factor'));

function Section({
  shown = true,
  initiallyExpanded = false,
  onChange = () => {},
}: {
  shown?: boolean;
  initiallyExpanded?: boolean;
  onChange?: (open: boolean) => void;
}) {
  return shown ? (
    <MyExpansionTile title={<span>清单</span>} initiallyExpanded={initiallyExpanded} onExpansionChanged={onChange}>
      <p>工作</p>
    </MyExpansionTile>
  ) : null;
}

/** A page whose tile can be taken away and shown again, as a drawer section scrolled out and back. */
function StoredTilePage({
  tile,
  onChange,
  control,
}: {
  tile: RefObject<MyExpansionTileHandle | null>;
  onChange: (open: boolean) => void;
  control: { toggle: () => void };
}) {
  const [shown, setShown] = useState(true);
  // Replaced on every render so the test can flip the page from outside. The updater form works
  // from the latest state, whichever render's function is called.
  control.toggle = () => setShown((s) => !s);
  return shown ? (
    <MyExpansionTile ref={tile} storageKey="lists" title={<span>清单</span>} onExpansionChanged={onChange}>
      <p>工作</p>
    </MyExpansionTile>
  ) : null;
}

describe('MyExpansionTile', () => {
  it('opens fully without animation when it starts open, and shrinks for 200 ms before dropping its children', () => {
    // The clock, the frames and the timeouts are faked together, so the time an animation measures
    // moves in step with the frames it gets.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
    const onChange = vi.fn();
    renderKit(<Section initiallyExpanded onChange={onChange} />);
    expect(factor()).toBe(1);
    fireEvent.click(screen.getByText('清单'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    // Half of the 200 ms: the children must still be there, at a height strictly between closed
    // and open.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByText('工作')).not.toBeNull();
    expect(factor()).toBeGreaterThan(0);
    expect(factor()).toBeLessThan(1);
    // Brings the total to 250 ms. The extra 50 leave room for the frame that first lands past the
    // end, since frames do not fall exactly on 200.
    act(() => vi.advanceTimersByTime(150));
    expect(area()).toBeNull();
    expect(screen.queryByText('工作')).toBeNull();
  });

  it('keeps its flag in the page over the stored default, and opens from outside only when closed', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
    const onChange = vi.fn();
    const tile = createRef<MyExpansionTileHandle>();
    const page = { toggle: () => {} };
    renderNavigator(() => <StoredTilePage tile={tile} onChange={onChange} control={page} />);
    act(() => tile.current!.expand());
    act(() => vi.advanceTimersByTime(250));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The tile is open already, so this call must not report again; the count stays at 1.
    act(() => tile.current!.expand());
    expect(onChange).toHaveBeenCalledTimes(1);
    // The two toggles need separate acts. In a single one the updates would cancel out before
    // rendering, and the tile would never leave the page.
    act(() => page.toggle());
    act(() => page.toggle());
    // The ref now holds the handle of the newly mounted tile. No time has been moved on since, so
    // a factor of 1 means it came back open at once instead of animating.
    expect(tile.current!.isExpanded).toBe(true);
    expect(factor()).toBe(1);
  });
});

function Bubble({ onReport }: { onReport: () => void }) {
  return (
    <CustomLongPressMenu
      menuBuilder={(_point, dismiss) => (
        <CustomPopupMenu
          items={[
            {
              title: '举报',
              // The item reports first and then closes the menu through the dismiss function that
              // the builder was handed.
              onTap: () => {
                onReport();
                dismiss();
              },
            },
          ]}
        />
      )}
    >
      <p>AI回答</p>
    </CustomLongPressMenu>
  );
}

describe('CustomLongPressMenu', () => {
  // Presses and holds without ever sending a pointerup. The clock moves by exactly the threshold,
  // so the caller must have faked setTimeout first.
  const longPress = (x: number, y: number) => {
    fireEvent.pointerDown(screen.getByText('AI回答'), { pointerId: 1, clientX: x, clientY: y });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
  };

  it('shows the menu with its corner at the pressed point, also near the right edge, and a tap on the scrim only closes it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onReport = vi.fn();
    renderKit(<Bubble onReport={onReport} />);
    longPress(700, 300);
    // The position is set on the wrapper around the menu, not on the menu element itself.
    const menu = document.querySelector<HTMLElement>('[data-popup-menu]')!.parentElement!;
    expect([menu.style.left, menu.style.top]).toEqual(['700px', '300px']);
    fireEvent.click(document.querySelector('[data-menu-scrim]')!);
    expect(document.querySelector('[data-popup-menu]')).toBeNull();
    expect(onReport).not.toHaveBeenCalled();
    // A second press on the same bubble shows that closing by the scrim leaves it ready to open
    // again.
    longPress(20, 30);
    fireEvent.click(screen.getByText('举报'));
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-popup-menu]')).toBeNull();
  });

  it('does not open for a short press or a drag, and goes with its view', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { navigator } = renderNavigator(() => <p>home</p>);
    const closed = opened(() => navigator.push({ builder: () => <Bubble onReport={() => {}} /> }));
    fireEvent.pointerDown(screen.getByText('AI回答'), { pointerId: 1, clientX: 10, clientY: 10 });
    // The pointer is lifted before any time passes, so moving the clock on by the full threshold
    // afterwards must open nothing.
    fireEvent.pointerUp(screen.getByText('AI回答'), { pointerId: 1 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerDown(screen.getByText('AI回答'), { pointerId: 1, clientX: 10, clientY: 10 });
    // Moves 50 px down while the pointer stays pressed, which makes it a drag rather than a hold.
    fireEvent.pointerMove(screen.getByText('AI回答'), { pointerId: 1, clientX: 10, clientY: 60 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(document.querySelector('[data-popup-menu]')).toBeNull();
    // This press opens the menu, which proves that the earlier checks did not pass on a bubble
    // that could never open. It also gives the pop below an open menu to take away.
    longPress(10, 10);
    expect(document.querySelector('[data-popup-menu]')).not.toBeNull();
    act(() => {
      navigator.maybePop();
    });
    // Waits for the popped page to finish closing; only then is its menu expected to be gone too.
    await closed;
    expect(document.querySelector('[data-popup-menu]')).toBeNull();
  });
});
