import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { USER_REGISTER_RESP_TABLE } from './schema/user_register_resp_table';
import { StrictJsonReader } from './strict_json_reader';

/** The fields of the registration reply, as the field table `USER_REGISTER_RESP_TABLE` states them. */
export type UserRegisterRespFields = Readonly<RecordOf<typeof USER_REGISTER_RESP_TABLE.fields>>;

/** The registration reply; every key is optional. */
export class UserRegisterRespModel extends readonlyRecordClass(USER_REGISTER_RESP_TABLE) {
  static fromJson(json: unknown): UserRegisterRespModel {
    return new UserRegisterRespModel(
      USER_REGISTER_RESP_TABLE.read('json', StrictJsonReader.of(json, 'UserRegisterRespModel'), undefined),
    );
  }

  toJson(): Record<string, unknown> {
    return USER_REGISTER_RESP_TABLE.write('json', this);
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
