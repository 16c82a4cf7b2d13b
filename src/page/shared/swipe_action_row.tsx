import { type PointerEvent, type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { AssetImages } from '../../widget/asset_images';
import { cssColor, type KitColor } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';

/** One button of a swipe pane, on a colour of its own. */
export interface SwipeAction {
  readonly label: string;
  readonly color: KitColor;
  /** A picture under images/ (drawn 48 by 48 design px), or an icon element drawn as it is. */
  readonly icon: string | ReactElement;
  readonly onTap: () => void;
}

export interface SwipeActionRowProps {
  /** Rows of one group close when another one of the group opens; a row without a group stays open by itself. */
  readonly groupTag?: string;
  /** Revealed by swiping right; `startExtentRatio` of the row's width. */
  readonly startActions?: readonly SwipeAction[];
  readonly startExtentRatio?: number;
  /** Revealed by swiping left; `endExtentRatio` of the row's width. */
  readonly endActions?: readonly SwipeAction[];
  readonly endExtentRatio?: number;
  /**
   * Swiping right on past `dismissThreshold` of the width slides the row away and runs this; when it answers
   * false (nothing was done) the row comes back.
   */
  readonly onStartDismissed?: (() => Promise<boolean>) | undefined;
  readonly dismissThreshold?: number;
  /** An open pane closes when the page (or any scroller around the row) scrolls. */
  readonly closeOnScroll?: boolean;
  /** An open pane closes when the user presses anywhere outside its row too. */
  readonly closeOnOutsidePress?: boolean;
  /** CSS pixels of the row's rounded clip. */
  readonly radius?: number;
  /** CSS box shadow around the row. */
  readonly shadow?: string;
  readonly children: ReactNode;
}

/** The open row of each group, closed when another opens. */
const openRows = new Map<string, () => void>();
/** A finger must move this far sideways (and more sideways than up or down) before the row follows it. */
const TOUCH_DECISION = 20;
const PRECISE_DECISION = 6;
const SETTLE_MS = 200;
const DISMISS_MS = 300;
const RESIZE_MS = 300;
/** In case no transition end arrives (nothing moved, or motion is reduced), a pane sliding shut goes after this. */
const SETTLE_FALLBACK_MS = 300;
/**
 * The click a mouse swipe's release causes comes at once; a tap on a pane button after this is the user's own. A
 * finger's swipe ends without a click, so nothing is held back after it: the next tap is the user's at once.
 */
const CLICK_GUARD_MS = 100;

interface Swipe {
  readonly pointerId: number;
  readonly x0: number;
  readonly y0: number;
  readonly base: number;
  readonly width: number;
  readonly decision: number;
  axis: 'h' | 'v' | null;
}

type Side = 'start' | 'end';

/**
 * A row with action panes on its sides: swiping right reveals the start pane, left the end pane, each as wide as
 * its share of the row, its buttons of equal width. Released past half its pane the row stays open, else it slides
 * shut. A pane closes when one of its buttons is tapped (which then runs its action), when the row's content is
 * tapped (the tap does nothing else), when another row of the group opens and, as asked, when the page scrolls or
 * the user presses anywhere outside the row. Vertical moves are left to the page; a press that turns into a
 * sideways swipe lifts no row and taps nothing.
 *
 * The panes are drawn only while the row is dragged, open or sliding shut: the row's own fill may be see-through
 * (a picture still loading), and a closed row carries no buttons.
 */
export function SwipeActionRow({
  groupTag,
  startActions = [],
  startExtentRatio = 0.34,
  endActions = [],
  endExtentRatio = 0.34,
  onStartDismissed,
  dismissThreshold = 0.75,
  closeOnScroll = false,
  closeOnOutsidePress = false,
  radius,
  shadow,
  children,
}: SwipeActionRowProps) {
  const screen = useScreenMetrics();
  const frame = useRef<HTMLDivElement>(null);
  const swipe = useRef<Swipe | null>(null);
  const [offset, setOffset] = useState(0);
  /** The duration of the slide in progress; 0 while the row follows the pointer. */
  const [slideMs, setSlideMs] = useState(0);
  const [height, setHeight] = useState<number | null>(null);
  const [dismissed, setDismissed] = useState(false);
  /** The side whose pane was last uncovered: it stays drawn while the row slides shut over it. */
  const [shownSide, setShownSide] = useState<Side | null>(null);
  const closeRef = useRef<() => void>(() => {});

  const settle = (to: number, ms = SETTLE_MS): Promise<void> => {
    setSlideMs(ms);
    setOffset(to);
    return new Promise((resolve) => setTimeout(resolve, ms));
  };
  const close = (): void => {
    if (groupTag !== undefined && openRows.get(groupTag) === closeRef.current) openRows.delete(groupTag);
    void settle(0);
  };
  closeRef.current = close;
  const follow = (to: number): void => {
    setSlideMs(0);
    setOffset(to);
    if (to !== 0) setShownSide(to > 0 ? 'start' : 'end');
  };

  const isOpen = offset !== 0 && !dismissed;
  useEffect(() => {
    if (!isOpen) return;
    const onScroll = (): void => closeRef.current();
    const onPress = (event: Event): void => {
      if (!(event.target instanceof Node) || !frame.current?.contains(event.target)) closeRef.current();
    };
    if (closeOnScroll) window.addEventListener('scroll', onScroll, true);
    if (closeOnOutsidePress) window.addEventListener('pointerdown', onPress, true);
    return () => {
      window.removeEventListener('scroll', onScroll, true);
      window.removeEventListener('pointerdown', onPress, true);
    };
  }, [isOpen, closeOnScroll, closeOnOutsidePress]);
  useEffect(() => {
    if (offset !== 0 || shownSide === null) return;
    const timer = setTimeout(() => setShownSide(null), SETTLE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [offset, shownSide]);
  useEffect(
    () => () => {
      if (groupTag !== undefined && openRows.get(groupTag) === closeRef.current) openRows.delete(groupTag);
    },
    [groupTag],
  );

  const width = () => frame.current?.clientWidth ?? 0;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.button !== 0 || dismissed) return;
    swipe.current = {
      pointerId: event.pointerId,
      x0: event.clientX,
      y0: event.clientY,
      base: offset,
      width: width(),
      decision: event.pointerType === 'touch' ? TOUCH_DECISION : PRECISE_DECISION,
      axis: null,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const s = swipe.current;
    if (s === null || s.pointerId !== event.pointerId) return;
    const dx = event.clientX - s.x0;
    const dy = event.clientY - s.y0;
    if (s.axis === null) {
      if (Math.abs(dx) > s.decision && Math.abs(dx) > Math.abs(dy)) {
        s.axis = 'h';
        frame.current?.setPointerCapture?.(event.pointerId);
        const other = groupTag === undefined ? undefined : openRows.get(groupTag);
        if (other !== undefined && other !== closeRef.current) other();
      } else if (Math.abs(dy) > s.decision) {
        s.axis = 'v';
      }
    }
    if (s.axis !== 'h') return;
    const max = startActions.length === 0 ? 0 : onStartDismissed ? s.width : s.width * startExtentRatio;
    const min = endActions.length === 0 ? 0 : -s.width * endExtentRatio;
    follow(Math.max(min, Math.min(max, s.base + dx)));
  };
  const onPointerEnd = async (event: PointerEvent<HTMLDivElement>): Promise<void> => {
    const s = swipe.current;
    if (s === null || s.pointerId !== event.pointerId) return;
    swipe.current = null;
    if (s.axis !== 'h') return;
    if (event.pointerType !== 'touch') swallowNextClick();
    const start = s.width * startExtentRatio;
    const end = s.width * endExtentRatio;
    if (offset > 0 && onStartDismissed && event.type === 'pointerup' && offset > s.width * dismissThreshold) {
      setDismissed(true);
      await settle(s.width, DISMISS_MS);
      setHeight(frame.current?.offsetHeight ?? 0);
      await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
      setHeight(0);
      await new Promise((resolve) => setTimeout(resolve, RESIZE_MS));
      const gone = await onStartDismissed();
      if (gone) return;
      // Nothing was done: the row comes back, closed.
      setHeight(null);
      setDismissed(false);
      await settle(0);
      return;
    }
    const opened = offset > start / 2 ? start : offset < -end / 2 ? -end : 0;
    if (opened === 0) {
      close();
    } else {
      if (groupTag !== undefined) openRows.set(groupTag, closeRef.current);
      void settle(opened);
    }
  };

  const icon = (action: SwipeAction): ReactNode =>
    typeof action.icon === 'string' ? (
      <img
        src={AssetImages.url(action.icon)}
        data-image={action.icon}
        alt=""
        draggable={false}
        style={{ width: screen.px(48), height: screen.px(48), display: 'block' }}
      />
    ) : (
      action.icon
    );
  const pane = (actions: readonly SwipeAction[], side: Side) => {
    const ratio = side === 'start' ? startExtentRatio : endExtentRatio;
    // A row that can be swiped away uncovers its start pane as far as it has gone.
    const paneWidth =
      side === 'start' && onStartDismissed && offset > 0 ? `max(${offset}px, ${ratio * 100}%)` : `${ratio * 100}%`;
    return (
      <div
        data-swipe-pane={side}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          [side === 'start' ? 'left' : 'right']: 0,
          width: paneWidth,
          display: 'flex',
        }}
      >
        {actions.map((action) => (
          <MyInkWell
            key={action.label}
            label={action.label}
            onTap={() => {
              close();
              action.onTap();
            }}
            style={{
              flex: 1,
              minWidth: 0,
              backgroundColor: cssColor(action.color),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {icon(action)}
          </MyInkWell>
        ))}
      </div>
    );
  };
  const drawn = (side: Side): boolean =>
    side === 'start'
      ? offset > 0 || (offset === 0 && shownSide === 'start')
      : offset < 0 || (offset === 0 && shownSide === 'end');

  return (
    <div
      ref={frame}
      data-swipe-row={isOpen ? 'open' : 'closed'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => void onPointerEnd(event)}
      onPointerCancel={(event) => void onPointerEnd(event)}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'pan-y',
        borderRadius: radius,
        boxShadow: shadow,
        ...(height !== null ? { height, transition: `height ${RESIZE_MS}ms ease` } : {}),
      }}
    >
      {startActions.length > 0 && drawn('start') && pane(startActions, 'start')}
      {endActions.length > 0 && drawn('end') && pane(endActions, 'end')}
      <div
        data-swipe-content=""
        onClickCapture={(event) => {
          if (!isOpen) return;
          event.stopPropagation();
          event.preventDefault();
          close();
        }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && offset === 0) setShownSide(null);
        }}
        style={{
          position: 'relative',
          transform: offset !== 0 ? `translate3d(${offset}px, 0, 0)` : undefined,
          transition: slideMs > 0 ? `transform ${slideMs}ms ease-out` : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The click a sideways swipe's release causes is not a tap on the row. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent): void => {
    event.stopPropagation();
    event.preventDefault();
    done();
  };
  const done = (): void => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
  };
  const timer = setTimeout(done, CLICK_GUARD_MS);
  window.addEventListener('click', swallow, true);
}
