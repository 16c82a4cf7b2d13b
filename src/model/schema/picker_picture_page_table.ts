import { SubNode } from '../picker_background_list_sub_node';
import { fieldTable, int, kind, textOrNone } from './field_table';
import { eachItem, itemsOr } from './list_fields';
import { strict } from './strict_readers';

/**
 * The fields of one page of pictures, in the record's order: the pictures under "SubNode" (none when absent or null;
 * one that cannot be read fails the page), "Total" a required integer, both read in that order, and the "Thumb" of
 * the picture chosen in the picker (not part of the JSON; none on a page just read). Map form `json` writes the
 * pictures and the total.
 */
export const PICTURE_PAGE_TABLE = fieldTable({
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
