// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeCourseShares, installCourseShareEndpoints } from '../../../../test/fake_service/course_share_endpoints';
import { envelope } from '../../../../test/fake_service/fake_service';
import { routeOf } from '../../../../test/fake_service/maker_hosts';
import { flush, renderCourseApp, tap, toastText, typeInto } from '../../../../test/support/course_harness';
import { startDbEnv } from '../../../../test/support/db_env';
import { type ServerClientEnv, settle, setUpServerClient } from '../../../../test/support/server_client_env';
import { installedStamps, testDaos } from '../../../../test/support/test_daos';
import { CourseModel, DEFAULT_COURSE_TIME_LIST } from '../../../model/course_model';
import { SELECTED_COURSE_TABLE_ID_KEY } from '../../../provider/course_schedule_provider';
import { ClipboardUtils } from '../../../util/clipboard_utils';
import { formatDurationTwoUnits } from '../view/course_generated_share_code_view';
import { CourseShareActions } from './course_share_actions';

const daos = testDaos();

const SHARE_KEY = routeOf('sync', 'api/v3/share_key');
const SHARED_DATA = routeOf('sync', 'api/v3/get_shared_data');

let env: ServerClientEnv;
let shares: FakeCourseShares;
let userId: string;
let copied: string[];
let copier: ClipboardUtils;

// The fake share service reads its time from the environment's clock in whole seconds, so the
// client environment must exist before it. The signed-in user's id is kept as a string because the
// table queries take it as the owner.
beforeEach(async () => {
  await startDbEnv('2025-03-01T10:00:00.000');
  env = await setUpServerClient();
  shares = new FakeCourseShares(() => Math.floor(env.clock.now().millisecondsSinceEpoch / 1000));
  installCourseShareEndpoints(env.maker.service, env.maker.rules, shares);
  userId = String((await env.signIn()).userId);
  copied = [];
  // Copied text goes into an array, so the cases can check it without a system clipboard.
  copier = new ClipboardUtils(async (text) => void copied.push(text));
});
afterEach(async () => {
  await settle();
  await env.tearDown();
});

/** The records the sharer's device would hand out: a subject listed before its timetable, and a to-do. */
const SHARED = [
  {
    dataType: 8,
    preID: 'sub-1',
    data: { name: '数学', color: '#FF2E80FA', repeat: '{"1":[1,2]}', courseId: 'sharer-course', clientId: 'sub-1' },
  },
  { dataType: 3, preID: 'todo-1', data: { title: '买牛奶' } },
  {
    dataType: 7,
    preID: 'sharer-course',
    data: { name: '高一下', startDateTime: '2025-02-17T00:00:00.000', clientId: 'sharer-course', serverId: 's9' },
  },
  { dataType: 8, preID: 'sub-2', data: { name: '物理', courseId: 'someone-else' } },
];

/**
 * Inserts the timetable and puts the new row id into the returned model. The id matters: sharing
 * refuses a timetable whose id is 0.
 */
async function storedCourse(): Promise<CourseModel> {
  const course = CourseModel.empty(installedStamps, { name: '我的课表', uid: userId });
  return course.copyWith({ id: await daos.course.insert(course.toMap({ syncStatus: 0 })) });
}

