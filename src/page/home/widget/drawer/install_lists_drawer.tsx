import { lazyView } from '../../../../widget/lazy_view';
import { installGroupDialogBodies } from '../../dialog/install_group_dialog_bodies';
import { HomeListTabSlots } from '../../tabview/home_list_tab_slots';

/** The lists drawer, loaded when it first opens (or ahead, once the first screen is drawn). */
export const HomeTaskListDrawer = lazyView(() => import('./home_task_list_drawer').then((m) => m.HomeTaskListDrawer));

/**
 * Puts the lists drawer into the list tab and the list and folder dialogs into the kit. The returned function takes
 * them out again.
 */
export function installListsDrawer(): () => void {
  const restores = [
    HomeListTabSlots.installDrawer(({ close }) => <HomeTaskListDrawer close={close} />),
    installGroupDialogBodies(),
  ];
  return () => {
    for (const restore of restores.reverse()) restore();
  };
}
