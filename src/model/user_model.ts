import { StrictJsonReader } from './strict_json_reader';

/** The login reply (also the data of a device-limit answer); every key is required. */
export class UserModel {
  constructor(
    /** The access token. */
    readonly code: string,
    readonly userName: string,
    readonly headImage: string,
    /** This login created the account. */
    readonly isFirstLogin: boolean,
    /** Token expiry in Unix seconds. */
    readonly expire: number,
    readonly svrTime: number,
    readonly maxAllowDevice: number,
    /** How many devices must be signed out before this one can stay. */
    readonly needDelDevice: number,
  ) {}

  static fromJson(json: unknown): UserModel {
    const r = StrictJsonReader.of(json, 'UserModel');
    return new UserModel(
      r.requireText('code'),
      r.requireText('user_name'),
      r.requireText('head_image'),
      r.requireBool('is_first_login'),
      r.requireInt('expire'),
      r.requireInt('svr_time'),
      r.requireInt('max_allow_device'),
      r.requireInt('need_del_device'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      user_name: this.userName,
      head_image: this.headImage,
      is_first_login: this.isFirstLogin,
      expire: this.expire,
      svr_time: this.svrTime,
      max_allow_device: this.maxAllowDevice,
      need_del_device: this.needDelDevice,
    };
  }
}
