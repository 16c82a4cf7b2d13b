/**
 * The account, sign-in and device replies as they were written out field by field before the field tables: kept
 * only for the tests, which compare the records made from the field tables with them. Do not change them.
 */
import { isJsonMap, jsonGet, StrictJsonReader } from '../../../src/model/strict_json_reader';
import { DateTime } from '../../../src/platform/date_time';
import { FormatException } from '../../../src/platform/format_exception';
import { JsonBodyCodec } from '../../../src/util/json_body_codec';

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

/** The SMS code reply; every key is optional. */
export class SmsRespModel {
  constructor(
    /** The id of this code request, sent back with the code. */
    readonly id: string | null,
    readonly expire: number | null,
    readonly verify: boolean | null,
  ) {}

  static fromJson(json: unknown): SmsRespModel {
    const r = StrictJsonReader.of(json, 'SmsRespModel');
    return new SmsRespModel(r.optionalText('ID'), r.optionalInt('Expire'), r.optionalBool('Verify'));
  }

  /** Writes "ID", "expire" (lower case) and "Verify". */
  toJson(): Record<string, unknown> {
    return { ID: this.id, expire: this.expire, Verify: this.verify };
  }
}

/** The stored access token and its expiry; also the reply of the token exchange. */
export class TokenInfoModel {
  constructor(
    /** The bare access token. */
    readonly token: string,
    /** Expiry in Unix seconds; 0 when the service gave none. */
    readonly expire: number,
  ) {}

  /** A missing or null key reads as the empty text or 0; a value of another kind throws FormatException. */
  static fromJson(json: unknown): TokenInfoModel {
    const r = StrictJsonReader.of(json, 'TokenInfoModel');
    return new TokenInfoModel(r.optionalText('token') ?? '', r.optionalInt('expire') ?? 0);
  }

  static fromRawJson(text: string): TokenInfoModel {
    return TokenInfoModel.fromJson(JSON.parse(text));
  }

