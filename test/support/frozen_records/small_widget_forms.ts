/**
 * The records, stored JSON, readers and copies of the widgets' settings as they were written out field by field
 * before the field tables: kept only for the tests, which compare the records made from the field tables with them.
 * Do not change them.
 */
import { alphaSubstitute, WidgetJsonReader } from '../../../src/page/small_widget/model/small_widget_json';

/**
 * Inside this module the name hides the built-in `Map` class: the readers take a plain object with
 * string keys, so `map.get()` does not exist here.
 */
type Map = Readonly<Record<string, unknown>>;

// The to-do and calendar widgets.

export interface TodoWidgetFields {
  id: number;
  title: string;
  textColor: string;
  bkColor: string[];
  isShowComplete: boolean;
  isShowLunarAndHolidays: boolean;
  sort: number;
  showRule: number;
  bkIndex: number;
  bkImage: string;
  isDefaultSetting: boolean;
  alpha: number;
  isThemeGroup: boolean;
}

export type TodoWidgetInit = Omit<TodoWidgetFields, 'bkImage' | 'bkIndex' | 'isThemeGroup'> &
  Partial<Pick<TodoWidgetFields, 'bkImage' | 'bkIndex' | 'isThemeGroup'>>;

/** The record as the class's constructor made it, its fields in their declared order. */
export function todoRecord(init: TodoWidgetInit): TodoWidgetFields {
  // Each key is named instead of spread, which fixes the key order and drops properties that are
  // not listed. `bkColor` is copied, so changing the caller's array later does not reach the
  // record.
  return {
    id: init.id,
    title: init.title,
    textColor: init.textColor,
    bkColor: [...init.bkColor],
    isShowComplete: init.isShowComplete,
    isShowLunarAndHolidays: init.isShowLunarAndHolidays,
    sort: init.sort,
    showRule: init.showRule,
    bkIndex: init.bkIndex ?? 1,
    bkImage: init.bkImage ?? '',
    isDefaultSetting: init.isDefaultSetting,
    alpha: init.alpha,
    isThemeGroup: init.isThemeGroup ?? true,
  };
}

export function readTodo(map: Map): TodoWidgetFields {
  const r = WidgetJsonReader.of(map);
  return todoRecord({
    id: r.int('id'),
    title: r.text('title'),
    textColor: r.text('textColor'),
    bkColor: r.texts('bkColor'),
    isShowComplete: r.flag('isShowComplete'),
    isShowLunarAndHolidays: r.flag('isShowLunarAndHolidays'),
    sort: r.int('sort'),
    showRule: r.int('showRule'),
    bkIndex: r.intOr('bkIndex', 1),
    bkImage: r.textOr('bkImage', ''),
    isDefaultSetting: r.flag('isDefaultSetting'),
    alpha: r.intOr('alpha', 100),
    isThemeGroup: r.flagOr('isThemeGroup', true),
  });
}

/**
 * The colours written are not the ones held: each passes through `alphaSubstitute` with the
 * record's own `alpha`. The record keeps its colours, because `map` builds a new array, but
 * `readTodo` on this output takes the substituted ones as they stand.
 */
export function todoJson(f: TodoWidgetFields): Record<string, unknown> {
  return {
    id: f.id,
    title: f.title,
    textColor: f.textColor,
    bkColor: f.bkColor.map((color) => alphaSubstitute(f.alpha, color)),
    isShowComplete: f.isShowComplete,
    isShowLunarAndHolidays: f.isShowLunarAndHolidays,
    sort: f.sort,
    showRule: f.showRule,
    bkIndex: f.bkIndex,
    bkImage: f.bkImage,
    isDefaultSetting: f.isDefaultSetting,
    alpha: f.alpha,
    isThemeGroup: f.isThemeGroup,
  };
}

export function todoCopyWith(f: TodoWidgetFields, changes: Partial<TodoWidgetFields>): TodoWidgetFields {
  return todoRecord({ ...todoRecord(f), ...changes });
}

