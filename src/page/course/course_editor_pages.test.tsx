// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flush, renderCourseApp, tap, toastText, typeInto } from '../../../test/support/course_harness';
import { startDbEnv } from '../../../test/support/db_env';
import { installedStamps, testDaos } from '../../../test/support/test_daos';
import { CourseModel } from '../../model/course_model';
import { SubjectModel } from '../../model/subject_model';
import { SELECTED_COURSE_TABLE_ID_KEY } from '../../provider/course_schedule_provider';
import { pushNamed } from '../../route/route_actions';
import { CourseListPage } from './course_list_page';
import { CourseEditorModel } from './model/course_editor_model';

/**
 * Shared by the helpers and the tests for reading and writing rows directly, beside what the pages
 * under test do through their own services.
 */
const daos = testDaos();

/** A Wednesday. */
const NOW = '2025-09-03T08:30:00.000';

/**
 * Pages stay in the document below the one pushed over them, so the last h1 is the title of the
 * page on top. With no h1 the result is undefined.
 */
const title = () => Array.from(document.querySelectorAll('h1')).at(-1)?.textContent;

/** Title → value of the rows of the top page. */
function rowValues(): Record<string, string> {
  // Rows are read in document order and a repeated title overwrites the earlier one. The first
  // text of a row is its title. A row without a value slot is recorded with an empty text, so a
  // missing value fails an expectation instead of throwing.
  const values: Record<string, string> = {};
  for (const row of document.querySelectorAll('.kit-list-tile')) {
    const [name] = Array.from(row.querySelectorAll('.kit-text')).map((e) => e.textContent ?? '');
    values[name ?? ''] = row.querySelector('[data-slot="value"]')?.textContent ?? '';
  }
  return values;
}

/**
 * Moves a picker wheel by key presses, one entry per press: ArrowDown goes to the next value,
 * ArrowUp to the previous one. The last wheel with the label is taken, and a picker with a single
 * wheel has an empty label. Each press has its own act, so React has applied one step before the
 * next key arrives.
 */
async function turn(label: string, key: 'ArrowDown' | 'ArrowUp', times = 1): Promise<void> {
  const wheel = screen.getAllByRole('spinbutton', { name: label }).at(-1)!;
  for (let i = 0; i < times; i++) {
    await act(async () => {
      fireEvent.keyDown(wheel, { key });
    });
  }
}

/**
 * Opens the editor over an empty home and returns before it closes. The pending result travels
 * inside an object on purpose: an async function that returned the promise itself would wait for
 * it, and the test could not touch the open editor. For the same reason the act callback assigns
 * the promise and does not return it.
 */
async function openEditor(course: CourseModel) {
  const app = renderCourseApp(() => null);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = pushNamed(app.navigator, '/course_editor_page', { model: new CourseEditorModel(course) });
  });
  return { app, result };
}

/**
 * Inserts a timetable running from Monday 2025-09-01 to Sunday 2026-01-18, which is 20 weeks, with
 * sync status 0. The returned copy carries the row id from the insert, which later updates and
 * deletions need to find the row.
 */
async function storedCourse(name: string): Promise<CourseModel> {
  const course = CourseModel.empty(installedStamps, { name }).copyWith({
    startDateTime: '2025-09-01T00:00:00.000',
    endDateTime: '2026-01-18T00:00:00.000',
  });
  return course.copyWith({ id: await daos.course.insert(course.toMap({ syncStatus: 0 })) });
}

