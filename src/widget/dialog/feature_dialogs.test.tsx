// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testRegistration } from '../../../test/support/app_registration';
import { type DbEnv, startDbEnv } from '../../../test/support/db_env';
import { insertRemind, remind } from '../../../test/support/db_rows';
import { opened, renderNavigator } from '../../../test/support/kit_harness';
import { installedStamps, testDaos } from '../../../test/support/test_daos';
import { bus } from '../../event/event_bus';
import { GroupModel } from '../../model/group_model';
import { useRoute } from '../../route/route_context';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { Analytics } from '../../tools/analytics';
import { ClipboardUtils } from '../../util/clipboard_utils';
import { LaunchUtils } from '../../util/launch_utils';
import { EMPTY_KIT_STATE, type KitStateHooks } from '../kit_state_hooks';
import { AlertDialogUtils } from './alert_dialog_utils';
import type { FeatureDialogBodyBuilders } from './feature_dialog_bodies';

/**
 * Built once at load, before any test has started its database, yet the list count below sees rows
 * written through `env`; the DAOs therefore find the current database when they are called.
 */
const daos = testDaos();

/**
 * Rows written directly to the database must carry this id, or the queries for the signed-in user
 * would not find them.
 */
const USER = '42';
let env: DbEnv;
/**
 * Event names in the order they were sent, each joining the two arguments of `onEvent`:
 * `onEvent('5', 30)` arrives as "5-30".
 */
let events: string[] = [];
let syncs = 0;
/**
 * Kept as a named function because `bus.off` has to be given the same reference that `bus.on` got.
 */
const onSync = () => {
  syncs++;
};

// The time given here is the "today" of the postponing tests: a series from the 17th is expected
// to land on 2025-06-20.
beforeEach(async () => {
  env = await startDbEnv('2025-06-20T10:00:00.000', { userId: USER });
  bus.on('sync_data', onSync);
});

/** What the flows read of the shared state; each test starts from the empty state. */
let kitState: KitStateHooks = EMPTY_KIT_STATE;

// These variables live at module level, so anything left over would leak into the next test's
// counts. Replacing the `events` array is enough, since the analytics callback looks the variable
// up on each push.
afterEach(() => {
  cleanup();
  kitState = EMPTY_KIT_STATE;
  bus.off('sync_data', onSync);
  events = [];
  syncs = 0;
});

/**
 * Takes the barrier of the topmost route layer, so a tap lands outside the dialog opened last and
 * not outside one beneath it.
 */
const barrier = () => document.querySelector<HTMLElement>('.route-layer:last-child .route-barrier')!;
/**
 * Searches only the last dialog in the tree; `getAllByRole` throws when none is open, so each use
 * also checks that a dialog is there.
 */
const dialog = () => within(screen.getAllByRole('dialog').at(-1)!);
/** The analytics the dialogs count on: the events they send go to `events`. */
const analytics = new Analytics((_c, values) => events.push(...Object.keys(values)));
/**
 * Starts with the home page as the single route, which is why `routes` of length 1 means that
 * nothing is open above it. A test registers just the feature bodies its flow will ask for.
 */
const home = (dialogBodies: Partial<FeatureDialogBodyBuilders> = {}) =>
  renderNavigator(() => <p>home</p>, { registration: testRegistration({ dialogBodies }), services: { analytics } });

/** A body that closes its route with `value`. */
function Answer({ value, label }: { value: unknown; label: string }) {
  // Typed as unknown so that one component can close with a string for the list editor and a
  // number for the AI page.
  const route = useRoute<unknown>();
  return (
    <button type="button" onClick={() => route.pop(value)}>
      {label}
    </button>
  );
}

/**
 * Adds a series that began three days before the test's today; its id doubles as its title.
 */
async function overdue(masterId: string): Promise<void> {
  const db = await env.db();
  await insertRemind(db, remind({ userId: USER, masterId, title: masterId, startDateTime: '2025-06-17T09:30:00.000' }));
}

/**
 * Reads the stored column itself, so the check does not depend on the code that moved the row. It
 * gives undefined when the series has no row.
 */
async function startOf(masterId: string): Promise<unknown> {
  const db = await env.db();
  const [row] = await db.query('remind', { columns: ['startDateTime'], where: 'masterId = ?', whereArgs: [masterId] });
  return row?.['startDateTime'];
}

/**
 * Prints the route arguments as JSON, which lets a test check them as visible text; any other name
 * gets null.
 */
function withSettingsPage(navigator: RouteNavigatorState): void {
  navigator.setRouteGenerator(({ name, arguments: args }) =>
    name === '/remind_settings_page' ? { builder: () => <p>待办设置 {JSON.stringify(args)}</p> } : null,
  );
}

