/**
 * The map forms and readers of a timetable's subject as they were written out field by field before the field
 * tables: kept only for the tests, which compare the records made from the field table with them. Do not change them.
 */
import type { Clock } from '../../../src/platform/clock';
import { ColorUtils } from '../../../src/util/color_utils';
import { DataParseTools, type RecordMap } from '../../../src/util/data_parse_tools';
import type { SnowFlakeUtils } from '../../../src/util/snow_flake_utils';

/**
 * Shared by `defaultSubject` and `readSubject`; `subjectMapByImport` picks a random colour
 * instead.
 */
const DEFAULT_SUBJECT_COLOR = '#FF000000';

type SubjectMapValue = string | number | null;

export interface SubjectFields {
  id: number;
  name: string;
  color: string;
  createDateTime: string;
  repeat: string;
  blacklist: string;
  teacher: string;
  address: string;
  courseId: string;
  clientId: string;
  serverId: string;
  userId: string;
  version: string;
  syncStatus: number;
  isDeleted: number;
  modifyDateTime: string;
}

/** The record as the class held it: its fields in the order its constructor set them. */
export function subjectRecord(f: SubjectFields): SubjectFields {
  return {
    id: f.id,
    name: f.name,
    color: f.color,
    createDateTime: f.createDateTime,
    repeat: f.repeat,
    blacklist: f.blacklist,
    teacher: f.teacher,
    address: f.address,
    courseId: f.courseId,
    clientId: f.clientId,
    serverId: f.serverId,
    userId: f.userId,
    version: f.version,
    syncStatus: f.syncStatus,
    isDeleted: f.isDeleted,
    modifyDateTime: f.modifyDateTime,
  };
}

/**
 * The clock is read once, so `createDateTime` and `modifyDateTime` are equal on a new subject.
 * They are in ISO 8601 form, whereas the fallback times of `readSubject` and `subjectMapByImport`
 * use `toString()`. Each call takes a new id from `ids`.
 */
export function defaultSubject(clock: Clock, ids: SnowFlakeUtils): SubjectFields {
  const now = clock.now().toIso8601String();
  return {
    id: 0,
    name: '',
    color: DEFAULT_SUBJECT_COLOR,
    createDateTime: now,
    repeat: '{}',
    blacklist: '{}',
    teacher: '',
    address: '',
    courseId: '',
    clientId: ids.nextIdText(),
    serverId: '',
    userId: '',
    version: '',
    syncStatus: 0,
    isDeleted: 0,
    modifyDateTime: now,
  };
}

/**
 * Only `id`, `name`, `color` and `createDateTime` have a fallback; the other twelve go through the
 * `require` readers. The clock is read on every call, even when the map holds `createDateTime`,
 * because the fallback is computed before `textOr` runs.
 */
export function readSubject(clock: Clock, map: RecordMap): SubjectFields {
  const r = new DataParseTools(map, 'SubjectModel');
  return {
    id: r.intOr('id', 0),
    name: r.textOr('name', ''),
    color: r.textOr('color', DEFAULT_SUBJECT_COLOR),
    createDateTime: r.textOr('createDateTime', clock.now().toString()),
    repeat: r.requireText('repeat'),
    blacklist: r.requireText('blacklist'),
    teacher: r.requireText('teacher'),
    address: r.requireText('address'),
    courseId: r.requireText('courseId'),
    clientId: r.requireText('clientId'),
    serverId: r.requireText('serverId'),
    userId: r.requireText('userId'),
    version: r.requireText('version'),
    syncStatus: r.requireInt('syncStatus'),
    isDeleted: r.requireInt('isDeleted'),
    modifyDateTime: r.requireText('modifyDateTime'),
  };
}

/**
 * Naming each column is what keeps `id` out: `subjectRowMap` passes an object that still carries
 * it at run time, and a spread here would let it through.
 */
function columns(f: Omit<SubjectFields, 'id'>): Record<string, SubjectMapValue> {
  return {
    name: f.name,
    color: f.color,
    createDateTime: f.createDateTime,
    repeat: f.repeat,
    blacklist: f.blacklist,
    teacher: f.teacher,
    address: f.address,
    courseId: f.courseId,
    clientId: f.clientId,
    serverId: f.serverId,
    userId: f.userId,
    version: f.version,
    syncStatus: f.syncStatus,
    isDeleted: f.isDeleted,
    modifyDateTime: f.modifyDateTime,
  };
}

/**
 * An override of 0 counts, because `??` skips only null and undefined: with `syncStatus` 2 on the
 * record, `{ syncStatus: 0 }` writes 0 and `{}` writes 2. The record itself is not changed.
 */
export function subjectRowMap(
  f: SubjectFields,
  options: { syncStatus?: number } = {},
): Record<string, SubjectMapValue> {
  return columns({ ...f, syncStatus: options.syncStatus ?? f.syncStatus });
}

/**
 * The imported row becomes a new subject of `userId`: `clientId` is freshly made, and `serverId`,
 * `userId`, `version` and `syncStatus` ignore what the map holds. `isDeleted` and the times are
 * still taken from it. Without a colour in the map, two imports of it can differ.
 */
export function subjectMapByImport(
  clock: Clock,
  ids: SnowFlakeUtils,
  map: RecordMap,
  userId: string,
): Record<string, SubjectMapValue> {
  const r = new DataParseTools(map, 'SubjectModel');
  const now = clock.now().toString();
  return columns({
    name: r.textOr('name', ''),
    color: r.textOrNull('color') ?? ColorUtils.randomColor(),
    createDateTime: r.textOr('createDateTime', now),
    repeat: r.textOr('repeat', '{}'),
    blacklist: r.textOr('blacklist', '{}'),
    teacher: r.textOr('teacher', ''),
    address: r.textOr('address', ''),
    courseId: r.textOr('courseId', ''),
    clientId: ids.nextIdText(),
    serverId: '',
    userId,
    version: '',
    syncStatus: 0,
    isDeleted: r.intOr('isDeleted', 0),
    modifyDateTime: r.textOr('modifyDateTime', now),
  });
}

/**
 * Works on a fresh record, so `f` stays as it was. The values are typed unknown and are not
 * checked, so the caller must give each field its right type.
 */
export function subjectCopyWith(
  f: SubjectFields,
  changes: Partial<Record<keyof SubjectFields, unknown>>,
): SubjectFields {
  const next = subjectRecord(f) as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    // The loose `!=` skips both null and undefined, so neither can clear a field, while 0 is
    // written: `{ isDeleted: 0 }` turns 1 into 0.
    if (value != null) next[key] = value;
  }
  return next as unknown as SubjectFields;
}
