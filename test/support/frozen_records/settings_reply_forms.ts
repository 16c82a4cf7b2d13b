/**
 * The smaller settings and content replies as they were written out field by field before the field tables: an
 * ad's tracking entry, the nav switches, the linked calendar accounts and the badge document. Kept only for the
 * tests, which compare the records made from the field tables with them. Do not change them.
 */
import { StrictJsonReader } from '../../../src/model/strict_json_reader';
import { FormatException } from '../../../src/platform/format_exception';
import { JsonBodyCodec } from '../../../src/util/json_body_codec';
import { Param as Badge } from './nav_guide_forms';

/** One tracking entry of an ad; carried as it came. */
export class EventTrack {
  constructor(
    readonly eventId: number,
    readonly eventSceneId: number,
    readonly eventSceneName: string,
  ) {}

  static fromMap(json: unknown): EventTrack {
    const r = StrictJsonReader.of(json, 'EventTrack');
    return new EventTrack(r.requireInt('event_id'), r.requireInt('event_scene_id'), r.requireText('event_scene_name'));
  }

  toMap(): Record<string, unknown> {
    return { event_id: this.eventId, event_scene_id: this.eventSceneId, event_scene_name: this.eventSceneName };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One switch of the document: whether the feature named by `key` may show. */
export class NavParam {
  constructor(
    readonly key: string,
    readonly enable: boolean,
  ) {}

  /** Needs a text "key" and a boolean "enable". */
  static fromJson(json: unknown): NavParam {
    const r = StrictJsonReader.of(json, 'NavConfigDataModel.Param');
    return new NavParam(r.requireText('key'), r.requireBool('enable'));
  }

  toJson(): Record<string, unknown> {
    return { key: this.key, enable: this.enable };
  }
}

/**
 * The document "dykg" of the configuration service: which optional features may show. Keys the app asks for:
 * "countdown" (the bottom tab "倒数日") and "subscribe" (the bottom tab "订阅" and the subscribed matches in the
 * calendar); a key without an entry is enabled.
 */
export class NavConfigDataModel {
  constructor(readonly params: readonly NavParam[] = []) {}

  /** An absent "params" reads as none; an entry without a text "key" or a boolean "enable" fails the whole read. */
  static fromJson(json: unknown): NavConfigDataModel {
    const r = StrictJsonReader.of(json, 'NavConfigDataModel');
    const list = r.value('params');
    if (list === undefined || list === null) return new NavConfigDataModel();
    if (!Array.isArray(list)) throw new FormatException('NavConfigDataModel: "params" must be a list');
    return new NavConfigDataModel(list.map((entry) => NavParam.fromJson(entry)));
  }

  static fromRawJson(text: string): NavConfigDataModel {
    return NavConfigDataModel.fromJson(JsonBodyCodec.decode(text));
  }

  /** The model of a cached document text; no entries for the empty text or one that does not read. */
  static fromCachedText(text: string): NavConfigDataModel {
    if (text === '') return new NavConfigDataModel();
    try {
      return NavConfigDataModel.fromRawJson(text);
    } catch {
      return new NavConfigDataModel();
    }
  }

  /** The "enable" of the first entry for `key`; true when no entry has it. */
  isEnabled(key: string): boolean {
    return this.params.find((param) => param.key === key)?.enable ?? true;
  }

  toJson(): Record<string, unknown> {
    return { params: this.params.map((param) => param.toJson()) };
  }
}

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

/** The badge document "hdpz" with the index of the bottom tab being shown (which is not part of the JSON). */
export class NavGuideModel {
  constructor(
    readonly selectedIndex: number,
    /** Null when the document had no "params". */
    readonly params: readonly Badge[] | null,
  ) {}

  static fromJson(json: unknown, selectedIndex: number): NavGuideModel {
    const r = StrictJsonReader.of(json, 'NavGuideModel');
    const list = r.value('params');
    if (list === undefined || list === null) return new NavGuideModel(selectedIndex, null);
    if (!Array.isArray(list)) throw new FormatException('NavGuideModel: "params" must be a list');
    return new NavGuideModel(
      selectedIndex,
      list.map((entry) => Badge.fromJson(entry)),
    );
  }

  static defaultFactory(selectedIndex: number): NavGuideModel {
    return new NavGuideModel(selectedIndex, null);
  }

  copyWith(fields: { readonly selectedIndex?: number; readonly params?: readonly Badge[] | null } = {}): NavGuideModel {
    return new NavGuideModel(
      fields.selectedIndex ?? this.selectedIndex,
      fields.params === undefined ? this.params : fields.params,
    );
  }

  /**
   * Tab or entry name → its visible badge, for the positions of `table` (one of the two position tables); when two
   * badges name the same tab the later one wins.
   */
  toMap(table: Readonly<Record<string, string>>): Map<string, Badge> {
    const badges = new Map<string, Badge>();
    for (const param of this.params ?? []) {
      if (!param.isVisible || !Object.hasOwn(table, param.position)) continue;
      badges.set(table[param.position]!, param);
    }
    return badges;
  }

  /**
   * The model after the user opened tab `index`, whose badge is `entry`: a seen badge (every entry at its
   * position) is hidden from now on; an already hidden one changes only the index.
   */
  tabIndexChanged(entry: Badge, index: number): NavGuideModel {
    if (!entry.isVisible || this.params === null) return this.copyWith({ selectedIndex: index });
    return this.copyWith({
      selectedIndex: index,
      params: this.params.map((param) =>
        param.position === entry.position ? param.copyWith({ isVisible: false }) : param,
      ),
    });
  }

  toJson(): Record<string, unknown> {
    return { params: (this.params ?? []).map((param) => param.toJson()) };
  }

  toRawJson(): string {
    return JsonBodyCodec.encode(this.toJson());
  }
}
