/*
 * Checks how the catalogue, the stored order and the bar follow from one another. The stored order
 * is a list of names: it picks and arranges the bar, and it marks the catalogue for the swap list.
 * One case also sends that order through a preference store in memory and back.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend } from '../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../platform/preferences/preference_store';
import { NAVIGATION_SETTINGS_ORDER_KEY, NavigationOrderStore } from '../util/navigation_order_store';
import { SettingsNavItemModel } from './settings_nav_item_model';

/**
 * Reduces items to name, enabled and selected, so a comparison leaves out icons and actions.
 */
const flags = (items: SettingsNavItemModel[]) => items.map((i) => [i.name, i.isEnable, i.isSelected]);

describe('SettingsNavItemModel', () => {
  it('has a catalogue of twelve with the first five in the bar and 四象限 as the first swap candidate', () => {
    const catalogue = SettingsNavItemModel.getDisableNavigation();
    expect(catalogue.map((i) => i.name)).toEqual([
      '清单',
      '日历',
      'AI写待办',
      '小组件',
      '我的',
      '四象限',
      '倒数日',
      'AI写周报',
      'AI对话',
      '课程表',
      '便签',
      '订阅',
    ]);
    expect(catalogue.filter((i) => i.isEnable)).toHaveLength(5);
    // In the catalogue isSelected marks the swap candidate, whereas in the bar it marks the
    // highlighted tab. 四象限 sits at index 5, the first place past the five enabled ones.
    expect(catalogue.filter((i) => i.isSelected).map((i) => i.name)).toEqual(['四象限']);
    expect([catalogue[2]!.isSvg, catalogue[2]!.icon, catalogue[0]!.iconActive]).toEqual([
      false,
      'images/ic_ai_chat_tab.png',
      'ic_nav_list_active',
    ]);
  });

  it('without a stored order shows the default bar with 清单 highlighted', () => {
    expect(flags(SettingsNavItemModel.getCachedNavigation([]))).toEqual([
      ['清单', true, true],
      ['日历', true, false],
      ['AI写待办', true, false],
      ['小组件', true, false],
      ['我的', true, false],
    ]);
  });

  it('shows a stored order as stored, the first highlighted, and marks the catalogue against it', () => {
    const order = ['日历', '清单'];
    expect(flags(SettingsNavItemModel.getCachedNavigation(order))).toEqual([
      ['日历', true, true],
      ['清单', true, false],
    ]);
    // The catalogue keeps its own order whatever the stored one is. AI写待办 is the first name not
    // stored, so it becomes the candidate, and 小组件 after it gets neither flag.
    expect(flags(SettingsNavItemModel.getDisableNavList(order)).slice(0, 4)).toEqual([
      ['清单', true, false],
      ['日历', true, false],
      ['AI写待办', false, true],
      ['小组件', false, false],
    ]);
  });

  it('passes over stored names outside the catalogue, falling back to the default bar when none is left', () => {
    // The highlight goes to the first item that enters the bar, not to the first stored name: 旧功能
    // is skipped, so 便签 at index 1 is highlighted.
    expect(flags(SettingsNavItemModel.getCachedNavigation(['旧功能', '便签']))).toEqual([['便签', true, true]]);
    expect(SettingsNavItemModel.getCachedNavigation(['旧功能']).map((i) => i.name)).toHaveLength(5);
  });

  it('saves names in order and builds enabled items for names', async () => {
    const items = SettingsNavItemModel.enabledNavModelsForOrderedNames(['便签', '清单']);
    expect(flags(items)).toEqual([
      ['便签', true, true],
      ['清单', true, false],
    ]);
    const prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
    await NavigationOrderStore.write(prefs, SettingsNavItemModel.navigationOrderOf(items));
    expect(prefs.getStringList(NAVIGATION_SETTINGS_ORDER_KEY)).toEqual(['便签', '清单']);
    expect(NavigationOrderStore.read(prefs)).toEqual(['便签', '清单']);
    // Moving the highlight clears it on 便签 and sets it on 清单 without reordering the items.
    expect(flags(SettingsNavItemModel.setEnableSelected(items, '清单')).map((f) => f[2])).toEqual([false, true]);
  });

  it('copies carry neither the action nor changes to the original', () => {
    const item = new SettingsNavItemModel({
      name: '日历',
      icon: 'ic_nav_calendar',
      isSvg: true,
      isEnable: false,
      isSelected: false,
      action: () => {},
    });
    // Disabling also sets isSelected, so an item taken out of the bar becomes a swap candidate.
    const enabled = item.copyWithEnable();
    const disabled = item.copyWithDisable();
    expect([enabled.isEnable, enabled.isSelected, disabled.isEnable, disabled.isSelected]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect([enabled.action, item.isEnable]).toEqual([null, false]);
  });
});
