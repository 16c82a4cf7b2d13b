import { StrictJsonReader } from './strict_json_reader';

/** The phone check of "api/v1/check_user". */
export class PhoneIsRegisterModel {
  constructor(
    /** An account with this phone number exists. */
    readonly existed: boolean,
  ) {}

  static fromJson(json: unknown): PhoneIsRegisterModel {
    return new PhoneIsRegisterModel(StrictJsonReader.of(json, 'PhoneIsRegisterModel').requireBool('existed'));
  }

  toJson(): Record<string, unknown> {
    return { existed: this.existed };
  }
}
