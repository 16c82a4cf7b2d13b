/**
 * The map forms and readers of a countdown as they were written out field by field before the field tables: kept
 * only for the tests, which compare the records made from the field table with them. Do not change them.
 */

import { DataParseTools, type RecordMap } from '../../../src/util/data_parse_tools';
import type { SnowFlakeUtils } from '../../../src/util/snow_flake_utils';
import { Reminds } from './reminds_forms';

/**
 * Used both for a new countdown and for a read one that carries no background, so the two paths
 * give the same picture path.
 */
const DEFAULT_COUNTDOWN_BACKGROUND = '/img/1.46c73d91.jpg';

export interface CountdownFields {
  /**
   * Neither written form carries the id. A new countdown holds 0, and so does one read from a map
   * without an id.
   */
  id: number;
  clientId: string;
  serverId: string;
  title: string;
  content: string;
  tag: string;
  userId: string;
  /** Local ISO-8601 date; empty = no date chosen. A lunar countdown holds the solar date of its lunar day. */
  startDateTime: string;
  /** 0 no reminder, 1 countdown reminders, 2 anniversary reminders. */
  remindType: number;
  isLunarCalendar: number;
  includeBegin: number;
  /** 0 no repeat, 10 (or 11) by frequency and interval, 12 the next public festival. */
  recurrenceOptionType: number;
  /**
   * Starts at 1, not 0, both in a new countdown and when the map has no value.
   */
  interval: number;
  festivalsName: string;
  /** 0 none, 1 day, 2 week, 3 month, 4 year. */
  recurrenceFrequency: number;
  notifyType: number;
  /**
   * Held here as objects, but written as JSON text in the row map and as a plain list of maps in
   * the JSON form, so the reader has to accept both shapes.
   */
  reminds: Reminds[];
  orderId: number;
  markTop: number;
  isDeleted: number;
  createDateTime: string;
  modifyDateTime: string;
  syncStatus: number;
  version: string;
  background: string;
  isAutoChanged: number;
}

/**
 * Draws one new client id from the generator on each call and stores the dates, title and user id
 * as they are given. The optional values fall back only when null or undefined: an empty
 * background text stays empty, and an explicit 0 stays 0.
 */
export function countdownFactory(
  ids: SnowFlakeUtils,
  createDateTime: string,
  modifyDateTime: string,
  startDateTime: string,
  title: string,
  userId: string,
  named: Partial<
    Pick<
      CountdownFields,
      'background' | 'includeBegin' | 'isAutoChanged' | 'recurrenceFrequency' | 'recurrenceOptionType'
    >
  > = {},
): CountdownFields {
  return {
    id: 0,
    clientId: ids.nextIdText(),
    serverId: '',
    title,
    content: '',
    tag: '',
    userId,
    startDateTime,
    remindType: 0,
    isLunarCalendar: 0,
    includeBegin: named.includeBegin ?? 0,
    recurrenceOptionType: named.recurrenceOptionType ?? 0,
    interval: 1,
    festivalsName: '',
    recurrenceFrequency: named.recurrenceFrequency ?? 0,
    notifyType: 0,
    reminds: [],
    orderId: 0,
    markTop: 0,
    isDeleted: 0,
    createDateTime,
    modifyDateTime,
    syncStatus: 0,
    version: '',
    background: named.background ?? DEFAULT_COUNTDOWN_BACKGROUND,
    isAutoChanged: named.isAutoChanged ?? 0,
  };
}

/**
 * Takes back the row form as well as both JSON forms, since it knows the push names of the last
 * two fields. A new client id is drawn only when the map gives none, so reading a map that has one
 * does not advance the generator.
 */
