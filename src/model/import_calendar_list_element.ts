import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { IMPORT_CALENDAR_ACCOUNT_TABLE } from './schema/import_calendar_account_table';
import { StrictJsonReader } from './strict_json_reader';

/** The sources of linked calendars, in the order they are offered. */
export const IMPORT_CALENDAR_TYPES = ['local', 'outlook', 'icloud', 'wecom', 'dingtalk', 'google', 'ics'] as const;

/** The fields of a linked calendar account, as the field table `IMPORT_CALENDAR_ACCOUNT_TABLE` states them. */
export type ImportCalendarAccountFields = RecordOf<typeof IMPORT_CALENDAR_ACCOUNT_TABLE.fields>;

/** One linked calendar account. */
export class ListElement extends readonlyRecordClass(IMPORT_CALENDAR_ACCOUNT_TABLE) {
  /** The entry of source `type` with nothing else set. */
  static ofType(type: string): ListElement {
    return new ListElement({ ...IMPORT_CALENDAR_ACCOUNT_TABLE.initial(), type });
  }

  /** One entry per known source, with only its type set. */
  static defaultList(): ListElement[] {
    return IMPORT_CALENDAR_TYPES.map((type) => ListElement.ofType(type));
  }

  /** Type → entry. */
  static defaultMap(list: readonly ListElement[]): Map<string, ListElement> {
    return new Map(list.map((entry) => [entry.type, entry]));
  }

  /** An entry of a reply: "type" a required text, "account", "id" and "name" texts or null. */
  static fromJson(json: unknown): ListElement {
    const r = StrictJsonReader.of(json, 'ImportCalendarModel.ListElement');
    return new ListElement({
      ...IMPORT_CALENDAR_ACCOUNT_TABLE.initial(),
      ...IMPORT_CALENDAR_ACCOUNT_TABLE.read('reply', r, undefined),
    });
  }

  /** An entry of a reply, starting from its source's default entry when the source is known. */
  static parseJson(json: unknown): ListElement {
    const read = ListElement.fromJson(json);
    const known = ListElement.defaultMap(ListElement.defaultList()).get(read.type);
    return known === undefined ? read : known.copyWith({ account: read.account, id: read.id, name: read.name });
  }

  /** A copy with the account, id and name replaced where given (none included); the type stays, "isRemove" is false. */
  copyWith(
    fields: { readonly account?: string | null; readonly id?: string | null; readonly name?: string | null } = {},
  ): ListElement {
    const values = IMPORT_CALENDAR_ACCOUNT_TABLE.valuesOf(this);
    if (fields.account !== undefined) values.account = fields.account;
    if (fields.name !== undefined) values.name = fields.name;
    if (fields.id !== undefined) values.id = fields.id;
    return new ListElement({ ...values, isRemove: false });
  }

  toJson(): Record<string, unknown> {
    return IMPORT_CALENDAR_ACCOUNT_TABLE.write('json', this);
  }
}
