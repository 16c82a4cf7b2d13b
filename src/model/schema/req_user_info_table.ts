import type { UserInfoModel } from '../user_info_model';
import { fieldTable, flag, kind } from './field_table';

const infoOrNone = kind<UserInfoModel | null>();

/**
 * The fields of the result of loading the member information, in the record's order: not loaded and none when not
 * given. Map form `json` writes both, the information in its own map form (null when none).
 */
export const REQ_USER_INFO_TABLE = fieldTable({
  /** The information was loaded and applied. */
  status: flag({ initial: false, put: { json: true } }),
  model: infoOrNone({ initial: null, put: { json: { encode: (value) => value?.toJson() ?? null } } }),
});
