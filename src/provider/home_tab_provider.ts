import { bus } from '../event/event_bus';
import type { NavConfigDataModel } from '../model/nav_config_data_model';
import { NavRemoteVisibility } from '../model/nav_remote_visibility';
import { SettingsNavItemModel } from '../model/settings_nav_item_model';
import { ChangeNotifier } from '../platform/change_notifier';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { popUntilHomePage, pushNamed } from '../route/route_actions';
import { RouteEdge } from '../route/route_edge';
import type { RouteNavigatorState } from '../route/route_navigator_state';
import { NavigationOrderStore } from '../util/navigation_order_store';
import { startInBackground } from './background_work';
import type { StandaloneTabViews } from './standalone_tab_views';
import { TabsOnScreen } from './tabs_on_screen';

/** The tab shown when an index lies outside the bar. */
const FIRST_TAB = '清单';

/** The features with a route of their own, opened by name when they are not in the bar. */
const ROUTE_OF_TAB = {
  倒数日: '/countdown_page',
  课程表: '/course_page',
  便签: '/note_page',
  订阅: '/subscribe_page',
} as const;

/**
 * The home page's bottom bar as the user chose it, repaired against the remote feature switches, and the one entry
 * that opens a feature by its tab name.
 */
export class HomeTabProvider extends ChangeNotifier {
  /** Which tabs' views are on screen: the home page tells its tab, a tab's view open as a page tells that. */
  readonly onScreen = new TabsOnScreen();
  #bar: SettingsNavItemModel[];

  /**
   * `remoteConfig` gives the switches held by the shared configuration state at the moment of asking;
   * `standaloneTabs` the views of the tabs that open as pages of their own.
   */
  constructor(
    private readonly prefs: PreferenceStore,
    private readonly remoteConfig: () => NavConfigDataModel,
    /** The navigator the features' pages open on. */
    private readonly navigator: RouteNavigatorState,
    private readonly standaloneTabs: StandaloneTabViews = {},
  ) {
    super();
    this.#bar = this.#storedBar();
  }

  /** The bar of the stored order. */
  #storedBar(): SettingsNavItemModel[] {
    return SettingsNavItemModel.getCachedNavigation(NavigationOrderStore.read(this.prefs));
  }

  /** A new list of the bar's items that are in the bar, in bar order. */
  get enabledNavItems(): SettingsNavItemModel[] {
    return this.#bar.filter((item) => item.isEnable);
  }

  getNavNameByIndex(index: number): string {
    const items = this.enabledNavItems;
    return index >= 0 && index < items.length ? items[index]!.name : FIRST_TAB;
  }

  /** Reloads the bar from the store (after the navigation settings page saved it) and notifies. */
  refresh(): void {
    this.#bar = this.#storedBar();
    this.notifyListeners();
  }

  /**
   * Repairs the stored bar against the switches. True when the order changed (then stored, reloaded and notified),
   * which tells a caller to clamp the tab index it remembers; false when nothing changed (no notification).
   */
  async applyRemoteNavConfig(config: NavConfigDataModel): Promise<boolean> {
    const names = this.#storedBar().map((item) => item.name);
    const repaired = NavRemoteVisibility.normalizeBottomNavigationNames(names, config);
    if (repaired.length === names.length && repaired.every((name, i) => name === names[i])) {
      this.#bar = this.#storedBar();
      return false;
    }
    const bar = SettingsNavItemModel.enabledNavModelsForOrderedNames(repaired);
    await NavigationOrderStore.write(this.prefs, SettingsNavItemModel.navigationOrderOf(bar));
    this.#bar = this.#storedBar();
    this.notifyListeners();
    return true;
  }

  /**
   * Opens a feature by its tab name: a tab in the bar is switched to (back on the home page); otherwise the
   * feature's page opens. A feature the switches hide, and one without a page, does nothing.
   */
  launchNav(name: string): void {
    if (!NavRemoteVisibility.isVisibleByRemoteConfig(name, this.remoteConfig())) return;
    const index = this.enabledNavItems.findIndex((item) => item.name === name);
    if (index >= 0) {
      bus.emit('bottom_navigator_index', [index, 0]);
      if (!RouteEdge.isVisibleHomePage(this.navigator)) {
        void startInBackground('HomeTabProvider -> launchNav', () => popUntilHomePage(this.navigator));
      }
      return;
    }
    if (Object.hasOwn(this.standaloneTabs, name)) {
      void startInBackground('HomeTabProvider -> launchNav', () => this.openStandaloneTab(name));
      return;
    }
    const route = ROUTE_OF_TAB[name as keyof typeof ROUTE_OF_TAB];
    if (route !== undefined)
      void startInBackground('HomeTabProvider -> launchNav', () => pushNamed(this.navigator, route));
  }

  /** Opens a tab's view as a page of its own; nothing for a tab without one. */
  openStandaloneTab(name: string): Promise<unknown> {
    const view = Object.hasOwn(this.standaloneTabs, name)
      ? this.standaloneTabs[name as keyof StandaloneTabViews]
      : undefined;
    if (view === undefined) return Promise.resolve(undefined);
    return this.navigator.push({ kind: 'page', builder: view });
  }
}
