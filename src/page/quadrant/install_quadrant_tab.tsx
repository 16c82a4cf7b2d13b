import { lazyView } from '../../widget/lazy_view';
import { HomeTabRegistry } from '../home/home_tab_registry';

/** The tab's view, loaded when the tab is first shown. */
const HomeQuadrantTabView = lazyView(
  () => import('./home_quadrant_tab_view').then((m) => m.HomeQuadrantTabView),
  'page',
);

/** Puts the "四象限" tab into the home page's tab registry; the returned function takes it out again. */
export function installQuadrantTab(): () => void {
  return HomeTabRegistry.register('四象限', () => <HomeQuadrantTabView isPage={false} />, HomeQuadrantTabView.preload);
}
