import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';

/**
 * The timetable editors' leave check "放弃更改": true when the user chose to drop the changes; "取消", a tap
 * outside or back give undefined.
 */
export function showAbandonChangeDialog(): Promise<boolean | undefined> {
  return AlertDialogUtils.showCustomDialog<boolean>(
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
