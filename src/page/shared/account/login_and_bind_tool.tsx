import { ACCOUNT_SETTINGS } from '../../../config/account_config';
import { UserBindStepOneModel } from '../../../model/user_bind_step_one_model';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import { BaseDialogView } from '../../../widget/dialog/base_dialog_view';
import { FeatureDialogBody } from '../../../widget/dialog/feature_dialog_bodies';
import { type LoginBody, LoginCommon } from './login_common';
import { LoginOutcome, type OutcomeCallback } from './login_outcome';
import { errorCodeOf, isEmptyReply, textOf } from './login_reply';
import type { LoginServices } from './login_services';

/** What is bound: 4 a WeChat account, 7 a phone number. */
export type BindKind = 4 | 7;

/** 0 WeChat or a first phone number, 1 replacing the bound phone number. */
export type BindType = 0 | 1;

export interface BindPhoneOptions {
  /** The new phone number (phone binding). */
  readonly phone?: string | null;
  /** The id of the SMS code sent to it. */
  readonly codeId?: string | null;
  /** The number being replaced. */
  readonly oldPhone?: string | null;
}

/** The notice of an account that cannot be bound: "知道啦" closes with false, "提交反馈" with true. */
function MergeNotice() {
  const route = useRoute<boolean>();
  return (
    <BaseDialogView
      title="账号合并提示"
      content="该账号已注册登录过，不支持绑定"
      positiveText="知道啦"
      btnNegative="提交反馈"
      onPositive={() => route.pop(false)}
      onNegative={() => route.pop(true)}
    />
  );
}

/**
 * Sign-in with a WeChat authorisation code, and every binding to the signed-in account (WeChat, or a phone number
 * with its SMS code). A fresh tool holds the code of one request; its dialogs and the feedback page open on the
 * navigator of `services`.
 */
export class LoginAndBindTool {
  /** The WeChat authorisation code, or the SMS code of a phone binding. */
  readonly #authCode: string;

  readonly #services: LoginServices;

  constructor(services: LoginServices, authCode: string) {
    this.#services = services;
    this.#authCode = authCode;
  }

  /** The WeChat response's code: binds WeChat to the signed-in account with `isBinding`, else signs in with it. */
  async otherLogin(callback: OutcomeCallback, isBinding: boolean): Promise<void> {
    if (isBinding) {
      await this.bindUser(4, callback, 0);
      return;
    }
    const body: Record<string, string> = {
      authCode: this.#authCode,
      grantType: 'authorization_code',
      channel: await this.#services.identity.getAppUnionID(),
      uuid: await this.#services.identity.getDeviceUUID(),
      device_name: this.#services.identity.getDeviceName(),
      app_version: this.#services.identity.getAppVersion(),
      deviceType: 'android',
      type: 'wx',
    };
    await LoginCommon.login(this.#services, body as LoginBody, callback);
  }

  /**
   * Binds WeChat (kind 4) or a phone number (kind 7) to the signed-in account: 106 bound (the user record
   * reloaded), -3 bound to another account already, -6 wrong SMS code, -1 failed or the merge notice closed. A
   * refusal with a message shows it and reports nothing; so does the merge notice's feedback button.
   */
  async bindUser(
    kind: BindKind,
    callback: OutcomeCallback,
    bindType: BindType,
    options: BindPhoneOptions = {},
  ): Promise<void> {
    const body: Record<string, unknown> = {
      auth_type: kind === 4 ? 'wx' : 'phone',
      auth_code: this.#authCode,
      bind_type: bindType,
      app_id: ACCOUNT_SETTINGS.appIdentifier,
      device_type: bindType === 1 ? '' : 'android',
      version: '',
    };
    if (kind === 7) {
      body.phone = options.phone ?? '';
      body.code_id = options.codeId ?? '';
      if (options.oldPhone != null) {
        body.old_phone = options.oldPhone;
        body.old_auth_code = '';
        body.old_code_id = '';
      }
    }
    const user = this.#services.user;
    const reply = await this.#services.http.post('api/v1/bind/auth', this.#services.http.hosts.member, {
      headers: { authorization: user.getToken() },
      data: body,
    });
    if (isEmptyReply(reply)) {
      callback(LoginOutcome.FAILED);
      return;
    }
    const code = errorCodeOf(reply);
    if (code === 500) {
      this.#services.toasts.showToastByLength(textOf(reply, 'msg') ?? '');
      return;
    }
    if (code === 10001) {
      callback(LoginOutcome.BOUND_ELSEWHERE);
      return;
    }
    if (code === 12001) {
      callback(LoginOutcome.WRONG_CODE);
      return;
    }
    let model: UserBindStepOneModel;
    try {
      model = UserBindStepOneModel.fromJson(reply);
    } catch (error) {
      console.log(`TAG -> LoginAndBindTool -> bindUser -> ${String(error)}`);
      callback(LoginOutcome.FAILED);
      return;
    }
    if (model.needMerge === false) {
      await user.requestUserInfo({ bFireEventUserInfo: true });
      callback(LoginOutcome.BOUND);
      return;
    }
    if (model.needMerge === null) {
      // Neither bound nor a merge: nothing says the binding took place.
      callback(LoginOutcome.FAILED);
      return;
    }
    const feedback = await showDialog<boolean>(this.#services.navigator, () => <MergeNotice />, {
      barrierDismissible: false,
    });
    if (feedback !== true) {
      callback(LoginOutcome.FAILED);
      return;
    }
    this.#services.analytics.onEventValues('375', { ACCOUNT_COMBINATION: 1 });
    void this.#services.navigator.push({
      builder: () => <FeatureDialogBody build={(bodies) => bodies.feedbackPage()} />,
    });
  }
}
