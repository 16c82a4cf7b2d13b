import { fieldTable, int, kind, text } from '../model/schema/field_table';
import { anyValue, requireIntOf, requireTextOf } from '../model/schema/reply_value_readers';

/**
 * The fields of the services' reply envelope {code, msg, data}, in the record's order. Reader `reply` reads "code"
 * (an integer) and "msg" (a text), both required, and "data" as received (null when absent); map form `json` writes
 * the three keys back.
 */
export const HTTP_RESULT_TABLE = fieldTable({
  /** 200 success; see the reply mapping for the others. */
  code: int({ read: { reply: requireIntOf('HttpResult') }, put: { json: true } }),
  msg: text({ read: { reply: requireTextOf('HttpResult') }, put: { json: true } }),
  /** The payload; null when absent. */
  data: kind<unknown>()({ read: { reply: anyValue }, put: { json: true } }),
});
