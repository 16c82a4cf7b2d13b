import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { SmallWidgetBaseModel } from './small_widget_base_model';
import { WidgetJsonReader } from './small_widget_json';

/** The id of the timetable widget. */
export const COURSE_WIDGET_ID = 306;
const TITLE = '课程表';

/** Settings of the timetable widget (306); `alpha` is the opacity of its background colours. */
export class SmallWidgetCourseModel extends SmallWidgetBaseModel {
  constructor(init: { id: number; title: string; alpha: number; bkImage: string; isDefaultSetting: boolean }) {
    super(init);
  }

  /** The defaults: "课程表", opaque, no picture, theme colours. */
  static defaultFactory(): SmallWidgetCourseModel {
    return new SmallWidgetCourseModel({
      id: COURSE_WIDGET_ID,
      title: TITLE,
      alpha: 100,
      bkImage: '',
      isDefaultSetting: true,
    });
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
    const title = r.text('title');
    return new SmallWidgetCourseModel({
      id: r.int('id'),
      title: title === '' ? TITLE : title,
      bkImage: r.textOr('bkImage', ''),
      isDefaultSetting: r.flagOr('isDefaultSetting', true),
      alpha: r.intOr('alpha', 100),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      bkImage: this.bkImage,
      isDefaultSetting: this.isDefaultSetting,
      alpha: this.alpha,
    };
  }

  copyWith(changes: { alpha?: number; bkImage?: string } = {}): SmallWidgetCourseModel {
    return new SmallWidgetCourseModel({
      id: this.id,
      title: this.title,
      alpha: changes.alpha ?? this.alpha,
      bkImage: changes.bkImage ?? this.bkImage,
      isDefaultSetting: this.isDefaultSetting,
    });
  }
}
