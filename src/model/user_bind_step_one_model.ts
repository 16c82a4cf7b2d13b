import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { USER_BIND_STEP_ONE_TABLE } from './schema/user_bind_step_one_tables';
import { StrictJsonReader } from './strict_json_reader';

export type { User } from './schema/user_bind_step_one_tables';

/** The fields of the binding reply, as the field table `USER_BIND_STEP_ONE_TABLE` states them. */
export type UserBindStepOneFields = Readonly<RecordOf<typeof USER_BIND_STEP_ONE_TABLE.fields>>;

/** The first reply of binding a phone or WeChat account; every key is optional. */
export class UserBindStepOneModel extends readonlyRecordClass(USER_BIND_STEP_ONE_TABLE) {
  /** Both accounts' keys are checked to hold an object (or nothing) before the keys of either account are read. */
  static fromJson(json: unknown): UserBindStepOneModel {
    const r = StrictJsonReader.of(json, 'UserBindStepOneModel');
    r.optionalMap('current_user');
    r.optionalMap('merge_user');
    return new UserBindStepOneModel(USER_BIND_STEP_ONE_TABLE.read('json', r, undefined));
  }

  toJson(): Record<string, unknown> {
    return USER_BIND_STEP_ONE_TABLE.write('json', this);
  }
}
