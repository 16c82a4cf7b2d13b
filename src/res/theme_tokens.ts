// The app's colours, each named once with its light and its dark value (32-bit ARGB, alpha in the top byte).
//
// Views never choose between the two themselves: they write `ThemeToken.pageBackground` (the CSS text
// `var(--app-page-background)`) wherever a colour goes, and the token sheet (`theme_token_sheet.ts`) holds the light
// values at the document's root and the dark ones under `[data-brightness="dark"]`, which the app root sets from the
// one brightness listener. A name that is not in the table does not compile.
//
// To add a token: add one entry to `THEME_TOKEN_VALUES` below, named after what it colours (not after its value),
// with `light` and `dark` (the same value twice for a colour that does not follow the mode): a 32-bit ARGB number, or a
// CSS colour text where the view always wrote one. Its custom property is
// `--app-` and the name in kebab case; the sheet and `ThemeToken` pick it up by themselves.

/** The brand colours, the same in both modes. */
export class BrandColor {
  /** The app's green: buttons, switches, the selected tab. */
  static readonly accent = 0xff0cc18a;

  /** The green with the alpha byte `alpha` (0 to 0xff) in place of its own. */
  static accentAlpha(alpha: number): number {
    return (((alpha & 0xff) << 24) | (BrandColor.accent & 0xffffff)) >>> 0;
  }

  /** The green as CSS, `rgba(12, 193, 138, opacity)`, for gradients and shadows written as text. */
  static accentCss(opacity = 1): string {
    const rgb = BrandColor.accent;
    return `rgba(${(rgb >>> 16) & 0xff}, ${(rgb >>> 8) & 0xff}, ${rgb & 0xff}, ${opacity})`;
  }
  /**
   * The deeper green that gradients under white text run to from the accent: white stays readable on it, where a
   * lighter green would wash the text out.
   */
  static readonly accentDeep = 0xff0aa676;
  /** The lighter green the guides' gradients run between with the accent. */
  static readonly accentLight = 0xff27dd7b;
  /** The red of deletions, warnings and required marks. */
  static readonly danger = 0xfff45d5d;
  /** The softer red of failures, expiries and live states. */
  static readonly alert = 0xffea5b5b;
  /** The strong red of overdue to-dos, work-day badges and unread dots. */
  static readonly urgent = 0xfff33535;
  /** The theme's blue in light mode (text cursor, selection handles). */
  static readonly blue = 0xff4688fa;
  /** The theme's blue in dark mode. */
  static readonly blueDark = 0xff3f7ae0;
}

const WHITE = 0xffffffff;
const PAGE_DARK = 0xff20232d;
const CARD_DARK = 0xff3a3c48;

