// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDbEnv } from '../../../../test/support/db_env';
import { renderHome } from '../../../../test/support/home_harness';
import { installedStamps, testDaos } from '../../../../test/support/test_daos';
import { CountdownModel } from '../../../model/countdown_model';
import { NoteModel } from '../../../model/note_model';
import { METHOD_CHANNEL } from '../../../platform/native/channel_names';
import { ScriptedNativeHost } from '../../../platform/native/scripted_native_host';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { AppProviders } from '../../../provider/app_providers';
import type { SmallWidgetBaseModel } from '../model/small_widget_base_model';
import { SmallWidgetCountdownModel } from '../model/small_widget_countdown_model';
import { SmallWidgetNoteModel } from '../model/small_widget_note_model';
import { smallWidgetRoutes } from '../small_widget_routes';

/**
 * Used to write records directly, so the tests need no editing pages to create them.
 */
const daos = testDaos();

/**
 * Replaced before each test. The binding test passes this same store to the app and reads it back
 * at the end to see what was really saved.
 */
let prefs: PreferenceStore;

beforeEach(async () => {
  prefs = (await startDbEnv('2025-06-11T08:30:00.000')).prefs;
});
afterEach(() => {
  // Unmounts what the test rendered, so that the document-wide `screen` queries of the next test
  // cannot find it.
  cleanup();
});

/** A kind of record a widget binds: how one is stored (the `index`-th of the test), how their list is loaded. */
interface Bindable {
  /** Stores a record; its client id. */
  insert(title: string, index: number): Promise<string>;
  /**
   * Fills the provider's list from the database; inserting through a dao alone does not go through
   * the provider.
   */
  load(providers: AppProviders): Promise<unknown>;
  /** The titles the chooser marks as bound. */
  marked(sheet: HTMLElement): (string | null)[];
}

const countdowns: Bindable = {
  async insert(title, index) {
    // Later records get earlier dates: index 0 gives 2025-08-01 and index 1 gives 2025-07-01, both
    // after the start time set above. The pattern yields a valid month only for indexes 0 to 7.
    const date = `2025-0${8 - index}-01T00:00:00.000`;
    const record = CountdownModel.factory(installedStamps, '', '', date, title, '');
    await daos.countdown.insert(record);
    return record.clientId;
  },
  load: (providers) => providers.read('HomeCountdownProvider').loadData(''),
  // A mark sits inside the labelled element of its record, so the title is read from the nearest
  // ancestor with an `aria-label`.
  marked: (sheet) =>
    [...sheet.querySelectorAll('[data-chosen]')].map((mark) =>
      mark.closest('[aria-label]')!.getAttribute('aria-label'),
    ),
};

const notes: Bindable = {
  async insert(title, index) {
    // Here later records get later dates: index 0 is January and index 1 is February.
    const note = NoteModel.factory(installedStamps, { title, createDateTime: `2025-0${index + 1}-01T00:00:00.000` });
    await daos.note.insert(note.toMap());
    return note.clientId;
  },
  load: (providers) => providers.read('NoteProvider').queryToList(''),
  // The bound note's title is drawn in the accent colour.
  marked: (sheet) =>
    within(sheet)
      .getAllByText(/^(生日|考试)$/)
      .filter((title) => title.style.color === 'rgba(12, 193, 138, 1)')
      .map((title) => title.textContent),
};

describe('the settings panel of a feature widget', () => {
  it.each([
    [
      'countdown',
      204,
      '选择倒数纪念日',
      countdowns,
      (clientId: string) => new SmallWidgetCountdownModel(204, '倒数纪念日', { clientId, name: '生日' }),
    ],
    [
      'note',
      207,
      '选择便签',
      notes,
      (clientId: string) => new SmallWidgetNoteModel(207, '便签', { clientId, name: '生日' }),
    ],
  ] as const)(
    'binds the %s widget %i to the record chosen from "%s" and stores it with "完成"',
    async (_kind, id, row, bindable, bound: (clientId: string) => SmallWidgetBaseModel) => {
      // The widget starts out bound to this record; the second is the one chosen later. Different
      // client ids let the final check tell the two apart.
      const first = await bindable.insert('生日', 0);
      const second = await bindable.insert('考试', 1);
      // Scripts an answer for the widget update, so that a request made on completion gets a
      // reply.
      const native = new ScriptedNativeHost().reply(METHOD_CHANNEL, 'updateAppWidget', null);
      const env = renderHome(() => <p>home</p>, { services: { nativeHost: native, prefs } });
      // Loaded before the page opens, so both records are there to choose from.
      await act(() => bindable.load(env.providers));
      const route = smallWidgetRoutes['/small_widget_editor_page'];
      const props = route.readArgs({ widgetModel: bound(first) });
      let result!: Promise<unknown>;
      act(() => {
        // Kept without awaiting, because the promise settles only when the editor closes. Awaiting
        // it here would block the test before it could tap anything.
        result = env.navigator.push({ builder: () => route.page!(props) });
      });
      // Looked up again on each use. Only the start of the name is matched, as the bound title
      // that follows changes during the test.
      const rowButton = () => screen.getByRole('button', { name: new RegExp(`^${row}`) });
      await waitFor(() => expect(rowButton().textContent).toContain('生日'));

      fireEvent.click(rowButton());
      const dialog = await screen.findByRole('dialog');
      // Both records are on offer, so this also proves that the unbound one carries no mark.
      expect(bindable.marked(dialog)).toEqual(['生日']);
      const sheet = within(dialog);
      fireEvent.click(sheet.getByText('考试'));
      fireEvent.click(sheet.getByText('确认'));
      await waitFor(() => expect(rowButton().textContent).toContain('考试'));
      fireEvent.click(screen.getByText('完成'));
      const saved = (await result) as SmallWidgetBaseModel;
      // A missing entry becomes an empty object, so the comparison below fails with a readable
      // difference.
      const kept = JSON.parse(prefs.getString(`smallWidgetConfigKey_${id}`) ?? '{}') as Record<string, unknown>;
      // Checks the returned record and the stored one. The name must have changed from "生日" too,
      // not just the id.
      expect([saved.clientId, kept['clientId'], kept['name']]).toEqual([second, second, '考试']);
    },
  );

  it('offers "编辑倒数纪念日" on a countdown list widget, not an event one, and opens the countdown page from it', async () => {
    const openEditor = (id: number) => {
      const env = renderHome(() => <p>home</p>, { routes: { '/countdown_page': () => <p>倒数纪念日页</p> } });
      const route = smallWidgetRoutes['/small_widget_editor_page'];
      const props = route.readArgs({ widgetModel: new SmallWidgetCountdownModel(id, '倒数纪念日') });
      act(() => {
        void env.navigator.push({ builder: () => route.page!(props) });
      });
      return env;
    };
    // `queryByRole` gives null where `getByRole` would throw, which allows a check for absence.
    const row = () => screen.queryByRole('button', { name: /^编辑倒数纪念日/ });
    openEditor(204);
    // Waits for the panel to appear first. Otherwise the row could be missing merely because
    // nothing had been drawn yet.
    expect(await screen.findByText('背景图')).toBeTruthy();
    expect(row()).toBeNull();
    // Removes the first editor, so the text awaited next can only come from the second one.
    cleanup();

    const { navigator } = openEditor(305);
    expect(await screen.findByText('背景图')).toBeTruthy();
    fireEvent.click(row()!);
    // The tap has to reach the navigator, so the route name is polled rather than read once.
    await waitFor(() => expect(navigator.topRoute?.name).toBe('/countdown_page'));
  });
});
