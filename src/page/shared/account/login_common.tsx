import { useServices } from '../../../app_services';
import type { MethodChannelHelper } from '../../../channel/method_channel_helper';
import { jsonGet } from '../../../model/strict_json_reader';
import { UserModel } from '../../../model/user_model';
import type { OaIdRepository } from '../../../repository/oa_id_repository';
import type { UserRepository } from '../../../repository/user_repository';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { BaseDialogView } from '../../../widget/dialog/base_dialog_view';
import { LimitMaxDeviceDialogView } from './limit_max_device_dialog_view';
import { LoginOutcome, type OutcomeCallback } from './login_outcome';
import { asMap, errorCodeOf, isEmptyReply, textOf } from './login_reply';
import type { LoginServices } from './login_services';
import { UserFrozenDialog } from './user_frozen_dialog';

/** The sign-in body: every value is text, keys in the order the account service expects. */
export type LoginBody = Readonly<Record<string, string>>;

/** Preference: set once the first sign-in's registration was reported for ad attribution. */
export const HONOR_UPLOAD_REGISTER_KEY = 'honor_upload_register';

/** The report of a new account to the ad-attribution service; it never holds up the sign-in. */
function reportRegistration(oaId: OaIdRepository, method: MethodChannelHelper): void {
  void oaId.uploadByKey(7, HONOR_UPLOAD_REGISTER_KEY, method);
}

function readUserModel(data: unknown): UserModel | null {
  try {
    return UserModel.fromJson(data);
  } catch (error) {
    console.log(`TAG -> LoginCommon -> UserModel -> ${String(error)}`);
    return null;
  }
}

/** The device-limit dialog in its route: "登出" closes it with the removal result, "取消" asks first. */
function DeviceLimitRoute({ model }: { readonly model: UserModel }) {
  const route = useRoute<number>();
  const { navigator } = useServices();
  return (
    <LimitMaxDeviceDialogView
      width={620}
      height={620}
      title="设备登录超限提示"
      content={`您可同时登录的设备超限，可以选择登出其他 ${model.needDelDevice} 台设备：`}
      positiveText="登出"
      negativeText="取消"
      model={model}
      onPositive={(result) => route.pop(result)}
      onNegative={async () => {
        if (await LoginCommon.showBaseDialogView(navigator, model)) route.pop(0);
      }}
    />
  );
}

/** The notice over the device-limit dialog: "重新选择" closes it, "确定退出" ends this device's waiting sign-in. */
function DeviceLimitNotice({ model }: { readonly model: UserModel }) {
  const route = useRoute<boolean>();
  const { analytics, user } = useServices();
  return (
    <BaseDialogView
      title="设备超限提示"
      content="您的设备登录已超限，如果不选择登出其他设备，将会为您登出当前设备"
      positiveText="重新选择"
      btnNegative="确定退出"
      onPositive={() => route.pop(false)}
      onNegative={async () => {
        await user.logoutDevice(`Bearer ${model.code}`);
        route.pop(true);
        analytics.onEvent('9', 49);
      }}
    />
  );
}

/** The one sign-in request of every way (SMS code, password, WeChat), with its device-limit and frozen episodes. */
export class LoginCommon {
  /**
   * Sends the sign-in and reports one outcome: 104 signed in, -1 refused or the user record not loaded, -4 the
   * device limit not resolved or an unknown reply, -5 frozen, -7 the password refused with the message shown, -8 no
   * reply. Its dialogs open on the navigator of `services`, its messages are its toasts.
   */
  static async login(services: LoginServices, body: LoginBody, callback: OutcomeCallback): Promise<void> {
    const messages: string[] = [];
    callback(await LoginCommon.#login(services, body, messages));
    for (const message of messages) services.toasts.showToastByLength(message);
  }

  /** The outcome; a server message to show after it is reported goes into `messages`. */
  static async #login(services: LoginServices, body: LoginBody, messages: string[]): Promise<number> {
    const { navigator, http, user, oaId } = services;
    const method = services.channels.method;
    const reply = await http.post('api/v2/member/login', http.hosts.member, { data: body });
    if (isEmptyReply(reply)) return LoginOutcome.NO_REPLY;
    const code = asMap(reply) === null ? undefined : jsonGet(asMap(reply)!, 'code');

    if (code === 100429) {
      const model = readUserModel(jsonGet(asMap(reply)!, 'data'));
      if (model === null) return LoginOutcome.DEVICE_LIMIT;
      if ((await LoginCommon.showLimitMaxDeviceDialogView(navigator, model)) !== 1) return LoginOutcome.DEVICE_LIMIT;
      if (model.isFirstLogin) reportRegistration(oaId, method);
      await user.exchangedToken({ isForce: true, token: model.code });
      return LoginCommon.#loadUser(user);
    }
    if (code === 100403) {
      await user.forceOffline();
      await UserFrozenDialog.show(navigator);
      return LoginOutcome.FROZEN;
    }
    if (code === 500) {
      const msg = textOf(reply, 'msg');
      if (msg !== null && msg !== '' && body.type === 'pwd') {
        messages.push(msg);
        return LoginOutcome.PASSWORD_MESSAGE;
      }
      return LoginOutcome.FAILED;
    }
    if (typeof code === 'string') {
      const model = readUserModel(reply);
      if (model === null) return LoginOutcome.DEVICE_LIMIT;
      if (model.isFirstLogin) reportRegistration(oaId, method);
      await user.saveToken(model);
      return LoginCommon.#loadUser(user);
    }
    console.log(`TAG -> LoginCommon -> login -> unexpected reply code ${String(errorCodeOf(reply))}`);
    return LoginOutcome.DEVICE_LIMIT;
  }

  static async #loadUser(user: UserRepository): Promise<number> {
    const loaded = await user.requestUserInfo({ bFireEventUserInfo: true });
    return loaded.status ? LoginOutcome.SIGNED_IN : LoginOutcome.FAILED;
  }

  /**
   * Shows the device-limit dialog (a tap outside does not close it) and yields what it closed with: 1 other
   * devices signed out, -1 signing out failed, 0 given up (also when it was closed by the back action).
   */
  static async showLimitMaxDeviceDialogView(navigator: RouteNavigatorState, model: UserModel): Promise<number> {
    const result = await showDialog<number>(navigator, () => <DeviceLimitRoute model={model} />, {
      barrierDismissible: false,
    });
    return result ?? 0;
  }

  /** Shows the "设备超限提示" notice; true when the user chose "确定退出" (this device's sign-in was ended). */
  static async showBaseDialogView(navigator: RouteNavigatorState, model: UserModel): Promise<boolean> {
    const exit = await showDialog<boolean>(navigator, () => <DeviceLimitNotice model={model} />, {
      barrierDismissible: false,
    });
    return exit === true;
  }
}
