import type { PopupSourceSet } from '../../popup/popup_sources';
import { AutoDeferDialog, DialogStyleType } from '../my/dialog/auto_defer_dialog';
import { UpdateVersionDialog } from '../my/dialog/update_version_dialog';

/** The start-up pop-ups' dialogs that the settings and support pages own: the update and paused-postponement ones. */
export const settingsPopupDialogs: Pick<PopupSourceSet, 'updateVersionDialog' | 'autoDeferDialog'> = {
  updateVersionDialog: (model) => <UpdateVersionDialog model={model} />,
  autoDeferDialog: () => <AutoDeferDialog style={DialogStyleType.Normal1} />,
};
