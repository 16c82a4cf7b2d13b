/*
 * Lets the user set a period's start and end on linked wheels, and pops the route with the pair
 * unless the start sorts after the end. The wheels report each new pair, which is kept in state
 * just to decide whether the warning shows and whether confirming works. The pair that is returned
 * is read from the wheels through their ref at the moment of confirming.
 */
import { useRef, useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { dayTimes } from './course_picker_time_state';
import { CoursePickerTimeView, type CoursePickerTimeViewHandle } from './course_picker_time_view';
import { CourseSheetBar } from './course_sheet_bar';

/**
 * Built once when the module loads, so every render passes the same array to the wheels.
 */
const DAY_TIMES = dayTimes();

export interface CourseSubjectPickerTimeViewProps {
  readonly title: string;
  /** The period's [start, end]. */
  readonly pair: readonly string[] | null;
  /** Minutes of one class. */
  readonly classLength: number;
}

/** A pair is valid unless its start sorts after its end. */
export function isValidPair(pair: readonly string[] | null): boolean {
  // Texts of the form "HH:mm" have a fixed width, so comparing them as strings orders them by
  // time. "09:30" to "08:45" is invalid, and so is a period across midnight such as "23:30" to
  // "00:15". Equal times pass, as do null and a list without exactly two entries.
  return !(pair !== null && pair.length === 2 && pair[0]! > pair[1]!);
}

/** The period time sheet: the class length, the linked wheels and the warning; "确认" closes with [start, end]. */
export function CourseSubjectPickerTimeView({ title, pair, classLength }: CourseSubjectPickerTimeViewProps) {
  const route = useRoute<string[]>();
  const screen = useScreenMetrics();
  const textColor = ThemeToken.text;
  const accent = cssColor(KitColors.accent);
  const wheels = useRef<CoursePickerTimeViewHandle>(null);
  // The last pair the wheels reported, from the period's own pair on.
  const [reported, setReported] = useState<readonly string[] | null>(pair);
  const valid = isValidPair(reported);
  // A class of 95 minutes shows as 1 and 35. A part that is zero is left out, so 45 shows minutes
  // only and 120 shows hours only.
  const hours = Math.trunc(classLength / 60);
  const minutes = classLength % 60;
  return (
    <div data-sheet="course-period-time" style={{ paddingBottom: screen.px(40) }}>
      <CourseSheetBar
        title={title}
        onConfirm={() => {
          // While the pair is invalid, confirming does nothing and the sheet stays open with its
          // warning visible. The ref is null until the wheels are mounted, hence the second test.
          if (valid && wheels.current) route.pop(wheels.current.getSelectedTimes());
        }}
      />
      <p
        data-class-length=""
        style={{
          margin: 0,
          padding: `${screen.px(30)}px`,
          textAlign: 'center',
          fontSize: screen.sp(28),
          color: textColor,
        }}
      >
        一节课
        {hours > 0 && (
          <>
            <span style={{ color: accent }}>{hours}</span>小时
          </>
        )}
        {minutes > 0 && (
          <>
            <span style={{ color: accent }}>{minutes}</span>分钟
          </>
        )}
      </p>
      <CoursePickerTimeView
        ref={wheels}
        initial={pair}
        times={DAY_TIMES}
        classLength={classLength}
        onChanged={(next) => setReported(next)}
      />
      <p
        data-warning=""
        aria-hidden={valid}
        style={{
          margin: 0,
          paddingTop: screen.px(20),
          textAlign: 'center',
          fontSize: screen.sp(24),
          color: cssColor(0xffff2121),
          opacity: valid ? 0 : 1,
        }}
      >
        上课结束时间不能早于开始时间
      </p>
    </div>
  );
}
