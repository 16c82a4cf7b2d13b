import { readonlyRecordClass } from '../../../model/schema/field_table';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { ChangedFields } from '../../../util/changed_fields';
import { DColor } from '../../../util/d_color';
import { WidgetPictureConfig, type WidgetPictureSettings } from '../config/widget_picture_config';
import { alphaSubstitute, readWidgetText, themeBkColor, themeTextColor, writeWidgetText } from './small_widget_json';
import { type FeatureWidgetFields, WIDGET_SETTINGS_TABLE } from './widget_settings_fields';

const OSS_KEY = 'x-oss-process';

/**
 * The settings of one feature widget (countdown, note, timetable, subscription), stored as JSON text under
 * "smallWidgetConfigKey_<id>". Records never change: every edit makes a new one, so an editor can tell a change by
 * identity.
 */
export abstract class SmallWidgetBaseModel extends readonlyRecordClass(WIDGET_SETTINGS_TABLE) {
  /** A record of every field of `fields` (a kind fills in its own new values first). */
  protected constructor(fields: FeatureWidgetFields) {
    super({ ...fields, bkColor: [...fields.bkColor] });
  }

  /** Whether the stored and drawn background colours carry the opacity (all kinds but the note). */
  protected get substitutesAlpha(): boolean {
    return true;
  }

  /** The stored text of widget `id`, or null when the key holds none. */
  static getWidgetModelStr(prefs: PreferenceStore, id: number): string | null {
    return readWidgetText(prefs, id);
  }

  /** The stored map: the keys of the kind, in their fixed order (see the kinds' field tables). */
  abstract toJson(): Record<string, unknown>;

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
  storedWith(prefs: PreferenceStore, opened: SmallWidgetBaseModel): SmallWidgetBaseModel {
    const now = this.readStored(readWidgetText(prefs, this.id));
    if (now === null) return this;
    const changed = ChangedFields.of(WIDGET_SETTINGS_TABLE.valuesOf(this), WIDGET_SETTINGS_TABLE.valuesOf(opened));
    return this.withFields({ ...WIDGET_SETTINGS_TABLE.valuesOf(now), ...changed });
  }

  /** A stored text read as a record of this kind; null when it is not one. */
  protected abstract readStored(text: string | null): SmallWidgetBaseModel | null;

  /** A record of this kind with `fields`. */
  protected abstract withFields(fields: FeatureWidgetFields): SmallWidgetBaseModel;

  /** The colour pair to draw: the theme's while `isDefaultSetting`, else `bkColor`; with the opacity except notes. */
  getBkColor(isDark: boolean): string[] {
    const pair = this.isDefaultSetting ? themeBkColor(isDark) : [...this.bkColor];
    return this.substitutesAlpha ? pair.map((color) => this.alphaColor(color)) : pair;
  }

  /** The text colour to draw (32-bit ARGB): `textColor` when customised, else the theme's. */
  getTextColor(isDark: boolean): number {
    return this.isDefaultSetting ? themeTextColor(isDark) : DColor.hexColor(this.textColor);
  }

  /** alpha / 100. */
  convertAlpha(): number {
    return this.alpha / 100;
  }

  alphaColor(color: string): string {
    return alphaSubstitute(this.alpha, color);
  }

  /** Label of the background row: empty for none, "已选择" for a web picture, "自定义" for any other form. */
  bkImageToString(): string {
    if (this.bkImage === '') return '';
    if (this.bkImage.startsWith('http://') || this.bkImage.startsWith('https://')) return '已选择';
    return '自定义';
  }

  /** True when `bkColor` holds the pair's entries in the same order, compared upper-cased. */
  checkedBkColor(pair: readonly string[]): boolean {
    return (
      pair.length === this.bkColor.length &&
      this.bkColor.every((color, i) => color.toUpperCase() === (pair[i] ?? '').toUpperCase())
    );
  }

  checkedTextColor(color: string): boolean {
    return this.textColor === color;
  }

  checkedTheme(pair: readonly string[], color: string): boolean {
    return this.checkedBkColor(pair) && this.checkedTextColor(color);
  }

  /**
   * The picture address with its resize operation set to `suffix` (one of the size suffixes): only for web
   * addresses of the picture service or the object storage (the domains of `config`), or addresses already asking for an operation. An
   * existing resize step is replaced; other steps stay in front of it.
   */
  static resizeBkImage(picture: string, suffix: string, config: WidgetPictureSettings): string {
    if (suffix === '') return picture;
    if (!picture.startsWith('http://') && !picture.startsWith('https://')) return picture;
    let url: URL;
    try {
      url = new URL(picture);
    } catch {
      return picture;
    }
    if (url.hostname === '') return picture;
    const known =
      WidgetPictureConfig.inDomain(url.hostname, config.backgroundPictureDomain) ||
      WidgetPictureConfig.inDomain(url.hostname, config.objectStorageDomain) ||
      url.searchParams.has(OSS_KEY);
    if (!known) return picture;
    let operation = suffix
      .trim()
      .replace(/^[?&]x-oss-process=/, '')
      .replace(/^image\//, '');
    if (operation === '') return picture;
    const existing = (url.searchParams.get(OSS_KEY) ?? '').replace(/^image\//, '');
    if (existing !== '') {
      operation = /(^|\/)resize,/.test(existing)
        ? existing.replace(/(^|\/)resize,[^/]*/g, `/${operation}`).replace(/^\//, '')
        : `${existing}/${operation}`;
    }
    url.searchParams.set(OSS_KEY, `image/${operation}`);
    return url.toString();
  }
}
