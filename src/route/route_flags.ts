/**
 * Flags of where the app stands that the deep links read, each set and cleared by the page that owns it: the to-do
 * editor while one exists, the login page while it exists, and the home page while its "signed out elsewhere"
 * dialog is up. One per run, on the services object.
 */
export class RouteFlags {
  isEditorOpen = false;
  isLoginPageOpen = false;
  isSessionExpiredDialogShowing = false;
}
