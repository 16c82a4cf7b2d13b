import { fieldTable, flag } from './field_table';
import { strict } from './strict_readers';

/** The field of the phone check of "api/v1/check_user"; reader `json` requires it, map form `json` writes it. */
export const PHONE_IS_REGISTER_TABLE = fieldTable({
  /** An account with this phone number exists. */
  existed: flag({ read: { json: strict.requireBool }, put: { json: true } }),
});
