import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useServices } from '../../app_services';
import type { DateTime } from '../../platform/date_time';
import { useScreenMetrics } from '../../platform/platform_context';
import type { ScreenMetrics } from '../../platform/screen_util';
import { DateTimeUtils } from '../../util/date_time_utils';
import { MyInkWell } from '../my_ink_well';
import { GridGestureTracker } from './calendar_grid_gesture';
import {
  type CalendarGridFormat,
  focusOnTap,
  hasPage,
  isOutsideDay,
  isWithinBounds,
  pageDays,
  pageOffset,
  shiftFocusedDay,
  swipeFormat,
} from './calendar_grid_pages';

/** Which gestures the grid answers: page drags (horizontal), format swipes (vertical), both or none. */
export type CalendarGridGestures = 'all' | 'horizontalSwipe' | 'verticalSwipe' | 'none';

/** A length in design pixels (scaled with the screen), or one the caller gives in CSS pixels. */
export type GridLength = number | { readonly css: number };

/** Builds the content of one day's cell; `focusedDay` is the grid's focused day at that moment. */
export type CalendarDayBuilder = (day: DateTime, focusedDay: DateTime) => ReactNode;

export interface CalendarGridBuilders {
  /** Today's cell, unless today is selected. */
  readonly todayBuilder?: CalendarDayBuilder;
  /** The cell of a day the selected-day test accepts. */
  readonly selectedBuilder?: CalendarDayBuilder;
  /** A day of another month than the focused day's. */
  readonly outsideBuilder?: CalendarDayBuilder;
  /** Every other day, and the kinds above that have no builder. */
  readonly defaultBuilder: CalendarDayBuilder;
  /** The weekday row's cell of one column (given a day of that column); the row is left out without it. */
  readonly dowBuilder?: (day: DateTime) => ReactNode;
  /** Drawn over the whole cell (nothing for null); it takes no taps. */
  readonly markerBuilder?: CalendarDayBuilder;
}

export interface CalendarGridViewProps {
  /** The first and last day that can be shown and tapped. */
  readonly firstDay: DateTime;
  readonly lastDay: DateTime;
  /** Decides the page shown: its month, or its week. */
  readonly focusedDay: DateTime;
  /** The first column's weekday, as the settings number (0 Sunday, 1 Monday … 6 Saturday; others Sunday). */
  readonly startingDayOfWeek: number;
  readonly calendarFormat: CalendarGridFormat;
  /** The formats a vertical swipe moves through, in order (default week, month). */
  readonly availableCalendarFormats?: readonly CalendarGridFormat[];
  /** Default all. */
  readonly availableGestures?: CalendarGridGestures;
  /** Pages slide and the height follows the format smoothly (default); otherwise every change is immediate. */
  readonly pageAnimationEnabled?: boolean;
  /** Height of a week row; "fill" shares the available height among the rows. */
  readonly rowHeight: GridLength | 'fill';
  /** Height of the weekday row. */
  readonly daysOfWeekHeight: GridLength;
  readonly selectedDayPredicate?: (day: DateTime) => boolean;
  readonly builders: CalendarGridBuilders;
  /** A tap on a day within the first and last day: the day and the focus the tap leaves (see `focusOnTap`). */
  readonly onDaySelected?: (selectedDay: DateTime, focusedDay: DateTime) => void;
  /** The user turned the page; the new focused day (see `shiftFocusedDay`). */
  readonly onPageChanged?: (focusedDay: DateTime) => void;
  /** A vertical swipe asked for this format (see `swipeFormat`). */
  readonly onFormatChanged?: (format: CalendarGridFormat) => void;
  /** The accessible name of the grid. */
  readonly label?: string;
}

const DEFAULT_FORMATS: readonly CalendarGridFormat[] = ['week', 'month'];
const PAGE_MS = 300;
const HEIGHT_MS = 200;
/** Design pixels a finger travels before a gesture is decided, and before a vertical swipe asks for a format. */
const SLOP = 30;
const VERTICAL_THRESHOLD = 48;
/** Design pixels per millisecond. */
const FLING_VELOCITY = 0.6;

