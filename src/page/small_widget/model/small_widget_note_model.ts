import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { SmallWidgetBaseModel } from './small_widget_base_model';
import { WidgetJsonReader } from './small_widget_json';

const TITLE = '便签';

export interface SmallWidgetNoteOptions {
  alpha?: number;
  bkColor?: readonly string[];
  bkImage?: string;
  clientId?: string | null;
  isDefaultSetting?: boolean;
  isThemeGroup?: boolean;
  name?: string | null;
  textColor?: string;
}

/**
 * Settings of a note widget (207, 307). `alpha` is the transparency of the background colours (t = alpha / 100,
 * colour alpha (1 − t) × 255), so the stored colours stay as chosen.
 */
export class SmallWidgetNoteModel extends SmallWidgetBaseModel {
  constructor(id: number, title: string, options: SmallWidgetNoteOptions = {}) {
    super({
      id,
      title,
      alpha: options.alpha ?? 0,
      bkColor: options.bkColor ?? ['FFFFFFFF', 'FFFFFFFF'],
      bkImage: options.bkImage ?? '',
      clientId: options.clientId ?? null,
      isDefaultSetting: options.isDefaultSetting ?? true,
      isThemeGroup: options.isThemeGroup ?? false,
      name: options.name ?? null,
      textColor: options.textColor ?? 'FF1F2329',
    });
  }

  protected override get substitutesAlpha(): boolean {
    return false;
  }

  /** The stored settings of widget `id`, else the defaults. */
  static async getWidgetModel(prefs: PreferenceStore, id: number): Promise<SmallWidgetNoteModel> {
    return (
      SmallWidgetNoteModel.fromRawJson(SmallWidgetBaseModel.getWidgetModelStr(prefs, id)) ??
      new SmallWidgetNoteModel(id, TITLE)
    );
  }

  static fromJson(map: Readonly<Record<string, unknown>>): SmallWidgetNoteModel {
    return SmallWidgetNoteModel.read(WidgetJsonReader.of(map));
  }

  static fromRawJson(text: string | null): SmallWidgetNoteModel | null {
    return WidgetJsonReader.parse(text, (r) => SmallWidgetNoteModel.read(r));
  }

  private static read(r: WidgetJsonReader): SmallWidgetNoteModel {
    const title = r.text('title');
    return new SmallWidgetNoteModel(r.int('id'), title === '' ? TITLE : title, {
      bkColor: r.texts('bkColor'),
      textColor: r.textOr('textColor', 'FF1F2329'),
      clientId: r.textOrNull('clientId'),
      name: r.textOr('name', ''),
      bkImage: r.textOr('bkImage', ''),
      isDefaultSetting: r.flagOr('isDefaultSetting', true),
      alpha: r.intOr('alpha', 0),
      isThemeGroup: r.flagOr('isThemeGroup', false),
    });
  }

  copyWith(changes: SmallWidgetNoteOptions = {}): SmallWidgetNoteModel {
    return new SmallWidgetNoteModel(this.id, this.title, {
      alpha: changes.alpha ?? this.alpha,
      bkColor: changes.bkColor ?? this.bkColor,
      bkImage: changes.bkImage ?? this.bkImage,
      clientId: changes.clientId ?? this.clientId,
      isDefaultSetting: changes.isDefaultSetting ?? this.isDefaultSetting,
      isThemeGroup: changes.isThemeGroup ?? this.isThemeGroup,
      name: changes.name ?? this.name,
      textColor: changes.textColor ?? this.textColor,
    });
  }
}
