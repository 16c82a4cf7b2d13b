// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHome } from '../../../test/support/home_harness';
import { liftRow, shiftedRows, stubReorderLayout } from '../../../test/support/reorder_layout';
import { NavConfigDataModel } from '../../model/nav_config_data_model';
import { Param } from '../../model/nav_config_param';
import { SettingsNavItemModel } from '../../model/settings_nav_item_model';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { NAVIGATION_SETTINGS_ORDER_KEY } from '../../util/navigation_order_store';
import { SPUtils } from '../../util/sp_utils';
import { NavigationSettingsModel } from './navigation_settings_model';
import { NavigationSettingsPage } from './navigation_settings_page';

/**
 * Replaced before each test and handed to the page through the harness, so the tests can read what
 * the page has stored.
 */
let prefs: PreferenceStore;

/**
 * The bar expected when nothing is stored. The catalogue's enabled tabs must come in this order
 * too, as the refused moves below compare against it.
 */
const DEFAULT = ['清单', '日历', 'AI写待办', '小组件', '我的'];
const names = (items: readonly SettingsNavItemModel[]) => items.map((item) => item.name);

// A new in-memory store keeps a bar saved by one test from becoming the starting bar of the next.
beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('NavigationSettingsModel.reorder', () => {
  // Can be shared by all the cases, because `reorder` works on a copy and leaves its input alone.
  const bar = SettingsNavItemModel.getEnableNavigation();
  // Targets count positions before the move, so taking out an earlier tab shifts them by one. From
  // 0 to 4, the tab is removed and put in at 3; from 1 to 3, it goes in at 2. A target of 5 equals
  // the count and is refused.
  it.each([
    ['the first behind the fourth', 0, 4, ['日历', 'AI写待办', '小组件', '清单', '我的']],
    ['the third to the front', 2, 0, ['AI写待办', '清单', '日历', '小组件', '我的']],
    ['the second one place on', 1, 3, ['清单', 'AI写待办', '日历', '小组件', '我的']],
    ['anything behind the last, which stays last', 0, 5, DEFAULT],
    ['the fixed last tab to the front', 4, 0, DEFAULT],
    ['a tab put back where it was', 2, 2, DEFAULT],
  ])('moving %s', (_, from, to, expected) => {
    expect(names(NavigationSettingsModel.reorder(bar, from, to))).toEqual(expected);
  });
});

describe('NavigationSettingsModel.replace', () => {
  // Switching off `countdown` is what hides "倒数日" in the second refusal below.
  const config = new NavConfigDataModel([new Param({ key: 'countdown', enable: false })]);
  // A function, so that each test starts from lists it has not yet changed.
  const lists = () => ({
    bottom: SettingsNavItemModel.getEnableNavigation(),
    candidates: SettingsNavItemModel.getDisableNavigation(),
  });
  const select = (items: readonly SettingsNavItemModel[], name: string) =>
    SettingsNavItemModel.setEnableSelected(items, name);

  // The cases follow the order of the checks in `replace`: the tab going out, then the visibility
  // of the one coming in, then whether it is in the bar already. That last refusal is silent,
  // hence the null.
  it.each([
    ['"清单", which can only move', '清单', '四象限', '清单不支持移除，仅支持移动'],
    ['a hidden tab', '日历', '倒数日', '该功能暂不可用'],
    ['a tab already in the bar', '日历', '小组件', null],
  ])('refuses to put in %s', (_, out, into, toast) => {
    const start = lists();
    const given = { bottom: select(start.bottom, out), candidates: select(start.candidates, into) };
    const result = NavigationSettingsModel.replace(given, config);
    // Compares identity, not content: the page takes the very same object as the sign that there
    // is nothing to set.
    expect(result.lists).toBe(given);
    expect(result.toast).toBe(toast);
  });

  it('swaps in place: the new tab stays selected, the old one becomes the selected candidate', () => {
    const start = lists();
    const given = { bottom: select(start.bottom, '日历'), candidates: select(start.candidates, '课程表') };
    const { lists: after, toast } = NavigationSettingsModel.replace(given, config);
    expect(toast).toBe('替换成功');
    // "课程表" stands at index 1, where "日历" was, and is the sole selected tab.
    expect(after.bottom.map((item) => [item.name, item.isSelected])).toEqual([
      ['清单', false],
      ['课程表', true],
      ['AI写待办', false],
      ['小组件', false],
      ['我的', false],
    ]);
    const flags = (name: string) => after.candidates.find((item) => item.name === name)!;
    // Having become the selected candidate, "日历" would go straight back into its place if "替换"
    // were tapped again.
    expect([flags('日历').isEnable, flags('日历').isSelected]).toEqual([false, true]);
    // Now in the bar, so it counts as enabled and gives up its selection among the candidates.
    expect([flags('课程表').isEnable, flags('课程表').isSelected]).toEqual([true, false]);
  });
});

