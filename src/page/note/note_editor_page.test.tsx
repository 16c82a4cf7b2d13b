// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import Quill from 'quill/core';
import type History from 'quill/modules/history';
import { afterEach, describe, expect, it } from 'vitest';
import { startDbEnv } from '../../../test/support/db_env';
import { opened, renderNavigator } from '../../../test/support/kit_harness';
import { installedStamps, testDaos } from '../../../test/support/test_daos';
import { NoteModel } from '../../model/note_model';
import type { RouteModel } from '../../model/route_model';
import type { AppToastController } from '../../tools/app_toast_controller';
import { NoteEditorPage } from './note_editor_page';

/**
 * Shared by all the tests, each of which calls startDbEnv before anything else.
 */
const daos = testDaos();

// Takes the rendered page out of the document, so that the next test's queries do not find the
// previous editor.
afterEach(() => {
  cleanup();
});

/**
 * The time each test starts its database environment with; the expected change times are this
 * value or one millisecond later.
 */
const NOW = '2025-06-01T10:00:00.000';

/** Opens the editor on `note` over an empty page, once its body is there; `result` settles when it closes. */
async function openEditor(note: NoteModel) {
  // The empty page is the first route, so an open editor makes two.
  const env = renderNavigator(() => <div />);
  const result = opened(() =>
    env.navigator.push<RouteModel<NoteModel>>({ builder: () => <NoteEditorPage model={note} /> }),
  );
  // The controller imports the editor kit asynchronously, so the container appears some time after
  // the push. Throwing makes waitFor try again.
  const editor = await waitFor(() => {
    const element = document.querySelector('.note-editor-body > .ql-container');
    if (!element) throw new Error('editor not mounted yet');
    return element;
  });
  const quill = Quill.find(editor) as Quill;
  // Recording starts once the editor is mounted; a toast shown before that would not be in the
  // list.
  return { ...env, result, quill, toasts: recordToasts(env.toasts) };
}

/**
 * The returned array is live and grows as toasts appear, so a test can go on checking the same
 * one. A change that leaves no toast showing adds nothing.
 */
function recordToasts(controller: AppToastController): string[] {
  const texts: string[] = [];
  controller.subscribe(() => {
    const toast = controller.getSnapshot();
    if (toast) texts.push(toast.text);
  });
  return texts;
}

/** Types as the user would: a change of source "user" at `index`. */
function type(quill: Quill, index: number, text: string): void {
  // act lets React finish the updates that the editor's listeners set off before the test goes on.
  act(() => {
    quill.insertText(index, text, 'user');
  });
}

async function rows() {
  return (await daos.note.queryToList('')).map((note) => [note.id, note.title, note.content, note.syncStatus]);
}

