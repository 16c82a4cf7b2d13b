import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import { readonlyRecordClass } from './schema/field_table';
import { SUBSCRIBE_MATCH_PAGE_TABLE } from './schema/subscribe_page_tables';
import type { SubscribeMatchListElement } from './subscribe_match_list_element';

/** One page of matches (one competition's schedule, or the subscribed matches of a day or range). */
export class SubscribeMatchListModel extends readonlyRecordClass(SUBSCRIBE_MATCH_PAGE_TABLE) {
  /** The empty page. */
  static defaultFactory(): SubscribeMatchListModel {
    return new SubscribeMatchListModel({ list: [], cursor: '', hasMore: false });
  }

  /**
   * A page of the match API: "list" (default empty), "cursor" (any value, held as its text; default empty) and
   * "has_more" (true only for the boolean true). One unreadable match makes the whole page unreadable.
   */
  static fromJson(map: RecordMap): SubscribeMatchListModel {
    return new SubscribeMatchListModel(
      SUBSCRIBE_MATCH_PAGE_TABLE.read('reply', new DataParseTools(map, 'SubscribeMatchListModel'), undefined),
    );
  }

  copyWith(list: readonly SubscribeMatchListElement[], cursor: string, hasMore: boolean): SubscribeMatchListModel {
    return new SubscribeMatchListModel({ list, cursor, hasMore });
  }

  toJson(): Record<string, unknown> {
    return SUBSCRIBE_MATCH_PAGE_TABLE.write('json', this);
  }
}
