import { FeatureDialogBodies } from '../../widget/dialog/feature_dialog_bodies';
import { lazyView } from '../../widget/lazy_view';

// Loaded when first drawn.
const AiCreateRemindDialogView = lazyView(() =>
  import('./view/ai_create_remind_dialog_view').then((m) => m.AiCreateRemindDialogView),
);

/**
 * Hands the kit the body of the AI to-do page's continue dialog (`AlertDialogUtils.showCustomOptionDialog`). The kit
 * keeps bodies until they are replaced, so the returned function has nothing to take back.
 */
export function installAiCreateRemindDialogBodies(): () => void {
  FeatureDialogBodies.install({ aiCreateRemindDialog: (props) => <AiCreateRemindDialogView {...props} /> });
  return () => {};
}
