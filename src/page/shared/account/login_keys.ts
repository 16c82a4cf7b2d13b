/** Preference: true once the user left the login page by "随便看看"; the home page then stops opening it at start. */
export const JUMP_LOGIN_PAGE_KEY = 'jumpLoginPageKey';
