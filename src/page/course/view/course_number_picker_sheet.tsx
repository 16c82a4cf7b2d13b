import { useRef } from 'react';
import { useRoute } from '../../../route/route_context';
import { NumberPickerView, type NumberPickerViewHandle } from '../../../widget/picker/number_picker_view';
import { CourseSheetBar } from './course_sheet_bar';

export interface CourseNumberPickerSheetProps {
  readonly title: string;
  readonly numbers: readonly number[];
  /** The wheel opens on it; a value not among the numbers opens one step before the first (the last, looping). */
  readonly value: number;
}

/** The numbers 1 … n, or from … to. */
export function numberRange(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** A sheet with one looping number wheel; "确认" closes it with the number on the wheel. */
export function CourseNumberPickerSheet({ title, numbers, value }: CourseNumberPickerSheetProps) {
  const route = useRoute<number>();
  const picker = useRef<NumberPickerViewHandle>(null);
  return (
    <div data-sheet="course-number">
      <CourseSheetBar title={title} onConfirm={() => route.pop(picker.current ? picker.current.number : undefined)} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <NumberPickerView
          ref={picker}
          initialRow={numbers.indexOf(value)}
          numbers={numbers}
          squeeze={1.15}
          diameterRatio={1}
          itemExtent={72}
          visibleRows={5}
          width={300}
        />
      </div>
    </div>
  );
}
