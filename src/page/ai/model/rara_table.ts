import { fieldTable, kind, text } from '../../../model/schema/field_table';
import { strict } from '../../../model/schema/strict_readers';
import { AdvanceReminder } from './advance_reminder';
import { AiJson } from './ai_json';
import { Repetition } from './repetition';
import { TimePeriod } from './time_period';

const timePeriod = kind<TimePeriod>();
const repetition = kind<Repetition>();
const reminders = kind<readonly AdvanceReminder[]>();

/**
 * The fields of one to-do of an AI reply, in the record's order, each under its key of the reply. Reader `reply` reads
 * it strictly ("timePeriod" and "repetition" required objects, "advance_reminder" empty when absent or null); map
 * form `map` writes the keys in alphabetical order, as the service sends them.
 */
export const RARA_TABLE = fieldTable(
  {
    title: text({ read: { reply: strict.requireText }, put: { map: true } }),
    content: text({ read: { reply: strict.requireText }, put: { map: true } }),
    timePeriod: timePeriod({
      read: { reply: strict.own((r, key) => TimePeriod.fromMap(AiJson.requireMap(r, key, 'Rara'))) },
      put: { map: { encode: (value) => value.toMap() } },
    }),
    repetition: repetition({
      read: { reply: strict.own((r, key) => Repetition.fromMap(AiJson.requireMap(r, key, 'Rara'))) },
      put: { map: { encode: (value) => value.toMap() } },
    }),
    advanceReminder: reminders({
      key: 'advance_reminder',
      read: {
        reply: strict.own((r, key) => AiJson.listOr(r, key, 'Rara').map((entry) => AdvanceReminder.fromMap(entry))),
      },
      put: { map: { encode: (value) => value.map((reminder) => reminder.toMap()) } },
    }),
  },
  { orders: { map: ['advanceReminder', 'content', 'repetition', 'timePeriod', 'title'] } },
);
