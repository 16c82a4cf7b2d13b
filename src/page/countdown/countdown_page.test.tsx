// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDbEnv } from '../../../test/support/db_env';
import { renderHome } from '../../../test/support/home_harness';
import { swipedOpenAction } from '../../../test/support/swipe_rows';
import { installedStamps, testDaos, testDatabase } from '../../../test/support/test_daos';
import { expectWindowOf } from '../../../test/support/virtual_rows';
import { bus } from '../../event/event_bus';
import { CountdownModel } from '../../model/countdown_model';
import { USER_LOGIN_INFO_KEY } from '../../repository/user_repository';
import { CountdownPage } from './countdown_page';

const daos = testDaos();

const NOW = '2025-03-01T10:00:00';
let events: string[] = [];
/**
 * Kept as a constant so that `off` removes the very function `on` registered. It reads `events` at
 * each call and so writes to the fresh array that the setup assigns before every test.
 */
const onSync = () => events.push('sync_data');

beforeEach(() => {
  events = [];
  bus.on('sync_data', onSync);
});
afterEach(() => {
  bus.off('sync_data', onSync);
  cleanup();
});

/**
 * The extra fields are assigned after the factory has run, so they override what it set. Both
 * leading timestamps equal `NOW`, which the edit test relies on when it expects a modification
 * stamp one millisecond later.
 */
function countdown(title: string, date: string, fields: Partial<CountdownModel> = {}): CountdownModel {
  return Object.assign(
    CountdownModel.factory(installedStamps, `${NOW}.000`, `${NOW}.000`, `${date}T00:00:00.000`, title, ''),
    fields,
  );
}
/** Stores the records and shows the page over the shared list loaded from them. */
async function showPage(records: CountdownModel[], userId = ''): Promise<ReturnType<typeof renderHome>> {
  // The inserts run one after another, and each row id is written back to its record. The user id
  // is overwritten too, so the records belong to the same user whose list is loaded below.
  for (const record of records) {
    record.userId = userId;
    record.id = await daos.countdown.insert(record);
  }
  const env = renderHome(() => <CountdownPage isPushPage />, { routes: { '/login_page': () => <p>登录页</p> } });
  // The list is loaded after rendering because its provider comes from the rendered environment;
  // `act` lets the page redraw with the loaded days before the test looks at it.
  await act(() => env.providers.read('HomeCountdownProvider').loadData(userId));
  return env;
}
/** A swipe action of the row at `index`, once a swipe has opened the row. */
const action = (label: string, index: number) => swipedOpenAction(rows()[index]!, label);
/**
 * Takes the last dialog in the document and looks it up anew at each call, so after a sheet opens
 * or closes the queries go to the one now on top.
 */
