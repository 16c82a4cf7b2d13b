/**
 * Process-wide flags the deep links read, each set and cleared by the page that owns it: the to-do editor while one
 * exists, the login page while it exists, and the home page while its "signed out elsewhere" dialog is up.
 */
export class RouteFlags {
  static isEditorOpen = false;
  static isLoginPageOpen = false;
  static isSessionExpiredDialogShowing = false;

  /** Tests start from all flags down. */
  static resetForTesting(): void {
    RouteFlags.isEditorOpen = false;
    RouteFlags.isLoginPageOpen = false;
    RouteFlags.isSessionExpiredDialogShowing = false;
  }
}
