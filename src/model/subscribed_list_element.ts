import { FormatException } from '../platform/format_exception';
import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { SUBSCRIBED_TABLE } from './schema/subscribe_item_tables';
import { isJsonMap } from './strict_json_reader';

/** The fields of a subscription, as the field table `SUBSCRIBED_TABLE` states them. */
export type SubscribedListElementFields = RecordOf<typeof SUBSCRIBED_TABLE.fields>;

/** One competition the user subscribes to. */
export class SubscribedListElement extends readonlyRecordClass(SUBSCRIBED_TABLE) {
  static fromJson(json: unknown): SubscribedListElement {
    if (!isJsonMap(json)) throw new FormatException('SubscribedModel: a subscription must be an object');
    return new SubscribedListElement(SUBSCRIBED_TABLE.read('reply', json, undefined));
  }
}