const sheet = () => within(screen.getAllByRole('dialog').at(-1)!);
const rows = () => [...document.querySelectorAll('[data-countdown]')] as HTMLElement[];
const rowText = (row: HTMLElement, slot: string) => row.querySelector(`[data-slot="${slot}"]`)?.textContent;
/**
 * Waits 20 ms of real time inside `act`, so that storage calls and the state updates that follow
 * them can finish before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const stored = async () => (await daos.countdown.query('')).map((r) => [r.title, r.markTop]);

describe('the countdown page', () => {
  beforeEach(async () => {
    await startDbEnv(NOW);
  });

  it('shows each day with its count, the first as the large card, anniversaries counting up', async () => {
    await showPage([
      countdown('生日', '2025-03-01'),
      countdown('昨天', '2025-02-28', { includeBegin: 1 }),
      countdown('前天', '2025-02-27'),
      countdown('周会', '2025-02-24', { recurrenceOptionType: 10, recurrenceFrequency: 2 }),
    ]);
    expect(screen.getByText('倒数纪念日')).not.toBeNull();
    const shown = rows().map((row) => [row.dataset.row, rowText(row, 'heading'), rowText(row, 'days')]);
    // Counted from 2025-03-01: the birthday is today, so 0. The weekly meeting that began on 02-24
    // next falls on 03-03, 2 days ahead. 02-28 is 1 day past, but `includeBegin` counts the first
    // day as well and gives 2; 02-27 is 2 days past without it. The meeting was stored last yet
    // stands second, since days still to come are placed before days gone by.
    expect(shown).toEqual([
      ['card', '生日还有', '0'],
      ['compact', '周会还有', '2'],
      ['compact', '昨天已经', '2'],
      ['compact', '前天已经', '2'],
    ]);
    expect(rows()[2]!.querySelector('[data-badge]')?.getAttribute('data-badge')).toBe('memorial');
    expect(rowText(rows()[0]!, 'date')).toBe('2025-03-01\t周六');
  });

  it('invites a signed-out user to sign in, and shows the empty state that still refreshes', async () => {
    const { navigator } = await showPage([]);
    expect(screen.getByText('登录后即可多端同步数据')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '立即登录' }));
    await flush();
    expect(navigator.topRoute?.name).toBe('/login_page');
    act(() => void navigator.maybePop());
    await flush();
    expect(screen.getByText('暂时没有倒数纪念日，快去添加吧~')).not.toBeNull();
    // With no rows to drag, the pull is made on the refresh area itself. For a signed-out user it
    // ends in the sign-in prompt checked below, where a signed-in user gets a sync.
    const area = document.querySelector('[data-refreshing]') as HTMLElement;
    fireEvent.pointerDown(area, { pointerType: 'mouse', pointerId: 1, clientY: 0 });
    fireEvent.pointerMove(area, { pointerType: 'mouse', pointerId: 1, clientY: 400 });
    fireEvent.pointerUp(area, { pointerType: 'mouse', pointerId: 1, clientY: 400 });
    await flush();
    expect(screen.getByText('登录或注册')).not.toBeNull();
  });

  it('adds a countdown at the end of the list, stores it and announces it; a cancelled editor changes nothing', async () => {
    await showPage([countdown('生日', '2025-05-01')]);
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await flush();
    fireEvent.click(sheet().getByText('取消'));
    await flush();
    // The cancelled editor returns no record, so the launcher leaves before it touches the list or
    // emits the event. Checking here, ahead of the real addition, keeps the two outcomes apart.
    expect(events).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await flush();
    expect(sheet().getByText('添加倒数纪念日')).not.toBeNull();
    fireEvent.change(sheet().getByLabelText('名称'), { target: { value: '考试' } });
    fireEvent.click(sheet().getByRole('button', { name: '日期' }));
    // One step up on the month wheel goes from March to February, which is why the stored start is
    // 2025-02-01 and the new row's heading reads as a day already past.
    fireEvent.keyDown(sheet().getByRole('spinbutton', { name: '月' }), { key: 'ArrowUp' });
    fireEvent.click(sheet().getAllByText('确认')[0]!);
    await flush();
    // A second confirmation is needed: the one before settles the date, and this one hands in the
    // whole record.
    fireEvent.click(sheet().getAllByText('确认')[0]!);
    await flush();
    // The new day stands last because the launcher appends it to the shared list. The larger row
    // id checked below shows that it was also inserted after the existing record.
    expect(rows().map((row) => rowText(row, 'heading'))).toEqual(['生日还有', '考试已经']);
    expect(events).toEqual(['sync_data']);
    const [first, second] = await daos.countdown.query('');
    expect([first?.title, second?.title, second?.startDateTime, second!.id > first!.id]).toEqual([
      '生日',
      '考试',
      '2025-02-01T00:00:00.000',
      true,
    ]);
  });

  // The ways of opening are functions because the rows do not exist yet when this table is built;
  // each is called only after the page has been shown.
  it.each([
    [
      'a tap on the row',
      () => fireEvent.click(within(rows()[1]!.closest('[data-swipe-row]') as HTMLElement).getByRole('button')),
    ],
    ['its swipe action "编辑"', () => fireEvent.click(action('编辑', 1))],
  ])('edits a row opened by %s in place and stores it as changed', async (_how, openRow) => {
    await showPage([countdown('生日', '2025-05-01'), countdown('考试', '2025-06-01')]);
    openRow();
    // The sheet comes in after the page's own asynchronous steps, which on a loaded machine outlast a flush.
    await waitFor(() => expect(sheet().getByText('编辑倒数纪念日')).not.toBeNull(), { timeout: 5000 });
    expect((sheet().getByLabelText('名称') as HTMLInputElement).value).toBe('考试');
    fireEvent.change(sheet().getByLabelText('名称'), { target: { value: '期末考试' } });
    fireEvent.click(sheet().getAllByText('确认')[0]!);
    await waitFor(() => expect(rows().map((row) => rowText(row, 'heading'))).toEqual(['生日还有', '期末考试还有']), {
      timeout: 5000,
    });
    // One edit gives one announcement, whichever way the editor was opened.
    expect(events).toEqual(['sync_data']);
    const saved = (await daos.countdown.query('')).find((r) => r.title === '期末考试');
    // Made at 10:00 and edited within the same millisecond: stamped just after what it changes.
    expect([saved?.syncStatus, saved?.modifyDateTime]).toEqual([0, '2025-03-01T10:00:00.001']);
  });

  it('stores only the edited name over a picture another writer stored while the editor was open', async () => {
    await showPage([countdown('考试', '2025-06-01')]);
    fireEvent.click(within(rows()[0]!.closest('[data-swipe-row]') as HTMLElement).getByRole('button'));
    await flush();
    const [opened] = await daos.countdown.query('');
    const picture = '/img/7.5a7a9455.jpg';
    // Writes straight to the table, past the shared list, so the record held by the open editor
    // knows nothing of the picture. Setting `syncStatus` to 1 makes the later 0 meaningful: it
    // proves that the edit marked the row as changed again.
    await (await testDatabase.database).update(
      'countdown',
      { background: picture, syncStatus: 1 },
      { where: 'id = ?', whereArgs: [opened!.id] },
    );
    fireEvent.change(sheet().getByLabelText('名称'), { target: { value: '期末考试' } });
    fireEvent.click(sheet().getAllByText('确认')[0]!);
    await flush();
    const [saved] = await daos.countdown.query('');
    // The launcher passes the DAO both the edited record and the one the editor was opened on, so
    // only the differing name is written. Storing the whole edited record would have wiped the
    // picture.
    expect([saved?.title, saved?.background, saved?.syncStatus]).toEqual(['期末考试', picture, 0]);
  });

  it('keeps the stored start of a repeating countdown whose name alone was edited, not the coming day shown', async () => {
    // Begun on 02-24 and repeating, this day is shown by its coming date, 03-03. Were that date
    // written back with the new name, the start of the series would be lost.
    await showPage([countdown('周会', '2025-02-24', { recurrenceOptionType: 10, recurrenceFrequency: 2 })]);
    fireEvent.click(within(rows()[0]!.closest('[data-swipe-row]') as HTMLElement).getByRole('button'));
    await flush();
    fireEvent.change(sheet().getByLabelText('名称'), { target: { value: '部门周会' } });
    fireEvent.click(sheet().getAllByText('确认')[0]!);
    await flush();
    const [saved] = await daos.countdown.query('');
    expect([saved?.title, saved?.startDateTime]).toEqual(['部门周会', '2025-02-24T00:00:00.000']);
  });

  it('puts an edited record back in its own place when the list was reloaded while the editor was open', async () => {
    const { providers } = await showPage([countdown('生日', '2025-05-01'), countdown('考试', '2025-06-01')]);
    fireEvent.click(within(rows()[1]!.closest('[data-swipe-row]') as HTMLElement).getByRole('button'));
    await flush();
    await act(async () => {
      // The new day of 04-01 sorts ahead of the other two, so the edited record moves from index 1
      // to index 2 while its editor still holds 1. Index 1 now has another `clientId`, so the
      // launcher searches by id and finds 2; trusting the old index would overwrite the birthday.
      await daos.countdown.insert(countdown('春游', '2025-04-01'));
      await providers.read('HomeCountdownProvider').loadData('');
    });
    fireEvent.change(sheet().getByLabelText('名称'), { target: { value: '期末考试' } });
    fireEvent.click(sheet().getAllByText('确认')[0]!);
    await flush();
    expect(rows().map((row) => rowText(row, 'heading'))).toEqual(['春游还有', '生日还有', '期末考试还有']);
  });

  it('deletes through its dialog: "取消" keeps the record but still announces a change', async () => {
    await showPage([
      countdown('生日', '2025-05-01'),
      countdown('考试', '2025-06-01', { serverId: 's1', version: '3' }),
    ]);
    fireEvent.click(action('删除', 1));
    await flush();
    expect(sheet().getByText('删除后将无法还原')).not.toBeNull();
    fireEvent.click(sheet().getByText('取消'));
    await flush();
    // Cancelling emits the event although nothing was deleted, so the real deletion further down
    // brings the total to two.
    expect(events).toEqual(['sync_data']);
    expect(rows()).toHaveLength(2);

    fireEvent.click(action('删除', 1));
    await flush();
    fireEvent.click(sheet().getByRole('button', { name: '删除' }));
    await flush();
    expect(rows().map((row) => rowText(row, 'heading'))).toEqual(['生日还有']);
    expect(events).toEqual(['sync_data', 'sync_data']);
    // The ordinary query leaves out rows marked as deleted, so the tombstone has to be read with
    // raw SQL.
    expect(await stored()).toEqual([['生日', 0]]);
    // The server knows the deleted one: it stays as a tombstone for the next push.
    const tombstones = await (await testDatabase.database).rawQuery(
      'select title, isDeleted, syncStatus from countdown where isDeleted = 1',
    );
    expect(tombstones).toEqual([{ title: '考试', isDeleted: 1, syncStatus: 0 }]);
  });

  it('pins a record to the top and unpins it again', async () => {
    await showPage([countdown('生日', '2025-05-01'), countdown('考试', '2025-06-01')]);
    fireEvent.click(action('置顶', 1));
    await flush();
    expect(rows().map((row) => [row.dataset.row, rowText(row, 'heading')])).toEqual([
      ['card', '考试还有'],
      ['compact', '生日还有'],
    ]);
    // The stored order is unchanged although the exam is now marked 1: the query does not put
    // pinned records first, so the order seen on the page comes from the shared list.
    expect(await stored()).toEqual([
      ['生日', 0],
      ['考试', 1],
    ]);
    // Index 0 this time, because pinning moved the exam to the top, where its action now carries
    // the opposite label.
    fireEvent.click(action('取消置顶', 0));
    await flush();
    expect(rows().map((row) => rowText(row, 'heading'))).toEqual(['生日还有', '考试还有']);
    expect(events).toEqual(['sync_data', 'sync_data']);
  });
});

describe('a countdown page of thousands of days', () => {
  it('builds a bounded window of rows in the shared list order, each keyed by its day', async () => {
    await startDbEnv(NOW);
    const batch = (await testDatabase.database).batch();
    for (let i = 0; i < 2000; i++) {
      // Months run from 1 to 12 and days from 1 to 28, so every date exists, even in February: i =
      // 13 gives 2026-02-14. The pairs repeat after 84 records, so many days share a date and only
      // the `clientId` tells them apart.
      const date = `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`;
      const record = countdown(`纪念日 ${i}`, date, { userId: '' });
      record.clientId = `d${i}`;
      // The record's own id is overridden with undefined, since these days have no row id until
      // the table assigns one.
      batch.insert('countdown', { ...record.toMap(), id: undefined });
    }
    await batch.commit({ noResult: true });
    // Rendered directly instead of through `showPage`, which would insert the records singly; here
    // all 2000 went in with one batch.
    const { providers } = renderHome(() => <CountdownPage isPushPage />);
    const list = providers.read('HomeCountdownProvider');
    await act(() => list.loadData(''));
    expect(list.countdowns).toHaveLength(2000);
    // The expected order is taken from the loaded list, not from the order of insertion, which the
    // sorting by date has changed.
    expectWindowOf(list.countdowns.map((day) => day.clientId));
    // Equal counts show that each virtual row in the document holds exactly one day.
    expect(rows().length).toBe(document.querySelectorAll('[data-virtual-key]').length);
  });
});

describe('the sign-in band', () => {
  it('is gone for a signed-in user, whose pull on the list runs a sync', async () => {
    // Signed in on both sides: the environment gets the user id, and the preferences hold the
    // matching login record. The day below is stored under '42' as well, otherwise the loaded list
    // would be empty.
    await startDbEnv(NOW, { userId: '42', prefs: { [USER_LOGIN_INFO_KEY]: '{"user_id":42}' } });
    const { sync } = await showPage([countdown('生日', '2025-05-01')], '42');
    expect(rows()).toHaveLength(1);
    expect(screen.queryByText('登录后即可多端同步数据')).toBeNull();
    // The spy replaces the sync with one that resolves at once, so the pull can be counted without
    // running a real sync.
    const synced = vi.spyOn(sync, 'refreshToSync').mockResolvedValue(0);
    const area = document.querySelector('[data-refreshing]') as HTMLElement;
    fireEvent.pointerDown(area, { pointerType: 'mouse', pointerId: 1, clientY: 0 });
    fireEvent.pointerMove(area, { pointerType: 'mouse', pointerId: 1, clientY: 400 });
    fireEvent.pointerUp(area, { pointerType: 'mouse', pointerId: 1, clientY: 400 });
    await flush();
    // The same 400-pixel pull that showed a signed-out user the sign-in prompt must start exactly
    // one sync here, and the prompt must stay away.
    expect(synced).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('登录或注册')).toBeNull();
  });
});
