import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { COUNTDOWN_DEFAULT_BK_IMAGE, COUNTDOWN_WIDGET_TABLE, FEATURE_WIDGET_TITLES } from './feature_widget_tables';
import { SmallWidgetBaseModel } from './small_widget_base_model';
import { SmallWidgetBkUtils } from './small_widget_bk_utils';
import { WidgetJsonReader } from './small_widget_json';
import type { FeatureWidgetFields } from './widget_settings_fields';

export { COUNTDOWN_DEFAULT_BK_IMAGE };

/** What a countdown widget's settings are made from; a field left out or null takes its new value. */
export interface SmallWidgetCountdownOptions {
  alpha?: number;
  bkImage?: string;
  clientId?: string | null;
  isDefaultSetting?: boolean;
  name?: string | null;
}

/**
 * Settings of a countdown widget: 102, 204 (one countdown) and 103, 205, 305 (the list). `alpha` darkens the veil
 * over the picture (black at 0.3 + 0.005 × alpha).
 */
export class SmallWidgetCountdownModel extends SmallWidgetBaseModel {
  constructor(id: number, title: string, options: SmallWidgetCountdownOptions = {}) {
    super({ ...COUNTDOWN_WIDGET_TABLE.fill(options), id, title });
  }

  /**
   * The stored settings of widget `id`, else its defaults (the id's default picture on the background-picture
   * service at `backgroundPictures` when it has one).
   */
  static async getWidgetModel(
    prefs: PreferenceStore,
    id: number,
    backgroundPictures: string,
  ): Promise<SmallWidgetCountdownModel> {
    const stored = SmallWidgetCountdownModel.fromRawJson(SmallWidgetBaseModel.getWidgetModelStr(prefs, id));
    if (stored !== null) return stored;
    const picture = SmallWidgetBkUtils.backgroundUrl(id, backgroundPictures);
    return new SmallWidgetCountdownModel(
      id,
      FEATURE_WIDGET_TITLES.countdown,
      picture === '' ? {} : { bkImage: picture },
    );
  }

  static fromJson(map: Readonly<Record<string, unknown>>): SmallWidgetCountdownModel {
    return SmallWidgetCountdownModel.read(WidgetJsonReader.of(map));
  }

  static fromRawJson(text: string | null): SmallWidgetCountdownModel | null {
    return WidgetJsonReader.parse(text, (r) => SmallWidgetCountdownModel.read(r));
  }

  private static read(r: WidgetJsonReader): SmallWidgetCountdownModel {
    const read = COUNTDOWN_WIDGET_TABLE.read('stored', r, undefined);
    return new SmallWidgetCountdownModel(read.id, read.title, read);
  }

  /** The stored map: id, title, the bound countdown, the picture, the theme flag and alpha. */
  override toJson(): Record<string, unknown> {
    return COUNTDOWN_WIDGET_TABLE.write('json', this);
  }

  protected override readStored(text: string | null): SmallWidgetCountdownModel | null {
    return SmallWidgetCountdownModel.fromRawJson(text);
  }

  protected override withFields(fields: FeatureWidgetFields): SmallWidgetCountdownModel {
    return new SmallWidgetCountdownModel(fields.id, fields.title, fields);
  }

  /** A new record with the given fields replaced; a value left out keeps the current one. */
  copyWith(
    changes: { alpha?: number; bkImage?: string; clientId?: string; name?: string } = {},
  ): SmallWidgetCountdownModel {
    return new SmallWidgetCountdownModel(this.id, this.title, COUNTDOWN_WIDGET_TABLE.changed(this, changes));
  }
}
