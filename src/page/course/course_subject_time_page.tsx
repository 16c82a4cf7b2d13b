/*
 * Lets the user edit when and where a subject takes place, one weekday per tab. The subject's
 * stored texts are parsed once into a matrix, which is the single state shared by all seven
 * weekday views. Each view gets its own day's periods, excluded weeks and place, and hands changes
 * back through callbacks that replace the matrix. The tab row and the swipeable pages drive the
 * same index, so either can move the other. Finishing turns the matrix back into a subject or into
 * a message that keeps the page open.
 */
import { useState } from 'react';
import { useServices } from '../../app_services';
import type { CourseMatrixModel } from '../../model/course_matrix_model';
import type { SubjectModel } from '../../model/subject_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { usePageRoute } from '../../route/route_context';
import { cssColor, KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { MyAppBar } from '../shared/my_appbar';
import type { CourseScheduleManager } from './manager/course_schedule_manager';
import {
  createCourseMatrix,
  finishSubjectTime,
  summaryLines,
  WEEKDAY_NAMES,
  withExcludedWeeks,
  withPeriods,
  withPlace,
} from './utils/course_subject_time_utils';
import { AppBarTextAction, CoursePageFrame } from './view/course_page_parts';
import { CoursePageView } from './view/course_page_view';
import { CourseSubjectTimeView } from './view/course_subject_time_view';

export interface CourseSubjectTimePageProps {
  /** The weekday whose tab opens first (1 Monday … 7 Sunday); none opens Monday. */
  readonly week: number | null;
  readonly manager: CourseScheduleManager;
  readonly model: SubjectModel;
}

/** The tab a weekday opens: 1 … 7 as they are; a slot stored as weekday 0 (shown as "周日") opens Sunday; else Monday. */
export function tabOfWeek(week: number | null): number {
  // Tabs count from 0 and weekdays from 1, so Wednesday, 3, opens tab 2. Weekday 0 opens tab 6,
  // and a number outside 0 to 7, such as 9, falls back to tab 0.
  if (week === null) return 0;
  if (week >= 1 && week <= 7) return week - 1;
  return week === 0 ? 6 : 0;
}

/**
 * "上课时间和地点": per weekday the periods, weeks and place of a subject, refusing slots another subject holds. It
 * writes nothing; "完成" closes it with the subject carrying the new repeat, blacklist and address texts.
 */
export function CourseSubjectTimePage({ week, manager, model }: CourseSubjectTimePageProps) {
  const { toasts } = useServices();
  const route = usePageRoute<'/course_subject_time_page'>();
  const screen = useScreenMetrics();
  const textColor = ThemeToken.text;
  const weekCount = manager.weekQuantity;
  const [tab, setTab] = useState(() => tabOfWeek(week));
  // Built by an initializer, so parsing happens on mount only and edits outlast later renders. A
  // different model passed to a mounted page would not reload the matrix.
  const [matrix, setMatrix] = useState<CourseMatrixModel>(() => createCourseMatrix(model, weekCount));
  // Computed from the whole matrix rather than one day, so every weekday view shows the same
  // summary of the full week.
  const summary = summaryLines(matrix, weekCount);

  const finish = () => {
    // The outcome carries either a toast or a subject. On a toast nothing is popped and the matrix
    // stays as it was, so the user can correct the entry, for instance when weeks are chosen
    // without a period.
    const outcome = finishSubjectTime(matrix, model, weekCount);
    if ('toast' in outcome) toasts.showToastByLength(outcome.toast);
    else route.pop(outcome.subject);
  };

  return (
    <CoursePageFrame>
      <MyAppBar
        onBack={() => route.pop()}
        title="上课时间和地点"
        action={<AppBarTextAction text="完成" onTap={finish} />}
      />
      <div role="tablist" style={{ display: 'flex', flex: 'none', height: screen.px(88) }}>
        {WEEKDAY_NAMES.map((name, i) => (
          <MyInkWell
            key={name}
            label={name}
            onTap={() => setTab(i)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: screen.px(8),
            }}
          >
            <span data-tab={name} data-selected={i === tab ? '' : undefined}>
              {TextView.factory(name, {
                color: i === tab ? KitColors.accent : textColor,
                fontSize: 28,
                ...(i === tab ? { fontWeight: 700 } : {}),
              })}
            </span>
            <span
              style={{
                width: screen.px(32),
                height: screen.px(6),
                borderRadius: screen.px(3),
                backgroundColor: i === tab ? cssColor(KitColors.accent) : 'transparent',
              }}
            />
          </MyInkWell>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CoursePageView
          pageCount={7}
          page={tab}
          swipeEnabled
          onPageChanged={setTab}
          renderPage={(i) => {
            // The matrix is keyed by weekday as text: page 0 reads "1" and page 6 reads "7". A day
            // without an entry falls back to empty values. The change callbacks use functional
            // updates, so two changes in quick succession build on each other instead of the later
            // one overwriting the earlier.
            const day = String(i + 1);
            return (
              <CourseSubjectTimeView
                clientId={model.clientId}
                weekday={i + 1}
                periods={matrix.weekMapList.get(day) ?? []}
                excludedWeeks={matrix.blacklistMapList.get(day) ?? []}
                place={matrix.addressMap.get(day) ?? ''}
                summary={summary}
                manager={manager}
                onPeriodsChanged={(periods) => setMatrix((m) => withPeriods(m, day, periods))}
                onExcludedWeeksChanged={(weeks) => setMatrix((m) => withExcludedWeeks(m, day, weeks))}
                onPlaceChanged={(place) => setMatrix((m) => withPlace(m, day, place))}
              />
            );
          }}
        />
      </div>
    </CoursePageFrame>
  );
}
