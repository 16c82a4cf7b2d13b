/*
 * Exercises the state kept while the user picks or drafts to-dos: the batch selection and the
 * editor mode that empties it, the two drafts, the drawer's choice of list for a new to-do, and
 * the colours of match categories. The selection and colour tests run purely in memory, while the
 * drawer test loads its groups from a test database and then passes the drawer to
 * `RemindCreateUtils.setParams`, which writes into the to-do it is given.
 */
import { describe, expect, it } from 'vitest';
import { silentAnalytics } from '../../test/support/analytics_keys';
import { startDbEnv } from '../../test/support/db_env';
import { remind } from '../../test/support/db_rows';
import { insertGroup } from '../../test/support/group_rows';
import { useRecurrenceEnv } from '../../test/support/recurrence_env';
import { installedClock } from '../../test/support/test_clock';
import { installedStamps, testDaos } from '../../test/support/test_daos';
import { RemindCreateUtils } from '../model/remind_create_utils';
import { RemindModel } from '../model/remind_model';
import { ColorRepository } from '../repository/color_repository';
import { DrawerRepository } from '../repository/drawer_repository';
import { RemindCreateRepository } from '../repository/remind_create_repository';
import { RemindSelectedRepository } from '../repository/remind_selected_repository';
import { HomeDrawerGroupProvider } from './home_drawer_group_provider';
import { HomeTaskEditorProvider } from './home_task_editor_provider';

const daos = testDaos();

const header = (title: string) => RemindModel.factoryGroup(installedClock, title);

describe('batch selection', () => {
  it('keeps one entry per to-do and per header title, and counts them apart', () => {
    const selection = new RemindSelectedRepository();
    const a = remind({ title: 'a' });
    const again = remind({ title: 'a again', clientId: a.clientId });
    expect([selection.add(a), selection.add(again), selection.add(header('今天'))]).toEqual([true, true, true]);
    selection.adds([header('明天'), remind({ title: 'b' }), again]);
    // `length` counts the to-dos a and b, `count` adds the header 今天 for 3. `adds` left out the
    // header 明天, so removing it below gives false. Adding the same clientId again returned true
    // but kept the first entry, hence the title 'a' and not 'a again'.
    expect([selection.length, selection.count, selection.toList().map((r) => r.title)]).toEqual([2, 3, ['a', 'b']]);
    expect([selection.contains(header('今天')), selection.remove(header('明天')), selection.remove(remind())]).toEqual([
      true,
      false,
      false,
    ]);
    expect(selection.toList({ isNowClear: true })).toHaveLength(2);
    expect([selection.isEmpty, selection.count]).toEqual([true, 0]);
  });

  it('tells the batch bar what it may offer', () => {
    const selection = new RemindSelectedRepository();
    expect([selection.isTopAll, selection.isValidSelected]).toEqual([true, true]);
    const event = remind({ title: 'event', dataType: 6, markTop: 1 });
    selection.add(event);
    selection.add(remind({ title: 'match', opType: 5, markTop: 1 }));
    // `isTopAll` is false here because both rows have markTop 1, and turns true below once a row
    // without it joins. One event alone is a valid selection; an event with a match, or two
    // events, is not. Neither kind counts in `remindLength`.
    expect([selection.isTopAll, selection.isValidSelected, selection.remindLength]).toEqual([false, false, 0]);
    selection.remove(selection.toList()[1]!);
    expect(selection.isValidSelected).toBe(true);
    selection.add(remind({ title: 'other event', dataType: 6 }));
    expect([selection.isValidSelected, selection.isTopAll]).toEqual([false, true]);
    selection.clear();
    selection.add(remind({ title: 'own' }));
    expect(selection.remindLength).toBe(1);
  });

  it('empties the selection whenever batch-edit mode ends', () => {
    const selection = new RemindSelectedRepository();
    const editor = new HomeTaskEditorProvider(selection);
    let notified = 0;
    editor.addListener(() => notified++);
    editor.setEditor(true);
    selection.add(remind());
    // Setting true again must not lose the picks; only a value other than true clears them. The
    // three `setEditor` calls make the 3 notifications, as adding to the selection does not notify
    // the editor.
    editor.setEditor(true);
    expect([editor.isEditor, selection.length]).toEqual([true, 1]);
    editor.setEditor(null);
    expect([editor.isEditor, selection.length, notified]).toEqual([false, 0, 3]);
  });
});

describe('drafts of new to-dos', () => {
  it('keeps one draft per tab under a new identity; clearing one leaves the other', async () => {
    await useRecurrenceEnv('2025-06-10T10:00:00.000');
    const drafts = new RemindCreateRepository(installedStamps);
    const listDraft = remind({ title: 'list', clientId: 'old', masterId: 'old' });
    drafts.setModel(listDraft);
    // The flag decides which draft `setModel`, `model` and `clear` work on, so the first draft
    // went to the list and the next goes to the calendar.
    drafts.isCalendar = true;
    drafts.setModel(remind({ title: 'calendar' }));
    expect(drafts.model.title).toBe('calendar');
    drafts.clear();
    expect([drafts.calendarDraft, drafts.model.title, drafts.listDraft?.title]).toEqual([null, '', 'list']);
    // `setModel` renewed the ids on the very object passed in: 'old' became a clientId of digits
    // and a masterId shaped like a version 1 UUID.
    expect(listDraft.clientId).toMatch(/^\d+$/);
    expect(listDraft.masterId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  });

  it('puts a to-do made in the calendar into the drawer’s list, the first list while a folder is selected', async () => {
    const env = await startDbEnv('2025-06-10T10:00:00.000', { userId: '42' });
    const db = await env.db();
    // Existing groups must go first, otherwise one of them could be the first list instead of Red.
    await db.execute('DELETE FROM grouping');
    await insertGroup(db, { name: 'F', orderId: 1, opType: 2 });
    await insertGroup(db, { name: 'Red', orderId: 2, fullTextColor: '#FFFF0000' });
    const drawer = new HomeDrawerGroupProvider({
      groups: daos.group,
      analytics: silentAnalytics(),
      homeList: () => ({ setDrawer: async () => {} }),
      drawerRepository: new DrawerRepository(env.prefs),
      clock: env.clock,
      prefs: env.prefs,
    });
    await drawer.load();
    await drawer.setIndex(drawer.childToList('g-F')![0]!);
    const made = remind({ title: 'new', startDateTime: '2025-06-10T12:00:00.000' });
    RemindCreateUtils.setParams(drawer, made);
    // The selected folder F does not take the to-do; it gets the id and colour of Red, while its
    // own start time of 12:00 is kept.
    expect([made.groupId, made.textColor, made.startDateTime]).toEqual([
      'g-Red',
      '#FFFF0000',
      '2025-06-10T12:00:00.000',
    ]);
  });
});

describe('ColorRepository', () => {
  it('gives a category a palette colour once, wrapping both ways, and 255 to one without', () => {
    const colors = new ColorRepository();
    // 30 and -1 both lie outside the palette and wrap into it. The later call with 5 leaves the
    // colour of 足球 as first set, and 网球, never set, reads as 255.
    colors.setMatchColor('足球', 30);
    colors.setMatchColor('篮球', -1);
    colors.setMatchColor('足球', 5);
    expect([colors.getMatchColor('足球'), colors.getMatchColor('篮球'), colors.getMatchColor('网球')]).toEqual([
      0xff2e80fa, 0xff31cc29, 255,
    ]);
  });
});
