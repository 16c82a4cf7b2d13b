import type { ReactNode } from 'react';

/** The tabs that open as a page of their own when they are not in the bottom bar. */
export type StandaloneTabName = '清单' | '日历' | '小组件';

/**
 * Builds a tab's view shown as a standalone page (its standalone flag set, a fresh refresh-indicator key); it is
 * called once per opening.
 */
export type StandaloneTabView = () => ReactNode;

const views = new Map<StandaloneTabName, StandaloneTabView>();

/**
 * The tab views that `HomeTabProvider.launchNav` opens as pages. The views live with the pages, which state objects
 * must not import, so the home page's code registers them here; a tab without a registered view opens nothing.
 */
export class StandaloneTabViews {
  /** Registers the view of a tab; the returned function removes it again. */
  static register(name: StandaloneTabName, view: StandaloneTabView): () => void {
    views.set(name, view);
    return () => {
      if (views.get(name) === view) views.delete(name);
    };
  }

  static get(name: string): StandaloneTabView | undefined {
    return views.get(name as StandaloneTabName);
  }
}
