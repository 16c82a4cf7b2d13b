import { WidgetConfig } from '../config/widget_config';
import type { SmallWidgetModel } from '../model/small_widget_model';

/** The marked palette entries of a to-do widget record: −1 marks nothing. */
export interface WidgetSettingMarks {
  readonly themeGroup: number;
  readonly fontColor: number;
  readonly bkColor: number;
  readonly alpha: number;
}

const samePair = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((c, i) => c === b[i]);

/**
 * The marks a record shows: its recommended combination while `isThemeGroup`, else its font colour and its
 * background gradient (compared with its colours upper-cased and opaque). A default record marks nothing.
 */
export function widgetSettingMarks(record: SmallWidgetModel): WidgetSettingMarks {
  const pair = record.getFullBkColor();
  if (record.isThemeGroup) {
    return {
      themeGroup: WidgetConfig.themeGroups.findIndex((group) => samePair(group.bkColor, pair)),
      fontColor: -1,
      bkColor: -1,
      alpha: record.alpha,
    };
  }
  return {
    themeGroup: -1,
    fontColor: WidgetConfig.fontColors.indexOf(record.textColor),
    bkColor: WidgetConfig.bkColors.findIndex((entry) => samePair(entry, pair)),
    alpha: record.alpha,
  };
}
