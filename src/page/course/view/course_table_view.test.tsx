// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fillSubjectEditor, flush, renderCourseApp, tap } from '../../../../test/support/course_harness';
import { startDbEnv } from '../../../../test/support/db_env';
import { installedStamps, testDaos } from '../../../../test/support/test_daos';
import { CourseModel } from '../../../model/course_model';
import { CourseScheduleModel } from '../../../model/course_schedule_model';
import { SubjectModel } from '../../../model/subject_model';
import { CourseTableView, type CourseTableViewProps } from './course_table_view';

/**
 * Gives the tests direct access to the course rows, to seed them before rendering and to read back
 * what the view wrote.
 */
const daos = testDaos();

/** A Wednesday. */
const NOW = '2025-09-03T08:30:00.000';

/**
 * A term of exactly three weeks, Monday 1 September to Sunday 21 September 2025, so the page
 * indexes run from 0 to 2. The default id 0 stands for a timetable that is not stored.
 */
function schedule(subjects: SubjectModel[] = [], id = 0): CourseScheduleModel {
  const course = CourseModel.empty(installedStamps, { name: '秋季' }).copyWith({
    id,
    startDateTime: '2025-09-01T00:00:00.000',
    endDateTime: '2025-09-21T00:00:00.000',
    weekCount: 3,
  });
  return new CourseScheduleModel({ course, subjects, dateTime: course.convertStartDateTime() });
}

/**
 * The props are spread last, so a test can override any default, such as the week index or the
 * interactive flag.
 */
function grid(props: Partial<CourseTableViewProps> & { scheduleModel: CourseScheduleModel }) {
  return renderCourseApp(() => <CourseTableView weekIndex={0} isInteractive isAIGenerate={false} {...props} />);
}

/**
 * Reads the first pager in the document, which is enough as long as a test looks at its first
 * rendered table.
 */
const shownWeek = () => document.querySelector('[data-pager]')?.getAttribute('data-current-page');

