import { withOpacity } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';

/** What the empty text of a list-widget preview reads of the widget's settings. */
export interface AppWidgetTextSettings {
  /** 0 today, 1 week, 2 month, 3 next seven days, 4 natural week. */
  readonly showRule: number;
  /** The widget's text colour (32-bit ARGB), or the theme's default. */
  getTextColor(isDark: boolean): number;
}

/** The text of an empty list-widget preview: "本周没有待办", "本月没有待办", otherwise "今天没有待办". */
export function emptyWidgetText(showRule: number): string {
  if (showRule === 1) return '本周没有待办';
  if (showRule === 2) return '本月没有待办';
  return '今天没有待办';
}

/** The empty state of a list-widget preview, in the widget's text colour at half strength. */
export function HomeAppwidgetEmptyView({ model }: { readonly model: AppWidgetTextSettings }) {
  const dark = useDarkTheme();
  return TextView.factory(emptyWidgetText(model.showRule), {
    fontSize: 24,
    color: withOpacity(model.getTextColor(dark), 0.5),
  });
}
