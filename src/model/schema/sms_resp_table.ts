import { fieldTable, intOrNone, kind, textOrNone } from './field_table';
import { strict } from './strict_readers';

const flagOrNone = kind<boolean | null>();

/**
 * The fields of the SMS code reply, in the record's order, each under its key of the reply. Every one is optional:
 * reader `json` reads an absent or null key as none (a value of another kind fails). Map form `json` writes every
 * key, nones kept, and writes the expiry under "expire" (lower case), not the reply's "Expire".
 */
export const SMS_RESP_TABLE = fieldTable({
  /** The id of this code request, sent back with the code. */
  id: textOrNone({ key: 'ID', read: { json: strict.optionalText }, put: { json: true } }),
  expire: intOrNone({ key: 'Expire', read: { json: strict.optionalInt }, put: { json: { key: 'expire' } } }),
  verify: flagOrNone({ key: 'Verify', read: { json: strict.optionalBool }, put: { json: true } }),
});
