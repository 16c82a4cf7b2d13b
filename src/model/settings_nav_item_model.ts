import { readonlyRecordClass } from './schema/field_table';
import { SETTINGS_NAV_ITEM_TABLE } from './schema/settings_nav_item_table';

/** The most tabs the bottom bar holds. */
export const MAX_BOTTOM_TABS = 5;

/** The twelve features, in catalogue order: [name, icon, isSvg]. */
const CATALOGUE: readonly (readonly [string, string, boolean])[] = [
  ['清单', 'ic_nav_list', true],
  ['日历', 'ic_nav_calendar', true],
  ['AI写待办', 'images/ic_ai_chat_tab.png', false],
  ['小组件', 'ic_nav_widget', true],
  ['我的', 'ic_nav_mine', true],
  ['四象限', 'ic_nav_quadrant', true],
  ['倒数日', 'ic_nav_countdown', true],
  ['AI写周报', 'ic_nav_weekly', true],
  ['AI对话', 'ic_nav_chat', true],
  ['课程表', 'ic_nav_course', true],
  ['便签', 'ic_nav_note', true],
  ['订阅', 'ic_nav_subscribe', true],
];

/**
 * One feature that can be a bottom tab. Its `name` is its identity everywhere (bar order, lookups, remote switches).
 * Items are copied, never changed in place.
 */
export class SettingsNavItemModel extends readonlyRecordClass(SETTINGS_NAV_ITEM_TABLE) {
  get iconActive(): string {
    return `${this.icon}_active`;
  }

  /** A copy with the given flags; a flag left out keeps its value. The copy has no tap action. */
  copyWith(flags: { isEnable?: boolean; isSelected?: boolean } = {}): SettingsNavItemModel {
    return new SettingsNavItemModel({ ...SETTINGS_NAV_ITEM_TABLE.changed(this, flags), action: null });
  }

  copyWithEnable(): SettingsNavItemModel {
    return this.copyWith({ isEnable: true, isSelected: false });
  }

  copyWithDisable(): SettingsNavItemModel {
    return this.copyWith({ isEnable: false, isSelected: true });
  }

  /** The twelve features in catalogue order; the first five in the bar, "四象限" the first swap candidate. */
  static getDisableNavigation(): SettingsNavItemModel[] {
    return CATALOGUE.map(
      ([name, icon, isSvg], i) =>
        new SettingsNavItemModel({
          name,
          icon,
          isSvg,
          isEnable: i < MAX_BOTTOM_TABS,
          isSelected: name === '四象限',
          action: null,
        }),
    );
  }

  /** The default bar: the first five features, "清单" highlighted. */
  static getEnableNavigation(): SettingsNavItemModel[] {
    return CATALOGUE.slice(0, MAX_BOTTOM_TABS).map(
      ([name, icon, isSvg], i) =>
        new SettingsNavItemModel({ name, icon, isSvg, isEnable: true, isSelected: i === 0, action: null }),
    );
  }

  /**
   * The bar from the stored order: each stored name's item, the first highlighted; the default bar when nothing is
   * stored. A stored name outside the catalogue, or one stored twice, is passed over; a stored order with no name
   * left gives the default bar. `order` is the stored order (`NavigationOrderStore.read`).
   */
  static getCachedNavigation(order: readonly string[]): SettingsNavItemModel[] {
    if (order.length === 0) return SettingsNavItemModel.getEnableNavigation();
    const marked = SettingsNavItemModel.getDisableNavList(order);
    const bar: SettingsNavItemModel[] = [];
    for (const name of order) {
      const item = marked.find((entry) => entry.name === name);
      if (item === undefined || bar.some((entry) => entry.name === name)) continue;
      bar.push(
        bar.length === 0 ? item.copyWith({ isEnable: true, isSelected: true }) : item.copyWith({ isEnable: true }),
      );
    }
    return bar.length === 0 ? SettingsNavItemModel.getEnableNavigation() : bar;
  }

  /** The catalogue marked against the stored order: stored names enabled, the first other one the swap candidate. */
  static getDisableNavList(order: readonly string[]): SettingsNavItemModel[] {
    const catalogue = SettingsNavItemModel.getDisableNavigation();
    if (order.length === 0) return catalogue;
    let candidateGiven = false;
    return catalogue.map((item) => {
      if (order.includes(item.name)) return item.copyWith({ isEnable: true, isSelected: false });
      const isCandidate = !candidateGiven;
      candidateGiven = true;
      return item.copyWith({ isEnable: false, isSelected: isCandidate });
    });
  }

  /** The catalogue items of the names, in that order, enabled, the first one highlighted. */
  static enabledNavModelsForOrderedNames(names: readonly string[]): SettingsNavItemModel[] {
    const catalogue = SettingsNavItemModel.getDisableNavigation();
    const items: SettingsNavItemModel[] = [];
    for (const name of names) {
      const item = catalogue.find((entry) => entry.name === name);
      if (item !== undefined) items.push(item.copyWith({ isEnable: true, isSelected: items.length === 0 }));
    }
    return items;
  }

  /** The items' names, the bar order to store (`NavigationOrderStore.write`). */
  static navigationOrderOf(items: readonly SettingsNavItemModel[]): string[] {
    return items.map((item) => item.name);
  }

  /** Copies of the items, highlighted exactly where the name matches. */
  static setEnableSelected(items: readonly SettingsNavItemModel[], name: string): SettingsNavItemModel[] {
    return items.map((item) => item.copyWith({ isSelected: item.name === name }));
  }
}
