import type { PopupSourceSet } from '../../popup/popup_sources';
import { UpdateVersionDialog } from '../my/dialog/update_version_dialog';
import { AutoDeferDialog, DialogStyleType } from '../shared/account/auto_defer_dialog';

/** The start-up pop-ups' dialogs that the settings and support pages own: the update and paused-postponement ones. */
export const settingsPopupDialogs: Pick<PopupSourceSet, 'updateVersionDialog' | 'autoDeferDialog'> = {
  updateVersionDialog: (model) => <UpdateVersionDialog model={model} />,
  autoDeferDialog: () => <AutoDeferDialog style={DialogStyleType.Normal1} />,
};
