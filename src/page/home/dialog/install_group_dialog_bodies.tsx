import { FeatureDialogBodies } from '../../../widget/dialog/feature_dialog_bodies';
import { lazyView } from '../../../widget/lazy_view';

// Loaded when first drawn.
const AlertAddGroupView = lazyView(() => import('./alert_add_group_view').then((m) => m.AlertAddGroupView));
const AlertFolderListView = lazyView(() => import('./alert_folder_list_view').then((m) => m.AlertFolderListView));

/**
 * Hands the kit the list dialog behind `AlertDialogUtils.showCreateGroupDialog` and the folder sheet behind the
 * list dialog's folder row. The returned function takes both back.
 */
export function installGroupDialogBodies(): () => void {
  FeatureDialogBodies.install({
    addGroup: (group) => <AlertAddGroupView groupModel={group} />,
    folderList: (marker, onCreated) => <AlertFolderListView selectedKey={marker} onCreated={onCreated} />,
  });
  return () => FeatureDialogBodies.install({ addGroup: undefined, folderList: undefined });
}
