// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { opened, renderNavigator, settled } from '../../../../test/support/kit_harness';
import { installedStamps } from '../../../../test/support/test_daos';
import { CountdownModel } from '../../../model/countdown_model';
import { Reminds } from '../../../model/reminds';
import { FixedClock } from '../../../platform/clock';
import { DateTime } from '../../../platform/date_time';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { CountdownAddView } from './countdown_add_view';

/**
 * Runs the countdown editor sheet on a real navigator and checks the record it closes with. Each
 * test mounts a home page, opens the sheet with a prepared record, works it through its visible
 * labels and then awaits the promise of the sheet's answer. Pickers and reminder sheets stack
 * above the editor, so one helper addresses the topmost dialog and another the editor below it.
 * Steps that resolve promises must be flushed before the next look at the screen. Time is fixed at
 * 1 March 2025, 10:00, which decides what counts as a past or coming date and which holiday is
 * nearest.
 */
const NOW = new DateTime(2025, 3, 1, 10, 0);
const clock = new FixedClock(NOW);
const home = () => renderNavigator(() => <p>home</p>, { services: { clock } });
afterEach(() => {
  cleanup();
});

const top = () => within(screen.getAllByRole('dialog').at(-1)!);
/**
 * The editor is opened before any picker, so it stays the first dialog in the document while
 * others lie on top. This works as long as a test closes one editor before it opens the next.
 */
const sheet = () => within(screen.getAllByRole('dialog')[0]!);
const wheel = (name: string) => top().getByRole('spinbutton', { name });
/**
 * Sends one key press per row, down for positive and up for negative counts, and looks the wheel
 * up again before each press because a press may re-render it.
 */
function turn(name: string, rows: number): void {
  for (let i = 0; i < Math.abs(rows); i++) fireEvent.keyDown(wheel(name), { key: rows > 0 ? 'ArrowDown' : 'ArrowUp' });
}
/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause finish, so
 * an answer from a closed sheet has reached the form below.
 */
const flush = () => act(async () => {});
/**
 * Gives undefined when the row has no trailing slot, and throws when the row itself is absent.
 */
const value = (title: string) =>
  sheet().getByRole('button', { name: title }).querySelector('[data-slot="trailing"]')?.textContent;
const toggle = (title: string) => sheet().getByRole('switch', { name: title });
/**
 * Saving continues asynchronously after this click, so callers either flush before reading a toast
 * or await the sheet's answer.
 */
const confirm = () => fireEvent.click(sheet().getAllByText('确认')[0]!);

/**
 * Starts from a record without name or date, which the editor refuses to save, and writes the
 * given fields straight onto that fresh instance. A test names just the fields it depends on.
 */
function record(fields: Partial<CountdownModel> = {}): CountdownModel {
  const base = CountdownModel.factory(
    { clock, ids: installedStamps.ids },
    '2025-03-01T10:00:00.000',
    '2025-03-01T10:00:00.000',
    '',
    '',
    '',
  );
  return Object.assign(base, fields);
}
/**
 * No `store` is passed, so a successful confirm closes the sheet with the record and nothing has
 * to be persisted.
 */
function open(navigator: RouteNavigatorState, countdown: CountdownModel, hasHoliday = false) {
  return opened(() =>
    AlertDialogUtils.showCustomModalBottom<CountdownModel>(
      navigator,
      <CountdownAddView countdown={countdown} hasHoliday={hasHoliday} />,
      { isScrollControlled: true },
    ),
  );
}
/** Picks a solar day in the date sheet, the month and day wheels turned from the date it opens on. */
async function pickDate(days: number, months = 0): Promise<void> {
  fireEvent.click(sheet().getByRole('button', { name: '日期' }));
  if (months !== 0) turn('月', months);
  if (days !== 0) turn('日', days);
  // The editor has a "确认" of its own, so the click must be limited to the topmost dialog.
  fireEvent.click(top().getByText('确认'));
  await flush();
}

