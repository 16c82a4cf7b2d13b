import { FormatException } from '../platform/format_exception';
import { StrictJsonReader } from './strict_json_reader';

/** The sources of linked calendars, in the order they are offered. */
export const IMPORT_CALENDAR_TYPES = ['local', 'outlook', 'icloud', 'wecom', 'dingtalk', 'google', 'ics'] as const;

/** One linked calendar account. */
export class ListElement {
  constructor(
    readonly type: string,
    readonly account: string | null = null,
    /** Never read from a reply. */
    readonly pwd: string | null = null,
    readonly name: string | null = null,
    /** The server's id of the account. */
    readonly id: string | null = null,
    /** Local only. */
    readonly isRemove: boolean = false,
  ) {}

  /** One entry per known source, with only its type set. */
  static defaultList(): ListElement[] {
    return IMPORT_CALENDAR_TYPES.map((type) => new ListElement(type));
  }

  /** Type → entry. */
  static defaultMap(list: readonly ListElement[]): Map<string, ListElement> {
    return new Map(list.map((entry) => [entry.type, entry]));
  }

  /** An entry of a reply: "type" a required text, "account", "id" and "name" texts or null. */
  static fromJson(json: unknown): ListElement {
    const r = StrictJsonReader.of(json, 'ImportCalendarModel.ListElement');
    return new ListElement(
      r.requireText('type'),
      r.optionalText('account'),
      null,
      r.optionalText('name'),
      r.optionalText('id'),
    );
  }

  /** An entry of a reply, starting from its source's default entry when the source is known. */
  static parseJson(json: unknown): ListElement {
    const read = ListElement.fromJson(json);
    const known = ListElement.defaultMap(ListElement.defaultList()).get(read.type);
    return known === undefined ? read : known.copyWith({ account: read.account, id: read.id, name: read.name });
  }

  /** A copy with the account, id and name replaced where given; the type stays, "isRemove" is false. */
  copyWith(
    fields: { readonly account?: string | null; readonly id?: string | null; readonly name?: string | null } = {},
  ): ListElement {
    return new ListElement(
      this.type,
      fields.account === undefined ? this.account : fields.account,
      this.pwd,
      fields.name === undefined ? this.name : fields.name,
      fields.id === undefined ? this.id : fields.id,
      false,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      account: this.account,
      pwd: this.pwd,
      name: this.name,
      id: this.id,
      type: this.type,
      isRemove: this.isRemove,
    };
  }
}

/** The linked calendar accounts of the user, and whether syncing them is on. */
export class ImportCalendarModel {
  constructor(
    readonly list: readonly ListElement[],
    readonly status: string | null,
  ) {}

  /** An empty or absent "list" gives the seven default entries and no status. */
  static fromJson(json: unknown): ImportCalendarModel {
    const r = StrictJsonReader.of(json, 'ImportCalendarModel');
    const list = r.value('list');
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new FormatException('ImportCalendarModel: "list" must be a list');
    }
    if (!Array.isArray(list) || list.length === 0) return new ImportCalendarModel(ListElement.defaultList(), null);
    return new ImportCalendarModel(
      list.map((entry) => ListElement.parseJson(entry)),
      r.optionalText('status'),
    );
  }

  /** True when syncing of linked calendars is on. */
  isOpen(): boolean {
    return this.status === 'open';
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((entry) => entry.toJson()), status: this.status };
  }
}
