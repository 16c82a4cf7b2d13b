import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { SUBSCRIBE_WIDGET_TABLE } from './feature_widget_tables';
import { SmallWidgetBaseModel } from './small_widget_base_model';
import { WidgetJsonReader } from './small_widget_json';
import type { FeatureWidgetFields } from './widget_settings_fields';

/** Settings of a subscription widget (105, 208, 308); `alpha` darkens the veil over the picture, as for countdowns. */
export class SmallWidgetSubscribeModel extends SmallWidgetBaseModel {
  constructor(init: { id: number; title: string; alpha: number; bkImage: string; isDefaultSetting: boolean }) {
    super({ ...SUBSCRIBE_WIDGET_TABLE.fill(init), id: init.id });
  }

  /** The defaults of widget `id`: "订阅" (or `title`), alpha 0, no picture, theme colours. */
  static defaultFactory(id: number, title?: string): SmallWidgetSubscribeModel {
    return new SmallWidgetSubscribeModel({ ...SUBSCRIBE_WIDGET_TABLE.fill({ title }), id });
  }

  /** The stored settings of widget `id`, else the defaults. */
  static async getWidgetModel(prefs: PreferenceStore, id: number): Promise<SmallWidgetSubscribeModel> {
    return (
      SmallWidgetSubscribeModel.fromRawJson(SmallWidgetBaseModel.getWidgetModelStr(prefs, id)) ??
      SmallWidgetSubscribeModel.defaultFactory(id)
    );
  }

  static fromJson(map: Readonly<Record<string, unknown>>): SmallWidgetSubscribeModel {
    return SmallWidgetSubscribeModel.read(WidgetJsonReader.of(map));
  }

  static fromRawJson(text: string | null): SmallWidgetSubscribeModel | null {
    return WidgetJsonReader.parse(text, (r) => SmallWidgetSubscribeModel.read(r));
  }

  private static read(r: WidgetJsonReader): SmallWidgetSubscribeModel {
    return new SmallWidgetSubscribeModel(SUBSCRIBE_WIDGET_TABLE.read('stored', r, undefined));
  }

  /** The stored map: every key, both background colours with the opacity. */
  override toJson(): Record<string, unknown> {
    return SUBSCRIBE_WIDGET_TABLE.write('json', this);
  }

  protected override readStored(text: string | null): SmallWidgetSubscribeModel | null {
    return SmallWidgetSubscribeModel.fromRawJson(text);
  }

  protected override withFields(fields: FeatureWidgetFields): SmallWidgetSubscribeModel {
    return new SmallWidgetSubscribeModel(fields);
  }

  /** A new record with the given fields replaced; a value left out keeps the current one. */
  copyWith(changes: { alpha?: number; bkImage?: string; isDefaultSetting?: boolean } = {}): SmallWidgetSubscribeModel {
    return new SmallWidgetSubscribeModel(SUBSCRIBE_WIDGET_TABLE.changed(this, changes));
  }
}
