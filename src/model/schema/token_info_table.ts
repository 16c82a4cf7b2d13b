import { fieldTable, int, text } from './field_table';
import { strict } from './strict_readers';

/**
 * The fields of the stored access token (also the token exchange's reply), in the record's order. Reader `json`
 * reads a missing or null key as the empty text or 0 (a value of another kind fails); map form `json` writes both.
 */
export const TOKEN_INFO_TABLE = fieldTable({
  /** The bare access token. */
  token: text({ read: { json: strict.textOr('') }, put: { json: true } }),
  /** Expiry in Unix seconds; 0 when the service gave none. */
  expire: int({ read: { json: strict.own((r, key) => r.optionalInt(key) ?? 0) }, put: { json: true } }),
});
