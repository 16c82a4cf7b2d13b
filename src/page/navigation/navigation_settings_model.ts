import type { NavConfigDataModel } from '../../model/nav_config_data_model';
import { NavRemoteVisibility } from '../../model/nav_remote_visibility';
import { SettingsNavItemModel } from '../../model/settings_nav_item_model';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { NavigationOrderStore } from '../../util/navigation_order_store';

/** The two lists the navigation settings page edits. */
export interface NavigationSettingsLists {
  /** The bottom tabs in bar order; the selected one is the tab a replacement takes out. */
  readonly bottom: readonly SettingsNavItemModel[];
  /** The whole catalogue in catalogue order; the selected one is the tab a replacement puts in. */
  readonly candidates: readonly SettingsNavItemModel[];
}

/** The outcome of "替换": the new lists, or the same ones with the toast that explains the refusal. */
export interface ReplaceResult {
  readonly lists: NavigationSettingsLists;
  /** The toast to show; null for none. */
  readonly toast: string | null;
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, i) => name === b[i]);
}

/** The rules of the navigation settings page, apart from its drawing. */
export class NavigationSettingsModel {
  /**
   * The page's lists from the stored bar, repaired against the switches first (the repaired bar is stored, and
   * `onRepaired` tells the home page to show it), with the candidates' selection moved off a hidden tab.
   */
  static async load(
    prefs: PreferenceStore,
    config: NavConfigDataModel,
    onRepaired: () => void,
  ): Promise<NavigationSettingsLists> {
    let bottom = SettingsNavItemModel.getCachedNavigation(NavigationOrderStore.read(prefs));
    const names = bottom.map((item) => item.name);
    const normalized = NavRemoteVisibility.normalizeBottomNavigationNames(names, config);
    if (!sameNames(names, normalized)) {
      const repaired = SettingsNavItemModel.enabledNavModelsForOrderedNames(normalized);
      await NavigationOrderStore.write(prefs, SettingsNavItemModel.navigationOrderOf(repaired));
      bottom = SettingsNavItemModel.getCachedNavigation(NavigationOrderStore.read(prefs));
      onRepaired();
    }
    const candidates = NavigationSettingsModel.fixDisableSelectionIfHidden(
      SettingsNavItemModel.getDisableNavList(NavigationOrderStore.read(prefs)),
      config,
    );
    return { bottom, candidates };
  }

  /** A selected candidate the switches hide gives way to the first visible one that is not a bottom tab. */
  static fixDisableSelectionIfHidden(
    candidates: readonly SettingsNavItemModel[],
    config: NavConfigDataModel,
  ): SettingsNavItemModel[] {
    const selected = candidates.find((item) => item.isSelected);
    if (selected === undefined || NavRemoteVisibility.isVisibleByRemoteConfig(selected.name, config)) {
      return [...candidates];
    }
    const next = candidates.find(
      (item) => !item.isEnable && NavRemoteVisibility.isVisibleByRemoteConfig(item.name, config),
    );
    if (next === undefined) return [...candidates];
    return SettingsNavItemModel.setEnableSelected(candidates, next.name);
  }

  /**
   * The bottom tabs after a drag from position `from` to `to` (positions before the move; `to` equal to the count
   * is a drop behind the last tab). The last tab is fixed and nothing goes behind it: such moves change nothing.
   */
  static reorder(bottom: readonly SettingsNavItemModel[], from: number, to: number): SettingsNavItemModel[] {
    const count = bottom.length;
    if (from < 0 || from >= count || from === count - 1 || to === count || to < 0 || to > count) return [...bottom];
    const list = [...bottom];
    const [moved] = list.splice(from, 1);
    list.splice(from < to ? to - 1 : to, 0, moved!);
    return list;
  }

  /** "替换": the selected candidate takes the selected bottom tab's place, which becomes a candidate again. */
  static replace(lists: NavigationSettingsLists, config: NavConfigDataModel): ReplaceResult {
    const unchanged = (toast: string | null): ReplaceResult => ({ lists, toast });
    const outIndex = lists.bottom.findIndex((item) => item.isSelected);
    const out = lists.bottom[outIndex];
    if (out === undefined) return unchanged(null);
    if (out.name === '清单') return unchanged('清单不支持移除，仅支持移动');
    const into = lists.candidates.find((item) => item.isSelected);
    if (into === undefined) return unchanged(null);
    if (!NavRemoteVisibility.isVisibleByRemoteConfig(into.name, config)) return unchanged('该功能暂不可用');
    if (into.isEnable || lists.bottom.some((item) => item.name === into.name)) return unchanged(null);
    const bottom = lists.bottom.map((item, i) =>
      i === outIndex ? into.copyWith({ isEnable: true, isSelected: true }) : item,
    );
    const candidates = lists.candidates.map((item) => {
      if (item.name === out.name) return item.copyWithDisable();
      if (item.name === into.name) return item.copyWithEnable();
      return item;
    });
    return { lists: { bottom, candidates }, toast: '替换成功' };
  }
}
