import { FormatException } from '../../platform/format_exception';
import { ListElement } from '../feedback_tag_list_element';
import type { StrictJsonReader } from '../strict_json_reader';
import { fieldTable, int, kind } from './field_table';
import { strict } from './strict_readers';

const elements = kind<readonly ListElement[]>();

/** The list under `key`, which must be there. */
export function requireTagList(r: StrictJsonReader, key: string): unknown[] {
  const value = r.value(key);
  if (!Array.isArray(value)) throw new FormatException(`FeedbackTagModel: "${key}" must be a list`);
  return value;
}

/**
 * The fields of the report reasons of the feedback service, each under its key; the user's choice is no part of the
 * reply. Reader `map` reads both strictly (required; each reason read by its own table); map form `map` writes them
 * back in the reply's order. A reply whose "list" is no list is refused for that before "count" is read (see
 * `FeedbackTagModel.fromMap`).
 */
export const FEEDBACK_TAG_TABLE = fieldTable({
  count: int({ read: { map: strict.requireInt }, put: { map: true } }),
  list: elements({
    read: { map: strict.own((r, key) => requireTagList(r, key).map((item) => ListElement.fromMap(item))) },
    put: { map: { encode: (value) => value.map((item) => item.toMap()) } },
  }),
});
