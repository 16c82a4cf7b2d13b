import { JsonBodyCodec } from '../util/json_body_codec';
import { FEEDBACK_TAG_ELEMENT_TABLE } from './schema/feedback_tag_element_table';
import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { StrictJsonReader } from './strict_json_reader';

/** The fields of a report reason, as the field table `FEEDBACK_TAG_ELEMENT_TABLE` states them. */
export type ListElementFields = Readonly<RecordOf<typeof FEEDBACK_TAG_ELEMENT_TABLE.fields>>;

/** One report reason. */
export class ListElement extends readonlyRecordClass(FEEDBACK_TAG_ELEMENT_TABLE) {
  /** "label_name" (text) and "label_id" (integer) are required. */
  static fromMap(json: unknown): ListElement {
    return new ListElement(
      FEEDBACK_TAG_ELEMENT_TABLE.read('map', StrictJsonReader.of(json, 'FeedbackTagModel.ListElement'), undefined),
    );
  }

  toMap(): Record<string, unknown> {
    return FEEDBACK_TAG_ELEMENT_TABLE.write('map', this);
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }

  override toString(): string {
    return `ListElement{labelName: ${this.labelName}, labelId: ${this.labelId}}`;
  }
}
