// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  fillSubjectEditor,
  flush,
  renderCourseApp,
  tap,
  toastText,
  typeInto,
} from '../../../test/support/course_harness';
import { startDbEnv } from '../../../test/support/db_env';
import { installedStamps, testDaos } from '../../../test/support/test_daos';
import { CourseModel } from '../../model/course_model';
import { SubjectModel } from '../../model/subject_model';
import { SELECTED_COURSE_TABLE_ID_KEY } from '../../provider/course_schedule_provider';
import { HomeCourseTabView } from './home_course_tab_view';

const daos = testDaos();

/** A Wednesday. */
const NOW = '2025-09-03T08:30:00.000';

/**
 * Stores a timetable and returns it with the id of its row, which the tests compare with the
 * preference and the shared state. The default dates run from Monday 1 September 2025 to Sunday 18
 * January 2026, 140 days or 20 full weeks, so NOW falls in week 1.
 */
async function storedCourse(name: string, start = '2025-09-01T00:00:00.000'): Promise<CourseModel> {
  const course = CourseModel.empty(installedStamps, { name });
  course.startDateTime = start;
  course.endDateTime = '2026-01-18T00:00:00.000';
  return course.copyWith({ id: await daos.course.insert(course.toMap({ syncStatus: 0 })) });
}

/**
 * The subject is tied to its timetable by clientId, not by the row id. The repeat rule is JSON
 * from weekday to periods, so {"1":[1,2,3]} means Monday, periods 1 to 3; a filled address maps a
 * weekday to its place in the same way.
 */
async function storedSubject(course: CourseModel, name: string, repeat: string, address = ''): Promise<SubjectModel> {
  const subject = SubjectModel.createFactory(installedStamps, course.clientId, '').copyWith({
    name,
    repeat,
    address,
    color: '#FF2E80FA',
  });
  return subject.copyWith({ id: await daos.subject.insert(subject) });
}

/** The week label in the corner of the page on show. */
const corner = () =>
  document.querySelector('[data-pager] > [aria-hidden="false"] [data-corner]')?.getAttribute('data-corner');
/**
 * Reads the whole document, while corner looks only at the page that is not hidden. An entry is
 * weekday:first period:number of periods, so 1:1:3 is Monday, periods 1 to 3. Entries come in
 * document order, hence the sorting in tests that do not depend on it.
 */
const blocks = () => Array.from(document.querySelectorAll('[data-block]')).map((e) => e.getAttribute('data-block'));

