// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAiModelEndpoints } from '../../../test/fake_service/ai_model_endpoints';
import { type FakeCourseAi, installCourseAiEndpoints } from '../../../test/fake_service/course_ai_endpoints';
import { json } from '../../../test/fake_service/fake_service';
import { flush, renderCourseApp, tap, toastText } from '../../../test/support/course_harness';
import { startDbEnv } from '../../../test/support/db_env';
import { type ServerClientEnv, settle, setUpServerClient } from '../../../test/support/server_client_env';
import { testDaos } from '../../../test/support/test_daos';
import { SELECTED_COURSE_TABLE_ID_KEY } from '../../provider/course_schedule_provider';
import { pushNamed } from '../../route/route_actions';
import { ChoosePictureUtils } from '../../util/choose_picture_utils';

/**
 * Gives the tests their own view of the tables, so they check what was really stored instead of
 * trusting what the page shows.
 */
const daos = testDaos();

const MB = 1048576;
/**
 * An answer as the AI gives it: prose, then the JSON inside a code fence that opens on the prose's
 * own line, so reading it means finding the JSON within the text. Its single class, period 1 from
 * 08:00 to 08:45, is what the stored times and subject are compared with further down.
 */
const REPLY = [
  '识别结果如下：```json',
  JSON.stringify({
    title: '高二（1）班课表',
    days: [
      {
        name: '周一',
        dayOfWeek: 1,
        classes: [
          { period: '1', time: '08:00-08:45', subject: '数学', teacher: '王老师', classroom: 'A1', week: '1-16周' },
        ],
      },
    ],
  }),
  '```',
].join('\n');

let env: ServerClientEnv;
let ai: FakeCourseAi;
let userId: string;
let picks: File[][];

/** The album and camera the page picks from: the pictures queued in `picks`. */
let pictures: ChoosePictureUtils;
// The order matters: the database with its fixed clock comes first, then the client, then the fake
// endpoints on that client's service, then the sign-in that yields the user id. The fixed day, 1
// March 2025, is also the term start that the first test expects.
beforeEach(async () => {
  await startDbEnv('2025-03-01T10:00:00.000');
  env = await setUpServerClient();
  installAiModelEndpoints(env.maker.service, env.maker.rules);
  ai = installCourseAiEndpoints(env.maker.service, env.maker.rules);
  ai.replyText = REPLY;
  userId = String((await env.signIn()).userId);
  picks = [];
  pictures = new ChoosePictureUtils({
    picker: {
      // The camera hands over one file or null and the album a list, so the same queue entry
      // serves both. The closures read `picks` when they are called, which is why each test can
      // fill the queue later.
      takePhoto: async () => picks.shift()?.[0] ?? null,
      pickImages: async () => picks.shift() ?? [],
    },
  });
});
afterEach(async () => {
  await settle();
  await env.tearDown();
});

/**
 * The content is all zero bytes; only the size, the name and the type matter to these tests.
 */
const picture = (bytes = 1000, name = 'course.jpg') => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });

/**
 * The page is pushed on top of an empty home, so closing it has a route to return to. The push is
 * not awaited, because its promise stands for the result of the closed page and waiting here would
 * block the test.
 */
async function openPage() {
  const app = renderCourseApp(() => <div />, env.prefs, { pictures });
  void act(() => void pushNamed(app.navigator, '/course_ai_generated_page'));
  await flush();
  return app;
}

/** Chooses pictures from the album (or the camera) through the picture box and the chooser. */
async function choose(files: File[], from: '相册上传' | '拍照上传' = '相册上传', box = '上传课表图片') {
  // The files must be queued before the taps, since the picker takes them as soon as the source is
  // chosen. The label of the box changes with its state, so a later choice has to pass "课表图片" or
  // "重新上传" as `box`.
  picks.push(files);
  await tap(box);
  await flush();
  await tap(from);
  await flush(8);
}

