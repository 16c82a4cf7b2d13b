// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../test/support/kit_harness';
import { MyInkWell } from '../../widget/my_ink_well';
import { type SwipeAction, SwipeActionRow, type SwipeActionRowProps } from './swipe_action_row';

beforeEach(() => {
  // happy-dom does no layout, so the width would read 0 and no pane could open. At 600 the default
  // ratio of 0.34 gives a pane of 204 px, and a row stays open when released past half of that,
  // 102 px.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(600);
});
afterEach(() => {
  cleanup();
  // The mocked getter sits on the shared `HTMLElement.prototype`, so it has to be put back after
  // each test.
  vi.restoreAllMocks();
});

const remove: SwipeAction = {
  label: '删除',
  color: 0xfff45d5d,
  icon: 'images/ic_multiple_delete_dark.png',
  onTap: () => {},
};

/** Rows named by their content's label, each with one delete action on its left swipe. */
function rows(...props: (Partial<SwipeActionRowProps> & { readonly name: string; readonly onTap?: () => void })[]) {
  // `row` is spread after the default `endActions`, so a test may replace them. `name` is both the
  // React key and the label by which `frame` finds the row, so it must be unique within a test.
  renderKit(
    props.map(({ name, onTap, ...row }) => (
      <SwipeActionRow key={name} endActions={[remove]} {...row}>
        <MyInkWell label={name} onTap={onTap ?? (() => {})}>
          {name}
        </MyInkWell>
      </SwipeActionRow>
    )),
  );
}
/**
 * Climbs from the content's button to the outer element, which carries the open state and the
 * pointer handlers.
 */
const frame = (name: string) => screen.getByRole('button', { name }).closest('[data-swipe-row]') as HTMLElement;
const state = (...names: string[]) => names.map((name) => frame(name).getAttribute('data-swipe-row'));
const panes = (name: string) => frame(name).querySelectorAll('[data-swipe-pane]').length;

/** Drags row `name` sideways by `dx` and lets go. */
function swipe(name: string, dx: number, pointerType = 'touch'): void {
  const row = frame(name);
  const at = { pointerId: 1, pointerType, button: 0, clientY: 50 };
  fireEvent.pointerDown(row, { ...at, clientX: 500 });
  // Half the way already settles the direction: for -300 this move is -150, beyond the 20 px a
  // finger needs. The next one is held at the pane's -204.
  fireEvent.pointerMove(row, { ...at, clientX: 500 + dx / 2 });
  fireEvent.pointerMove(row, { ...at, clientX: 500 + dx });
  // The release handler judges the `offset` of the last render, so the moves must have been
  // rendered by now; `fireEvent` flushes each of them.
  fireEvent.pointerUp(row, { ...at, clientX: 500 + dx });
}

describe('the swipe row', () => {
  it('keeps one row of a group open at a time; a row of no group stays open by itself', () => {
    rows({ name: 'a', groupTag: 'g' }, { name: 'b', groupTag: 'g' }, { name: 'c' });
    swipe('a', -300);
    expect(state('a', 'b', 'c')).toEqual(['open', 'closed', 'closed']);
    // Row a closes as soon as b's drag counts as sideways, through the group's entry in
    // `openRows`.
    swipe('b', -300);
    expect(state('a', 'b', 'c')).toEqual(['closed', 'open', 'closed']);
    swipe('c', -300);
    expect(state('a', 'b', 'c')).toEqual(['closed', 'open', 'open']);
  });

  it('closes on a scroll of the page only when asked to', () => {
    rows({ name: 'a', closeOnScroll: true }, { name: 'b' });
    swipe('a', -300);
    swipe('b', -300);
    act(() => {
      // This event does not bubble, but the row listens on `window` in the capture phase and so
      // hears it anyway, as it would a scroll of an inner scroller.
      document.dispatchEvent(new Event('scroll'));
    });
    expect(state('a', 'b')).toEqual(['closed', 'open']);
  });

  it('takes a tap on an open row as closing it, not as a tap on its content; the pane goes once the row is shut', async () => {
    const tapped = vi.fn();
    rows({ name: 'a', onTap: tapped });
    swipe('a', -300);
    expect(panes('a')).toBe(1);
    // The content's capture handler stops this click and closes the row, so the state reads closed
    // at once.
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    expect([state('a'), tapped.mock.calls.length]).toEqual([['closed'], 0]);
    // It is drawn while the row slides back over it.
    expect(panes('a')).toBe(1);
    // No transition end is dispatched here, so the 300 ms fallback timer takes the pane away.
    await waitFor(() => expect(panes('a')).toBe(0));
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it("lets the click of a mouse swipe's release tap nothing, and the next tap through", async () => {
    const tapped = vi.fn();
    rows({ name: 'a', onTap: tapped });
    // 40 px is beyond the mouse's 6 px but short of the 102 px needed, so the row shuts on
    // release. As it is not open, only the guard on `window` can stop the click that follows.
    swipe('a', -40, 'mouse');
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    expect([state('a'), tapped.mock.calls.length]).toEqual([['closed'], 0]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('runs a pane button and closes the row; vertical drags leave the row alone', () => {
    const removed = vi.fn();
    renderKit(
      <SwipeActionRow endActions={[{ ...remove, onTap: removed }]} endExtentRatio={0.2}>
        <MyInkWell label="a" onTap={() => {}}>
          a
        </MyInkWell>
      </SwipeActionRow>,
    );
    const row = frame('a');
    const at = { pointerId: 1, pointerType: 'touch', button: 0, clientX: 500 };
    fireEvent.pointerDown(row, { ...at, clientY: 50 });
    fireEvent.pointerMove(row, { ...at, clientY: 150 });
    // The first move, 100 down and 0 across, fixed the axis as vertical, so 300 px to the left no
    // longer moves the row.
    fireEvent.pointerMove(row, { ...at, clientX: 200, clientY: 150 });
    fireEvent.pointerUp(row, { ...at, clientX: 200, clientY: 150 });
    expect(state('a')).toEqual(['closed']);
    // A ratio of 0.2 makes the pane 120 px wide, so the drag is held at -120, past the 60 px
    // needed to stay open.
    swipe('a', -300);
    const button = screen.getByRole('button', { name: '删除' });
    // A fifth of the row, whatever its width.
    expect(button.parentElement?.style.width).toBe('20%');
    // The pane lies beside the content element, so the handler that swallows taps on an open row
    // does not catch this click.
    fireEvent.click(button);
    expect([state('a'), removed.mock.calls.length]).toEqual([['closed'], 1]);
  });
});
