import type { ReactNode } from 'react';

/** The tabs that open as a page of their own when they are not in the bottom bar. */
export type StandaloneTabName = '清单' | '日历' | '小组件';

/**
 * Builds a tab's view shown as a standalone page (its standalone flag set, a fresh refresh-indicator key); it is
 * called once per opening.
 */
export type StandaloneTabView = () => ReactNode;

/**
 * The tab views that `HomeTabProvider` opens as pages. The views live with the pages, which state objects must not
 * import, so start-up hands them to the tab state; a tab without a view opens nothing.
 */
export type StandaloneTabViews = Readonly<Partial<Record<StandaloneTabName, StandaloneTabView>>>;
