// @vitest-environment happy-dom
import { act, cleanup, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import Quill from 'quill/core';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderAppRoutes } from '../../../test/support/app_routes_harness';
import { startDbEnv } from '../../../test/support/db_env';
import { registerUser } from '../../../test/support/registered_user';
import { swipedOpenAction } from '../../../test/support/swipe_rows';
import { installedStamps, testDaos, testDatabase } from '../../../test/support/test_daos';
import { expectWindowOf } from '../../../test/support/virtual_rows';
import { bus } from '../../event/event_bus';
import { NoteModel } from '../../model/note_model';
import { Analytics } from '../../tools/analytics';
import { NotePage } from './note_page';
import { type NoteWidgetChoice, showNoteSelectedView } from './view/note_selected_view';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * The analytics are read when this is called, so a test gets the recorder that `beforeEach` has
 * just made. Spread last, they also win over any analytics passed in `options.services`.
 */
const renderAppRoutesRecorded: typeof renderAppRoutes = (first, options = {}) =>
  renderAppRoutes(first, { ...options, services: { ...options.services, analytics: testAnalytics } });

const daos = testDaos();

/**
 * The time the test environment starts with. The deletion test depends on it: its expected stamp
 * is this one plus a millisecond.
 */
const NOW = '2025-06-01T10:00:00.000';

/**
 * Adds the app's own `NoteProvider` to the harness result, so that a test can compare the list in
 * memory with the cards on the page.
 */
function renderApp(home: () => ReactNode) {
  const app = renderAppRoutesRecorded(home);
  return { ...app, notes: app.providers.read('NoteProvider') };
}

/**
 * Counts "sync_data" announcements, so a test can tell one announcement from none or two.
 */
let syncs = 0;
const onSync = () => {
  syncs++;
};
/**
 * The keys of the values sent to analytics. `onEvent('22', 2)` arrives here as "22-2".
 */
const events: string[] = [];

// The array is emptied in place because it is a constant shared by the tests and by each new
// recorder.
beforeEach(() => {
  syncs = 0;
  events.length = 0;
  bus.on('sync_data', onSync);
  testAnalytics = new Analytics((_, values) => events.push(...Object.keys(values)));
});

// Strict mode is a global setting of the testing library, and `openChooser` may have turned it on;
// without the reset it would leak into the next test. `off` needs the same function reference that
// `on` received.
afterEach(() => {
  cleanup();
  configure({ reactStrictMode: false });
  bus.off('sync_data', onSync);
});

/** A fresh database with `userId` signed in. */
async function start(userId = '') {
  const env = await startDbEnv(NOW, { userId });
  // The app's route table loads the user repository, which registers itself as the signed-in user: the test's
  // user is registered again over it.
  registerUser({ getUserId: () => env.userId });
  return env;
}

/**
 * Writes straight to the table, past the provider, so rows have to be inserted before the page
 * mounts and runs its query. The returned copy carries the row id that the insert produced.
 */
async function insert(fields: Parameters<typeof NoteModel.factory>[1]): Promise<NoteModel> {
  const note = NoteModel.factory(installedStamps, fields);
  return note.copyWith({ id: await daos.note.insert(note.toMap()) });
}

/** The delete action of the card at `index`, once a swipe has uncovered it. */
const noteDeleteAction = (index: number) =>
  swipedOpenAction(document.querySelectorAll('[data-note-title]')[index]!, '删除');
/**
 * Reads the cards present in the DOM, in document order. With a long list that is the drawn
 * window, not the whole list.
 */
const cardTitles = () => Array.from(document.querySelectorAll('[data-note-title]')).map((e) => e.textContent);

/**
 * The editor page is loaded lazily and mounts its editor asynchronously. Throwing inside `waitFor`
 * makes it try again until the container exists; `Quill.find` then gives the instance that belongs
 * to that element.
 */
async function editorQuill(): Promise<Quill> {
  const element = await waitFor(() => {
    const found = document.querySelector('.note-editor-body > .ql-container');
    if (!found) throw new Error('editor not mounted yet');
    return found;
  });
  return Quill.find(element) as Quill;
}