describe('the countdown editor sheet', () => {
  it('opens a new record on the ordinary form, with the type row only when the user has no holiday countdown', async () => {
    const { navigator } = home();
    let answer = open(navigator, record());
    expect(sheet().getByText('添加倒数纪念日')).not.toBeNull();
    expect(sheet().getByText('类型')).not.toBeNull();
    expect(sheet().getByRole('button', { name: '其他' }).querySelector('[data-selected]')).not.toBeNull();
    expect(value('日期')).toBe('选择日期');
    fireEvent.click(sheet().getByText('取消'));
    expect(await answer).toBeUndefined();
    // With a holiday countdown already present and a record that is not one itself, both halves of
    // the `showsType` condition are false and the row disappears.
    answer = open(navigator, record(), true);
    expect(sheet().queryByText('类型')).toBeNull();
    fireEvent.click(sheet().getByText('取消'));
    await answer;
  });

  it('asks for the name first, then the date, and keeps names to 12 characters', async () => {
    const { toasts, navigator } = home();
    const answer = open(navigator, record());
    confirm();
    // Besides showing the toast, this lets the save finish and release its `saving` guard; a
    // second confirm before that would be ignored.
    await flush();
    expect(toasts.getSnapshot()?.text).toBe('请输入纪念日名称');
    // Thirteen characters are entered, so the last one, 叁, has to be dropped.
    fireEvent.change(sheet().getByLabelText('名称'), { target: { value: '一二三四五六七八九十壹贰叁' } });
    expect((sheet().getByLabelText('名称') as HTMLInputElement).value).toBe('一二三四五六七八九十壹贰');
    confirm();
    await flush();
    expect(toasts.getSnapshot()?.text).toBe('请选择日期');
    // Two refused confirms must leave the sheet open, with its answer still pending.
    expect(await settled(answer)).toBe(false);
    // A record without a date opens the wheels on the clock's day, so three rows from 1 March give
    // 4 March.
    await pickDate(3);
    expect(value('日期')).toBe('2025-03-04');
    confirm();
    const saved = await answer;
    expect([saved?.title, saved?.startDateTime, saved?.isLunarCalendar]).toEqual([
      '一二三四五六七八九十壹贰',
      '2025-03-04T00:00:00.000',
      0,
    ]);
  });

  it('lets an anniversary count its first day, and switches that off for a coming date', async () => {
    const { navigator } = home();
    // 1 February lies before the fixed day, which makes this an anniversary, and the non-zero id
    // selects the editing title.
    const answer = open(navigator, record({ id: 3, title: '在一起', startDateTime: '2025-02-01T00:00:00.000' }));
    expect(sheet().getByText('编辑倒数纪念日')).not.toBeNull();
    expect((sheet().getByLabelText('名称') as HTMLInputElement).value).toBe('在一起');
    fireEvent.click(toggle('纪念日包括起始日'));
    expect(toggle('纪念日包括起始日').getAttribute('aria-checked')).toBe('true');
    // Two months on from 1 February is 1 April, a coming date, so the switch turned on above must
    // go off and become disabled.
    await pickDate(0, 2);
    expect(value('日期')).toBe('2025-04-01');
    expect(toggle('纪念日包括起始日').getAttribute('aria-checked')).toBe('false');
    expect(toggle('纪念日包括起始日').closest('[data-enabled]')?.getAttribute('data-enabled')).toBe('false');
    // Clicking the disabled switch must change nothing, which the saved `includeBegin` of 0
    // confirms as well.
    fireEvent.click(toggle('纪念日包括起始日'));
    expect(toggle('纪念日包括起始日').getAttribute('aria-checked')).toBe('false');
    confirm();
    expect((await answer)?.includeBegin).toBe(0);
  });

  it("drops an anniversary's reminders with its date, also for another past date", async () => {
    const { navigator } = home();
    const answer = open(
      navigator,
      record({
        title: '在一起',
        startDateTime: '2025-02-01T00:00:00.000',
        reminds: [new Reminds({ remindFrequency: 4, remindInterval: 1, remindTime: '09:00' })],
        remindType: 2,
      }),
    );
    expect(value('提醒')).toBe('每1年\t09:00提醒');
    // 4 February is still before 1 March, so the record remains an anniversary; the new date alone
    // clears the reminders.
    await pickDate(3);
    expect(value('日期')).toBe('2025-02-04');
    expect(value('提醒')).toBe('不提醒');
    confirm();
    expect((await answer)?.reminds).toEqual([]);
  });

  it('drops the reminders of a past date given a repeat, not of one given "不重复"; option 11 becomes 10 with a new date', async () => {
    const { navigator } = home();
    const past = {
      title: '生日',
      startDateTime: '2024-05-01T00:00:00.000',
      reminds: [new Reminds({ remindFrequency: 1, remindInterval: 1, remindTime: '09:00' })],
    };
    let answer = open(navigator, record(past));
    fireEvent.click(sheet().getByRole('button', { name: '重复' }));
    // Confirming "不重复" on a past date must leave the reminders alone; the second visit to this
    // sheet, with "每年", is what clears them.
    fireEvent.click(top().getByRole('button', { name: '不重复' }));
    fireEvent.click(top().getByText('确认'));
    await flush();
    expect(value('提醒')).not.toBe('不提醒');
    fireEvent.click(sheet().getByRole('button', { name: '重复' }));
    fireEvent.click(top().getByRole('button', { name: '每年' }));
    fireEvent.click(top().getByText('确认'));
    await flush();
    expect(value('重复')).toBe('每年');
    expect(value('提醒')).toBe('不提醒');
    confirm();
    expect((await answer)?.recurrenceFrequency).toBe(4);

    answer = open(navigator, record({ ...past, recurrenceOptionType: 11, recurrenceFrequency: 3 }));
    // No wheel is turned here: confirming the date sheet on the day it opened with is enough to
    // change option 11 to 10.
    await pickDate(0);
    confirm();
    expect((await answer)?.recurrenceOptionType).toBe(10);
  });

  it('opens the anniversary reminder sheet for an anniversary and the countdown one otherwise', async () => {
    const { navigator } = home();
    const answer = open(navigator, record({ title: '在一起', startDateTime: '2025-02-01T00:00:00.000' }));
    fireEvent.click(sheet().getByRole('button', { name: '提醒' }));
    expect(top().queryByText('提醒频次')).not.toBeNull();
    fireEvent.click(top().getByText('取消'));
    await flush();
    // Moving from 1 February to 1 April turns the anniversary into a countdown, so the same button
    // must now open the other reminder sheet. The choice is made from the working record at the
    // moment of the tap.
    await pickDate(0, 2);
    fireEvent.click(sheet().getByRole('button', { name: '提醒' }));
    fireEvent.click(top().getByRole('button', { name: '提前3天（09:00）' }));
    fireEvent.click(top().getByText('确认'));
    await flush();
    expect(value('提醒')).toBe('提前3天\t09:00提醒');
    confirm();
    const saved = await answer;
    expect([saved?.remindType, saved?.reminds.map((r) => r.toMap())]).toEqual([
      1,
      [{ remindFrequency: 1, remindInterval: 3, remindTime: '09:00' }],
    ]);
  });

  it('takes a picture from the picker page as the background', async () => {
    const { navigator } = home();
    const asked: unknown[] = [];
    navigator.setRouteGenerator(({ name, arguments: args }) => {
      if (name !== '/picker_background_page') return null;
      asked.push(args);
      return { builder: () => <PickerStandIn /> };
    });
    const answer = open(navigator, record({ title: '考试', startDateTime: '2025-06-01T00:00:00.000' }));
    expect(value('背景图（与小组件不同步）')).toBe('默认');
    fireEvent.click(sheet().getByRole('button', { name: '背景图（与小组件不同步）' }));
    await flush();
    // The picker is a pushed page and not a dialog, so it is searched for on the whole screen.
    fireEvent.click(screen.getByText('pick'));
    await flush();
    // `imageUrl` carries the working record's current background, so even a record shown as "默认"
    // passes a picture path.
    expect(asked).toEqual([{ customId: '1000', imageUrl: '/img/1.46c73d91.jpg', maxFileSize: 2 }]);
    expect(value('背景图（与小组件不同步）')).toBe('自定义');
    confirm();
    expect((await answer)?.background).toBe('https://pictures.invalid/a.jpg');
  });
});

