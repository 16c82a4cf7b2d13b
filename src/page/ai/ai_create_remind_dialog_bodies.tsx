import type { FeatureDialogBodyBuilders } from '../../widget/dialog/feature_dialog_bodies';
import { lazyView } from '../../widget/lazy_view';

// Loaded when first drawn.
const AiCreateRemindDialogView = lazyView(() =>
  import('./view/ai_create_remind_dialog_view').then((m) => m.AiCreateRemindDialogView),
);

/** The body of the AI to-do page's continue dialog (`AlertDialogUtils.showCustomOptionDialog`). */
export const aiCreateRemindDialogBodies: Pick<FeatureDialogBodyBuilders, 'aiCreateRemindDialog'> = {
  aiCreateRemindDialog: (props) => <AiCreateRemindDialogView {...props} />,
};
