import { type GivenOf, readonlyRecordClass } from './schema/field_table';
import { REQ_USER_INFO_TABLE } from './schema/req_user_info_table';

/** The result of loading the member information: `status` true once it was loaded and applied. */
export class ReqUserInfoModel extends readonlyRecordClass(REQ_USER_INFO_TABLE) {
  /** A result of the given fields; one left out is not loaded, or none. */
  constructor(fields: GivenOf<typeof REQ_USER_INFO_TABLE.fields> = {}) {
    super(REQ_USER_INFO_TABLE.fill(fields));
  }

  toJson(): Record<string, unknown> {
    return REQ_USER_INFO_TABLE.write('json', this);
  }
}
