import { fieldTable, flag, int, text } from './field_table';
import { strict } from './strict_readers';

/**
 * The fields of the signed-in user's member information, in the record's order, each under its key of
 * "api/v1/member/info". Reader `json` reads a reply strictly (every key required); map form `json` writes it back.
 */
export const USER_INFO_TABLE = fieldTable({
  /** 1 or more for a signed-in user. */
  userId: int({ key: 'user_id', read: { json: strict.requireInt }, put: { json: true } }),
  authId: int({ key: 'auth_id', read: { json: strict.requireInt }, put: { json: true } }),
  /** Unix seconds of the reply. */
  serverTime: int({ key: 'server_time', read: { json: strict.requireInt }, put: { json: true } }),
  phoneNumber: text({ key: 'PhoneNumber', read: { json: strict.requireText }, put: { json: true } }),
  portrait: text({ key: 'Portrait', read: { json: strict.requireText }, put: { json: true } }),
  nickname: text({ key: 'Nickname', read: { json: strict.requireText }, put: { json: true } }),
  hasBindWx: flag({ key: 'HasBindWx', read: { json: strict.requireBool }, put: { json: true } }),
  hasSetPwd: flag({ key: 'HasSetPwd', read: { json: strict.requireBool }, put: { json: true } }),
  /** The nickname of the bound WeChat account. */
  wxNick: text({ key: 'wx_nick', read: { json: strict.requireText }, put: { json: true } }),
});