describe('NotePage', () => {
  it('lists the signed-in user’s notes newest first, with text, date and the empty fallbacks', async () => {
    await start('42');
    await insert({
      userId: '42',
      title: 'old',
      content: '<p>a <b>b</b></p><ul><li>c</li></ul>',
      createDateTime: '2025-01-02T00:00:00.000',
    });
    await insert({ userId: '42', title: 'new', content: '', createDateTime: 'not a date' });
    // Belongs to another user, so its title must be missing from the list expected below.
    await insert({ userId: '7', title: 'other' });
    renderApp(() => <NotePage isPushPage={false} />);
    await waitFor(() => expect(cardTitles()).toEqual(['new', 'old']));
    // The body's markup is flattened to one line: the paragraph "a b" and the list item "c" are
    // joined by a space.
    expect(screen.getByText('a b c')).toBeTruthy();
    // "not a date" cannot be shown as month and day, so that card falls back to dashes.
    expect(screen.getByText('--/--')).toBeTruthy();
    expect(screen.getByText('01/02')).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('shows the characters that the body’s character references stand for, as text', async () => {
    await start();
    await insert({ title: '符号', content: '<p>1 &lt; 2 &amp; &lt;img src=x onerror=alert(1)&gt;</p>' });
    renderApp(() => <NotePage isPushPage={false} />);
    await waitFor(() => expect(cardTitles()).toEqual(['符号']));
    const text = document.querySelector('[data-note-text]')!;
    // The references are decoded to characters and shown as text. The second check proves that the
    // decoded `<img …>` did not become an element.
    expect(text.textContent).toBe('1 < 2 & <img src=x onerror=alert(1)>');
    expect(text.querySelector('img')).toBeNull();
  });

  it('starts a note from the empty view, appends it after saving and announces it once', async () => {
    await start();
    const app = renderApp(() => <NotePage isPushPage={true} />);
    await screen.findByText('当前还没便签哦，快来试试吧！');
    fireEvent.click(screen.getByText('新建便签'));
    const quill = await editorQuill();
    fireEvent.change(screen.getByLabelText('标题'), { target: { value: '第一条' } });
    // The text goes in through Quill as a user edit, because the body has no input element whose
    // value could be changed.
    act(() => {
      quill.insertText(0, 'hello', 'user');
    });
    fireEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(cardTitles()).toEqual(['第一条']));
    // One save gives one announcement and one analytics event; a doubled save or listener would
    // show up here.
    expect([syncs, events]).toEqual([1, ['22-2']]);
    // A new note has id 0 until it is stored, so a positive id shows that the provider received
    // the copy with the row id.
    expect(app.notes.notes[0]!.id).toBeGreaterThan(0);
    // Quill's document is "hello" plus its closing line break, which must not turn into a second,
    // empty paragraph.
    expect((await daos.note.queryToList('')).map((n) => n.content)).toEqual(['<p>hello</p>']);
  });

  it('changes nothing when the editor is left by its back arrow or empty', async () => {
    await start();
    await insert({ title: 'kept' });
    renderApp(() => <NotePage isPushPage={true} />);
    await waitFor(() => expect(cardTitles()).toEqual(['kept']));
    fireEvent.click(screen.getByLabelText('添加'));
    await editorQuill();
    // Title and body are both empty, so "完成" closes the editor without storing anything.
    fireEvent.click(screen.getAllByText('完成').at(-1)!);
    await waitFor(() => expect(document.querySelector('[data-page="note_editor"]')).toBeNull());
    fireEvent.click(screen.getByText('kept'));
    await editorQuill();
    // The notes page underneath has a back arrow too; the last match in document order is the
    // editor's.
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(document.querySelector('[data-page="note_editor"]')).toBeNull());
    expect([cardTitles(), syncs, events]).toEqual([['kept'], 0, []]);
  });

  it('replaces an edited note in place and announces it', async () => {
    await start();
    await insert({ title: 'a', createDateTime: '2025-01-01T00:00:00.000' });
    await insert({ title: 'b', createDateTime: '2025-02-01T00:00:00.000' });
    renderApp(() => <NotePage isPushPage={true} />);
    await waitFor(() => expect(cardTitles()).toEqual(['b', 'a']));
    fireEvent.click(screen.getByText('a'));
    await editorQuill();
    fireEvent.change(screen.getByLabelText('标题'), { target: { value: 'a2' } });
    fireEvent.click(screen.getByText('完成'));
    // The edited note keeps its second place: the list entry is replaced, not removed and added
    // again.
    await waitFor(() => expect(cardTitles()).toEqual(['b', 'a2']));
    // An edit is announced for syncing but sends no analytics event, unlike a new note.
    expect([syncs, events]).toEqual([1, []]);
  });

  it('deletes after the question: a synced note stays as a tombstone, a local one goes', async () => {
    const env = await start();
    const local = await insert({ title: 'local', createDateTime: '2025-01-01T00:00:00.000' });
    // The server id marks this note as known to the server, which decides how its deletion is
    // stored.
    const synced = await insert({
      title: 'synced',
      serverId: 's1',
      version: '3',
      syncStatus: 1,
      createDateTime: '2025-02-01T00:00:00.000',
    });
    renderApp(() => <NotePage isPushPage={true} />);
    await waitFor(() => expect(cardTitles()).toEqual(['synced', 'local']));

    fireEvent.click(noteDeleteAction(0));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('删除便签')).toBeTruthy();
    expect(within(dialog).getByText('删除后将无法恢复，确定删除？')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling the question must leave both the list and the announcement count untouched.
    expect([cardTitles(), syncs]).toEqual([['synced', 'local'], 0]);

    // Index 0 is used twice on purpose: once "synced" is gone, "local" moves up into the first
    // place.
    for (const index of [0, 0]) {
      fireEvent.click(noteDeleteAction(index));
      fireEvent.click(within(await screen.findByRole('dialog')).getByText('删除'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    await screen.findByText('新建便签');
    expect(syncs).toBe(2);
    // A raw query also returns the row marked as deleted, which the page no longer shows. Just the
    // synced note is left, with its `syncStatus` turned from 1 to 0.
    const rows = await (await env.db()).rawQuery('select id, isDeleted, syncStatus, modifyDateTime from note');
    // Made at NOW and deleted within the same millisecond: the deletion mark is stamped just after it.
    expect(rows).toEqual([{ id: synced.id, isDeleted: 1, syncStatus: 0, modifyDateTime: '2025-06-01T10:00:00.001' }]);
    expect(local.id).not.toBe(synced.id);
  });
});

describe('a notes page of thousands of notes', () => {
  it('builds a bounded window of cards, newest first, each keyed by its note', async () => {
    await start();
    const batch = (await testDatabase.database).batch();
    for (let i = 0; i < 2000; i++) {
      // Days stop at 28, so the date exists in every month: i = 13 gives month 2 and day 14,
      // "2025-02-14". The pairs repeat after 84 notes, so many notes share a date.
      const day = `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`;
      batch.insert(
        'note',
        NoteModel.factory(installedStamps, { title: `便签 ${i}`, createDateTime: `${day}T08:00:00.000` }).toMap(),
      );
    }
    await batch.commit({ noResult: true });
    const app = renderApp(() => <NotePage isPushPage={false} />);
    await waitFor(() => expect(app.notes.notes).toHaveLength(2000));
    await waitFor(() => expect(cardTitles().length).toBeGreaterThan(0));
    expectWindowOf(app.notes.notes.map((note) => note.clientId));
    // The list starts scrolled to the top, so the drawn cards must equal the first entries of the
    // provider's list. Comparing with the provider avoids spelling out an order for equal dates.
    expect(cardTitles()).toEqual(app.notes.notes.slice(0, cardTitles().length).map((note) => note.title));
  });
});

describe('NoteSelectedView', () => {
  /** `strict` mounts the sheet the way development builds do (mounted, dropped, mounted). */
  async function openChooser(clientId: string | null, strict = false) {
    // Has to be set before rendering, since it applies to trees rendered afterwards.
    configure({ reactStrictMode: strict });
    const app = renderApp(() => <div />);
    // The home view is an empty div, so no notes page loads the list; the test fills the provider
    // itself before the sheet opens.
    await act(async () => {
      await app.notes.queryToList('');
    });
    let result!: Promise<NoteWidgetChoice | undefined>;
    act(() => {
      result = showNoteSelectedView(app.navigator, 5, clientId);
    });
    // The promise is wrapped in an object on purpose. Returned bare from an async function, it
    // would be awaited, and `openChooser` would not finish until the sheet had closed.
    return { ...app, result };
  }

  it('binds the tapped note, and hands back the bound one with an empty name without a tap', async () => {
    await start();
    const a = await insert({ title: 'A', createDateTime: '2025-01-01T00:00:00.000' });
    const b = await insert({ title: 'B', createDateTime: '2025-02-01T00:00:00.000' });
    const first = await openChooser(a.clientId);
    // The bound note is highlighted before any tap.
    expect(screen.getByText('A').style.color).toBe('rgba(12, 193, 138, 1)');
    fireEvent.click(screen.getByText('B'));
    fireEvent.click(screen.getByText('确认'));
    expect(await first.result).toEqual({ id: 5, title: '', name: 'B', clientId: b.clientId });
    // Removes the first app, so the queries below cannot match elements of two sheets.
    cleanup();

    const second = await openChooser(a.clientId);
    fireEvent.click(screen.getByText('确认'));
    // Without a tap the binding is kept, but the name stays empty even though the bound note has a
    // title.
    expect(await second.result).toEqual({ id: 5, title: '', name: '', clientId: a.clientId });
  });

  it('keeps taking taps after a development remount', async () => {
    await start();
    await insert({ title: 'A', createDateTime: '2025-01-01T00:00:00.000' });
    const b = await insert({ title: 'B', createDateTime: '2025-02-01T00:00:00.000' });
    // Nothing is bound beforehand, so the result can come from the tap alone, after the
    // strict-mode remount.
    const chooser = await openChooser(null, true);
    fireEvent.click(screen.getByText('B'));
    expect(screen.getByText('B').style.color).toBe('rgba(12, 193, 138, 1)');
    fireEvent.click(screen.getByText('确认'));
    expect(await chooser.result).toEqual({ id: 5, title: '', name: 'B', clientId: b.clientId });
  });

  it('closes with nothing on "取消", and on "确认" when no note is bound or chosen', async () => {
    await start();
    const none = await openChooser(null);
    fireEvent.click(screen.getByText('确认'));
    expect(await none.result).toBeUndefined();
    cleanup();
    await insert({ title: 'A' });
    const cancelled = await openChooser(null);
    // A note is chosen first, to show that "取消" discards the choice.
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('取消'));
    expect(await cancelled.result).toBeUndefined();
  });
});
