import { type MouseEvent, type PointerEvent, type ReactNode, type TouchEvent, useRef } from 'react';
import { useServices } from '../../../app_services';
import type { DateTime } from '../../../platform/date_time';
import { useAppProviders } from '../../../provider/use_provider';
import { type CalendarSwipeKindValue, calendarSwipeStep } from './home_calendar_swipe_step';
import { HorizontalStepTracker } from './horizontal_step_tracker';

export interface HomeCalendarGesturesViewProps {
  /** 0 under the day body, 1 under the week body, 2 under the list body. */
  readonly kind: CalendarSwipeKindValue;
  /** The day the swipe moves from: the selected day (day and list bodies) or the focused day (week body). */
  readonly day: DateTime;
  /** After a swipe moved the calendar, with the day it moved to. */
  readonly onStep?: (day: DateTime) => void;
  readonly children: ReactNode;
}

/** Rows that slide sideways themselves (the to-do rows' swipe actions) keep their drags. */
const OWN_HORIZONTAL_DRAG = '[data-swipe-row]';

/**
 * Moves the calendar one step per horizontal drag over a body: the day body by a day, the week body by a week (the
 * selected day stays), the list body by a week or a month after the strip's format. Vertical drags stay with the
 * scrolling content, and the tap that ends a drag is swallowed.
 */
export function HomeCalendarGesturesView({ kind, day, onStep, children }: HomeCalendarGesturesViewProps) {
  const { clock, analytics } = useServices();
  const providers = useAppProviders();
  const tracker = useRef<HorizontalStepTracker | null>(null);
  const swallowClick = useRef(false);
  const latest = useRef({ kind, day, onStep });
  latest.current = { kind, day, onStep };

  const start = (target: EventTarget | null, x: number, y: number): void => {
    swallowClick.current = false;
    if ((target as Element | null)?.closest?.(OWN_HORIZONTAL_DRAG)) {
      tracker.current = null;
      return;
    }
    tracker.current = new HorizontalStepTracker();
    tracker.current.down(x, y);
  };

  const move = (x: number, y: number): void => {
    const drag = tracker.current;
    if (drag === null) return;
    const direction = drag.move(x, y);
    if (direction === null) return;
    const home = providers.read('HomeCalendarViewProvider');
    const { kind: k, day: from, onStep: after } = latest.current;
    const step = calendarSwipeStep(k, from, home.viewModel.format, direction === 'forward', clock.now());
    if (step === null) return;
    if (step.action === 'select') home.onDaySelected(step.day);
    else home.updateFocusedDay(step.day);
    if (step.event !== null) analytics.onEvent('8', step.event);
    after?.(step.day);
  };

  const end = (): void => {
    const drag = tracker.current;
    if (drag === null) return;
    tracker.current = null;
    drag.up();
    if (!drag.handled) return;
    // The click that ends the drag follows in the same task.
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
  };

  // A finger comes through touch events, which keep coming while the browser scrolls; the mouse and the pen
  // through pointer events.
  const viaTouch = (event: PointerEvent<HTMLDivElement>) => event.pointerType === 'touch' || !event.isPrimary;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (viaTouch(event) || event.button !== 0) return;
    start(event.target, event.clientX, event.clientY);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    if (!viaTouch(event)) move(event.clientX, event.clientY);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    if (!viaTouch(event)) end();
  };
  const onTouchStart = (event: TouchEvent<HTMLDivElement>): void => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || touch === undefined) {
      tracker.current = null;
      return;
    }
    start(event.target, touch.clientX, touch.clientY);
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>): void => {
    const touch = event.touches[0];
    if (touch !== undefined) move(touch.clientX, touch.clientY);
  };

  const onClickCapture = (event: MouseEvent<HTMLDivElement>): void => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <div
      data-calendar-swipe={kind}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={end}
      onTouchCancel={end}
      onClickCapture={onClickCapture}
      // The sideways pans are this view's: left to the browser, one to the right at the page's edge would take the
      // browser back a page, out of the app.
      style={{ width: '100%', height: '100%', minHeight: 0, touchAction: 'pan-y' }}
    >
      {children}
    </div>
  );
}
