import { FeatureDialogBodies } from '../../widget/dialog/feature_dialog_bodies';
import { AiCreateRemindDialogView } from './view/ai_create_remind_dialog_view';

/**
 * Hands the kit the body of the AI to-do page's continue dialog (`AlertDialogUtils.showCustomOptionDialog`). The kit
 * keeps bodies until they are replaced, so the returned function has nothing to take back.
 */
export function installAiCreateRemindDialogBodies(): () => void {
  FeatureDialogBodies.install({ aiCreateRemindDialog: (props) => <AiCreateRemindDialogView {...props} /> });
  return () => {};
}
