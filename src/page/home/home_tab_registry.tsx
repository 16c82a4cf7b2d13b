import { createContext, useContext } from 'react';
import type { StandaloneTabView } from '../../provider/standalone_tab_views';
import { lazyView } from '../../widget/lazy_view';
import type { HomeTab, HomeTabBuilder } from '../shared/home_tab';
import { HomeListTabView } from './tabview/home_list_tab_view';

// The to-do list tab is the first screen's; the others load when they are first shown (the three AI tabs share one
// chunk).
const HomeAiTabView = lazyView(() => import('./tabview/home_ai_tab_view').then((m) => m.HomeAiTabView), 'page');
const HomeWeeklyTabView = lazyView(() => import('./tabview/home_ai_tab_view').then((m) => m.HomeWeeklyTabView), 'page');
const HomeChatTabView = lazyView(() => import('./tabview/home_ai_tab_view').then((m) => m.HomeChatTabView), 'page');
const HomeSubscribeTabView = lazyView(
  () => import('./tabview/home_subscribe_tab_view').then((m) => m.HomeSubscribeTabView),
  'page',
);
/** The widget catalogue tab, also opened as a page of its own. */
export const HomeWidgetTabView = lazyView(
  () => import('./tabview/home_widget_tab_view').then((m) => m.HomeWidgetTabView),
  'page',
);

/** The tabs whose views belong to the features that own them rather than to the home page. */
export type FeatureTabName = '日历' | '四象限' | '我的' | '倒数日' | '课程表' | '便签';

/** The tab views the features hand the home page: each feature tab's, and any that replace a built-in one. */
export type HomeTabViews = Readonly<Record<FeatureTabName, HomeTab>> & Readonly<Partial<Record<string, HomeTab>>>;

/** The tabs whose views come with the home page. */
const BUILT_IN: ReadonlyMap<string, HomeTab> = new Map<string, HomeTab>([
  ['清单', { builder: () => <HomeListTabView isPushPage={false} /> }],
  ['AI写待办', { builder: () => <HomeAiTabView />, preload: HomeAiTabView.preload }],
  ['小组件', { builder: () => <HomeWidgetTabView isPushPage={false} />, preload: HomeWidgetTabView.preload }],
  ['AI写周报', { builder: () => <HomeWeeklyTabView />, preload: HomeWeeklyTabView.preload }],
  ['AI对话', { builder: () => <HomeChatTabView />, preload: HomeChatTabView.preload }],
  ['订阅', { builder: () => <HomeSubscribeTabView />, preload: HomeSubscribeTabView.preload }],
]);

/** The home page's tabs opened as pages of their own: the to-do list and the widget catalogue. */
export const homePageStandaloneTabs: { readonly 清单: StandaloneTabView; readonly 小组件: StandaloneTabView } = {
  清单: () => <HomeListTabView isPushPage />,
  小组件: () => <HomeWidgetTabView isPushPage />,
};

/**
 * Which view fills the home page above the bottom bar for each tab name. The home page brings the views of most
 * tabs; the features that own the others ("日历", "四象限", "我的", "倒数日", "课程表", "便签") hand theirs in, and a feature may replace a
 * built-in one. A name without a view shows an empty page. Views of other chunks than the first screen's come with
 * the load of their code, which the home page starts for the tabs of the bar once it is drawn.
 */
export class HomeTabRegistry {
  constructor(private readonly registered: HomeTabViews) {}

  #tab(name: string): HomeTab | undefined {
    return (Object.hasOwn(this.registered, name) ? this.registered[name] : undefined) ?? BUILT_IN.get(name);
  }

  /** The view builder of tab `name`, or undefined when the tab has none. */
  builder(name: string): HomeTabBuilder | undefined {
    return this.#tab(name)?.builder;
  }

  /** Loads the code of tab `name`'s view, when it is of a chunk of its own; never rejects. */
  preload(name: string): Promise<void> {
    return this.#tab(name)?.preload?.() ?? Promise.resolve();
  }
}

/** The tab registry handed to the views below; none above a view that asks for it is a wiring fault. */
export const HomeTabRegistryContext = createContext<HomeTabRegistry | null>(null);

export function useHomeTabRegistry(): HomeTabRegistry {
  const registry = useContext(HomeTabRegistryContext);
  if (registry === null) throw new Error('HomeTabRegistry: no tabs registered above this view');
  return registry;
}
