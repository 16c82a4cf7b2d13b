/*
 * Tests the start-up of the outside kits and what happens when they call back. Before each test a
 * new preference store, navigator, toast controller and set of recording kits are built, then
 * handed to `initialize`. The tests read the kits' log to see what was started, and send
 * notifications or WeChat responses through the same kits to see the resulting page, toast or
 * login. Nothing starts until consent is recorded in the preferences, so each callback group
 * records it and initializes first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalBackedProviders, installedClock } from '../../../../test/support/global_backed_services';
import { userOf } from '../../../../test/support/installed_user';
import { NativeChannels } from '../../../channel/native_channels';
import { settingsFromEnv } from '../../../config/app_config';
import { startupSettingsFromEnv } from '../../../config/startup_config';
import { HttpManager } from '../../../network/http_manager';
import { type RecordingOutsideKits, recordingOutsideKits } from '../../../platform/kits/recording_outside_kits';
import { ScriptedNativeHost } from '../../../platform/native/scripted_native_host';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { ViewContext } from '../../../provider/view_context';
import { OaIdRepository } from '../../../repository/oa_id_repository';
import { RouteNavigatorState } from '../../../route/route_navigator_state';
import { Analytics } from '../../../tools/analytics';
import { AppToastController } from '../../../tools/app_toast_controller';
import { PrivacyConsent } from '../../../tools/privacy_consent';
import { NetworkUtils } from '../../../util/network_utils';
import { buildIdentitySource, UmengProxy } from '../../../util/umeng_proxy';
import { AppInitTools, type KitStartServices, type WeChatLogin } from './app_init_tools';

/**
 * Shared by all groups below and assigned again before each test, so no calls, routes or toasts
 * carry over.
 */
let kits: RecordingOutsideKits;
let navigator: RouteNavigatorState;
let context: ViewContext;
let tools: AppInitTools;
let toasts: AppToastController;
let restores: (() => void)[];
let services: KitStartServices;
/**
 * Defaults from an empty environment plus ids for the three kits. The WeChat link keeps its
 * default, which is why the register check reads it from here.
 */
const STARTUP = {
  ...startupSettingsFromEnv({}),
  wechatAppId: 'wx0123456789abcdef',
  crashReportAppId: '0123abcdef',
  pushAppKey: 'f'.repeat(24),
};
/** The WeChat sign-in the kits' responses reach; a test sets its own. */
let weChatLogin: WeChatLogin;
/**
 * Looks up `weChatLogin` at the time of the call. `initialize` receives this wrapper, so a test
 * can still replace the login after the kits have started.
 */
const currentLogin: WeChatLogin = (...args) => weChatLogin(...args);

/**
 * The log as "kit.method" strings, in call order.
 */
const calls = () => kits.log.calls.map((call) => `${call.kit}.${call.method}`);

let prefs: PreferenceStore;

// The order matters: the store opens before the providers and services that take it, and the
// navigator is started before the context reads its top route.
beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  kits = recordingOutsideKits();
  weChatLogin = async () => {};
  // Every route builds an empty page, since the tests look only at route names, arguments and the
  // number of routes.
  navigator = new RouteNavigatorState({ onGenerateRoute: () => ({ builder: () => null }) });
  navigator.start('/home_page');
  toasts = new AppToastController(() => () => {});
  const providers = globalBackedProviders(navigator, { prefs });
  context = { read: providers.read, route: navigator.topRoute, navigator, toasts, analytics: new Analytics(() => {}) };
  // Offline: the start-up reports send nothing.
  tools = new AppInitTools(
    STARTUP,
    new NetworkUtils({ check: async () => ['none'] }),
    new NativeChannels(new ScriptedNativeHost()),
  );
  // A real identity object with two of its sources replaced: the install channel is fixed, and the
  // start of analytics goes to the recording kit.
  const identity = new UmengProxy({
    prefs: () => prefs,
    source: {
      ...buildIdentitySource,
      // This channel has to turn up again in the analytics, crash report and push calls checked
      // below.
      readInstallChannel: async () => '1007',
      startAnalytics: (keys, channel) => kits.analytics.init(keys, channel),
    },
  });
  const http = new HttpManager({ identity });
  services = {
    identity,
    http,
    config: settingsFromEnv(),
    user: userOf(prefs),
    oaId: new OaIdRepository(installedClock, prefs, http),
  };
  restores = [];
});
afterEach(() => {
  for (const restore of restores.reverse()) restore();
});

