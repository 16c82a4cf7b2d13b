import { JsonBodyCodec } from '../util/json_body_codec';
import { FEEDBACK_TAG_TABLE, requireTagList } from './schema/feedback_tag_table';
import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { StrictJsonReader } from './strict_json_reader';

export { ListElement } from './feedback_tag_list_element';

/** The fields of the report reasons, as the field table `FEEDBACK_TAG_TABLE` states them. */
export type FeedbackTagFields = Readonly<RecordOf<typeof FEEDBACK_TAG_TABLE.fields>>;

/** The report reasons of the feedback service, with the index of the one the user chose (not part of the JSON). */
export class FeedbackTagModel extends readonlyRecordClass(FEEDBACK_TAG_TABLE) {
  /** The index of the reason the user chose. */
  selectedIndex = 0;

  /** No reasons, index 0. */
  static factory(): FeedbackTagModel {
    return new FeedbackTagModel({ count: 0, list: [] });
  }

  /** "count" (integer) and "list" (the reasons) are required, "list" checked first; the first reason is chosen. */
  static fromMap(json: unknown): FeedbackTagModel {
    const r = StrictJsonReader.of(json, 'FeedbackTagModel');
    requireTagList(r, 'list');
    return new FeedbackTagModel(FEEDBACK_TAG_TABLE.read('map', r, undefined));
  }

  toMap(): Record<string, unknown> {
    return FEEDBACK_TAG_TABLE.write('map', this);
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }

  override toString(): string {
    return `FeedbackTagModel{count: ${this.count}, list: [${this.list.join(', ')}], selectedIndex: ${this.selectedIndex}}`;
  }
}
