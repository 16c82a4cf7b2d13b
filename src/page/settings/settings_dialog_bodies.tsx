import type { FeatureDialogBodyBuilders } from '../../widget/dialog/feature_dialog_bodies';
import { lazyView } from '../../widget/lazy_view';

// Loaded when first drawn.
const FeedbackPage = lazyView(() => import('../shared/feedback/feedback_page').then((m) => m.FeedbackPage), 'page');

/** The feedback page the kit opens from the rating prompt and after an account merge. */
export const settingsDialogBodies: Pick<FeatureDialogBodyBuilders, 'feedbackPage'> = {
  feedbackPage: () => <FeedbackPage />,
};
