/*
 * Walks one TabsOnScreen through its states, where each step builds on the home tab and page
 * counts left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { TabsOnScreen } from './tabs_on_screen';

describe('TabsOnScreen', () => {
  it('counts every tab on screen until a home page tells its tab, then that tab and the pages open', () => {
    const tabs = new TabsOnScreen();
    const shown: string[] = [];
    tabs.onShown((name) => shown.push(name));
    expect(tabs.isOnScreen('清单')).toBe(true);
    tabs.setHomeTab(null);
    expect([tabs.isOnScreen('清单'), tabs.isOnScreen('日历')]).toEqual([false, false]);
    tabs.setHomeTab('日历');
    const hide = tabs.showAsPage('四象限');
    const again = tabs.showAsPage('四象限');
    expect([tabs.isOnScreen('清单'), tabs.isOnScreen('日历'), tabs.isOnScreen('四象限')]).toEqual([false, true, true]);
    hide();
    // Calling the same closer twice takes away one page: two openings gave 2, the first call
    // leaves 1 and the second does nothing, so the tab stays until the other closer runs.
    hide();
    expect(tabs.isOnScreen('四象限')).toBe(true);
    again();
    expect(tabs.isOnScreen('四象限')).toBe(false);
    // A tab that comes on screen is told once; the home page showing the page's tab tells nothing new.
    tabs.showAsPage('清单');
    tabs.setHomeTab('清单');
    tabs.setHomeTab('清单');
    tabs.clearHomeTab();
    expect([tabs.isOnScreen('我的'), shown]).toEqual([true, ['日历', '四象限', '清单']]);
  });
});
