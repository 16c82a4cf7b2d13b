import type { ReactNode } from 'react';
import { HomeAiTabView, HomeChatTabView, HomeWeeklyTabView } from './tabview/home_ai_tab_view';
import { HomeCountdownTabView } from './tabview/home_countdown_tab_view';
import { HomeCourseTabView } from './tabview/home_course_tab_view';
import { HomeListTabView } from './tabview/home_list_tab_view';
import { HomeNoteTabView } from './tabview/home_note_tab_view';
import { HomeSubscribeTabView } from './tabview/home_subscribe_tab_view';
import { HomeWidgetTabView } from './tabview/home_widget_tab_view';

/** Builds a tab's view as the home page shows it (not as a page of its own). */
export type HomeTabBuilder = () => ReactNode;

/** The tabs whose views come with the home page. */
const BUILT_IN: ReadonlyMap<string, HomeTabBuilder> = new Map<string, HomeTabBuilder>([
  ['清单', () => <HomeListTabView isPushPage={false} />],
  ['AI写待办', () => <HomeAiTabView />],
  ['小组件', () => <HomeWidgetTabView isPushPage={false} />],
  ['倒数日', () => <HomeCountdownTabView />],
  ['AI写周报', () => <HomeWeeklyTabView />],
  ['AI对话', () => <HomeChatTabView />],
  ['课程表', () => <HomeCourseTabView isPage={false} />],
  ['便签', () => <HomeNoteTabView />],
  ['订阅', () => <HomeSubscribeTabView />],
]);

const registered = new Map<string, HomeTabBuilder>();

/**
 * Which view fills the home page above the bottom bar for each tab name. The home page brings the views of most
 * tabs; the features that own the others ("日历", "四象限", "我的") register theirs at start-up, and a feature may
 * replace a built-in one. A name without a view shows an empty page.
 */
export class HomeTabRegistry {
  /** Registers the view of tab `name`; the returned function removes it again. */
  static register(name: string, builder: HomeTabBuilder): () => void {
    registered.set(name, builder);
    return () => {
      if (registered.get(name) === builder) registered.delete(name);
    };
  }

  /** The view builder of tab `name`, or undefined when the tab has none. */
  static builder(name: string): HomeTabBuilder | undefined {
    return registered.get(name) ?? BUILT_IN.get(name);
  }
}