describe('HomeCourseTabView without a timetable', () => {
  it('shows the default timetable under the empty card and refuses to add a subject', async () => {
    const { prefs } = await startDbEnv(NOW);
    const app = renderCourseApp(() => <HomeCourseTabView isPage={false} />, prefs);
    await flush();
    expect(document.querySelector('[data-course-name]')?.textContent).toBe('默认课表');
    expect(document.querySelector('[data-month]')?.textContent).toBe('2025.09');
    expect(corner()).toBe('第1周');
    // The card is drawn only while the shown course has id 0, the same condition that turns down
    // both menu entries below.
    expect(document.querySelector('[data-course-empty]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

    await tap('添加');
    await tap('添加课程');
    expect(toastText(app.toasts)).toBe('暂无课表，请先添加！');
    await tap('更多');
    await tap('课表管理');
    expect(toastText(app.toasts)).toBe('暂无课表，请先添加');
    // The grid's empty cells answer the same way.
    app.toasts.dismiss();
    await tap('添加课程');
    expect(toastText(app.toasts)).toBe('暂无课表，请先添加！');
    // Opening the screen gives 19-1, the add menu 19-23 and the management entry 19-24. Refused
    // taps are counted too, but the tap on the empty cell adds no entry.
    expect(app.recorder.analytics).toEqual(['19-1', '19-23', '19-24']);
    await tap('切换课表');
    // The default timetable is only drawn, not listed, so the switcher opens without entries.
    expect(document.querySelector('[data-course-switcher]')?.children).toHaveLength(0);
  });

  it('creates a first timetable by hand and shows its first week', async () => {
    const { prefs } = await startDbEnv(NOW);
    const app = renderCourseApp(() => <HomeCourseTabView isPage={false} />, prefs);
    await flush();
    await tap('手动添加');
    expect(screen.getByText('新建课表')).toBeTruthy();
    await typeInto('课表名称', '高一上');
    await tap('完成');
    await flush();
    const [stored] = await daos.course.query('');
    expect(stored?.name).toBe('高一上');
    expect(stored?.syncStatus).toBe(0);
    // The new row must become the selected one in the preference as well as in the shared state,
    // or the next load could show another timetable.
    expect(prefs.getInt(SELECTED_COURSE_TABLE_ID_KEY)).toBe(stored?.id);
    expect(app.schedule.current.course.id).toBe(stored?.id);
    expect(document.querySelector('[data-course-name]')?.textContent).toBe('高一上');
    expect(document.querySelector('[data-course-empty]')).toBeNull();
    expect(app.recorder.events).toEqual(['sync_data']);
    // Event 2 is reported after the editor has closed, so it comes later than the write.
    expect(app.recorder.analytics).toContain('19-2');
  });
});

describe('HomeCourseTabView with timetables', () => {
  it('draws merged blocks of the shown week with the places of their weekday', async () => {
    const { prefs } = await startDbEnv(NOW);
    const course = await storedCourse('秋季');
    // Monday's periods 1 to 3 are adjacent and merge into 1:1:3. Wednesday's periods 1 and 3 have
    // a gap between them and stay two blocks, 3:1:1 and 3:3:1.
    await storedSubject(course, '数学', '{"1":[1,2,3],"3":[1,3]}', '{"3":"A201"}');
    await storedSubject(course, '语文', '{"2":[1]}');
    // Periods 1 and 2 of Tuesday touch but belong to different subjects, so they must not merge.
    await storedSubject(course, '英语', '{"2":[2]}');
    renderCourseApp(() => <HomeCourseTabView isPage={false} />, prefs);
    await flush();
    expect(blocks().sort()).toEqual(['1:1:3', '2:1:1', '2:2:1', '3:1:1', '3:3:1']);
    // Only weekday 3 has a place, so the two Wednesday blocks carry it and the Monday block shows
    // the bare name.
    expect(screen.getAllByText('数学@A201')).toHaveLength(2);
    expect(screen.getAllByText('数学')).toHaveLength(1);
  });

  it('leaves the days before the term start and after its end without blocks', async () => {
    const { prefs } = await startDbEnv(NOW);
    // A term from Wednesday 3 September to Thursday 11 September: two weeks.
    const course = CourseModel.empty(installedStamps, { name: '短' }).copyWith({
      startDateTime: '2025-09-03T00:00:00.000',
      endDateTime: '2025-09-11T00:00:00.000',
      weekCount: 2,
    });
    const stored = course.copyWith({ id: await daos.course.insert(course.toMap({ syncStatus: 0 })) });
    // The subject takes period 1 on all seven weekdays, so a missing block can only come from the
    // limits of the term.
    await storedSubject(stored, '每天', '{"1":[1],"2":[1],"3":[1],"4":[1],"5":[1],"6":[1],"7":[1]}');
    const app = renderCourseApp(() => <HomeCourseTabView isPage={false} />, prefs);
    await flush();
    // Week 1 runs from Monday 1 to Sunday 7 September; the 1st and 2nd lie before the start, which
    // leaves weekdays 3 to 7.
    expect(blocks()).toEqual(['3:1:1', '4:1:1', '5:1:1', '6:1:1', '7:1:1']);
    // The start is 3 September, so replacing the day with 8 gives the Monday of the second week.
    // There the 12th to 14th lie after the end, which leaves weekdays 1 to 4.
    app.schedule.updateToDateTime(stored.convertStartDateTime().copyWith({ day: 8 }));
    await flush();
    expect(corner()).toBe('第2周');
    expect(blocks()).toEqual(['1:1:1', '2:1:1', '3:1:1', '4:1:1']);
  });

  it('stores a subject edited from its block and starts a sync', async () => {
    const { prefs } = await startDbEnv(NOW);
    const course = await storedCourse('秋季');
    const math = await storedSubject(course, '数学', '{"1":[1]}');
    const app = renderCourseApp(() => <HomeCourseTabView isPage={false} />, prefs);
    await flush();
    await tap('数学');
    expect(screen.getByText('编辑课程')).toBeTruthy();
    await typeInto('课程名称', '高数');
    await tap('完成');
    await flush();
    const [saved] = await daos.subject.queryByCourseId('', course.clientId);
    // The unchanged id shows that the edit went into the existing row instead of making a new one.
    expect([saved?.id, saved?.name, saved?.syncStatus]).toEqual([math.id, '高数', 0]);
    expect(app.schedule.current.subjects.map((s) => s.name)).toEqual(['高数']);
    // The edit is announced on the bus once, and no sync run is recorded in this setup.
    expect(app.recorder.events).toEqual(['sync_data']);
    expect(app.recorder.syncs).toEqual([]);
  });

  it('adds a subject from an empty cell and deletes one from its block: the grid follows the store', async () => {
    const { prefs } = await startDbEnv(NOW);
    const course = await storedCourse('秋季');
    await storedSubject(course, '数学', '{"1":[1]}');
    const app = renderCourseApp(() => <HomeCourseTabView isPage={false} />, prefs);
    await flush();
    expect(blocks()).toEqual(['1:1:1']);
    await act(async () => {
      // The empty cells share this label, so the query finds many buttons and the first is taken.
      // The weekday and period that count are the ones checked after the editor is filled in.
      fireEvent.click(screen.getAllByRole('button', { name: '添加课程' })[0]!);
    });
    await flush();
    await fillSubjectEditor('物理', 2);
    // The new subject sits in period 2, directly below the first one, and still gets a block of
    // its own.
    expect(blocks().sort()).toEqual(['1:1:1', '1:2:1']);
    expect((await daos.subject.queryByCourseId('', course.clientId)).map((s) => s.name)).toEqual(['数学', '物理']);

    await tap('数学');
    await tap('删除课程');
    // The first tap asks for the deletion, this one confirms it.
    await tap('删除');
    await flush();
    expect(blocks()).toEqual(['1:2:1']);
    expect((await daos.subject.queryByCourseId('', course.clientId)).map((s) => s.name)).toEqual(['物理']);
    // One event for the added subject and one for the deleted one.
    expect(app.recorder.events).toEqual(['sync_data', 'sync_data']);
  });

  it('adds a subject to the shown timetable from the add menu: stored under it and announced', async () => {
    const { prefs } = await startDbEnv(NOW);
    await storedCourse('春季');
    const autumn = await storedCourse('秋季');
    // Set before the screen is drawn, because the first load picks the timetable from it. Without
    // a preference the one stored first would be shown, here the spring one, and the subject would
    // land there.
    await prefs.setInt(SELECTED_COURSE_TABLE_ID_KEY, autumn.id);
    const app = renderCourseApp(() => <HomeCourseTabView isPage={false} />, prefs);
    await flush();
    await tap('添加');
    await tap('添加课程');
    await flush();
    expect(screen.getByText('新建课程')).toBeTruthy();
    await fillSubjectEditor('物理', 2);
    const saved = await daos.subject.queryByCourseId('', autumn.clientId);
    expect(saved.map((s) => [s.name, s.repeat, s.syncStatus])).toEqual([['物理', '{"1":[2]}', 0]]);
    expect(app.recorder.events).toEqual(['sync_data']);
    expect(app.recorder.analytics).toContain('19-23');
  });

  // A row holds the taps in order, the route that must end up on top, and whether a timetable is
  // stored first. Management needs one, since without it a toast appears instead of the page; the
  // AI button needs none, since it sits on the card that is drawn only without a timetable.
  it.each([
    [['更多', '课表管理'], '/course_list_page', true],
    [['更多', '功能指南'], '/course_function_guide_page', true],
    // Signed out: what needs an account opens the sign-in.
    [['更多', '分享课表'], '/login_page', true],
    [['添加', '导入课表'], '/login_page', true],
    [['同步'], '/login_page', true],
    [['图片AI生成课表'], '/login_page', false],
  ])('%j opens %s (a timetable stored: %s)', async (taps, route, withTimetable) => {
    const { prefs } = await startDbEnv(NOW);
    if (withTimetable) await storedCourse('秋季');
    const app = renderCourseApp(() => <HomeCourseTabView isPage={false} />, prefs);
    await flush();
    for (const name of taps) await tap(name);
    await flush();
    expect(app.navigator.topRoute?.name).toBe(route);
    // Signed out, the sync button turns to the sign-in before a sync can begin.
    expect(app.recorder.syncs).toEqual([]);
  });

  it('switches timetables through the name, and picking the shown one does nothing', async () => {
    const { prefs } = await startDbEnv(NOW);
    const autumn = await storedCourse('秋季');
    const spring = await storedCourse('春季');
    const app = renderCourseApp(() => <HomeCourseTabView isPage={false} />, prefs);
    await flush();
    expect(app.schedule.current.course.name).toBe('秋季');
    await tap('切换课表');
    const switcher = document.querySelector('[data-course-switcher]') as HTMLElement;
    expect(
      within(switcher)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['秋季', '春季']);
    expect(switcher.querySelector('[data-current]')?.textContent).toBe('秋季');
    await tap('秋季');
    await flush();
    // Picking the shown entry returns before the preference is written and before the home screen
    // widget is told to refresh.
    expect(app.host.calls).toHaveLength(0);

    await tap('切换课表');
    await tap('春季');
    await flush();
    expect(prefs.getInt(SELECTED_COURSE_TABLE_ID_KEY)).toBe(spring.id);
    expect(app.schedule.current.course.id).toBe(spring.id);
    // A real switch refreshes the widget exactly once.
    expect(app.host.calls.map((c) => [c.method, c.args])).toEqual([['updateAppWidget', 'action_refresh_course_table']]);
    expect(autumn.id).not.toBe(spring.id);
  });

  it('jumps to the week of a chosen date and follows swipes in the title month', async () => {
    const { prefs } = await startDbEnv(NOW);
    await storedCourse('秋季');
    const app = renderCourseApp(() => <HomeCourseTabView isPage />, prefs);
    await flush();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    // Today lies within the term: this week's Monday.
    expect(app.schedule.current.dateTime.toIso8601String().slice(0, 10)).toBe('2025-09-01');
    await tap('选择日期');
    const wheels = screen.getAllByRole('spinbutton');
    // The picker opens on the Monday held in the shared state, the 1st, not on today, the 3rd.
    expect(wheels.map((w) => w.getAttribute('aria-valuetext'))).toEqual(['2025年', '9月', '1日']);
    await tap('确认');
    await flush();
    expect(corner()).toBe('第1周');
    // 1 October, a Wednesday: its week's Monday.
    await tap('选择日期');
    // The second wheel is the month; one step down turns 1 September into 1 October.
    fireEvent.keyDown(screen.getAllByRole('spinbutton')[1]!, { key: 'ArrowDown' });
    await tap('确认');
    await flush();
    expect(app.schedule.current.dateTime.toIso8601String().slice(0, 10)).toBe('2025-09-29');
    // 29 September is 28 days after the term start, so four full weeks have passed and the fifth
    // begins.
    expect(corner()).toBe('第5周');
    // The shared date is still in September, so month and day are both replaced. 13 October is 42
    // days after the start, the first day of week 7.
    app.schedule.updateToDateTime(app.schedule.current.dateTime.copyWith({ month: 10, day: 13 }));
    await flush();
    expect(document.querySelector('[data-month]')?.textContent).toBe('2025.10');
    expect(corner()).toBe('第7周');
    // A swipe to the next page moves the shown date to that week's Monday.
    const pager = document.querySelector('[data-pager]')!;
    // The pointer travels 200 pixels to the left, which turns to the following week.
    await act(async () => {
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 100 });
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: 200, clientY: 100 });
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    });
    // The screen passes a week change on only in a later frame, so the test has to wait in real
    // time before it reads the shared date.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(app.schedule.current.dateTime.toIso8601String().slice(0, 10)).toBe('2025-10-20');
    expect(corner()).toBe('第8周');
  });
});
