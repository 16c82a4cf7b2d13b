/*
 * Splits a length in minutes over an hour wheel and a minute wheel, and reads the wheels back
 * through a ref when the user confirms.
 */
import { useRef } from 'react';
import { useRoute } from '../../../route/route_context';
import { TimePickerView, type TimePickerViewHandle } from '../../../widget/picker/time_picker_view';
import { CourseSheetBar } from './course_sheet_bar';

/** The class length sheet "课程时长": hour and minute wheels; "确认" closes with hours × 60 + minutes. */
export function CourseDurationPickerSheet({ minutes }: { readonly minutes: number }) {
  const route = useRoute<number>();
  const picker = useRef<TimePickerViewHandle>(null);
  // 95 minutes opens on 1 and 35. Whole days drop out of the hour: 1500 is 25 hours, so it opens
  // on 1 and 0.
  return (
    <div data-sheet="course-duration">
      <CourseSheetBar title="课程时长" onConfirm={() => route.pop(picker.current?.getTime())} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TimePickerView
          ref={picker}
          hour={Math.trunc(minutes / 60) % 24}
          minute={minutes % 60}
          squeeze={1.15}
          itemExtent={72}
          visibleRows={5}
        />
      </div>
    </div>
  );
}
