import { fieldTable, int, kind, type RecordOf, text } from '../../../model/schema/field_table';
import { strict } from '../../../model/schema/strict_readers';
import { StrictJsonReader } from '../../../model/strict_json_reader';
import { FormatException } from '../../../platform/format_exception';
import { Class } from './course_subject_ai_class';

// The AI service's reading of a timetable picture, each part under its key. Reader `json` reads a part strictly; a
// list key may be absent or null, which reads as empty. Map form `json` writes every key back.

/** The list under `key`; empty when absent or null. */
function list(r: StrictJsonReader, key: string): unknown[] {
  const value = r.value(key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatException(`CourseSubjectAiModel: "${key}" must be a list`);
  return value;
}

const classes = kind<readonly Class[]>();

/** The fields of the classes of one weekday. */
export const AI_DAY_TABLE = fieldTable({
  name: text({ read: { json: strict.requireText }, put: { json: true } }),
  /** 1 Monday to 7 Sunday. */
  dayOfWeek: int({ read: { json: strict.requireInt }, put: { json: true } }),
  classes: classes({
    read: { json: strict.own((r, key) => list(r, key).map(Class.fromJson)) },
    put: { json: { encode: (value) => value.map((c) => c.toJson()) } },
  }),
});

/** The classes of one weekday (1 Monday to 7 Sunday). */
export type Day = Readonly<RecordOf<typeof AI_DAY_TABLE.fields>>;
const days = kind<readonly Day[]>();

/** The fields of the reading: a title, the term (not used) and the classes by weekday. */
export const COURSE_SUBJECT_AI_TABLE = fieldTable({
  title: text({ read: { json: strict.textOr('') }, put: { json: true } }),
  term: text({ read: { json: strict.textOr('') }, put: { json: true } }),
  days: days({
    read: {
      json: strict.own((r, key) =>
        list(r, key).map((item): Day => AI_DAY_TABLE.read('json', StrictJsonReader.of(item, 'Day'), undefined)),
      ),
    },
    put: { json: { encode: (value) => value.map((day) => AI_DAY_TABLE.write('json', day)) } },
  }),
});