describe('CourseAIGeneratedPage', () => {
  it('uploads the first picked picture, generates, shows the result and imports it as the current timetable', async () => {
    const app = await openPage();
    // Without a picture the tap only brings a toast, yet it is already counted as event 19-8.
    await tap('AI生成课表');
    await waitFor(() => expect(toastText(app.toasts)).toBe('请选择课表图片'));
    expect(app.recorder.analytics).toEqual(['19-8']);

    // Two pictures are picked, but a single upload is expected: the page takes the first and
    // ignores the rest.
    await choose([picture(), picture(5, 'second.png')]);
    await waitFor(() => expect(ai.uploaded).toBe(1));
    const [upload] = env.maker.service.requestsTo('/ai/chat/api/v1/zazevudor/schedule/upload');
    expect(upload?.bodyText).toContain('filename="jpg"');
    expect(upload?.bodyText).toContain('name="knowledge_type"');

    await tap('AI生成课表');
    await flush(10);
    const [generate] = env.maker.service.requestsTo('/ai/chat/api/v1/zazevudor/schedule');
    // The address in the request is the one the upload answered with, not the local address of the
    // preview.
    expect(generate?.json).toEqual({ model: 'm1', stream: true, imageUrl: 'https://files.invalid/course-1.jpg' });
    expect(document.querySelector('[data-ai-result]')).not.toBeNull();
    expect(screen.getByRole('button', { name: '重新生成' })).toBeTruthy();
    // 20 weeks end on 13 July because weeks run from Monday to Sunday: 1 March is a Saturday, its
    // week began on 24 February, and 140 days from there end on Sunday 13 July.
    expect(document.querySelector('[data-term-summary]')?.textContent).toBe('2025年03月01日-2025年07月13日\t20周');
    expect(await daos.course.query(userId)).toEqual([]);

    await tap('立即导入');
    await flush(6);
    const [stored] = await daos.course.query(userId);
    expect(stored).toMatchObject({ name: '高二（1）班课表', syncStatus: 0, weekCount: 20 });
    expect(stored?.courseTimeList).toBe('{"1":["08:00","08:45"]}');
    const subjects = await daos.subject.queryByCourseId(userId, stored!.clientId);
    expect(subjects.map((s) => [s.name, s.teacher, s.address, s.repeat, s.syncStatus])).toEqual([
      ['数学', '王老师', '{"1":"A1"}', '{"1":[1]}', 0],
    ]);
    // The selection is kept by row id, whereas the subjects above are found by the timetable's
    // client id.
    expect(env.prefs.getInt(SELECTED_COURSE_TABLE_ID_KEY)).toBe(stored?.id);
    expect(app.schedule.current.course.id).toBe(stored?.id);
    expect(app.schedule.current.subjects.map((s) => s.name)).toEqual(['数学']);
    await waitFor(() => expect(toastText(app.toasts)).toBe('导入成功'));
    expect(app.navigator.topRoute?.name).toBe('/home_page');
    expect(app.recorder.syncs).toEqual([]);
    expect(app.recorder.events).toEqual([]);
    // 19-8 appears twice, for the tap without a picture and for the real generation; 19-19 is the
    // import.
    expect(app.recorder.analytics).toEqual(['19-8', '19-8', '19-19']);
    expect(env.maker.rules.violations).toEqual([]);
  });

  // The limit is inclusive: 10 × 1048576 bytes divide to exactly 10 and pass, while one byte more
  // is refused before any upload starts.
  it('refuses a picture over 10 MB and keeps the previous one; exactly 10 MB passes', async () => {
    const app = await openPage();
    await choose([picture(10 * MB + 1)]);
    await waitFor(() => expect(toastText(app.toasts)).toBe('上传的图片总大小不得超过10M'));
    expect(ai.uploaded).toBe(0);
    await choose([picture(10 * MB)]);
    await waitFor(() => expect(ai.uploaded).toBe(1));
    await choose([picture(10 * MB + 1)], '拍照上传', '课表图片');
    await waitFor(() => expect(toastText(app.toasts)).toBe('上传的图片总大小不得超过10M！'));
    await waitFor(() => expect(ai.uploaded).toBe(1));
    expect(document.querySelector('img[alt="课表图片"]')).not.toBeNull();
  });

  it('offers a new upload after a refused one and does not generate meanwhile', async () => {
    const app = await openPage();
    // A refusal with this code shows the service's own message; the plain 500 further down falls
    // back to the general "上传失败".
    ai.uploadReply = () => json({ code: 1026, msg: '图片内容不符合要求' }, 406);
    await choose([picture()]);
    await waitFor(() => expect(toastText(app.toasts)).toBe('图片内容不符合要求'));
    expect(screen.getByText('上传失败，请重新上传')).toBeTruthy();
    // After a failed upload the tap is dropped silently, so no schedule request may reach the
    // service.
    await tap('AI生成课表');
    await flush();
    expect(env.maker.service.requestsTo('/ai/chat/api/v1/zazevudor/schedule')).toHaveLength(0);
    ai.uploadReply = () => json({ code: 500, msg: 'busy' }, 500);
    await choose([picture()], '相册上传', '重新上传');
    await waitFor(() => expect(toastText(app.toasts)).toBe('上传失败'));
  });

  it('shows the failure of a generation and keeps the term and the picture', async () => {
    const app = await openPage();
    await choose([picture()]);
    // Valid JSON, but its class has nothing except a period, so the reading must fail rather than
    // yield an empty subject.
    ai.replyText = '{"title": "x", "days": [{"name": "周一", "dayOfWeek": 1, "classes": [{"period": 1}]}]}';
    await tap('AI生成课表');
    await flush(10);
    await waitFor(() => expect(toastText(app.toasts)).toBe('生成失败！请重试'));
    expect(screen.getByRole('button', { name: '重新生成' })).toBeTruthy();
    expect(document.querySelector('[data-ai-result]')).toBeNull();

    // Clears the first toast, so that the next check can only be met by the message of the second
    // failure.
    app.toasts.dismiss();
    ai.generateReply = () => json({ code: 1009, msg: '额度不足', data: null }, 500);
    await tap('重新生成');
    await flush(10);
    await waitFor(() => expect(toastText(app.toasts)).toBe('额度不足'));
    expect(document.querySelector('img[alt="课表图片"]')).not.toBeNull();
  });

  it('writes nothing when left with the back arrow after a generation', async () => {
    const app = await openPage();
    await choose([picture()]);
    await tap('AI生成课表');
    await flush(10);
    expect(document.querySelector('[data-ai-result]')).not.toBeNull();
    // Several back buttons may match, so the last one in the document is clicked.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!));
    await flush();
    expect(app.navigator.topRoute?.name).toBe('/home_page');
    expect(await daos.course.query(userId)).toEqual([]);
  });
});