describe('CourseEditorPage', () => {
  it('opens a new timetable with its defaults and saves it only with a name', async () => {
    await startDbEnv(NOW);
    const { app, result } = await openEditor(CourseEditorModel.create(installedStamps, '').model);
    expect(title()).toBe('新建课表');
    // The start is the day of NOW. Weeks run Monday to Sunday, so week 1 is 1 to 7 September
    // although the term starts on the 3rd, and week 20 ends on Sunday 2026-01-18.
    expect(rowValues()).toMatchObject({
      开学日期: '2025-09-03',
      结束日期: '2026-01-18',
      学期周数: '20',
      上课提醒: '提前10分钟',
    });
    expect(screen.queryByText('删除课表')).toBeNull();
    await tap('完成');
    expect(toastText(app.toasts)).toBe('请输入课表名称');
    // 21 characters are typed; the field keeps the first 20.
    await typeInto('课表名称', '一二三四五六七八九十一二三四五六七八九十多');
    expect((screen.getByLabelText('课表名称') as HTMLInputElement).value).toHaveLength(20);
    await tap('完成');
    const saved = (await result) as CourseModel;
    // A reminder is stored as minutes relative to the start of class, so 10 minutes before is -10.
    expect([saved.name.length, saved.weekCount, saved.syncStatus, saved.reminder]).toEqual([20, 20, 0, -10]);
  });

  it('follows the week count with the end and the end with the week count', async () => {
    await startDbEnv(NOW);
    const { app } = await openEditor(CourseEditorModel.create(installedStamps, '').model);
    await tap('学期周数');
    // One step from 20 to 21 weeks moves the end by seven days, from 18 to 25 January 2026.
    await turn('', 'ArrowDown');
    await tap('确认');
    await flush();
    expect(rowValues()).toMatchObject({ 学期周数: '21', 结束日期: '2026-01-25' });
    await tap('结束日期');
    expect(document.querySelector('[data-caption]')?.textContent).toBe('2025年9月3日所在周为第1周');
    // One year back gives 2025-01-25, before the start on 2025-09-03. The choice is refused with a
    // toast, and both rows keep their former values.
    await turn('年', 'ArrowUp');
    await tap('确认');
    await flush();
    expect(toastText(app.toasts)).toBe('结束日期不能小于开学日期');
    expect(rowValues()).toMatchObject({ 学期周数: '21', 结束日期: '2026-01-25' });
    await tap('结束日期');
    // Six days on from 25 January is Saturday the 31st. It lies in week 22, which runs from 26
    // January to 1 February, so the count rises to 22 while the end stays on the chosen Saturday
    // and is not moved to the Sunday.
    await turn('日', 'ArrowDown', 6);
    await tap('确认');
    await flush();
    expect(rowValues()).toMatchObject({ 学期周数: '22', 结束日期: '2026-01-31' });
    await tap('开学日期');
    // Without fixed text the caption follows the wheels.
    expect(document.querySelector('[data-caption]')?.textContent).toBe('2025年09月03日所在周为第1周');
    // Five days on from 3 September is Monday the 8th. A new start keeps the 22 weeks and moves
    // the end instead: 22 weeks from 8 September end on Sunday 2026-02-08.
    await turn('日', 'ArrowDown', 5);
    expect(document.querySelector('[data-caption]')?.textContent).toBe('2025年09月08日所在周为第1周');
    await tap('确认');
    await flush();
    expect(rowValues()).toMatchObject({ 开学日期: '2025-09-08', 学期周数: '22', 结束日期: '2026-02-08' });
  });

  it('chooses the class reminder from the presets or a custom value', async () => {
    await startDbEnv(NOW);
    const course = CourseModel.empty(installedStamps, { name: '课' });
    // 15 minutes is not among the presets, so the sheet opens with no preset checked and shows the
    // value as the custom one.
    course.reminder = -15;
    const { result } = await openEditor(course);
    expect(rowValues()).toMatchObject({ 上课提醒: '提前15分钟' });
    await tap('上课提醒');
    expect(document.querySelectorAll('[data-checked]')).toHaveLength(0);
    expect(document.querySelector('[data-custom-value]')?.textContent).toBe('提前15分钟');
    await tap('自定义');
    await turn('时', 'ArrowDown');
    await tap('确认');
    await flush();
    // 0 hours 15 minutes, then one more hour: 1 hour 15 minutes before.
    expect(document.querySelector('[data-custom-value]')?.textContent).toBe('提前1小时15分钟');
    // Picking a preset discards the custom value, so its text disappears before the sheet is
    // confirmed.
    await tap('无');
    expect(document.querySelector('[data-custom-value]')).toBeNull();
    await tap('确认');
    await flush();
    expect(rowValues()).toMatchObject({ 上课提醒: '无' });
    await tap('完成');
    // No reminder is stored as null, which keeps it apart from a number of minutes.
    expect(((await result) as CourseModel).reminder).toBeNull();
  });

  it('takes the period times over on saving, and drops them on leaving', async () => {
    await startDbEnv(NOW);
    const first = await openEditor(CourseModel.empty(installedStamps, { name: '课' }));
    await tap('上课时间');
    expect(title()).toBe('课程时间');
    expect(rowValues()).toMatchObject({ 每节课时长: '45分钟', 课间休息时长: '10分钟', 课表最大节数: '10节' });
    await tap('课表最大节数');
    await turn('', 'ArrowDown', 2);
    await tap('确认');
    await flush();
    expect(rowValues()).toMatchObject({ 课表最大节数: '12节', 第12节课: '21:20 - 22:05' });
    await tap('完成');
    await flush();
    expect(title()).toBe('新建课表');
    // Finishing the period page hands the times to the open editor and nothing further. Going back
    // from the editor closes it with undefined, so the 12 periods are lost with it.
    await tap('返回');
    expect(await first.result).toBeUndefined();

    const second = await openEditor(CourseModel.empty(installedStamps, { name: '课' }));
    await tap('上课时间');
    await tap('每节课时长');
    // One more hour makes a period 1 hour 45 minutes, or 105 minutes. Period 1 then runs 08:00 to
    // 09:45, and after the 10 minute break period 2 runs 09:55 to 11:40.
    await turn('时', 'ArrowDown');
    await tap('确认');
    await flush();
    expect(rowValues()).toMatchObject({ 每节课时长: '1小时45分钟', 第2节课: '09:55 - 11:40' });
    // Two taps are needed: the first closes the period page into the editor, the second closes the
    // editor with the course that carries the new times.
    await tap('完成');
    await flush();
    await tap('完成');
    const saved = (await second.result) as CourseModel;
    expect([saved.courseDuration, CourseModel.jsonToMatrix(saved.courseTimeList).get('1')]).toEqual([
      105,
      ['08:00', '09:45'],
    ]);
  });

  it('refuses a period whose start lies after its end', async () => {
    await startDbEnv(NOW);
    const course = CourseModel.empty(installedStamps, { name: '课' }).copyWith({
      courseTimeList: '{"1":["09:00","08:00"]}',
    });
    await openEditor(course);
    await tap('上课时间');
    await tap('第1节课');
    // The length shown is the course's period length, not the difference between the two times,
    // which would be negative here.
    expect(document.querySelector('[data-class-length]')?.textContent).toBe('一节课45分钟');
    expect((document.querySelector('[data-warning]') as HTMLElement).style.opacity).toBe('1');
    // Confirming a reversed period leaves the sheet open, so the times cannot be taken over.
    await tap('确认');
    expect(document.querySelector('[data-sheet="course-period-time"]')).not.toBeNull();
  });

  it('deletes a stored timetable with its subjects after asking', async () => {
    await startDbEnv(NOW);
    const course = await storedCourse('秋季');
    // A subject points at its timetable by clientId, not by row id, so the lookup after the
    // deletion uses the clientId too.
    const subject = SubjectModel.createFactory(installedStamps, course.clientId, '');
    await daos.subject.insert(subject);
    const { result } = await openEditor(course);
    expect(title()).toBe('编辑课表');
    await tap('删除课表');
    expect(screen.getByText('确定删除“秋季”吗?删除后该内的所有课程将被删除')).toBeTruthy();
    await tap('删除');
    // The editor removes the rows itself and closes with true. No store callback was passed, so
    // nothing outside the editor could have done it.
    expect(await result).toBe(true);
    expect(await daos.course.query('')).toEqual([]);
    expect(await daos.subject.queryByCourseId('', course.clientId)).toEqual([]);
  });
});

