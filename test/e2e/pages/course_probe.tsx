// A test page for the browser tests: the timetable's week grid over a three-week term with a few subjects, its week
// read-out, and the period time sheet with the linked start and end wheels.

import { useState } from 'react';
import { useServices } from '../../../src/app_services';
import { CourseModel } from '../../../src/model/course_model';
import { CourseScheduleModel } from '../../../src/model/course_schedule_model';
import { SubjectModel } from '../../../src/model/subject_model';
import { CourseSubjectPickerTimeView } from '../../../src/page/course/view/course_subject_picker_time_view';
import { CourseTableView } from '../../../src/page/course/view/course_table_view';
import { AlertDialogUtils } from '../../../src/widget/dialog/alert_dialog_utils';
import { globalBackedProviders } from '../../support/global_backed_services';
import { mountProbe, openProbePrefs } from './probe_mount';
import '../../../src/app_root.css';
import { systemClock } from '../../../src/platform/clock';
import { RouteNavigatorState } from '../../../src/route/route_navigator_state';
import { installedStamps } from '../../support/test_daos';

/**
 * Renders a timetable whose shown week is held in the page's own state, next to a button that
 * opens the time sheet and prints what it returned. The course is built first because both
 * subjects are tied to it through its clientId. The grid reports a week change through setWeek,
 * and the new index flows back into it and into the read-out. The term runs from Monday 1
 * September to Sunday 21 September 2025, 21 days, which must stay in step with weekCount 3.
 */
const course = CourseModel.empty(installedStamps, { name: '探针课表' }).copyWith({
  id: 1,
  startDateTime: '2025-09-01T00:00:00.000',
  endDateTime: '2025-09-21T00:00:00.000',
  weekCount: 3,
});
const subjects = [
  SubjectModel.createFactory(installedStamps, course.clientId, '').copyWith({
    id: 1,
    name: '数学',
    repeat: '{"1":[1,2]}',
    color: '#FF2E80FA',
  }),
  SubjectModel.createFactory(installedStamps, course.clientId, '').copyWith({
    id: 2,
    name: '语文',
    repeat: '{"7":[10]}',
    color: '#FFE82626',
  }),
];

function ProbePage() {
  const services = useServices();
  // Zero-based index, shown with 1 added: index 0 reads 第1周 and index 2, the last of the term,
  // 第3周.
  const [week, setWeek] = useState(0);
  const [pair, setPair] = useState('未打开');
  // Built again on each render and always dated at the start of the term; the week on show travels
  // separately, through weekIndex.
  const model = new CourseScheduleModel({ course, subjects, dateTime: course.convertStartDateTime() });
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <p data-testid="week" style={{ margin: 0 }}>{`第${week + 1}周`}</p>
      <button
        type="button"
        onClick={async () => {
          const result = await AlertDialogUtils.showCustomModalBottom<string[]>(
            services.navigator,
            <CourseSubjectPickerTimeView title="第1节" pair={['08:00', '08:45']} classLength={45} />,
            { isScrollControlled: true },
          );
          // A sheet closed without a value gives undefined and reads 无, which differs from the
          // initial 未打开, so a test can tell a dismissed sheet from one never opened. A result of
          // 08:00 and 08:45 reads 08:00-08:45.
          setPair(result === undefined ? '无' : result.join('-'));
        }}
      >
        节次时间
      </button>
      <p data-testid="pair" style={{ margin: 0 }}>
        {pair}
      </p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CourseTableView
          weekIndex={week}
          scheduleModel={model}
          isInteractive
          isAIGenerate={false}
          onWeekChanged={setWeek}
        />
      </div>
    </main>
  );
}

const prefs = await openProbePrefs();
const navigator = new RouteNavigatorState();
// The preferences are awaited beforehand because the providers and the mount both take the same
// opened object.
await mountProbe(() => <ProbePage />, {
  navigator,
  providers: globalBackedProviders(navigator, { clock: systemClock, prefs }),
  history: false,
  // The week header reads the statutory-holiday table from the preferences.
  prefs,
});
