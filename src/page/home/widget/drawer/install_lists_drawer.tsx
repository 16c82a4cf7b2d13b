import { lazyView } from '../../../../widget/lazy_view';
import { HomeListTabSlots } from '../../tabview/home_list_tab_slots';

/** The lists drawer, loaded when it first opens (or ahead, once the first screen is drawn). */
export const HomeTaskListDrawer = lazyView(() => import('./home_task_list_drawer').then((m) => m.HomeTaskListDrawer));

/**
 * Puts the lists drawer into the list tab. The returned function takes it out again.
 */
export function installListsDrawer(): () => void {
  return HomeListTabSlots.installDrawer(({ close }) => <HomeTaskListDrawer close={close} />);
}
