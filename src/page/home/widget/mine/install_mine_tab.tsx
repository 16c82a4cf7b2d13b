import { lazyView } from '../../../../widget/lazy_view';
import { HomeTabRegistry } from '../../home_tab_registry';

/** The tab's view, loaded when the tab is first shown. */
const HomeMineTabView = lazyView(() => import('./home_mine_tab_view').then((m) => m.HomeMineTabView), 'page');

/** Puts the "我的" tab into the home page's tab registry; the returned function takes it out again. */
export function installMineTab(): () => void {
  return HomeTabRegistry.register('我的', () => <HomeMineTabView />, HomeMineTabView.preload);
}
