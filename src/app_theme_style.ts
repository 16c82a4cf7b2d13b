import type { CSSProperties } from 'react';
import type { ScreenMetrics } from './platform/screen_util';
import type { AppTheme } from './provider/app_theme';
import { cssColor } from './widget/kit_colors';

/**
 * The theme's defaults on the app's column: the page background and text colour, the text cursor, the selection,
 * filled radio buttons and the hint text of fields, as CSS values and custom properties that `app_root.css` uses.
 * Views with colours of their own override them.
 */
export function appThemeStyle(theme: AppTheme, screen: ScreenMetrics): CSSProperties {
  const body = theme.textTheme.bodyMedium;
  return {
    backgroundColor: cssColor(theme.scaffoldBackgroundColor),
    color: cssColor(body.color ?? 0xff333333),
    caretColor: cssColor(theme.cursorColor),
    accentColor: cssColor(theme.radioFillColor),
    '--app-primary': cssColor(theme.primaryColor),
    '--app-canvas': cssColor(theme.canvasColor),
    '--app-dialog-background': cssColor(theme.dialogBackgroundColor),
    '--app-selection': cssColor(theme.selectionColor),
    '--app-input-hint': cssColor(theme.input.hintColor),
    '--app-input-hint-size': `${screen.sp(theme.input.hintFontSize)}px`,
    '--app-icon': cssColor(theme.iconColor),
  } as CSSProperties;
}