/** Each token's light and dark colour. */
export const THEME_TOKEN_VALUES = {
  // The theme's defaults (the app column and its fields).
  /** The page behind everything: the app column and the pages and sheets drawn like it. */
  pageBackground: { light: WHITE, dark: PAGE_DARK },
  /** Around the phone column on wide screens. */
  rootBackground: { light: 0xfff2f2f7, dark: 0xff15171e },
  /** The text colour of the root, outside the column. */
  rootText: { light: PAGE_DARK, dark: WHITE },
  /** The column's default text colour (the theme's body text). */
  bodyText: { light: 0xff333333, dark: WHITE },
  primary: { light: BrandColor.blue, dark: BrandColor.blueDark },
  canvas: { light: WHITE, dark: 0xff303233 },
  dialogBackground: { light: 0xfff2f2f7, dark: 0xff1c1c1e },
  cursor: { light: BrandColor.blue, dark: BrandColor.blue },
  selection: { light: 0x464688fa, dark: 0x464688fa },
  radioFill: { light: 0xffd8a21b, dark: 0xffd8a21b },
  inputHint: { light: 0xff999999, dark: 0xff5f6066 },
  icon: { light: 0xff000000, dark: WHITE },

  // Brand.
  accent: { light: BrandColor.accent, dark: BrandColor.accent },

  // Surfaces.
  /** Centred dialog cards, pop-up menus. */
  cardBackground: { light: WHITE, dark: CARD_DARK },
  /** The card of the delete confirmation. */
  deleteDialogBackground: { light: WHITE, dark: 0xff1c1e27 },
  /** Grey page sections and panels on the page background. */
  sectionBackground: { light: 0xfff5f6f8, dark: PAGE_DARK },
  /** Rows and cards on a page: white, or a faint white veil in dark mode. */
  rowBackground: { light: WHITE, dark: 0x0dffffff },
  /** Bottom sheets of the AI and news views. */
  sheetBackground: { light: WHITE, dark: 0xff2e3242 },
  /** The banner of a sync that could not reach the server. */
  syncFailBanner: { light: 0xfffdecec, dark: 0xff4a2326 },
  /** The "我的" tab's background, top and bottom: a pale gradient, the page colour in dark mode. */
  mineTop: { light: '#FFFFFF', dark: PAGE_DARK },
  mineBottom: { light: '#DEE0EC', dark: PAGE_DARK },
  /** The home page's bottom bar, and the list's batch editor bar that takes its place. */
  editorBarBackground: { light: WHITE, dark: 0xff161920 },
  /** The frame behind the widget previews. */
  widgetPreviewBackground: { light: 0xfff4f6f8, dark: 0xff2c2f3a },
  /** The day-long strip of the calendar card. */
  daylongBackground: { light: 0xfff1f2f9, dark: PAGE_DARK },
  /** The circle behind today in the calendar. */
  todayCircle: { light: 0xfff1f5f8, dark: CARD_DARK },
  /** The drag handle of the month sheet. */
  sheetHandle: { light: 0x331f2329, dark: 0x33ffffff },
  /** The editor's text field. */
  editorFieldBackground: { light: '#ffffff', dark: 'rgba(255, 255, 255, 0.1)' },
  /** The box of the editor's text preview. */
  editorPreviewBackground: { light: 0xffeef1f6, dark: 0xff16181f },
  /** The quick-add panel under the editor's text field and the voice panel's bottom. */
  quickPanelBackground: { light: 0xffeef1f6, dark: PAGE_DARK },
  /** The shadow of the quick-add menu. */
  quickMenuShadow: { light: 'rgba(0, 0, 0, 0.1)', dark: 'rgba(0, 0, 0, 0.3)' },
  /** The veil over the page behind the editor when it opens as a sheet. */
  editorScrim: { light: 'rgba(0, 0, 0, 0.38)', dark: 'rgba(0, 0, 0, 0.6)' },
  /** The option rows of the editor's date sheet. */
  editorOptionBackground: { light: 0xfff5f6f8, dark: 0xff2a2d38 },
  /** The grey band between groups of rows on the settings and support pages. */
  settingsBand: { light: 0xfff5f6f8, dark: 0xff181a22 },
  /** The card of the small tip dialogs (the copy tip). */
  tipDialogBackground: { light: WHITE, dark: 0xff1c1c1e },
  /** The track of a progress bar. */
  progressTrack: { light: 0xffeeeeee, dark: CARD_DARK },
  /** A synced device's card. */
  deviceCardBackground: { light: 0xfff7f7f7, dark: CARD_DARK },
  /** The card of this device in the device list. */
  currentDeviceCardBackground: { light: 0xffe7fcfa, dark: 0xff55565d },
  /** The unselected choices of a picker sheet (the gender options). */
  choiceBackground: { light: 0xfff5f6f8, dark: CARD_DARK },
  /** A button that is not ready yet (the code timer before it runs out). */
  disabledButtonBackground: { light: 0xfff0f0f0, dark: CARD_DARK },
  /** A filled button in dark mode, an outline in the accent in light mode: its fill. */
  outlinedAccentFill: { light: 'transparent', dark: BrandColor.accent },
  /** The text of that button. */
  outlinedAccentText: { light: BrandColor.accent, dark: WHITE },
  /** The countdown page, grey in light mode. */
  countdownPageBackground: { light: 0xfff6f7f9, dark: PAGE_DARK },
  /** The notes page behind the note cards. */
  notePageBackground: { light: 0xfff7f8fa, dark: PAGE_DARK },
  /** The shadow under a note card. */
  noteCardShadow: { light: 'rgba(0, 0, 0, 0.06)', dark: 'rgba(0, 0, 0, 0.3)' },
  /** The track of the countdown type switch. */
  segmentBackground: { light: 0xfff2f3f5, dark: 0x1affffff },
  /** The bottom bar of the generated timetable. */
  generatedResultBar: { light: '#ffffff', dark: '#1e1f26' },
  /** The accent at a faint strength: the tint behind a highlighted card. */
  accentTint: { light: BrandColor.accentAlpha(0x14), dark: BrandColor.accentAlpha(0x1a) },
  /** A white field or card that is a faint white veil in dark mode (the AI input bars). */
  raisedFieldBackground: { light: WHITE, dark: 0x1affffff },
  /** The chat bubbles and cards of the AI pages. */
  bubbleBackground: { light: WHITE, dark: 0x14ffffff },
  /** The grey tiles of the attachment panel. */
  tileBackground: { light: 0xfff5f6f8, dark: 0x1affffff },
  /** The AI pages behind their cards. */
  aiPageBackground: { light: 0xfff6f8fa, dark: PAGE_DARK },
  /** The bottom bar of the AI chat. */
  aiBottomBarBackground: { light: 0xfff3f5f7, dark: 0xff2e3242 },
  /** The glow over the AI chat's welcome picture. */
  aiWelcomeGlow: { light: BrandColor.accentCss(0.14), dark: BrandColor.accentCss(0.1) },
  /** The accent faintly behind a call to action. */
  accentGlow: { light: BrandColor.accentAlpha(0x0f), dark: BrandColor.accentAlpha(0x1f) },
  /** The accent as text on its own pale tint: deepened in light mode, where the accent is too pale to read on it. */
  accentInk: { light: 0xff08875f, dark: BrandColor.accent },
  /** The accent washed out behind a tag. */
  accentWash: { light: BrandColor.accentAlpha(0x1a), dark: BrandColor.accentAlpha(0x33) },
  /** The top of the subscription pages' header gradient. */
  subscribeHeaderTop: { light: '#FFE9E9', dark: '#2A1F22' },
  /** The bottom of that gradient. */
  subscribeHeaderBottom: { light: '#F5F6F8', dark: '#17181C' },
  /** Black at 5 %, white at 5 % in dark mode: a faint veil over a surface. */
  veil: { light: 0x0d000000, dark: 0x0dffffff },
  /** Black at 4 %, white at 4 % in dark mode. */
  faintVeil: { light: 0x0a000000, dark: 0x0affffff },
  /** The page background made fully clear: where a fade into the page starts. */
  pageBackgroundClear: { light: 0x00ffffff, dark: 0x0020232d },
  /** The widget editor behind the preview. */
  widgetEditorBackground: { light: 0xfff1f2f9, dark: 0xff1c1e27 },
  /** The widget editor page. */
  widgetEditorPageBackground: { light: 0xfff2f6fc, dark: 0xff1c1e27 },
  /** The outline of the widget editor's swatch that would vanish into the panel. */
  swatchOutline: { light: 0xffe8e8e8, dark: 0xff4b4b4b },
  /** The top and bottom of the subscription widget preview's gradient. */
  subscribeWidgetTop: { light: WHITE, dark: 0xff292d3b },
  subscribeWidgetBottom: { light: 0xfffde3e3, dark: 0xff50363e },
  /** The segmented choices and the album button of the widget editor. */
  widgetEditorControlBackground: { light: 0xfff1f2f9, dark: 0xff2a3146 },
  /** The top of the share page's gradient. */
  shareTop: { light: 0xffdff5ec, dark: 0xff333333 },
  /** The refuse button of the privacy page. */
  privacyRefuseBackground: { light: 0xfff0f0f0, dark: 'transparent' },
  /** The privacy page's gradient, top and bottom. */
  privacyTop: { light: '#E3F8F0', dark: '#2B3040' },
  privacyBottom: { light: '#FFFFFF', dark: '#20232D' },
  /** The hairline of the refuse button, shown in dark mode only. */
  privacyRefuseBorder: { light: 'transparent', dark: 0xff5f6066 },
  /**
   * A quadrant in the default grey 0xFF1F2329 (the fourth of the defaults): its name, and the 5 % tint of its cell.
   * The grey is the title colour, so in dark mode both follow the title's white.
   */
  quadrantGreyName: { light: 0xff1f2329, dark: WHITE },
  quadrantGreyTint: { light: 0x0d1f2329, dark: 0x0dffffff },
  /** The pop-up menu of the list's more button. */
  popupMenuBackground: { light: '#FFFFFF', dark: '#2C2C2E' },
  /** The card of an advert shown inside a page. */
  advertCardBackground: { light: WHITE, dark: 0xff2c2e38 },
  /** A login button that cannot be pressed yet. */
  loginButtonDisabled: { light: 0xffe1e1e1, dark: CARD_DARK },
  /** The filled background of text fields and chips. */
  fieldBackground: { light: 0xfff3f4f6, dark: 0x1affffff },
  /** The background of a sheet's buttons. */
  sheetButtonBackground: { light: 0x0d3b3e4e, dark: 0x1affffff },
  /** The frame an image shows while it loads. */
  imagePlaceholder: { light: 'rgba(0, 0, 0, 0.1)', dark: 'rgba(255, 255, 255, 0.1)' },
  /** The band behind the selected row of a wheel picker. */
  wheelSelection: { light: 'rgba(118, 118, 128, 0.12)', dark: 'rgba(118, 118, 128, 0.24)' },

  // Text.
  /** Labels without a colour of their own: black, white in dark mode. */
  label: { light: 0xff000000, dark: WHITE },
  /** The primary text of the lists and dialogs. */
  text: { light: 0xff3b3e4e, dark: WHITE },
  /** The primary text at 70 % (values beside a title). */
  textSoft: { light: 0xb33b3e4e, dark: 0xb3ffffff },
  /** The primary text at 60 %. */
  textDim: { light: 0x993b3e4e, dark: 0x99ffffff },
  /** The primary text at half strength (subtitles). */
  textHalf: { light: 0x803b3e4e, dark: 0x80ffffff },
  /** The primary text at 40 %. */
  textQuiet: { light: 0x663b3e4e, dark: 0x66ffffff },
  /** The primary text at 30 % (values not set yet). */
  textFaint: { light: 0x4d3b3e4e, dark: 0x4dffffff },
  /** The primary text at 10 %: the fill of a pressed or taken choice. */
  textTint: { light: 0x1a3b3e4e, dark: 0x1affffff },
  /** The primary text at 5 %: the tint of text boxes. */
  textVeil: { light: 0x0d3b3e4e, dark: 0x0dffffff },
  /** The rows of the small time wheels. */
  smallWheelText: { light: 0xff000000, dark: 0xff999999 },
  /** The title of a done to-do in the calendar cards: the title colour at half strength. */
  doneTitleText: { light: 0x801f2329, dark: 0x80ffffff },
  /** Counts and done rows: grey, a darker grey in dark mode. */
  mutedText: { light: 0xff999999, dark: 0xff636778 },
  /** The second line of calendar day cells (lunar dates). */
  calendarSubText: { light: 0x66000000, dark: 0x66ffffff },
  /** The weekday names over the calendar. */
  weekdayText: { light: 0xff848ca4, dark: 0xff636778 },
  /** The icons of the calendar tab's frame when not active. */
  calendarTabIcon: { light: 0xff1f2329, dark: 0x80ffffff },
  /** The text of the editor's text field. */
  editorFieldText: { light: 0xff333333, dark: 0xb3ffffff },
  /** The names of the editor's group chooser. */
  groupChooserText: { light: 0xb3000000, dark: WHITE },
  /** The title colour at 70 %. */
  titleTextSoft: { light: 0xb31f2329, dark: 0xb3ffffff },
  /** The title colour at half strength. */
  titleTextHalf: { light: 0x801f2329, dark: 0x80ffffff },
  /** The title colour at 30 %: day numbers of another month in the month card. */
  titleTextFaint: { light: 0x4d1f2329, dark: 0x4dffffff },
  /** The icon colour at 30 %: days outside the month. */
  iconFaint: { light: 0x4d000000, dark: 0x4dffffff },
  /** Titles and list text in the darker grey-black. */
  titleText: { light: 0xff1f2329, dark: WHITE },
  /** Secondary text under a title. */
  secondaryText: { light: 0xff666666, dark: 0xff7d8187 },
  /** Secondary grey text of the settings and support pages. */
  settingsGreyText: { light: 0xff999999, dark: 0xff8a8d96 },
  /** The grey text of the share card. */
  shareGreyText: { light: 0xff999999, dark: 0xffabb1c4 },
  /** The text of the privacy page's refuse button. */
  privacyRefuseText: { light: 0xff666666, dark: 0xffb8b8b8 },
  /** The text of the sync failure banner. */
  syncFailText: { light: BrandColor.danger, dark: 0xffd04a4a },
  /** The name under the check-in widget's preview in the gallery. */
  aliveWidgetLabel: { light: 0xff3b3d60, dark: WHITE },
  /** The bar between the country code and the phone number. */
  phoneFieldBar: { light: 0xff333333, dark: 0x1fffffff },
  /** The primary text at 75 %. */
  textFirm: { light: 0xbf3b3e4e, dark: 0xbfffffff },
  /** Hint and placeholder text. */
  hintText: { light: 0xff999999, dark: 0xff7d8187 },
  /** A small hint under an option, the title black at 70 %. */
  faintTitleText: { light: 0xb31f2329, dark: WHITE },

  // Lines.
  /** Divider lines between rows. */
  divider: { light: 0x1a000000, dark: 0x1affffff },
  /** A thin line in the title colour at 15 %. */
  line: { light: 0x261f2329, dark: 0x1affffff },
  /** The dialog's one-pixel line. */
  dialogLine: { light: 0x261f2329, dark: 0x26ffffff },
  /** The text of a dialog's secondary button: grey, white in dark mode. */
  secondaryButtonText: { light: 0xff7d8187, dark: WHITE },
  /** The top line of the batch editor bar. */
  barBorder: { light: 'rgba(0, 0, 0, 0.1)', dark: 'rgba(255, 255, 255, 0.1)' },
  /** The scrollbar thumb of the lists. */
  scrollbarThumb: { light: 'rgba(0, 0, 0, 0.15)', dark: 'rgba(255, 255, 255, 0.15)' },
  /** The thin outline of image tiles and unticked day circles. */
  tileOutline: { light: 0xffdddddd, dark: CARD_DARK },
  /** The outline of the feedback text fields. */
  fieldOutline: { light: 0xffe5e5e5, dark: CARD_DARK },
  /** The outline of the guide's step cards. */
  guideOutline: { light: 0x1a000000, dark: 0x33ffffff },
  /** The ring of an unticked to-do on the share card. */
  shareMarkRing: { light: 0xffcccccc, dark: 0xff636778 },
  /** The line under the browser's title bar. */
  browserBarLine: { light: 0xffe1e1e1, dark: CARD_DARK },
  /** The ring of an unticked to-do in a quadrant, and of an unticked period in the quadrant's date list. */
  periodRing: { light: '#999999', dark: '#7D8187' },
  /** The ring of an unselected folder. */
  folderRing: { light: '#C9CDD4', dark: '#7D8187' },
  /** The ring of an unticked option in the editor's dialogs. */
  optionRing: { light: 0xffd8d8d8, dark: 0xff636778 },
  /** The outline of a dialog's secondary button. */
  buttonOutline: { light: 0xff999999, dark: 0xff7d8187 },
  /** The band at the top of the delay picker. */
  pickerBand: { light: 0xfff9f9f9, dark: CARD_DARK },
  /** Grey icons that turn white in dark mode. */
  hintIcon: { light: 0xff999999, dark: WHITE },
  /** The focus ring of a pill button reached by keyboard. */
  accentFocusRing: { light: BrandColor.accentAlpha(0x99), dark: BrandColor.accentAlpha(0x99) },
  /** The expand arrow of an expansion tile when closed. */
  expandIcon: { light: 0x8a000000, dark: 0xb3ffffff },
  /** The icons of the bottom bar's tabs when not selected. */
  navIcon: { light: 0xff3b3e4e, dark: 0xff797e88 },
  /** The outline of an empty tick box or radio ring in the list pickers. */
  choiceMarkRing: { light: 0xff848ca4, dark: 0xff636778 },
  /** The line under the title of the custom colour sheet. */
  colorSheetDivider: { light: 0xffd8d8d8, dark: 0xff636778 },
} as const satisfies Record<string, { readonly light: ThemeTokenColor; readonly dark: ThemeTokenColor }>;

