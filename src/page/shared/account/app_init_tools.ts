import type { AppServices } from '../../../app_services';
import type { NativeChannels } from '../../../channel/native_channels';
import { isRelease } from '../../../config/build_env';
import type { StartupSettings } from '../../../config/startup_config';
import { SubscribeMatchDetailsModel } from '../../../model/subscribe_match_details_model';
import { SubscribedStateModel } from '../../../model/subscribed_state_model';
import type { OutsideKitSet } from '../../../platform/kits/outside_kit_set';
import type { PushEvent } from '../../../platform/kits/push_kit';
import type { WeChatResponse } from '../../../platform/kits/wechat_kit';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { ViewContext } from '../../../provider/view_context';
import { pushNamed } from '../../../route/route_actions';
import { PrivacyConsent } from '../../../tools/privacy_consent';
import type { NetworkUtils } from '../../../util/network_utils';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import type { LoginServices } from './login_services';

/**
 * What the kits' start hands the kits and the WeChat sign-in: the identity, the HTTP client and the settings, the
 * user repository the sign-in signs in, and the ad-attribution reports it sends.
 */
export type KitStartServices = Pick<AppServices, 'identity' | 'http' | 'config' | 'user' | 'oaId'>;

/**
 * Logs in with (or, with `isBinding`, binds) the WeChat authorisation code and reports the outcome to `onResult` as
 * one code (106 bound, 107 cancelled, -1 failed, -3 already bound elsewhere, -4 device limit, -5 frozen, else done).
 */
export type WeChatLogin = (
  code: string,
  isBinding: boolean,
  services: LoginServices,
  onResult: (result: number) => void,
) => Promise<void>;

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs one start step; its failure goes to the crash reporter of `kits` and stops no other step. */
async function step(kits: OutsideKitSet, name: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.log(`TAG -> AppInitTools -> ${name} -> ${String(error)}`);
    try {
      kits.crashReport.postException({
        context: `AppInitTools.${name}`,
        message: String(error),
        stack: error instanceof Error ? (error.stack ?? null) : null,
      });
    } catch {
      // No reporter to tell.
    }
  }
}

/**
 * Starts the outside kits (WeChat, crash reporting, analytics, push, the advertising identifier) once per run, only
 * after the user's privacy consent, and handles what they deliver: WeChat responses and opened notifications. One per
 * run, with the pages' services.
 */
export class AppInitTools {
  /** Whether a WeChat response belongs to binding WeChat to the signed-in account (else to a WeChat login). */
  isBindingWx = false;
  #started: Promise<void> | null = null;

  /**
   * `settings`: the kits' ids; `network`: whether the start-up reports are worth sending; `channels`: the native
   * half, which reads the advertising identifier and which a WeChat sign-in tells of the user.
   */
  constructor(
    private readonly settings: StartupSettings,
    private readonly network: NetworkUtils,
    private readonly channels: NativeChannels,
  ) {}

  /**
   * Starts `kits` in their fixed order (the home page calls it after its first frame; it does not wait); WeChat's
   * authorisation codes go to `wechatLogin` (the account pages' sign-in and binding); the crash report, analytics
   * and push kits are given the install channel of the identity of `services`, whose client and settings the WeChat
   * sign-in uses. Before consent nothing starts; a second call in the same run does nothing more and gives the first
   * call's promise.
   */
  initialize(
    context: ViewContext,
    prefs: PreferenceStore,
    kits: OutsideKitSet,
    services: KitStartServices,
    wechatLogin: WeChatLogin,
  ): Promise<void> {
    if (!PrivacyConsent.isGiven(prefs)) {
      console.log('TAG -> AppInitTools -> initialize -> no privacy consent yet');
      return Promise.resolve();
    }
    this.#started ??= this.#start(context, kits, services, wechatLogin);
    return this.#started;
  }

