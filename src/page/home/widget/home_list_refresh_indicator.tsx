import {
  type PointerEvent,
  type ReactNode,
  type Ref,
  type TouchEvent,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import '../../../widget/kit.css';

/** What the owner of the indicator can do with it. */
export interface HomeListRefreshHandle {
  /** Shows the spinner and refreshes as if the list had been pulled; nothing while a refresh runs. */
  show(): void;
  /** Drops a pull in progress (a row was lifted for dragging). */
  cancelPull(): void;
}

export interface HomeListRefreshIndicatorProps {
  /** Runs while the spinner shows. */
  readonly onRefresh: () => Promise<unknown>;
  /** Asked when a pull starts: whether this list accepts one now. */
  readonly canPull: () => boolean;
  /** The element that scrolls the list: a pull starts only while it is at its top. */
  readonly scroller: () => HTMLElement | null;
  readonly ref?: Ref<HomeListRefreshHandle>;
  readonly children: ReactNode;
}

/** How far (design pixels) the list must be pulled before letting go refreshes it. */
const TRIGGER = 120;
/** The spinner's box, design pixels. */
const SPINNER = 48;

interface Pull {
  readonly id: number;
  readonly startY: number;
}

/**
 * Pull-to-refresh around a scrolling list: pulled down from the top past the trigger distance and let go, it shows a
 * turning accent ring (stroke 2.5) until `onRefresh` settles. A second pull or `show` while a refresh runs does
 * nothing. The mouse comes through pointer events, a finger through touch events (which keep coming while the
 * browser pans).
 */
export function HomeListRefreshIndicator({
  onRefresh,
  canPull,
  scroller,
  ref,
  children,
}: HomeListRefreshIndicatorProps) {
  const screen = useScreenMetrics();
  const pull = useRef<Pull | null>(null);
  const refreshing = useRef(false);
  const mounted = useRef(true);
  const [distance, setDistance] = useState(0);
  const [spinning, setSpinning] = useState(false);
  const latest = useRef({ onRefresh, canPull, scroller });
  latest.current = { onRefresh, canPull, scroller };
  const trigger = screen.px(TRIGGER);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = (): void => {
    if (refreshing.current) return;
    refreshing.current = true;
    setSpinning(true);
    latest.current
      .onRefresh()
      .catch((error: unknown) => console.log(`TAG -> HomeListRefreshIndicator -> onRefresh -> ${String(error)}`))
      .finally(() => {
        refreshing.current = false;
        if (mounted.current) setSpinning(false);
      });
  };

  useImperativeHandle(ref, () => ({
    show: run,
    cancelPull: () => {
      pull.current = null;
      setDistance(0);
    },
  }));

  const start = (id: number, y: number): void => {
    if (refreshing.current) return;
    if ((latest.current.scroller()?.scrollTop ?? 0) > 0) return;
    if (!latest.current.canPull()) return;
    pull.current = { id, startY: y };
  };
  const move = (id: number, y: number): void => {
    const current = pull.current;
    if (current === null || current.id !== id) return;
    setDistance(Math.max(0, Math.min(trigger * 1.5, (y - current.startY) / 2)));
  };
  const end = (id: number, y: number, cancelled: boolean): void => {
    const current = pull.current;
    if (current === null || current.id !== id) return;
    pull.current = null;
    setDistance(0);
    if (!cancelled && (y - current.startY) / 2 >= trigger) run();
  };
  const isMouse = (event: PointerEvent<HTMLDivElement>): boolean => event.pointerType === 'mouse';
  const touchOf = (event: TouchEvent<HTMLDivElement>) => event.changedTouches[0];
  const height = spinning ? screen.px(100) : distance;
  const progress = spinning ? 0.75 : Math.min(1, distance / trigger) * 0.75;
  const box = screen.px(SPINNER);

  return (
    <div
      data-refresh-indicator={spinning ? 'refreshing' : 'idle'}
      onPointerDown={(event) => isMouse(event) && start(-1, event.clientY)}
      onPointerMove={(event) => isMouse(event) && move(-1, event.clientY)}
      onPointerUp={(event) => isMouse(event) && end(-1, event.clientY, false)}
      onPointerCancel={(event) => isMouse(event) && end(-1, event.clientY, true)}
      onTouchStart={(event) => {
        const touch = touchOf(event);
        if (touch) start(touch.identifier, touch.clientY);
      }}
      onTouchMove={(event) => {
        const touch = touchOf(event);
        if (touch) move(touch.identifier, touch.clientY);
      }}
      onTouchEnd={(event) => {
        const touch = touchOf(event);
        if (touch) end(touch.identifier, touch.clientY, false);
      }}
      onTouchCancel={(event) => {
        const touch = touchOf(event);
        if (touch) end(touch.identifier, touch.clientY, true);
      }}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <div
        aria-live="polite"
        aria-busy={spinning}
        style={{
          height,
          flex: 'none',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: pull.current ? undefined : 'height 200ms ease-out',
        }}
      >
        {(spinning || distance > 0) && (
          <svg
            width={box}
            height={box}
            viewBox="0 0 48 48"
            aria-label={spinning ? '正在刷新' : '下拉刷新'}
            className={spinning ? 'kit-spinner' : undefined}
            style={{ display: 'block', flex: 'none' }}
          >
            {/* The ring's stroke is 2.5 CSS pixels whatever the screen: the viewBox is scaled with the box. */}
            <circle
              cx="24"
              cy="24"
              r="16"
              fill="none"
              stroke={cssColor(KitColors.accent)}
              strokeWidth={(2.5 * 48) / box}
              strokeLinecap="round"
              strokeDasharray={`${2 * Math.PI * 16 * progress} ${2 * Math.PI * 16}`}
            />
          </svg>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
    </div>
  );
}
