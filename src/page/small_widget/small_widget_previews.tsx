import type { ReactNode } from 'react';
import { lazyView } from '../../widget/lazy_view';
import type { AppWidgetFamily, AppWidgetPreviewSet } from '../shared/appwidget/app_widget_previews';
import { TODO_WIDGET_FAMILIES } from './todo_widget_previews';

// Loaded when first drawn.
const BaseAliveWidgetView = lazyView(() =>
  import('./widget/base_alive_widget_view').then((m) => m.BaseAliveWidgetView),
);
const BaseSubscribeWidget = lazyView(() => import('./widget/base_subscribe_widget').then((m) => m.BaseSubscribeWidget));
const HomeAppWidgetCountdownView = lazyView(() =>
  import('./widget/home_app_widget_countdown_view').then((m) => m.HomeAppWidgetCountdownView),
);
const HomeAppWidgetCourseView = lazyView(() =>
  import('./widget/home_app_widget_course_view').then((m) => m.HomeAppWidgetCourseView),
);
const HomeAppWidgetNoteView = lazyView(() =>
  import('./widget/home_app_widget_note_view').then((m) => m.HomeAppWidgetNoteView),
);

/** The feature families' previews (countdown, timetable, note). */
const FEATURE_FAMILIES: ReadonlyMap<AppWidgetFamily, () => ReactNode> = new Map([
  ['countdown', () => <HomeAppWidgetCountdownView />],
  ['course', () => <HomeAppWidgetCourseView />],
  ['note', () => <HomeAppWidgetNoteView />],
]);

/**
 * The widget catalogue's previews: the countdown, timetable and note families, the to-do and calendar families, and
 * the check-in and subscription widgets.
 */
export const smallWidgetPreviews: AppWidgetPreviewSet = {
  family: (family) => (FEATURE_FAMILIES.get(family) ?? TODO_WIDGET_FAMILIES.get(family))?.() ?? null,
  alive: (userId, widgetId) => <BaseAliveWidgetView key={`${widgetId}-${userId}`} userId={userId} id={widgetId} />,
  subscribe: (widgetId) => <BaseSubscribeWidget id={widgetId} />,
};
