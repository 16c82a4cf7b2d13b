import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { SmallWidgetBaseModel } from './small_widget_base_model';
import { SmallWidgetBkUtils } from './small_widget_bk_utils';
import { WidgetJsonReader } from './small_widget_json';

/** The built-in picture of a countdown widget without one of its own. */
export const COUNTDOWN_DEFAULT_BK_IMAGE = '/img/1.46c73d91.jpg';
const TITLE = '倒数纪念日';

/**
 * Settings of a countdown widget: 102, 204 (one countdown) and 103, 205, 305 (the list). `alpha` darkens the veil
 * over the picture (black at 0.3 + 0.005 × alpha).
 */
export class SmallWidgetCountdownModel extends SmallWidgetBaseModel {
  constructor(
    id: number,
    title: string,
    options: {
      alpha?: number;
      bkImage?: string;
      clientId?: string | null;
      isDefaultSetting?: boolean;
      name?: string | null;
    } = {},
  ) {
    super({
      id,
      title,
      alpha: options.alpha ?? 30,
      bkImage: options.bkImage ?? COUNTDOWN_DEFAULT_BK_IMAGE,
      isDefaultSetting: options.isDefaultSetting ?? true,
      clientId: options.clientId ?? null,
      name: options.name ?? null,
    });
  }

  /** The stored settings of widget `id`, else its defaults (the id's default picture when it has one). */
  static async getWidgetModel(prefs: PreferenceStore, id: number): Promise<SmallWidgetCountdownModel> {
    const stored = SmallWidgetCountdownModel.fromRawJson(SmallWidgetBaseModel.getWidgetModelStr(prefs, id));
    if (stored !== null) return stored;
    const picture = SmallWidgetBkUtils.backgroundUrl(id);
    return new SmallWidgetCountdownModel(id, TITLE, picture === '' ? {} : { bkImage: picture });
  }

  static fromJson(map: Readonly<Record<string, unknown>>): SmallWidgetCountdownModel {
    return SmallWidgetCountdownModel.read(WidgetJsonReader.of(map));
  }

  static fromRawJson(text: string | null): SmallWidgetCountdownModel | null {
    return WidgetJsonReader.parse(text, (r) => SmallWidgetCountdownModel.read(r));
  }

  private static read(r: WidgetJsonReader): SmallWidgetCountdownModel {
    const title = r.text('title');
    return new SmallWidgetCountdownModel(r.int('id'), title === '' ? TITLE : title, {
      name: r.textOrNull('name'),
      clientId: r.textOrNull('clientId'),
      bkImage: r.textOr('bkImage', COUNTDOWN_DEFAULT_BK_IMAGE),
      isDefaultSetting: r.flagOr('isDefaultSetting', true),
      alpha: r.intOr('alpha', 30),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      name: this.name,
      clientId: this.clientId,
      bkImage: this.bkImage,
      isDefaultSetting: this.isDefaultSetting,
      alpha: this.alpha,
    };
  }

  copyWith(
    changes: { alpha?: number; bkImage?: string; clientId?: string; name?: string } = {},
  ): SmallWidgetCountdownModel {
    return new SmallWidgetCountdownModel(this.id, this.title, {
      alpha: changes.alpha ?? this.alpha,
      bkImage: changes.bkImage ?? this.bkImage,
      clientId: changes.clientId ?? this.clientId,
      isDefaultSetting: this.isDefaultSetting,
      name: changes.name ?? this.name,
    });
  }
}
