import type { AppWidgetAction } from '../../../channel/app_widget_action';
import { AppWidgetIds } from '../../../channel/app_widget_ids';
import type { SmallWidgetBaseModel } from '../model/small_widget_base_model';
import { RESIZE_LARGE, RESIZE_MEDIUM, RESIZE_SMALL, SmallWidgetBkUtils } from '../model/small_widget_bk_utils';
import { SmallWidgetCountdownModel } from '../model/small_widget_countdown_model';
import { SmallWidgetCourseModel } from '../model/small_widget_course_model';
import { SmallWidgetNoteModel } from '../model/small_widget_note_model';
import { SmallWidgetSubscribeModel } from '../model/small_widget_subscribe_model';

/** What the background picker is opened with for a feature widget, and the resize step its picture gets. */
export interface FeaturePictureSpec {
  readonly customId: string;
  readonly suffix: string;
}

const PICTURES: ReadonlyMap<number, FeaturePictureSpec> = new Map([
  [102, { customId: '1000', suffix: RESIZE_SMALL }],
  [103, { customId: '1000', suffix: RESIZE_SMALL }],
  [204, { customId: '1000', suffix: RESIZE_MEDIUM }],
  [205, { customId: '1000', suffix: RESIZE_MEDIUM }],
  [305, { customId: '1000', suffix: RESIZE_LARGE }],
  [306, { customId: '2000', suffix: RESIZE_LARGE }],
  [207, { customId: '3000', suffix: '' }],
  [307, { customId: '3000', suffix: '' }],
  [105, { customId: '4000', suffix: RESIZE_SMALL }],
  [208, { customId: '4000', suffix: RESIZE_MEDIUM }],
  [308, { customId: '4000', suffix: RESIZE_LARGE }],
]);

/** The feature widget editor's rules per kind: its defaults, its picture rules and its refresh action. */
export class FeatureWidgetDefaults {
  /**
   * "恢复默认": the kind's defaults for the same id, keeping the current title; a countdown's default picture is on
   * the background-picture service at `backgroundPictures`.
   */
  static reset(model: SmallWidgetBaseModel, backgroundPictures: string): SmallWidgetBaseModel {
    const { id, title } = model;
    if (model instanceof SmallWidgetSubscribeModel) return SmallWidgetSubscribeModel.defaultFactory(id, title);
    if (model instanceof SmallWidgetNoteModel) return new SmallWidgetNoteModel(id, title, { textColor: 'FF3B3E4E' });
    if (model instanceof SmallWidgetCourseModel) return SmallWidgetCourseModel.defaultFactory({ id, title });
    if (model instanceof SmallWidgetCountdownModel) {
      const picture = SmallWidgetBkUtils.backgroundUrl(id, backgroundPictures);
      return new SmallWidgetCountdownModel(id, title, picture === '' ? {} : { bkImage: picture });
    }
    return model;
  }

  static picture(id: number): FeaturePictureSpec | null {
    return PICTURES.get(id) ?? null;
  }

  /** The record with a picture the picker handed back (already resized for the widget's size). */
  static withPicture(model: SmallWidgetBaseModel, bkImage: string): SmallWidgetBaseModel {
    if (model instanceof SmallWidgetSubscribeModel) return model.copyWith({ bkImage, isDefaultSetting: false });
    if (model instanceof SmallWidgetNoteModel) {
      return model.copyWith({ bkImage, isDefaultSetting: false, isThemeGroup: false });
    }
    if (model instanceof SmallWidgetCourseModel || model instanceof SmallWidgetCountdownModel) {
      return model.copyWith({ bkImage });
    }
    return model;
  }

  /** The record at opacity `alpha`; a note widget following the theme then takes its own colours. */
  static withAlpha(model: SmallWidgetBaseModel, alpha: number): SmallWidgetBaseModel {
    if (model instanceof SmallWidgetNoteModel) return model.copyWith({ alpha, isDefaultSetting: false });
    if (
      model instanceof SmallWidgetSubscribeModel ||
      model instanceof SmallWidgetCourseModel ||
      model instanceof SmallWidgetCountdownModel
    ) {
      return model.copyWith({ alpha });
    }
    return model;
  }

  /** The "updateAppWidget" action after the settings of a feature widget were stored; null for other ids. */
  static refreshAction(id: number): AppWidgetAction | null {
    return PICTURES.has(id) ? AppWidgetIds.refreshActionOf(id) : null;
  }
}
