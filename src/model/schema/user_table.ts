import { fieldTable, flag, int, text } from './field_table';
import { strict } from './strict_readers';

/**
 * The fields of the login reply (also the data of a device-limit answer), in the record's order, each under its key
 * of the service. Reader `json` reads a reply strictly (every key required); map form `json` writes it back.
 */
export const USER_TABLE = fieldTable({
  /** The access token. */
  code: text({ read: { json: strict.requireText }, put: { json: true } }),
  userName: text({ key: 'user_name', read: { json: strict.requireText }, put: { json: true } }),
  headImage: text({ key: 'head_image', read: { json: strict.requireText }, put: { json: true } }),
  /** This login created the account. */
  isFirstLogin: flag({ key: 'is_first_login', read: { json: strict.requireBool }, put: { json: true } }),
  /** Token expiry in Unix seconds. */
  expire: int({ read: { json: strict.requireInt }, put: { json: true } }),
  svrTime: int({ key: 'svr_time', read: { json: strict.requireInt }, put: { json: true } }),
  maxAllowDevice: int({ key: 'max_allow_device', read: { json: strict.requireInt }, put: { json: true } }),
  /** How many devices must be signed out before this one can stay. */
  needDelDevice: int({ key: 'need_del_device', read: { json: strict.requireInt }, put: { json: true } }),
});