describe('AppInitTools.initialize', () => {
  // No consent is recorded here, so even a full `initialize` call must leave the log empty.
  it('starts nothing before the privacy consent', async () => {
    await tools.initialize(context, prefs, kits, services, currentLogin);
    expect(calls()).toEqual([]);
  });

  it('after consent starts every kit once, in order, with its settings and the install channel', async () => {
    await PrivacyConsent.record(prefs, installedClock.now());
    await tools.initialize(context, prefs, kits, services, currentLogin);
    // The second call must add nothing; otherwise the exact lists below would hold each entry
    // twice.
    await tools.initialize(context, prefs, kits, services, currentLogin);
    // Gives the work that `initialize` does not wait for a chance to finish before the log is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // WeChat and analytics are started without waiting; the others follow one another.
    expect(calls().filter((call) => !call.startsWith('wechat') && !call.startsWith('analytics'))).toEqual([
      'crashReport.start',
      'push.setAuth',
      'push.setup',
      'push.setBadge',
      'push.addEventHandler',
    ]);
    expect(calls().filter((call) => call.startsWith('wechat'))).toEqual(['wechat.register', 'wechat.onResponse']);
    // The second argument of `init` is the channel; the first holds the keys.
    expect(kits.log.callsOf('analytics', 'init').map((call) => call.args[1])).toEqual(['1007']);
    const args = (kit: string, method: string) => kits.log.callsOf(kit, method)[0]?.args;
    expect(args('wechat', 'register')).toEqual([
      {
        appId: 'wx0123456789abcdef',
        doOnAndroid: true,
        doOnIOS: false,
        universalLink: STARTUP.wechatUniversalLink,
      },
    ]);
    expect(args('crashReport', 'start')).toEqual(['0123abcdef', '1007']);
    expect(args('push', 'setAuth')).toEqual([true]);
    // A development build: debug output on.
    expect(args('push', 'setup')).toEqual([
      { appKey: 'f'.repeat(24), channel: '1007', production: false, debug: true },
    ]);
    expect(args('push', 'setBadge')).toEqual([0]);
  });
});

// The kits are started and the log is cleared before each test, so what it holds afterwards was
// caused by the notification.
describe('opened push notifications', () => {
  beforeEach(async () => {
    await PrivacyConsent.record(prefs, installedClock.now());
    await tools.initialize(context, prefs, kits, services, currentLogin);
    kits.log.clear();
  });

  it('a finished match opens its competition on the second tab, and the badge is cleared', () => {
    // The payload lies under one fixed key inside `extras`. Its `competitionid` and `name` become
    // the id and name of the page's model.
    kits.push.openNotification({
      extras: { 'cn.jpush.android.EXTRA': { action: 'match', competitionid: 'c9', name: '英超', state: 'end' } },
    });
    expect(calls()).toEqual(['push.setBadge']);
    const route = navigator.topRoute!;
    const args = route.args as { model: { id: string; name: string; subscribedState: unknown }; initialIndex: number };
    // `initialIndex` counts from 0, so 1 is the second tab.
    expect([route.name, args.model.id, args.model.name, args.initialIndex]).toEqual([
      '/subscribe_details_page',
      'c9',
      '英超',
      1,
    ]);
    expect(args).toMatchObject({
      isNeedWarning: true,
      model: { subscribedState: { isSubscribed: true, needRemind: true } },
    });
  });

  // Four ways in which a payload is not usable: an unknown action, empty extras, none at all, and
  // a match without its competition id.
  it.each([
    ['another action', { extras: { 'cn.jpush.android.EXTRA': { action: 'news' } } }],
    ['no payload', { extras: {} }],
    ['no extras', { title: 'x' }],
    ['a match without its competition', { extras: { 'cn.jpush.android.EXTRA': { action: 'match', name: 'x' } } }],
  ])('%s clears the badge and opens nothing', (_case, event) => {
    kits.push.openNotification(event);
    // One route means that only the home page from the set-up is open.
    expect([calls(), navigator.routes.length]).toEqual([['push.setBadge'], 1]);
  });
});

describe('WeChat responses', () => {
  let logins: [string, boolean][];
  let result: number;

  beforeEach(async () => {
    await PrivacyConsent.record(prefs, installedClock.now());
    await tools.initialize(context, prefs, kits, services, currentLogin);
    logins = [];
    result = 0;
    // Replaces the login after `initialize` has run, which works because the kits hold the wrapper
    // and not this function. It notes the code and the binding flag, then answers with the
    // `result` the test has chosen.
    weChatLogin = async (code, isBinding, _context, onResult) => {
      logins.push([code, isBinding]);
      onResult(result);
    };
  });

  // Delivering a response does not wait for the login behind it, so a timer turn passes before the
  // toast and the routes are checked.
  const deliver = async (code: string | null) => {
    kits.wechat.deliver({ kind: 'auth', code });
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('a cancelled authorisation is told and logs nobody in', async () => {
    // A response without a code stands for a cancelled authorisation, and the login function must
    // not be reached.
    await deliver(null);
    expect([toasts.getSnapshot()?.text, logins]).toEqual(['授权失败', []]);
  });

  // The text depends on the result code, and for -1 also on the binding flag: the same code reads
  // as a failed login or a failed binding.
  it.each([
    [106, false, '绑定成功!'],
    [107, true, '绑定取消'],
    [-1, false, '用户登录失败！'],
    [-1, true, '用户绑定失败！'],
    [-4, false, '账号超出最大设备数限制'],
    [-5, false, '账号已冻结'],
  ])('result %d (binding %s) says "%s"', async (code, binding, text) => {
    result = code;
    // Set before the response is delivered, because the flag is passed on to the login as its
    // second argument.
    tools.isBindingWx = binding;
    await deliver('wx-code');
    expect([logins, toasts.getSnapshot()?.text]).toEqual([[['wx-code', binding]], text]);
  });

  it('any other result closes the page on top (the login page)', async () => {
    // Puts a second page on the stack, so that closing the top one leaves exactly the home page.
    void navigator.pushNamed('/login_page');
    // A code that has no message in the table above.
    result = 1;
    await deliver('wx-code');
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home_page']);
  });
});
