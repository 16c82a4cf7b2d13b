import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { COURSE_WIDGET_ID, COURSE_WIDGET_TABLE } from './feature_widget_tables';
import { SmallWidgetBaseModel } from './small_widget_base_model';
import { WidgetJsonReader } from './small_widget_json';
import type { FeatureWidgetFields } from './widget_settings_fields';

export { COURSE_WIDGET_ID };

/** Settings of the timetable widget (306); `alpha` is the opacity of its background colours. */
export class SmallWidgetCourseModel extends SmallWidgetBaseModel {
  constructor(init: { id: number; title: string; alpha: number; bkImage: string; isDefaultSetting: boolean }) {
    super(COURSE_WIDGET_TABLE.fill(init));
  }

  /** The defaults: 306, "课程表", opaque, no picture, theme colours; `id` and `title` in place of the first two. */
  static defaultFactory(given: { id?: number; title?: string } = {}): SmallWidgetCourseModel {
    return new SmallWidgetCourseModel(COURSE_WIDGET_TABLE.fill(given));
  }

  /** The stored settings of 306, else the defaults. */
  static async getWidgetModel(prefs: PreferenceStore): Promise<SmallWidgetCourseModel> {
    return (
      SmallWidgetCourseModel.fromRawJson(SmallWidgetBaseModel.getWidgetModelStr(prefs, COURSE_WIDGET_ID)) ??
      SmallWidgetCourseModel.defaultFactory()
    );
  }

  static fromJson(map: Readonly<Record<string, unknown>>): SmallWidgetCourseModel {
    return SmallWidgetCourseModel.read(WidgetJsonReader.of(map));
  }

  static fromRawJson(text: string | null): SmallWidgetCourseModel | null {
    return WidgetJsonReader.parse(text, (r) => SmallWidgetCourseModel.read(r));
  }

  private static read(r: WidgetJsonReader): SmallWidgetCourseModel {
    return new SmallWidgetCourseModel(COURSE_WIDGET_TABLE.read('stored', r, undefined));
  }

  /** The stored map: id, title, the picture, the theme flag and alpha. */
  override toJson(): Record<string, unknown> {
    return COURSE_WIDGET_TABLE.write('json', this);
  }

  protected override readStored(text: string | null): SmallWidgetCourseModel | null {
    return SmallWidgetCourseModel.fromRawJson(text);
  }

  protected override withFields(fields: FeatureWidgetFields): SmallWidgetCourseModel {
    return new SmallWidgetCourseModel(fields);
  }

  /** A new record with the given fields replaced; a value left out keeps the current one. */
  copyWith(changes: { alpha?: number; bkImage?: string } = {}): SmallWidgetCourseModel {
    return new SmallWidgetCourseModel(COURSE_WIDGET_TABLE.changed(this, changes));
  }
}
