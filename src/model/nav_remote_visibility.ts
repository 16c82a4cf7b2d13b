import type { NavConfigDataModel } from './nav_config_data_model';
import { MAX_BOTTOM_TABS, SettingsNavItemModel } from './settings_nav_item_model';

/** The tabs the remote configuration can hide, by the key of their switch. */
const REMOTE_KEYS: Readonly<Record<string, string>> = { 倒数日: 'countdown', 订阅: 'subscribe' };

/** The most repair passes over a bar. */
const MAX_PASSES = 20;

/** Which tabs the remote feature switches allow, and the repair of a stored bar against them. */
export class NavRemoteVisibility {
  static isVisibleByRemoteConfig(name: string, config: NavConfigDataModel): boolean {
    const key = REMOTE_KEYS[name];
    return key === undefined || config.isEnabled(key);
  }

  /** The catalogue's names in catalogue order: the order free places are filled and hidden tabs replaced. */
  static bottomNavReplacementCandidateOrder(): string[] {
    return SettingsNavItemModel.getDisableNavigation().map((item) => item.name);
  }

  static _defaultBottomNavNames(): string[] {
    return SettingsNavItemModel.getEnableNavigation().map((item) => item.name);
  }

  /**
   * The bar's names repaired: the default bar for none, at most five, filled up to five with visible catalogue
   * names, and each tab the switches hide replaced by the first visible catalogue name no other place holds.
   */
  static normalizeBottomNavigationNames(names: readonly string[], config: NavConfigDataModel): string[] {
    const visible = (name: string) => NavRemoteVisibility.isVisibleByRemoteConfig(name, config);
    const candidates = NavRemoteVisibility.bottomNavReplacementCandidateOrder();
    let list = names.length === 0 ? NavRemoteVisibility._defaultBottomNavNames() : names.slice(0, MAX_BOTTOM_TABS);
    list = [...list];
    while (list.length < MAX_BOTTOM_TABS) {
      const next = candidates.find((name) => !list.includes(name) && visible(name));
      if (next === undefined) break;
      list.push(next);
    }
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      let changed = false;
      for (let i = 0; i < list.length; i++) {
        const name = list[i]!;
        if (REMOTE_KEYS[name] === undefined || visible(name)) continue;
        const replacement = candidates.find((c) => visible(c) && !list.some((held, j) => j !== i && held === c));
        if (replacement !== undefined && replacement !== name) {
          list[i] = replacement;
          changed = true;
        }
      }
      if (!changed) break;
    }
    return list;
  }
}
