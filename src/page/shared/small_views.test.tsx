// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeResponse, json } from '../../../test/fake_service/fake_service';
import { routeOf } from '../../../test/fake_service/maker_hosts';
import { renderHome } from '../../../test/support/home_harness';
import { opened, renderKit, renderNavigator } from '../../../test/support/kit_harness';
import { nodeHttpTransport } from '../../../test/support/node_http_transport';
import { type ServerClientEnv, settle, setUpServerClient } from '../../../test/support/server_client_env';
import { FeedbackInfoModel } from '../../model/feedback_info_model';
import { syncFailHooks } from '../../provider/sync_fail_provider';
import { SyncThirdPartyModel } from '../../sync/model/sync_third_party_model';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { AiMessageFeedbackView } from './ai_message_feedback_view';
import { PriorityListView } from './priority_list_view';
import { SyncThirdPartyStateView } from './sync_third_party_state_view';

// The queries below read the whole `document`, so rows left mounted by one test would be counted
// by the next.
afterEach(() => {
  cleanup();
});

describe('PriorityListView', () => {
  // Finds the ticked rows by the picture each one carries and returns their labels; an empty array
  // means that no row is ticked. The surrounding tap area lies outside the card and is not
  // matched.
  const checked = () =>
    [...document.querySelectorAll('[data-priority-card] [role="button"]')]
      .filter((row) => row.querySelector('img[data-image="images/ic_priority_checked.png"]'))
      .map((row) => row.getAttribute('aria-label'));

  it.each([
    [1, ['高优先级']],
    [0, ['无优先级']],
    [-1, []],
  ])('priority %i ticks %o', (priority, rows) => {
    renderKit(<PriorityListView priority={priority} onTap={() => {}} />);
    expect(checked()).toEqual(rows);
  });

  it('lists none, low, middle, high and reports a row’s value, or the priority unchanged beside the rows', () => {
    const onTap = vi.fn();
    renderKit(<PriorityListView priority={-1} onTap={onTap} />);
    const rows = [...document.querySelectorAll('[data-priority-card] [role="button"]')].map((r) =>
      r.getAttribute('aria-label'),
    );
    expect(rows).toEqual(['无优先级', '低优先级', '中优先级', '高优先级']);
    fireEvent.click(screen.getByRole('button', { name: '中优先级' }));
    fireEvent.click(screen.getByRole('button', { name: '优先级' }));
    // Values do not follow the order on screen: "中优先级" stands third but reports 3, and "高优先级",
    // drawn last, is 1. The -1 is the tap beside the rows handing back the value passed in. Two
    // entries for two clicks also show that a row's tap is not reported a second time by the area
    // around it.
    expect(onTap.mock.calls.map((c) => c[0])).toEqual([3, -1]);
  });

  it('draws the no-priority star from its own picture (dark twin in dark mode) and tints the others', () => {
    renderKit(<PriorityListView priority={0} onTap={() => {}} />, { dark: true });
    const stars = [...document.querySelectorAll('[data-svg]')].map((el) => el.getAttribute('data-svg'));
    expect(stars).toEqual([
      'assets/svg/ic_star_default_dark.svg',
      'assets/svg/ic_star.svg',
      'assets/svg/ic_star.svg',
      'assets/svg/ic_star.svg',
    ]);
    const tints = [...document.querySelectorAll('[data-tint]')].map((el) => el.getAttribute('data-tint'));
    // Three tints for four stars: the first star has a picture of its own and no tint, so this
    // list begins with the low level.
    expect(tints).toEqual(['rgba(12, 193, 138, 1)', 'rgba(242, 136, 12, 1)', 'rgba(224, 64, 64, 1)']);
  });
});

