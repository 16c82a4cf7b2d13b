// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnalyticsKeys, recordAnalyticsKeys } from '../../../../test/support/analytics_keys';
import { renderHome } from '../../../../test/support/home_harness';
import { useRecurrenceEnv } from '../../../../test/support/recurrence_env';
import { installedClock } from '../../../../test/support/test_clock';
import { RemindModel } from '../../../model/remind_model';
import { ChangeNotifier } from '../../../platform/change_notifier';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import {
  type ExpandAction,
  ExpandActionCompetition,
  ExpandActionComplete,
  ExpandActionInvalid,
  ExpandActionStar,
  ExpandActionToday,
  ExpandActionTop,
} from '../../../provider/expand/expand_action';
import { HomeTaskEditorProvider } from '../../../provider/home_task_editor_provider';
import type { UserProvider } from '../../../provider/user_provider';
import { RemindSelectedRepository } from '../../../repository/remind_selected_repository';
import { HomeListEmptyView } from '../../shared/home/home_list_empty_view';
import { HomeListGroupView, type HomeListGroupViewProps } from '../../shared/home/home_list_group_view';
import { GUIDE_STAR_KEY, HomePriorityView } from '../../shared/home/home_priority_view';
import { HomeTaskListChooseView } from '../../shared/home/home_task_list_choose_view';
import { HomeListFooterView } from './home_list_footer_view';

/**
 * Checks the small views around the home list one at a time: section header, empty state, paging
 * footer, select-all toggle and priority star. Views are mounted through the home harness, and the
 * tests read texts, data attributes, image names and styles from the document, or the callbacks
 * and routes that a tap triggers. Environment, preferences and analytics recording are made anew
 * before each test. Several tests mount more than once and call cleanup in between, since the
 * lookups search the whole document.
 */
let analytics: string[];
let recorded: AnalyticsKeys;
/** The home harness, its analytics recorded into `recorded`. */
const renderRecorded: typeof renderHome = (home, options = {}) =>
  renderHome(home, { ...options, services: { ...options.services, analytics: recorded.analytics } });
let prefs: PreferenceStore;

// The analytics variable refers to the recorder's own key array, so keys recorded later in a test
// show up in it without another read.
beforeEach(async () => {
  prefs = (await useRecurrenceEnv('2025-06-10T10:00:00.000')).prefs;
  recorded = recordAnalyticsKeys();
  analytics = recorded.keys;
});
afterEach(() => {
  cleanup();
});

/**
 * Builds the props of an open section with three entries, along with the log its callbacks write
 * to and the header row itself. The changes are spread last and so win over the defaults,
 * including the callbacks.
 */
function header(action: ExpandAction, changes: Partial<HomeListGroupViewProps> = {}) {
  // As the section layout makes it: the title alone.
  const row = RemindModel.factoryGroup(installedClock, action.title);
  // One shared log for the three callbacks: comparing it whole shows both that the expected one
  // ran and that a tap did not set off another as well.
  const calls: string[] = [];
  const props: HomeListGroupViewProps = {
    isExpanded: true,
    count: 3,
    header: row,
    isDeleted: false,
    isOverdue: false,
    isPrioritySort: false,
    action,
    onSelect: () => calls.push('select'),
    onExpand: () => calls.push('expand'),
    onPostpone: () => calls.push('postpone'),
    ...changes,
  };
  return { props, calls, row };
}

/**
 * The selection can be passed in already filled, which lets a test start with a selected section.
 * Left out, a new empty repository is made for each call.
 */
function renderHeader(props: HomeListGroupViewProps, editing = false, selection = new RemindSelectedRepository()) {
  const harness = renderRecorded(() => <HomeListGroupView {...props} />, {
    overrides: { HomeTaskEditorProvider: () => new HomeTaskEditorProvider(selection) },
  });
  // Batch edit is switched on after mounting, through the provider, so the header has to react to
  // the change; act applies the new render before the test goes on.
  if (editing) act(() => harness.providers.read('HomeTaskEditorProvider').setEditor(true));
  return harness;
}

