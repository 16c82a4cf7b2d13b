import { Global } from '../../../global';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { DColor } from '../../../util/d_color';
import {
  alphaSubstitute,
  readWidgetText,
  themeBkColor,
  themeTextColor,
  WidgetJsonReader,
  writeWidgetText,
} from './small_widget_json';

/** Every field of the settings of a to-do or calendar widget. */
export interface SmallWidgetModelFields {
  /** The widget id (hundreds digit: 1 small, 2 medium, 3 large). */
  id: number;
  /** The label in the gallery and the editor ("待办清单", "周视图" …). */
  title: string;
  /** Text colour (eight hex digits ARGB), used when `isDefaultSetting` is false. */
  textColor: string;
  /** Top and bottom colour of the background gradient, used when `isDefaultSetting` is false. */
  bkColor: string[];
  isShowComplete: boolean;
  isShowLunarAndHolidays: boolean;
  /** 1 by state ("状态"), 2 by time ("时间"). */
  sort: number;
  /** Date range rule 0..4: 今天, 本周, 本月, 未来7日, 自然周. */
  showRule: number;
  /** Always 1; stored and read, drives nothing. */
  bkIndex: number;
  /** The cropped background picture as plain Base64 text, or empty for none. */
  bkImage: string;
  /** The widget follows the theme's text and background colours. */
  isDefaultSetting: boolean;
  /** Opacity of the background colours and picture, 0..100 (100 opaque). */
  alpha: number;
  /** Text and background colours come from one recommended combination. */
  isThemeGroup: boolean;
}

export type SmallWidgetModelInit = Omit<SmallWidgetModelFields, 'bkImage' | 'bkIndex' | 'isThemeGroup'> &
  Partial<Pick<SmallWidgetModelFields, 'bkImage' | 'bkIndex' | 'isThemeGroup'>>;

/** Title, show rule and sort of each to-do widget's default settings. */
const DEFAULTS: ReadonlyMap<number, { title: string; showRule: number; sort: number }> = new Map([
  [101, { title: '待办清单', showRule: 0, sort: 2 }],
  [201, { title: '待办清单', showRule: 0, sort: 2 }],
  [301, { title: '待办清单', showRule: 0, sort: 2 }],
  [203, { title: '待办清单+日历', showRule: 0, sort: 2 }],
  [202, { title: '周视图', showRule: 3, sort: 2 }],
  [303, { title: '周视图', showRule: 3, sort: 2 }],
  [302, { title: '日视图', showRule: 0, sort: 2 }],
  [304, { title: '月视图', showRule: 4, sort: 1 }],
]);

/**
 * The settings of one to-do or calendar widget (ids 101, 201, 301, 202, 203, 302, 303, 304), stored as JSON text under
 * "smallWidgetConfigKey_<id>"; the native widgets read the same text, so its keys and their order are fixed.
 */
export class SmallWidgetModel implements SmallWidgetModelFields {
  id: number;
  title: string;
  textColor: string;
  bkColor: string[];
  isShowComplete: boolean;
  isShowLunarAndHolidays: boolean;
  sort: number;
  showRule: number;
  bkIndex: number;
  bkImage: string;
  isDefaultSetting: boolean;
  alpha: number;
  isThemeGroup: boolean;

  constructor(init: SmallWidgetModelInit) {
    this.id = init.id;
    this.title = init.title;
    this.textColor = init.textColor;
    this.bkColor = [...init.bkColor];
    this.isShowComplete = init.isShowComplete;
    this.isShowLunarAndHolidays = init.isShowLunarAndHolidays;
    this.sort = init.sort;
    this.showRule = init.showRule;
    this.bkIndex = init.bkIndex ?? 1;
    this.bkImage = init.bkImage ?? '';
    this.isDefaultSetting = init.isDefaultSetting;
    this.alpha = init.alpha;
    this.isThemeGroup = init.isThemeGroup ?? true;
  }

  /** The theme's background pair: ["FF20232D", "FF20232D"] in dark mode, ["FFFFFFFF", "FFFFFFFF"] in light mode. */
  static getDefaultBkColor(isDark: boolean): string[] {
    return themeBkColor(isDark);
  }

  /** Default settings: theme colours, opaque, everything shown, no picture. */
  static factory(
    isDark: boolean,
    id: number,
    title: string,
    showRule: number,
    options: { sort?: number } = {},
  ): SmallWidgetModel {
    return new SmallWidgetModel({
      id,
      title,
      textColor: isDark ? 'FFFFFFFF' : 'FF1F2329',
      bkColor: SmallWidgetModel.getDefaultBkColor(isDark),
      alpha: 100,
      isDefaultSetting: true,
      isShowComplete: true,
      isShowLunarAndHolidays: true,
      showRule,
      sort: options.sort ?? 2,
    });
  }