export function todoClone(f: TodoWidgetFields): TodoWidgetFields {
  return todoRecord({ ...todoRecord(f), bkIndex: 1 });
}

// The feature widgets: countdown, timetable, note and subscription.

export interface FeatureWidgetFields {
  id: number;
  title: string;
  textColor: string;
  bkColor: readonly string[];
  isShowComplete: boolean;
  isShowLunarAndHolidays: boolean;
  sort: number;
  showRule: number;
  name: string | null;
  clientId: string | null;
  bkIndex: number;
  bkImage: string;
  isDefaultSetting: boolean;
  alpha: number;
  isThemeGroup: boolean;
}

/**
 * The fields missing here (`isShowComplete`, `isShowLunarAndHolidays`, `sort`, `showRule`,
 * `bkIndex`) are those `featureRecord` sets to constants, so no builder or reader of a feature
 * widget can change them.
 */
interface FeatureInit {
  readonly id: number;
  readonly title: string;
  readonly alpha: number;
  readonly bkImage: string;
  readonly isDefaultSetting: boolean;
  readonly bkColor?: readonly string[];
  readonly clientId?: string | null;
  readonly isThemeGroup?: boolean;
  readonly name?: string | null;
  readonly textColor?: string;
}

/** The record as the base class's constructor made it, its fields in their declared order. */
function featureRecord(init: FeatureInit): FeatureWidgetFields {
  // The constants hold whatever a stored map says: one with `sort` 7 still reads back as `sort` 2.
  // The default colours are a fresh array on every call, so no two records share one.
  return {
    id: init.id,
    title: init.title,
    textColor: init.textColor ?? 'FF1F2329',
    bkColor: [...(init.bkColor ?? ['FFFFFFFF', 'FFFFFFFF'])],
    isShowComplete: true,
    isShowLunarAndHolidays: true,
    sort: 2,
    showRule: 0,
    name: init.name ?? null,
    clientId: init.clientId ?? null,
    bkIndex: 1,
    bkImage: init.bkImage,
    isDefaultSetting: init.isDefaultSetting,
    alpha: init.alpha,
    isThemeGroup: init.isThemeGroup ?? true,
  };
}

/** The full stored map of the base class, which the note and subscription widgets wrote. */
function fullJson(f: FeatureWidgetFields, substitutesAlpha: boolean): Record<string, unknown> {
  // `substitutesAlpha` decides only how `bkColor` is written: true mixes in the record's `alpha`,
  // false writes the colours as held. The other fourteen keys are the same either way.
  return {
    id: f.id,
    title: f.title,
    textColor: f.textColor,
    bkColor: f.bkColor.map((color) => (substitutesAlpha ? alphaSubstitute(f.alpha, color) : color)),
    isShowComplete: f.isShowComplete,
    isShowLunarAndHolidays: f.isShowLunarAndHolidays,
    sort: f.sort,
    showRule: f.showRule,
    name: f.name,
    clientId: f.clientId,
    bkIndex: f.bkIndex,
    bkImage: f.bkImage,
    isDefaultSetting: f.isDefaultSetting,
    alpha: f.alpha,
    isThemeGroup: f.isThemeGroup,
  };
}

export interface CountdownOptions {
  alpha?: number;
  bkImage?: string;
  clientId?: string | null;
  isDefaultSetting?: boolean;
  name?: string | null;
}

/**
 * Text colour, background colours and `isThemeGroup` are not passed on, so a countdown takes the
 * defaults of `featureRecord` for them.
 */
export function countdownRecord(id: number, title: string, options: CountdownOptions = {}): FeatureWidgetFields {
  return featureRecord({
    id,
    title,
    alpha: options.alpha ?? 30,
    bkImage: options.bkImage ?? '/img/1.46c73d91.jpg',
    isDefaultSetting: options.isDefaultSetting ?? true,
    clientId: options.clientId ?? null,
    name: options.name ?? null,
  });
}

