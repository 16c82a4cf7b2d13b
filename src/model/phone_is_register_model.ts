/*
 * Reads the reply of the phone check through a strict reader and one field table, then writes it
 * back as a plain record through the same table, which thus decides the keys both ways.
 */
import { readonlyRecordClass } from './schema/field_table';
import { PHONE_IS_REGISTER_TABLE } from './schema/phone_is_register_table';
import { StrictJsonReader } from './strict_json_reader';

/** The phone check of "api/v1/check_user". */
export class PhoneIsRegisterModel extends readonlyRecordClass(PHONE_IS_REGISTER_TABLE) {
  static fromJson(json: unknown): PhoneIsRegisterModel {
    return new PhoneIsRegisterModel(
      PHONE_IS_REGISTER_TABLE.read('json', StrictJsonReader.of(json, 'PhoneIsRegisterModel'), undefined),
    );
  }

  toJson(): Record<string, unknown> {
    return PHONE_IS_REGISTER_TABLE.write('json', this);
  }
}
