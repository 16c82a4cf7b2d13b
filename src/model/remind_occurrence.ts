import type { SnowFlakeIdBlock } from '../util/snow_flake_utils';
import { REMIND_FIELD_NAMES, type RemindFields } from './remind_fields';
import type { RemindModel } from './remind_model';

/** The lists of an occurrence once one of them is read or written: copies of the shared ones, or what was set. */
interface OwnLists {
  reminders: number[] | null;
  daysOfWeek: number[] | null;
  dayOfMonth: number[] | null;
}

/** What the occurrences of one expansion share: the record of the fields they have alike, and the ids taken. */
class Expansion {
  constructor(
    /** A separate copy of the master that nothing else holds, so that nothing changes it. */
    readonly shared: RemindModel,
    readonly ids: SnowFlakeIdBlock,
  ) {}
}

function copyList(list: readonly number[] | null): number[] | null {
  return list === null ? null : [...list];
}

/**
 * One occurrence of a range expansion (`RemindModel.cloneToChildren`), held light. The fields every occurrence of one
 * expansion has alike live once, in a shared record: the master's `clone()` taken when the expansion starts, which
 * nothing else holds or changes. The occurrence holds its own `startDateTime` and its place in the block of ids the
 * expansion took (`SnowFlakeIdBlock`), whose text becomes its `clientId` on the first read.
 *
 * It reads and writes like the `RemindModel` that `cloneToChild` makes, and is one (`instanceof RemindModel` holds,
 * `constructor` is RemindModel, every member is there): the first write of a shared field gives the occurrence its own
 * copy of the shared record, and the lists (`reminders`, `daysOfWeek`, `dayOfMonth`) become its own copies when one of
 * them is first read or written. So a change to one occurrence reaches neither the master nor another occurrence, and
 * a change to the master after the expansion reaches none of them. `toJson`, `toString` and `JSON.stringify` give what
 * they give for the full copy; only what reads the record's own properties (spread, `Object.keys`,
 * `structuredClone`) sees no more than `startDateTime`.
 */
export class RemindOccurrence implements RemindFields {
  /** The fields but the lists, `clientId` and `startDateTime`: the shared record, or after a write one of its own. */
  #fields: RemindModel;
  #lists: OwnLists | null = null;
  readonly #expansion: Expansion;
  /** The `clientId` (always text), or until its text is made the occurrence's place in the expansion and its ids. */
  #clientId: string | number;
  startDateTime: string | null;

  private constructor(expansion: Expansion, index: number, startDateTime: string | null) {
    this.#fields = expansion.shared;
    this.#expansion = expansion;
    this.#clientId = index;
    this.startDateTime = startDateTime;
  }

  /**
   * Appends one occurrence per start to `into`: the i-th with the start at i and the id at i of `ids` as its
   * `clientId`, all with the other fields of `shared`, a separate copy of the master that nothing else may hold.
   */
  static expand(
    shared: RemindModel,
    ids: SnowFlakeIdBlock,
    startDateTimes: readonly (string | null)[],
    into: RemindModel[],
  ): void {
    const expansion = new Expansion(shared, ids);
    // The prototype chain makes each a RemindModel (see `linkOccurrences`).
    for (let i = 0; i < ids.length; i++) {
      into.push(new RemindOccurrence(expansion, i, startDateTimes[i]!) as unknown as RemindModel);
    }
  }

  /** The id taken for the occurrence when it was made; its text is made on the first read. */
  get clientId(): string {
    const id = this.#clientId;
    if (typeof id === 'string') return id;
    const made = this.#expansion.ids.text(id);
    this.#clientId = made;
    return made;
  }
  set clientId(value: string) {
    this.#clientId = value;
  }

  /** The record to write a field into: the occurrence's own copy, made on the first write. */
  #own(): RemindModel {
    const fields = this.#fields;
    if (fields !== this.#expansion.shared) return fields;
    // The shared record is a RemindModel (this module reads remind_model.ts for its types only).
    const Model = fields.constructor as typeof RemindModel;
    const own = new Model(fields.title, fields.createDateTime, fields);
    this.#fields = own;
    return own;
  }

