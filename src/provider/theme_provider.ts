import { ChangeNotifier } from '../platform/change_notifier';
import { type AppTheme, DARK_THEME, LIGHT_THEME } from './app_theme';

/**
 * The theme state of the root. It holds nothing of its own (light or dark follows the system, with no in-app
 * choice), so it never notifies; it only builds the theme for either mode.
 */
export class ThemeProvider extends ChangeNotifier {
  getTheme(options: { readonly isDarkMode?: boolean } = {}): AppTheme {
    return (options.isDarkMode ?? false) ? DARK_THEME : LIGHT_THEME;
  }
}