/**
 * The replacement title is applied only on reading; `countdownRecord` keeps the title it is given.
 * The fallbacks for `bkImage` and `alpha` repeat those of `countdownRecord`, so the two places
 * must change together.
 */
export function readCountdown(map: Map): FeatureWidgetFields {
  const r = WidgetJsonReader.of(map);
  const title = r.text('title');
  return countdownRecord(r.int('id'), title === '' ? '倒数纪念日' : title, {
    name: r.textOrNull('name'),
    clientId: r.textOrNull('clientId'),
    bkImage: r.textOr('bkImage', '/img/1.46c73d91.jpg'),
    isDefaultSetting: r.flagOr('isDefaultSetting', true),
    alpha: r.intOr('alpha', 30),
  });
}

/**
 * Seven keys are enough: every other field of a record from `countdownRecord` is a constant or
 * default that `featureRecord` sets again on reading.
 */
export function countdownJson(f: FeatureWidgetFields): Record<string, unknown> {
  return {
    id: f.id,
    title: f.title,
    name: f.name,
    clientId: f.clientId,
    bkImage: f.bkImage,
    isDefaultSetting: f.isDefaultSetting,
    alpha: f.alpha,
  };
}

/**
 * Because of `??`, a null or missing change keeps the old value, so `clientId` and `name` cannot
 * be set back to null here. Zero does count: `alpha: 0` on a record with 30 gives 0.
 */
export function countdownCopyWith(
  f: FeatureWidgetFields,
  changes: { alpha?: number; bkImage?: string; clientId?: string; name?: string },
): FeatureWidgetFields {
  return countdownRecord(f.id, f.title, {
    alpha: changes.alpha ?? f.alpha,
    bkImage: changes.bkImage ?? f.bkImage,
    clientId: changes.clientId ?? f.clientId,
    isDefaultSetting: f.isDefaultSetting,
    name: changes.name ?? f.name,
  });
}

export interface PlainInit {
  id: number;
  title: string;
  alpha: number;
  bkImage: string;
  isDefaultSetting: boolean;
}

/** The timetable and subscription widgets' constructor. */
export function plainRecord(init: PlainInit): FeatureWidgetFields {
  // With just these five values given, `featureRecord` leaves `name` and `clientId` null and uses
  // its default colours and `isThemeGroup` true.
  return featureRecord(init);
}

/**
 * Differs from `readSubscribe` in the replacement title and in the `alpha` fallback, which is 100
 * here and 0 there.
 */
export function readCourse(map: Map): FeatureWidgetFields {
  const r = WidgetJsonReader.of(map);
  const title = r.text('title');
  return plainRecord({
    id: r.int('id'),
    title: title === '' ? '课程表' : title,
    bkImage: r.textOr('bkImage', ''),
    isDefaultSetting: r.flagOr('isDefaultSetting', true),
    alpha: r.intOr('alpha', 100),
  });
}

/**
 * Writes exactly the five values `plainRecord` takes, so `readCourse` can rebuild the rest from
 * defaults.
 */
export function courseJson(f: FeatureWidgetFields): Record<string, unknown> {
  return { id: f.id, title: f.title, bkImage: f.bkImage, isDefaultSetting: f.isDefaultSetting, alpha: f.alpha };
}

/**
 * `isDefaultSetting` is carried over and cannot be changed here, unlike in `subscribeCopyWith`.
 */
export function courseCopyWith(f: FeatureWidgetFields, changes: { alpha?: number; bkImage?: string }) {
  return plainRecord({
    id: f.id,
    title: f.title,
    alpha: changes.alpha ?? f.alpha,
    bkImage: changes.bkImage ?? f.bkImage,
    isDefaultSetting: f.isDefaultSetting,
  });
}

export function readSubscribe(map: Map): FeatureWidgetFields {
  const r = WidgetJsonReader.of(map);
  const title = r.text('title');
  return plainRecord({
    id: r.int('id'),
    title: title === '' ? '订阅' : title,
    bkImage: r.textOr('bkImage', ''),
    isDefaultSetting: r.flagOr('isDefaultSetting', true),
    alpha: r.intOr('alpha', 0),
  });
}

