import { fieldTable, intOrNone, kind, textOrNone } from './field_table';
import { strict } from './strict_readers';

const flagOrNone = kind<boolean | null>();

/**
 * The fields of the registration reply, in the record's order, each under its key of the service. Every one is
 * optional: reader `json` reads an absent or null key as none (a value of another kind fails); map form `json`
 * writes every key, nones kept.
 */
export const USER_REGISTER_RESP_TABLE = fieldTable({
  code: textOrNone({ read: { json: strict.optionalText }, put: { json: true } }),
  userName: textOrNone({ key: 'user_name', read: { json: strict.optionalText }, put: { json: true } }),
  headImage: textOrNone({ key: 'head_image', read: { json: strict.optionalText }, put: { json: true } }),
  isFirstLogin: flagOrNone({ key: 'is_first_login', read: { json: strict.optionalBool }, put: { json: true } }),
  expire: intOrNone({ read: { json: strict.optionalInt }, put: { json: true } }),
  svrTime: intOrNone({ key: 'svr_time', read: { json: strict.optionalInt }, put: { json: true } }),
});
