import type { AppProviders } from '../../../provider/app_providers';
import { KitState } from '../../../widget/kit_state_hooks';
import { PopupMenu } from '../../../widget/menu/popup_menu';
import { showHomeTaskListSortView } from '../dialog/home_task_list_sort_view';

/**
 * Hands the places that wait for them what the to-do list tab provides: the sort dialog of the quadrant menu, the
 * list reload and the drawer's lists that the kit's flows ask for (the postpone dialog reloads the list through it). The returned function takes them back.
 */
export function installHomeListViews(providers: AppProviders): () => void {
  const previousSort = PopupMenu.sortDialog;
  PopupMenu.sortDialog = (kind, value) => showHomeTaskListSortView(kind, value);
  KitState.install({
    refreshHomeList: () => providers.read('HomeListProvider').refresh(),
    drawerLists: () => providers.read('HomeDrawerGroupProvider').listToFile(),
  });
  return () => {
    PopupMenu.sortDialog = previousSort;
  };
}
