import { PopupSources } from '../../popup/popup_sources';
import type { AppProviders } from '../../provider/app_providers';
import { KitState } from '../../widget/kit_state_hooks';
import { AutoDeferDialog, DialogStyleType } from '../my/dialog/auto_defer_dialog';
import { UpdateVersionDialog } from '../my/dialog/update_version_dialog';

/**
 * Hands the kit and the start-up pop-ups what the settings and support pages provide: the update dialog and the
 * paused-postponement dialog of the pop-up queue, and the postponement switch of the settings state for the first-use
 * guide. The returned function takes the pop-up sources back.
 */
export function installSettingsPages(providers: AppProviders): () => void {
  KitState.install({
    isShowDeferTaskToToday: () => providers.read('SettingsProvider').isShowDeferTaskToToday,
    setShowDeferTaskToToday: (on) => void providers.read('SettingsProvider').setIsShowDeferTaskToToday(on),
  });
  return PopupSources.install({
    updateVersionDialog: (model) => <UpdateVersionDialog model={model} />,
    autoDeferDialog: () => <AutoDeferDialog style={DialogStyleType.Normal1} />,
  });
}
