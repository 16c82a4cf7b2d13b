import { type PointerEvent, type ReactNode, type RefObject, type TouchEvent, useRef, useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { KitColors } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';

export interface CountdownRefreshViewProps {
  readonly children: ReactNode;
  /** Pulled down far enough and let go; the indicator shows until the promise settles. */
  readonly onRefresh: () => Promise<unknown>;
  /** Takes the scrolling area's element (for a virtual list inside it). */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/** How far (design pixels) the list must be pulled before letting go refreshes it. */
const TRIGGER = 120;

/**
 * A scrolling area that, pulled down from its top past the trigger distance and let go, runs `onRefresh` and shows
 * "正在刷新…" until it finishes. A pull while a refresh runs does nothing.
 */
export function CountdownRefreshView({ children, onRefresh, scrollRef }: CountdownRefreshViewProps) {
  const screen = useScreenMetrics();
  const own = useRef<HTMLDivElement>(null);
  const area = scrollRef ?? own;
  const pull = useRef<{ pointerId: number; startY: number } | null>(null);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const trigger = screen.px(TRIGGER);

  const start = (id: number, y: number): void => {
    if (refreshing || (area.current?.scrollTop ?? 0) > 0) return;
    pull.current = { pointerId: id, startY: y };
  };
  const move = (id: number, y: number): void => {
    const current = pull.current;
    if (!current || current.pointerId !== id) return;
    setDistance(Math.max(0, Math.min(trigger * 1.5, (y - current.startY) / 2)));
  };
  const end = (id: number, y: number, cancelled: boolean): void => {
    const current = pull.current;
    if (!current || current.pointerId !== id) return;
    pull.current = null;
    const reached = !cancelled && (y - current.startY) / 2 >= trigger;
    setDistance(0);
    if (!reached) return;
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => console.log(`TAG -> CountdownRefreshView -> onRefresh -> ${String(error)}`))
      .finally(() => setRefreshing(false));
  };
  // Touch events keep coming while the browser pans, where pointer events would be cancelled; the mouse comes
  // through pointer events.
  const mouse = (event: PointerEvent<HTMLDivElement>): boolean => event.pointerType === 'mouse';
  const firstTouch = (event: TouchEvent<HTMLDivElement>) => event.changedTouches[0];

  const indicatorHeight = refreshing ? screen.px(80) : distance;
  return (
    <div
      ref={area}
      data-refreshing={refreshing ? 'true' : 'false'}
      onPointerDown={(event) => mouse(event) && start(-1, event.clientY)}
      onPointerMove={(event) => mouse(event) && move(-1, event.clientY)}
      onPointerUp={(event) => mouse(event) && end(-1, event.clientY, false)}
      onPointerCancel={(event) => mouse(event) && end(-1, event.clientY, true)}
      onTouchStart={(event) => {
        const touch = firstTouch(event);
        if (touch) start(touch.identifier, touch.clientY);
      }}
      onTouchMove={(event) => {
        const touch = firstTouch(event);
        if (touch) move(touch.identifier, touch.clientY);
      }}
      onTouchEnd={(event) => {
        const touch = firstTouch(event);
        if (touch) end(touch.identifier, touch.clientY, false);
      }}
      onTouchCancel={(event) => {
        const touch = firstTouch(event);
        if (touch) end(touch.identifier, touch.clientY, true);
      }}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', touchAction: 'pan-y' }}
    >
      <div
        aria-live="polite"
        style={{
          height: indicatorHeight,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: pull.current ? undefined : 'height 200ms ease-out',
        }}
      >
        {TextView.factory(refreshing ? '正在刷新…' : distance >= trigger ? '松开刷新' : '下拉刷新', {
          color: KitColors.hintGrey,
          fontSize: 24,
        })}
      </div>
      {children}
    </div>
  );
}
