/**
 * The flag the start-up pop-ups share: set while the offer to import signed-out data is open, so that an ad due at
 * the same time stays away; the update prompt, the postponement dialogs and the ads clear it before they open. The
 * pop-up queue holds one for its actions.
 */
export class PopupDialogBusy {
  value = false;
}
