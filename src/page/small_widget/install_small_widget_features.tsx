import type { ReactNode } from 'react';
import { lazyView } from '../../widget/lazy_view';
import { type AppWidgetFamily, AppWidgetPreviews } from '../home/widget/appwidget/app_widget_previews';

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

/** The feature families this installer draws; the others keep what was installed for them. */
const FEATURE_FAMILIES: ReadonlyMap<AppWidgetFamily, () => ReactNode> = new Map([
  ['countdown', () => <HomeAppWidgetCountdownView />],
  ['course', () => <HomeAppWidgetCourseView />],
  ['note', () => <HomeAppWidgetNoteView />],
]);

/**
 * Puts the feature widgets into the widget catalogue: its countdown, timetable,
 * note, check-in and subscription previews. The returned function takes them back.
 */
export function installSmallWidgetFeatures(): () => void {
  const others = AppWidgetPreviews.current.family;
  return AppWidgetPreviews.install({
    family: (family) => {
      const feature = FEATURE_FAMILIES.get(family);
      return feature === undefined ? others(family) : feature();
    },
    alive: (userId, widgetId) => <BaseAliveWidgetView key={`${widgetId}-${userId}`} userId={userId} id={widgetId} />,
    subscribe: (widgetId) => <BaseSubscribeWidget id={widgetId} />,
  });
}
