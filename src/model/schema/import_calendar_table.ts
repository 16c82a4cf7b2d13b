import { ListElement } from '../import_calendar_list_element';
import { fieldTable, kind, textOrNone } from './field_table';
import { eachItem, itemsOr } from './list_fields';
import { strict } from './strict_readers';

const accounts = kind<readonly ListElement[]>();

/**
 * The fields of the linked accounts' reply: "list" (absent or null: none; each entry read from its source's default)
 * and "status" (a text or none); map form `json` writes both back. An empty list stands for the default entries
 * (see `ImportCalendarModel.fromJson`).
 */
export const IMPORT_CALENDAR_TABLE = fieldTable({
  list: accounts({
    read: {
      reply: itemsOr(
        'ImportCalendarModel',
        (entry) => ListElement.parseJson(entry),
        () => [],
      ),
    },
    put: { json: eachItem((entry: ListElement) => entry.toJson()) },
  }),
  status: textOrNone({ read: { reply: strict.optionalText }, put: { json: true } }),
});
