import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { SmallWidgetBaseModel } from './small_widget_base_model';
import { WidgetJsonReader } from './small_widget_json';

const TITLE = '订阅';

/** Settings of a subscription widget (105, 208, 308); `alpha` darkens the veil over the picture, as for countdowns. */
export class SmallWidgetSubscribeModel extends SmallWidgetBaseModel {
  constructor(init: { id: number; title: string; alpha: number; bkImage: string; isDefaultSetting: boolean }) {
    super(init);
  }

  /** The defaults of widget `id`: "订阅", alpha 0, no picture, theme colours. */
  static defaultFactory(id: number): SmallWidgetSubscribeModel {
    return new SmallWidgetSubscribeModel({ id, title: TITLE, alpha: 0, bkImage: '', isDefaultSetting: true });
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
    const title = r.text('title');
    return new SmallWidgetSubscribeModel({
      id: r.int('id'),
      title: title === '' ? TITLE : title,
      bkImage: r.textOr('bkImage', ''),
      isDefaultSetting: r.flagOr('isDefaultSetting', true),
      alpha: r.intOr('alpha', 0),
    });
  }

  copyWith(changes: { alpha?: number; bkImage?: string; isDefaultSetting?: boolean } = {}): SmallWidgetSubscribeModel {
    return new SmallWidgetSubscribeModel({
      id: this.id,
      title: this.title,
      alpha: changes.alpha ?? this.alpha,
      bkImage: changes.bkImage ?? this.bkImage,
      isDefaultSetting: changes.isDefaultSetting ?? this.isDefaultSetting,
    });
  }
}
