// @vitest-environment happy-dom

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  editorEnvEach,
  openTitleField,
  storedReminds,
  tap,
  titleBox,
  typeTitle,
} from '../../../test/support/editor_harness';
import { CREATE_REMIND_INPUT_TYPE_KEY } from './editor_remind_page_props';

const editor = editorEnvEach('2026-03-10T08:30:00.000');

const phrases = () => [...document.querySelectorAll('[data-span="phrase"]')].map((el) => el.textContent);
const dateChip = () => document.querySelector('[data-date-chip]')?.textContent;

describe('the title field', () => {
  it('empties the box and its recognition with the clear button, so that "发送" then has nothing to send', async () => {
    const { toasts } = await openTitleField(editor);
    typeTitle('明天下午3点开会');
    expect([phrases(), dateChip()]).toEqual([['明天', '下午', '3点'], '明天15:00']);

    await tap('清除');
    // The chip names the to-do's own day again, not the one recognised.
    expect([titleBox().value, phrases(), dateChip()?.startsWith('今天')]).toEqual(['', [], true]);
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
    await waitFor(() => expect(titleBox().value).toBe('买书'));
  });
});
