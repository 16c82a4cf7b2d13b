import { fieldTable, int, kind, text, textOrNone } from '../../../model/schema/field_table';
import { strict } from '../../../model/schema/strict_readers';
import { AiJson } from './ai_json';

// The parts of one to-do of an AI reply, each under its key of the reply. Reader `reply` reads a part strictly; map
// form `map` writes its keys in alphabetical order, as the service sends them.

const days = kind<readonly number[]>();

/** A list of integers; empty when absent or null, and a reply with any other entry is refused. */
const intListOr = (record: string) => strict.own((r, key) => AiJson.intListOr(r, key, record));
/** A copy of the list, so that the map form never shares the record's list. */
const listCopy = { encode: (value: readonly number[]) => [...value] };

/** The fields of the start and end of a to-do, local date-time texts; none when the service left them out. */
export const TIME_PERIOD_TABLE = fieldTable(
  {
    startTime: textOrNone({ read: { reply: strict.optionalText }, put: { map: true } }),
    /** The empty text also means "no end". */
    endTime: textOrNone({ read: { reply: strict.optionalText }, put: { map: true } }),
  },
  { orders: { map: ['endTime', 'startTime'] } },
);

/** The fields of a to-do's repeat rule: "type" required, "interval" 1 when absent or null, the lists empty. */
export const REPETITION_TABLE = fieldTable(
  {
    /** One of `RepetitionType`; any other text is kept and means "no repeat frequency". */
    type: text({ read: { reply: strict.requireText }, put: { map: true } }),
    interval: int({ read: { reply: strict.own((r, key) => r.optionalInt(key) ?? 1) }, put: { map: true } }),
    /** Weekdays 1 (Monday) to 7 (Sunday). */
    daysOfWeek: days({ read: { reply: intListOr('Repetition') }, put: { map: listCopy } }),
    daysOfMonth: days({ read: { reply: intListOr('Repetition') }, put: { map: listCopy } }),
    monthsOfYear: days({ read: { reply: intListOr('Repetition') }, put: { map: listCopy } }),
  },
  { orders: { map: ['daysOfMonth', 'daysOfWeek', 'interval', 'monthsOfYear', 'type'] } },
);

/** The fields of one reminder of a to-do: `time` units before the start, both required. */
export const ADVANCE_REMINDER_TABLE = fieldTable({
  time: int({ read: { reply: strict.requireInt }, put: { map: true } }),
  /** "MINUTES", "HOURS" or "DAYS"; other units are dropped when the to-do is made. */
  unit: text({ read: { reply: strict.requireText }, put: { map: true } }),
});