type Slide =
  /** At rest, or following the finger by `dx` CSS px. */
  | { readonly kind: 'rest'; readonly dx: number }
  /** Going back to the page after a drag that did not turn it. */
  | { readonly kind: 'back' }
  /** Turning to the next (1) or previous (-1) page after a drag; `focused` is what the new page reports. */
  | { readonly kind: 'turn'; readonly direction: -1 | 1; readonly focused: DateTime }
  /** The page was changed from outside: the new page slides in from the `direction` side. */
  | { readonly kind: 'enter'; readonly direction: -1 | 1; readonly running: boolean };

function cssLength(screen: ScreenMetrics, length: GridLength): number {
  return typeof length === 'number' ? screen.px(length) : length.css;
}

function dayLabel(day: DateTime): string {
  return `${day.year}年${day.month}月${day.day}日`;
}

/**
 * The month and week calendar grid: one page of whole weeks under a weekday row, no header. It shows the page of
 * `focusedDay`, builds each cell through the builders by its kind (selected, else today, else another month's day,
 * else default) with an optional marker layer over it, and reports taps, page turns and format swipes. The owner
 * keeps the focused day and the format: a page turn keeps the new page until the owner's focused day changes again,
 * and a new focused day on another page brings that page in. Pointer input covers touch and mouse.
 */
