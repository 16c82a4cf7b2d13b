import { StrictJsonReader } from './strict_json_reader';

/** The registration reply; every key is optional. */
export class UserRegisterRespModel {
  constructor(
    readonly code: string | null,
    readonly userName: string | null,
    readonly headImage: string | null,
    readonly isFirstLogin: boolean | null,
    readonly expire: number | null,
    readonly svrTime: number | null,
  ) {}

  static fromJson(json: unknown): UserRegisterRespModel {
    const r = StrictJsonReader.of(json, 'UserRegisterRespModel');
    return new UserRegisterRespModel(
      r.optionalText('code'),
      r.optionalText('user_name'),
      r.optionalText('head_image'),
      r.optionalBool('is_first_login'),
      r.optionalInt('expire'),
      r.optionalInt('svr_time'),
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
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