describe('CourseTableView', () => {
  it('reports a swipe to the next week and shows the last week for an index beyond the term', async () => {
    await startDbEnv(NOW);
    const weeks: number[] = [];
    grid({ scheduleModel: schedule(), onWeekChanged: (w) => weeks.push(w) });
    const pager = document.querySelector('[data-pager]')!;
    await act(async () => {
      // The finger moves 200 pixels to the left and only 2 down, a clearly sideways drag, which
      // turns to the next page.
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 100 });
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: 200, clientY: 102 });
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 102 });
    });
    expect(weeks).toEqual([1]);
    expect(shownWeek()).toBe('1');
    const far = grid({ scheduleModel: schedule(), weekIndex: 9 });
    // The first table is still mounted, so the pager is looked up inside the second container.
    // Index 9 in a term of three weeks ends on the last page, index 2.
    expect(far.container.querySelector('[data-pager]')?.getAttribute('data-current-page')).toBe('2');
  });

  it('has the widget look when not interactive: no swipe, no taps on empty or time cells', async () => {
    await startDbEnv(NOW);
    // The repeat text maps weekday 1 to period 1, which gives the week one block to tap.
    const math = SubjectModel.createFactory(installedStamps, 'c', '').copyWith({
      id: 1,
      name: '数学',
      repeat: '{"1":[1]}',
    });
    const weeks: number[] = [];
    // The id 5 matters: time cells also ignore taps when the course id is 0, so a non-zero id
    // leaves the interactive flag as the only reason for them to be inert.
    grid({ scheduleModel: schedule([math], 5), isInteractive: false, onWeekChanged: (w) => weeks.push(w) });
    expect(document.querySelector('[data-week-header]')?.getAttribute('data-week-header')).toBe('widget');
    expect(document.querySelector('[data-corner]')?.getAttribute('data-corner')).toBe('2025年09月');
    expect(screen.queryAllByRole('button', { name: '添加课程' })).toHaveLength(0);
    // The time cell keeps its label but gets no tap handler, so the check is for a missing button,
    // not a missing text.
    expect(screen.queryAllByRole('button', { name: '第1节' })).toHaveLength(0);
    const pager = document.querySelector('[data-pager]')!;
    await act(async () => {
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 100 });
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    });
    expect(weeks).toEqual([]);
    // Subject blocks get their tap handler whatever the interactive flag says, so the editor opens
    // from the widget look too.
    await tap('数学');
    expect(document.querySelector('[data-route="/course_subject_editor_page"]')).not.toBeNull();
  });

  it('marks today and the statutory days of the week header', async () => {
    await startDbEnv('2025-10-01T08:00:00.000');
    const course = CourseModel.empty(installedStamps, { name: '秋季' }).copyWith({
      startDateTime: '2025-09-01T00:00:00.000',
      endDateTime: '2026-01-18T00:00:00.000',
    });
    grid({
      scheduleModel: new CourseScheduleModel({ course, subjects: [], dateTime: course.convertStartDateTime() }),
      weekIndex: 4,
    });
    // Week index 4 starts four weeks after 1 September, on Monday 29 September, so its Wednesday
    // is 1 October, the day the clock is set to.
    expect(document.querySelector('[data-today]')?.getAttribute('data-day')).toBe('2025-10-01');
    const badges = Array.from(document.querySelectorAll('[data-badge]')).map((e) => e.getAttribute('data-badge'));
    // Other days of the week may carry badges as well, so the test asks only that the holiday
    // badge is among them.
    expect(badges).toContain('ic_course_holiday');
  });

  it('hands the subjects of an AI timetable to its callbacks instead of storing them', async () => {
    await startDbEnv(NOW);
    const inserted: SubjectModel[] = [];
    grid({ scheduleModel: schedule(), isAIGenerate: true, onSubjectInserted: (s) => inserted.push(s) });
    // The AI timetable is not stored (id 0), and still an empty cell opens the editor.
    await tap('添加课程');
    await fillSubjectEditor('英语', 2);
    // The id is still 0 because the AI branch hands the subject over without inserting it. The
    // repeat text holds period 2 under weekday 1, matching the 2 passed to the editor helper.
    expect(inserted.map((s) => [s.id, s.name, s.repeat])).toEqual([[0, '英语', '{"1":[2]}']]);
  });

  it('stores the period times edited from the time column and reports the timetable', async () => {
    await startDbEnv(NOW);
    const stored = schedule();
    // Seeded with syncStatus 0, so the 1 expected at the end has to come from the edit. The
    // returned id goes into the model, since the view updates a row only when its id is above 0.
    const id = await daos.course.insert(stored.course.toMap({ syncStatus: 0 }));
    const changed: CourseModel[] = [];
    const app = grid({
      scheduleModel: stored.copyWith({ course: stored.course.copyWith({ id }) }),
      onCourseChanged: (c) => changed.push(c),
    });
    await tap('第1节');
    await tap('课表最大节数');
    await act(async () => {
      // The spin button that comes last in the document is the one used, and one ArrowUp moves it
      // a single step; the edit ends with nine periods.
      fireEvent.keyDown(screen.getAllByRole('spinbutton').at(-1)!, { key: 'ArrowUp' });
    });
    await tap('确认');
    await flush();
    // Two steps are needed: the first button accepts the new count, and this one saves the page,
    // whose store callback writes the row. The flush after it lets that write finish before
    // anything is read.
    await tap('完成');
    await flush();
    // Made while signed out: kept as in step with the server.
    expect(changed.map((c) => [c.id, c.courseTimeListToMap().size, c.syncStatus])).toEqual([[id, 9, 1]]);
    // The callback alone would not prove a write, so the row is read back from the database too.
    const [row] = await daos.course.query('');
    expect(row?.courseTimeListToMap().size).toBe(9);
    // The exact list shows that one edit emits the event once; it is emitted only after the update
    // reported a changed row.
    expect(app.recorder.events).toEqual(['sync_data']);
    expect(app.recorder.syncs).toEqual([]);
  });

  it('writes only the period times over a timetable the sync confirmed and renamed while the time page was open', async () => {
    const env = await startDbEnv(NOW);
    const stored = schedule();
    const id = await daos.course.insert(stored.course.toMap({ syncStatus: 0 }));
    grid({ scheduleModel: stored.copyWith({ course: stored.course.copyWith({ id }) }) });
    await tap('第1节');
    const db = await env.db();
    // This has to happen after the time page was opened, so that the page and the view still hold
    // the course with its old name and without the server's values.
    await db.update(
      'course',
      { serverId: 'srv-1', version: '7', name: '秋季学期' },
      { where: 'id = ?', whereArgs: [id] },
    );
    await tap('课表最大节数');
    await act(async () => {
      fireEvent.keyDown(screen.getAllByRole('spinbutton').at(-1)!, { key: 'ArrowUp' });
    });
    await tap('确认');
    await flush();
    await tap('完成');
    await flush();
    const [row] = await daos.course.query('');
    // The view passes the update both the edited course and the one it opened with. Writing the
    // whole edited model would bring back the name 秋季, so the new name beside nine periods shows
    // that just the edited fields were written.
    expect([row?.serverId, row?.version, row?.name, row?.courseTimeListToMap().size]).toEqual([
      'srv-1',
      '7',
      '秋季学期',
      9,
    ]);
  });
});