/** A token's value: 32-bit ARGB, or a CSS colour text. */
export type ThemeTokenColor = number | string;

export type ThemeTokenName = keyof typeof THEME_TOKEN_VALUES;

type Kebab<S extends string> = S extends `${infer Head}${infer Tail}`
  ? Head extends Lowercase<Head>
    ? `${Head}${Kebab<Tail>}`
    : `-${Lowercase<Head>}${Kebab<Tail>}`
  : S;

/** A token as a CSS colour: `var(--app-…)`. */
export type ThemeColor = `var(--app-${string})`;

/** The custom property of a token: `--app-` and its name in kebab case. */
export function themeTokenProperty<N extends ThemeTokenName>(name: N): `--app-${Kebab<N>}` {
  return `--app-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}` as `--app-${Kebab<N>}`;
}

/** Every token as the CSS colour a view writes. */
export const ThemeToken = Object.freeze(
  Object.fromEntries(
    Object.keys(THEME_TOKEN_VALUES).map((name) => [name, `var(${themeTokenProperty(name as ThemeTokenName)})`]),
  ),
) as { readonly [N in ThemeTokenName]: `var(--app-${Kebab<N>})` };

/** A token's colour in one mode, for drawing that needs the number (canvas, images). */
export function themeTokenValue(name: ThemeTokenName, dark: boolean): ThemeTokenColor {
  const pair = THEME_TOKEN_VALUES[name];
  return dark ? pair.dark : pair.light;
}

/** The tokens whose two colours are ARGB numbers. */
export type ArgbThemeTokenName = {
  [N in ThemeTokenName]: (typeof THEME_TOKEN_VALUES)[N] extends { readonly light: number; readonly dark: number }
    ? N
    : never;
}[ThemeTokenName];

/** An ARGB token's colour in one mode, for colours worked out in code (blends, canvas, images). */
export function themeTokenArgb(name: ArgbThemeTokenName, dark: boolean): number {
  const pair: { readonly light: number; readonly dark: number } = THEME_TOKEN_VALUES[name];
  return dark ? pair.dark : pair.light;
}
