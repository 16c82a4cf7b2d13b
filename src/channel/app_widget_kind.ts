/** The home-screen widget kinds the native half knows ("addAppWidget", "isWidgetAdded"). */
export const APP_WIDGET_KINDS = [
  'list_small',
  'list_medium',
  'list_large',
  // The medium list-and-month widget.
  'month',
  'month_view',
  'week_view',
  'day_view',
  'course_large',
  'note_medium',
  'note_large',
  'countdown_list_small',
  'countdown_list_medium',
  'countdown_list_large',
  'countdown_event_small',
  'countdown_event_medium',
  'alive_small',
  'alive_medium',
  'subscribe_small',
  'subscribe_medium',
  'subscribe_large',
] as const;

export type AppWidgetKind = (typeof APP_WIDGET_KINDS)[number];