describe('CourseListPage', () => {
  // Limited to the list container, so rows of an editor open above the list are not counted.
  const names = () =>
    Array.from(document.querySelectorAll('[data-course-list] .kit-list-tile')).map((e) => e.textContent);

  it('creates timetables at the end of the list and makes the new one shown and selected', async () => {
    const { prefs } = await startDbEnv(NOW);
    // The row must exist before the page is rendered, because the list is read once when the page
    // mounts.
    await storedCourse('秋季');
    const app = renderCourseApp(() => <CourseListPage uid="" />, prefs);
    await app.schedule.load('');
    await flush();
    expect(names()).toEqual(['秋季']);
    await tap('新建课表');
    await typeInto('课表名称', '选修');
    await tap('完成');
    await flush();
    expect(names()).toEqual(['秋季', '选修']);
    const created = app.schedule.current.course;
    expect([created.name, created.id > 0, app.schedule.current.subjects]).toEqual(['选修', true, []]);
    await flush();
    expect(prefs.getInt(SELECTED_COURSE_TABLE_ID_KEY)).toBe(created.id);
    expect(app.recorder.syncs).toEqual([]);
  });

  it('writes only the edited name over a timetable the sync confirmed and changed while the editor was open', async () => {
    const env = await startDbEnv(NOW);
    const spring = await storedCourse('春季');
    const app = renderCourseApp(() => <CourseListPage uid="" />, env.prefs);
    await app.schedule.load('');
    await flush();
    await tap('春季');
    const db = await env.db();
    // Plays a sync that finishes while the editor still holds the older copy of the row: it sets
    // the server id, version and status, and a week count of 9. Saving the whole stale copy would
    // undo these values. The save may write just the name and set the status back to 0, so that
    // the row travels with the next sync.
    const sync = { serverId: 'srv-1', version: '7', syncStatus: 1, weekCount: 9 };
    await db.update('course', sync, { where: 'id = ?', whereArgs: [spring.id] });
    await typeInto('课表名称', '春季学期');
    await tap('完成');
    await flush();
    expect(
      await db.query('course', { columns: ['clientId', 'serverId', 'version', 'weekCount', 'name', 'syncStatus'] }),
    ).toEqual([
      { clientId: spring.clientId, serverId: 'srv-1', version: '7', weekCount: 9, name: '春季学期', syncStatus: 0 },
    ]);
  });

  it('shows an edited timetable at once and resets the state when the last one is deleted', async () => {
    const { prefs } = await startDbEnv(NOW);
    const autumn = await storedCourse('秋季');
    await storedCourse('春季');
    const app = renderCourseApp(() => <CourseListPage uid="" />, prefs);
    await app.schedule.load('');
    await flush();
    await tap('春季');
    await typeInto('课表名称', '春季学期');
    await tap('完成');
    await flush();
    expect(names()).toEqual(['秋季', '春季学期']);
    // Editing a timetable also makes it the current one, which is why the deletion below has to
    // fall back to the other.
    expect(app.schedule.current.course.name).toBe('春季学期');
    expect((await daos.course.query('')).map((c) => c.name)).toEqual(['秋季', '春季学期']);

    await tap('春季学期');
    await tap('删除课表');
    await tap('删除');
    await flush();
    expect(names()).toEqual(['秋季']);
    expect(app.schedule.current.course.id).toBe(autumn.id);
    await tap('秋季');
    await tap('删除课表');
    await tap('删除');
    await flush();
    expect(names()).toEqual([]);
    // With no timetable left the shared state returns to its placeholder, recognisable by id 0.
    expect([app.schedule.current.course.id, app.schedule.current.course.name]).toEqual([0, '默认课表']);
  });
});