export function readCountdown(ids: SnowFlakeUtils, map: RecordMap): CountdownFields {
  const r = new DataParseTools(map, 'CountdownModel');
  return {
    id: r.intOr('id', 0),
    clientId: r.textOrNull('clientId') ?? ids.nextIdText(),
    serverId: r.textOr('serverId', ''),
    title: r.textOr('title', ''),
    content: r.textOr('content', ''),
    tag: r.textOr('tag', ''),
    userId: r.textOr('userId', ''),
    startDateTime: r.textOr('startDateTime', ''),
    remindType: r.intOr('remindType', 0),
    isLunarCalendar: r.intOr('isLunarCalendar', 0),
    includeBegin: r.intOr('includeBegin', 0),
    recurrenceOptionType: r.intOr('recurrenceOptionType', 0),
    interval: r.intOr('interval', 1),
    festivalsName: r.textOr('festivalsName', ''),
    recurrenceFrequency: r.intOr('recurrenceFrequency', 0),
    notifyType: r.intOr('notifyType', 0),
    reminds: convertValueToList(r.get('reminds')),
    orderId: r.intOr('orderId', 0),
    markTop: r.intOr('markTop', 0),
    isDeleted: r.intOr('isDeleted', 0),
    createDateTime: r.textOr('createDateTime', ''),
    modifyDateTime: r.textOr('modifyDateTime', ''),
    syncStatus: r.intOr('syncStatus', 0),
    version: r.textOr('version', ''),
    background: r.textOr(r.has('background') ? 'background' : 'PayLoad6', DEFAULT_COUNTDOWN_BACKGROUND),
    isAutoChanged: r.intOr(r.has('isAutoChanged') ? 'isAutoChanged' : 'PayLoad3', 0),
  };
}

/**
 * Turns the stored or sent entries into objects. Null, an empty text, a text that is not JSON and
 * JSON that is not a list, such as "{}", all give an empty list.
 */
export function convertValueToList(value: unknown): Reminds[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value === '') return [];
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  // This runs outside the try, so an error raised by one entry reaches the caller instead of
  // turning the whole value into an empty list.
  return list.map((entry) => Reminds.fromMap(DataParseTools.requireRecordMap(entry, 'Reminds')));
}

/**
 * The part shared by the row and JSON forms. It leaves out the id, and also background and
 * isAutoChanged, whose key names depend on the form. The entries come in already converted because
 * each form writes them differently.
 */
function columns(f: CountdownFields, reminds: unknown): Record<string, unknown> {
  return {
    clientId: f.clientId,
    serverId: f.serverId,
    title: f.title,
    content: f.content,
    tag: f.tag,
    userId: f.userId,
    startDateTime: f.startDateTime,
    remindType: f.remindType,
    isLunarCalendar: f.isLunarCalendar,
    includeBegin: f.includeBegin,
    recurrenceOptionType: f.recurrenceOptionType,
    interval: f.interval,
    festivalsName: f.festivalsName,
    recurrenceFrequency: f.recurrenceFrequency,
    notifyType: f.notifyType,
    reminds,
    orderId: f.orderId,
    markTop: f.markTop,
    isDeleted: f.isDeleted,
    createDateTime: f.createDateTime,
    modifyDateTime: f.modifyDateTime,
    syncStatus: f.syncStatus,
    version: f.version,
  };
}

export function countdownRowMap(f: CountdownFields): Record<string, string | number | null> {
  // No entries are stored as null rather than as the text "[]". The reader gives an empty list for
  // either, so the round trip holds.
  const reminds = f.reminds.length === 0 ? null : JSON.stringify(f.reminds.map((e) => e.toMap()));
  return {
    ...(columns(f, reminds) as Record<string, string | number | null>),
    background: f.background,
    isAutoChanged: f.isAutoChanged,
  };
}

/**
 * Unlike the row form, an empty list of entries stays an empty list here.
 */
export function countdownJson(f: CountdownFields, options: { isPush?: boolean } = {}): Record<string, unknown> {
  const map = columns(
    f,
    f.reminds.map((e) => e.toMap()),
  );
  // With isPush the two values go out only under their PayLoad names, and without it only under
  // their own. The reader looks for the own name first, so that one wins when a map holds both.
  map[options.isPush ? 'PayLoad6' : 'background'] = f.background;
  map[options.isPush ? 'PayLoad3' : 'isAutoChanged'] = f.isAutoChanged;
  return map;
}

/** `copyWith`: a new record, its own list of entries, with each change that is given and not none in place. */
export function countdownCopyWith(
  f: CountdownFields,
  changes: Partial<Record<keyof CountdownFields, unknown>>,
): CountdownFields {
  // The list is new but the entries in it are the same objects, so changing an entry in place
  // shows in both records.
  const next = { ...f, reminds: [...f.reminds] } as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    // The loose comparison skips undefined as well as null, while 0 and an empty text do replace
    // the old value. A list given for reminds is taken as it is, not copied.
    if (value != null) next[key] = value;
  }
  return next as unknown as CountdownFields;
}
