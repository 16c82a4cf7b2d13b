import type { CSSProperties } from 'react';
import type { ScreenMetrics } from './platform/screen_util';
import { ThemeToken } from './res/theme_tokens';

/**
 * The theme's defaults on the app's column: the page background and text colour, the text cursor and filled radio
 * buttons as theme tokens, and the size of the hint text of fields as a custom property that `app_root.css` uses.
 * Views with colours of their own override them.
 */
export function appThemeStyle(screen: ScreenMetrics, hintFontSize: number): CSSProperties {
  return {
    backgroundColor: ThemeToken.pageBackground,
    color: ThemeToken.bodyText,
    caretColor: ThemeToken.cursor,
    accentColor: ThemeToken.radioFill,
    '--app-input-hint-size': `${screen.sp(hintFontSize)}px`,
  } as CSSProperties;
}
