import { FormatException } from '../platform/format_exception';
import { JsonBodyCodec } from '../util/json_body_codec';
import { StrictJsonReader } from './strict_json_reader';

/** One report reason. */
export class ListElement {
  constructor(
    /** The reason as shown. */
    readonly labelName: string,
    readonly labelId: number,
  ) {}

  /** "label_name" (text) and "label_id" (integer) are required. */
  static fromMap(json: unknown): ListElement {
    const r = StrictJsonReader.of(json, 'FeedbackTagModel.ListElement');
    return new ListElement(r.requireText('label_name'), r.requireInt('label_id'));
  }

  toMap(): Record<string, unknown> {
    return { label_name: this.labelName, label_id: this.labelId };
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }

  toString(): string {
    return `ListElement{labelName: ${this.labelName}, labelId: ${this.labelId}}`;
  }
}

/** The report reasons of the feedback service, with the index of the one the user chose (not part of the JSON). */
export class FeedbackTagModel {
  constructor(
    readonly count: number,
    readonly list: readonly ListElement[],
    public selectedIndex = 0,
  ) {}

  /** No reasons, index 0. */
  static factory(): FeedbackTagModel {
    return new FeedbackTagModel(0, []);
  }

  /** "count" (integer) and "list" (the reasons) are required; the first reason is chosen. */
  static fromMap(json: unknown): FeedbackTagModel {
    const r = StrictJsonReader.of(json, 'FeedbackTagModel');
    const list = r.value('list');
    if (!Array.isArray(list)) throw new FormatException('FeedbackTagModel: "list" must be a list');
    return new FeedbackTagModel(
      r.requireInt('count'),
      list.map((item) => ListElement.fromMap(item)),
    );
  }

  toMap(): Record<string, unknown> {
    return { count: this.count, list: this.list.map((item) => item.toMap()) };
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }

  toString(): string {
    return `FeedbackTagModel{count: ${this.count}, list: [${this.list.join(', ')}], selectedIndex: ${this.selectedIndex}}`;
  }
}
