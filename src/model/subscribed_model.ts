import { FormatException } from '../platform/format_exception';
import { readonlyRecordClass } from './schema/field_table';
import { SUBSCRIBED_PAGE_TABLE } from './schema/subscribe_page_tables';
import { isJsonMap } from './strict_json_reader';

/** The user's subscriptions, the reply of "api/v1/match/my/subscriptions"; "list" and "cursor" are required. */
export class SubscribedModel extends readonlyRecordClass(SUBSCRIBED_PAGE_TABLE) {
  /** A FormatException when "list" or "cursor" is missing or a subscription cannot be read. */
  static fromJson(json: unknown): SubscribedModel {
    if (!isJsonMap(json)) throw new FormatException('SubscribedModel: expected an object');
    return new SubscribedModel(SUBSCRIBED_PAGE_TABLE.read('reply', json, undefined));
  }
}
