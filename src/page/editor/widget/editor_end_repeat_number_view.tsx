import { useRef } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useRoute } from '../../../route/route_context';
import { NumberPickerView, type NumberPickerViewHandle } from '../../../widget/picker/number_picker_view';
import { EndRepeatButtons } from './editor_end_repeat_date_view';

/** The counts the end-of-repeat wheel offers: 1 to 300. */
const COUNTS: readonly number[] = Array.from({ length: 300 }, (_, i) => i + 1);

/** The first row of the count wheel: the stored count, or 2 when none is stored. */
export function endRepeatCountRow(numberOfOccurrences: number | null): number {
  return numberOfOccurrences != null && numberOfOccurrences >= 1 ? numberOfOccurrences - 1 : 1;
}

/** The count tab: a looping wheel of 1 to 300 "次" and the two buttons; "确定" closes with the count. */
export function EditorEndRepeatNumberView({ initialRow }: { readonly initialRow: number }) {
  const screen = useScreenMetrics();
  const route = useRoute<number>();
  const picker = useRef<NumberPickerViewHandle>(null);
  return (
    <div
      style={{
        height: screen.px(696),
        maxHeight: '100%',
        boxSizing: 'border-box',
        padding: `0 ${screen.px(40)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
        <NumberPickerView
          ref={picker}
          initialRow={initialRow}
          numbers={COUNTS}
          squeeze={0.85}
          diameterRatio={3}
          itemExtent={90}
          visibleRows={6}
          unitText="次"
          width={590}
          margin={{}}
        />
      </div>
      <EndRepeatButtons
        onCancel={() => route.pop()}
        onConfirm={() => {
          const state = picker.current;
          if (state) route.pop(state.number);
        }}
      />
    </div>
  );
}
