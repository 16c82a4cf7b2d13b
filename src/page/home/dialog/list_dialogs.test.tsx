// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DbEnv, startSignedInDbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../test/support/db_rows';
import { groupRowWriter } from '../../../../test/support/group_rows';
import { renderHome } from '../../../../test/support/home_harness';
import { opened, settled } from '../../../../test/support/kit_harness';
import { ActionChangedFuture } from '../../../database/action_changed_future';
import { RemindListActions } from '../../../database/remind_list_actions';
import { GroupModel } from '../../../model/group_model';
import type { HomeListProvider } from '../../../provider/home_list_provider';
import { showAlertClearRemindView } from '../../shared/home/alert_clear_remind_view';
import { alertDeleteRemindView, showAlertDeleteRemindView } from '../../shared/home/alert_delete_remind_view';
import { showAlertGroupListView } from '../../shared/home/alert_group_list_view';

const USER = '42';
/**
 * Set up afresh for each test with a signed-in user, a fixed time and the two tables used here, so
 * rows written by one test are not seen by the next.
 */
let env: DbEnv;

beforeEach(async () => {
  env = await startSignedInDbEnv('2025-06-10T08:00:00.000', USER, ['grouping', 'remind']);
});
afterEach(() => {
  cleanup();
});

/**
 * A function and not a constant, because it has to look up the dialog open at the moment of the
 * call. It throws when no dialog is open.
 */
const dialog = () => within(screen.getByRole('dialog'));

describe('AlertDeleteRemindView', () => {
  it('answers with the way of the tapped row; its check box alone chooses nothing', async () => {
    const { navigator } = renderHome(() => <p>home</p>);
    // Kept as a pending promise: the test must tap inside the dialog before there is an answer to
    // await.
    const asked = opened(() => showAlertDeleteRemindView(navigator));
    expect(dialog().getByText('删除重复待办')).toBeTruthy();
    expect(dialog().getByText('您正在删除重复任务的时间，请确认修删除范围')).toBeTruthy();
    const row = dialog().getByRole('button', { name: '此周期和未来周期' });
    // The check box lies inside the row, so the click could reach the row's own handler as well.
    // The promise must still be open afterwards, which `settled` reports as false.
    fireEvent.click(row.querySelector('[data-scope-check]')!);
    expect(await settled(asked)).toBe(false);
    fireEvent.click(row);
    expect(await asked).toBeInstanceOf(ActionChangedFuture);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is the question of deleting a series from a calendar view: "取消" deletes nothing', async () => {
    const db = await env.db();
    // Only a repeating to-do raises the question of how much of the series to delete.
    const master = remind({ userId: USER, recurrenceFrequency: 1, startDateTime: '2025-06-10T09:00:00.000' });
    await insertRemind(db, master);
    const { navigator, providers } = renderHome(() => <p>home</p>);
    // The action receives the dialog as a callback and asks it for the way of deleting, so this
    // covers the two working together. It is given a clone, and the stored row is read back
    // separately below.
    const result = opened(() =>
      RemindListActions.multiDeleteByCalendar(providers.daos.reminds, alertDeleteRemindView(navigator), [
        master.clone(),
      ]),
    );
    // The dialog is opened by the action and not directly by the test, so its button has to be
    // waited for.
    fireEvent.click(await waitFor(() => dialog().getByText('取消')));
    expect(await result).toBe(0);
    // Checks the end date besides the deletion flag, so a series that was merely cut short would
    // fail as well.
    expect(await db.query('remind', { columns: ['deleted', 'endDate'] })).toEqual([{ deleted: 0, endDate: null }]);
  });
});

describe('AlertClearRemindView', () => {
  // Fills the recycle bin with three deleted rows that differ in what clearing may do to them: "a"
  // has no server id, "b" has a server id and a version, and "other" belongs to another user. Only
  // the signed-in user's rows are handed back.
  async function bin() {
    const db = await env.db();
    const mine = [
      remind({ userId: USER, title: 'a', deleted: 1 }),
      remind({ userId: USER, title: 'b', deleted: 1, serverId: 's', version: '1' }),
    ];
    const other = remind({ userId: '7', title: 'other', deleted: 1 });
    for (const row of [...mine, other]) await insertRemind(db, row);
    return { db, mine };
  }
  // Reads what remains as "title:opType" in the order of insertion, so one comparison shows both
  // which rows are gone and which were only changed to another operation.
  const left = async () =>
    (await (await env.db()).query('remind', { columns: ['title', 'opType'], orderBy: 'id' })).map(
      (r) => `${r['title']}:${r['opType']}`,
    );

  it("without to-dos empties the signed-in user's whole recycle bin and answers true", async () => {
    await bin();
    const { navigator } = renderHome(() => <p>home</p>);
    const cleared = opened(() => showAlertClearRemindView(navigator));
    expect(dialog().getByText('清除待办后无法恢复，确定清除？')).toBeTruthy();
    fireEvent.click(dialog().getByText('清除'));
    expect(await cleared).toBe(true);
    // The synced one stays as a deletion record for the sync; another user's bin is untouched.
    expect(await left()).toEqual(['b:3', 'other:1']);
  });

  // The three answers are distinct: true when something was cleared, false when the confirmed
  // clearing changed nothing, undefined when the user backed out. A caller testing only for
  // falsiness would mix up the last two.
  it('with to-dos deletes only those; nothing left to change answers false; "取消" answers nothing', async () => {
    const { mine } = await bin();
    const { navigator } = renderHome(() => <p>home</p>);
    const first = opened(() => showAlertClearRemindView(navigator, [mine[0]!]));
    fireEvent.click(dialog().getByText('清除'));
    expect(await first).toBe(true);
    // "b" is in the same bin but was not passed in, so it keeps operation 1 where clearing the
    // whole bin turns it into 3.
    expect(await left()).toEqual(['b:1', 'other:1']);

    // Passes the same to-do again. Its row is already gone, so the dialog still asks, but
    // confirming finds nothing to change.
    const again = opened(() => showAlertClearRemindView(navigator, [mine[0]!]));
    fireEvent.click(dialog().getByText('清除'));
    expect(await again).toBe(false);

    const cancelled = opened(() => showAlertClearRemindView(navigator));
    fireEvent.click(dialog().getByText('取消'));
    expect(await cancelled).toBeUndefined();
    expect(await left()).toEqual(['b:1', 'other:1']);
  });
});

