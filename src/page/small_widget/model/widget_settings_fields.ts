import {
  fieldTable,
  flag,
  int,
  kind,
  type Put,
  type RecordOf,
  text,
  textOrNone,
} from '../../../model/schema/field_table';
import { alphaSubstitute } from './small_widget_json';

const colorPair = kind<readonly string[]>();

/** Both background colours with the record's opacity written into their alpha digits. */
export const withAlpha: Put<readonly string[]> = {
  encode: (colors, record: { readonly alpha: number }) => colors.map((color) => alphaSubstitute(record.alpha, color)),
};

/**
 * The fields of a widget's stored settings, in the order of the stored JSON's keys, which the native widgets read
 * too. Each has the value a new record takes unless its kind says otherwise, and map form `json` writes it under its
 * name (the background colours with the opacity). The to-do widget and the feature widget kinds make their tables
 * from these, each with its own readers (`stored`), new values and the keys it writes.
 */
export const WIDGET_SETTINGS_FIELDS = {
  /** The widget id (hundreds digit: 1 small, 2 medium, 3 large). */
  id: int({ put: { json: true } }),
  /** The label in the gallery and the editor ("待办清单", "周视图" …). */
  title: text({ put: { json: true } }),
  /** Text colour (eight hex digits ARGB), used when `isDefaultSetting` is false. */
  textColor: text({ initial: 'FF1F2329', put: { json: true } }),
  /** Top and bottom colour of the background gradient, used when `isDefaultSetting` is false. */
  bkColor: colorPair({ initial: ['FFFFFFFF', 'FFFFFFFF'], put: { json: withAlpha } }),
  isShowComplete: flag({ initial: true, put: { json: true } }),
  isShowLunarAndHolidays: flag({ initial: true, put: { json: true } }),
  /** 1 by state ("状态"), 2 by time ("时间"). */
  sort: int({ initial: 2, put: { json: true } }),
  /** Date range rule 0..4: 今天, 本周, 本月, 未来7日, 自然周. */
  showRule: int({ initial: 0, put: { json: true } }),
  /** Display name of the record bound to a feature widget (a countdown, a note); null for none. */
  name: textOrNone({ initial: null, put: { json: true } }),
  /** `clientId` of the record bound to a feature widget; null for none. */
  clientId: textOrNone({ initial: null, put: { json: true } }),
  /** Always 1; stored and read, drives nothing. */
  bkIndex: int({ initial: 1, put: { json: true } }),
  /**
   * The background picture, empty for none: for the to-do widgets the cropped picture as plain Base64 text; for the
   * feature widgets a web address, "/img…" path, asset name, data URL or file path.
   */
  bkImage: text({ initial: '', put: { json: true } }),
  /** The widget follows the theme's text and background colours. */
  isDefaultSetting: flag({ initial: true, put: { json: true } }),
  /** 0..100; what it does to the drawing depends on the kind (the to-do widgets: opacity, 100 opaque). */
  alpha: int({ initial: 100, put: { json: true } }),
  /** Text and background colours come from one recommended combination. */
  isThemeGroup: flag({ initial: true, put: { json: true } }),
} as const;

type Fields = typeof WIDGET_SETTINGS_FIELDS;

/** Every field, written by no map form: what a kind whose stored JSON has fewer keys starts from. */
export function unwritten(): { readonly [P in keyof Fields]: Omit<Fields[P], 'put'> } {
  const fields: Record<string, unknown> = {};
  for (const [name, { put: _put, ...field }] of Object.entries(WIDGET_SETTINGS_FIELDS)) fields[name] = field;
  return fields as never;
}

/** The shared fields as one table: the record type of the feature widget kinds, whose fields are these in this order. */
export const WIDGET_SETTINGS_TABLE = fieldTable(WIDGET_SETTINGS_FIELDS);

/** The fields every feature widget kind holds: the to-do widgets' settings, and a bound record's name and clientId. */
export type FeatureWidgetFields = RecordOf<typeof WIDGET_SETTINGS_FIELDS>;
