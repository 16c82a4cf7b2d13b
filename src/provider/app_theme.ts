/*
 * Builds the light and dark default themes once, when the module loads, and exports them as shared
 * constants. `build` makes both from one literal: each value either differs by its `dark` flag or
 * is the same in both modes, so a new property is added in one place. Text styles come from
 * `TextStyles` through `pick`, and `textTheme` spreads a few of them over the full set of text
 * roles. The theme objects are frozen at the top level only; nested groups such as `appBar` and
 * `input` are guarded by their readonly types alone.
 */
import { type TextStyle, TextStyles } from '../res/text_styles';

/** The text roles a theme fills. */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/**
 * `Record` makes each role mandatory, so a reader can index a theme by any `TextRole` without a
 * fallback.
 */
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

/**
 * The defaults that views without colours of their own get, for light or dark mode. Colours are 32-bit ARGB; sizes,
 * widths, radii and paddings are design pixels of the 750-wide canvas.
 */
export interface AppTheme {
  readonly isDark: boolean;
  readonly primaryColor: number;
  readonly indicatorColor: number;
  readonly scaffoldBackgroundColor: number;
  /**
   * Not the colour of input errors: `build` gives this one a grey in dark mode, while
   * `input.errorColor` is the same red in both modes.
   */
  readonly errorColor: number;
  readonly secondaryColor: number;
  readonly onSecondaryColor: number;
  readonly canvasColor: number;
  readonly dialogBackgroundColor: number;
  readonly popupMenu: { readonly color: number; readonly textStyle: TextStyle };
  readonly appBar: {
    readonly elevation: number;
    readonly backgroundColor: number;
    readonly iconColor: number;
    readonly titleTextStyle: TextStyle;
    /** Dark status-bar icons (light mode) or light ones. */
    readonly statusBarIconsDark: boolean;
  };
  readonly tabBar: { readonly labelPadding: number; readonly selected: TextStyle; readonly unselected: TextStyle };
  readonly iconColor: number;
  readonly buttonColor: number;
  /**
   * From here to `selectionColor` the values are the same in light and dark mode.
   */
  readonly radioFillColor: number;
  readonly cursorColor: number;
  readonly selectionHandleColor: number;
  /**
   * Translucent, so selected text stays readable beneath it: the alpha byte 0x46 is 70 of 255,
   * about 27 percent, over the same RGB as the cursor.
   */
  readonly selectionColor: number;
  readonly checkbox: { readonly radius: number; readonly borderWidth: number; readonly borderColor: number };
  /**
   * `dark` repeats `isDark`, so a picker can be styled from this group alone.
   */
  readonly picker: { readonly dark: boolean; readonly textColor: number; readonly fontSize: number };
  readonly input: {
    readonly borderWidth: number;
    readonly topRadius: number;
    readonly borderColor: number;
    readonly errorBorderColor: number;
    readonly hintColor: number;
    readonly hintFontSize: number;
    readonly errorColor: number;
    readonly errorFontSize: number;
    readonly prefixFontSize: number;
    readonly contentPaddingBottom: number;
  };
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  /** Transparent: no touch ripple anywhere. */
  readonly splashColor: number;
  readonly highlightColor: number;
}

/**
 * The top byte is alpha, so 0xff is opaque and 0x00 invisible. These are positive numbers above
 * the signed 32-bit range: a bitwise operation turns WHITE into -1 unless it ends in `>>> 0`.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const TRANSPARENT = 0x00000000;
const RED = 0xfff44336;

/**
 * Fills each role from `fixed` first, then from `titleSmall` for that one role in dark mode, then
 * from `other`. In light mode the `titleSmall` argument is ignored, even when given. Left out, it
 * equals `other`, so the role gets no special treatment.
 */
function textTheme(
  dark: boolean,
  fixed: Partial<Record<TextRole, TextStyle>>,
  other: TextStyle,
  titleSmall: TextStyle = other,
): TextTheme {
  // Must list each member of `TextRole`. The type rejects unknown names but not a missing one, and
  // the cast below hides the gap, so a forgotten role would read as undefined at run time.
  const roles: TextRole[] = [
    'displayLarge',
    'displayMedium',
    'displaySmall',
    'headlineLarge',
    'headlineMedium',
    'headlineSmall',
    'titleMedium',
    'titleSmall',
    'bodyLarge',
    'bodyMedium',
    'bodySmall',
    'labelLarge',
    'labelSmall',
  ];
  const theme = {} as Record<TextRole, TextStyle>;
  // For example, the dark `textTheme` gives `titleSmall` the style `textDark2` and `bodySmall` the
  // plain `textDark`; the light one gives both `TextStyles.text`.
  for (const role of roles) theme[role] = fixed[role] ?? (role === 'titleSmall' && dark ? titleSmall : other);
  return Object.freeze(theme);
}

