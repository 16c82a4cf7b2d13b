import { lazyView } from '../../widget/lazy_view';
import type { HomeTab } from '../shared/home_tab';

/** The tab's view, loaded when the tab is first shown. */
const HomeQuadrantTabView = lazyView(
  () => import('./home_quadrant_tab_view').then((m) => m.HomeQuadrantTabView),
  'page',
);

/** The "四象限" tab of the home page. */
export const quadrantHomeTab: HomeTab = {
  builder: () => <HomeQuadrantTabView isPage={false} />,
  preload: HomeQuadrantTabView.preload,
};
