import { FormatException } from '../platform/format_exception';
import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { PICTURE_TABLE } from './schema/picker_picture_tables';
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

/** One page of pictures of a category, with the "Thumb" of the picture chosen in the picker (not part of the JSON). */
export class PickerBackgroundListModel {
  constructor(
    readonly subNode: readonly SubNode[],
    readonly total: number,
    public chosenThumb: string | null = null,
  ) {}

  static empty(): PickerBackgroundListModel {
    return new PickerBackgroundListModel([], 0);
  }

  /** "SubNode" is empty when absent; "Total" is a required integer. */
  static fromJson(json: unknown, chosenThumb: string | null): PickerBackgroundListModel {
    const r = StrictJsonReader.of(json, 'PickerBackgroundListModel');
    const list = r.value('SubNode');
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new FormatException('PickerBackgroundListModel: "SubNode" must be a list');
    }
    const pictures = (Array.isArray(list) ? list : []).map((item: unknown) => SubNode.fromJson(item));
    return new PickerBackgroundListModel(pictures, r.requireInt('Total'), chosenThumb);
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
    return { SubNode: this.subNode.map((picture) => picture.toJson()), Total: this.total };
  }
}
