import { TextView } from '../text_view';

/** The default colour of wheel labels: white in dark mode, 0xFF1F2329 otherwise. */
export function wheelLabelColor(isDark: boolean): number {
  return isDark ? 0xffffffff : 0xff1f2329;
}

/** A wheel row's centred label at 32 sp (single line). */
export function wheelLabel(text: string, color: number, fontSize = 32, fontWeight?: number) {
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
