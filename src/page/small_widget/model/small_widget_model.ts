import { type RecordOf, recordClass } from '../../../model/schema/field_table';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { BrandColor } from '../../../res/theme_tokens';
import { ChangedFields } from '../../../util/changed_fields';
import { DColor } from '../../../util/d_color';
import {
  alphaSubstitute,
  readWidgetText,
  themeBkColor,
  themeTextColor,
  WidgetJsonReader,
  writeWidgetText,
} from './small_widget_json';
import { SMALL_WIDGET_TABLE } from './small_widget_table';

/** Every field of the settings of a to-do or calendar widget, as the field table `SMALL_WIDGET_TABLE` states them. */
export type SmallWidgetModelFields = RecordOf<typeof SMALL_WIDGET_TABLE.fields>;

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
export class SmallWidgetModel extends recordClass(SMALL_WIDGET_TABLE) {
  /** A record of `init`; a picture, index or theme-group mark left out takes its new value. */
  constructor(init: SmallWidgetModelInit) {
    super({ ...SMALL_WIDGET_TABLE.fill(init), id: init.id, title: init.title, bkColor: [...init.bkColor] });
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
    return new SmallWidgetModel(SMALL_WIDGET_TABLE.read('stored', r, undefined));
  }

  /** A new record with every field of `record`, except `bkIndex`, which is 1. */
  static clone(record: SmallWidgetModel): SmallWidgetModel {
    return new SmallWidgetModel({ ...SMALL_WIDGET_TABLE.valuesOf(record), bkIndex: 1 });
  }

  /** A new record with the given fields replaced. */
  copyWith(changes: Partial<SmallWidgetModelFields>): SmallWidgetModel {
    return new SmallWidgetModel({ ...SMALL_WIDGET_TABLE.valuesOf(this), ...changes });
  }

  /** The stored map, keys in their fixed order; both background colours carry the opacity. */
  toJson(): Record<string, unknown> {
    return SMALL_WIDGET_TABLE.write('json', this);
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }

  /** Stores the record under its widget's key; the store's success flag. */
  save(prefs: PreferenceStore): Promise<boolean> {
    return writeWidgetText(prefs, this.id, this.toRawJson());
  }

  /**
   * What an editor opened on `opened` stores for this record: the settings stored for the widget now with the fields
   * this record changed since `opened` (`ChangedFields`), so that a field another tab stored meanwhile stays unless
   * the user changed it too; this record when nothing readable is stored.
   */
  storedWith(prefs: PreferenceStore, opened: SmallWidgetModel): SmallWidgetModel {
    const now = SmallWidgetModel.fromRawJson(readWidgetText(prefs, this.id));
    if (now === null) return this;
    return now.copyWith(ChangedFields.of(SMALL_WIDGET_TABLE.valuesOf(this), SMALL_WIDGET_TABLE.valuesOf(opened)));
  }

  /** The colour pair to draw: the theme's while `isDefaultSetting`, else `bkColor`; both with the opacity. */
  getBkColor(isDark: boolean): string[] {
    const pair = this.isDefaultSetting ? themeBkColor(isDark) : this.bkColor;
    return pair.map((color) => this.alphaColor(color));
  }

  /** `bkColor` upper-cased and fully opaque: the colours as the editor offers them. */
  getFullBkColor(): string[] {
    return this.bkColor.map((color) => `FF${color.toUpperCase().slice(2)}`);
  }

  /** The text colour to draw (32-bit ARGB): `textColor` when customised, else the theme's. */
  getTextColor(isDark: boolean): number {
    return this.isDefaultSetting ? themeTextColor(isDark) : DColor.hexColor(this.textColor);
  }

  /** The header colour of the previews: the accent while `isDefaultSetting`, else `textColor`. */
  getHeaderColor(): number {
    return this.isDefaultSetting ? BrandColor.accent : DColor.hexColor(this.textColor);
  }

  /** `color` with this record's opacity written into its alpha digits. */
  alphaColor(color: string): string {
    return alphaSubstitute(this.alpha, color);
  }
}