/**
 * Returns the first header in the document, so an earlier one must be unmounted before the next is
 * checked.
 */
const section = () => document.querySelector('[data-section-header]')!;
/**
 * Names come in document order, which the check for the pin as the first image depends on.
 */
const images = () => [...section().querySelectorAll('[data-image]')].map((el) => el.getAttribute('data-image'));

describe('HomeListGroupView', () => {
  it('shows title, count and the arrow of an open section; a tap anywhere opens or closes it', () => {
    const { props, calls } = header(new ExpandActionToday());
    renderHeader(props);
    expect(screen.getByText('今天')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(images()).toEqual(['images/img_remind_arrow_bottom.png']);
    // Open: grey title and no card.
    expect(screen.getByText('今天').style.color).toBe('rgba(153, 153, 153, 1)');
    expect(screen.getByRole('button', { name: '今天' }).style.backgroundColor).toBe('');
    // The tap lands on the count, not on the title or the arrow, to show that the whole header
    // reacts.
    fireEvent.click(screen.getByText('3'));
    expect(calls).toEqual(['expand']);
    expect(section().getAttribute('data-reorder-drag')).toBe('off');
  });

  it('draws a closed section as a card with dark text and the left arrow', () => {
    const { props } = header(new ExpandActionToday(), { isExpanded: false });
    renderHeader(props);
    // Computed style gives the colour that finally applies, wherever it was set, unlike the inline
    // style read for the open section.
    expect(getComputedStyle(screen.getByText('今天')).color).toBe('rgba(51, 51, 51, 1)');
    expect(getComputedStyle(screen.getByRole('button', { name: '今天' })).backgroundColor).toBe(
      'rgba(247, 247, 247, 1)',
    );
    expect(images()).toEqual(['images/img_remind_arrow_left.png']);
  });

  it('in batch edit offers a selection circle that selects the section; the pinned section keeps its pin', () => {
    const open = header(new ExpandActionToday());
    renderHeader(open.props, true);
    fireEvent.click(screen.getByRole('button', { name: '选择分组' }));
    // The log holds "select" and no "expand": a tap on the circle must not also open or close the
    // section.
    expect(open.calls).toEqual(['select']);
    cleanup();

    const selection = new RemindSelectedRepository();
    // The row added here is the same object that the props carry as header, so the section counts
    // as selected from the first render.
    selection.add(open.row);
    renderHeader(open.props, true, selection);
    expect(images()).toContain('images/img_remind_circle_done.png');
    cleanup();

    const pinned = header(new ExpandActionTop());
    renderHeader(pinned.props, true);
    expect(screen.queryByRole('button', { name: '选择分组' })).toBeNull();
    expect(images()[0]).toBe('images/img_remind_top.png');
  });

  it('never marks the "订阅" section, in batch edit or sorted by priority', () => {
    // Priority sorting and batch edit are both on, so the missing circle and star come from the
    // section itself, not from a mode that is off.
    const { props } = header(new ExpandActionCompetition(), { isPrioritySort: true });
    renderHeader(props, true);
    expect(screen.queryByRole('button', { name: '选择分组' })).toBeNull();
    expect(section().querySelector('[data-star]')).toBeNull();
  });

  it('stars only the four priority sections of a list sorted by priority', () => {
    // Pairs an action with the star expected for it, null meaning none. The first and last of the
    // priority sections stand for the four, next to two sections that must stay without a star
    // although priority sorting is on.
    for (const [action, star] of [
      [new ExpandActionStar('HEIGHT', '高优先级'), 'HEIGHT'],
      [new ExpandActionStar('NORMAL', '无优先级'), 'NORMAL'],
      [new ExpandActionTop(), null],
      [new ExpandActionComplete(), null],
    ] as const) {
      renderHeader(header(action, { isPrioritySort: true }).props);
      // A missing star gives undefined, which is turned into null to match the table. The title is
      // passed as the message so that a failure names its section.
      expect(section().querySelector('[data-star]')?.getAttribute('data-star') ?? null, action.title).toBe(star);
      cleanup();
    }
  });

  // The cases show which condition wins: the overdue filter offers the button on an ordinary
  // section but not on a completed one, and the recycle bin takes it away even from "已过期".
  it.each([
    ['the "已过期" section', new ExpandActionInvalid(), {}, true],
    ['any section of the overdue filter', new ExpandActionToday(), { isOverdue: true }, true],
    ['a completed section of the overdue filter', new ExpandActionComplete(), { isOverdue: true }, false],
    ['"已过期" in the recycle bin', new ExpandActionInvalid(), { isDeleted: true }, false],
    ['another section', new ExpandActionToday(), {}, false],
  ])('offers "顺延" on %s: %s', (_name, action, changes, offered) => {
    const { props, calls } = header(action, changes);
    renderHeader(props);
    const button = screen.queryByRole('button', { name: '顺延' });
    expect(button !== null).toBe(offered);
    if (button) {
      fireEvent.click(button);
      // "postpone" stands alone in the log, so the button's tap does not reach the header's own
      // open-or-close handler.
      expect(calls).toEqual(['postpone']);
    }
  });
});

describe('HomeListEmptyView', () => {
  // Replaces the user provider with a bare notifier that answers isLogin and nothing else. A view
  // that starts using another member of the provider needs it added here.
  const signedIn = (isLogin: boolean) => ({
    overrides: {
      UserProvider: () => Object.assign(new ChangeNotifier(), { isLogin: () => isLogin }) as unknown as UserProvider,
    },
  });

  it('invites a signed-out user to sign in, and says "暂无待办" to a signed-in one', async () => {
    const pushed = vi.fn();
    const out = renderRecorded(() => <HomeListEmptyView />, signedIn(false));
    // The spy takes the place of the navigator's method after mounting, so the tap is recorded and
    // no login page is opened.
    out.navigator.pushNamed = pushed as never;
    expect(screen.getByText('同步待办到云端')).toBeTruthy();
    expect(screen.getByText('登录账户，保护数据不怕丢，随时随地查看')).toBeTruthy();
    fireEvent.click(screen.getByText('登录'));
    expect(pushed).toHaveBeenCalledWith('/login_page', undefined);
    cleanup();

    renderRecorded(() => <HomeListEmptyView />, signedIn(true));
    expect(screen.getByText('暂无待办')).toBeTruthy();
    expect(screen.queryByText('登录')).toBeNull();
  });

  it('in the overdue filter leads to the postpone setting, 32 from the top in the calendar card', () => {
    const pushed = vi.fn();
    const harness = renderRecorded(() => <HomeListEmptyView isOverdue isCalendar />, signedIn(true));
    harness.navigator.pushNamed = pushed as never;
    expect(screen.getByText('当前无过期任务')).toBeTruthy();
    expect(screen.getByText('过期任务已顺延到了今天')).toBeTruthy();
    fireEvent.click(screen.getByText('前往顺延设置'));
    expect(pushed).toHaveBeenCalledWith('/remind_settings_page', undefined);
    expect((document.querySelector('[data-list-empty]') as HTMLElement).style.paddingTop).toBe('32px');
  });
});

describe('HomeListFooterView', () => {
  it('follows the paging state: nothing after a reset, then "正在加载", "上拉加载", "没有更多"', () => {
    const { providers } = renderRecorded(() => <HomeListFooterView />);
    // Looks the footer up again at each call, so the text read is the one after the latest state
    // change.
    const footer = () => document.querySelector('[data-list-footer]')!.textContent;
    const state = providers.read('HomeListFooterProvider');
    expect(footer()).toBe('');
    act(() => state.setLoading(true));
    expect(footer()).toBe('正在加载');
    // Ending a load does not return to the empty text of the start: the footer now invites the
    // user to pull for more.
    act(() => state.setLoading(false));
    expect(footer()).toBe('上拉加载');
    act(() => state.setNoMore(true));
    expect(footer()).toBe('没有更多');
  });
});

describe('HomeTaskListChooseView', () => {
  it('toggles between "全选" and "取消全选" and ignores taps at 25 % opacity', () => {
    const onTap = vi.fn();
    renderRecorded(() => <HomeTaskListChooseView enabled allSelected={false} onTap={onTap} />);
    fireEvent.click(screen.getByText('全选'));
    expect(onTap).toHaveBeenCalledTimes(1);
    cleanup();
    // The same spy serves both renders, so a count that stays at 1 after the second tap proves
    // that the disabled toggle ignored it.
    renderRecorded(() => <HomeTaskListChooseView enabled={false} allSelected onTap={onTap} />);
    // The opacity sits on the element around the label, not on the label itself.
    const toggle = screen.getByText('取消全选').parentElement as HTMLElement;
    fireEvent.click(screen.getByText('取消全选'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(toggle.style.opacity).toBe('0.25');
  });
});

describe('HomePriorityView', () => {
  it('draws medium priority as an orange star and none as the grey star with its dark twin', () => {
    const light = renderRecorded(() => <HomePriorityView priority={3} />);
    expect(light.container.innerHTML).toContain('ic_star.svg');
    expect(light.container.innerHTML).toContain('242, 136, 12');
    cleanup();
    const dark = renderRecorded(() => <HomePriorityView priority={0} />, { dark: true });
    expect(dark.container.innerHTML).toContain('ic_star_default_dark');
  });

  // With mode false a tap hands back the priority it was given, here 2, without offering a menu.
  // The same tap stores the guide key, and the second mount shows that the stored key keeps the
  // dot away.
  it('with the red dot reports the current priority; the dot is gone after the first tap for good', async () => {
    const picked: number[] = [];
    renderRecorded(() => <HomePriorityView priority={2} mode={false} onSelected={(p) => picked.push(p)} />);
    expect(document.querySelector('[data-red-dot]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '优先级' }));
    expect(picked).toEqual([2]);
    expect(analytics).toEqual(['5-32']);
    // Waited for, because the dot need not be gone in the same step as the tap.
    await waitFor(() => expect(document.querySelector('[data-red-dot]')).toBeNull());
    expect(prefs.containsKey(GUIDE_STAR_KEY)).toBe(true);
    cleanup();
    renderRecorded(() => <HomePriorityView priority={2} mode={false} />);
    expect(document.querySelector('[data-red-dot]')).toBeNull();
  });

  it('opens the priority menu and answers with the picked priority; the spotlight shows once', async () => {
    const picked: number[] = [];
    const { navigator } = renderRecorded(() => (
      <HomePriorityView priority={0} mode onSelected={(p) => picked.push(p)} />
    ));
    // The spotlight opens after the first frame and is remembered at once.
    await waitFor(() => expect(navigator.routes.length).toBe(2));
    expect(prefs.getBool(GUIDE_STAR_KEY)).toBe(true);
    // The spotlight is closed first, so that the tap below goes to the star and the menu opens
    // over the home page.
    act(() => void navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: '优先级' }));
    await waitFor(() => expect(screen.getByRole('menu')).toBeTruthy());
    // The order of the entries is part of the check: from no priority up to high.
    expect(
      [...screen.getByRole('menu').querySelectorAll('[role="button"]')].map((el) => el.getAttribute('aria-label')),
    ).toEqual(['无优先级', '低优先级', '中优先级', '高优先级']);
    fireEvent.click(screen.getByRole('button', { name: '中优先级' }));
    // "中优先级" answers with 3, the value that the first test of this group draws as the orange star.
    // The answer is waited for, as it may arrive after the click has returned.
    await waitFor(() => expect(picked).toEqual([3]));
    // One key for the whole run: the tap on the star is reported once, while showing the spotlight
    // and picking an entry add nothing.
    expect(analytics).toEqual(['5-32']);
  });
});
