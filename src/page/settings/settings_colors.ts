import { KitColors } from '../../widget/kit_colors';

/** The colours the settings and support pages share (32-bit ARGB). */
export class SettingsColors {
  /** The page under the rows: white, or the dark page colour. */
  static page(dark: boolean): number {
    return dark ? KitColors.pageDark : KitColors.white;
  }

  /** The grey band that separates groups of rows. */
  static band(dark: boolean): number {
    return dark ? 0xff181a22 : 0xfff5f6f8;
  }

  /** Secondary grey text. */
  static grey(dark: boolean): number {
    return dark ? 0xff8a8d96 : 0xff999999;
  }
}
