import { HomeTabRegistry } from '../../home_tab_registry';
import { HomeMineTabView } from './home_mine_tab_view';

/** Puts the "我的" tab into the home page's tab registry; the returned function takes it out again. */
export function installMineTab(): () => void {
  return HomeTabRegistry.register('我的', () => <HomeMineTabView />);
}
