// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderHome } from '../../../../test/support/home_harness';
import { NAV_GUIDE_BOTTOM_BAR_POSITIONS, NavGuideModel } from '../../../model/nav_guide_model';
import { SettingsNavItemModel } from '../../../model/settings_nav_item_model';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { HomeBottomNavigationBar } from './home_bottom_navigation_bar';

const TABS = SettingsNavItemModel.getEnableNavigation();
const GUIDES = NavGuideModel.fromJson(
  {
    params: [
      { position: 'appdblrl', text: '新' },
      { position: 'appdblwd', text: '旧', isVisible: false },
    ],
  },
  2,
);

/**
 * Both are assigned anew before each test. The `onTap` closure reads `taps` when a tap happens, so
 * it pushes into the current test's array.
 */
let taps: number[];
let prefs: PreferenceStore;

// Opening the store is asynchronous, so it has to finish here before `renderBar` passes `prefs` on
// synchronously.
beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  taps = [];
});
// The queries search the whole document, so a bar left mounted would add its tabs and badges to
// the next test's counts.
afterEach(() => {
  cleanup();
});

function renderBar(options: { dark?: boolean } = {}) {
  return renderHome(
    () => (
      <HomeBottomNavigationBar
        guides={GUIDES.toMap(NAV_GUIDE_BOTTOM_BAR_POSITIONS)}
        guideModel={GUIDES}
        tabs={TABS}
        onTap={(index) => taps.push(index)}
      />
    ),
    { ...options, services: { prefs } },
  );
}

/**
 * Matches by part of the text, because a tab's text can also hold its bubble. The `!` hides a
 * missing title, which then fails at the first use of the result.
 */
const cell = (title: string) => screen.getAllByRole('tab').find((tab) => tab.textContent?.includes(title))!;
/**
 * Lists the asset of each icon in the tab in document order, so a one-element expectation also
 * proves that no second icon is drawn.
 */
const icons = (title: string) =>
  [...cell(title).querySelectorAll<HTMLElement>('[data-svg], [data-image]')].map(
    (icon) => icon.dataset.svg ?? icon.dataset.image,
  );

describe('HomeBottomNavigationBar', () => {
  it('draws the five tabs with their active icon when selected and the visible bubbles only', () => {
    renderBar();
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
    expect(icons('清单')).toEqual(['assets/svg/ic_nav_list.svg']);
    // `GUIDES` holds two bubbles, but "旧" has `isVisible: false`, so "新" alone is left.
    expect([...document.querySelectorAll('[data-badge]')].map((badge) => badge.textContent)).toEqual(['新']);
    // The picture tab looks the same selected as not.
    expect(icons('AI写待办')).toEqual(['images/ic_ai_chat_tab.png']);
    fireEvent.click(cell('我的'));
    // Indexes count from 0, so the last of the five tabs reports 4.
    expect(taps).toEqual([4]);
  });

  it('tints the inactive icons and frames the bar for the dark mode', () => {
    renderBar({ dark: true });
    const tint = cell('日历').querySelector<HTMLElement>('[data-tint]')!;
    expect(getComputedStyle(tint).backgroundColor).toBe('rgba(121, 126, 136, 1)');
    const frame = document.querySelector<HTMLElement>('[data-bottom-bar]')!;
    expect(getComputedStyle(frame).backgroundColor).toBe('rgba(22, 25, 32, 1)');
    expect(getComputedStyle(frame).borderTopColor).toBe('rgba(255, 255, 255, 0.1)');
  });

  it('gives way to the batch-edit bar while batch edit is on, and comes back with the same selection', () => {
    const { providers } = renderBar();
    // `act` flushes the re-render that the provider's change causes before the next assertions
    // run.
    act(() => providers.read('HomeTaskEditorProvider').setEditor(true));
    // `queryAllByRole` returns an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('删除')).toBeTruthy();
    act(() => providers.read('HomeTaskEditorProvider').setEditor(false));
    // The row of tabs was unmounted meanwhile, so the selection must outlive it: index 2 is
    // selected again, as at first.
    expect(cell('AI写待办').getAttribute('aria-selected')).toBe('true');
  });
});