/** Opens the page over a stand-in home page; gives the harness and a way to close the page. */
async function openPage() {
  const harness = renderHome(() => <p>首页</p>, {
    services: { prefs },
    routes: { '/navigation_settings_page': () => <NavigationSettingsPage /> },
  });
  // The snapshot holds just what is showing now, so the texts are gathered here as they appear and
  // a test can check the whole sequence.
  const toasts: string[] = [];
  harness.toasts.subscribe(() => {
    const shown = harness.toasts.getSnapshot();
    if (shown) toasts.push(shown.text);
  });
  // `void` makes the callback return undefined, so `act` does not wait for the result of a route
  // that is still open.
  act(() => void harness.navigator.pushNamed('/navigation_settings_page'));
  // The page first renders with empty lists and loads them in an animation frame, so the five tabs
  // turn up later.
  await waitFor(() => expect(document.querySelectorAll('[data-nav-tab]')).toHaveLength(5));
  const close = async () => {
    act(() => void harness.navigator.pop());
    await waitFor(() => expect(screen.queryByText('底部导航设置')).toBeNull());
    // Leaving the page starts a write and then a refresh that nobody awaits; this empty async
    // `act` gives them time to finish before a test reads the store.
    await act(async () => {});
  };
  return { ...harness, toasts, close };
}

const arranged = () => [...document.querySelectorAll<HTMLElement>('[data-nav-tab]')].map((tab) => tab.dataset.navTab);
const preview = () =>
  [...document.querySelectorAll<HTMLElement>('[data-preview-tab]')].map((tab) => tab.dataset.previewTab);
/**
 * Can be null in spite of the assertion, and the tests count on that to show that a tab is not
 * offered.
 */
const candidate = (name: string) => document.querySelector<HTMLElement>(`[data-candidate="${name}"]`)!;