/**
 * Writes all fifteen keys with `alpha` worked into the colours, yet `readSubscribe` takes back
 * only five of them. The substituted colours therefore never return to a record, and repeated
 * saving does not apply `alpha` twice.
 */
export function subscribeJson(f: FeatureWidgetFields): Record<string, unknown> {
  return fullJson(f, true);
}

/**
 * An explicit false for `isDefaultSetting` replaces true, since `??` passes over only null and
 * undefined.
 */
export function subscribeCopyWith(
  f: FeatureWidgetFields,
  changes: { alpha?: number; bkImage?: string; isDefaultSetting?: boolean },
): FeatureWidgetFields {
  return plainRecord({
    id: f.id,
    title: f.title,
    alpha: changes.alpha ?? f.alpha,
    bkImage: changes.bkImage ?? f.bkImage,
    isDefaultSetting: changes.isDefaultSetting ?? f.isDefaultSetting,
  });
}

export interface NoteOptions {
  alpha?: number;
  bkColor?: readonly string[];
  bkImage?: string;
  clientId?: string | null;
  isDefaultSetting?: boolean;
  isThemeGroup?: boolean;
  name?: string | null;
  textColor?: string;
}

/**
 * `isThemeGroup` has to be passed explicitly: a note defaults to false, while `featureRecord`
 * would make a missing value true.
 */
export function noteRecord(id: number, title: string, options: NoteOptions = {}): FeatureWidgetFields {
  return featureRecord({
    id,
    title,
    alpha: options.alpha ?? 0,
    bkColor: options.bkColor ?? ['FFFFFFFF', 'FFFFFFFF'],
    bkImage: options.bkImage ?? '',
    clientId: options.clientId ?? null,
    isDefaultSetting: options.isDefaultSetting ?? true,
    isThemeGroup: options.isThemeGroup ?? false,
    name: options.name ?? null,
    textColor: options.textColor ?? 'FF1F2329',
  });
}

/**
 * Unlike the other feature readers, this one takes the colours and `isThemeGroup` from the map,
 * since a note can change them. `name` is read with a text fallback, where `readCountdown` allows
 * null.
 */
export function readNote(map: Map): FeatureWidgetFields {
  const r = WidgetJsonReader.of(map);
  const title = r.text('title');
  return noteRecord(r.int('id'), title === '' ? '便签' : title, {
    bkColor: r.texts('bkColor'),
    textColor: r.textOr('textColor', 'FF1F2329'),
    clientId: r.textOrNull('clientId'),
    name: r.textOr('name', ''),
    bkImage: r.textOr('bkImage', ''),
    isDefaultSetting: r.flagOr('isDefaultSetting', true),
    alpha: r.intOr('alpha', 0),
    isThemeGroup: r.flagOr('isThemeGroup', false),
  });
}

/**
 * The colours go out as held, without `alpha`, so `readNote` gets back the same `bkColor` that was
 * written.
 */
export function noteJson(f: FeatureWidgetFields): Record<string, unknown> {
  return fullJson(f, false);
}

/**
 * Every field but `id`, `title` and the constants of `featureRecord` can change. A null `name` or
 * `clientId` keeps the old one, and the colours are copied again, so the two notes share no array.
 */
export function noteCopyWith(f: FeatureWidgetFields, changes: NoteOptions): FeatureWidgetFields {
  return noteRecord(f.id, f.title, {
    alpha: changes.alpha ?? f.alpha,
    bkColor: changes.bkColor ?? f.bkColor,
    bkImage: changes.bkImage ?? f.bkImage,
    clientId: changes.clientId ?? f.clientId,
    isDefaultSetting: changes.isDefaultSetting ?? f.isDefaultSetting,
    isThemeGroup: changes.isThemeGroup ?? f.isThemeGroup,
    name: changes.name ?? f.name,
    textColor: changes.textColor ?? f.textColor,
  });
}
