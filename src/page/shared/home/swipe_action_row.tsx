import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { AssetImages } from '../../../widget/asset_images';
import { cssColor } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';

/** One button of a swipe pane: white icon (a path under images/) on a colour of its own. */
export interface SwipeAction {
  readonly label: string;
  /** 32-bit ARGB. */
  readonly color: number;
  readonly icon: string;
  readonly onTap: () => void;
}

export interface SwipeActionRowProps {
  /** Rows of one group close when another one of the group opens. */
  readonly groupTag: string;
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
  /** An open pane closes when the user presses anywhere outside its row too. */
  readonly closeOnOutsidePress?: boolean;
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

/**
 * A row with action panes on its sides: swiping right reveals the start pane, left the end pane, each as wide as
 * its share of the row, its buttons of equal width. A pane closes when one of its buttons is tapped (which then
 * runs its action), when the row's content is tapped, when another row of the group opens, when the page
 * scrolls and, with `closeOnOutsidePress`, when the user presses anywhere outside the row. Vertical moves are left to the page; a press that turns into a sideways swipe lifts no row.
 */
export function SwipeActionRow({
  groupTag,
  startActions = [],
  startExtentRatio = 0.34,
  endActions = [],
  endExtentRatio = 0.34,
  onStartDismissed,
  dismissThreshold = 0.75,
  closeOnOutsidePress = false,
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
  const closeRef = useRef<() => void>(() => {});

  const settle = (to: number, ms = SETTLE_MS): Promise<void> => {
    setSlideMs(ms);
    setOffset(to);
    return new Promise((resolve) => setTimeout(resolve, ms));
  };
  const close = (): void => {
    if (openRows.get(groupTag) === closeRef.current) openRows.delete(groupTag);
    void settle(0);
  };
  closeRef.current = close;

  const isOpen = offset !== 0 && !dismissed;
  useEffect(() => {
    if (!isOpen) return;
    const onScroll = (): void => closeRef.current();
    const onPress = (event: Event): void => {
      if (!(event.target instanceof Node) || !frame.current?.contains(event.target)) closeRef.current();
    };
    window.addEventListener('scroll', onScroll, true);
    if (closeOnOutsidePress) window.addEventListener('pointerdown', onPress, true);
    return () => {
      window.removeEventListener('scroll', onScroll, true);
      window.removeEventListener('pointerdown', onPress, true);
    };
  }, [isOpen, closeOnOutsidePress]);
  useEffect(
    () => () => {
      if (openRows.get(groupTag) === closeRef.current) openRows.delete(groupTag);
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
        const other = openRows.get(groupTag);
        if (other !== undefined && other !== closeRef.current) other();
      } else if (Math.abs(dy) > s.decision) {
        s.axis = 'v';
      }
    }
    if (s.axis !== 'h') return;
    const max = startActions.length === 0 ? 0 : onStartDismissed ? s.width : s.width * startExtentRatio;
    const min = endActions.length === 0 ? 0 : -s.width * endExtentRatio;
    setSlideMs(0);
    setOffset(Math.max(min, Math.min(max, s.base + dx)));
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
    if (offset > start / 2) {
      openRows.set(groupTag, closeRef.current);
      void settle(start);
    } else if (offset < -end / 2) {
      openRows.set(groupTag, closeRef.current);
      void settle(-end);
    } else {
      close();
    }
  };

  const pane = (actions: readonly SwipeAction[], side: 'start' | 'end', paneWidth: number) => (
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
          <img
            src={AssetImages.url(action.icon)}
            data-image={action.icon}
            alt=""
            draggable={false}
            style={{ width: screen.px(48), height: screen.px(48), display: 'block' }}
          />
        </MyInkWell>
      ))}
    </div>
  );

  return (
    <div
      ref={frame}
      data-swipe-row=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => void onPointerEnd(event)}
      onPointerCancel={(event) => void onPointerEnd(event)}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'pan-y',
        ...(height !== null ? { height, transition: `height ${RESIZE_MS}ms ease` } : {}),
      }}
    >
      {offset > 0 && pane(startActions, 'start', Math.max(offset, width() * startExtentRatio))}
      {offset < 0 && pane(endActions, 'end', width() * endExtentRatio)}
      <div
        data-swipe-content=""
        onClickCapture={(event) => {
          if (!isOpen) return;
          event.stopPropagation();
          close();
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