  toJson(): Record<string, unknown> {
    return { token: this.token, expire: this.expire };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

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

/** Today's check-in status on the check-in service. */
export class SignStatusModel {
  constructor(
    readonly today_checked: boolean,
    /** The last check-in, as the service gives it; null when none. */
    readonly last_checkin_date: string | null,
  ) {}

  /** "today_checked" is a required boolean; "last_checkin_date" a text or null. */
  static fromJson(json: unknown): SignStatusModel {
    const r = StrictJsonReader.of(json, 'SignStatusModel');
    return new SignStatusModel(r.requireBool('today_checked'), r.optionalText('last_checkin_date'));
  }

  toJson(): Record<string, unknown> {
    return { today_checked: this.today_checked, last_checkin_date: this.last_checkin_date };
  }
}

/** The server time of "api/v1/base/time", signed into the SMS code request. */
export class SrvTimeModel {
  constructor(
    /** Unix seconds. */
    readonly svrTime: number,
    readonly requestId: string,
  ) {}

  static fromJson(json: unknown): SrvTimeModel {
    const r = StrictJsonReader.of(json, 'SrvTimeModel');
    return new SrvTimeModel(r.requireInt('svr_time'), r.requireText('request_id'));
  }

  toJson(): Record<string, unknown> {
    return { svr_time: this.svrTime, request_id: this.requestId };
  }
}

/** One signed-in device of the account's device list; every key is required. */
export class SyncDeviceModel {
  constructor(
    /** The device's stable id. */
    readonly deviceId: string,
    readonly deviceName: string,
    /** The server's id of this sign-in; the value sent to sign it out. */
    readonly id: number,
    /** Last activity, as local wall-clock time. */
    readonly updatedAt: DateTime,
    /** 1 desktop client, 2 Android client, any other value iOS client. */
    readonly terminal: number,
    readonly ipLocation: string,
  ) {}

  static fromJson(json: unknown): SyncDeviceModel {
    const r = StrictJsonReader.of(json, 'SyncDeviceModel');
    return new SyncDeviceModel(
      r.requireText('device_id'),
      r.requireText('device_name'),
      r.requireInt('id'),
      DateTime.parse(r.requireText('updated_at')),
      r.requireInt('terminal'),
      r.requireText('ip_location'),
    );
  }

  /** The client kind as shown: "PC客户端", "Android客户端" or "IOS客户端". */
  get terminalLabel(): string {
    if (this.terminal === 1) return 'PC客户端';
    if (this.terminal === 2) return 'Android客户端';
    return 'IOS客户端';
  }

  toJson(): Record<string, unknown> {
    return {
      device_id: this.deviceId,
      device_name: this.deviceName,
      id: this.id,
      updated_at: this.updatedAt.toIso8601String(),
      terminal: this.terminal,
      ip_location: this.ipLocation,
    };
  }
}

function textOr(json: unknown, key: string): string {
  const value = isJsonMap(json) ? jsonGet(json, key) : undefined;
  return typeof value === 'string' ? value : '';
}

/** The data of the update check. */
export class UpdateVersionModel {
  constructor(
    /** The release notes shown in the prompt. */
    readonly update_log: string,
    /** The address of the installation package. */
    readonly lnk: string,
    /** The new version, shown after "V". */
    readonly version_num: string,
    /** The package's MD5 in lowercase hex; a download is installed only when its digest equals it. */
    readonly md5: string,
    /** 2 means a forced update; null when absent. */
    readonly update_type: number | null,
  ) {}

  /** A missing text reads as the empty text, a missing "update_type" as null. */
  static fromJson(json: unknown): UpdateVersionModel {
    const type = isJsonMap(json) ? jsonGet(json, 'update_type') : undefined;
    return new UpdateVersionModel(
      textOr(json, 'update_log'),
      textOr(json, 'lnk'),
      textOr(json, 'version_num'),
      textOr(json, 'md5'),
      typeof type === 'number' && Number.isSafeInteger(type) ? type : null,
    );
  }

  /** Whether the update must be installed. */
  get isForced(): boolean {
    return this.update_type === 2;
  }

  toJson(): Record<string, unknown> {
    return {
      update_log: this.update_log,
      lnk: this.lnk,
      version_num: this.version_num,
      md5: this.md5,
      update_type: this.update_type,
    };
  }
}

/** One account in a binding reply. */
export class User {
  constructor(
    readonly nickName: string | null,
    readonly userId: number | null,
  ) {}

  static fromJson(json: unknown): User {
    const r = StrictJsonReader.of(json, 'User');
    return new User(r.optionalText('nick_name'), r.optionalInt('user_id'));
  }

  toJson(): Record<string, unknown> {
    return { nick_name: this.nickName, user_id: this.userId };
  }
}

/** The first reply of binding a phone or WeChat account; every key is optional. */
export class UserBindStepOneModel {
  constructor(
    /** The account that is signed in. */
    readonly currentUser: User | null,
    /** The account that already owns the phone or WeChat account. */
    readonly mergeUser: User | null,
    readonly needMerge: boolean | null,
    /** The code to send with the confirming step. */
    readonly verifyCode: string | null,
  ) {}

  static fromJson(json: unknown): UserBindStepOneModel {
    const r = StrictJsonReader.of(json, 'UserBindStepOneModel');
    const current = r.optionalMap('current_user');
    const merge = r.optionalMap('merge_user');
    return new UserBindStepOneModel(
      current === null ? null : User.fromJson(current),
      merge === null ? null : User.fromJson(merge),
      r.optionalBool('need_merge'),
      r.optionalText('verify_code'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      current_user: this.currentUser?.toJson() ?? null,
      merge_user: this.mergeUser?.toJson() ?? null,
      need_merge: this.needMerge,
      verify_code: this.verifyCode,
    };
  }
}

/** One report reason. */
export class ListElement {
  constructor(
    /** The reason as shown. */
    readonly labelName: string,
    readonly labelId: number,
  ) {}

  /** "label_name" (text) and "label_id" (integer) are required. */
  static fromMap(json: unknown): ListElement {
    const r = StrictJsonReader.of(json, 'FeedbackTagModel.ListElement');
    return new ListElement(r.requireText('label_name'), r.requireInt('label_id'));
  }

  toMap(): Record<string, unknown> {
    return { label_name: this.labelName, label_id: this.labelId };
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }

  toString(): string {
    return `ListElement{labelName: ${this.labelName}, labelId: ${this.labelId}}`;
  }
}

/** The report reasons of the feedback service, with the index of the one the user chose (not part of the JSON). */
export class FeedbackTagModel {
  constructor(
    readonly count: number,
    readonly list: readonly ListElement[],
    public selectedIndex = 0,
  ) {}

  /** No reasons, index 0. */
  static factory(): FeedbackTagModel {
    return new FeedbackTagModel(0, []);
  }

  /** "count" (integer) and "list" (the reasons) are required; the first reason is chosen. */
  static fromMap(json: unknown): FeedbackTagModel {
    const r = StrictJsonReader.of(json, 'FeedbackTagModel');
    const list = r.value('list');
    if (!Array.isArray(list)) throw new FormatException('FeedbackTagModel: "list" must be a list');
    return new FeedbackTagModel(
      r.requireInt('count'),
      list.map((item) => ListElement.fromMap(item)),
    );
  }

  toMap(): Record<string, unknown> {
    return { count: this.count, list: this.list.map((item) => item.toMap()) };
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }

  toString(): string {
    return `FeedbackTagModel{count: ${this.count}, list: [${this.list.join(', ')}], selectedIndex: ${this.selectedIndex}}`;
  }
}

/** The result of loading the member information: `status` true once it was loaded and applied. */
export class ReqUserInfoModel {
  constructor(
    readonly status = false,
    readonly model: { toJson(): Record<string, unknown> } | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { status: this.status, model: this.model?.toJson() ?? null };
  }
}