describe('sharing the shown timetable', () => {
  it('shows the code with its validity and copies it', async () => {
    const app = renderCourseApp(() => <div />, env.prefs, { clipboard: copier });
    const course = await storedCourse();
    shares.shareable.set(course.clientId, SHARED);
    // 90060 seconds are 1 day, 1 hour and 1 minute; the dialog shows the two largest units and
    // drops the minute.
    shares.validity = 90060;
    const actions = new CourseShareActions(app.providers.read, env.user, app.services);
    // No timetable is stored or shown yet, so the id is 0 and the call ends with a toast before
    // any request. It can be awaited because no dialog opens.
    await actions.showCourseShareDialog(env.user.getToken(), app.schedule.current);
    expect(toastText(app.toasts)).toBe('暂无课表，请先添加！');
    expect(env.maker.service.requestsTo(SHARE_KEY)).toHaveLength(0);

    const token = env.user.getToken();
    app.schedule.localRefresh(app.schedule.current.copyWith({ course }));
    // Not awaited: the promise stays pending until the dialog closes, so awaiting it here would
    // block the case.
    void actions.showCourseShareDialog(token, app.schedule.current);
    await flush(6);
    const [request] = env.maker.service.requestsTo(SHARE_KEY);
    // The service knows the timetable by its `clientId`, not by the local row id.
    expect(request?.query.get('courseId')).toBe(course.clientId);
    expect(request?.headers.authorization).toBe(token);
    expect(screen.getByText('口令码：K0000001')).toBeTruthy();
    expect(screen.getByText('1天1小时内有效')).toBeTruthy();
    await tap('复制');
    await flush();
    expect(copied).toEqual(['K0000001']);
    expect(toastText(app.toasts)).toBe('复制成功');
    expect(screen.queryByText('口令码：K0000001')).toBeNull();
    // The event is sent before the id check, so the refused first call counts too.
    expect(app.recorder.analytics).toEqual(['19-22', '19-22']);
    expect(env.maker.rules.violations).toEqual([]);
  });

  // The timetable is not registered with the fake service, so no code comes back and the method
  // returns without a dialog or a toast.
  it('shows nothing when the service gives no code', async () => {
    const app = renderCourseApp(() => <div />, env.prefs, { clipboard: copier });
    const course = await storedCourse();
    const token = env.user.getToken();
    await new CourseShareActions(app.providers.read, env.user, app.services).showCourseShareDialog(
      token,
      app.schedule.current.copyWith({ course }),
    );
    await flush();
    expect(screen.queryByText('分享')).toBeNull();
    expect(toastText(app.toasts)).toBeNull();
  });

  // At most two units are shown and a zero second unit is left out: 7200 is just 2 hours. 86399
  // loses its 59 seconds, and a negative validity is worded like 0.
  it.each([
    [604800, '7天'],
    [90000, '1天1小时'],
    [90060, '1天1小时'],
    [86399, '23小时59分钟'],
    [3660, '1小时1分钟'],
    [7200, '2小时'],
    [61, '1分钟1秒'],
    [59, '59秒'],
    [0, '0秒'],
    [-5, '0秒'],
  ])('words a validity of %i seconds as %s', (seconds, text) => {
    expect(formatDurationTwoUnits(seconds)).toBe(text);
  });
});

