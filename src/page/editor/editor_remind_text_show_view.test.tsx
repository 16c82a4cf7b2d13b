// @vitest-environment happy-dom

import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  dateSheet,
  dateSheetCases,
  editorEnvEach,
  openTitleField,
  send,
  storedReminds,
  tap,
  tapText,
  typeTitle,
} from '../../../test/support/editor_harness';
import { insertGroup } from '../../../test/support/group_rows';
import { CREATE_REMIND_CLICK_ALARM_KEY } from './widget/editor_remind_alarm_clock_view';

// A Tuesday morning.
const NOW = '2026-03-10T08:30:00.000';
const editor = editorEnvEach(NOW);

const listChip = () => screen.getByLabelText('清单').textContent;
/** The list the open list sheet marks as the current one. */
const markedList = () => document.querySelector('[data-radio="on"]')?.closest('[role="button"]')?.textContent;
const dateChip = () => document.querySelector('[data-date-chip]')?.textContent;
const picture = (label: string) => screen.getByLabelText(label).querySelector('[data-svg]')?.getAttribute('data-svg');
/** The value shown in a row of the date sheet. */
const sheetRow = (title: string) =>
  screen.getByText(title).closest('.kit-list-tile')?.querySelector('[data-slot="value"]')?.textContent ?? null;
const starTint = () => screen.getByLabelText('优先级').querySelector('[data-tint]')?.getAttribute('data-tint') ?? null;

async function expectStored(stored: Record<string, unknown>): Promise<void> {
  await waitFor(async () =>
    expect(await storedReminds(editor.env, ['title', ...Object.keys(stored)])).toEqual([{ title: '买书', ...stored }]),
  );
}

describe("the quick form's chip bar", () => {
  it('saves the to-do in the list picked on the list chip, which the next to-do starts in too', async () => {
    const db = await editor.env.db();
    await insertGroup(db, { name: '工作', orderId: 0 });
    await insertGroup(db, { name: '学习', orderId: 1 });
    const { providers } = await openTitleField(editor);
    await act(() => providers.read('HomeDrawerGroupProvider').load());
    expect(listChip()).toBe('●默认清单');

    await tap('清单');
    await waitFor(() => expect(screen.getByText('学习')).toBeTruthy());
    await tapText('学习');
    await waitFor(() => expect(listChip()).toBe('●学习'));
    typeTitle('买书');
    await send();

    await expectStored({ groupId: 'g-学习' });
    expect(listChip()).toBe('●学习');
    // The list sheet marks it, counting the to-do just sent.
    await tap('清单');
    expect(markedList()).toBe('学习1');
  });

  it('opens the date sheet on the date and time recognised in the text, and stores what it confirms', async () => {
    await openTitleField(editor);
    typeTitle('明天下午3点开会');
    await tap('日期');
    expect([sheetRow('设置时间'), sheetRow('设置提醒')]).toEqual(['15:00', '当天 (准时)']);
    await tapText('确定');
    await send();
    // A time confirmed in the sheet is the user's own choice: recognition stops, and the title is sent as typed.
    await waitFor(async () =>
      expect(await storedReminds(editor.env, ['title', 'startDateTime', 'isTimeSelected', 'reminders'])).toEqual([
        { title: '明天下午3点开会', startDateTime: '2026-03-11T15:00:00.000', isTimeSelected: 1, reminders: '[0]' },
      ]),
    );
  });

  it("closes the star's priority list on a tap of the dimmed area, and the editor only on the next", async () => {
    const { result } = await openTitleField(editor);
    typeTitle('买书');
    await tap('优先级');
    expect(document.querySelector('[data-priority-card]')).not.toBeNull();
    await tap('关闭');
    expect([document.querySelector('[data-priority-card]'), starTint()]).toEqual([null, null]);
    expect(document.querySelector('[data-editor-page]')).not.toBeNull();

    await tap('关闭');
    expect(await result).toBeUndefined();
    expect(await storedReminds(editor.env, ['title'])).toEqual([]);
  });

  // Each chip's choice shows on the bar at once and is what the sent to-do is stored with.
  it.each([
    ...dateSheetCases(dateChip),
    {
      choice: 'the time-of-day quick date, which sets one reminder at its moment',
      pick: () => dateSheet.quickDate('今天下午'),
      shown: () => picture('提醒'),
      shownAs: ['assets/svg/img_remind_add_clock_no.svg', 'assets/svg/img_remind_add_clock.svg'],
      stored: { startDateTime: '2026-03-10T13:00:00.000', reminders: '[0]' },
    },
    {
      choice: 'the reminders chosen on the reminder chip',
      pick: async () => {
        await editor.env.prefs.setBool(CREATE_REMIND_CLICK_ALARM_KEY, true);
        await tap('提醒');
        await tapText('提前1天 (09:00)');
        await tapText('完成');
      },
      shown: () => picture('提醒'),
      shownAs: ['assets/svg/img_remind_add_clock_no.svg', 'assets/svg/img_remind_add_clock.svg'],
      // An all-day to-do's reminders count from its start (08:30): 09:00 the day before is 1410 minutes before it.
      stored: { reminders: '[-1410]' },
    },
    {
      choice: 'the priority chosen from the star',
      pick: async () => {
        await tap('优先级');
        await tapText('高优先级');
      },
      shown: starTint,
      shownAs: [null, 'rgba(224, 64, 64, 1)'],
      stored: { remindStar: 1 },
    },
  ])('stores $choice', async ({ pick, shown, shownAs, stored }) => {
    await openTitleField(editor);
    // Typed first, as each edit reads the reminders from the text again.
    typeTitle('买书');
    const before = shown();
    await pick();
    expect([before, shown()]).toEqual(shownAs);
    await send();
    await expectStored(stored);
  });
});