  /** The occurrence's own lists, copied from the shared record on first use. */
  #ownLists(): OwnLists {
    let lists = this.#lists;
    if (lists === null) {
      const f = this.#fields;
      lists = {
        reminders: copyList(f.reminders),
        daysOfWeek: copyList(f.daysOfWeek),
        dayOfMonth: copyList(f.dayOfMonth),
      };
      this.#lists = lists;
    }
    return lists;
  }

  /** A snapshot of every field in the record's order (what `{ ...record }` gives for a full record). */
  #snapshot(): RemindFields {
    const snapshot: Record<string, unknown> = {};
    for (const name of REMIND_FIELD_NAMES) snapshot[name] = this[name];
    return snapshot as unknown as RemindFields;
  }

  /** `RemindModel`'s snapshot of the fields with the lists copied, used by `copyWith` and `cloneToDone`. */
  fields(): RemindFields {
    const f = this.#snapshot();
    f.reminders = copyList(f.reminders);
    f.daysOfWeek = copyList(f.daysOfWeek);
    f.dayOfMonth = copyList(f.dayOfMonth);
    return f;
  }

  /** What `JSON.stringify` of the full copy would write. */
  toJSON(): RemindFields {
    return this.#snapshot();
  }

  toString(): string {
    const parts = REMIND_FIELD_NAMES.map((name) => {
      const value = this[name];
      return `${name}: ${Array.isArray(value) ? JSON.stringify(value) : value}`;
    });
    return `RemindModel{${parts.join(', ')}}`;
  }

  get reminders(): number[] | null {
    return this.#ownLists().reminders;
  }
  set reminders(value: number[] | null) {
    this.#ownLists().reminders = value;
  }

  get daysOfWeek(): number[] | null {
    return this.#ownLists().daysOfWeek;
  }
  set daysOfWeek(value: number[] | null) {
    this.#ownLists().daysOfWeek = value;
  }

  get dayOfMonth(): number[] | null {
    return this.#ownLists().dayOfMonth;
  }
  set dayOfMonth(value: number[] | null) {
    this.#ownLists().dayOfMonth = value;
  }

  get id(): number | null {
    return this.#fields.id;
  }
  set id(value: number | null) {
    this.#own().id = value;
  }

  get title(): string {
    return this.#fields.title;
  }
  set title(value: string) {
    this.#own().title = value;
  }

  get content(): string | null {
    return this.#fields.content;
  }
  set content(value: string | null) {
    this.#own().content = value;
  }

  get remindStar(): number {
    return this.#fields.remindStar;
  }
  set remindStar(value: number) {
    this.#own().remindStar = value;
  }

  get createDateTime(): string {
    return this.#fields.createDateTime;
  }
  set createDateTime(value: string) {
    this.#own().createDateTime = value;
  }

  get cursorDate(): string | null {
    return this.#fields.cursorDate;
  }
  set cursorDate(value: string | null) {
    this.#own().cursorDate = value;
  }

  get endDateTime(): string | null {
    return this.#fields.endDateTime;
  }
  set endDateTime(value: string | null) {
    this.#own().endDateTime = value;
  }

  get interval(): number {
    return this.#fields.interval;
  }
  set interval(value: number) {
    this.#own().interval = value;
  }

  get recurrenceFrequency(): number {
    return this.#fields.recurrenceFrequency;
  }
  set recurrenceFrequency(value: number) {
    this.#own().recurrenceFrequency = value;
  }

  get weekOfMonth(): number | null {
    return this.#fields.weekOfMonth;
  }
  set weekOfMonth(value: number | null) {
    this.#own().weekOfMonth = value;
  }

  get monthOfYear(): number | null {
    return this.#fields.monthOfYear;
  }
  set monthOfYear(value: number | null) {
    this.#own().monthOfYear = value;
  }

  get recurrenceRangeType(): number {
    return this.#fields.recurrenceRangeType;
  }
  set recurrenceRangeType(value: number) {
    this.#own().recurrenceRangeType = value;
  }

  get endDate(): string | null {
    return this.#fields.endDate;
  }
  set endDate(value: string | null) {
    this.#own().endDate = value;
  }

  get numberOfOccurrences(): number | null {
    return this.#fields.numberOfOccurrences;
  }
  set numberOfOccurrences(value: number | null) {
    this.#own().numberOfOccurrences = value;
  }

  get seriesMasterId(): string | null {
    return this.#fields.seriesMasterId;
  }
  set seriesMasterId(value: string | null) {
    this.#own().seriesMasterId = value;
  }

  get localEventId(): string | null {
    return this.#fields.localEventId;
  }
  set localEventId(value: string | null) {
    this.#own().localEventId = value;
  }

  get timezone(): string | null {
    return this.#fields.timezone;
  }
  set timezone(value: string | null) {
    this.#own().timezone = value;
  }

  get lastDay(): number {
    return this.#fields.lastDay;
  }
  set lastDay(value: number) {
    this.#own().lastDay = value;
  }

  get skipStatutoryHolidays(): number {
    return this.#fields.skipStatutoryHolidays;
  }
  set skipStatutoryHolidays(value: number) {
    this.#own().skipStatutoryHolidays = value;
  }

  get skipWeekends(): number {
    return this.#fields.skipWeekends;
  }
  set skipWeekends(value: number) {
    this.#own().skipWeekends = value;
  }

  get remindType(): number | null {
    return this.#fields.remindType;
  }
  set remindType(value: number | null) {
    this.#own().remindType = value;
  }

  get parentId(): string | null {
    return this.#fields.parentId;
  }
  set parentId(value: string | null) {
    this.#own().parentId = value;
  }

  get tag(): string | null {
    return this.#fields.tag;
  }
  set tag(value: string | null) {
    this.#own().tag = value;
  }

  get groupId(): string | null {
    return this.#fields.groupId;
  }
  set groupId(value: string | null) {
    this.#own().groupId = value;
  }

  get parentGroupId(): string | null {
    return this.#fields.parentGroupId;
  }
  set parentGroupId(value: string | null) {
    this.#own().parentGroupId = value;
  }

  get userId(): string {
    return this.#fields.userId;
  }
  set userId(value: string) {
    this.#own().userId = value;
  }

  get serverId(): string {
    return this.#fields.serverId;
  }
  set serverId(value: string) {
    this.#own().serverId = value;
  }

  get notifyType(): number {
    return this.#fields.notifyType;
  }
  set notifyType(value: number) {
    this.#own().notifyType = value;
  }

  get isLunarCalendar(): number {
    return this.#fields.isLunarCalendar;
  }
  set isLunarCalendar(value: number) {
    this.#own().isLunarCalendar = value;
  }

  get recurrenceOptionType(): number {
    return this.#fields.recurrenceOptionType;
  }
  set recurrenceOptionType(value: number) {
    this.#own().recurrenceOptionType = value;
  }

  get isTimeSelected(): number {
    return this.#fields.isTimeSelected;
  }
  set isTimeSelected(value: number) {
    this.#own().isTimeSelected = value;
  }

  get masterId(): string {
    return this.#fields.masterId;
  }
  set masterId(value: string) {
    this.#own().masterId = value;
  }

  get remindStatus(): number {
    return this.#fields.remindStatus;
  }
  set remindStatus(value: number) {
    this.#own().remindStatus = value;
  }

  get doneDateTime(): string | null {
    return this.#fields.doneDateTime;
  }
  set doneDateTime(value: string | null) {
    this.#own().doneDateTime = value;
  }

  get modifyPointingDate(): string | null {
    return this.#fields.modifyPointingDate;
  }
  set modifyPointingDate(value: string | null) {
    this.#own().modifyPointingDate = value;
  }

  get markTop(): number {
    return this.#fields.markTop;
  }
  set markTop(value: number) {
    this.#own().markTop = value;
  }

  get markTopDateTime(): string | null {
    return this.#fields.markTopDateTime;
  }
  set markTopDateTime(value: string | null) {
    this.#own().markTopDateTime = value;
  }

  get deleteDateTime(): string | null {
    return this.#fields.deleteDateTime;
  }
  set deleteDateTime(value: string | null) {
    this.#own().deleteDateTime = value;
  }

  get syncStatus(): number {
    return this.#fields.syncStatus;
  }
  set syncStatus(value: number) {
    this.#own().syncStatus = value;
  }

  get opType(): number | null {
    return this.#fields.opType;
  }
  set opType(value: number | null) {
    this.#own().opType = value;
  }

  get version(): string {
    return this.#fields.version;
  }
  set version(value: string) {
    this.#own().version = value;
  }

  get orderId(): number {
    return this.#fields.orderId;
  }
  set orderId(value: number) {
    this.#own().orderId = value;
  }

  get deleted(): number {
    return this.#fields.deleted;
  }
  set deleted(value: number) {
    this.#own().deleted = value;
  }

  get textColor(): string | null {
    return this.#fields.textColor;
  }
  set textColor(value: string | null) {
    this.#own().textColor = value;
  }

  get delay(): string | null {
    return this.#fields.delay;
  }
  set delay(value: string | null) {
    this.#own().delay = value;
  }

  get dataType(): number | null {
    return this.#fields.dataType;
  }
  set dataType(value: number | null) {
    this.#own().dataType = value;
  }

  get color(): string | null {
    return this.#fields.color;
  }
  set color(value: string | null) {
    this.#own().color = value;
  }
}

/**
 * Makes occurrences RemindModels: their prototype inherits every member of the record, and `constructor` is the
 * record's. Called once by remind_model.ts right after the class is defined.
 */
export function linkOccurrences(model: typeof RemindModel): void {
  Object.setPrototypeOf(RemindOccurrence.prototype, model.prototype);
  Object.defineProperty(RemindOccurrence.prototype, 'constructor', {
    value: model,
    writable: true,
    configurable: true,
    enumerable: false,
  });
}
