import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';

/**
 * The timetable editors' leave check "放弃更改", on `navigator`: true when the user chose to drop the changes; "取消", a tap
 * outside or back give undefined.
 */
export function showAbandonChangeDialog(navigator: RouteNavigatorState): Promise<boolean | undefined> {
  return AlertDialogUtils.showCustomDialog<boolean>(
    navigator,
    '取消',
    '您确定要放弃所有更改吗？',
    (dialog) => dialog.pop(),
    '放弃更改',
    {
      btnNegative: '放弃更改',
      negativeCallback: (dialog) => dialog.pop(true),
    },
  );
}
