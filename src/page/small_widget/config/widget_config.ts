/** One recommended combination: a background pair and the text colour that goes with it. */
export interface WidgetThemeGroup {
  readonly bkColor: readonly [string, string];
  readonly textColor: string;
}

/** A show rule of the to-do widgets and its label. */
export interface WidgetShowRule {
  readonly value: number;
  readonly label: string;
}

const pair = (top: string, bottom: string): readonly [string, string] => [top, bottom];

/**
 * The widgets' palette: show rules, background gradients, font colours and recommended combinations. The native
 * widgets receive these values through the stored settings, so they are fixed texts (eight hex digits ARGB).
 */
export class WidgetConfig {
  /** Show rules (the date range of a to-do widget). */
  static readonly showRuleToday = 0;
  static readonly showRuleWeek = 1;
  static readonly showRuleMonth = 2;
  static readonly showRuleNextSevenDays = 3;
  static readonly showRuleNaturalWeek = 4;

  /** Sort orders: by state ("状态") and by time ("时间"). */
  static readonly sortByState = 1;
  static readonly sortByTime = 2;

  /** The rules offered by the list widgets 101, 201, 301. */
  static readonly listShowRules: readonly WidgetShowRule[] = [
    { value: 0, label: '今天' },
    { value: 1, label: '本周' },
    { value: 2, label: '本月' },
  ];

  /** The rules offered by the week widgets 202, 303. */
  static readonly weekShowRules: readonly WidgetShowRule[] = [
    { value: 3, label: '未来7日' },
    { value: 4, label: '自然周' },
  ];

  /** The 18 background gradients (top, bottom); the first is white, the second the dark text colour. */
  static readonly bkColors: readonly (readonly [string, string])[] = [
    pair('FFFFFFFF', 'FFFFFFFF'),
    pair('FF1F2329', 'FF1F2329'),
    pair('FF575757', 'FF242424'),
    pair('FFCFBEFF', 'FF95B3FF'),
    pair('FFFF9E98', 'FFFF75C8'),
    pair('FF53ACFF', 'FF46D9BE'),
    pair('FFFF9F5A', 'FFFF5656'),
    pair('FFFFFDE7', 'FFDFFFEA'),
    pair('FFB7DBFC', 'FFB7DBFC'),
    pair('FF5278FF', 'FF5278FF'),
    pair('FF203788', 'FF203788'),
    pair('FFC853FF', 'FFC853FF'),
    pair('FF30D0B3', 'FF30D0B3'),
    pair('FF2F8D77', 'FF2F8D77'),
    pair('FFFAC301', 'FFFAC301'),
    pair('FFFFD7D4', 'FFFFD7D4'),
    pair('FFF95A77', 'FFF95A77'),
    pair('FFBB1313', 'FFBB1313'),
  ];

  /** The 20 font colours; the first is the dark text colour, the second white. */
  static readonly fontColors: readonly string[] = [
    'FF1F2329',
    'FFFFFFFF',
    'FFFCB0B0',
    'FFEB6262',
    'FFFA8849',
    'FFFAC849',
    'FF0CC18A',
    'FF37B7DF',
    'FF6D9CF5',
    'FF1D5CD3',
    'FFC7E7FE',
    'FFA4FFEF',
    'FFE2BEFF',
    'FFA635FF',
    'FFB50DB9',
    'FFFF76C0',
    'FFFA18BA',
    'FFCC914C',
    'FFB60D2B',
    'FF224EA5',
  ];

  /** The 12 recommended combinations ("推荐组合"); each pair is its own list. */
  static readonly themeGroups: readonly WidgetThemeGroup[] = [
    { bkColor: pair('FFFFFDE7', 'FFDFFFEA'), textColor: 'FF0CC18A' },
    { bkColor: pair('FF575757', 'FF242424'), textColor: 'FF0CC18A' },
    { bkColor: pair('FFCFBEFF', 'FF95B3FF'), textColor: 'FF7D50FF' },
    { bkColor: pair('FF1F2329', 'FF1F2329'), textColor: 'FFFFAF01' },
    { bkColor: pair('FF001858', 'FF001858'), textColor: 'FFF582AE' },
    { bkColor: pair('FFFF9F5A', 'FFFF5656'), textColor: 'FFFFF6D7' },
    { bkColor: pair('FFFFF5E5', 'FFFFF5E5'), textColor: 'FF2F8D77' },
    { bkColor: pair('FF564696', 'FF564696'), textColor: 'FFFFCBCC' },
    { bkColor: pair('FFE9F4FF', 'FFE9F4FF'), textColor: 'FF4C5ADC' },
    { bkColor: pair('FFFFE9E9', 'FFFFE9E9'), textColor: 'FFDC4C4F' },
    { bkColor: pair('FF9B454F', 'FF9B454F'), textColor: 'FFFFFAC6' },
    { bkColor: pair('FFFFEBB8', 'FFFFEBB8'), textColor: 'FF94502A' },
  ];

  /** Width of every medium and large preview, design pixels. */
  static readonly widgetWidth = 658;
  /** Font size of the large widgets' texts, design pixels. */
  static readonly widgetLargeTextFontSize = 24;
}