export function CalendarGridView(props: CalendarGridViewProps) {
  const screen = useScreenMetrics();
  const { clock } = useServices();
  const {
    firstDay,
    lastDay,
    calendarFormat: format,
    startingDayOfWeek: start,
    pageAnimationEnabled = true,
    availableGestures = 'all',
  } = props;
  const [focused, setFocused] = useState(props.focusedDay);
  const [seen, setSeen] = useState({ focusedDay: props.focusedDay, format, start });
  const [slide, setSlide] = useState<Slide>({ kind: 'rest', dx: 0 });
  const root = useRef<HTMLElement>(null);
  const suppressClick = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  // The owner moved the focused day (or changed the format): follow it, sliding in a page that changed.
  if (!seen.focusedDay.equals(props.focusedDay) || seen.format !== format || seen.start !== start) {
    const moved = seen.format === format ? Math.sign(pageOffset(format, focused, props.focusedDay, start)) : 0;
    setSeen({ focusedDay: props.focusedDay, format, start });
    setFocused(props.focusedDay);
    setSlide(
      moved !== 0 && pageAnimationEnabled
        ? { kind: 'enter', direction: moved as -1 | 1, running: false }
        : { kind: 'rest', dx: 0 },
    );
  }

  const bounds = { firstDay, lastDay, firstDayOfWeek: start };
  const hasPrevious = hasPage(format, focused, -1, bounds);
  const hasNext = hasPage(format, focused, 1, bounds);

  const finishTurn = (to: DateTime): void => {
    setFocused(to);
    setSlide({ kind: 'rest', dx: 0 });
    latest.current.onPageChanged?.(to);
  };

  // finishTurn reads the latest props through a ref; the timers follow the slide alone.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    if (slide.kind === 'rest') return;
    if (slide.kind === 'enter' && !slide.running) {
      const frame = setTimeout(() => setSlide({ ...slide, running: true }), 16);
      return () => clearTimeout(frame);
    }
    const timer = setTimeout(() => {
      if (slide.kind === 'turn') finishTurn(slide.focused);
      else setSlide({ kind: 'rest', dx: 0 });
    }, PAGE_MS);
    return () => clearTimeout(timer);
  }, [slide]);

  const horizontal = availableGestures === 'all' || availableGestures === 'horizontalSwipe';
  const vertical =
    (availableGestures === 'all' || availableGestures === 'verticalSwipe') && props.onFormatChanged !== undefined;
  const tracker = useRef<GridGestureTracker | null>(null);

  const turn = (direction: -1 | 1): void => {
    const to = shiftFocusedDay(format, focused, direction, bounds);
    if (pageAnimationEnabled) setSlide({ kind: 'turn', direction, focused: to });
    else finishTurn(to);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>): void => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (slide.kind !== 'rest') return;
    suppressClick.current = false;
    tracker.current = new GridGestureTracker({
      horizontal,
      vertical,
      slop: screen.px(SLOP),
      verticalThreshold: screen.px(VERTICAL_THRESHOLD),
      flingVelocity: screen.px(FLING_VELOCITY),
    });
    tracker.current.down(event.clientX, event.clientY, event.timeStamp, root.current?.clientWidth ?? 0);
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>): void => {
    const gesture = tracker.current;
    if (gesture === null || !event.isPrimary) return;
    const wasClaimed = gesture.claimed;
    const step = gesture.move(event.clientX, event.clientY, event.timeStamp);
    if (!wasClaimed && gesture.claimed) root.current?.setPointerCapture?.(event.pointerId);
    if (step.kind === 'drag') {
      // No page beyond the first or last day: the drag does not move that way.
      const dx = (step.dx > 0 && !hasPrevious) || (step.dx < 0 && !hasNext) ? 0 : step.dx;
      setSlide({ kind: 'rest', dx });
    } else if (step.kind === 'format') {
      const next = swipeFormat(props.availableCalendarFormats ?? DEFAULT_FORMATS, format, step.isUp);
      if (next !== null) props.onFormatChanged?.(next);
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>): void => {
    const gesture = tracker.current;
    if (gesture === null || !event.isPrimary) return;
    if (gesture.claimed) {
      // The click that ends a drag follows in the same task; a later one (a key press) is a tap again.
      suppressClick.current = true;
      setTimeout(() => {
        suppressClick.current = false;
      }, 0);
    }
    const step =
      event.type === 'pointercancel' ? gesture.cancel() : gesture.up(event.clientX, event.clientY, event.timeStamp);
    if (step.kind !== 'release') return;
    const direction = step.direction;
    if (direction === 1 && hasNext) turn(1);
    else if (direction === -1 && hasPrevious) turn(-1);
    else setSlide(pageAnimationEnabled ? { kind: 'back' } : { kind: 'rest', dx: 0 });
  };

  const onClickCapture = (event: MouseEvent<HTMLElement>): void => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const onTap = (day: DateTime): void => {
    if (!isWithinBounds(day, firstDay, lastDay)) return;
    props.onDaySelected?.(day, focusOnTap(format, day, focused));
  };

  const fill = props.rowHeight === 'fill';
  const rowHeight = props.rowHeight === 'fill' ? 0 : cssLength(screen, props.rowHeight);
  const dowHeight = props.builders.dowBuilder === undefined ? 0 : cssLength(screen, props.daysOfWeekHeight);
  const days = pageDays(format, focused, start);
  const rows = days.length / 7;

  let translate: string;
  let transition: string | undefined;
  switch (slide.kind) {
    case 'rest':
      translate = `calc(-100% / 3 + ${slide.dx}px)`;
      break;
    case 'back':
      translate = 'calc(-100% / 3)';
      transition = `transform ${PAGE_MS}ms ease-out`;
      break;
    case 'turn':
      translate = `calc(-100% / 3 * ${1 + slide.direction})`;
      transition = `transform ${PAGE_MS}ms ease-out`;
      break;
    case 'enter':
      translate = slide.running ? 'calc(-100% / 3)' : `calc(-100% / 3 * ${1 - slide.direction})`;
      transition = slide.running ? `transform ${PAGE_MS}ms ease-out` : undefined;
      break;
  }

  const neighbour = (direction: -1 | 1): DateTime | null =>
    (direction < 0 ? hasPrevious : hasNext) ? shiftFocusedDay(format, focused, direction, bounds) : null;
  const today = clock.now();
  const page = (pageFocused: DateTime | null, active: boolean): ReactNode => {
    if (pageFocused === null) return <div style={{ flex: '1 0 0' }} aria-hidden />;
    return (
      <GridPage
        days={active ? days : pageDays(format, pageFocused, start)}
        focusedDay={pageFocused}
        today={today}
        active={active}
        fill={fill}
        rowHeight={rowHeight}
        builders={props.builders}
        selectedDayPredicate={props.selectedDayPredicate}
        onTap={onTap}
      />
    );
  };

  const touchAction = horizontal && vertical ? 'none' : horizontal ? 'pan-y' : vertical ? 'pan-x' : 'auto';
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    overflow: 'hidden',
    userSelect: 'none',
    WebkitUserSelect: 'none',
    touchAction,
    height: fill ? '100%' : dowHeight + rows * rowHeight,
    transition: fill || !pageAnimationEnabled ? undefined : `height ${HEIGHT_MS}ms ease-out`,
  };
  return (
    <section
      ref={root}
      aria-label={props.label}
      data-format={format}
      data-focused={`${focused.year}-${focused.month}-${focused.day}`}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      onDragStart={(event) => event.preventDefault()}
    >
      {props.builders.dowBuilder !== undefined && (
        <div data-weekdays="" style={{ display: 'flex', height: dowHeight, flex: 'none' }}>
          {days.slice(0, 7).map((day) => (
            <div key={day.weekday} style={{ flex: '1 0 0', minWidth: 0, display: 'flex' }}>
              {props.builders.dowBuilder?.(day)}
            </div>
          ))}
        </div>
      )}
      <div style={{ flex: fill ? '1 0 0' : 'none', minHeight: 0, overflow: 'hidden' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            width: '300%',
            height: fill ? '100%' : undefined,
            transform: `translateX(${translate})`,
            transition,
            willChange: 'transform',
          }}
        >
          {page(neighbour(-1), false)}
          {page(focused, true)}
          {page(neighbour(1), false)}
        </div>
      </div>
    </section>
  );
}

