import { fieldTable, flag, text, textOrNone } from './field_table';
import { strict } from './strict_readers';

/**
 * The fields of one linked calendar account, in the record's order, each under its key. Reader `reply` reads an
 * entry of the service's reply ("type" a required text, "account", "name" and "id" texts or none, in that order);
 * the password and the removal mark are never read. Map form `json` writes every key, the type after the id. A new
 * account has only its type.
 */
export const IMPORT_CALENDAR_ACCOUNT_TABLE = fieldTable(
  {
    type: text({ read: { reply: strict.requireText }, put: { json: true } }),
    account: textOrNone({ initial: null, read: { reply: strict.optionalText }, put: { json: true } }),
    /** Never read from a reply. */
    pwd: textOrNone({ initial: null, put: { json: true } }),
    name: textOrNone({ initial: null, read: { reply: strict.optionalText }, put: { json: true } }),
    /** The server's id of the account. */
    id: textOrNone({ initial: null, read: { reply: strict.optionalText }, put: { json: true } }),
    /** Local only. */
    isRemove: flag({ initial: false, put: { json: true } }),
  },
  { orders: { json: ['account', 'pwd', 'name', 'id', 'type', 'isRemove'] } },
);
