import { FormatException } from '../platform/format_exception';
import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { isJsonMap, type YEAR_HOLIDAY_ENTRY_TABLE, YEAR_HOLIDAY_TABLE } from './schema/year_holiday_table';

/** One holiday of a year's statutory table: its days off and make-up working days, each as yyyyMMdd. */
export type YearHolidayEntry = Readonly<RecordOf<typeof YEAR_HOLIDAY_ENTRY_TABLE.fields>>;

/** The statutory-holiday table of one year as the holiday service sends it and the preference cache holds it. */
export class YearHolidayModel extends readonlyRecordClass(YEAR_HOLIDAY_TABLE) {
  /** Reads a table; null (rejected) when "year", "version" or "list", or a key of a holiday, is missing or unreadable. */
  static fromJson(json: unknown): YearHolidayModel | null {
    if (!isJsonMap(json)) return null;
    try {
      return new YearHolidayModel(YEAR_HOLIDAY_TABLE.read('json', json, undefined));
    } catch (error) {
      if (error instanceof FormatException) return null;
      throw error;
    }
  }

  /** Reads the cached JSON text; null when it is not a readable table. */
  static fromJsonText(text: string): YearHolidayModel | null {
    try {
      return YearHolidayModel.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  /** The map {"year", "version", "list"}, each holiday as {"name", "off", "working"}. */
  toJson(): Record<string, unknown> {
    return YEAR_HOLIDAY_TABLE.write('json', this);
  }
}
