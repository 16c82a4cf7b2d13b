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