/**
 * Popping its route with a string resolves the form's pending push, and a string result is what
 * the form accepts as a new background.
 */
function PickerStandIn() {
  const route = useRoute<string>();
  return (
    <button type="button" onClick={() => route.pop('https://pictures.invalid/a.jpg')}>
      pick
    </button>
  );
}

describe('the holiday countdown', () => {
  it('starts a new one on the nearest holiday with its picture, changing pictures with each holiday', async () => {
    const { navigator } = home();
    const answer = open(navigator, record());
    // Switching type mounts the holiday form, and confirm then saves the record held under that
    // form's index.
    fireEvent.click(sheet().getByRole('button', { name: '节假日' }));
    expect(sheet().getByText('将自动更新最近的节假日')).not.toBeNull();
    expect(
      within(sheet().getByText('最近节假日').closest('[data-row]') as HTMLElement).getByText('清明'),
    ).not.toBeNull();
    expect(toggle('自动更换背景').getAttribute('aria-checked')).toBe('true');
    const picture = sheet().getByRole('button', { name: '背景图（与小组件不同步）' });
    // While pictures change automatically the picture row is disabled, so the user cannot choose
    // one by hand.
    expect(picture.closest('[data-enabled]')?.getAttribute('data-enabled')).toBe('false');
    expect(value('背景图（与小组件不同步）')).toBe('已选择');
    confirm();
    const saved = await answer;
    expect(saved && [saved.title, saved.startDateTime, saved.background, saved.isAutoChanged]).toEqual([
      '清明',
      '2025-04-04T00:00:00.000',
      'images/ic_countdown_bg_18.png',
      1,
    ]);
    // Frequency 4 together with option 12 is the pair by which the editor recognises a holiday
    // countdown when it is opened again.
    expect(saved && [saved.recurrenceFrequency, saved.recurrenceOptionType, saved.includeBegin]).toEqual([4, 12, 0]);
  });

  it('keeps the own picture of an existing one that does not change pictures, and can be saved as an ordinary yearly day', async () => {
    const { navigator } = home();
    const holiday = record({
      id: 7,
      title: '元旦🏮🌟',
      startDateTime: '2025-01-01T00:00:00.000',
      recurrenceFrequency: 4,
      recurrenceOptionType: 12,
      isAutoChanged: 0,
      background: 'data:image/png;base64,AAAA',
    });
    // Although `hasHoliday` is true, the type row stays, because this saved record is itself the
    // holiday countdown.
    let answer = open(navigator, holiday, true);
    expect(sheet().getByText('类型')).not.toBeNull();
    expect(sheet().getByRole('button', { name: '节假日' }).querySelector('[data-selected]')).not.toBeNull();
    expect(toggle('自动更换背景').getAttribute('aria-checked')).toBe('false');
    confirm();
    let saved = await answer;
    // Confirming without an edit still moves the title on from 元旦 to the nearest holiday, while id
    // and picture are kept.
    expect(saved && [saved.id, saved.title, saved.background]).toEqual([7, '清明', 'data:image/png;base64,AAAA']);

    answer = open(navigator, holiday, true);
    fireEvent.click(sheet().getByRole('button', { name: '其他' }));
    fireEvent.change(sheet().getByLabelText('名称'), { target: { value: '新年' } });
    // Each form has its own key, so changing type unmounts the other one and the typed 新年 is lost.
    fireEvent.click(sheet().getByRole('button', { name: '节假日' }));
    fireEvent.click(sheet().getByRole('button', { name: '其他' }));
    // The other form starts again from the record the sheet was opened with.
    expect((sheet().getByLabelText('名称') as HTMLInputElement).value).toBe('元旦🏮🌟');
    expect(value('重复')).toBe('每年');
    confirm();
    saved = await answer;
    // Saved from the ordinary form, option 12 becomes 10 while the yearly frequency 4 and the id
    // stay, so it is the same record as an ordinary yearly day.
    expect(saved && [saved.id, saved.recurrenceOptionType, saved.recurrenceFrequency]).toEqual([7, 10, 4]);
  });
});
