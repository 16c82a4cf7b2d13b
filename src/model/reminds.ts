import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { REMINDS_TABLE } from './schema/reminds_table';

/** The fields of a reminder entry, as the field table `REMINDS_TABLE` states them. */
export type RemindsFields = RecordOf<typeof REMINDS_TABLE.fields>;

/**
 * One reminder entry of a countdown day. For a countdown (`remindType` 1): frequency 1 = `remindInterval` days before
 * the date (0 on the day), 2 = weeks before. For an anniversary (`remindType` 2): every `remindInterval` days, weeks,
 * months or years for frequency 1 to 4. Always at `remindTime` ("HH:mm").
 */
export class Reminds extends readonlyRecordClass(REMINDS_TABLE) {
  /** Reads the three keys; each must be present with its type (a FormatException otherwise). */
  static fromMap(map: RecordMap): Reminds {
    return new Reminds(REMINDS_TABLE.read('map', new DataParseTools(map, 'Reminds'), undefined));
  }

  toMap(): RemindsFields {
    return REMINDS_TABLE.write('map', this) as RemindsFields;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Every field equal. */
  equals(other: Reminds): boolean {
    return REMINDS_TABLE.names.every((name) => this[name] === other[name]);
  }
}
