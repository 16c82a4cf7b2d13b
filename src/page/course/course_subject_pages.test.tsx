// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flush, renderCourseApp, tap, toastText, typeInto } from '../../../test/support/course_harness';
import { startDbEnv } from '../../../test/support/db_env';
import { installedStamps, testDaos, testDatabase } from '../../../test/support/test_daos';
import { CourseAIGeneratedModel } from '../../model/course_ai_generated_model';
import { SubjectModel } from '../../model/subject_model';
import { pushNamed } from '../../route/route_actions';
import { CourseSubjectListPage } from './course_subject_list_page';
import { CourseScheduleManager } from './manager/course_schedule_manager';

/**
 * Used both to seed rows and to read back what the page wrote, so a test sees the table itself and
 * not only the rendered list.
 */
const daos = testDaos();

const NOW = '2025-09-03T08:30:00.000';
const COURSE = 'course-1';

/**
 * The text of each list tile in display order. The coloured dot is an empty span, so a tile's text
 * is just the subject name.
 */
const rows = () =>
  Array.from(document.querySelectorAll('[data-subject-list] .kit-list-tile')).map((e) => e.textContent);
const slots = () => Array.from(document.querySelectorAll('[data-subject-slot]')).map((e) => e.textContent);
/**
 * Reads the last heading because a pushed page's title comes after those of the pages below it.
 */
const title = () => Array.from(document.querySelectorAll('h1')).at(-1)?.textContent;

/**
 * Lays the given fields over a fresh subject before inserting it, so they win over the factory's
 * values. The returned copy carries the row id from the insert, which a test needs to address that
 * row directly.
 */
async function stored(fields: Partial<SubjectModel>): Promise<SubjectModel> {
  const subject = Object.assign(SubjectModel.createFactory(installedStamps, COURSE, ''), fields);
  return subject.copyWith({ id: await daos.subject.insert(subject) });
}

/**
 * Mounts the page over a 4-week term with 10 periods a day; without an AI timetable the page reads
 * and writes the database. Reports are pushed into the caller's own array, so a test must keep its
 * reference to inspect them.
 */
function listPage(ai: CourseAIGeneratedModel | null = null, reports: CourseAIGeneratedModel[] = []) {
  return renderCourseApp(() => (
    <CourseSubjectListPage
      uid=""
      courseId={COURSE}
      courseQuantity={10}
      weekQuantity={4}
      aiGeneratedModel={ai}
      onAIGeneratedChanged={(model) => reports.push(model)}
    />
  ));
}

/** In the editor: Monday period 1 in every week, through the time page. */
async function chooseMondayFirstPeriod(): Promise<void> {
  // Expects the editor to be on top and to open the time page on Monday, since no weekday tab is
  // tapped here.
  await tap('添加');
  await flush();
  expect(title()).toBe('上课时间和地点');
  await tap('第1节');
  await tap('全选');
  // This closes only the time page. The caller needs a second "完成", in the editor, to save the
  // subject.
  await tap('完成');
  await flush();
}

