// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { opened, renderNavigator } from '../../../test/support/kit_harness';
import { showDialog } from '../../route/route_actions';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { AlertDialogEditorView } from './alert_dialog_editor_view';

// Each test leaves its dialog in the shared document until this unmounts it; a leftover one would
// make the single-match role queries of the next case throw.
afterEach(() => {
  cleanup();
});

/**
 * Hands back the pending result, so a test can first work on the dialog and await the answer after
 * a button has closed it.
 */
const open = (navigator: RouteNavigatorState, text: string) =>
  opened(() =>
    showDialog<string>(navigator, () => <AlertDialogEditorView title="编辑清单" text={text} maxLength={23} />),
  );
const dialog = () => within(screen.getByRole('dialog'));

describe('AlertDialogEditorView', () => {
  it.each([
    ['  工作日历 ', null, '工作日历'],
    ['工作日历', '   ', ''],
    ['', ' 家庭 ', '家庭'],
    // A byte-order mark is a character of the text, no white space.
    ['', ' \ufeff家庭 ', '\ufeff家庭'],
  ])('starting with %o and typed %o, "确定" gives %o', async (start, typed, result) => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const answer = open(navigator, start);
    const input = dialog().getByRole('textbox', { name: '编辑清单' });
    // The start text must appear untouched, spaces included, because trimming happens only on
    // "确定".
    expect((input as HTMLInputElement).value).toBe(start);
    if (typed !== null) fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(dialog().getByText('确定'));
    // An emptied name arrives as "", which stays distinct from the undefined that "取消" gives.
    expect(await answer).toBe(result);
  });

  it('gives nothing for "取消" and takes at most maxLength characters', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const answer = open(navigator, '日历');
    // Only the attribute is checked, since setting a value from script is not cut by maxlength.
    expect(dialog().getByRole('textbox').getAttribute('maxlength')).toBe('23');
    fireEvent.click(dialog().getByText('取消'));
    expect(await answer).toBeUndefined();
  });
});
