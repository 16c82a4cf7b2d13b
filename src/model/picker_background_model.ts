import { fieldTable, flag, int, kind, type Put, type Reader, readonlyRecordClass, text } from './schema/field_table';
import { eachItem, itemsOr } from './schema/list_fields';
import { strict } from './schema/strict_readers';
import { StrictJsonReader } from './strict_json_reader';

/** A category's children, or the categories of a reply: none when absent or null, each read as a category. */
const readCategories: Reader<SubNode[], StrictJsonReader, unknown> = itemsOr(
  'PickerBackgroundModel',
  (item): SubNode => SubNode.fromJson(item),
  (): SubNode[] => [],
);
const categories = kind<readonly SubNode[]>();
const writeCategories: Put<readonly SubNode[]> = eachItem((category: SubNode): unknown => category.toJson());

/**
 * The fields of a category of the background-picture catalogue, in the record's order, each under its key of the
 * reply. Reader `json` requires every key but "custom_id" (empty), "SubNode" (no children) and "is_main" (false);
 * map form `json` writes every key back, the children as categories.
 */
const CATEGORY_TABLE = fieldTable({
  name: text({ key: 'Name', read: { json: strict.requireText }, put: { json: true } }),
  /** The category number sent as "classify". */
  value: int({ key: 'Value', read: { json: strict.requireInt }, put: { json: true } }),
  markid: int({ key: 'Markid', read: { json: strict.requireInt }, put: { json: true } }),
  label: text({ read: { json: strict.requireText }, put: { json: true } }),
  hasLabel: int({ key: 'has_label', read: { json: strict.requireInt }, put: { json: true } }),
  customId: text({ key: 'custom_id', read: { json: strict.textOr('') }, put: { json: true } }),
  subNode: categories({ key: 'SubNode', read: { json: readCategories }, put: { json: writeCategories } }),
  isMain: flag({
    key: 'is_main',
    read: { json: strict.own((r, key) => r.optionalBool(key) ?? false) },
    put: { json: true },
  }),
});

/** A category of the background-picture catalogue; its children are the tabs the picker shows. */
export class SubNode extends readonlyRecordClass(CATEGORY_TABLE) {
  /** The built-in first tab "推荐" of the catalogue opened with `customId`. */
  static defaultFactory(customId: string): SubNode {
    return new SubNode({
      name: '推荐',
      value: 0,
      markid: 0,
      label: '推荐',
      hasLabel: 0,
      customId,
      subNode: [],
      isMain: true,
    });
  }

  /** Every key is required but "custom_id" (empty), "SubNode" (none) and "is_main" (false). */
  static fromJson(json: unknown): SubNode {
    return new SubNode(
      CATEGORY_TABLE.read('json', StrictJsonReader.of(json, 'PickerBackgroundModel.SubNode'), undefined),
    );
  }

  toJson(): Record<string, unknown> {
    return CATEGORY_TABLE.write('json', this);
  }
}

/**
 * The field of the picker's tabs, under "SubNode". Reader `json` reads the reply's top-level categories (see
 * `PickerBackgroundModel.fromJson` for the tabs made of them); map form `json` writes the tabs.
 */
const PICKER_TABS_TABLE = fieldTable({
  subNode: categories({ key: 'SubNode', read: { json: readCategories }, put: { json: writeCategories } }),
});

/** The tabs of the background-picture picker. */
export class PickerBackgroundModel extends readonlyRecordClass(PICKER_TABS_TABLE) {
  /**
   * The tabs for a picker opened with `customId`: "推荐" first, then, in reply order, the children of every
   * top-level category whose "custom_id" is `customId`. Top-level categories never become tabs themselves.
   */
  static fromJson(json: unknown, customId: string): PickerBackgroundModel {
    const r = StrictJsonReader.of(json, 'PickerBackgroundModel');
    const tabs = [SubNode.defaultFactory(customId)];
    for (const category of PICKER_TABS_TABLE.read('json', r, undefined).subNode) {
      if (category.customId === customId) tabs.push(...category.subNode);
    }
    return new PickerBackgroundModel({ subNode: tabs });
  }

  toJson(): Record<string, unknown> {
    return PICKER_TABS_TABLE.write('json', this);
  }
}
