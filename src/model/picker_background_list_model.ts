import type { SubNode } from './picker_background_list_sub_node';
import { recordClass } from './schema/field_table';
import { PICTURE_PAGE_TABLE } from './schema/picker_picture_page_table';
import { StrictJsonReader } from './strict_json_reader';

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
