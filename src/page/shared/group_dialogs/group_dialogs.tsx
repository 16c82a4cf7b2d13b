import type { ReactNode } from 'react';
import type { GroupModel } from '../../../model/group_model';
import { showDialog } from '../../../route/route_actions';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { useKeyboardInset } from '../../../widget/use_keyboard_inset';
import { AlertAddFolderView } from './alert_add_folder_view';
import { type AddGroupResult, AlertAddGroupView } from './alert_add_group_view';
import { AlertDeleteGroupView } from './alert_delete_group_view';

/** Lifts a dialog by the height of the on-screen keyboard. */
function AboveKeyboard({ children }: { readonly children: ReactNode }) {
  const inset = useKeyboardInset();
  return <div style={{ paddingBottom: inset }}>{children}</div>;
}

/**
 * The list dialog on a list (new or stored), riding above the keyboard: the stored list's clientId, a linked
 * calendar's record, or undefined.
 */
export function showAlertAddGroupView(
  navigator: RouteNavigatorState,
  group: GroupModel,
  options: { readonly maxLength?: number } = {},
): Promise<AddGroupResult> {
  return showDialog<AddGroupResult>(navigator, () => (
    <AboveKeyboard>
      <AlertAddGroupView groupModel={group} maxLength={options.maxLength} />
    </AboveKeyboard>
  ));
}

/** The folder dialog on a folder (new or stored): the stored folder, or undefined. */
export function showAlertAddFolderView(
  navigator: RouteNavigatorState,
  folder: GroupModel,
): Promise<GroupModel | undefined> {
  return showDialog<GroupModel>(navigator, () => <AlertAddFolderView groupModel={folder} />);
}

/** The delete confirmation: true to delete (dissolve a folder), false or undefined to keep it. */
export function showAlertDeleteGroupView(
  navigator: RouteNavigatorState,
  name: string,
  isFolder: boolean,
): Promise<boolean | undefined> {
  return showDialog<boolean>(navigator, () => <AlertDeleteGroupView name={name} isFolder={isFolder} />);
}
