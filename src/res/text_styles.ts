import { type ThemeColor, ThemeToken } from './theme_tokens';

/**
 * A text style of the shared views. Font sizes are design pixels of the 750-wide canvas; the text views turn them
 * into CSS pixels when they show them (never following the user's font-size setting).
 */
export interface TextStyle {
  readonly fontSize?: number;
  /** 32-bit ARGB, or a theme token. */
  readonly color?: number | ThemeColor;
  readonly fontWeight?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly fontFamily?: string;
}

const named = (fontSize: number, color: number | ThemeColor, height?: number): TextStyle =>
  Object.freeze(height === undefined ? { fontSize, color } : { fontSize, color, height });

const WHITE = 0xffffffff;

/** The app's named text styles in light and dark twins; the theme maps them to its text roles. */
export class TextStyles {
  static readonly text = named(28, 0xff333333);
  static readonly textDark = named(28, WHITE);
  /** Grey, not white. */
  static readonly textDark2 = named(28, 0xff999999);
  static readonly headline3 = named(28, 0xff000000);
  static readonly headline3Dark = named(28, WHITE);
  static readonly textBody1 = named(40, 0xff333333);
  static readonly textBody1Dark = named(40, WHITE);
  static readonly textH1 = named(24, 0xff1f2329);
  static readonly textH1Dark = named(24, WHITE);
  static readonly textH2 = named(28, 0xff333333, 2.0);
  static readonly textH2Dark = named(28, WHITE, 2.0);
  static readonly textH3 = named(30, 0xff333333);
  static readonly textH3Dark = named(30, WHITE);
  static readonly textH4 = named(40, 0xff333333);
  static readonly textH4Dark = named(40, WHITE);
  static readonly textH5 = named(36, 0xff999999);
  /** The same style as `textH5`. */
  static readonly textH5Dark = TextStyles.textH5;
  static readonly textAppbar = named(36, 0xff333333);
  static readonly textAppbarDark = named(36, WHITE);

  /** The title of app bars in the colour of the mode (`textAppbar` or `textAppbarDark`). */
  static readonly appbarThemed = named(36, ThemeToken.bodyText);
  /** `headline3` or `headline3Dark`, in the colour of the mode. */
  static readonly headline3Themed = named(28, ThemeToken.label);

  /** The member of a light and dark pair that fits the mode. */
  static pick(light: TextStyle, dark: TextStyle, isDark: boolean): TextStyle {
    return isDark ? dark : light;
  }
}
