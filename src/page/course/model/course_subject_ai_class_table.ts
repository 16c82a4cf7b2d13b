import { fieldTable, text } from '../../../model/schema/field_table';
import { strict } from '../../../model/schema/strict_readers';

/**
 * The fields of one class the AI service read off a timetable picture, each under its key; all values are texts.
 * Reader `json` reads an entry ("location", "teacher" and "classroom" empty when absent or null, every other key
 * required); map form `json` writes every key back.
 */
export const AI_CLASS_TABLE = fieldTable({
  /** The period number as decimal digits. */
  period: text({ read: { json: strict.requireText }, put: { json: true } }),
  /** "08:00-08:45"; may be empty. */
  time: text({ read: { json: strict.requireText }, put: { json: true } }),
  subject: text({ read: { json: strict.requireText }, put: { json: true } }),
  location: text({ read: { json: strict.textOr('') }, put: { json: true } }),
  teacher: text({ read: { json: strict.textOr('') }, put: { json: true } }),
  classroom: text({ read: { json: strict.textOr('') }, put: { json: true } }),
  /** Weeks in the timetable's wording ("1-16周", "单周"); may be empty. */
  week: text({ read: { json: strict.requireText }, put: { json: true } }),
});
