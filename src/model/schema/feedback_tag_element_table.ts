import { fieldTable, int, text } from './field_table';
import { strict } from './strict_readers';

/**
 * The fields of one report reason of the feedback service, each under its key. Reader `map` reads both strictly
 * (required); map form `map` writes them back in the reply's order.
 */
export const FEEDBACK_TAG_ELEMENT_TABLE = fieldTable({
  /** The reason as shown. */
  labelName: text({ key: 'label_name', read: { map: strict.requireText }, put: { map: true } }),
  labelId: int({ key: 'label_id', read: { map: strict.requireInt }, put: { map: true } }),
});
