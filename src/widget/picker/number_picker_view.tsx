import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { type EdgeInsets, insetsCss } from '../edge_insets';
import { ListWheelView } from './list_wheel_view';
import { WheelController } from './wheel_controller';
import { WheelMath } from './wheel_math';
import { WHEEL_LABEL_COLOR, wheelLabel } from './wheel_row_label';

/** What a host reads from the number wheel when the user confirms. */
export interface NumberPickerViewHandle {
  /** The number of the wheel's current row. */
  readonly number: number;
}

export interface NumberPickerViewProps {
  /** The row the wheel opens on (an index into `numbers`). */
  readonly initialRow: number;
  readonly numbers: readonly number[];
  readonly squeeze: number;
  readonly diameterRatio: number;
  /** Design pixels. */
  readonly itemExtent: number;
  readonly visibleRows: number;
  /** A label over the wheel's right part ("天", "次"). */
  readonly unitText?: string;
  /** Where the unit label sits; without, a quarter of the width from the right, centred vertically. */
  readonly unitInsets?: EdgeInsets;
  /** Default 20 left and right. */
  readonly margin?: EdgeInsets;
  /** Design pixels. */
  readonly width: number;
  readonly ref?: Ref<NumberPickerViewHandle>;
}

/** One looping wheel over a list of integers, optionally with a unit label lying over it. */
export function NumberPickerView(props: NumberPickerViewProps) {
  const { numbers, itemExtent, visibleRows, width, unitText, unitInsets } = props;
  const screen = useScreenMetrics();
  const color = WHEEL_LABEL_COLOR;
  const [controller] = useState(() => new WheelController(props.initialRow));
  useEffect(() => () => controller.dispose(), [controller]);
  useImperativeHandle(
    props.ref,
    () => ({
      get number() {
        return numbers[WheelMath.rowOf(controller.selectedItem, numbers.length)] ?? 0;
      },
    }),
    [controller, numbers],
  );
  const unitPlace =
    unitInsets !== undefined
      ? {
          left: unitInsets.left !== undefined ? screen.px(unitInsets.left) : undefined,
          top: unitInsets.top !== undefined ? screen.px(unitInsets.top) : undefined,
          right: unitInsets.right !== undefined ? screen.px(unitInsets.right) : undefined,
          bottom: unitInsets.bottom !== undefined ? screen.px(unitInsets.bottom) : undefined,
        }
      : { right: screen.px(width / 4), top: 0, bottom: 0, display: 'flex', alignItems: 'center' as const };
  return (
    <div
      data-picker="number"
      style={{
        position: 'relative',
        width: screen.px(width),
        height: screen.px(visibleRows * itemExtent),
        margin: insetsCss(screen, props.margin ?? { left: 20, right: 20 }),
        flex: 'none',
      }}
    >
      <ListWheelView
        controller={controller}
        itemCount={numbers.length}
        looping
        itemExtent={itemExtent}
        squeeze={props.squeeze}
        diameterRatio={props.diameterRatio}
        visibleRows={visibleRows}
        width={width}
        label={unitText}
        rowText={(row) => String(numbers[row])}
        renderRow={(row) => wheelLabel(String(numbers[row]), color)}
      />
      {unitText !== undefined && (
        <span style={{ position: 'absolute', pointerEvents: 'none', ...unitPlace }}>{wheelLabel(unitText, color)}</span>
      )}
    </div>
  );
}
