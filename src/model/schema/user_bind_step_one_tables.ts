import { StrictJsonReader } from '../strict_json_reader';
import { fieldTable, intOrNone, kind, type Put, type RecordOf, textOrNone } from './field_table';
import { strict } from './strict_readers';

// The first reply of binding a phone or WeChat account, each part under its key. Every key is optional: reader `json`
// reads an absent or null key as none (a value of another kind fails); map form `json` writes every key, nones kept.

/** The fields of one account in the reply. */
export const BIND_USER_TABLE = fieldTable({
  nickName: textOrNone({ key: 'nick_name', read: { json: strict.optionalText }, put: { json: true } }),
  userId: intOrNone({ key: 'user_id', read: { json: strict.optionalInt }, put: { json: true } }),
});

/** One account in a binding reply. */
export type User = Readonly<RecordOf<typeof BIND_USER_TABLE.fields>>;

const userOrNone = kind<User | null>();
const flagOrNone = kind<boolean | null>();

/** An account under its key: none when absent or null, else an object whose keys the account's table reads. */
const optionalUser = strict.own((r, key): User | null => {
  const map = r.optionalMap(key);
  return map === null ? null : BIND_USER_TABLE.read('json', StrictJsonReader.of(map, 'User'), undefined);
});
const writeUser: Put<User | null> = {
  encode: (value) => (value === null ? null : BIND_USER_TABLE.write('json', value)),
};

/**
 * The fields of the reply. Both accounts' keys must hold an object (or be absent or null) before either account is
 * read (see `UserBindStepOneModel.fromJson`).
 */
export const USER_BIND_STEP_ONE_TABLE = fieldTable({
  /** The account that is signed in. */
  currentUser: userOrNone({ key: 'current_user', read: { json: optionalUser }, put: { json: writeUser } }),
  /** The account that already owns the phone or WeChat account. */
  mergeUser: userOrNone({ key: 'merge_user', read: { json: optionalUser }, put: { json: writeUser } }),
  needMerge: flagOrNone({ key: 'need_merge', read: { json: strict.optionalBool }, put: { json: true } }),
  /** The code to send with the confirming step. */
  verifyCode: textOrNone({ key: 'verify_code', read: { json: strict.optionalText }, put: { json: true } }),
});
