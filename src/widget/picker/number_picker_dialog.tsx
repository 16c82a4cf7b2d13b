/*
 * Shows a title bar above one looping wheel and hands the number in its middle to the route that
 * opened the sheet. The sheet keeps no selection of its own: the wheel's controller holds the
 * position, and the ref handle reads it only when "确认" is tapped.
 */
import { useRef } from 'react';
import { useRoute } from '../../route/route_context';
import { AlertDialogAppbarView } from '../appbar/alert_dialog_appbar_view';
import type { EdgeInsets } from '../edge_insets';
import { NumberPickerView, type NumberPickerViewHandle } from './number_picker_view';

export interface NumberPickerDialogProps {
  /** "打卡周期". */
  readonly title: string;
  /** The current period in days minus 1. */
  readonly initialRow: number;
  /** "天". */
  readonly unitText: string;
  readonly unitInsets?: EdgeInsets;
}

/**
 * Index i holds i + 1, so an `initialRow` of 2 opens on 3. Being built once outside the component,
 * the array keeps its identity between renders, and the picker's handle, which depends on
 * `numbers`, is not rebuilt each time.
 */
const DAYS = Array.from({ length: 10 }, (_, i) => i + 1);

/** The check-in period sheet: 1 to 10 days on one looping wheel; "确认" closes with the number shown. */
export function NumberPickerDialog({ title, initialRow, unitText, unitInsets }: NumberPickerDialogProps) {
  const route = useRoute<number>();
  const picker = useRef<NumberPickerViewHandle>(null);
  return (
    <div data-sheet="number" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ alignSelf: 'stretch' }}>
        <AlertDialogAppbarView
          leftText="取消"
          title={title}
          rightText="确认"
          isShowDivider
          rightCallback={() => route.pop(picker.current ? picker.current.number : undefined)}
        />
      </div>
      <NumberPickerView
        ref={picker}
        initialRow={initialRow}
        numbers={DAYS}
        squeeze={1.15}
        diameterRatio={1}
        itemExtent={72}
        visibleRows={5}
        unitText={unitText}
        {...(unitInsets !== undefined ? { unitInsets } : {})}
        width={200}
      />
    </div>
  );
}
