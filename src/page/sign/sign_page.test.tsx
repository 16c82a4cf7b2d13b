// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type FakeCheckInWrites,
  installCheckInWriteEndpoints,
} from '../../../test/fake_service/check_in_write_endpoints';
import { envelope } from '../../../test/fake_service/fake_service';
import { routeOf } from '../../../test/fake_service/maker_hosts';
import { flush, renderCourseApp, tap, toastText, typeInto } from '../../../test/support/course_harness';
import { type ServerClientEnv, settle, setUpServerClient } from '../../../test/support/server_client_env';
import { bus } from '../../event/event_bus';
import { UserStatusModel } from '../../event/user_status_model';
import { MemoryAppFileStore } from '../../platform/files/memory_app_file_store';
import { pushNamed } from '../../route/route_actions';
import { RouteStack } from '../../route/route_stack';
import { checkedStatusToString, dayCounterDigits } from './sign_page';
import { isPhoneNumber, isValidName } from './view/sign_config_view';

const CHECK_IN = routeOf('checkIn', 'api/v1/checkin');
/**
 * A contact and an earlier check-in are both filled in, so a successful check-in leads to the
 * widget offer. Tests that want the contact prompt blank those fields.
 */
const PROFILE = {
  birthday: '2025-03-01',
  checkin_cycle: 3,
  checkin_enabled: true,
  emergency_name: '张三',
  emergency_phone: '13800000000',
  has_profile: true,
  last_checkin_time: '2025-02-28T21:00:00',
  name: '李四',
  workdays_only: false,
};

let env: ServerClientEnv;
let writes: FakeCheckInWrites;
let files: MemoryAppFileStore;
/**
 * Set by signIn() and used to build the per-user preference key and cache file name, so read it
 * only after signing in.
 */
let userId: number;

beforeEach(async () => {
  env = await setUpServerClient();
  writes = installCheckInWriteEndpoints(env.maker.service, env.maker.rules, env.maker.checkIn);
  files = new MemoryAppFileStore();
});
afterEach(async () => {
  await settle();
  await env.tearDown();
});

/**
 * Signs in and seeds the fake service for that user. A null profile leaves the service without
 * one, while the status is set in either case. Call it before openPage() when the first load
 * should find a session.
 */
async function signIn(profile: object | null = PROFILE, status = { today_checked: false, last_checkin_date: null }) {
  userId = (await env.signIn()).userId;
  if (profile !== null) env.maker.checkIn.profiles.set(userId, profile);
  env.maker.checkIn.statuses.set(userId, status);
}

/**
 * Opens the page over an empty home, sharing env.prefs and files with the test so that both sides
 * see the same stores. The flush leaves room for the cache read and the two requests of loadData,
 * which run one after another.
 */
async function openPage() {
  const app = renderCourseApp(() => <div />, env.prefs, { files });
  void act(() => void pushNamed(app.navigator, '/sign_page'));
  await flush(8);
  return app;
}

/**
 * Reads the attributes rather than the text, in the order of the boxes.
 */
const digits = () => Array.from(document.querySelectorAll('[data-digit]')).map((d) => d.getAttribute('data-digit'));
const statusLine = () => document.querySelector('[data-status]')?.textContent;

