import { fieldTable, intOrNone, kind, textOrNone } from './field_table';
import { strict } from './strict_readers';

const flagOrNone = kind<boolean | null>();

/**
 * The fields of the profile extras the account pages collect, in the record's order, each under its key of the
 * service. Every one is optional: none when new, absent or null; reader `json` reads them strictly (a value of
 * another kind fails), map form `json` writes every key, nones kept.
 */
export const USER_WORK_INFO_TABLE = fieldTable({
  /** 1 male, 0 female. */
  userGender: intOrNone({ key: 'user_gender', initial: null, read: { json: strict.optionalInt }, put: { json: true } }),
  /** Year of birth as decimal text. */
  userBirth: textOrNone({ key: 'user_birth', initial: null, read: { json: strict.optionalText }, put: { json: true } }),
  jobType: textOrNone({ key: 'job_type', initial: null, read: { json: strict.optionalText }, put: { json: true } }),
  job: textOrNone({ initial: null, read: { json: strict.optionalText }, put: { json: true } }),
  /** The extras have been submitted to the server. */
  isSubmit: flagOrNone({ initial: null, read: { json: strict.optionalBool }, put: { json: true } }),
});
