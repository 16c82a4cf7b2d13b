/**
 * A countdown's reminder entry as it was written out field by field before the field tables: kept only for the
 * tests, which compare the record made from the field table with it. Do not change it.
 */
import { DataParseTools, type RecordMap } from '../../../src/util/data_parse_tools';

/**
 * One reminder entry of a countdown day. For a countdown (`remindType` 1): frequency 1 = `remindInterval` days before
 * the date (0 on the day), 2 = weeks before. For an anniversary (`remindType` 2): every `remindInterval` days, weeks,
 * months or years for frequency 1 to 4. Always at `remindTime` ("HH:mm").
 */
export class Reminds {
  constructor(
    readonly remindFrequency: number,
    readonly remindInterval: number,
    readonly remindTime: string,
  ) {}

  /** Reads the three keys; each must be present with its type (a FormatException otherwise). */
  static fromMap(map: RecordMap): Reminds {
    const r = new DataParseTools(map, 'Reminds');
    return new Reminds(r.requireInt('remindFrequency'), r.requireInt('remindInterval'), r.requireText('remindTime'));
  }

  toMap(): { remindFrequency: number; remindInterval: number; remindTime: string } {
    return { remindFrequency: this.remindFrequency, remindInterval: this.remindInterval, remindTime: this.remindTime };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: Reminds): boolean {
    return (
      this.remindFrequency === other.remindFrequency &&
      this.remindInterval === other.remindInterval &&
      this.remindTime === other.remindTime
    );
  }
}