describe('CourseSubjectListPage', () => {
  it('creates a subject through the editor and the time page, stores it and announces it', async () => {
    await startDbEnv(NOW);
    const app = listPage();
    await flush();
    expect(rows()).toEqual([]);
    await tap('新建课程');
    expect(title()).toBe('新建课程');
    expect(document.querySelector('[data-delete-bar]')).toBeNull();
    // The name is checked before the times, so the same button gives two different messages as the
    // form fills up, and the editor stays open after both.
    await tap('完成');
    expect(toastText(app.toasts)).toBe('请输入课程名称');
    await typeInto('课程名称', '化学');
    await tap('完成');
    expect(toastText(app.toasts)).toBe('请选择上课时间');
    await chooseMondayFirstPeriod();
    expect(slots()).toEqual(['周一1节全周']);
    await tap('完成');
    await flush();
    expect(rows()).toEqual(['化学']);
    const [saved] = await daos.subject.queryByCourseId('', COURSE);
    expect([saved?.name, saved?.repeat, saved?.syncStatus]).toEqual(['化学', '{"1":[1]}', 0]);
    // The blacklist holds the weeks without class per weekday. Choosing all weeks empties Monday's
    // list, while a day that was never touched excludes every week of the term, here 1 to 4.
    expect(saved?.blacklist).toBe(
      '{"1":[],"2":[1,2,3,4],"3":[1,2,3,4],"4":[1,2,3,4],"5":[1,2,3,4],"6":[1,2,3,4],"7":[1,2,3,4]}',
    );
    // One insert announces once, with "sync_data" before the refresh event.
    expect(app.recorder.events).toEqual(['sync_data', 'event_refresh_subject']);
  });

  it('writes only the edited name over a subject the sync confirmed and changed while the editor was open', async () => {
    const env = await startDbEnv(NOW);
    const chemistry = await stored({ name: '化学', repeat: '{"1":[1]}', teacher: '李老师' });
    listPage();
    await flush();
    await tap('化学');
    const db = await env.db();
    // Changes the row behind the open editor, whose own model still holds the old teacher and no
    // knowledge of the sync.
    const sync = { serverId: 'srv-1', version: '7', syncStatus: 1, teacher: '王老师' };
    await db.update('subject', sync, { where: 'id = ?', whereArgs: [chemistry.id] });
    await typeInto('课程名称', '有机化学');
    await tap('完成');
    await flush();
    // The update gets both the edited subject and the one that was tapped, and only their
    // difference reaches the row. The name is the sole edit, so the new teacher, serverId and
    // version survive; writing the whole model would put "李老师" back. syncStatus returns from 1 to
    // 0.
    expect(
      await db.query('subject', { columns: ['clientId', 'serverId', 'version', 'teacher', 'name', 'syncStatus'] }),
    ).toEqual([
      {
        clientId: chemistry.clientId,
        serverId: 'srv-1',
        version: '7',
        teacher: '王老师',
        name: '有机化学',
        syncStatus: 0,
      },
    ]);
  });

  it('turns a synced subject into a deletion marker and removes an unsynced one', async () => {
    await startDbEnv(NOW);
    await stored({ name: '旧', repeat: '{"1":[1]}' });
    // The serverId sets this subject apart from the one above: its deletion has to leave a row
    // behind, whereas the other row can go entirely.
    await stored({ name: '已同步', repeat: '{"2":[1]}', serverId: 's1', version: '3' });
    const app = listPage();
    await flush();
    expect(rows()).toEqual(['旧', '已同步']);
    for (const name of ['旧', '已同步']) {
      await tap(name);
      expect(title()).toBe('编辑课程');
      await tap('删除课程');
      expect(screen.getByText(`确定删除“${name}”课程吗？删除后该课程所有时间均会被删除`)).toBeTruthy();
      await tap('删除');
      await flush();
    }
    expect(rows()).toEqual([]);
    const db = await testDatabase.database;
    const left = await db.rawQuery('select name, isDeleted, syncStatus from subject');
    expect(left).toEqual([{ name: '已同步', isDeleted: 1, syncStatus: 0 }]);
    // Each deletion announces the same pair of events, whether the row was removed or only marked.
    expect(app.recorder.events).toEqual(['sync_data', 'event_refresh_subject', 'sync_data', 'event_refresh_subject']);
  });

  it('keeps an AI timetable in memory and reports each change', async () => {
    await startDbEnv(NOW);
    const reports: CourseAIGeneratedModel[] = [];
    const ai = CourseAIGeneratedModel.factory(installedStamps, '');
    const app = listPage(ai, reports);
    await flush();
    await tap('新建课程');
    // An unsaved AI subject counts as edited: its deletion is offered, and ignored for a subject never added.
    expect(title()).toBe('编辑课程');
    await tap('删除课程');
    await tap('删除');
    await flush();
    // Deleting closes the editor with true, and the insert path accepts nothing but a subject, so
    // it returns before reporting.
    expect(reports).toHaveLength(0);
    await tap('新建课程');
    await typeInto('课程名称', '生物');
    await chooseMondayFirstPeriod();
    await tap('完成');
    await flush();
    expect(rows()).toEqual(['生物']);
    // The id stays 0 because no insert assigns one. AI subjects are therefore matched by clientId
    // when they are changed or deleted, unlike stored ones, which are matched by id.
    expect(reports.at(-1)?.model.subjects.map((s) => [s.id, s.name])).toEqual([[0, '生物']]);
    expect(await daos.subject.queryByCourseId('', COURSE)).toEqual([]);
    expect(app.recorder.events).toEqual([]);
  });
});