describe('showPostponeDialog', () => {
  it('shows nothing for an empty text', async () => {
    const { navigator, services } = home();
    await opened(() => AlertDialogUtils.showPostponeDialog(services, kitState, env.prefs, '', testDaos().reminds));
    expect(navigator.routes).toHaveLength(1);
  });

  it('moves nothing and sends nothing when cancelled; tapping outside does not close it', async () => {
    await overdue('a');
    const { services } = home();
    // The promise is held, not awaited, because it settles only after the dialog closes, and the
    // taps that close it come next.
    const done = opened(() =>
      AlertDialogUtils.showPostponeDialog(services, kitState, env.prefs, "'a'", testDaos().reminds),
    );
    // The postpone question is opened with `barrierDismissible: false`. Had this tap closed it,
    // the lookup on the next line would throw.
    fireEvent.click(barrier());
    expect(dialog().getByText('确定将当前已过期任务顺延到今天吗？')).not.toBeNull();
    fireEvent.click(dialog().getByText('取消'));
    await done;
    expect(await startOf('a')).toBe('2025-06-17T09:30:00.000');
    expect(events).toEqual([]);
  });

  it('moves the named series, then offers automatic postponing and opens the settings with their guide', async () => {
    await overdue('a');
    // Overdue as well but not named in the series text, so it shows that only the named series are
    // moved.
    await overdue('b');
    const setDefer = vi.fn();
    const refresh = vi.fn();
    // The flow gets this object as an argument, so the spies have to be in place before the dialog
    // is opened.
    kitState = { ...kitState, setShowDeferTaskToToday: setDefer, refreshHomeList: refresh };
    const { navigator, services } = home();
    withSettingsPage(navigator);
    const done = opened(() =>
      AlertDialogUtils.showPostponeDialog(services, kitState, env.prefs, "'a'", testDaos().reminds),
    );
    fireEvent.click(dialog().getByText('顺延'));
    // The offer opens only after the rows are moved and the home list is refreshed, so it has to
    // be waited for.
    await screen.findByText('已为您将1条过期事项顺延到今天！');
    // Only the date changes; the time of day, 09:30, is kept.
    expect(await startOf('a')).toBe('2025-06-20T09:30:00.000');
    expect(await startOf('b')).toBe('2025-06-17T09:30:00.000');
    // The home lists show the moved series from their own rows.
    expect([syncs, refresh.mock.calls.map(([written]) => [...written.masterIds])]).toEqual([1, [['a']]]);
    fireEvent.click(dialog().getByText('开启自动顺延'));
    await done;
    expect(setDefer).toHaveBeenCalledWith(true);
    expect(screen.getByText('待办设置 {"isVisibleGuide":true}')).not.toBeNull();
    // The first event is sent on confirming the move, the second on accepting the offer.
    expect(events).toEqual(['5-30', '5-31']);
  });

  it('offers with the number 0 when nothing was overdue; "不再提示" stores the choice', async () => {
    const { services } = home();
    const done = opened(() =>
      AlertDialogUtils.showPostponeDialog(services, kitState, env.prefs, "'none'", testDaos().reminds),
    );
    fireEvent.click(dialog().getByText('顺延'));
    await screen.findByText('已为您将0条过期事项顺延到今天！');
    // No row was moved, so no sync is asked for, although the offer still appears with its count
    // of 0.
    expect(syncs).toBe(0);
    fireEvent.click(dialog().getByText('不再提示'));
    await done;
    // True under this key means that the offer is no longer shown; the flow reads it as its `tip`
    // flag.
    expect(env.prefs.getBool('show_postpone_dialog')).toBe(true);
  });

  it('shows the tip toast and no offer once "不再提示" was chosen, and no offer while the switch is on', async () => {
    await overdue('a');
    await env.prefs.setBool('show_postpone_dialog', true);
    const { toasts, navigator, services } = home();
    let done = opened(() =>
      AlertDialogUtils.showPostponeDialog(services, kitState, env.prefs, "'a'", testDaos().reminds),
    );
    fireEvent.click(dialog().getByText('顺延'));
    await done;
    expect(toasts.getSnapshot()?.text).toBe('已将1条未完成事项顺延到今天');
    expect(navigator.routes).toHaveLength(1);

    // Clearing the stored choice leaves the switch as the one reason for the missing offer in the
    // second half.
    await env.prefs.remove('show_postpone_dialog');
    kitState = { ...kitState, isShowDeferTaskToToday: () => true };
    done = opened(() => AlertDialogUtils.showPostponeDialog(services, kitState, env.prefs, "'a'", testDaos().reminds));
    fireEvent.click(dialog().getByText('顺延'));
    await done;
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('showAppScoreDialog', () => {
  it('prompts on the first call only, even when the first prompt was dismissed', async () => {
    const { navigator, services } = home();
    const first = opened(() => AlertDialogUtils.showAppScoreDialog(services, env.prefs, services.appStore));
    // The flow awaits the write of its preference before it opens the prompt, so the prompt is not
    // there at once.
    await screen.findByText('去商店评分');
    fireEvent.click(barrier());
    await first;
    // The value is false, yet it blocks later prompts, because the flow checks with `containsKey`
    // whether the key exists and ignores what it holds.
    expect(env.prefs.getBool('show_app_score')).toBe(false);
    await opened(() => AlertDialogUtils.showAppScoreDialog(services, env.prefs, services.appStore));
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens the store page for "去评分" and the feedback page for "反馈问题或建议 >"', async () => {
    // The real `LaunchUtils` runs on a fake platform call, so the test covers the way from the
    // button to the store page request.
    const openStorePage = vi.fn(async () => true);
    const { services } = home({ feedbackPage: () => <p>意见反馈</p> });
    const appStore = new LaunchUtils({ openStorePage, deviceBrand: async () => '' }, services.toasts);
    let done = opened(() => AlertDialogUtils.showAppScoreDialog(services, env.prefs, appStore));
    fireEvent.click(await screen.findByText('去评分'));
    await done;
    expect(openStorePage).toHaveBeenCalledWith('com.qv.rara');
    // The first prompt stored the key; without removing it the second call would return before
    // showing anything.
    await env.prefs.remove('show_app_score');
    done = opened(() => AlertDialogUtils.showAppScoreDialog(services, env.prefs, appStore));
    fireEvent.click(await screen.findByText('反馈问题或建议 >'));
    await done;
    expect(await screen.findByText('意见反馈')).not.toBeNull();
    expect(events).toContain('9-28');
  });
});

describe('showCreateGroupDialog', () => {
  // The flow looks only at how many lists the drawer holds, so their contents hardly matter.
  const lists = (n: number) =>
    Array.from({ length: n }, (_, i) => GroupModel.emptyFactory(installedStamps, daos.userId(), { name: `清单${i}` }));

  it('opens the list editor with 98 lists and refuses with a toast at 99', async () => {
    // The limit check is `count >= 99`, so 98 is the largest number that still lets the editor
    // open.
    kitState = { ...kitState, drawerLists: () => lists(98) };
    const { toasts, services } = home({ addGroup: (group) => <Answer value="new-id" label={`保存${group.name}`} /> });
    const saved = opened(() => AlertDialogUtils.showCreateGroupDialog(services, kitState, daos.group));
    fireEvent.click(await screen.findByText('保存'));
    expect(await saved).toBe('new-id');
    // The sync is emitted once, after the editor closed with an id.
    expect(syncs).toBe(1);
    kitState = { ...kitState, drawerLists: () => lists(99) };
    expect(await opened(() => AlertDialogUtils.showCreateGroupDialog(services, kitState, daos.group))).toBeUndefined();
    expect(toasts.getSnapshot()?.text).toBe('抱歉，您的清单数量已达99个上限！');
  });

  it('counts the lists in the database while the drawer holds none; dismissed, it emits nothing', async () => {
    const db = await env.db();
    // A new file starts with two lists of its own ("生活" and "默认清单"): 97 more make 99.
    const batch = db.batch();
    // Keys after the spread win over those of `toMap()`, so each row belongs to `USER` and is
    // counted.
    for (let i = 0; i < 97; i++)
      batch.insert('grouping', {
        ...GroupModel.factory(installedStamps, daos.userId(), `清单${i}`).toMap(),
        userId: USER,
        opType: 1,
      });
    await batch.commit({ noResult: true });
    const { toasts, services } = home({ addGroup: () => <Answer value="x" label="保存" /> });
    expect(await opened(() => AlertDialogUtils.showCreateGroupDialog(services, kitState, daos.group))).toBeUndefined();
    expect(toasts.getSnapshot()?.text).toBe('抱歉，您的清单数量已达99个上限！');
    // Removing the newest row brings the count from 99 to 98, so the same call now opens the
    // editor.
    await db.execute('DELETE FROM grouping WHERE id = (SELECT MAX(id) FROM grouping)');
    const dismissed = opened(() => AlertDialogUtils.showCreateGroupDialog(services, kitState, daos.group));
    await screen.findByText('保存');
    // A tap outside closes the route without a value; the flow accepts only a string, so it
    // returns undefined and skips the sync.
    fireEvent.click(barrier());
    expect(await dismissed).toBeUndefined();
    expect(syncs).toBe(0);
  });
});

describe('the other feature dialogs', () => {
  it('copies the desktop download address, stays through a tap outside and closes on "知道啦"', async () => {
    const copied: string[] = [];
    // A real `ClipboardUtils` over a recording writer, so no system clipboard is needed.
    const clipboard = new ClipboardUtils(async (text) => {
      copied.push(text);
    });
    const { services } = home();
    const done = opened(() =>
      AlertDialogUtils.showCopyDialog(services, clipboard, 'https://hean.example/pc-download.html'),
    );
    fireEvent.click(barrier());
    fireEvent.click(dialog().getByText('知道啦'));
    await done;
    expect(copied).toEqual(['https://hean.example/pc-download.html']);
    // The first event goes out when the address is copied, the second with the button; the tap
    // outside adds none.
    expect(events).toEqual(['10-2', '10-3']);
  });

  // Each row is label, whether the template is already applied, and expected answer. True means
  // "change the state", so both applying and "取消应用" give true, while closing gives false.
  it.each([
    ['关闭', false, false],
    ['应用此模板', false, true],
    ['取消应用', true, true],
  ])('the template preview answers "%s" (applied %s) with %s', async (label, applied, result) => {
    const { navigator } = home({ aiTemplate: (n) => <p>模板{n}</p> });
    const answer = opened(() => AlertDialogUtils.showAiWeeklyNewsDialog(navigator, 2, applied));
    expect(dialog().getByText('模板2')).not.toBeNull();
    fireEvent.click(dialog().getByText(label));
    expect(await answer).toBe(result);
  });

  // A tap outside yields undefined from the route, and both methods turn that into false by
  // comparing with true.
  it('gives false for a tap above the template sheet or outside the photo how-to, true for its close mark and "我知道了"', async () => {
    const { navigator } = home();
    let answer = opened(() => AlertDialogUtils.showAiWeeklyNewsDialog(navigator, 1, false));
    fireEvent.click(barrier());
    expect(await answer).toBe(false);
    answer = opened(() => AlertDialogUtils.showInquirePhotoDialog(navigator));
    expect(dialog().getByText('问图教程')).not.toBeNull();
    fireEvent.click(barrier());
    expect(await answer).toBe(false);
    answer = opened(() => AlertDialogUtils.showInquirePhotoDialog(navigator));
    fireEvent.click(dialog().getByRole('button', { name: '关闭' }));
    expect(await answer).toBe(true);
    answer = opened(() => AlertDialogUtils.showInquirePhotoDialog(navigator));
    fireEvent.click(dialog().getByText('我知道了'));
    expect(await answer).toBe(true);
  });

  it('asks through the widget editor’s body whether to drop the changes', async () => {
    const { services } = home({
      // Writes the texts and the size it receives into one line, so a single lookup can check all
      // of them, and wires both actions to plain buttons.
      widgetDialog: (p) => (
        <div>
          <p>{`${p.title}|${p.content}|${p.width}x${p.height}`}</p>
          <button type="button" onClick={p.onNegative}>
            {p.negativeText}
          </button>
          <button type="button" onClick={p.onPositive}>
            {p.positiveText}
          </button>
        </div>
      ),
    });
    let answer = opened(() => AlertDialogUtils.showAppWidgetDiscardDialog(services));
    expect(dialog().getByText('放弃更改|您确定要放弃所有更改吗？|620x340')).not.toBeNull();
    fireEvent.click(dialog().getByRole('button', { name: '放弃更改' }));
    expect(await answer).toBe(true);
    answer = opened(() => AlertDialogUtils.showAppWidgetDiscardDialog(services));
    fireEvent.click(dialog().getByText('取消'));
    expect(await answer).toBe(false);
    answer = opened(() => AlertDialogUtils.showAppWidgetDiscardDialog(services));
    fireEvent.click(barrier());
    // Here the route's value is passed on unchanged, so a dismissal stays distinct from the false
    // of "取消".
    expect(await answer).toBeUndefined();
    // Two events for three rounds: dismissing the dialog runs neither action and so counts
    // nothing.
    expect(events).toEqual(['11-40', '11-41']);
  });

  it('returns the number the AI page’s body closes with', async () => {
    const { navigator } = home({
      // The label joins three of the texts passed in, so finding the button also proves that they
      // arrived.
      aiCreateRemindDialog: (p) => <Answer value={2} label={`${p.title}${p.content}${p.continueText}`} />,
    });
    const answer = opened(() => AlertDialogUtils.showCustomOptionDialog(navigator));
    fireEvent.click(dialog().getByText('创建成功！是否继续创建AI待办？继续创建'));
    expect(await answer).toBe(2);
    // Getting the answer does not by itself show that the dialog has left the screen, so this
    // polls until none remains.
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
  });
});
