import type { FeatureDialogBodyBuilders } from '../../../widget/dialog/feature_dialog_bodies';
import { lazyView } from '../../../widget/lazy_view';

// Loaded when first drawn.
const AlertAddGroupView = lazyView(() =>
  import('../../shared/group_dialogs/alert_add_group_view').then((m) => m.AlertAddGroupView),
);
const AlertFolderListView = lazyView(() => import('./alert_folder_list_view').then((m) => m.AlertFolderListView));

/** The list dialog behind `AlertDialogUtils.showCreateGroupDialog` and the folder sheet behind its folder row. */
export const groupDialogBodies: Pick<FeatureDialogBodyBuilders, 'addGroup' | 'folderList'> = {
  addGroup: (group) => <AlertAddGroupView groupModel={group} />,
  folderList: (marker, onCreated) => <AlertFolderListView selectedKey={marker} onCreated={onCreated} />,
};
