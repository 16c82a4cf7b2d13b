import { installGroupDialogBodies } from '../../dialog/install_group_dialog_bodies';
import { HomeListTabSlots } from '../../tabview/home_list_tab_slots';
import { HomeTaskListDrawer } from './home_task_list_drawer';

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
