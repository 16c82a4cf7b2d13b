import { readonlyRecordClass } from './schema/field_table';
import { SUBSCRIBE_CATEGORIES_TABLE, type SubscribeCategory } from './schema/subscribe_page_tables';
import { StrictJsonReader } from './strict_json_reader';

/** One category tab of the subscription home; its "id" is sent back as "category_id". */
export type SubscribeCategoryListElement = SubscribeCategory;

/** The categories of "api/v1/match/categories", in tab order; a reply without "list" has none. */
export class SubscribeCategoryModel extends readonlyRecordClass(SUBSCRIBE_CATEGORIES_TABLE) {
  static fromJson(json: unknown): SubscribeCategoryModel {
    return new SubscribeCategoryModel(
      SUBSCRIBE_CATEGORIES_TABLE.read('reply', StrictJsonReader.of(json, 'SubscribeCategoryModel'), undefined),
    );
  }

  toJson(): Record<string, unknown> {
    return SUBSCRIBE_CATEGORIES_TABLE.write('json', this);
  }
}
