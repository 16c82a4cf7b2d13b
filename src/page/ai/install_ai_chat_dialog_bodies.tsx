import { FeatureDialogBodies } from '../../widget/dialog/feature_dialog_bodies';
import { lazyView } from '../../widget/lazy_view';

// Loaded when first drawn.
const AITemplateSimpleView = lazyView(() =>
  import('./view/ai_template_simple_view').then((m) => m.AITemplateSimpleView),
);

/**
 * Hands the kit the body of the AI chat's weekly-report template preview (`AlertDialogUtils.showAiWeeklyNewsDialog`).
 * The kit keeps bodies until they are replaced, so the returned function has nothing to take back.
 */
export function installAiChatDialogBodies(): () => void {
  FeatureDialogBodies.install({ aiTemplate: (template) => <AITemplateSimpleView template={template} /> });
  return () => {};
}
