/*
 * Edits a timetable's class length, break length, number of periods and the times of each period.
 * A notifier created from the model holds the working values, and the page subscribes to three of
 * them to redraw its rows. Tapping a row opens a bottom sheet that starts from the current value;
 * a valid answer goes to the matching setter, and anything else leaves the value alone. Finishing
 * asks the notifier for the result and passes it to the optional store before the page closes, so
 * the model given in is only the starting point.
 */
import { type ReactNode, useState } from 'react';
import { useServices } from '../../app_services';
import type { CourseModel } from '../../model/course_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { usePageRoute } from '../../route/route_context';
import { popWhenStored, type RouteStore } from '../../route/route_store';
import { useNotifier } from '../../util/my_notifier';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { ListTileOptionsView } from '../../widget/list_tile_options_view';
import { MyAppBar } from '../shared/my_appbar';
import { CourseTimeNotifier } from './notifier/course_time_notifier';
import { CourseDurationPickerSheet } from './view/course_duration_picker_sheet';
import { CourseNumberPickerSheet, numberRange } from './view/course_number_picker_sheet';
import { AppBarTextAction, CoursePageFrame, rowLine } from './view/course_page_parts';
import { CourseSubjectPickerTimeView } from './view/course_subject_picker_time_view';

/**
 * Built once at module level, so every opening of the sheet receives the same array.
 */
const BREAK_LENGTHS = numberRange(0, 60);
const PERIOD_COUNTS = numberRange(1, 24);

/** A class length as shown: "45分钟", "1小时0分钟", "1小时30分钟". */
export function classLengthText(minutes: number): string {
  // The hours part is left out below one hour, but the minutes always appear: 0 gives "0分钟" and
  // 125 gives "2小时5分钟".
  const hours = Math.trunc(minutes / 60);
  return `${hours > 0 ? `${hours}小时` : ''}${minutes % 60}分钟`;
}

export interface CourseTimePageProps {
  readonly model: CourseModel;
  /** Stores what "完成" closes with before the page closes; when that fails the page stays with what was chosen. */
  readonly store?: RouteStore | null;
}

/**
 * "课程时间": the class length, the break, the number of periods and each period's times of a timetable. It writes
 * nothing itself: "完成" closes with the changed record (once `store` has stored it), the back arrow with nothing.
 */
export function CourseTimePage({ model, store = null }: CourseTimePageProps) {
  const route = usePageRoute<'/course_time_page'>();
  const { navigator } = useServices();
  const screen = useScreenMetrics();
  const textColor = ThemeToken.text;
  // Kept in state so that one notifier lives as long as the page. Creating it on each render would
  // throw away the choices made so far and the subscriptions below would follow a new object each
  // time.
  const [notifier] = useState(() => new CourseTimeNotifier(model));
  const classLength = useNotifier(notifier.courseDuration);
  const breakLength = useNotifier(notifier.restDuration);
  const periods = useNotifier(notifier.timeList);
  const bold = { fontSize: 28, color: textColor, fontWeight: 700 };

  // The type argument is only the caller's expectation of what the sheet closes with; nothing
  // checks it at run time. That is why each chooser tests the result before using it.
  const sheet = <T,>(view: ReactNode) =>
    AlertDialogUtils.showCustomModalBottom<T>(navigator, view, { isScrollControlled: true });
  const chooseClassLength = async () => {
    const minutes = await sheet<number>(<CourseDurationPickerSheet minutes={notifier.courseDuration.value} />);
    if (typeof minutes === 'number') notifier.setCourseDuration(minutes);
  };
  const chooseBreak = async () => {
    const minutes = await sheet<number>(
      <CourseNumberPickerSheet title="课间休息时长" numbers={BREAK_LENGTHS} value={notifier.restDuration.value} />,
    );
    // The check is on the type, not on truthiness, because 0 minutes is a valid break and must not
    // be mistaken for a dismissed sheet.
    if (typeof minutes === 'number') notifier.setRestDuration(minutes);
  };
  const showCourseTimeCountDialog = async () => {
    // The current count is the size of the period map, not a separate field, so the picker and the
    // rows below cannot disagree.
    const count = await sheet<number>(
      <CourseNumberPickerSheet title="课表最大节数" numbers={PERIOD_COUNTS} value={notifier.timeList.value.size} />,
    );
    if (typeof count === 'number') notifier.setCount(count);
  };
  // The key identifies the period in the notifier's map, while the position is its place in the
  // list counted from 1 and serves only for the sheet's title. Changes must go by key.
  const choosePeriod = async (key: string, position: number, pair: readonly string[]) => {
    const result = await sheet<string[]>(
      <CourseSubjectPickerTimeView title={`第${position}节`} pair={pair} classLength={notifier.courseDuration.value} />,
    );
    // Accepts a start and end together or nothing at all, so a dismissed sheet or an incomplete
    // pair never replaces a period's times.
    if (Array.isArray(result) && result.length === 2) notifier.setPeriod(key, result);
  };

  return (
    <CoursePageFrame>
      <MyAppBar
        onBack={() => route.pop()}
        title="课程时间"
        action={<AppBarTextAction text="完成" onTap={() => void popWhenStored(route, notifier.result(), store)} />}
      />
      <div data-course-time="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${screen.px(40)}px` }}>
        <ListTileOptionsView
          enabled
          title="每节课时长"
          titleStyle={bold}
          valueText={classLengthText(classLength)}
          decoration={rowLine()}
          onTap={() => void chooseClassLength()}
        />
        <ListTileOptionsView
          enabled
          title="课间休息时长"
          titleStyle={bold}
          valueText={`${breakLength}分钟`}
          decoration={rowLine()}
          onTap={() => void chooseBreak()}
        />
        <ListTileOptionsView
          enabled
          title="课表最大节数"
          titleStyle={bold}
          valueText={`${periods.size}节`}
          decoration={rowLine()}
          onTap={() => void showCourseTimeCountDialog()}
        />
        {[...periods].map(([key, pair], i) => (
          <ListTileOptionsView
            key={key}
            enabled
            title={`第${i + 1}节课`}
            titleStyle={{ fontSize: 28, color: textColor }}
            valueText={`${pair[0] ?? ''} - ${pair[1] ?? ''}`}
            decoration={rowLine()}
            onTap={() => void choosePeriod(key, i + 1, pair)}
          />
        ))}
      </div>
    </CoursePageFrame>
  );
}
