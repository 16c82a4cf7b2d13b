import { ACCOUNT_SETTINGS } from '../../../config/account_config';
import { SmsRespModel } from '../../../model/sms_resp_model';
import { SrvTimeModel } from '../../../model/srv_time_model';
import { jsonGet } from '../../../model/strict_json_reader';
import { UserRegisterRespModel } from '../../../model/user_register_resp_model';
import { EncryptUtils } from '../../../util/encrypt_utils';
import { StringCrypto } from '../../../util/string_crypto';
import type { UmengProxy } from '../../../util/umeng_proxy';
import { type LoginBody, LoginCommon } from './login_common';
import { LoginOutcome, type OutcomeCallback } from './login_outcome';
import { asMap, errorCodeOf, isEmptyReply } from './login_reply';
import type { LoginServices } from './login_services';

/** How a phone sign-in proves the number: 1 an SMS code, 2 a password. */
export type PhoneLoginWay = 1 | 2;

export interface LoginPhoneFields {
  readonly phone: string;
  /** In clear text; only its digest leaves the device. */
  readonly password?: string;
  readonly smsCode?: string;
  /** The id the SMS request handed back. */
  readonly smsCodeId?: string;
}

/** The request fields every body names the device with, from `identity`. */
async function deviceFields(
  identity: UmengProxy,
): Promise<{ channel: string; uuid: string; deviceName: string; version: string }> {
  return {
    channel: await identity.getAppUnionID(),
    uuid: await identity.getDeviceUUID(),
    deviceName: identity.getDeviceName(),
    version: identity.getAppVersion(),
  };
}

/**
 * The phone-number requests: SMS-code and password sign-in, registration, password reset and the SMS code itself.
 * A fresh tool holds one form's inputs; each request reports one outcome.
 */
export class LoginPhoneTool {
  readonly #inputPhone: string;
  readonly #inputPassword: string;
  readonly #smsCode: string;
  readonly #smsCodeID: string;

  constructor(fields: LoginPhoneFields) {
    this.#inputPhone = fields.phone;
    this.#inputPassword = fields.password ?? '';
    this.#smsCode = fields.smsCode ?? '';
    this.#smsCodeID = fields.smsCodeId ?? '';
  }

  /** Signs in with the SMS code (way 1) or the password (way 2); outcomes as `LoginCommon.login`. */
  async login(services: LoginServices, way: PhoneLoginWay, callback: OutcomeCallback): Promise<void> {
    const device = await deviceFields(services.identity);
    const isPassword = way === 2;
    const body: Record<string, string> = {
      phoneNumber: this.#inputPhone,
      code: isPassword ? '' : this.#smsCode,
      codeID: isPassword ? '' : this.#smsCodeID,
      authCode: '',
      grantType: 'authorization_code',
      channel: device.channel,
      uuid: device.uuid,
      device_name: device.deviceName,
      app_version: device.version,
      deviceType: 'android',
      type: isPassword ? 'pwd' : 'phone',
    };
    if (isPassword) body.pwd = StringCrypto.getPasswordMd5(this.#inputPassword);
    await LoginCommon.login(services, body as LoginBody, callback);
  }

  /**
   * Asks for an SMS code: 108 and the code id when it was sent, -1 and an empty text otherwise. The request is
   * signed with the server's time and request id.
   */
  async sendSms(services: LoginServices, callback: (outcome: number, codeId: string) => void): Promise<void> {
    const { http } = services;
    const time = await http.get('api/v1/base/time', http.hosts.member);
    let srvTime: SrvTimeModel;
    try {
      if (isEmptyReply(time)) throw new Error('no server time');
      srvTime = SrvTimeModel.fromJson(time);
    } catch (error) {
      console.log(`TAG -> LoginPhoneTool -> sendSms -> ${String(error)}`);
      callback(LoginOutcome.FAILED, '');
      return;
    }
    const sig = EncryptUtils.encryptSig(
      `${this.#inputPhone}|${srvTime.svrTime}|${srvTime.requestId}`,
      services.config.smsSignatureKey,
    );
    const reply = await http.post('api/v1/send_sms', http.hosts.userAccount, {
      headers: { sig },
      data: { phoneNumber: this.#inputPhone, type: 'phone' },
    });
    // An error map ({"code": 403, …}) is a refusal, not a sent code.
    if (isEmptyReply(reply) || asMap(reply) === null || errorCodeOf(reply) !== null) {
      callback(LoginOutcome.FAILED, '');
      return;
    }
    let codeId = '';
    try {
      codeId = SmsRespModel.fromJson(reply).id ?? '';
    } catch (error) {
      console.log(`TAG -> LoginPhoneTool -> sendSms -> ${String(error)}`);
    }
    callback(LoginOutcome.SMS_SENT, codeId);
  }

  /** Registers the number: 101 registered, 100 registered already, -6 wrong SMS code, -1 failed. */
  async registerNewUser(services: LoginServices, callback: OutcomeCallback): Promise<void> {
    const device = await deviceFields(services.identity);
    const reply = await services.http.post('api/v1/logon', services.http.hosts.member, {
      data: {
        phoneNumber: this.#inputPhone,
        codeID: this.#smsCodeID,
        code: this.#smsCode,
        pwd: StringCrypto.getPasswordMd5(this.#inputPassword),
        appid: ACCOUNT_SETTINGS.appIdentifier,
        channe_id: device.channel,
        version: device.version,
        uuid: device.uuid,
        device_name: device.deviceName,
        deviceType: 'android',
      },
    });
    if (isEmptyReply(reply)) {
      callback(LoginOutcome.FAILED);
      return;
    }
    const code = errorCodeOf(reply);
    if (code !== null) {
      callback(code === 12001 ? LoginOutcome.WRONG_CODE : LoginOutcome.FAILED);
      return;
    }
    let model: UserRegisterRespModel;
    try {
      model = UserRegisterRespModel.fromJson(reply);
    } catch (error) {
      console.log(`TAG -> LoginPhoneTool -> registerNewUser -> ${String(error)}`);
      callback(LoginOutcome.FAILED);
      return;
    }
    if (model.code === '500') {
      callback(LoginOutcome.ALREADY_REGISTERED);
      return;
    }
    await services.user.registerByModel(model);
    callback(LoginOutcome.REGISTERED);
  }

  /** Sets a new password: 102 changed, -6 wrong SMS code, -2 failed. */
  async findUserPassword(services: LoginServices, callback: OutcomeCallback): Promise<void> {
    const { http } = services;
    const reply = await http.put(
      'api/v1/update_pwd',
      {
        type: 'phone',
        phoneNumber: this.#inputPhone,
        codeID: this.#smsCodeID,
        code: this.#smsCode,
        pwd: StringCrypto.getPasswordMd5(this.#inputPassword),
      },
      http.hosts.userAccount,
    );
    if (isEmptyReply(reply)) {
      callback(LoginOutcome.RESET_FAILED);
      return;
    }
    if (typeof reply === 'number') {
      callback(LoginOutcome.PASSWORD_CHANGED);
      return;
    }
    const map = asMap(reply);
    const code = map === null ? null : jsonGet(map, 'code');
    if (code === 200) callback(LoginOutcome.PASSWORD_CHANGED);
    else if (code === 12001) callback(LoginOutcome.WRONG_CODE);
    else callback(LoginOutcome.RESET_FAILED);
  }
}
