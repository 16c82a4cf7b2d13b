import { StrictJsonReader } from './strict_json_reader';

export interface UserInfoFields {
  readonly userId: number;
  readonly authId: number;
  readonly serverTime: number;
  readonly phoneNumber: string;
  readonly portrait: string;
  readonly nickname: string;
  readonly hasBindWx: boolean;
  readonly hasSetPwd: boolean;
  readonly wxNick: string;
}

/** The member information of the signed-in user, as "api/v1/member/info" sends it; every key is required. */
export class UserInfoModel implements UserInfoFields {
  /** 1 or more for a signed-in user. */
  readonly userId: number;
  readonly authId: number;
  /** Unix seconds of the reply. */
  readonly serverTime: number;
  readonly phoneNumber: string;
  readonly portrait: string;
  readonly nickname: string;
  readonly hasBindWx: boolean;
  readonly hasSetPwd: boolean;
  /** The nickname of the bound WeChat account. */
  readonly wxNick: string;

  constructor(fields: UserInfoFields) {
    this.userId = fields.userId;
    this.authId = fields.authId;
    this.serverTime = fields.serverTime;
    this.phoneNumber = fields.phoneNumber;
    this.portrait = fields.portrait;
    this.nickname = fields.nickname;
    this.hasBindWx = fields.hasBindWx;
    this.hasSetPwd = fields.hasSetPwd;
    this.wxNick = fields.wxNick;
  }

  /** Throws FormatException when a key is missing or of another kind. */
  static fromJson(json: unknown): UserInfoModel {
    const r = StrictJsonReader.of(json, 'UserInfoModel');
    return new UserInfoModel({
      userId: r.requireInt('user_id'),
      authId: r.requireInt('auth_id'),
      serverTime: r.requireInt('server_time'),
      phoneNumber: r.requireText('PhoneNumber'),
      portrait: r.requireText('Portrait'),
      nickname: r.requireText('Nickname'),
      hasBindWx: r.requireBool('HasBindWx'),
      hasSetPwd: r.requireBool('HasSetPwd'),
      wxNick: r.requireText('wx_nick'),
    });
  }

  static fromRawJson(text: string): UserInfoModel {
    return UserInfoModel.fromJson(JSON.parse(text));
  }

  toJson(): Record<string, unknown> {
    return {
      user_id: this.userId,
      auth_id: this.authId,
      server_time: this.serverTime,
      PhoneNumber: this.phoneNumber,
      Portrait: this.portrait,
      Nickname: this.nickname,
      HasBindWx: this.hasBindWx,
      HasSetPwd: this.hasSetPwd,
      wx_nick: this.wxNick,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }

  copyWith(fields: Partial<UserInfoFields>): UserInfoModel {
    return new UserInfoModel({ ...this, ...fields });
  }
}
