// @vitest-environment happy-dom

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  editorEnvEach,
  openTitleField,
  send,
  storedReminds,
  tap,
  tapText,
  titleBox,
  typeTitle,
} from '../../../test/support/editor_harness';
import { CREATE_REMIND_INPUT_TYPE_KEY } from './editor_remind_page_props';

/**
 * The clock starts on Tuesday 10 March 2026 at 08:30, so 明天 means 11 March. A to-do whose title
 * gives no date is stored with this very moment as its start.
 */
const editor = editorEnvEach('2026-03-10T08:30:00.000');

/**
 * Reads the highlighted spans in document order. An editor without the highlight layer gives an
 * empty list, which is what the calendar and quadrant cases compare with.
 */
const phrases = () => [...document.querySelectorAll('[data-span="phrase"]')].map((el) => el.textContent);
const dateChip = () => document.querySelector('[data-date-chip]')?.textContent;

describe('the title field', () => {
  it('empties the box and its recognition with the clear button, so that "发送" then has nothing to send', async () => {
    const { toasts } = await openTitleField(editor);
    typeTitle('明天下午3点开会');
    // Three phrases make one moment: 明天 gives the day, and 下午 moves 3点 from 03:00 to 15:00. 开会 is
    // no phrase and stays plain text.
    expect([phrases(), dateChip()]).toEqual([['明天', '下午', '3点'], '明天15:00']);

    await tap('清除');
    // The chip names the to-do's own day again, not the one recognised.
    expect([titleBox().value, phrases(), dateChip()?.startsWith('今天')]).toEqual(['', [], true]);
    // The field's send() returns early when its logic yields null, so the page's onSend is not
    // reached. The notice and the empty table checked below are the two visible signs of that.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('发送'));
    });
    expect(toasts.getSnapshot()?.text).toBe('请输入待办内容');
    expect(await storedReminds(editor.env, ['title'])).toEqual([]);
  });

  it('switches back to the voice panel, keeping the text, and stores that mode for the next editors', async () => {
    await openTitleField(editor);
    typeTitle('买书');
    await tap('语音输入');
    await waitFor(() => expect(document.querySelector('[data-voice-panel]')).not.toBeNull());
    expect(editor.env.prefs.getInt(CREATE_REMIND_INPUT_TYPE_KEY)).toBe(1);

    await tap('键盘输入');
    // A newly mounted field fills its box from options.title, so text survives a change of panel
    // only if the model carries it.
    await waitFor(() => expect(titleBox().value).toBe('买书'));
  });

  // A tap with the caret strictly inside a highlighted phrase withdraws it; at its edges, or over a selection, nothing.
  it.each([
    { where: 'before the first phrase', at: [0, 0], shown: [['明天', '下午', '3点'], '明天15:00'] },
    { where: 'between two phrases', at: [2, 2], shown: [['明天', '下午', '3点'], '明天15:00'] },
    { where: 'after the last phrase', at: [6, 6], shown: [['明天', '下午', '3点'], '明天15:00'] },
    { where: 'over a selection', at: [1, 3], shown: [['明天', '下午', '3点'], '明天15:00'] },
    { where: 'inside a time-of-day word', at: [3, 3], shown: [['明天', '3点'], '明天03:00'] },
    // A clock time stays highlighted, but no longer counts.
    { where: 'inside a clock time', at: [5, 5], shown: [['明天', '下午', '3点'], '明天13:00'] },
  ])('taps the text $where', async ({ at: [start, end], shown }) => {
    await openTitleField(editor);
    typeTitle('明天下午3点开会');
    // The click handler reads the selection from the textarea, so it has to be set before the
    // click. The phrases cover offsets 0-2, 2-4 and 4-6. Caret 3 is strictly inside 下午, and
    // without that word 3点 means 03:00. Caret 5 is inside 3点, which leaves 下午 alone to give 13:00.
    // Caret 2 is only an edge of two phrases and changes nothing.
    titleBox().setSelectionRange(start!, end!);
    fireEvent.click(titleBox());
    expect([phrases(), dateChip()]).toEqual(shown);
  });

  it('leaves the date to the text after the date sheet is cancelled', async () => {
    await openTitleField(editor);
    typeTitle('明天下午3点开会');
    await tap('日期');
    await tapText('取消');
    expect(dateChip()).toBe('明天15:00');
    // The cancelled sheet must not have fixed 15:00 as the user's own choice. Retyping a title
    // without date words therefore brings the start back to 08:30 on 10 March.
    typeTitle('开会');
    await send();
    await waitFor(async () =>
      expect(await storedReminds(editor.env, ['title', 'startDateTime'])).toEqual([
        { title: '开会', startDateTime: '2026-03-10T08:30:00.000' },
      ]),
    );
  });

  // Only the list's editor reads dates out of the title; the calendar's and the quadrant's keep the title as typed.
  it.each([
    {
      entry: 'the list',
      type: 1,
      phrases: ['明天', '下午', '3点'],
      stored: { title: '开会', startDateTime: '2026-03-11T15:00:00.000' },
    },
    {
      entry: 'the calendar',
      type: 2,
      phrases: [],
      stored: { title: '明天下午3点开会', startDateTime: '2026-03-10T08:30:00.000' },
    },
    {
      entry: 'the quadrant',
      type: 4,
      phrases: [],
      stored: { title: '明天下午3点开会', startDateTime: '2026-03-10T08:30:00.000' },
    },
  ])('sends a title typed in the editor of $entry', async ({ type, phrases: highlighted, stored }) => {
    await openTitleField(editor, { type });
    typeTitle('明天下午3点开会');
    // Checked before the send, because sending resets the recognition and the box then moves on to
    // the next to-do.
    expect(phrases()).toEqual(highlighted);
    await send();
    await waitFor(async () => expect(await storedReminds(editor.env, ['title', 'startDateTime'])).toEqual([stored]));
  });
});