describe('SignPage', () => {
  it('loads the profile and status, checks in once and offers the widget', async () => {
    await signIn();
    const app = await openPage();
    expect(RouteStack.contains('/sign_page')).toBe(true);
    expect(digits()).toEqual(['0', '0', '0', '0', '1']);
    expect(document.querySelectorAll('[data-lit]')).toHaveLength(1);
    // The default status carries no date, so the time shown here is the one from the profile.
    expect(screen.getByText('上次打卡：2025.02.28 21:00')).toBeTruthy();
    expect(statusLine()).toBe('今天还vaz？');
    expect(document.querySelector('[data-emblem]')?.getAttribute('data-emblem')).toBe('undone');
    expect(document.querySelectorAll('[data-ring]')).toHaveLength(3);

    await tap('今日签到');
    await flush(8);
    expect(env.maker.service.requestsTo(CHECK_IN, 'POST')[0]?.headers.authorization).toMatch(/^Bearer /);
    expect(app.providers.read('DataProvider').aliveModel.todayChecked).toBe(true);
    // The line is picked at random, so the test compares the shown text with the stored one
    // instead of a fixed string.
    const line = env.prefs.getString(`sign_success_text_${userId}`);
    expect(statusLine()).toBe(line);
    // The widget refresh is requested inside the check-in itself; the two placement queries come
    // after it, when the offer is being considered.
    expect(app.host.calls.map((c) => [c.method, c.args])).toEqual([
      ['updateAppWidget', 'action_refresh_alive'],
      ['isWidgetAdded', 'alive_small'],
      ['isWidgetAdded', 'alive_medium'],
    ]);
    expect(screen.getByText('恭喜您获得vaz组件权益，快去添加到桌面吧，一键签到更方便！')).toBeTruthy();
    expect(document.querySelector('[data-emblem]')?.getAttribute('data-emblem')).toBe('done');
    // The button is only faded, not removed, so a tap still reaches the handler. The end of this
    // test relies on that.
    expect((document.querySelector('[data-check-in-button]') as HTMLElement).style.opacity).toBe('0.3');
    await tap('立即添加');
    await flush();
    expect(env.prefs.getInt('home_widget_tab_nav_index')).toBe(1);
    // The last two events come in this order because accepting records its own event before the
    // one recorded for either answer.
    expect(app.recorder.analytics).toEqual(['21-2', '21-9', '21-8']);
    expect(RouteStack.contains('/sign_page')).toBe(false);

    // Checked in today: the button does nothing.
    void act(() => void pushNamed(app.navigator, '/sign_page'));
    await flush(8);
    await tap('今日签到');
    await flush();
    // Still the single request from the first visit: the handler returns early once todayChecked
    // is set.
    expect(env.maker.service.requestsTo(CHECK_IN, 'POST')).toHaveLength(1);
    expect(env.maker.rules.violations).toEqual([]);
  });

  it('asks a first-time user without a contact to add one, and skips the widget offer when a widget is placed', async () => {
    // The prompt needs both conditions, no contact and no earlier check-in. Leaving
    // last_checkin_time filled would send this case to the widget offer instead.
    await signIn({ ...PROFILE, emergency_name: '', emergency_phone: '', last_checkin_time: '' });
    const app = await openPage();
    // Set before the tap is enough, since the placement is queried only once the settings sheet
    // has closed.
    app.host.reply('method_channel', 'isWidgetAdded', true);
    expect(document.querySelector('[data-last-check-in-space]')).not.toBeNull();
    await tap('今日签到');
    await flush(8);
    expect(screen.getByText('您已签到成功，当前还未设置紧急联系人，添加后即可向ta发送短信')).toBeTruthy();
    await tap('立即添加');
    await flush(4);
    expect(screen.getByText('请先设置以下信息')).toBeTruthy();
    // Event 3 is absent because it is recorded when the sheet closes, and the sheet is still open
    // at this point.
    expect(app.recorder.analytics).toEqual(['21-2', '21-7', '21-6']);
    await tap('取消');
    await flush(4);
    // Closing the sheet without saving leads to the offer, skipped here because a widget is on the home screen.
    expect(screen.queryByText('添加组件')).toBeNull();
    expect(app.recorder.analytics).toEqual(['21-2', '21-7', '21-6', '21-3']);
  });

  // One profile for each way out of a successful check-in: the first has a contact and an earlier
  // check-in, the second has neither.
  it.each([
    ['the widget offer', PROFILE, '恭喜您获得vaz组件权益，快去添加到桌面吧，一键签到更方便！'],
    [
      'the contact prompt',
      { ...PROFILE, emergency_name: '', emergency_phone: '', last_checkin_time: '' },
      '您已签到成功，当前还未设置紧急联系人，添加后即可向ta发送短信',
    ],
  ])(
    'closing %s after a check-in by its mark stays on the page; the back arrow leaves it',
    async (_, profile, text) => {
      await signIn(profile);
      await openPage();
      await tap('今日签到');
      await flush(8);
      expect(screen.getByText(text)).toBeTruthy();
      await tap('关闭');
      await flush(4);
      // Closing by the mark does not count as accepting, so neither the settings sheet nor the tab
      // preference follows.
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByText('请先设置以下信息')).toBeNull();
      expect(env.prefs.getInt('home_widget_tab_nav_index')).toBeNull();
      expect(RouteStack.contains('/sign_page')).toBe(true);
      await tap('返回');
      await flush();
      expect(RouteStack.contains('/sign_page')).toBe(false);
    },
  );

  // Covers two kinds of failure in a row: a request that fails, which toasts, and a well-formed
  // reply with success false, which stays silent.
  it('toasts a failed check-in, shows no dialog and still counts the attempt', async () => {
    await signIn();
    const app = await openPage();
    env.maker.service.failNext({ path: CHECK_IN });
    await tap('今日签到');
    await flush(6);
    expect(toastText(app.toasts)).toBe('签到失败');
    expect(app.providers.read('DataProvider').aliveModel.todayChecked).toBe(false);
    expect(app.recorder.analytics).toEqual(['21-2']);
    writes.checkInReply = () => envelope({ checkin_date: '2025-03-01T10:00:00', success: false });
    // Clears the first toast, so that finding none below proves the second attempt showed none.
    app.toasts.dismiss();
    await tap('今日签到');
    await flush(6);
    expect(toastText(app.toasts)).toBeNull();
    // The date is taken from the reply even though success is false; only the stored line and the
    // dialogs depend on success.
    expect(app.providers.read('DataProvider').aliveModel.lastCheckInTime).toBe('2025-03-01T10:00:00');
    expect(env.prefs.getString(`sign_success_text_${userId}`)).toBeNull();
    expect(screen.queryByText('立即添加')).toBeNull();
  });

  it('forgets the check-in model when the user signs out while the page is open, and loads it on sign-in', async () => {
    await signIn();
    const app = await openPage();
    expect(app.providers.read('DataProvider').aliveModel.name).toBe('李四');
    // The session ends before the event is sent, because the page's listener asks the user
    // repository for the sign-in state and does not look at the event's content.
    await act(async () => {
      await env.user.signOut();
      bus.emit('loginStatus', new UserStatusModel(UserStatusModel.SESSION_REJECTED));
    });
    await flush();
    expect(app.providers.read('DataProvider').aliveModel.name).toBe('');
    expect(document.querySelector('[data-last-check-in-space]')).not.toBeNull();
    // Seeds a different name, so the check below can pass only if the profile was loaded again.
    await signIn({ ...PROFILE, name: '王五' });
    await act(async () => bus.emit('loginStatus', new UserStatusModel(UserStatusModel.LOGGED_IN)));
    await flush(8);
    expect(app.providers.read('DataProvider').aliveModel.name).toBe('王五');
  });

  it('shows the default model when signed out and sends the button to the login page', async () => {
    // There is no signIn() here, so the token is empty and loadData returns before it reads the
    // cache or sends a request.
    const app = await openPage();
    expect(statusLine()).toBe('今天还vaz？');
    expect(document.querySelector('[data-last-check-in-space]')).not.toBeNull();
    await tap('今日签到');
    await flush();
    expect(app.navigator.topRoute?.name).toBe('/login_page');
  });

  it('shows the stored success line once checked in today, and hides the red dot after the first settings tap', async () => {
    // The cast is needed because the parameter's type is inferred from its default, where
    // last_checkin_date is null and a string does not fit.
    await signIn(PROFILE, { today_checked: true, last_checkin_date: '2025-03-01T08:00:00' } as never);
    // Must follow signIn(), which sets userId. The line survives the load because loadData removes
    // it only when the status does not say checked in today.
    await env.prefs.setString(`sign_success_text_${userId}`, '地球没我不转');
    const app = await openPage();
    expect(statusLine()).toBe('地球没我不转');
    // The status is applied after the profile, so its date replaces the profile's 28 February.
    expect(screen.getByText('上次打卡：2025.03.01 08:00')).toBeTruthy();
    expect(document.querySelector('[data-red-dot]')).not.toBeNull();
    await tap('签到设置');
    await flush(4);
    expect(env.prefs.getBool('sign_setting_click')).toBe(true);
    expect(document.querySelector('[data-red-dot]')).toBeNull();
    expect(screen.getByText('请先设置以下信息')).toBeTruthy();
    void app;
  });
});

