import type { StandaloneTabView } from '../../../provider/standalone_tab_views';
import { lazyView } from '../../../widget/lazy_view';
import type { HomeTab } from '../../shared/home_tab';

// Loaded when first drawn.
const HomeCalendarTabView = lazyView(
  () => import('./home_calendar_tab_view').then((m) => m.HomeCalendarTabView),
  'page',
);

/** The home page's "日历" tab. */
export const calendarHomeTab: HomeTab = {
  builder: () => <HomeCalendarTabView isPage={false} />,
  preload: HomeCalendarTabView.preload,
};

/** The calendar tab opened as a page of its own, when it is not a bottom tab. */
export const calendarStandaloneTab: StandaloneTabView = () => <HomeCalendarTabView isPage />;
