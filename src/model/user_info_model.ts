import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { USER_INFO_TABLE } from './schema/user_info_table';
import { StrictJsonReader } from './strict_json_reader';

/** The fields of the member information, as the field table `USER_INFO_TABLE` states them. */
export type UserInfoFields = Readonly<RecordOf<typeof USER_INFO_TABLE.fields>>;

/** The member information of the signed-in user, as "api/v1/member/info" sends it; every key is required. */
export class UserInfoModel extends readonlyRecordClass(USER_INFO_TABLE) {
  /** Throws FormatException when a key is missing or of another kind. */
  static fromJson(json: unknown): UserInfoModel {
    return new UserInfoModel(USER_INFO_TABLE.read('json', StrictJsonReader.of(json, 'UserInfoModel'), undefined));
  }

  static fromRawJson(text: string): UserInfoModel {
    return UserInfoModel.fromJson(JSON.parse(text));
  }

  toJson(): Record<string, unknown> {
    return USER_INFO_TABLE.write('json', this);
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }

  copyWith(fields: Partial<UserInfoFields>): UserInfoModel {
    return new UserInfoModel({ ...USER_INFO_TABLE.valuesOf(this), ...fields });
  }
}