  async #start(
    context: ViewContext,
    kits: OutsideKitSet,
    services: KitStartServices,
    wechatLogin: WeChatLogin,
  ): Promise<void> {
    const { identity } = services;
    const settings = this.settings;
    void step(kits, 'wechat', async () => {
      await kits.wechat.register({
        appId: settings.wechatAppId,
        doOnAndroid: true,
        doOnIOS: false,
        universalLink: settings.wechatUniversalLink,
      });
      kits.wechat.onResponse((response) => void this.onWeChatResponse(context, services, response, wechatLogin));
    });
    await step(kits, 'crashReport', async () => {
      kits.crashReport.start(settings.crashReportAppId, await identity.getAppUnionID());
    });
    void step(kits, 'analytics', () => identity.init());
    await step(kits, 'push', async () => {
      const push = kits.push;
      push.setAuth(true);
      const channel = await identity.getAppUnionID();
      push.setup({ appKey: settings.pushAppKey, channel, production: false, debug: !isRelease() });
      push.setBadge(0);
      push.addEventHandler({
        onReceiveNotification: (event) => console.log(`JPush -> onReceiveNotification -> event = ${show(event)}`),
        onOpenNotification: (event) => {
          push.setBadge(0);
          console.log(`JPush -> onOpenNotification -> event = ${show(event)}`);
          AppInitTools.onOpenNotification(context, event);
        },
        onReceiveMessage: (event) => console.log(`JPush -> onReceiveMessage -> event = ${show(event)}`),
        onReceiveNotificationAuthorization: (event) =>
          console.log(`JPush -> onReceiveNotificationAuthorization -> event = ${show(event)}`),
      });
    });
    void step(kits, 'oaid', () => services.oaId.execute(this.network, this.channels.method));
    console.log('<-------------------------- 初始化完成 -------------------------->');
  }

  /** A tapped push notification: a "match" push opens its competition's details page. */
  static onOpenNotification(context: ViewContext, event: PushEvent): void {
    const extras = event.extras;
    if (!isMap(extras)) return;
    const payload = extras['cn.jpush.android.EXTRA'];
    if (!isMap(payload) || payload.action !== 'match') return;
    try {
      const id = payload.competitionid;
      const name = payload.name;
      if (typeof id !== 'string' || id === '' || typeof name !== 'string')
        throw new Error('no competition in the push');
      const state = payload.state ?? 'begin';
      const model = new SubscribeMatchDetailsModel({
        id,
        logo: '',
        name,
        subTitle: '',
        categoryName: '',
        isHot: false,
        hasRedDot: false,
        redDotText: '',
        subscribedState: new SubscribedStateModel({ isSubscribed: true, needRemind: true }),
        subscriberCount: 0,
        nextMatch: null,
      });
      void pushNamed(context.navigator, '/subscribe_details_page', {
        model,
        isNeedWarning: true,
        initialIndex: state === 'begin' ? 0 : 1,
      });
    } catch (error) {
      console.log(`TAG -> onOpenNotification -> 跳转失败 -> e = ${String(error)}`);
    }
  }

  /**
   * A WeChat response: an authorisation code goes to `login` (or binding) over the view context and `services`; a
   * refusal is told.
   */
  async onWeChatResponse(
    context: ViewContext,
    services: KitStartServices,
    response: WeChatResponse,
    login: WeChatLogin,
  ): Promise<void> {
    if (response.kind !== 'auth') return;
    const code = response.code;
    if (typeof code !== 'string' || code === '') {
      context.toasts.showToastByLength('授权失败');
      return;
    }
    const isBinding = this.isBindingWx;
    await login(code, isBinding, { ...context, ...services, channels: this.channels }, (result) =>
      AppInitTools.onWeChatResult(context, result, isBinding),
    );
  }

  /** What the user is told after a WeChat login or binding. */
  static onWeChatResult(
    { navigator, toasts }: Pick<AppServices, 'navigator' | 'toasts'>,
    result: number,
    isBinding: boolean,
  ): void {
    switch (result) {
      case 106:
        toasts.showToastByLength('绑定成功!');
        return;
      case 107:
        toasts.showToastByLength('绑定取消');
        return;
      case -1:
        toasts.showToastByLength(isBinding ? '用户绑定失败！' : '用户登录失败！');
        return;
      case -3:
        void AlertDialogUtils.showCustomDialog<void>(
          navigator,
          '好的',
          '该账号已绑定其他账号，不可绑定。',
          (dialog) => dialog.pop(),
          '账号绑定',
        );
        return;
      case -4:
        toasts.showToastByLength('账号超出最大设备数限制');
        return;
      case -5:
        toasts.showToastByLength('账号已冻结');
        return;
      case -8:
        // No reply: the user stays where they are.
        toasts.showToastByLength('当前网络异常');
        return;
      default:
        navigator.pop();
    }
  }
}

function show(event: PushEvent): string {
  try {
    return JSON.stringify(event);
  } catch {
    return String(event);
  }
}
