import type { ReactNode } from 'react';
import { lazyView } from '../../widget/lazy_view';
import { HomeListTabView } from './tabview/home_list_tab_view';

// The to-do list tab is the first screen's; the others load when they are first shown.
const aiTabs = () => import('./tabview/home_ai_tab_view');
const HomeAiTabView = lazyView(() => aiTabs().then((m) => m.HomeAiTabView), 'page');
const HomeWeeklyTabView = lazyView(() => aiTabs().then((m) => m.HomeWeeklyTabView), 'page');
const HomeChatTabView = lazyView(() => aiTabs().then((m) => m.HomeChatTabView), 'page');
const HomeCountdownTabView = lazyView(
  () => import('./tabview/home_countdown_tab_view').then((m) => m.HomeCountdownTabView),
  'page',
);
const HomeCourseTabView = lazyView(
  () => import('./tabview/home_course_tab_view').then((m) => m.HomeCourseTabView),
  'page',
);
const HomeNoteTabView = lazyView(() => import('./tabview/home_note_tab_view').then((m) => m.HomeNoteTabView), 'page');
const HomeSubscribeTabView = lazyView(
  () => import('./tabview/home_subscribe_tab_view').then((m) => m.HomeSubscribeTabView),
  'page',
);
/** The widget catalogue tab, also opened as a page of its own. */
export const HomeWidgetTabView = lazyView(
  () => import('./tabview/home_widget_tab_view').then((m) => m.HomeWidgetTabView),
  'page',
);

/** Builds a tab's view as the home page shows it (not as a page of its own). */
export type HomeTabBuilder = () => ReactNode;

/** A tab's view builder, and how its code is loaded ahead (none for a view of the first screen's chunk). */
interface HomeTab {
  readonly builder: HomeTabBuilder;
  readonly preload?: () => Promise<void>;
}

/** The tabs whose views come with the home page. */
const BUILT_IN: ReadonlyMap<string, HomeTab> = new Map<string, HomeTab>([
  ['清单', { builder: () => <HomeListTabView isPushPage={false} /> }],
  ['AI写待办', { builder: () => <HomeAiTabView />, preload: HomeAiTabView.preload }],
  ['小组件', { builder: () => <HomeWidgetTabView isPushPage={false} />, preload: HomeWidgetTabView.preload }],
  ['倒数日', { builder: () => <HomeCountdownTabView />, preload: HomeCountdownTabView.preload }],
  ['AI写周报', { builder: () => <HomeWeeklyTabView />, preload: HomeWeeklyTabView.preload }],
  ['AI对话', { builder: () => <HomeChatTabView />, preload: HomeChatTabView.preload }],
  ['课程表', { builder: () => <HomeCourseTabView isPage={false} />, preload: HomeCourseTabView.preload }],
  ['便签', { builder: () => <HomeNoteTabView />, preload: HomeNoteTabView.preload }],
  ['订阅', { builder: () => <HomeSubscribeTabView />, preload: HomeSubscribeTabView.preload }],
]);

const registered = new Map<string, HomeTab>();

/**
 * Which view fills the home page above the bottom bar for each tab name. The home page brings the views of most
 * tabs; the features that own the others ("日历", "四象限", "我的") register theirs at start-up, and a feature may
 * replace a built-in one. A name without a view shows an empty page. Views of other chunks than the first screen's
 * come with the load of their code, which the home page starts for the tabs of the bar once it is drawn.
 */
export class HomeTabRegistry {
  /** Registers the view of tab `name` (with the load of its code); the returned function removes it again. */
  static register(name: string, builder: HomeTabBuilder, preload?: () => Promise<void>): () => void {
    const tab: HomeTab = preload === undefined ? { builder } : { builder, preload };
    registered.set(name, tab);
    return () => {
      if (registered.get(name) === tab) registered.delete(name);
    };
  }

  /** The view builder of tab `name`, or undefined when the tab has none. */
  static builder(name: string): HomeTabBuilder | undefined {
    return (registered.get(name) ?? BUILT_IN.get(name))?.builder;
  }

  /** Loads the code of tab `name`'s view, when it is of a chunk of its own; never rejects. */
  static preload(name: string): Promise<void> {
    return (registered.get(name) ?? BUILT_IN.get(name))?.preload?.() ?? Promise.resolve();
  }
}
