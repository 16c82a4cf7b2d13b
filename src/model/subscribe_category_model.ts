import { FormatException } from '../platform/format_exception';
import { StrictJsonReader } from './strict_json_reader';

/** One category tab of the subscription home. */
export class SubscribeCategoryListElement {
  constructor(
    /** Sent back as "category_id". */
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): SubscribeCategoryListElement {
    const r = StrictJsonReader.of(json, 'SubscribeCategoryListElement');
    return new SubscribeCategoryListElement(r.requireText('id'), r.requireText('name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** The categories of "api/v1/match/categories", in tab order; a reply without "list" has none. */
export class SubscribeCategoryModel {
  constructor(readonly list: readonly SubscribeCategoryListElement[]) {}

  static fromJson(json: unknown): SubscribeCategoryModel {
    const r = StrictJsonReader.of(json, 'SubscribeCategoryModel');
    const list = r.value('list');
    if (list === undefined || list === null) return new SubscribeCategoryModel([]);
    if (!Array.isArray(list)) throw new FormatException('SubscribeCategoryModel: "list" must be a list');
    return new SubscribeCategoryModel(list.map((item: unknown) => SubscribeCategoryListElement.fromJson(item)));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((item) => item.toJson()) };
  }
}
