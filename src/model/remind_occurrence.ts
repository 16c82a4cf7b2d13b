import type { SnowFlakeIdBlock } from '../util/snow_flake_utils';
import { REMIND_FIELD_NAMES, type RemindFields } from './remind_fields';
import type { RemindModel } from './remind_model';

/** The lists of an occurrence once one of them is read or written: copies of the shared ones, or what was set. */
interface OwnLists {
  reminders: number[] | null;
  daysOfWeek: number[] | null;
  dayOfMonth: number[] | null;
}

/**
 * The block of ids each expansion took, by the shared record its occurrences read: an occurrence whose `clientId`
 * text is not made yet finds it here through that record. A side table rather than a field of each occurrence, which
 * keeps the occurrences (made by the hundred thousand for a year's view) one slot smaller.
 */
const idBlocks = new WeakMap<RemindModel, SnowFlakeIdBlock>();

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
 *
 * An occurrence has four slots and nothing else: its helpers are static, since private methods of the instance would
 * give every occurrence one more (the engine's mark that the methods may be called on it).
 */
export class RemindOccurrence implements RemindFields {
  /** The fields but the lists, `clientId` and `startDateTime`: the shared record, or after a write one of its own. */
  #fields: RemindModel;
  #lists: OwnLists | null;
  /** The `clientId` (always text), or until its text is made the occurrence's place in the block of ids. */
  #clientId: string | number;
  startDateTime: string | null;

  private constructor(shared: RemindModel, index: number, startDateTime: string | null) {
    this.#fields = shared;
    this.#lists = null;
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
    idBlocks.set(shared, ids);
    // The prototype chain makes each a RemindModel (see `linkOccurrences`).
    for (let i = 0; i < ids.length; i++) {
      into.push(new RemindOccurrence(shared, i, startDateTimes[i]!) as unknown as RemindModel);
    }
  }

  /** The id taken for the occurrence when it was made; its text is made on the first read. */
  get clientId(): string {
    const id = this.#clientId;
    if (typeof id === 'string') return id;
    // Not read yet, so the fields are still the shared record's (a first write reads it before copying them).
    const made = idBlocks.get(this.#fields)!.text(id);
    this.#clientId = made;
    return made;
  }
  set clientId(value: string) {
    this.#clientId = value;
  }

  /** The record to write a field of `o` into: its own copy, made on the first write. */
  static #own(o: RemindOccurrence): RemindModel {
    const fields = o.#fields;
    if (!idBlocks.has(fields)) return fields;
    // The id's text is made while the shared record still leads to its block.
    void o.clientId;
    // The shared record is a RemindModel (this module reads remind_model.ts for its types only).
    const Model = fields.constructor as typeof RemindModel;
    const own = new Model(fields.title, fields.createDateTime, fields);
    o.#fields = own;
    return own;
  }

  /** The lists of `o`, copied from the shared record on first use. */
  static #ownLists(o: RemindOccurrence): OwnLists {
    let lists = o.#lists;
    if (lists === null) {
      const f = o.#fields;
      lists = {
        reminders: copyList(f.reminders),
        daysOfWeek: copyList(f.daysOfWeek),
        dayOfMonth: copyList(f.dayOfMonth),
      };
      o.#lists = lists;
    }
    return lists;
  }

  /** A snapshot of every field of `o` in the record's order (what `{ ...record }` gives for a full record). */
  static #snapshot(o: RemindOccurrence): RemindFields {
    const snapshot: Record<string, unknown> = {};
    for (const name of REMIND_FIELD_NAMES) snapshot[name] = o[name];
    return snapshot as unknown as RemindFields;
  }

  /** `RemindModel`'s snapshot of the fields with the lists copied, used by `copyWith` and `cloneToDone`. */
  fields(): RemindFields {
    const f = RemindOccurrence.#snapshot(this);
    f.reminders = copyList(f.reminders);
    f.daysOfWeek = copyList(f.daysOfWeek);
    f.dayOfMonth = copyList(f.dayOfMonth);
    return f;
  }

  /** What `JSON.stringify` of the full copy would write. */
  toJSON(): RemindFields {
    return RemindOccurrence.#snapshot(this);
  }

  toString(): string {
    const parts = REMIND_FIELD_NAMES.map((name) => {
      const value = this[name];
      return `${name}: ${Array.isArray(value) ? JSON.stringify(value) : value}`;
    });
    return `RemindModel{${parts.join(', ')}}`;
  }

  get reminders(): number[] | null {
    return RemindOccurrence.#ownLists(this).reminders;
  }
  set reminders(value: number[] | null) {
    RemindOccurrence.#ownLists(this).reminders = value;
  }

  get daysOfWeek(): number[] | null {
    return RemindOccurrence.#ownLists(this).daysOfWeek;
  }
  set daysOfWeek(value: number[] | null) {
    RemindOccurrence.#ownLists(this).daysOfWeek = value;
  }

  get dayOfMonth(): number[] | null {
    return RemindOccurrence.#ownLists(this).dayOfMonth;
  }
  set dayOfMonth(value: number[] | null) {
    RemindOccurrence.#ownLists(this).dayOfMonth = value;
  }

  get id(): number | null {
    return this.#fields.id;
  }
  set id(value: number | null) {
    RemindOccurrence.#own(this).id = value;
  }

  get title(): string {
    return this.#fields.title;
  }
  set title(value: string) {
    RemindOccurrence.#own(this).title = value;
  }

  get content(): string | null {
    return this.#fields.content;
  }
  set content(value: string | null) {
    RemindOccurrence.#own(this).content = value;
  }

  get remindStar(): number {
    return this.#fields.remindStar;
  }
  set remindStar(value: number) {
    RemindOccurrence.#own(this).remindStar = value;
  }

  get createDateTime(): string {
    return this.#fields.createDateTime;
  }
  set createDateTime(value: string) {
    RemindOccurrence.#own(this).createDateTime = value;
  }

  get cursorDate(): string | null {
    return this.#fields.cursorDate;
  }
  set cursorDate(value: string | null) {
    RemindOccurrence.#own(this).cursorDate = value;
  }

  get endDateTime(): string | null {
    return this.#fields.endDateTime;
  }
  set endDateTime(value: string | null) {
    RemindOccurrence.#own(this).endDateTime = value;
  }

  get interval(): number {
    return this.#fields.interval;
  }
  set interval(value: number) {
    RemindOccurrence.#own(this).interval = value;
  }

  get recurrenceFrequency(): number {
    return this.#fields.recurrenceFrequency;
  }
  set recurrenceFrequency(value: number) {
    RemindOccurrence.#own(this).recurrenceFrequency = value;
  }

  get weekOfMonth(): number | null {
    return this.#fields.weekOfMonth;
  }
  set weekOfMonth(value: number | null) {
    RemindOccurrence.#own(this).weekOfMonth = value;
  }

  get monthOfYear(): number | null {
    return this.#fields.monthOfYear;
  }
  set monthOfYear(value: number | null) {
    RemindOccurrence.#own(this).monthOfYear = value;
  }

  get recurrenceRangeType(): number {
    return this.#fields.recurrenceRangeType;
  }
  set recurrenceRangeType(value: number) {
    RemindOccurrence.#own(this).recurrenceRangeType = value;
  }

  get endDate(): string | null {
    return this.#fields.endDate;
  }
  set endDate(value: string | null) {
    RemindOccurrence.#own(this).endDate = value;
  }

  get numberOfOccurrences(): number | null {
    return this.#fields.numberOfOccurrences;
  }
  set numberOfOccurrences(value: number | null) {
    RemindOccurrence.#own(this).numberOfOccurrences = value;
  }

  get seriesMasterId(): string | null {
    return this.#fields.seriesMasterId;
  }
  set seriesMasterId(value: string | null) {
    RemindOccurrence.#own(this).seriesMasterId = value;
  }

  get localEventId(): string | null {
    return this.#fields.localEventId;
  }
  set localEventId(value: string | null) {
    RemindOccurrence.#own(this).localEventId = value;
  }

  get timezone(): string | null {
    return this.#fields.timezone;
  }
  set timezone(value: string | null) {
    RemindOccurrence.#own(this).timezone = value;
  }

  get lastDay(): number {
    return this.#fields.lastDay;
  }
  set lastDay(value: number) {
    RemindOccurrence.#own(this).lastDay = value;
  }

  get skipStatutoryHolidays(): number {
    return this.#fields.skipStatutoryHolidays;
  }
  set skipStatutoryHolidays(value: number) {
    RemindOccurrence.#own(this).skipStatutoryHolidays = value;
  }

  get skipWeekends(): number {
    return this.#fields.skipWeekends;
  }
  set skipWeekends(value: number) {
    RemindOccurrence.#own(this).skipWeekends = value;
  }

  get remindType(): number | null {
    return this.#fields.remindType;
  }
  set remindType(value: number | null) {
    RemindOccurrence.#own(this).remindType = value;
  }

  get parentId(): string | null {
    return this.#fields.parentId;
  }
  set parentId(value: string | null) {
    RemindOccurrence.#own(this).parentId = value;
  }

  get tag(): string | null {
    return this.#fields.tag;
  }
  set tag(value: string | null) {
    RemindOccurrence.#own(this).tag = value;
  }

  get groupId(): string | null {
    return this.#fields.groupId;
  }
  set groupId(value: string | null) {
    RemindOccurrence.#own(this).groupId = value;
  }

  get parentGroupId(): string | null {
    return this.#fields.parentGroupId;
  }
  set parentGroupId(value: string | null) {
    RemindOccurrence.#own(this).parentGroupId = value;
  }

  get userId(): string {
    return this.#fields.userId;
  }
  set userId(value: string) {
    RemindOccurrence.#own(this).userId = value;
  }

  get serverId(): string {
    return this.#fields.serverId;
  }
  set serverId(value: string) {
    RemindOccurrence.#own(this).serverId = value;
  }

  get notifyType(): number {
    return this.#fields.notifyType;
  }
  set notifyType(value: number) {
    RemindOccurrence.#own(this).notifyType = value;
  }

  get isLunarCalendar(): number {
    return this.#fields.isLunarCalendar;
  }
  set isLunarCalendar(value: number) {
    RemindOccurrence.#own(this).isLunarCalendar = value;
  }

  get recurrenceOptionType(): number {
    return this.#fields.recurrenceOptionType;
  }
  set recurrenceOptionType(value: number) {
    RemindOccurrence.#own(this).recurrenceOptionType = value;
  }

  get isTimeSelected(): number {
    return this.#fields.isTimeSelected;
  }
  set isTimeSelected(value: number) {
    RemindOccurrence.#own(this).isTimeSelected = value;
  }

  get masterId(): string {
    return this.#fields.masterId;
  }
  set masterId(value: string) {
    RemindOccurrence.#own(this).masterId = value;
  }

  get remindStatus(): number {
    return this.#fields.remindStatus;
  }
  set remindStatus(value: number) {
    RemindOccurrence.#own(this).remindStatus = value;
  }

  get doneDateTime(): string | null {
    return this.#fields.doneDateTime;
  }
  set doneDateTime(value: string | null) {
    RemindOccurrence.#own(this).doneDateTime = value;
  }

  get modifyPointingDate(): string | null {
    return this.#fields.modifyPointingDate;
  }
  set modifyPointingDate(value: string | null) {
    RemindOccurrence.#own(this).modifyPointingDate = value;
  }

  get markTop(): number {
    return this.#fields.markTop;
  }
  set markTop(value: number) {
    RemindOccurrence.#own(this).markTop = value;
  }

  get markTopDateTime(): string | null {
    return this.#fields.markTopDateTime;
  }
  set markTopDateTime(value: string | null) {
    RemindOccurrence.#own(this).markTopDateTime = value;
  }

  get deleteDateTime(): string | null {
    return this.#fields.deleteDateTime;
  }
  set deleteDateTime(value: string | null) {
    RemindOccurrence.#own(this).deleteDateTime = value;
  }

  get syncStatus(): number {
    return this.#fields.syncStatus;
  }
  set syncStatus(value: number) {
    RemindOccurrence.#own(this).syncStatus = value;
  }

  get opType(): number | null {
    return this.#fields.opType;
  }
  set opType(value: number | null) {
    RemindOccurrence.#own(this).opType = value;
  }

  get version(): string {
    return this.#fields.version;
  }
  set version(value: string) {
    RemindOccurrence.#own(this).version = value;
  }

  get orderId(): number {
    return this.#fields.orderId;
  }
  set orderId(value: number) {
    RemindOccurrence.#own(this).orderId = value;
  }

  get deleted(): number {
    return this.#fields.deleted;
  }
  set deleted(value: number) {
    RemindOccurrence.#own(this).deleted = value;
  }

  get textColor(): string | null {
    return this.#fields.textColor;
  }
  set textColor(value: string | null) {
    RemindOccurrence.#own(this).textColor = value;
  }

  get delay(): string | null {
    return this.#fields.delay;
  }
  set delay(value: string | null) {
    RemindOccurrence.#own(this).delay = value;
  }

  get dataType(): number | null {
    return this.#fields.dataType;
  }
  set dataType(value: number | null) {
    RemindOccurrence.#own(this).dataType = value;
  }

  get color(): string | null {
    return this.#fields.color;
  }
  set color(value: string | null) {
    RemindOccurrence.#own(this).color = value;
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
