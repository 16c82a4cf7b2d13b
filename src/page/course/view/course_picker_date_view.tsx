import { useRef } from 'react';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { MyNotifier, useNotifier } from '../../../util/my_notifier';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { CustomDatePicker } from '../../../widget/picker/custom_date_picker';
import { CourseSheetBar } from './course_sheet_bar';

export interface CoursePickerDateViewProps {
  readonly title: string;
  readonly initialDate: DateTime;
  /** Shown in place of the chosen date on the caption line (the term start while the term end is chosen). */
  readonly fixedText?: string | null;
}

/** "2024年09月02日": the caption form of a date. */
export function captionDate(date: DateTime): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.year}年${two(date.month)}月${two(date.day)}日`;
}

/**
 * The term date sheet: a caption telling that the week of the date is week 1, and the date wheels. "确认" closes
 * with the initial date itself while the wheels were not moved, else with the wheels' date at midnight.
 */
export function CoursePickerDateView({ title, initialDate, fixedText = null }: CoursePickerDateViewProps) {
  const route = useRoute<DateTime>();
  const screen = useScreenMetrics();
  const chosen = useRef(new MyNotifier(initialDate)).current;
  const date = useNotifier(chosen);
  const style = { fontSize: screen.sp(28), color: ThemeToken.text };
  return (
    <div data-sheet="course-date">
      <CourseSheetBar title={title} onConfirm={() => route.pop(chosen.value)} />
      <p
        data-caption=""
        style={{ ...style, margin: 0, padding: `${screen.px(30)}px ${screen.px(40)}px`, textAlign: 'center' }}
      >
        {fixedText ?? captionDate(date)}所在周为第<span style={{ color: cssColor(KitColors.accent) }}>1</span>周
      </p>
      <div style={{ padding: `0 ${screen.px(40)}px ${screen.px(40)}px` }}>
        <CustomDatePicker initialDate={initialDate} itemExtent={72} onChanged={(next) => chosen.setData(next)} />
      </div>
    </div>
  );
}

/** Opens the term date sheet on `navigator`; the chosen date, or undefined when it was closed without one. */
export function showCoursePickerDate(
  navigator: RouteNavigatorState,
  title: string,
  initialDate: DateTime,
  fixedText: string | null = null,
): Promise<DateTime | undefined> {
  return AlertDialogUtils.showCustomModalBottom<DateTime>(
    navigator,
    <CoursePickerDateView title={title} initialDate={initialDate} fixedText={fixedText} />,
    { isScrollControlled: true },
  );
}