describe('CourseSubjectEditorPage', () => {
  async function openEditor(subject: SubjectModel, others: SubjectModel[] = []) {
    const app = renderCourseApp(() => null);
    let result: Promise<unknown> = Promise.resolve();
    // The push promise is assigned rather than awaited, because it settles only when the editor
    // closes; awaiting it here would hang the test.
    await act(async () => {
      result = pushNamed(app.navigator, '/course_subject_editor_page', {
        manager: new CourseScheduleManager(10, 10, [...others, subject]),
        model: subject,
      });
    });
    // The promise travels inside an object on purpose: an async function that returned it directly
    // would wait for it, and the caller could never operate the open editor.
    return { app, result };
  }

  it('closes an untouched subject at once and asks before dropping a changed name', async () => {
    await startDbEnv(NOW);
    const math = SubjectModel.createFactory(installedStamps, COURSE, '').copyWith({
      id: 3,
      name: '数学',
      repeat: '{"1":[1,2]}',
    });
    const first = await openEditor(math);
    await tap('返回');
    await flush();
    expect(await first.result).toBeUndefined();

    const second = await openEditor(math);
    await typeInto('课程名称', '数学2');
    await tap('返回');
    expect(screen.getByText('您确定要放弃所有更改吗？')).toBeTruthy();
    // Cancelling keeps both the editor and the changed name, so the next back tap asks again.
    // Giving up the changes closes with undefined, the same result as leaving an untouched
    // subject.
    await tap('取消');
    expect(title()).toBe('编辑课程');
    await tap('返回');
    await tap('放弃更改');
    await flush();
    expect(await second.result).toBeUndefined();
  });

  it('shows each slot with its weeks label and deletes one after asking', async () => {
    await startDbEnv(NOW);
    // Covers three slot shapes. Weekday 0 is shown as "周日"; Monday excludes the even weeks of 10,
    // leaving 1, 3, 5, 7 and 9, hence "单周"; Tuesday has no periods but still gets a row. Days
    // absent from the blacklist count as held in all weeks.
    const math = SubjectModel.createFactory(installedStamps, COURSE, '').copyWith({
      id: 3,
      name: '数学',
      repeat: '{"0":[3],"1":[1,2],"2":[]}',
      blacklist: '{"1":[2,4,6,8,10]}',
      address: '{"1":"A201"}',
    });
    const { result } = await openEditor(math);
    expect(slots()).toEqual(['周日3节全周', '周一1,2节单周A201', '周二全周']);
    // Every slot's button has the same label, so the slot is picked by position: index 1 is
    // Monday, after "周日".
    const deletes = screen.getAllByRole('button', { name: '删除' });
    await act(async () => {
      fireEvent.click(deletes[1]!);
    });
    expect(screen.getByText('确定删除"周一1,2节"吗？')).toBeTruthy();
    await tap('删除');
    await flush();
    expect(slots()).toEqual(['周日3节全周', '周二全周']);
    await tap('完成');
    await flush();
    const saved = (await result) as SubjectModel;
    // Deleting a slot takes only its weekday key out of repeat; the blacklist and address texts
    // keep their Monday entries.
    expect([saved.repeat, saved.blacklist, saved.address]).toEqual(['{"0":[3],"2":[]}', math.blacklist, math.address]);
  });

  it('refuses the periods and weeks another subject holds on the time page', async () => {
    await startDbEnv(NOW);
    // Holds Monday period 1 in weeks 1 to 8, as 9 and 10 of the 10 weeks are excluded. Only those
    // two remain free for the edited subject.
    const other = SubjectModel.createFactory(installedStamps, COURSE, '').copyWith({
      id: 1,
      name: '化学',
      repeat: '{"1":[1]}',
      blacklist: '{"1":[9,10]}',
    });
    const edited = SubjectModel.createFactory(installedStamps, COURSE, '').copyWith({ id: 2, name: '物理' });
    const { app } = await openEditor(edited, [other]);
    await tap('添加');
    await flush();
    // No week chosen yet: every period is free; once chosen, the held weeks dim.
    await tap('第1节');
    const dimmed = () =>
      Array.from(document.querySelectorAll('[data-weekday-view="1"] [data-conflict]')).map((e) => e.textContent);
    expect(dimmed()).toEqual(['1周', '2周', '3周', '4周', '5周', '6周', '7周', '8周']);
    await tap('3周');
    expect(toastText(app.toasts)).toBe('当前周数已有课程冲突！');
    await tap('全选');
    expect(document.querySelector('[data-weekday-view="1"] [data-week-buttons]')?.hasAttribute('data-disabled')).toBe(
      true,
    );
    // Weeks 10 and 9 are tapped in reverse, yet the summary lists them in ascending order. It
    // names just these two, so the refused "3周" and "全选" taps left no week selected.
    await tap('10周');
    await tap('9周');
    expect(document.querySelector('[data-weekday-view="1"] [data-summary]')?.textContent).toContain(
      '周一        1节（9/10周）',
    );
    await tap('完成');
    await flush();
    expect(slots()).toEqual(['周一1节9/10周']);
    // Back on the time page: without the period every week can be chosen, and then the period is refused.
    await act(async () => {
      fireEvent.click(document.querySelector('[data-subject-slot="1"] [role="button"]')!);
    });
    await flush();
    // Tapping the chosen period again releases it. With no period there is nothing to collide
    // with, so "全选" may take all weeks; period 1 then clashes in weeks 1 to 8 and is refused,
    // which leaves the day without a period when "完成" is tapped.
    await tap('第1节');
    await tap('全选');
    await tap('第1节');
    expect(toastText(app.toasts)).toBe('当前上课时间已有课程！');
    await tap('完成');
    expect(toastText(app.toasts)).toBe('请先填写上课时间！');
  });
});
