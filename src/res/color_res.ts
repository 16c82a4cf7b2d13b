/** The two colours that follow the dark mode everywhere: the primary text and the divider lines (32-bit ARGB). */
export class ColorRes {
  static readonly textLight = 0xff3b3e4e;
  static readonly textDark = 0xffffffff;
  static readonly dividerLight = 0x1a000000;
  static readonly dividerDark = 0x1affffff;

  /** White in dark mode, 0xFF3B3E4E otherwise. */
  static getTextColor(isDark: boolean): number {
    return isDark ? ColorRes.textDark : ColorRes.textLight;
  }

  /** White at alpha 0x1A in dark mode, black at alpha 0x1A otherwise. */
  static getDividerColor(isDark: boolean): number {
    return isDark ? ColorRes.dividerDark : ColorRes.dividerLight;
  }
}