describe('AlertGroupListView', () => {
  const groupRow = groupRowWriter(USER);
  // Opens the database at each call because `env` is replaced before each test. The tests below
  // refer to a list by its name, both as `clientId` and as `parentId`.
  const group = async (name: string, fields: Record<string, unknown> = {}) => groupRow(await env.db(), name, fields);
  // The child selector takes only buttons directly inside the list, so "全部", "新建" and "返回" are
  // counted only if they were placed there. Names come in display order.
  const rowNames = () =>
    [...document.querySelectorAll('[data-group-list] > [role="button"]')].map((el) => el.getAttribute('aria-label'));

  // Prepares two own lists and a linked account with one calendar, then renders the home page. The
  // filter is stored before rendering, so that it is already in place when a sheet opens.
  async function renderWithLists(drawerFilter = 0) {
    await group('工作');
    await group('生活');
    await group('iCloud', { dataType: 5, accountType: 'icloud', opType: 2 });
    // `parentId` ties this calendar to the account row above, and the test with a marked calendar
    // depends on that link.
    await group('家庭', { dataType: 5, accountType: 'icloud', parentId: 'iCloud' });
    await env.prefs.setInt('remind_drawer_key', drawerFilter);
    const filters: number[] = [];
    const harness = renderHome(() => <p>home</p>, {
      overrides: {
        // Has only `setDrawer`, hence the cast through `unknown`; code that reaches for another
        // member of the provider will fail here. It records each id and also stores it, so the
        // preference agrees with the last call.
        HomeListProvider: () =>
          ({
            setDrawer: async (id: number) => {
              filters.push(id);
              await env.prefs.setInt('remind_drawer_key', id);
            },
          }) as unknown as HomeListProvider,
      },
    });
    // Runs after the rows are written, since a load before that would not find them.
    await harness.providers.read('HomeDrawerGroupProvider').load();
    return { ...harness, filters };
  }

  it('in move mode offers the own lists with "新建" and answers with the tapped list', async () => {
    const { navigator } = await renderWithLists();
    const chosen = opened(() => showAlertGroupListView(navigator, { clientId: '工作', isMove: true }));
    expect(screen.getByText('移动到清单')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: '新建' })).toBeTruthy();
    // "生活" was added second but comes first, and neither the account nor its calendar is offered
    // as a target.
    await waitFor(() => expect(rowNames()).toEqual(['生活', '工作']));
    fireEvent.click(screen.getByRole('button', { name: '生活' }));
    const list = await chosen;
    expect(list).toBeInstanceOf(GroupModel);
    expect(list?.name).toBe('生活');
  });

  it('with a linked calendar marked offers only that account and its calendars, and no "新建"', async () => {
    const { navigator } = await renderWithLists();
    // Marking a calendar narrows the choice to its own account, account row first, and the own
    // lists disappear. The title and the back button differ from move mode as well.
    const chosen = opened(() => showAlertGroupListView(navigator, { clientId: '家庭' }));
    expect(screen.getByText('选择清单')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '新建' })).toBeNull();
    await waitFor(() => expect(rowNames()).toEqual(['iCloud', '家庭']));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await chosen).toBeUndefined();
  });

  it('marks "全部" while all to-dos are shown; tapping it shows every list together and answers nothing', async () => {
    const { filters, navigator } = await renderWithLists(0);
    const chosen = opened(() =>
      showAlertGroupListView(navigator, {
        clientId: '',
        isSimpleTitle: true,
        isShowAll: true,
        isAllGroup: true,
        isUnselected: true,
      }),
    );
    const all = screen.getByRole('button', { name: '全部' });
    expect(all.querySelector('[data-dot]')).not.toBeNull();
    fireEvent.click(all);
    // Choosing "全部" closes the sheet without a list. Its effect goes through the provider instead:
    // one `setDrawer` call with 8. A caller can't tell this from "返回" by the answer alone.
    expect(await chosen).toBeUndefined();
    expect(filters).toEqual([8]);

    // Changes the stored filter directly and opens a second sheet, which must read the new value:
    // with 7 stored, "全部" is offered but has no dot.
    await env.prefs.setInt('remind_drawer_key', 7);
    void opened(() => showAlertGroupListView(navigator, { clientId: '工作', isSimpleTitle: true, isShowAll: true }));
    expect(screen.getByRole('button', { name: '全部' }).querySelector('[data-dot]')).toBeNull();
    // The second sheet is never answered, so the test ends by waiting for its rows, which also
    // shows that the lists are offered below "全部".
    await waitFor(() => expect(rowNames()).toContain('工作'));
  });
});
