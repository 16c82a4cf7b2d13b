import type { FeatureDialogBodyBuilders } from '../../widget/dialog/feature_dialog_bodies';
import { lazyView } from '../../widget/lazy_view';

// Loaded when first drawn.
const AITemplateSimpleView = lazyView(() =>
  import('./view/ai_template_simple_view').then((m) => m.AITemplateSimpleView),
);

/** The body of the AI chat's weekly-report template preview (`AlertDialogUtils.showAiWeeklyNewsDialog`). */
export const aiChatDialogBodies: Pick<FeatureDialogBodyBuilders, 'aiTemplate'> = {
  aiTemplate: (template) => <AITemplateSimpleView template={template} />,
};
