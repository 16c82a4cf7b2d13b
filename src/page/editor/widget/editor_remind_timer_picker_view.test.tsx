// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { opened, renderNavigator } from '../../../../test/support/kit_harness';
import { DateTime } from '../../../platform/date_time';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { showDialog } from '../../../route/route_actions';
import { IS_SHOW_REMIND_FINISH_TIME_KEY } from '../model/editor_remind_timer_picker_bloc';
import { EditorRemindTimerPickerView } from './editor_remind_timer_picker_view';

/**
 * Replaced before every test, so a switch value stored by one test can't decide the starting state
 * of the next.
 */
let prefs: PreferenceStore;

beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
});
afterEach(() => {
  cleanup();
});

/**
 * Opens the picker as a dialog over a plain home page and waits for its first model. The pending
 * answer is returned inside an object: an async function that returned the promise itself would
 * not finish until the dialog closed, and the test could never tap anything.
 */
async function open(start: DateTime, finish: DateTime | null = null) {
  const env = renderNavigator(() => <p>home</p>, { services: { prefs } });
  const answer = opened(() =>
    showDialog<DateTime[]>(env.navigator, () => <EditorRemindTimerPickerView start={start} finish={finish} />),
  );
  await settle();
  return { env, answer };
}

/** Lets the picker's first model (handed on a turn of the event loop later) and any store write arrive. */
async function settle(): Promise<void> {
  // A zero timeout runs after the promise callbacks already queued, and `act` applies the React
  // updates they cause before the test goes on.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * `hidden: true` is needed for the finish wheels: they sit under `aria-hidden` while the switch is
 * off, and a role query skips such elements by default.
 */
const wheel = (name: string) => screen.getByRole('spinbutton', { name, hidden: true });
const wheelText = (name: string) => wheel(name).getAttribute('aria-valuetext');
/**
 * The finish wheels stay in the document when hidden, so their presence proves nothing; the
 * opacity tells the two states apart.
 */
const finishShown = () => document.querySelector<HTMLElement>('[data-finish-wheels]')!.style.opacity === '1';
/**
 * The first 16 characters end at the minute, as in "2025-06-10T09:06". An undefined answer
 * (nothing chosen) stays undefined.
 */
const texts = (answer: DateTime[] | undefined) => answer?.map((time) => time.toIso8601String().slice(0, 16));

describe('the time picker', () => {
  it('hides the finish without one (preference absent) and yields the start alone', async () => {
    const { answer } = await open(new DateTime(2025, 6, 10, 9, 5));
    expect(finishShown()).toBe(false);
    // The hidden finish still has a value, 30 minutes after the start: 09:05 gives 09:35.
    expect([wheelText('开始小时'), wheelText('开始分钟'), wheelText('完成小时'), wheelText('完成分钟')]).toEqual([
      '09时',
      '05分',
      '09时',
      '35分',
    ]);
    fireEvent.keyDown(wheel('开始分钟'), { key: 'ArrowDown' });
    fireEvent.click(screen.getByText('完成'));
    expect(texts(await answer)).toEqual(['2025-06-10T09:06']);
  });

  it('shows a given finish whatever the preference says and yields both times', async () => {
    // Stored as off on purpose: the finish passed to the picker has to win over it.
    await prefs.setBool(IS_SHOW_REMIND_FINISH_TIME_KEY, false);
    const { answer } = await open(new DateTime(2025, 6, 10, 9, 0), new DateTime(2025, 6, 10, 11, 20));
    expect([finishShown(), screen.getByRole('switch').getAttribute('aria-checked')]).toEqual([true, 'true']);
    fireEvent.click(screen.getByText('完成'));
    expect(texts(await answer)).toEqual(['2025-06-10T09:00', '2025-06-10T11:20']);
  });

  it('sets the finish from a chip and follows the wheels in the duration and the highlight', async () => {
    await open(new DateTime(2025, 6, 10, 9, 0), new DateTime(2025, 6, 10, 9, 30));
    fireEvent.click(screen.getByRole('button', { name: '90分钟' }));
    await settle();
    expect([wheelText('完成小时'), wheelText('完成分钟')]).toEqual(['10时', '30分']);
    expect(document.querySelector('[data-durations]')?.textContent).toContain('所用时间：90分钟');
    expect(document.querySelector('[data-chosen="true"]')?.textContent).toBe('90');
    // One row down takes the finish from 10:30 to 10:31. That makes 91 minutes, which equals no
    // chip, so the highlight must disappear.
    fireEvent.keyDown(wheel('完成分钟'), { key: 'ArrowDown' });
    await settle();
    expect(document.querySelector('[data-durations]')?.textContent).toContain('所用时间：91分钟');
    expect(document.querySelector('[data-chosen="true"]')).toBeNull();
  });

  it('refuses a finish before the start, past midnight too', async () => {
    const { env, answer } = await open(new DateTime(2025, 6, 10, 23, 30), new DateTime(2025, 6, 10, 23, 45));
    // 23:30 plus 60 minutes wraps to 00:30 but stays on the same day, so the difference is 30 -
    // 1410 = -1380 minutes.
    fireEvent.click(screen.getByRole('button', { name: '60分钟' }));
    await settle();
    expect(document.querySelector('[data-durations]')?.textContent).toContain('所用时间：-1380分钟');
    fireEvent.click(screen.getByText('完成'));
    expect(env.toasts.getSnapshot()?.text).toBe('完成时间不能早于开始时间！');
    // The hour wheel loops, so one row up from 00 is 23. The minute wheel goes 30, 31, 32, 31, 30
    // and ends where it was.
    fireEvent.keyDown(wheel('完成小时'), { key: 'ArrowUp' });
    fireEvent.keyDown(wheel('完成分钟'), { key: 'ArrowDown' });
    fireEvent.keyDown(wheel('完成分钟'), { key: 'ArrowDown' });
    fireEvent.keyDown(wheel('完成分钟'), { key: 'ArrowUp' });
    fireEvent.keyDown(wheel('完成分钟'), { key: 'ArrowUp' });
    // 23:30 again: a finish equal to the start is accepted.
    fireEvent.click(screen.getByText('完成'));
    expect(texts(await answer)).toEqual(['2025-06-10T23:30', '2025-06-10T23:30']);
  });

  it('remembers the switch: turned off it yields one time and the next picker starts off', async () => {
    await prefs.setBool(IS_SHOW_REMIND_FINISH_TIME_KEY, true);
    const first = await open(new DateTime(2025, 6, 10, 9, 0));
    expect(finishShown()).toBe(true);
    // The tap stores the preference before it publishes the new model, so the hidden state shows
    // only after settling.
    fireEvent.click(screen.getByRole('switch'));
    await settle();
    expect(finishShown()).toBe(false);
    expect(prefs.getBool(IS_SHOW_REMIND_FINISH_TIME_KEY)).toBe(false);
    fireEvent.click(screen.getByText('完成'));
    expect(texts(await first.answer)).toEqual(['2025-06-10T09:00']);
    // Unmounts the first picker so that the queries find the second one alone. The store is kept,
    // which is how the choice carries over.
    cleanup();
    await open(new DateTime(2025, 6, 11, 9, 0));
    expect(finishShown()).toBe(false);
  });
});
