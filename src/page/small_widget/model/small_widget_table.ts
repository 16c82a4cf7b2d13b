import { fieldTable } from '../../../model/schema/field_table';
import { stored } from './widget_json_readers';
import { WIDGET_SETTINGS_FIELDS as F } from './widget_settings_fields';

/**
 * The fields of the settings of a to-do or calendar widget: every shared field but a bound record's name and
 * clientId. Reader `stored` takes the stored JSON strictly, the display rules and colours required; map form `json`
 * writes it back, both background colours with the opacity.
 */
export const SMALL_WIDGET_TABLE = fieldTable({
  id: { ...F.id, read: { stored: stored.int } },
  title: { ...F.title, read: { stored: stored.text } },
  textColor: { ...F.textColor, read: { stored: stored.text } },
  bkColor: { ...F.bkColor, read: { stored: stored.texts } },
  isShowComplete: { ...F.isShowComplete, read: { stored: stored.flag } },
  isShowLunarAndHolidays: { ...F.isShowLunarAndHolidays, read: { stored: stored.flag } },
  sort: { ...F.sort, read: { stored: stored.int } },
  showRule: { ...F.showRule, read: { stored: stored.int } },
  bkIndex: { ...F.bkIndex, read: { stored: stored.intOr(F.bkIndex.initial) } },
  /** The cropped background picture as plain Base64 text, or empty for none. */
  bkImage: { ...F.bkImage, read: { stored: stored.textOr(F.bkImage.initial) } },
  isDefaultSetting: { ...F.isDefaultSetting, read: { stored: stored.flag } },
  /** Opacity of the background colours and picture, 0..100 (100 opaque). */
  alpha: { ...F.alpha, read: { stored: stored.intOr(F.alpha.initial) } },
  isThemeGroup: { ...F.isThemeGroup, read: { stored: stored.flagOr(F.isThemeGroup.initial) } },
});