interface GridPageProps {
  readonly days: readonly DateTime[];
  readonly focusedDay: DateTime;
  readonly today: DateTime;
  /** The page on show; the two beside it are drawn for the slide only and take no input. */
  readonly active: boolean;
  readonly fill: boolean;
  readonly rowHeight: number;
  readonly builders: CalendarGridBuilders;
  readonly selectedDayPredicate: ((day: DateTime) => boolean) | undefined;
  readonly onTap: (day: DateTime) => void;
}

function GridPage({
  days,
  focusedDay,
  today,
  active,
  fill,
  rowHeight,
  builders,
  selectedDayPredicate,
  onTap,
}: GridPageProps) {
  const weeks = Array.from({ length: days.length / 7 }, (_, i) => days.slice(i * 7, i * 7 + 7));
  return (
    <div
      aria-hidden={active ? undefined : true}
      inert={active ? undefined : true}
      style={{
        flex: '1 0 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        height: fill ? '100%' : undefined,
      }}
    >
      {weeks.map((week) => (
        <div
          key={`${week[0]!.year}-${week[0]!.month}-${week[0]!.day}`}
          style={{ display: 'flex', flex: fill ? '1 0 0' : 'none', height: fill ? undefined : rowHeight, minHeight: 0 }}
        >
          {week.map((day) => {
            const content = buildCell(day, focusedDay, today, builders, selectedDayPredicate);
            const marker = builders.markerBuilder?.(day, focusedDay) ?? null;
            const cell = (
              <>
                {content}
                {marker !== null && (
                  <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'flex' }}>{marker}</div>
                )}
              </>
            );
            const style: CSSProperties = { position: 'relative', flex: '1 0 0', minWidth: 0, display: 'flex' };
            const key = `${day.month}-${day.day}`;
            if (!active) {
              return (
                <div key={key} style={style}>
                  {cell}
                </div>
              );
            }
            return (
              <div key={key} style={style} data-day={`${day.year}-${day.month}-${day.day}`}>
                <MyInkWell
                  label={dayLabel(day)}
                  onTap={() => onTap(day)}
                  style={{ position: 'relative', flex: '1 0 0', minWidth: 0, display: 'flex' }}
                >
                  {cell}
                </MyInkWell>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

function buildCell(
  day: DateTime,
  focusedDay: DateTime,
  today: DateTime,
  builders: CalendarGridBuilders,
  selectedDayPredicate: ((day: DateTime) => boolean) | undefined,
): ReactNode {
  if (selectedDayPredicate?.(day) === true && builders.selectedBuilder !== undefined) {
    return builders.selectedBuilder(day, focusedDay);
  }
  if (DateTimeUtils.isSameDay(day, today) && builders.todayBuilder !== undefined) {
    return builders.todayBuilder(day, focusedDay);
  }
  if (isOutsideDay(day, focusedDay) && builders.outsideBuilder !== undefined) {
    return builders.outsideBuilder(day, focusedDay);
  }
  return builders.defaultBuilder(day, focusedDay);
}
