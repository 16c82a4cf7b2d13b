import type { ReactNode } from 'react';
import { FeatureDialogBodies } from '../../widget/dialog/feature_dialog_bodies';
import { type AppWidgetFamily, AppWidgetPreviews } from '../home/widget/appwidget/app_widget_previews';
import { WidgetBaseDialogView } from './dialog/widget_base_dialog_view';
import { BaseAliveWidgetView } from './widget/base_alive_widget_view';
import { BaseSubscribeWidget } from './widget/base_subscribe_widget';
import { HomeAppWidgetCountdownView } from './widget/home_app_widget_countdown_view';
import { HomeAppWidgetCourseView } from './widget/home_app_widget_course_view';
import { HomeAppWidgetNoteView } from './widget/home_app_widget_note_view';

/** The feature families this installer draws; the others keep what was installed for them. */
const FEATURE_FAMILIES: ReadonlyMap<AppWidgetFamily, () => ReactNode> = new Map([
  ['countdown', () => <HomeAppWidgetCountdownView />],
  ['course', () => <HomeAppWidgetCourseView />],
  ['note', () => <HomeAppWidgetNoteView />],
]);

/**
 * Puts the feature widgets into the app: the widget editors' dialog box, and the catalogue's countdown, timetable,
 * note, check-in and subscription previews. The returned function takes them back.
 */
export function installSmallWidgetFeatures(): () => void {
  FeatureDialogBodies.install({ widgetDialog: (props) => <WidgetBaseDialogView {...props} /> });
  const others = AppWidgetPreviews.current.family;
  const restorePreviews = AppWidgetPreviews.install({
    family: (family) => {
      const feature = FEATURE_FAMILIES.get(family);
      return feature === undefined ? others(family) : feature();
    },
    alive: (userId, widgetId) => <BaseAliveWidgetView key={`${widgetId}-${userId}`} userId={userId} id={widgetId} />,
    subscribe: (widgetId) => <BaseSubscribeWidget id={widgetId} />,
  });
  return () => {
    restorePreviews();
    FeatureDialogBodies.install({ widgetDialog: undefined });
  };
}
