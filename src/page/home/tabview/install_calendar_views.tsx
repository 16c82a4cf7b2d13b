import { StandaloneTabViews } from '../../../provider/standalone_tab_views';
import { lazyView } from '../../../widget/lazy_view';
import { HomeTabRegistry } from '../home_tab_registry';
import { HOME_LIST_SHEET_PARTS } from '../widget/card/month_sheet_home_list_parts';
import { MonthSheetList } from '../widget/card/month_sheet_list_parts';

// Loaded when first drawn.
const HomeCalendarTabView = lazyView(
  () => import('./home_calendar_tab_view').then((m) => m.HomeCalendarTabView),
  'page',
);

/**
 * Wires the calendar views into the app: the month day sheet gets the home list's rows, headers, footer, empty view,
 * reorderable list and drop, the home page's "日历" tab gets the calendar tab (and opens it as a page of its own when
 * it is not a bottom tab). The returned function takes it all back.
 */
export function installCalendarViews(): () => void {
  const restores = [
    MonthSheetList.install(HOME_LIST_SHEET_PARTS),
    HomeTabRegistry.register('日历', () => <HomeCalendarTabView isPage={false} />, HomeCalendarTabView.preload),
    StandaloneTabViews.register('日历', () => <HomeCalendarTabView isPage />),
  ];
  return () => {
    for (const restore of restores.reverse()) restore();
  };
}
