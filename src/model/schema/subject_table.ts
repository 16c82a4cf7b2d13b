import type { DateTime } from '../../platform/date_time';
import { ColorUtils } from '../../util/color_utils';
import type { DataParseTools } from '../../util/data_parse_tools';
import type { SnowFlakeUtils } from '../../util/snow_flake_utils';
import { fieldTable, int, type Reader, text } from './field_table';
import { row } from './readers';

export const DEFAULT_SUBJECT_COLOR = '#FF000000';

/**
 * What the made values of a subject come from: the time, read once per record, and the generator of its client id.
 * A reader takes the time in the blank form for every date it lacks; a new subject takes it in the ISO form for both
 * of its times.
 */
export interface SubjectMakeContext {
  readonly now: DateTime;
  readonly ids: SnowFlakeUtils;
}

type SubjectReader<V> = Reader<V, DataParseTools, SubjectMakeContext>;

const blankNow = (context: SubjectMakeContext): string => context.now.toString();
const isoNow = (context: SubjectMakeContext): string => context.now.toIso8601String();
const newClientId = (context: SubjectMakeContext): string => context.ids.nextIdText();

/** A reader of both forms: a stored or synced subject (`row`) and one received with a share code (`share`). */
function shared<V>(reader: SubjectReader<V>) {
  return { row: reader, share: reader } as const;
}

/**
 * The fields of a subject, in the order of the columns of table "subject". Reader `row` takes a row or sync item:
 * `id`, `name`, `color` and `createDateTime` have defaults, every other field is required. Reader `share` takes a
 * subject received with a share code, every field it reads with a default (a colour at random); it does not read
 * the identity and sync fields, which the importer gives. Map form `rowMap` is the row map and the pushed data:
 * every column but `id`. `initial` is the value of a new, blank subject.
 */
export const SUBJECT_TABLE = fieldTable(
  {
    id: int({ sql: 'INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT', initial: 0, read: { row: row.intOr(0) } }),
    name: text({ sql: 'TEXT', initial: '', read: shared(row.textOr('')), put: { rowMap: true } }),
    /** "#" and eight (alpha first) or six hexadecimal digits. */
    color: text({
      sql: 'TEXT',
      initial: DEFAULT_SUBJECT_COLOR,
      read: { row: row.textOr(DEFAULT_SUBJECT_COLOR), share: row.textOrMade(() => ColorUtils.randomColor()) },
      put: { rowMap: true },
    }),
    createDateTime: text({
      sql: 'TEXT',
      initial: isoNow,
      read: shared(row.textOrMade(blankNow)),
      put: { rowMap: true },
    }),
    /** JSON object: weekday "1" (Monday) … "7" → ascending period numbers. */
    repeat: text({
      sql: 'TEXT',
      initial: '{}',
      read: { row: row.requireText, share: row.textOr('{}') },
      put: { rowMap: true },
    }),
    /** JSON object: weekday → ascending week numbers the subject does not meet in. */
    blacklist: text({
      sql: 'TEXT',
      initial: '{}',
      read: { row: row.requireText, share: row.textOr('{}') },
      put: { rowMap: true },
    }),
    teacher: text({
      sql: 'TEXT',
      initial: '',
      read: { row: row.requireText, share: row.textOr('') },
      put: { rowMap: true },
    }),
    /** JSON object: weekday → place; empty text when no place is set. */
    address: text({
      sql: 'TEXT',
      initial: '',
      read: { row: row.requireText, share: row.textOr('') },
      put: { rowMap: true },
    }),
    /** clientId of the owning timetable. */
    courseId: text({
      sql: 'TEXT',
      initial: '',
      read: { row: row.requireText, share: row.textOr('') },
      put: { rowMap: true },
    }),
    clientId: text({ sql: 'TEXT', initial: newClientId, read: { row: row.requireText }, put: { rowMap: true } }),
    serverId: text({ sql: "TEXT DEFAULT ''", initial: '', read: { row: row.requireText }, put: { rowMap: true } }),
    userId: text({ sql: "TEXT DEFAULT ''", initial: '', read: { row: row.requireText }, put: { rowMap: true } }),
    version: text({ sql: "TEXT DEFAULT ''", initial: '', read: { row: row.requireText }, put: { rowMap: true } }),
    syncStatus: int({ sql: 'INTEGER DEFAULT 0', initial: 0, read: { row: row.requireInt }, put: { rowMap: true } }),
    isDeleted: int({
      sql: 'INTEGER DEFAULT 0',
      initial: 0,
      read: { row: row.requireInt, share: row.intOr(0) },
      put: { rowMap: true },
    }),
    modifyDateTime: text({
      sql: 'TEXT',
      initial: isoNow,
      read: { row: row.requireText, share: row.textOrMade(blankNow) },
      put: { rowMap: true },
    }),
  },
  { table: 'subject' },
);
