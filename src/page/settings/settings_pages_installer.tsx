import { PopupSources } from '../../popup/popup_sources';
import type { AppProviders } from '../../provider/app_providers';
import { FeatureDialogBodies } from '../../widget/dialog/feature_dialog_bodies';
import { KitState } from '../../widget/kit_state_hooks';
import { lazyView } from '../../widget/lazy_view';
import { AutoDeferDialog, DialogStyleType } from '../my/dialog/auto_defer_dialog';
import { UpdateVersionDialog } from '../my/dialog/update_version_dialog';

// Loaded when first drawn.
const FeedbackPage = lazyView(() => import('../my/feed_back_pages/feedback_page').then((m) => m.FeedbackPage), 'page');

/**
 * Hands the kit and the start-up pop-ups what the settings and support pages provide: the feedback page (opened from
 * the rating prompt), the update dialog and the paused-postponement dialog of the pop-up queue, and the postponement
 * switch of the settings state for the first-use guide. The returned function takes the pop-up sources back.
 */
export function installSettingsPages(providers: AppProviders): () => void {
  FeatureDialogBodies.install({ feedbackPage: () => <FeedbackPage /> });
  KitState.install({
    isShowDeferTaskToToday: () => providers.read('SettingsProvider').isShowDeferTaskToToday,
    setShowDeferTaskToToday: (on) => void providers.read('SettingsProvider').setIsShowDeferTaskToToday(on),
  });
  return PopupSources.install({
    updateVersionDialog: (model) => <UpdateVersionDialog model={model} />,
    autoDeferDialog: () => <AutoDeferDialog style={DialogStyleType.Normal1} />,
  });
}
