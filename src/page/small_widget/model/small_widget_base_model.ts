import { Global } from '../../../global';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { DColor } from '../../../util/d_color';
import { WidgetPictureConfig } from '../config/widget_picture_config';
import { alphaSubstitute, readWidgetText, themeBkColor, themeTextColor, writeWidgetText } from './small_widget_json';

/** What every feature-widget record is made from; the kinds supply their own defaults. */
export interface SmallWidgetBaseInit {
  readonly id: number;
  readonly title: string;
  readonly alpha: number;
  readonly bkImage: string;
  readonly isDefaultSetting: boolean;
  /** Default ["FFFFFFFF", "FFFFFFFF"]. */
  readonly bkColor?: readonly string[];
  readonly clientId?: string | null;
  /** Default true. */
  readonly isThemeGroup?: boolean;
  readonly name?: string | null;
  /** Default "FF1F2329". */
  readonly textColor?: string;
}

const OSS_KEY = 'x-oss-process';

/**
 * The settings of one feature widget (countdown, note, timetable, subscription), stored as JSON text under
 * "smallWidgetConfigKey_<id>". Records never change: every edit makes a new one, so an editor can tell a change by
 * identity.
 */
export abstract class SmallWidgetBaseModel {
  readonly id: number;
  readonly title: string;
  readonly textColor: string;
  readonly bkColor: readonly string[];
  readonly isShowComplete = true;
  readonly isShowLunarAndHolidays = true;
  readonly sort = 2;
  readonly showRule = 0;
  /** Display name of the record bound to the widget (a countdown, a note); null for none. */
  readonly name: string | null;
  /** `clientId` of the bound record; null for none. */
  readonly clientId: string | null;
  readonly bkIndex = 1;
  /** A picture text: web address, "/img…" path, asset name, data URL or file path; empty for none. */
  readonly bkImage: string;
  readonly isDefaultSetting: boolean;
  /** 0..100; what it does to the drawing depends on the kind. */
  readonly alpha: number;
  readonly isThemeGroup: boolean;

  protected constructor(init: SmallWidgetBaseInit) {
    this.id = init.id;
    this.title = init.title;
    this.alpha = init.alpha;
    this.bkImage = init.bkImage;
    this.isDefaultSetting = init.isDefaultSetting;
    this.bkColor = [...(init.bkColor ?? ['FFFFFFFF', 'FFFFFFFF'])];
    this.clientId = init.clientId ?? null;
    this.isThemeGroup = init.isThemeGroup ?? true;
    this.name = init.name ?? null;
    this.textColor = init.textColor ?? 'FF1F2329';
  }

  /** Whether the stored and drawn background colours carry the opacity (all kinds but the note). */
  protected get substitutesAlpha(): boolean {
    return true;
  }

  /** The stored text of widget `id`, or null when the key holds none. */
  static getWidgetModelStr(prefs: PreferenceStore, id: number): string | null {
    return readWidgetText(prefs, id);
  }

  /** The full stored map, 15 keys in their fixed order; the countdown and timetable kinds store fewer. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      textColor: this.textColor,
      bkColor: this.bkColor.map((color) => (this.substitutesAlpha ? this.alphaColor(color) : color)),
      isShowComplete: this.isShowComplete,
      isShowLunarAndHolidays: this.isShowLunarAndHolidays,
      sort: this.sort,
      showRule: this.showRule,
      name: this.name,
      clientId: this.clientId,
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

  /** The colour pair to draw: the theme's while `isDefaultSetting`, else `bkColor`; with the opacity except notes. */
  getBkColor(isDark: boolean = Global.isDarkTheme()): string[] {
    const pair = this.isDefaultSetting ? themeBkColor(isDark) : [...this.bkColor];
    return this.substitutesAlpha ? pair.map((color) => this.alphaColor(color)) : pair;
  }

  /** The text colour to draw (32-bit ARGB): `textColor` when customised, else the theme's. */
  getTextColor(isDark: boolean = Global.isDarkTheme()): number {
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
   * addresses of the picture service or the object storage, or addresses already asking for an operation. An
   * existing resize step is replaced; other steps stay in front of it.
   */
  static resizeBkImage(picture: string, suffix: string): string {
    if (suffix === '') return picture;
    if (!picture.startsWith('http://') && !picture.startsWith('https://')) return picture;
    let url: URL;
    try {
      url = new URL(picture);
    } catch {
      return picture;
    }
    if (url.hostname === '') return picture;
    const config = WidgetPictureConfig.current;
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