describe('NoteEditorPage', () => {
  it('stores a new note with its title and formatted body and hands back the row id', async () => {
    await startDbEnv(NOW);
    const { result, quill } = await openEditor(
      NoteModel.factory(installedStamps, { createDateTime: '2025-05-01T08:00:00.000' }),
    );
    expect(screen.getByText('输入内容...')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('标题'), { target: { value: '购物' } });
    type(quill, 0, 'milk');
    // With all four characters selected, the bold button formats the existing text; at a bare
    // cursor it would affect just what is typed next.
    act(() => {
      quill.setSelection(0, 4, 'user');
    });
    fireEvent.click(screen.getByLabelText('加粗'));
    await waitFor(() => expect(screen.queryByText('输入内容...')).toBeNull());
    fireEvent.click(screen.getByText('完成'));
    const closed = await result;
    expect(closed?.type).toBe(1);
    expect(closed?.model.id).toBeGreaterThan(0);
    // The creation time given to the new note is kept, not replaced by NOW.
    expect(closed?.model.createDateTime).toBe('2025-05-01T08:00:00.000');
    expect(await rows()).toEqual([[closed?.model.id, '购物', '<p><strong>milk</strong></p>', 0]]);
  });

  it('writes an opened note again on "完成" without changes, with a new change time', async () => {
    await startDbEnv(NOW);
    // Already in the form the writer produces: two plain lines share one paragraph and the size is
    // an inline style. Loading and saving must therefore give back the same string.
    const content = '<p>a<br/>b</p><ul><li><span style="font-size: 18px">c</span></li></ul>';
    const id = await daos.note.insert(
      NoteModel.factory(installedStamps, {
        title: 't',
        content,
        syncStatus: 1,
        modifyDateTime: '2020-01-01T00:00:00.000',
      }).toMap(),
    );
    const [stored] = await daos.note.queryToList('');
    const { result } = await openEditor(stored!);
    expect((screen.getByLabelText('标题') as HTMLInputElement).value).toBe('t');
    expect(screen.queryByText('输入内容...')).toBeNull();
    fireEvent.click(screen.getByText('完成'));
    const closed = await result;
    expect([closed?.type, closed?.model.id, closed?.model.modifyDateTime]).toEqual([3, id, NOW]);
    // The content is unchanged, yet the sync status goes from 1 back to 0, because the save
    // happens even without an edit.
    expect(await rows()).toEqual([[id, 't', content, 0]]);
  });

  it('closes an empty note with nothing, and keeps a body without a title open with a toast', async () => {
    await startDbEnv(NOW);
    const empty = await openEditor(NoteModel.factory(installedStamps));
    fireEvent.click(screen.getByText('完成'));
    expect(await empty.result).toBeUndefined();
    // The second editor is rendered in the same test, so the first must go now, or the lookup by
    // button text could match twice.
    cleanup();

    const untitled = await openEditor(NoteModel.factory(installedStamps));
    type(untitled.quill, 0, 'body');
    fireEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(untitled.toasts).toEqual(['便签标题不能为空']));
    // Two routes, the empty page and the editor, show that the editor has not closed.
    expect(untitled.navigator.routes).toHaveLength(2);
    // Three spaces pass as a title and are stored untrimmed.
    fireEvent.change(screen.getByLabelText('标题'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('完成'));
    expect((await untitled.result)?.model.title).toBe('   ');
    // The one row is the second note; the empty note left none.
    expect(await rows()).toHaveLength(1);
  });

  it('discards edits on the back arrow and refuses a title beyond 20 characters', async () => {
    await startDbEnv(NOW);
    const { result } = await openEditor(NoteModel.factory(installedStamps, { title: 'x' }));
    const field = screen.getByLabelText('标题') as HTMLInputElement;
    // The value has 21 characters, and the field keeps the first 20.
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四五六七八九十多' } });
    expect(field.value).toBe('一二三四五六七八九十一二三四五六七八九十');
    fireEvent.click(screen.getByLabelText('返回'));
    expect(await result).toBeUndefined();
    expect(await rows()).toEqual([]);
  });

  it('keeps the body at 5000 characters: the 5000th shows the toast, more is cut back', async () => {
    await startDbEnv(NOW);
    const { quill, toasts } = await openEditor(NoteModel.factory(installedStamps));
    type(quill, 0, 'a'.repeat(4999));
    // A real pause gives a late toast time to appear; checked at once, the empty list would prove
    // little.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(toasts).toEqual([]);
    type(quill, 4999, 'b');
    await waitFor(() => expect(toasts).toEqual(['最多输入5000个字']));
    // The length counts the closing line break, which the document keeps: 5000 characters stay.
    expect(quill.getText()).toBe(`${'a'.repeat(4999)}b\n`);
    // This makes 5003 characters. The cut comes off the end, so the new text at the front stays
    // while the "b" and the last two "a" go.
    type(quill, 0, 'XYZ');
    await waitFor(() => expect(quill.getLength()).toBe(5001));
    expect(quill.getText(0, 4)).toBe('XYZa');
    expect(quill.getText(4996, 4)).toBe('aaaa');
  });

  it('leaves a longer stored note whole until its first edit', async () => {
    await startDbEnv(NOW);
    const { quill, toasts } = await openEditor(
      NoteModel.factory(installedStamps, { title: 't', content: `<p>${'c'.repeat(6000)}</p>` }),
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    // 6000 characters and the closing line break: opening the note neither cuts it nor shows a
    // toast.
    expect([quill.getLength(), toasts]).toEqual([6001, []]);
    // The edit makes 6001 characters, and the cut to 5000 removes the "!" along with the last 1000
    // "c".
    type(quill, 6000, '!');
    await waitFor(() => expect(quill.getLength()).toBe(5001));
    expect(quill.getText()).toBe(`${'c'.repeat(5000)}\n`);
  });

  it('follows the selection in the toolbar and formats through it', async () => {
    await startDbEnv(NOW);
    const { quill } = await openEditor(NoteModel.factory(installedStamps, { title: 't', content: '<p>one</p>' }));
    act(() => {
      quill.setSelection(0, 3, 'user');
    });
    // Looks the element up on each call, so it reads what is shown after a re-render. The text has
    // no size of its own yet, and the box shows 16.
    const sizeBox = () => document.querySelector('[data-note-size]')!.textContent;
    expect(sizeBox()).toBe('16');
    fireEvent.click(screen.getByLabelText('字号'));
    fireEvent.click(await screen.findByText('18'));
    await waitFor(() => expect(sizeBox()).toBe('18'));
    fireEvent.click(screen.getByLabelText('无序列表'));
    const accent = () => screen.getByLabelText('无序列表').querySelector('[data-tint]')!.getAttribute('data-tint');
    await waitFor(() => expect(accent()).toBe('rgba(12, 193, 138, 1)'));
    // The size sits on the text and the list on the line break, since the controller formats block
    // keys by line.
    expect(quill.getContents().ops).toEqual([
      { insert: 'one', attributes: { size: '18' } },
      { insert: '\n', attributes: { list: 'bullet' } },
    ]);
    // Quill's history merges changes that follow closely into one undo step. The cutoff starts a
    // new step, so the undo below takes back just the second list click, not the size and the
    // first click as well.
    (quill.getModule('history') as History).cutoff();
    fireEvent.click(screen.getByLabelText('无序列表'));
    expect(quill.getContents().ops).toEqual([{ insert: 'one', attributes: { size: '18' } }, { insert: '\n' }]);
    fireEvent.click(screen.getByLabelText('撤销'));
    expect(quill.getContents().ops.at(-1)).toEqual({ insert: '\n', attributes: { list: 'bullet' } });
  });

  it('never loads outside markup into the body', async () => {
    await startDbEnv(NOW);
    await openEditor(
      NoteModel.factory(installedStamps, {
        title: 't',
        content:
          '<p>hi<img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a></p>',
      }),
    );
    const body = document.querySelector('.ql-editor')!;
    // The image and the script are gone, and the link keeps its text "x" but not its address.
    expect(body.innerHTML).toBe('<p>hix</p>');
  });
});

describe('NoteEditorPage over a note the sync changed while it was open', () => {
  // The columns a finished sync leaves on the row; each case adds its pulled columns on top.
  const CONFIRMED = { serverId: 'srv-1', version: '7', syncStatus: 1 };
  const editTitle = () => fireEvent.change(screen.getByLabelText('标题'), { target: { value: '周末购物' } });
  // Typed at index 0, so it lands in front of the stored body: "牛奶" becomes "买牛奶".
  const editBody = (quill: Quill) => type(quill, 0, '买');

  // Each case gives a name, the columns pulled during editing, the edit, and the title and content
  // expected afterwards. The user never edits the column that was pulled.
  it.each([
    ['a confirmed push, then the title edited', {}, editTitle, { title: '周末购物', content: '<p>牛奶</p>' }],
    [
      'a pulled body, then the title edited',
      { content: '<p>面包</p>' },
      editTitle,
      { title: '周末购物', content: '<p>面包</p>' },
    ],
    ['a pulled title, then the body edited', { title: '采购' }, editBody, { title: '采购', content: '<p>买牛奶</p>' }],
  ])('keeps the server id, version and the pulled columns after %s', async (_name, pulled, edit, expected) => {
    const env = await startDbEnv(NOW);
    const id = await daos.note.insert(
      NoteModel.factory(installedStamps, { title: '购物', content: '<p>牛奶</p>' }).toMap(),
    );
    // Read before the row is changed, so the editor opens on a copy without the server id and
    // version.
    const [stored] = await daos.note.queryToList('');
    const { result, quill } = await openEditor(stored!);
    const db = await env.db();
    // Changes the row beneath the open editor. Saving the editor's old copy whole would wipe these
    // values.
    await db.update('note', { ...CONFIRMED, ...pulled }, { where: 'id = ?', whereArgs: [id] });
    edit(quill);
    fireEvent.click(screen.getByText('完成'));
    expect((await result)?.type).toBe(3);
    const [row] = await db.query('note', {
      columns: ['clientId', 'serverId', 'version', 'title', 'content', 'syncStatus', 'modifyDateTime'],
    });
    // The client id is still the one the note was opened with, and the status is 0 again although
    // the update had set it to 1.
    expect(row).toEqual({
      clientId: stored!.clientId,
      serverId: 'srv-1',
      version: '7',
      ...expected,
      syncStatus: 0,
      // Made at NOW and saved within the same millisecond: stamped just after what it changes.
      modifyDateTime: '2025-06-01T10:00:00.001',
    });
  });
});
