// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnalyticsKeys, recordAnalyticsKeys } from '../../../../test/support/analytics_keys';
import { startDbEnv } from '../../../../test/support/db_env';
import { renderHome } from '../../../../test/support/home_harness';
import type { DateTime } from '../../../platform/date_time';
import { useProvider } from '../../../provider/use_provider';
import { HomeCalendarGesturesView } from './home_calendar_gestures_view';
import type { CalendarSwipeKindValue } from './home_calendar_swipe_step';

/**
 * Drives the swipe wrapper with mouse drags and checks which day moves, which analytics keys are
 * sent and which clicks get through. `Body` reads the day from the shared provider and passes it
 * back to the wrapper, so each drag starts from where the last one ended. Every test starts on 10
 * June 2025 with a new recorder, which has to exist before `renderRecorded` is called.
 */
let events: string[];
let recorded: AnalyticsKeys;
/** The home harness, its analytics recorded into `recorded`. */
const renderRecorded: typeof renderHome = (home, options = {}) =>
  renderHome(home, { ...options, services: { ...options.services, analytics: recorded.analytics } });
beforeEach(async () => {
  await startDbEnv('2025-06-10T10:00:00.000');
  recorded = recordAnalyticsKeys();
  events = recorded.keys;
});
afterEach(() => {
  cleanup();
});

/** A body under the wrapper for the shared calendar state's selected (kinds 0, 2) or focused (kind 1) day. */
function Body({ kind, onTap }: { readonly kind: CalendarSwipeKindValue; readonly onTap: () => void }) {
  const home = useProvider('HomeCalendarViewProvider');
  const { selectedDay, focusedDay } = home.viewModel;
  return (
    <HomeCalendarGesturesView kind={kind} day={kind === 1 ? focusedDay : selectedDay}>
      <button type="button" onClick={onTap}>
        正文
      </button>
      <div data-swipe-row="">
        <span>行</span>
      </div>
    </HomeCalendarGesturesView>
  );
}

/**
 * The wrapper's pointer handlers act only on a primary, non-touch pointer with button 0. The
 * distance must be a multiple of 20, because the loop ends only when `x` meets `toX` exactly: 300
 * to 0 takes 15 moves before the final one.
 */
function drag(target: Element, fromX: number, toX: number, y = 100): void {
  const pointer = { pointerType: 'mouse', isPrimary: true, button: 0, clientY: y };
  fireEvent.pointerDown(target, { ...pointer, clientX: fromX });
  for (let x = fromX; Math.abs(x - toX) > 0; x += Math.sign(toX - fromX) * 20) {
    fireEvent.pointerMove(target, { ...pointer, clientX: x });
  }
  fireEvent.pointerMove(target, { ...pointer, clientX: toX });
  fireEvent.pointerUp(target, { ...pointer, clientX: toX });
}

const day = (value: DateTime) => value.toIso8601String().slice(0, 10);

describe('HomeCalendarGesturesView', () => {
  it('moves the day body by one day per drag, however long, and swallows the click that ends the drag', async () => {
    const onTap = vi.fn();
    const { providers } = renderRecorded(() => <Body kind={0} onTap={onTap} />);
    const home = providers.read('HomeCalendarViewProvider');
    const body = screen.getByText('正文');
    act(() => drag(body, 300, 0));
    // This click comes before the wrapper's zero-delay timer has run, so the capture handler still
    // stops it.
    fireEvent.click(body);
    expect(day(home.viewModel.selectedDay)).toBe('2025-06-11');
    expect(onTap).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Two separate drags to the right go back from the 11th to the 10th and then the 9th; each
    // `act` renders the new day before the next drag reads it.
    act(() => drag(body, 100, 300));
    act(() => drag(body, 100, 300));
    expect(day(home.viewModel.selectedDay)).toBe('2025-06-09');
    expect(events).toEqual(['8-17', '8-18', '8-18']);
    // The first click is swallowed, and the one after the timer reaches the button, which makes
    // exactly one call.
    fireEvent.click(body);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(body);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('moves only the focused day on the week body, and leaves a drag on a sliding row to the row', () => {
    const { providers } = renderRecorded(() => <Body kind={1} onTap={() => {}} />);
    const home = providers.read('HomeCalendarViewProvider');
    act(() => drag(screen.getByText('正文'), 300, 0));
    // Dragging left goes forward a week, from the 10th to the 17th, in the focused day alone.
    expect(day(home.viewModel.focusedDay)).toBe('2025-06-17');
    expect(day(home.viewModel.selectedDay)).toBe('2025-06-10');
    // A drag that begins inside `data-swipe-row` gets no tracker, so it neither moves the day nor
    // adds a second key.
    act(() => drag(screen.getByText('行'), 300, 0));
    expect(day(home.viewModel.focusedDay)).toBe('2025-06-17');
    expect(events).toEqual(['8-21']);
  });
});
