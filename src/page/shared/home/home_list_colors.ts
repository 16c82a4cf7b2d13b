/** The card of a to-do row and of a closed section header: light grey, or white at 5 % in dark mode. */
export function rowCardColor(isDark: boolean): number {
  return isDark ? 0x0dffffff : 0xfff7f7f7;
}

/** The grey of secondary texts: 0xFF999999, 0xFF7D8187 in dark mode. */
export function secondaryTextColor(isDark: boolean): number {
  return isDark ? 0xff7d8187 : 0xff999999;
}
