import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type WheelEvent,
} from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { type EdgeInsets, insetsCss } from '../edge_insets';
import type { WheelController } from './wheel_controller';
import { DEFAULT_DIAMETER_RATIO, DEFAULT_SQUEEZE, type WheelGeometry, WheelMath } from './wheel_math';

export interface ListWheelViewProps {
  readonly controller: WheelController;
  readonly itemCount: number;
  /** The rows repeat endlessly; otherwise the wheel stops at its first and last row. */
  readonly looping?: boolean;
  /** Row height, design pixels. */
  readonly itemExtent: number;
  readonly diameterRatio?: number;
  readonly squeeze?: number;
  /** Design pixels; default `visibleRows` × `itemExtent`. */
  readonly height?: number;
  /** Used when no height is given; default 5. */
  readonly visibleRows?: number;
  /** Design pixels; default the width its row gives it. */
  readonly width?: number;
  readonly margin?: EdgeInsets;
  /** The label of a row, 0 to itemCount − 1. */
  readonly renderRow: (row: number) => ReactNode;
  /** The row's text for assistive technology and tests; default the row number. */
  readonly rowText?: (row: number) => string;
  /** The accessible name of the wheel. */
  readonly label?: string;
  /** The row in the middle changed (0 to itemCount − 1, also on looping wheels). */
  readonly onSelectedItemChanged?: (row: number) => void;
  readonly onScrollStart?: () => void;
  /** The wheel came to rest on `row`. */
  readonly onScrollEnd?: (row: number) => void;
}

/** Samples of the last moments of a drag, from which the release speed is measured. */
const VELOCITY_WINDOW_MS = 90;
/** A pointer must move this far (CSS pixels) before it turns the wheel. */
const DRAG_SLOP = 3;

interface DragState {
  readonly pointerId: number;
  lastY: number;
  moved: boolean;
  readonly startY: number;
  samples: { t: number; y: number }[];
}

/**
 * One wheel of a picker: rows of equal height on a curved cylinder, the middle row being the selection. Turned by
 * touch or mouse drag (with momentum and a snap to a whole row), the mouse wheel and the arrow keys; a bounded
 * wheel stops at its ends, a looping one repeats its rows. It keeps no selection of its own: its controller holds
 * the position. Sheets hosting it leave its vertical drags alone (`data-sheet-drag="off"`).
 */
export function ListWheelView(props: ListWheelViewProps) {
  const {
    controller,
    itemCount,
    looping = false,
    itemExtent,
    diameterRatio = DEFAULT_DIAMETER_RATIO,
    squeeze = DEFAULT_SQUEEZE,
    visibleRows = 5,
    renderRow,
  } = props;
  const screen = useScreenMetrics();
  const offset = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const latest = useRef(props);
  latest.current = props;
  const drag = useRef<DragState | null>(null);

  const extent = screen.px(itemExtent);
  const height = props.height !== undefined ? screen.px(props.height) : extent * visibleRows;
  const geometry: WheelGeometry = { itemExtent: extent, viewportHeight: height, diameterRatio, squeeze };

  useLayoutEffect(
    () =>
      controller.attach({
        get itemCount() {
          return latest.current.itemCount;
        },
        get looping() {
          return latest.current.looping ?? false;
        },
        onPositionChanged: (position) =>
          latest.current.onSelectedItemChanged?.(WheelMath.rowOf(position, latest.current.itemCount)),
        onScrollStart: () => latest.current.onScrollStart?.(),
        onScrollEnd: (position) => latest.current.onScrollEnd?.(WheelMath.rowOf(position, latest.current.itemCount)),
      }),
    [controller],
  );
  // A bounded wheel whose rows became fewer (the days of a shorter month) rests on its new last row.
  const refitCount = looping ? -1 : itemCount;
  useLayoutEffect(() => {
    if (refitCount >= 0) controller.refit();
  }, [controller, refitCount]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      moved: false,
      samples: [{ t: event.timeStamp, y: event.clientY }],
    };
    controller.hold();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.moved && Math.abs(event.clientY - current.startY) < DRAG_SLOP) return;
    if (!current.moved) controller.dragStart();
    current.moved = true;
    controller.dragUpdate((current.lastY - event.clientY) / extent);
    current.lastY = event.clientY;
    current.samples.push({ t: event.timeStamp, y: event.clientY });
    const since = event.timeStamp - VELOCITY_WINDOW_MS;
    while (current.samples.length > 2 && current.samples[0]!.t < since) current.samples.shift();
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    let velocity = 0;
    const first = current.samples[0]!;
    const dt = event.timeStamp - first.t;
    if (event.type === 'pointerup' && current.moved && dt > 0 && event.timeStamp - current.samples.at(-1)!.t < 60) {
      velocity = (first.y - event.clientY) / extent / dt;
    }
    // A tap that caught a turning wheel lets it settle; a tap on a resting wheel changes nothing.
    if (current.moved || controller.isScrolling) controller.dragEnd(velocity);
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>): void => {
    if (event.deltaY !== 0) controller.stepBy(event.deltaY > 0 ? 1 : -1);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    controller.stepBy(step);
  };

  const selected = WheelMath.rowOf(Math.round(offset), itemCount);
  const centre = Math.round(offset);
  const reach = WheelMath.reach(geometry);
  const rows: ReactNode[] = [];
  for (let position = centre - reach; position <= centre + reach; position++) {
    if (itemCount <= 0) break;
    if (!looping && (position < 0 || position >= itemCount)) continue;
    const place = WheelMath.placement(position - offset, geometry);
    if (!place.visible) continue;
    const row = WheelMath.rowOf(position, itemCount);
    rows.push(
      <div
        key={position}
        data-wheel-row={row}
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: (height - extent) / 2,
          height: extent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${place.y}px) scaleY(${place.scale})`,
          pointerEvents: 'none',
        }}
      >
        {renderRow(row)}
      </div>,
    );
  }

  return (
    <div
      role="spinbutton"
      tabIndex={0}
      aria-label={props.label}
      aria-valuenow={selected}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, itemCount - 1)}
      aria-valuetext={props.rowText ? props.rowText(selected) : String(selected)}
      data-wheel=""
      data-sheet-drag="off"
      data-selected-row={selected}
      data-row-extent={extent}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        overflow: 'hidden',
        height,
        ...(props.width !== undefined ? { width: screen.px(props.width), flex: 'none' } : { flex: 1, minWidth: 0 }),
        margin: insetsCss(screen, props.margin),
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        outline: 'none',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: (height - extent) / 2,
          height: extent,
          borderRadius: screen.px(16),
          backgroundColor: ThemeToken.wheelSelection,
          pointerEvents: 'none',
        }}
      />
      {rows}
    </div>
  );
}
