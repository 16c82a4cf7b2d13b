import { ThemeToken } from '../../res/theme_tokens';
import type { KitColor } from '../kit_colors';
import { TextView } from '../text_view';

/** The default colour of wheel labels: white in dark mode, 0xFF1F2329 otherwise. */
export const WHEEL_LABEL_COLOR = ThemeToken.titleText;

/** A wheel row's centred label at 32 sp (single line). */
export function wheelLabel(text: string, color: KitColor, fontSize = 32, fontWeight?: number) {
  return TextView.factory(text, {
    color,
    fontSize,
    maxLines: 1,
    textAlign: 'center',
    ...(fontWeight !== undefined ? { fontWeight } : {}),
  });
}

/** Two digits with a leading zero. */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}
