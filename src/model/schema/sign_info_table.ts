import { fieldTable, flag, int, text } from './field_table';
import { strict } from './strict_readers';

/** An integer; `fallback` when absent or null (a value of another kind fails). */
const optionalIntOr = (fallback: number) => strict.own((r, key) => r.optionalInt(key) ?? fallback);

/**
 * The fields of the user's check-in profile on the check-in service, in the record's order, each under its key of the
 * service. Reader `reply` reads a reply, "checkin_cycle" first: a required key that is missing, null or of another
 * kind fails, an optional one of another kind too; map form `json` writes every key back.
 */
export const SIGN_INFO_TABLE = fieldTable(
  {
    /** yyyy-MM-dd. */
    birthday: text({ read: { reply: strict.requireText }, put: { json: true } }),
    /** Days within which a check-in must come, 1 to 10: 1 when absent, held to 1..10 when present. */
    checkin_cycle: int({
      read: {
        reply: strict.own((r, key) => {
          const cycle = r.optionalInt(key);
          return cycle === null ? 1 : Math.min(10, Math.max(1, cycle));
        }),
      },
      put: { json: true },
    }),
    checkin_enabled: flag({ read: { reply: strict.requireBool }, put: { json: true } }),
    emergency_name: text({ read: { reply: strict.requireText }, put: { json: true } }),
    emergency_phone: text({ read: { reply: strict.requireText }, put: { json: true } }),
    has_profile: flag({ read: { reply: strict.requireBool }, put: { json: true } }),
    last_checkin_time: text({ read: { reply: strict.requireText }, put: { json: true } }),
    name: text({ read: { reply: strict.requireText }, put: { json: true } }),
    workdays_only: flag({ read: { reply: strict.requireBool }, put: { json: true } }),
    send_sms_count: int({ read: { reply: optionalIntOr(0) }, put: { json: true } }),
    limit_sms_count: int({ read: { reply: optionalIntOr(5) }, put: { json: true } }),
    checkin_remind_enabled: flag({
      read: { reply: strict.own((r, key) => r.optionalBool(key) ?? true) },
      put: { json: true },
    }),
    /** HH:mm:ss. */
    checkin_remind_time: text({ read: { reply: strict.textOr('21:00:00') }, put: { json: true } }),
  },
  {
    orders: {
      reply: [
        'checkin_cycle',
        'birthday',
        'checkin_enabled',
        'emergency_name',
        'emergency_phone',
        'has_profile',
        'last_checkin_time',
        'name',
        'workdays_only',
        'send_sms_count',
        'limit_sms_count',
        'checkin_remind_enabled',
        'checkin_remind_time',
      ],
    },
  },
);
