import type { CourseImportDao } from '../../../database/course_import_dao';
import { CourseModel } from '../../../model/course_model';
import type { RecordStamps } from '../../../model/record_stamps';
import { isJsonMap, jsonGet } from '../../../model/strict_json_reader';
import { SubjectModel } from '../../../model/subject_model';
import { SyncDataType } from '../../../model/sync_data_type';
import type { SqlValues } from '../../../platform/sqlite/sqlite_types';
import type { RecordMap } from '../../../util/data_parse_tools';
import { OrderedMap } from '../../../util/ordered_map';

/** What an import by code came to: nothing to do, a refusal with the service's message, or rows written. */
export type CourseImportOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'refused'; readonly msg: string }
  | { readonly kind: 'imported'; readonly courses: number; readonly subjects: number };

/** One shared record as the import reads it: its kind, its row and the client id it had on the sharer's device. */
interface SharedRecord {
  readonly dataType: number;
  readonly data: RecordMap;
  readonly preID: string;
}

function plain(value: unknown): RecordMap {
  if (value instanceof Map || value instanceof OrderedMap) return Object.fromEntries(value.entries()) as RecordMap;
  return isJsonMap(value) ? (value as RecordMap) : {};
}

function readRecord(entry: unknown): SharedRecord | null {
  if (!isJsonMap(entry)) return null;
  const dataType = jsonGet(entry, 'dataType');
  if (typeof dataType !== 'number') return null;
  const preID = jsonGet(entry, 'preID');
  return { dataType, data: plain(jsonGet(entry, 'data')), preID: typeof preID === 'string' ? preID : '' };
}

/**
 * The rows an import writes: every timetable under a new client id and the importing user, then every subject
 * pointed at the new id of its timetable. Subjects whose timetable is not part of the records are left out, and
 * records of other kinds are ignored. The client-id map lives for this one call.
 */
export function buildImportRows(
  list: readonly unknown[],
  userId: string,
  stamps: RecordStamps,
): { readonly courses: SqlValues[]; readonly subjects: SqlValues[] } {
  const records = list.map(readRecord).filter((record): record is SharedRecord => record !== null);
  // Timetables first, so that a subject listed before its timetable still finds it.
  const ordered = [
    ...records.filter((record) => record.dataType === SyncDataType.course),
    ...records.filter((record) => record.dataType !== SyncDataType.course),
  ];
  const clientIds = new Map<string, string>();
  const courses: SqlValues[] = [];
  const subjects: SqlValues[] = [];
  for (const record of ordered) {
    if (record.dataType === SyncDataType.course) {
      const clientId = stamps.ids.nextIdText();
      clientIds.set(record.preID, clientId);
      courses.push(CourseModel.toMapByImport(stamps, record.data, clientId, userId) as SqlValues);
    } else if (record.dataType === SyncDataType.subject) {
      const row = SubjectModel.toMapByImport(stamps, record.data, userId);
      const courseId = clientIds.get(String(row.courseId ?? ''));
      if (courseId === undefined || courseId === '') continue;
      subjects.push({ ...row, courseId } as SqlValues);
    }
  }
  return { courses, subjects };
}

/**
 * Writes the timetables of a shared-data reply for `userId` in one batch. A reply that is not an object, an empty
 * list or a list that cannot be read writes nothing; the envelope code 500 gives the service's message.
 */
export async function importSharedReply(
  courses: CourseImportDao,
  /** The stamps of the imported rows (their new client ids). */
  stamps: RecordStamps,
  reply: unknown,
  userId: string,
): Promise<CourseImportOutcome> {
  if (!isJsonMap(reply)) return { kind: 'none' };
  if (jsonGet(reply, 'code') === 500) {
    const msg = jsonGet(reply, 'msg');
    return { kind: 'refused', msg: typeof msg === 'string' ? msg : '' };
  }
  const list = jsonGet(reply, 'list');
  if (!Array.isArray(list) || list.length === 0) return { kind: 'none' };
  let rows: ReturnType<typeof buildImportRows>;
  try {
    rows = buildImportRows(list, userId, stamps);
  } catch (error) {
    console.log(`TAG -> importSharedReply -> unreadable record -> ${String(error)}`);
    return { kind: 'none' };
  }
  if (rows.courses.length === 0) return { kind: 'none' };
  await courses.insertAll(rows.courses, rows.subjects);
  return { kind: 'imported', courses: rows.courses.length, subjects: rows.subjects.length };
}
