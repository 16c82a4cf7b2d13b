import { HomeTabRegistry } from '../home/home_tab_registry';
import { HomeQuadrantTabView } from './home_quadrant_tab_view';

/** Puts the "四象限" tab into the home page's tab registry; the returned function takes it out again. */
export function installQuadrantTab(): () => void {
  return HomeTabRegistry.register('四象限', () => <HomeQuadrantTabView isPage={false} />);
}
