/*
 * Maps the to-do and calendar widget families to functions that draw their gallery previews.
 * `smallWidgetPreviews` looks a family up here when its own feature map has no entry, and calls
 * the function it finds. The list and week views are returned bare, while month, list-and-calendar
 * and day hold one preview each and are wrapped in `SinglePreviewPage` for the scrolling and the
 * left inset. The views are lazy, so building the map loads none of them.
 */
import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { lazyView } from '../../widget/lazy_view';
import type { AppWidgetFamily } from '../shared/appwidget/app_widget_previews';

// Loaded when first drawn.
const HomeAppWidgetListView = lazyView(() =>
  import('./widget/base_list_widget_view').then((m) => m.HomeAppWidgetListView),
);
const HomeAppWidgetWeekView = lazyView(() =>
  import('./widget/base_week_widget_view').then((m) => m.HomeAppWidgetWeekView),
);
const LargeSizeDayWidgetView = lazyView(() =>
  import('./widget/large_size_day_widget_view').then((m) => m.LargeSizeDayWidgetView),
);
const LargeSizeMonthWidgetView = lazyView(() =>
  import('./widget/large_size_month_widget_view').then((m) => m.LargeSizeMonthWidgetView),
);
const MediumSizeListCalendarWidgetView = lazyView(() =>
  import('./widget/medium_size_list_calendar_widget_view').then((m) => m.MediumSizeListCalendarWidgetView),
);

/** One gallery page holding a single preview, indented as the other families are. */
function SinglePreviewPage({ family, children }: { readonly family: AppWidgetFamily; readonly children: ReactNode }) {
  // The inset comes from a hook, so it is read inside a component; the map's entries are plain
  // functions that get called, not rendered.
  const screen = useScreenMetrics();
  return (
    <div data-appwidget-family={family} style={{ height: '100%', overflowY: 'auto', paddingLeft: screen.px(45) }}>
      {children}
    </div>
  );
}

/** The previews of the to-do and calendar widgets (list, week, month, list-and-calendar, day) by family. */
export const TODO_WIDGET_FAMILIES: ReadonlyMap<AppWidgetFamily, () => ReactNode> = new Map<
  AppWidgetFamily,
  () => ReactNode
>([
  ['list', () => <HomeAppWidgetListView />],
  ['week', () => <HomeAppWidgetWeekView />],
  [
    'month',
    () => (
      <SinglePreviewPage family="month">
        <LargeSizeMonthWidgetView />
      </SinglePreviewPage>
    ),
  ],
  [
    'listCalendar',
    () => (
      <SinglePreviewPage family="listCalendar">
        <MediumSizeListCalendarWidgetView />
      </SinglePreviewPage>
    ),
  ],
  [
    'day',
    () => (
      <SinglePreviewPage family="day">
        <LargeSizeDayWidgetView />
      </SinglePreviewPage>
    ),
  ],
]);
