import type { PopupSourceSet } from '../../popup/popup_sources';
import { UpdateVersionDialog } from './dialog/update_version_dialog';

/** The start-up pop-up dialog that the account pages own: the update one, over their package download. */
export const myPopupDialogs: Pick<PopupSourceSet, 'updateVersionDialog'> = {
  updateVersionDialog: (model) => <UpdateVersionDialog model={model} />,
};