describe('importing by code', () => {
  // Needs the chooser to be open already. The longer flush at the end lets the request, the
  // database writes and the reload finish before the caller checks results.
  async function importThroughChooser(code: string) {
    await tap('输入分享口令');
    await typeInto('分享口令', code);
    await tap('确定');
    await flush(8);
  }

  it('writes each shared timetable as a new one of the user, with its subjects, and keeps the shown one', async () => {
    const app = renderCourseApp(() => <div />, env.prefs, { clipboard: copier });
    const mine = await storedCourse();
    // The selection is stored before loading, so that the user's own timetable is the shown one
    // when the imports arrive.
    await env.prefs.setInt(SELECTED_COURSE_TABLE_ID_KEY, mine.id);
    await app.schedule.load(userId);
    shares.shareable.set('sharer-course', SHARED);
    const code = shares.issue('sharer-course')!.key;
    const actions = new CourseShareActions(app.providers.read, env.user, app.services);

    // The same code is imported twice to show that nothing is merged or overwritten. Dismissing
    // the toast keeps the first round's success message from satisfying the second round's check.
    for (let round = 0; round < 2; round++) {
      void actions.showCourseImportDialog();
      await flush();
      await importThroughChooser(`  ${code} `);
      expect(toastText(app.toasts)).toBe('导入成功');
      app.toasts.dismiss();
    }
    // The code was typed with blanks around it, and the request must carry it trimmed.
    expect(env.maker.service.requestsTo(SHARED_DATA)[0]?.query.get('key')).toBe(code);

    const courses = await daos.course.query(userId);
    expect(courses.map((c) => c.name)).toEqual(['我的课表', '高一下', '高一下']);
    const [, first, second] = courses;
    // Neither copy may reuse the sharer's `clientId`, nor may the two copies share one.
    expect(new Set([first!.clientId, second!.clientId, 'sharer-course']).size).toBe(3);
    for (const course of [first!, second!]) {
      // The shared record carries the server id "s9", which must not survive in the copy. The week
      // count and durations are absent from it and come from the defaults.
      expect(course).toMatchObject({ userId, serverId: '', version: '', syncStatus: 0, weekCount: 20 });
      expect(course).toMatchObject({ courseDuration: 45, restDuration: 10, courseTimeList: DEFAULT_COURSE_TIME_LIST });
      // Querying by the new `clientId` proves that the subject was relinked from "sharer-course",
      // although it is listed before its timetable. 物理 belongs to a timetable outside the reply
      // and is left out, as is the to-do.
      const subjects = await daos.subject.queryByCourseId(userId, course.clientId);
      expect(subjects.map((s) => [s.name, s.repeat, s.serverId, s.syncStatus, s.userId])).toEqual([
        ['数学', '{"1":[1,2]}', '', 0, userId],
      ]);
      expect(subjects[0]!.clientId).not.toBe('sub-1');
    }
    // The shown timetable stays; the imported ones join the list; each import asks for a sync.
    expect(app.schedule.current.course.id).toBe(mine.id);
    expect(app.schedule.courses).toHaveLength(3);
    expect(env.prefs.getInt(SELECTED_COURSE_TABLE_ID_KEY)).toBe(mine.id);
    // The sync request goes out once per import, after the schedule has been reloaded.
    expect(app.recorder.events).toEqual(['sync_data', 'sync_data']);
    expect(app.recorder.syncs).toEqual([]);
    expect(app.recorder.analytics).toEqual(['19-21', '19-21']);
    expect(env.maker.rules.violations).toEqual([]);
  });

  it('toasts the refusal of the service and writes nothing', async () => {
    const app = renderCourseApp(() => <div />, env.prefs, { clipboard: copier });
    void new CourseShareActions(app.providers.read, env.user, app.services).showCourseImportDialog();
    await flush();
    await importThroughChooser('NOPE');
    expect(toastText(app.toasts)).toBe('口令码无效或已过期');
    expect(await daos.course.query(userId)).toEqual([]);
    expect(app.recorder.syncs).toEqual([]);
  });

  // Calls the import step directly, without the dialogs. Both replies give an outcome that is
  // neither refused nor imported, so the method returns before any toast or reload.
  it('ends silently for an empty list or a reply that is not an object', async () => {
    const app = renderCourseApp(() => <div />, env.prefs, { clipboard: copier });
    const actions = new CourseShareActions(app.providers.read, env.user, app.services);
    env.maker.service.route('GET', SHARED_DATA, () => envelope({ list: [], has_more: false }));
    await actions.showCourseImportProgressDialog('A');
    env.maker.service.route('GET', SHARED_DATA, () => envelope('text'));
    await actions.showCourseImportProgressDialog('B');
    expect(toastText(app.toasts)).toBeNull();
    expect(await daos.course.query(userId)).toEqual([]);
  });

  it('refuses a code of blanks, cuts input at 24 characters and lets the clear button empty the field', async () => {
    const app = renderCourseApp(() => <div />, env.prefs, { clipboard: copier });
    void new CourseShareActions(app.providers.read, env.user, app.services).showCourseImportDialog();
    await flush();
    await tap('输入分享口令');
    await typeInto('分享口令', '   ');
    await tap('确定');
    expect(toastText(app.toasts)).toBe('请输入口令码');
    // The refused blank code left the dialog open, so the same field is used again; 25 characters
    // go in and 24 remain.
    await typeInto('分享口令', 'x'.repeat(25));
    const input = screen.getByLabelText('分享口令') as HTMLInputElement;
    expect(input.value).toHaveLength(24);
    await tap('清除');
    expect(input.value).toBe('');
    // The clear button is there only while the field holds text.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await tap('取消');
    await flush();
    expect(env.maker.service.requestsTo(SHARED_DATA)).toHaveLength(0);
    // Cancelling sends no request, but the event still fires because it follows the code check
    // rather than depending on it.
    expect(app.recorder.analytics).toEqual(['19-21']);
  });

  it('draws the code entry\'s "取消" in the text colour of the dark theme', async () => {
    const app = renderCourseApp(() => <div />, env.prefs, { clipboard: copier });
    // The theme is switched before the dialog opens, so the entry is drawn dark from the start.
    act(() => app.brightness.set(true));
    void new CourseShareActions(app.providers.read, env.user, app.services).showCourseImportDialog();
    await flush();
    await tap('输入分享口令');
    const cancel = screen.getByText('取消', { selector: '.kit-text' });
    expect(getComputedStyle(cancel).color).toBe('rgba(255, 255, 255, 1)');
  });

  it('opens the AI page from the chooser', async () => {
    const app = renderCourseApp(() => <div />, env.prefs, { clipboard: copier });
    void new CourseShareActions(app.providers.read, env.user, app.services).showCourseImportDialog();
    await flush();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '图片AI生成' })));
    await flush();
    expect(app.navigator.topRoute?.name).toBe('/course_ai_generated_page');
    // The page push is not awaited, so this event is recorded while the AI page is still open.
    expect(app.recorder.analytics).toEqual(['19-7']);
  });
});
