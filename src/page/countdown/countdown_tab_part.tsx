import { lazyView } from '../../widget/lazy_view';
import type { HomeTab } from '../shared/home_tab';

/** The tab's view, loaded when the tab is first shown. */
const HomeCountdownTabView = lazyView(
  () => import('./home_countdown_tab_view').then((m) => m.HomeCountdownTabView),
  'page',
);

/** The "倒数日" tab of the home page. */
export const countdownHomeTab: HomeTab = {
  builder: () => <HomeCountdownTabView />,
  preload: HomeCountdownTabView.preload,
};
