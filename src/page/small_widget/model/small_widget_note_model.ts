import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { FEATURE_WIDGET_TITLES, NOTE_WIDGET_TABLE } from './feature_widget_tables';
import { SmallWidgetBaseModel } from './small_widget_base_model';
import { WidgetJsonReader } from './small_widget_json';
import type { FeatureWidgetFields } from './widget_settings_fields';

/** What a note widget's settings are made from; a field left out or null takes its new value. */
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
    super({ ...NOTE_WIDGET_TABLE.fill(options), id, title });
  }

  protected override get substitutesAlpha(): boolean {
    return false;
  }

  /** The stored settings of widget `id`, else the defaults. */
  static async getWidgetModel(prefs: PreferenceStore, id: number): Promise<SmallWidgetNoteModel> {
    return (
      SmallWidgetNoteModel.fromRawJson(SmallWidgetBaseModel.getWidgetModelStr(prefs, id)) ??
      new SmallWidgetNoteModel(id, FEATURE_WIDGET_TITLES.note)
    );
  }

  static fromJson(map: Readonly<Record<string, unknown>>): SmallWidgetNoteModel {
    return SmallWidgetNoteModel.read(WidgetJsonReader.of(map));
  }

  static fromRawJson(text: string | null): SmallWidgetNoteModel | null {
    return WidgetJsonReader.parse(text, (r) => SmallWidgetNoteModel.read(r));
  }

  private static read(r: WidgetJsonReader): SmallWidgetNoteModel {
    const read = NOTE_WIDGET_TABLE.read('stored', r, undefined);
    return new SmallWidgetNoteModel(read.id, read.title, read);
  }

  /** The stored map: every key, the background colours as chosen. */
  override toJson(): Record<string, unknown> {
    return NOTE_WIDGET_TABLE.write('json', this);
  }

  protected override readStored(text: string | null): SmallWidgetNoteModel | null {
    return SmallWidgetNoteModel.fromRawJson(text);
  }

  protected override withFields(fields: FeatureWidgetFields): SmallWidgetNoteModel {
    return new SmallWidgetNoteModel(fields.id, fields.title, fields);
  }

  /** A new record with the given fields replaced; a value left out or null keeps the current one. */
  copyWith(changes: SmallWidgetNoteOptions = {}): SmallWidgetNoteModel {
    return new SmallWidgetNoteModel(this.id, this.title, NOTE_WIDGET_TABLE.changed(this, changes));
  }
}
