import {
  fieldTable,
  int,
  kind,
  type RecordOf,
  readonlyRecordClass,
  recordClass,
  textOrNone,
} from './schema/field_table';
import { eachItem, itemsOr } from './schema/list_fields';
import { PICTURE_TABLE } from './schema/picker_picture_tables';
import { strict } from './schema/strict_readers';
import { StrictJsonReader } from './strict_json_reader';

/** The fields of a picture, as the field table `PICTURE_TABLE` states them. */
export type PictureFields = RecordOf<typeof PICTURE_TABLE.fields>;

/** One picture of the catalogue; every key is required. Its "Thumb" is its address and its identity in the picker. */
export class SubNode extends readonlyRecordClass(PICTURE_TABLE) {
  /** A blank picture at address `thumb`, so that the picture the picker opened with shows as chosen at once. */
  static empty(thumb: string): SubNode {
    return new SubNode({ ...PICTURE_TABLE.initial(), thumb });
  }

  /** Throws FormatException when a key, or a key of a part, is missing or of another kind. */
  static fromJson(json: unknown): SubNode {
    return new SubNode(
      PICTURE_TABLE.read('json', StrictJsonReader.of(json, 'PickerBackgroundListModel.SubNode'), undefined),
    );
  }

  toJson(): Record<string, unknown> {
    return PICTURE_TABLE.write('json', this);
  }
}

/**
 * The fields of one page of pictures, in the record's order: the pictures under "SubNode" (none when absent or null;
 * one that cannot be read fails the page), "Total" a required integer, both read in that order, and the "Thumb" of
 * the picture chosen in the picker (not part of the JSON; none on a page just read). Map form `json` writes the
 * pictures and the total.
 */
const PICTURE_PAGE_TABLE = fieldTable({
  subNode: kind<readonly SubNode[]>()({
    key: 'SubNode',
    read: {
      json: itemsOr(
        'PickerBackgroundListModel',
        (item) => SubNode.fromJson(item),
        () => [],
      ),
    },
    put: { json: eachItem((picture: SubNode) => picture.toJson()) },
  }),
  total: int({ key: 'Total', read: { json: strict.requireInt }, put: { json: true } }),
  chosenThumb: textOrNone({ initial: null }),
});

/** One page of pictures of a category, with the "Thumb" of the picture chosen in the picker (not part of the JSON). */
export class PickerBackgroundListModel extends recordClass(PICTURE_PAGE_TABLE) {
  static empty(): PickerBackgroundListModel {
    return new PickerBackgroundListModel({ subNode: [], total: 0, chosenThumb: null });
  }

  /** "SubNode" is empty when absent; "Total" is a required integer. */
  static fromJson(json: unknown, chosenThumb: string | null): PickerBackgroundListModel {
    const r = StrictJsonReader.of(json, 'PickerBackgroundListModel');
    return new PickerBackgroundListModel({ ...PICTURE_PAGE_TABLE.read('json', r, undefined), chosenThumb });
  }

  /** Whether `picture` is the one chosen. */
  isChosen(picture: SubNode): boolean {
    return this.chosenThumb !== null && picture.thumb === this.chosenThumb;
  }

  /** Makes `picture` the chosen one. */
  choose(picture: SubNode): void {
    this.chosenThumb = picture.thumb;
  }

  toJson(): Record<string, unknown> {
    return PICTURE_PAGE_TABLE.write('json', this);
  }
}
