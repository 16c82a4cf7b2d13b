/**
 * The map forms and readers of a note as they were written out field by field before the field tables: kept only
 * for the tests, which compare the records made from the field table with them. Do not change them.
 */
import type { Clock } from '../../../src/platform/clock';
import { DataParseTools, type RecordMap } from '../../../src/util/data_parse_tools';
import type { SnowFlakeUtils } from '../../../src/util/snow_flake_utils';

/**
 * A note in memory, with no optional field: a missing value is either given a default or held as
 * null. Only background, attachment, orderId and markTopDateTime may be null; noteFactory gives
 * the others a value.
 */
export interface NoteFields {
  id: number;
  clientId: string;
  serverId: string;
  userId: string;
  isDeleted: number;
  background: string | null;
  attachment: string | null;
  orderId: number | null;
  markTop: number;
  markTopDateTime: string | null;
  title: string;
  content: string;
  createDateTime: string;
  modifyDateTime: string;
  syncStatus: number;
  version: string;
}

/**
 * Fills each field that is null or undefined with its default. Since the test is `??`, an empty
 * text or a 0 counts as given and is kept. A new id is drawn from `ids` only when clientId is
 * missing, so a note that has one leaves the generator's sequence untouched.
 */
export function noteFactory(
  clock: Clock,
  ids: SnowFlakeUtils,
  f: { [K in keyof NoteFields]?: NoteFields[K] | null } = {},
): NoteFields {
  // Read once, so a note given neither date gets identical creation and modification times.
  const now = clock.now().toIso8601String();
  return {
    id: f.id ?? 0,
    clientId: f.clientId ?? ids.nextIdText(),
    serverId: f.serverId ?? '',
    userId: f.userId ?? '',
    isDeleted: f.isDeleted ?? 0,
    background: f.background ?? null,
    attachment: f.attachment ?? null,
    orderId: f.orderId ?? null,
    markTop: f.markTop ?? 0,
    markTopDateTime: f.markTopDateTime ?? null,
    title: f.title ?? '',
    content: f.content ?? '',
    createDateTime: f.createDateTime ?? now,
    modifyDateTime: f.modifyDateTime ?? now,
    syncStatus: f.syncStatus ?? 0,
    version: f.version ?? '',
  };
}

/**
 * Reads each value as itself or null and leaves the defaults to noteFactory.
 */
export function readNote(
  clock: Clock,
  ids: SnowFlakeUtils,
  map: RecordMap,
  named: {
    /**
     * A named value wins over the map unless it is null or undefined, so even '' or a syncStatus
     * of 0 replaces what the map holds.
     */
    clientId?: string | null;
    serverId?: string | null;
    syncStatus?: number | null;
    version?: string | null;
  } = {},
): NoteFields {
  const r = new DataParseTools(map, 'NoteModel');
  return noteFactory(clock, ids, {
    id: r.intOrNull('id'),
    clientId: named.clientId ?? r.textOrNull('clientId'),
    serverId: named.serverId ?? r.textOrNull('serverId'),
    userId: r.textOrNull('userId'),
    isDeleted: r.intOrNull('isDeleted'),
    background: r.textOrNull('background'),
    attachment: r.textOrNull('attachment'),
    orderId: r.intOrNull('orderId'),
    markTop: r.intOrNull('markTop'),
    markTopDateTime: r.textOrNull('markTopDateTime'),
    title: r.textOrNull('title'),
    content: r.textOrNull('content'),
    createDateTime: r.textOrNull('createDateTime'),
    modifyDateTime: r.textOrNull('modifyDateTime'),
    syncStatus: named.syncStatus ?? r.intOrNull('syncStatus'),
    version: named.version ?? r.textOrNull('version'),
  });
}

/**
 * Leaves out id; the other fields keep their own names as keys, nulls included.
 */
export function noteRowMap(f: NoteFields): Record<string, string | number | null> {
  return {
    clientId: f.clientId,
    serverId: f.serverId,
    userId: f.userId,
    isDeleted: f.isDeleted,
    background: f.background,
    attachment: f.attachment,
    orderId: f.orderId,
    markTop: f.markTop,
    markTopDateTime: f.markTopDateTime,
    title: f.title,
    content: f.content,
    createDateTime: f.createDateTime,
    modifyDateTime: f.modifyDateTime,
    syncStatus: f.syncStatus,
    version: f.version,
  };
}

/** `copyWith`: a new record with each change that is given and not none in place. */
export function noteCopyWith(f: NoteFields, changes: Partial<Record<keyof NoteFields, unknown>>): NoteFields {
  const next = { ...f } as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    // Null means no change: { title: '', background: null } blanks the title but keeps the old
    // background, so a copy cannot clear a nullable field.
    if (value != null) next[key] = value;
  }
  return next as unknown as NoteFields;
}