  /** The default settings the previews start from for widget `id` (the list widget's for an unknown id). */
  static defaultFactory(isDark: boolean, id: number): SmallWidgetModel {
    const d = DEFAULTS.get(id) ?? { title: '待办清单', showRule: 0, sort: 2 };
    return SmallWidgetModel.factory(isDark, id, d.title, d.showRule, { sort: d.sort });
  }

  /** The stored settings of widget `id`; null when nothing readable is stored. */
  static async getWidgetModel(prefs: PreferenceStore, id: number): Promise<SmallWidgetModel | null> {
    return SmallWidgetModel.fromRawJson(readWidgetText(prefs, id));
  }

  /** Reads a stored map; throws when a required key is missing or a value has the wrong type. */
  static fromJson(map: Readonly<Record<string, unknown>>): SmallWidgetModel {
    return SmallWidgetModel.read(WidgetJsonReader.of(map));
  }

  /** Reads a stored text; null when it is not a readable record. */
  static fromRawJson(text: string | null): SmallWidgetModel | null {
    return WidgetJsonReader.parse(text, (r) => SmallWidgetModel.read(r));
  }

  private static read(r: WidgetJsonReader): SmallWidgetModel {
    return new SmallWidgetModel({
      id: r.int('id'),
      title: r.text('title'),
      textColor: r.text('textColor'),
      bkColor: r.texts('bkColor'),
      isShowComplete: r.flag('isShowComplete'),
      isShowLunarAndHolidays: r.flag('isShowLunarAndHolidays'),
      sort: r.int('sort'),
      showRule: r.int('showRule'),
      bkIndex: r.intOr('bkIndex', 1),
      bkImage: r.textOr('bkImage', ''),
      isDefaultSetting: r.flag('isDefaultSetting'),
      alpha: r.intOr('alpha', 100),
      isThemeGroup: r.flagOr('isThemeGroup', true),
    });
  }

  /** A new record with every field of `record`, except `bkIndex`, which is 1. */
  static clone(record: SmallWidgetModel): SmallWidgetModel {
    return new SmallWidgetModel({ ...record.fields(), bkIndex: 1 });
  }

  /** A new record with the given fields replaced. */
  copyWith(changes: Partial<SmallWidgetModelFields>): SmallWidgetModel {
    return new SmallWidgetModel({ ...this.fields(), ...changes });
  }

  private fields(): SmallWidgetModelFields {
    return {
      id: this.id,
      title: this.title,
      textColor: this.textColor,
      bkColor: [...this.bkColor],
      isShowComplete: this.isShowComplete,
      isShowLunarAndHolidays: this.isShowLunarAndHolidays,
      sort: this.sort,
      showRule: this.showRule,
      bkIndex: this.bkIndex,
      bkImage: this.bkImage,
      isDefaultSetting: this.isDefaultSetting,
      alpha: this.alpha,
      isThemeGroup: this.isThemeGroup,
    };
  }

  /** The stored map, keys in their fixed order; both background colours carry the opacity. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      textColor: this.textColor,
      bkColor: this.bkColor.map((color) => this.alphaColor(color)),
      isShowComplete: this.isShowComplete,
      isShowLunarAndHolidays: this.isShowLunarAndHolidays,
      sort: this.sort,
      showRule: this.showRule,
      bkIndex: this.bkIndex,
      bkImage: this.bkImage,
      isDefaultSetting: this.isDefaultSetting,
      alpha: this.alpha,
      isThemeGroup: this.isThemeGroup,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }

  /** Stores the record under its widget's key; the store's success flag. */
  save(prefs: PreferenceStore): Promise<boolean> {
    return writeWidgetText(prefs, this.id, this.toRawJson());
  }

  /** The colour pair to draw: the theme's while `isDefaultSetting`, else `bkColor`; both with the opacity. */
  getBkColor(isDark: boolean = Global.isDarkTheme()): string[] {
    const pair = this.isDefaultSetting ? themeBkColor(isDark) : this.bkColor;
    return pair.map((color) => this.alphaColor(color));
  }

  /** `bkColor` upper-cased and fully opaque: the colours as the editor offers them. */
  getFullBkColor(): string[] {
    return this.bkColor.map((color) => `FF${color.toUpperCase().slice(2)}`);
  }

  /** The text colour to draw (32-bit ARGB): `textColor` when customised, else the theme's. */
  getTextColor(isDark: boolean = Global.isDarkTheme()): number {
    return this.isDefaultSetting ? themeTextColor(isDark) : DColor.hexColor(this.textColor);
  }

  /** The header colour of the previews: the accent while `isDefaultSetting`, else `textColor`. */
  getHeaderColor(): number {
    return this.isDefaultSetting ? 0xff0cc18a : DColor.hexColor(this.textColor);
  }

  /** `color` with this record's opacity written into its alpha digits. */
  alphaColor(color: string): string {
    return alphaSubstitute(this.alpha, color);
  }
}
