import { ListElement } from './import_calendar_list_element';
import { readonlyRecordClass } from './schema/field_table';
import { IMPORT_CALENDAR_TABLE } from './schema/import_calendar_table';
import { StrictJsonReader } from './strict_json_reader';

/** The linked calendar accounts of the user, and whether syncing them is on. */
export class ImportCalendarModel extends readonlyRecordClass(IMPORT_CALENDAR_TABLE) {
  /** An empty or absent "list" gives the seven default entries and no status (which is then not read). */
  static fromJson(json: unknown): ImportCalendarModel {
    const r = StrictJsonReader.of(json, 'ImportCalendarModel');
    const readers = IMPORT_CALENDAR_TABLE.readers('reply');
    const list = readers.list.read(r, IMPORT_CALENDAR_TABLE.keyOf('list'), undefined);
    if (list.length === 0) return new ImportCalendarModel({ list: ListElement.defaultList(), status: null });
    return new ImportCalendarModel({
      list,
      status: readers.status.read(r, IMPORT_CALENDAR_TABLE.keyOf('status'), undefined),
    });
  }

  /** True when syncing of linked calendars is on. */
  isOpen(): boolean {
    return this.status === 'open';
  }

  toJson(): Record<string, unknown> {
    return IMPORT_CALENDAR_TABLE.write('json', this);
  }
}
