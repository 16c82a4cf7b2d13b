import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { SUBSCRIBE_MATCH_TABLE } from './schema/subscribe_item_tables';

const RECORD = 'SubscribeMatchListElement';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The fields of a match, as the field table `SUBSCRIBE_MATCH_TABLE` states them. */
export type SubscribeMatchListElementFields = RecordOf<typeof SUBSCRIBE_MATCH_TABLE.fields>;

/** One match of a subscribed competition, as the match API sends it; every key but "need_remind" is required. */
export class SubscribeMatchListElement extends readonlyRecordClass(SUBSCRIBE_MATCH_TABLE) {
  /** The match of a decoded map; a FormatException when a required key is missing or of another kind. */
  static fromJson(map: RecordMap): SubscribeMatchListElement {
    return new SubscribeMatchListElement(
      SUBSCRIBE_MATCH_TABLE.read('reply', new DataParseTools(map, RECORD), undefined),
    );
  }

  /**
   * The readable matches of a list of decoded items, in order; an item that cannot be read is left out with a
   * console line, so one bad item does not hide the others.
   */
  static readEach(items: readonly unknown[]): SubscribeMatchListElement[] {
    const matches: SubscribeMatchListElement[] = [];
    for (const item of items) {
      try {
        matches.push(SubscribeMatchListElement.fromJson(DataParseTools.requireRecordMap(item, RECORD)));
      } catch (error) {
        console.warn(`TAG -> SubscribeMatchListElement.readEach -> skipped an unreadable match: ${String(error)}`);
      }
    }
    return matches;
  }

  toJson(): Record<string, unknown> {
    return SUBSCRIBE_MATCH_TABLE.write('json', this);
  }

  /** "MM/dd  HH:mm-HH:mm": the start's date and time, then the end's time. */
  formatScheduleDateTime(): string {
    const s = this.startTime;
    const e = this.endTime;
    return `${two(s.month)}/${two(s.day)}  ${two(s.hour)}:${two(s.minute)}-${two(e.hour)}:${two(e.minute)}`;
  }
}