describe('SyncThirdPartyStateView', () => {
  const CALENDAR_SYNC = routeOf('sync', 'api/v1/calendar/sync');
  let server: ServerClientEnv;
  beforeEach(async () => {
    server = await setUpServerClient({ transport: nodeHttpTransport });
  });
  afterEach(async () => {
    // Unmounts here because this hook runs before the file-wide `afterEach`, and the view must be
    // gone before the server environment is torn down.
    cleanup();
    await settle();
    await server.tearDown();
  });

  /** The chip in the drawer's place, over the app's sync state and engine wired as start-up wires them. */
  async function show(stored: number | null) {
    const { userId, token } = await server.signIn();
    // Saved before `loadThirdPartyState` below, so that the chip starts from this status. With
    // null nothing is written, which is the case of a user who never synced.
    if (stored !== null) await new SyncThirdPartyModel(String(userId), stored).save(server.prefs);
    const app = renderHome(() => <SyncThirdPartyStateView />, {
      services: { user: server.user, http: server.http, prefs: server.prefs },
    });
    const state = app.providers.read('SyncFailProvider');
    // Links the engine's reports to the state the chip draws from, before any tap can start a run.
    app.sync.installHooks(syncFailHooks(state));
    act(() => state.loadThirdPartyState(String(userId)));
    return { ...app, state, token, userId: String(userId) };
  }
  // Throws when no chip element is drawn, so each expectation on the result also proves that the
  // element is mounted.
  const chip = () => document.querySelector('[data-sync-chip]')!.getAttribute('data-sync-chip');

  it('shows nothing for a user who never synced linked calendars', async () => {
    await show(null);
    expect(chip()).toBe('');
  });

  it('a tap on "同步失败" asks the service for the linked calendars, shows "正在同步" meanwhile and the outcome after', async () => {
    let answer: ((response: FakeResponse) => void) | undefined;
    const tokens: (string | undefined)[] = [];
    server.maker.service.route('POST', CALENDAR_SYNC, (request) => {
      tokens.push(request.headers.authorization);
      // Holds the reply back: the request stays open until the test calls `answer`, which keeps
      // the "正在同步" state in place while it is checked.
      return new Promise((resolve) => (answer = resolve));
    });
    const { state, sync, userId, token } = await show(0);
    const refresh = vi.spyOn(sync, 'refreshThirdParty');
    expect(chip()).toBe('同步失败');
    fireEvent.click(screen.getByRole('button'));
    expect(refresh.mock.calls).toEqual([[userId]]);
    expect(chip()).toBe('正在同步');
    // With no button during the run, a second tap cannot start another one.
    expect(screen.queryByRole('button')).toBeNull();
    // The chip changes at once but the request arrives later. `answer` is set only when the route
    // handler runs, so waiting for it shows that the request has reached the service.
    await waitFor(() => expect(answer).toBeDefined(), { timeout: 5_000 });
    expect(tokens).toEqual([`Bearer ${token}`]);
    expect(chip()).toBe('正在同步');

    await act(async () => {
      answer?.(json({ code: 500, msg: 'no' }, 500));
      await settle();
    });
    await waitFor(() => expect(chip()).toBe('同步失败'), { timeout: 5_000 });
    // The failure is also stored, as status 2 where the test began with 0; the chip reads "同步失败"
    // for both.
    expect(SyncThirdPartyModel.fromPrefs(server.prefs, userId).status).toBe(2);
    // A later success, as the engine reports one, shows and ignores taps.
    act(() => state.thirdPartySyncSuccess(userId));
    expect(chip()).toBe('同步成功');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AiMessageFeedbackView', () => {
  // The ids are 7, 8 and 9 while the positions are 0, 1 and 2, so mixing up the two would show:
  // choosing "其他" has to give `selectedIndex` 2 but module "9".
  const reasons = {
    count: 3,
    list: ['色情低俗', '政治敏感', '其他'].map((n, i) => ({ label_name: n, label_id: 7 + i })),
  };

  it('shows no chips until the reasons arrive, then the first one chosen; the choice and text go into the form', async () => {
    let arrive!: (value: unknown) => void;
    const form = FeedbackInfoModel.factory();
    const { navigator } = renderNavigator(() => <p>home</p>);
    // Not awaited yet, because the result comes only when the sheet closes; the tap on "提交"
    // further down settles it as true.
    const submitted = opened(() =>
      AlertDialogUtils.showBottomDialog(
        navigator,
        <AiMessageFeedbackView feedbackInfo={form} loadTags={() => new Promise((done) => (arrive = done))} />,
      ),
    );
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.queryByText('其他')).toBeNull();
    await act(async () => arrive(reasons));
    // Collects all chosen chips rather than the first, so a one-entry array also shows that a new
    // choice drops the former one.
    const chosen = () => [...document.querySelectorAll('[data-chosen]')].map((el) => el.textContent);
    expect(chosen()).toEqual(['色情低俗']);
    fireEvent.click(sheet.getByText('其他'));
    expect(chosen()).toEqual(['其他']);
    fireEvent.change(sheet.getByRole('textbox', { name: '举报原因' }), { target: { value: '答非所问' } });
    fireEvent.click(sheet.getByText('提交'));
    expect(await submitted).toBe(true);
    expect([form.tagModel.selectedIndex, form.content, form.getModule()]).toEqual([2, '答非所问', '9']);
  });

  it('shows the error state after a failed load and the chips after "刷新"; submits an empty text', async () => {
    // One entry per load: the first call shifts out null, which the view treats as a failed load,
    // and the call made by "刷新" gets the reasons.
    const loads = [null, reasons];
    const form = FeedbackInfoModel.factory();
    const { navigator } = renderNavigator(() => <p>home</p>);
    const submitted = opened(() =>
      AlertDialogUtils.showBottomDialog(
        navigator,
        <AiMessageFeedbackView feedbackInfo={form} loadTags={async () => loads.shift()} />,
      ),
    );
    const sheet = within(screen.getByRole('dialog'));
    expect(await sheet.findByText('网络错误，请刷新重试')).not.toBeNull();
    fireEvent.click(sheet.getByText('刷新'));
    expect(await sheet.findByText('政治敏感')).not.toBeNull();
    fireEvent.click(sheet.getByText('提交'));
    expect(await submitted).toBe(true);
    expect(form.content).toBe('');
  });
});
