import { fieldTable, int, text } from './field_table';
import { strict } from './strict_readers';

/**
 * The fields of the server time of "api/v1/base/time", each under its key of the reply. Reader `json` requires
 * both; map form `json` writes them back.
 */
export const SRV_TIME_TABLE = fieldTable({
  /** Unix seconds. */
  svrTime: int({ key: 'svr_time', read: { json: strict.requireInt }, put: { json: true } }),
  requestId: text({ key: 'request_id', read: { json: strict.requireText }, put: { json: true } }),
});