describe('SignConfigView', () => {
  // Opens the settings sheet through the page's own button, so the sheet starts from the loaded
  // profile and the page handles its result when it closes.
  async function openSheet(profile: object = PROFILE) {
    await signIn(profile);
    const app = await openPage();
    await tap('签到设置');
    await flush(4);
    return app;
  }

  it('saves the profile, caches it and updates the shown model', async () => {
    const app = await openSheet({ ...PROFILE, checkin_remind_time: '07:05:00', birthday: '1990-03-01' });
    expect(screen.getByText(/我是\[李四\]/)).toBeTruthy();
    await typeInto('你的姓名', 'Lily');
    expect(screen.getByText(/我是\[Lily\]/)).toBeTruthy();
    // The profile has no checkin_remind_enabled field and the switch starts on, so this one click
    // turns it off, as the saved body shows.
    await act(async () => screen.getByRole('switch', { name: '签到提醒' }).click());
    await tap('确认');
    await flush(8);
    expect(writes.saved).toEqual([
      {
        birthday: '1990-03-01',
        checkin_cycle: 3,
        checkin_enabled: true,
        emergency_name: '张三',
        emergency_phone: '13800000000',
        name: 'Lily',
        checkin_remind_enabled: false,
        checkin_remind_time: '07:05:00',
      },
    ]);
    const cached = JSON.parse((await files.readText('documents', `live_${userId}.okc`))!);
    // The cache holds the profile as it was sent, with defaults for the fields that were not part
    // of it. The shown model keeps its last check-in time, as checked below.
    expect(cached).toMatchObject({ name: 'Lily', has_profile: false, last_checkin_time: '', limit_sms_count: 0 });
    expect(toastText(app.toasts)).toBe('保存成功');
    const model = app.providers.read('DataProvider').aliveModel;
    expect([model.name, model.checkInRemindEnabled, model.lastCheckInTime]).toEqual([
      'Lily',
      false,
      '2025-02-28T21:00:00',
    ]);
    expect(screen.queryByText('请先设置以下信息')).toBeNull();
    expect(app.recorder.analytics).toEqual(['21-11', '21-4', '21-3']);
    expect(app.host.calls.map((c) => c.args)).toContain('action_refresh_alive');
    // This title comes from the saved branch of showConfigDialog; closing without saving would use
    // another.
    expect(screen.getByText('设置成功')).toBeTruthy();
  });

  it('saves the birthday, the period and the reminder time chosen in their sheets', async () => {
    await openSheet({ ...PROFILE, checkin_remind_enabled: false, checkin_remind_time: '07:05:00' });
    // Picker sheets open on top of the settings sheet, so the last dialog is the one in front.
    const sheet = () => within(screen.getAllByRole('dialog').at(-1)!);
    // Opens a row's picker, turns one wheel by key presses and confirms. Positive rows press
    // ArrowDown and raise the value, negative ones press ArrowUp: -5 takes the year from 2025 to
    // 2020, and 2 takes the period from 3 to 5.
    const turn = async (row: string, wheel: string, rows: number) => {
      await act(async () => fireEvent.click(screen.getAllByText(row).at(-1)!));
      await flush(4);
      for (let i = 0; i < Math.abs(rows); i++) {
        fireEvent.keyDown(sheet().getByRole('spinbutton', { name: wheel }), {
          key: rows > 0 ? 'ArrowDown' : 'ArrowUp',
        });
      }
      await act(async () => fireEvent.click(sheet().getByText(/^确[认定]$/)));
      await flush(4);
    };
    await turn('出生日期', '年', -5);
    await turn('打卡周期', '天', 2);
    // The time row answers only while the reminder is on.
    await act(async () => fireEvent.click(screen.getByText('提醒时间')));
    await flush(4);
    // Only the settings sheet itself is open, so the tap on the disabled row opened no picker.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await act(async () => screen.getByRole('switch', { name: '签到提醒' }).click());
    // Turns the hour from 7 to 9 and leaves the minutes, which gives 09:05:00.
    await turn('提醒时间', '时', 2);
    await tap('确认');
    await flush(8);
    expect(writes.saved).toEqual([
      expect.objectContaining({
        birthday: '2020-03-01',
        checkin_cycle: 5,
        checkin_remind_enabled: true,
        checkin_remind_time: '09:05:00',
      }),
    ]);
  });

  // Each case spoils one field of a valid profile with check-in enabled, so the toast can be
  // traced to that field alone.
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ name: '李 四' }, '姓名只能输入汉字或英文'],
    [{ emergency_name: '' }, '请输入紧急联系人姓名'],
    [{ emergency_name: '张3' }, '紧急联系人只能输入汉字或英文'],
    [{ emergency_phone: '' }, '请输入紧急联系人手机号'],
    [{ emergency_phone: '12800000000' }, '请输入正确的手机号'],
  ])('refuses %o with "%s" and sends nothing', async (fields, toast) => {
    const app = await openSheet({ ...PROFILE, ...fields });
    await tap('确认');
    await flush();
    expect(toastText(app.toasts)).toBe(toast);
    expect(writes.saved).toEqual([]);
  });

  it('saves with monitoring off and empty contact fields, and shows a refusal of the service', async () => {
    const app = await openSheet({ ...PROFILE, checkin_enabled: false, emergency_name: '', emergency_phone: '' });
    // A refusal shows the service's own message, keeps the sheet open for another try and writes
    // no cache file.
    writes.profileReply = () => envelope(null, { code: 400, msg: '姓名含敏感词', status: 400 });
    await tap('确认');
    await flush(6);
    expect(toastText(app.toasts)).toBe('姓名含敏感词');
    expect(screen.getByText('请先设置以下信息')).toBeTruthy();
    expect(await files.readText('documents', `live_${userId}.okc`)).toBeNull();
    // Back to the fake's normal reply, so the same unchanged input is accepted on the second try.
    writes.profileReply = null;
    await tap('确认');
    await flush(6);
    expect(writes.saved.at(-1)).toMatchObject({ checkin_enabled: false, emergency_name: '', emergency_phone: '' });
    expect(app.recorder.analytics).toContain('21-5');
  });

  it('checks names and phone numbers as the service expects', () => {
    expect([isValidName('张三'), isValidName('Lily'), isValidName('李·四'), isValidName('a1')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([isPhoneNumber('13912345678'), isPhoneNumber('12912345678'), isPhoneNumber('+8613912345678')]).toEqual([
      true,
      false,
      false,
    ]);
    // With the space this is 11 characters long, so a check of the length alone would let it
    // through.
    expect(isPhoneNumber('139 1234567')).toBe(false);
  });
});

describe('check-in texts', () => {
  // 10950 shows that zeros after the first non-zero digit stay lit. 123456 shows that the first
  // box takes everything above the ten-thousands split, here 12, instead of dropping a digit.
  it.each([
    [1, ['0', '0', '0', '0', '1'], 1],
    [735, ['0', '0', '7', '3', '5'], 3],
    [10950, ['1', '0', '9', '5', '0'], 5],
    [123456, ['12', '3', '4', '5', '6'], 5],
  ])('counts %i days in five boxes', (days, shown, lit) => {
    const boxes = dayCounterDigits(days);
    expect(boxes.map((b) => String(b.digit))).toEqual(shown);
    expect(boxes.filter((b) => b.lit)).toHaveLength(lit);
  });

  it('picks the success line among the five', () => {
    expect(checkedStatusToString(false)).toBe('今天还vaz？');
    // The random source is replaced to reach both ends of the list: 0 gives index 0, and 0.99 * 5
    // = 4.95 gives index 4.
    expect(checkedStatusToString(true, () => 0)).toBe('又活了一天，已经很厉害了!');
    expect(checkedStatusToString(true, () => 0.99)).toBe('成功续费一天!');
  });
});
