import { fieldTable, flag, textOrNone } from './field_table';
import { strict } from './strict_readers';

/**
 * The fields of today's check-in status on the check-in service, each under its key of the reply. Reader `json`
 * requires "today_checked" and reads "last_checkin_date" as a text or none; map form `json` writes both.
 */
export const SIGN_STATUS_TABLE = fieldTable({
  today_checked: flag({ read: { json: strict.requireBool }, put: { json: true } }),
  /** The last check-in, as the service gives it; none when there is none. */
  last_checkin_date: textOrNone({ read: { json: strict.optionalText }, put: { json: true } }),
});
