import type { PopupSourceSet } from '../../popup/popup_sources';
import { AutoDeferDialog, DialogStyleType } from '../shared/account/auto_defer_dialog';

/** The start-up pop-up dialog that the settings pages own: the paused-postponement one. */
export const settingsPopupDialogs: Pick<PopupSourceSet, 'autoDeferDialog'> = {
  autoDeferDialog: () => <AutoDeferDialog style={DialogStyleType.Normal1} />,
};