describe('NavigationSettingsPage', () => {
  it('offers "四象限" first, keeps "我的" fixed and "清单" in, and stores the replacement when it closes', async () => {
    const { providers, toasts, close } = await openPage();
    expect(arranged()).toEqual(DEFAULT);
    // The attribute is written with an empty value when selected and left out otherwise, so an
    // empty string means selected and undefined means not.
    expect(candidate('四象限').dataset.selected).toBe('');
    expect(candidate('我的')).toBeNull();
    // The fixed last tab takes no taps.
    expect(screen.queryByRole('button', { name: '我的' })).toBeNull();

    // Tapped before anything is chosen: "清单" is the bottom tab selected at first, which is why
    // this is refused.
    fireEvent.click(screen.getByText('替换'));
    expect(toasts).toEqual(['清单不支持移除，仅支持移动']);

    fireEvent.click(screen.getByRole('button', { name: '日历' }));
    fireEvent.click(within(candidate('课程表')).getByText('课程表'));
    fireEvent.click(screen.getByText('替换'));
    expect(toasts.at(-1)).toBe('替换成功');
    expect(arranged()).toEqual(['清单', '课程表', 'AI写待办', '小组件', '我的']);
    // The preview and the draggable row are drawn from the same list, so a swap shows in both at
    // once.
    expect(preview()).toEqual(['清单', '课程表', 'AI写待办', '小组件', '我的']);
    expect(within(candidate('课程表')).getByText('已添加')).toBeTruthy();
    expect(within(candidate('日历')).queryByText('已添加')).toBeNull();
    expect(candidate('日历').dataset.selected).toBe('');
    // Nothing is stored before the page closes.
    expect(prefs.getStringList(NAVIGATION_SETTINGS_ORDER_KEY)).toBeNull();

    await close();
    expect(prefs.getStringList(NAVIGATION_SETTINGS_ORDER_KEY)).toEqual([
      '清单',
      '课程表',
      'AI写待办',
      '小组件',
      '我的',
    ]);
    expect(names(providers.read('HomeTabProvider').enabledNavItems)).toEqual([
      '清单',
      '课程表',
      'AI写待办',
      '小组件',
      '我的',
    ]);
  });

  it('corrects a stored bar holding a hidden tab on opening, and hides that tab from the candidates', async () => {
    // Both the switches and the bar have to be stored before the page opens, since the repair
    // takes place while it loads.
    await SPUtils.setString(prefs, JSON.stringify({ params: [{ key: 'countdown', enable: false }] }));
    await prefs.setStringList(NAVIGATION_SETTINGS_ORDER_KEY, ['清单', '倒数日', '日历', '小组件', '我的']);
    const { providers, close } = await openPage();
    // "AI写待办" fills the second place, where the hidden tab was, and the other four stay put.
    expect(arranged()).toEqual(['清单', 'AI写待办', '日历', '小组件', '我的']);
    // Checked with the page still open, which shows that the repair is stored at loading and does
    // not wait for the close.
    expect(prefs.getStringList(NAVIGATION_SETTINGS_ORDER_KEY)).toEqual(arranged());
    expect(names(providers.read('HomeTabProvider').enabledNavItems)).toEqual(arranged());
    expect(candidate('倒数日')).toBeNull();
    await close();
  });

  it('drags "清单" along the bar: the gap opens before the tab under it, the drop lands there, and it is stored', async () => {
    const TAB = 100;
    // happy-dom does no layout, so the drag code gets made-up sizes, with tabs 100 wide side by
    // side.
    stubReorderLayout('horizontal', TAB);
    const { close } = await openPage();
    // Lists the tabs currently pushed aside; the first of them is the one the gap stands in front
    // of.
    const gap = () =>
      shiftedRows('horizontal', TAB, (row) => row.querySelector<HTMLElement>('[data-nav-tab]')!.dataset.navTab!);
    const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    // The tabs stand at 0, 100, 200, 300 and 400; "清单" is held at its middle.
    const held = await liftRow(document.querySelector('[data-nav-tab="清单"]')!, 50, 50, wait);
    // The gap is still at the lifted tab's own place, so the four tabs behind it are shifted.
    expect(gap()).toEqual(['日历', 'AI写待办', '小组件', '我的']);
    // Its start in the first half of "AI写待办".
    held.moveTo(260, 50);
    // The pointer at 260 less the grip of 50 puts the tab's start at 210, short of 250, the middle
    // of the tab at 200. The drop is therefore from 0 to 2, which `reorder` turns into index 1.
    expect(gap()).toEqual(['AI写待办', '小组件', '我的']);
    held.release();
    await waitFor(() => expect(arranged()).toEqual(['日历', '清单', 'AI写待办', '小组件', '我的']));
    expect(gap()).toEqual([]);
    await close();
    expect(prefs.getStringList(NAVIGATION_SETTINGS_ORDER_KEY)).toEqual(['日历', '清单', 'AI写待办', '小组件', '我的']);
  });

  it('stores the same order again when closed without changes', async () => {
    const { close } = await openPage();
    await close();
    // The store was empty at the start, so finding the default bar here proves that the close
    // itself wrote it.
    expect(prefs.getStringList(NAVIGATION_SETTINGS_ORDER_KEY)).toEqual(DEFAULT);
  });
});
