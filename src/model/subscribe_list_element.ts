import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { SUBSCRIBE_LIST_ELEMENT_TABLE } from './schema/subscribe_item_tables';
import { StrictJsonReader } from './strict_json_reader';

/**
 * A subscriber count as the lists show it: below 10000 its digits; otherwise in units of ten thousand, "2w" for a
 * whole number, else rounded to one decimal and written with it ("1.5w", "2.0w").
 */
export function formatSubscriberCount(count: number): string {
  if (count < 10000) return String(count);
  const x = count / 10000;
  if (Number.isInteger(x)) return `${x}w`;
  return `${(Math.round(x * 10) / 10).toFixed(1)}w`;
}

/** The fields of a competition, as the field table `SUBSCRIBE_LIST_ELEMENT_TABLE` states them. */
export type SubscribeListElementFields = RecordOf<typeof SUBSCRIBE_LIST_ELEMENT_TABLE.fields>;

/** One competition of a category page or of a keyword search. */
export class SubscribeListElement extends readonlyRecordClass(SUBSCRIBE_LIST_ELEMENT_TABLE) {
  static fromJson(json: unknown): SubscribeListElement {
    return new SubscribeListElement(
      SUBSCRIBE_LIST_ELEMENT_TABLE.read('reply', StrictJsonReader.of(json, 'SubscribeListElement'), undefined),
    );
  }

  formatSubscriberCount(): string {
    return formatSubscriberCount(this.subscriberCount);
  }

  /** The same competition with another subscribed flag and count; "need_remind" stays. */
  copyWith(changes: { isSubscribed?: boolean; subscriberCount?: number }): SubscribeListElement {
    return new SubscribeListElement(SUBSCRIBE_LIST_ELEMENT_TABLE.changed(this, changes));
  }

  toJson(): Record<string, unknown> {
    return SUBSCRIBE_LIST_ELEMENT_TABLE.write('json', this);
  }
}
