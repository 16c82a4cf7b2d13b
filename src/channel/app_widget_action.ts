/** What the native widgets redraw on "updateAppWidget". */
export const APP_WIDGET_ACTIONS = [
  /** Every widget. */
  'action_refresh_all',
  /** Widgets whose layout depends on the first day of the week. */
  'action_refresh_first_week',
  'action_refresh_course_table',
  'action_refresh_alive',
  /** The data of the subscription widgets. */
  'action_refresh_subscribe_data',
  'action_refresh_subscribe_small',
  'action_refresh_subscribe_medium',
  'action_refresh_subscribe_large',
  'action_refresh_note',
  'action_refresh_countdown_event_small',
  'action_refresh_countdown_event_medium',
  'action_refresh_countdown_list_small',
  'action_refresh_countdown_list_medium',
  'action_refresh_countdown_list_large',
  'action_refresh_month_view',
  'action_refresh_week_view',
  'action_refresh_day_view',
  /** The medium list-and-month widget. */
  'action_refresh_month',
  'action_refresh_small_list',
  'action_refresh_medium_list',
  'action_refresh_large_list',
] as const;

export type AppWidgetAction = (typeof APP_WIDGET_ACTIONS)[number];