/**
 * Called once per mode below; views should share those two results, which also keeps comparisons
 * by identity meaningful.
 */
function build(dark: boolean): AppTheme {
  const pick = (light: TextStyle, darkStyle: TextStyle) => (dark ? darkStyle : light);
  // The fallback for the roles that neither text theme fixes.
  const text = pick(TextStyles.text, TextStyles.textDark);
  return Object.freeze({
    isDark: dark,
    primaryColor: dark ? 0xff3f7ae0 : 0xff4688fa,
    indicatorColor: dark ? 0xff3f7ae0 : 0xff4688fa,
    scaffoldBackgroundColor: dark ? 0xff20232d : WHITE,
    errorColor: dark ? 0xffb8b8b8 : 0xfff33535,
    secondaryColor: dark ? 0xff1c1c1e : WHITE,
    onSecondaryColor: dark ? 0xff3a3c48 : WHITE,
    canvasColor: dark ? 0xff303233 : WHITE,
    dialogBackgroundColor: dark ? 0xff1c1c1e : 0xfff2f2f7,
    popupMenu: { color: dark ? 0xff3a3c48 : WHITE, textStyle: pick(TextStyles.textH3, TextStyles.textH3Dark) },
    appBar: {
      elevation: 0,
      backgroundColor: TRANSPARENT,
      iconColor: dark ? WHITE : 0xff20232d,
      titleTextStyle: pick(TextStyles.textAppbar, TextStyles.textAppbarDark),
      statusBarIconsDark: !dark,
    },
    tabBar: {
      labelPadding: 0,
      selected: pick(TextStyles.textBody1, TextStyles.textBody1Dark),
      unselected: pick(TextStyles.textH5, TextStyles.textH5Dark),
    },
    iconColor: dark ? WHITE : BLACK,
    buttonColor: dark ? 0xff5f6066 : 0xfff0f0f0,
    radioFillColor: 0xffd8a21b,
    cursorColor: 0xff4688fa,
    selectionHandleColor: 0xff4688fa,
    selectionColor: 0x464688fa,
    checkbox: { radius: 8, borderWidth: 2, borderColor: dark ? 0xff636778 : 0xff848ca4 },
    picker: { dark, textColor: dark ? WHITE : 0xff333333, fontSize: 32 },
    input: {
      borderWidth: 2,
      topRadius: 4,
      borderColor: dark ? 0xff3a3c48 : 0xffe1e1e1,
      errorBorderColor: RED,
      hintColor: dark ? 0xff5f6066 : 0xff999999,
      hintFontSize: 26,
      errorColor: RED,
      errorFontSize: 22,
      prefixFontSize: 30,
      contentPaddingBottom: 18,
    },
    textTheme: textTheme(
      dark,
      {
        displayLarge: pick(TextStyles.textH1, TextStyles.textH1Dark),
        displayMedium: pick(TextStyles.textH2, TextStyles.textH2Dark),
        displaySmall: pick(TextStyles.textH3, TextStyles.textH3Dark),
        headlineMedium: pick(TextStyles.textH4, TextStyles.textH4Dark),
        bodyLarge: pick(TextStyles.textBody1, TextStyles.textBody1Dark),
      },
      text,
      TextStyles.textDark2,
    ),
    primaryTextTheme: textTheme(
      dark,
      {
        headlineLarge: pick(TextStyles.textH5, TextStyles.textH5Dark),
        bodyLarge: pick(TextStyles.textBody1, TextStyles.textBody1Dark),
      },
      text,
    ),
    splashColor: TRANSPARENT,
    highlightColor: TRANSPARENT,
  });
}

/** The app's two themes. */
export const LIGHT_THEME: AppTheme = build(false);
/**
 * Both calls run during module load and read the colour constants above, so the themes have to
 * stay below those declarations.
 */
export const DARK_THEME: AppTheme = build(true);
