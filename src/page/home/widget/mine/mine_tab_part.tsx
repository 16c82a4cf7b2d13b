import { lazyView } from '../../../../widget/lazy_view';
import type { HomeTab } from '../../../shared/home_tab';

/** The tab's view, loaded when the tab is first shown. */
const HomeMineTabView = lazyView(() => import('./home_mine_tab_view').then((m) => m.HomeMineTabView), 'page');

/** The "我的" tab of the home page. */
export const mineHomeTab: HomeTab = { builder: () => <HomeMineTabView />, preload: HomeMineTabView.preload };
