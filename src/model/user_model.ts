import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { USER_TABLE } from './schema/user_table';
import { StrictJsonReader } from './strict_json_reader';

/** The fields of the login reply, as the field table `USER_TABLE` states them. */
export type UserFields = Readonly<RecordOf<typeof USER_TABLE.fields>>;

/** The login reply (also the data of a device-limit answer); every key is required. */
export class UserModel extends readonlyRecordClass(USER_TABLE) {
  /** Throws FormatException when a key is missing or of another kind. */
  static fromJson(json: unknown): UserModel {
    return new UserModel(USER_TABLE.read('json', StrictJsonReader.of(json, 'UserModel'), undefined));
  }

  toJson(): Record<string, unknown> {
    return USER_TABLE.write('json', this);
  }
}
