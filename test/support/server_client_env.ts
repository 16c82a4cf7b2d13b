import { vi } from 'vitest';
import { NativeChannels } from '../../src/channel/native_channels';
import { type AppSettings, settingsFromEnv } from '../../src/config/app_config';
import { bus } from '../../src/event/event_bus';
import { UserStatusModel } from '../../src/event/user_status_model';
import { TokenInfoModel } from '../../src/model/token_info_model';
import type { UserInfoModel } from '../../src/model/user_info_model';
import { HttpLog } from '../../src/network/http_log';
import { HttpManager } from '../../src/network/http_manager';
import { HttpSession } from '../../src/network/http_session';
import type { HttpTransport } from '../../src/network/http_transport';
import { ManualClock } from '../../src/platform/clock';
import { DateTime } from '../../src/platform/date_time';
import { ScriptedNativeHost } from '../../src/platform/native/scripted_native_host';
import { MemoryPreferenceBackend } from '../../src/platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { memorySecretStore, type WebCryptoSecretStore } from '../../src/platform/secrets/web_crypto_secret_store';
import { JPushRepository } from '../../src/repository/jpush_repository';
import type { UserRepository } from '../../src/repository/user_repository';
import type { UserSessionHooks } from '../../src/repository/user_session_hooks';
import { type ConnectivityKind, NetworkUtils } from '../../src/util/network_utils';
import { type AppIdentitySource, UmengProxy } from '../../src/util/umeng_proxy';
import { MakerService } from '../fake_service/maker_service';
import { installPrefs } from './installed_prefs';
import { userOf } from './installed_user';
import { installClock } from './test_clock';

/** One call the sign-in state made into the layers above it (a hook), the native half, the bus or the dialogs. */
export type SessionStep = readonly [string, ...unknown[]];

export interface ServerClientEnv {
  readonly maker: MakerService;
  readonly clock: ManualClock;
  readonly prefs: PreferenceStore;
  readonly backend: MemoryPreferenceBackend;
  readonly secrets: WebCryptoSecretStore;
  readonly native: ScriptedNativeHost;
  /** The channels over `native`, as the code under test is handed them. */
  readonly channels: NativeChannels;
  /** Hooks called, "loginStatus" events and re-login dialogs, in order. */
  readonly steps: SessionStep[];
  /** The HTTP client's debug lines. */
  readonly log: string[];
  readonly identity: TestIdentity;
  /** The app's identity over `identity` and the preference store, as the code under test is handed it. */
  readonly appIdentity: UmengProxy;
  /**
   * The HTTP client of this world: the wire `transport`, the lines into `log`, re-login dialogs into `steps`, a frozen
   * account to `user`, and `appIdentity` in the common headers. It is installed as the process-wide client too.
   */
  readonly http: HttpManager;
  /** This build's settings with every service role at the fake and a merchant id of the world's. */
  readonly config: AppSettings;
  /** The signed-in user's repository of this world, opened over `prefs` and `secrets`, with recording hooks. */
  readonly user: UserRepository;
  /** The connections the device reports: Wi-Fi unless a test changes it. */
  connection: readonly ConnectivityKind[];
  /** The connection state over `connection`, as the code under test is handed it. */
  readonly network: NetworkUtils;
  /** Signs a fake account in as the login flow would: the token stored, then the member information loaded. */
  signIn(fields?: Parameters<MakerService['accounts']['addUser']>[0]): Promise<{ userId: number; token: string }>;
  /** Puts back everything the set-up replaced and stops the fake service. */
  tearDown(): Promise<void>;
}

/** The identity of a test install: version 3.2.1, a scripted install channel, a fixed device model. */
export class TestIdentity implements AppIdentitySource {
  version = '3.2.1';
  channel: string | null = '1007';
  channelReads = 0;
  readonly analytics: (readonly [readonly string[], string])[] = [];

  appVersion(): string {
    return this.version;
  }

  appBuild(): string {
    return '321';
  }

  async readInstallChannel(): Promise<string | null> {
    this.channelReads++;
    return this.channel;
  }

  deviceName(): string {
    return 'Pixel 8';
  }

  deviceBrand(): string {
    return 'Google';
  }

  startAnalytics(appKeys: readonly string[], channel: string): void {
    this.analytics.push([appKeys, channel]);
  }
}

const HOOK_NAMES: readonly (keyof UserSessionHooks)[] = [
  'userLoggedIn',
  'userInfoUpdated',
  'userLoggedOut',
  'resetThirdPartySync',
  'clearCheckInSettings',
  'reloadDrawer',
  'refreshHomeList',
  'resetSubscribeMatch',
  'requestSubscribeMatchRecently',
  'setImportRunning',
  'cancelAllNotifications',
  'insertDefaultQuadrants',
  'loadPostponeStatus',
  'showFrozenDialog',
];

/**
 * A fresh world for a server-client test: the loopback maker service with every role pointed at it, a fresh
 * preference store with the token sealed by an in-memory key, a manual clock at 2025-03-01 10:00 shared with the
 * fake, a scripted native half, Wi-Fi (`connection`, read by `network`), and recording hooks. `transport` is the HTTP client's wire (view tests pass
 * Node's own client, test/support/node_http_transport.ts); by default fetch. Call `tearDown` after the test.
 */
export async function setUpServerClient(
  options: { now?: string; transport?: HttpTransport } = {},
): Promise<ServerClientEnv> {
  const clock = new ManualClock(DateTime.parse(options.now ?? '2025-03-01T10:00:00'));
  const maker = new MakerService({ now: () => Math.floor(clock.now().millisecondsSinceEpoch / 1000) });
  await maker.start();
  const backend = new MemoryPreferenceBackend();
  const prefs = await PreferenceStore.open(backend);
  installPrefs(prefs);
  const secrets = memorySecretStore();
  const native = new ScriptedNativeHost();
  const identity = new TestIdentity();
  const steps: SessionStep[] = [];
  const log: string[] = [];

  const recorder = {} as Record<keyof UserSessionHooks, (...args: unknown[]) => void>;
  for (const name of HOOK_NAMES) {
    recorder[name] = (...args: unknown[]) => {
      steps.push(name === 'userLoggedIn' ? [name, (args[0] as UserInfoModel).userId] : [name, ...args]);
    };
  }
  const onLoginStatus = (value?: unknown) => {
    if (value instanceof UserStatusModel) steps.push(['loginStatus', value.userStatus, value.subMsg]);
  };
  bus.on('loginStatus', onLoginStatus);

  const appIdentity = new UmengProxy({ prefs: () => prefs, source: identity });
  const config: AppSettings = { ...settingsFromEnv(), hosts: maker.hosts, merchantId: 'a1b2c3d4e5f6a7' };
  const http = new HttpManager({
    transport: options.transport ?? null,
    hosts: () => config.hosts,
    log: new HttpLog((line) => log.push(line)),
    session: new HttpSession({
      promptRelogin: () => steps.push(['reloginDialog']),
      accountFrozen: () => user.accountFrozen(),
    }),
    identity: appIdentity,
  });
  const channels = new NativeChannels(native);
  const push = new JPushRepository({ registrationId: async () => 'rid-0001' }, config.merchantId);
  // The user over the world's store, whose account requests go through the world's client.
  const user = userOf(prefs, http);
  user.justLoggedIn = false;
  const restores = [
    installClock(clock),
    // The native half and the push kit as start-up wires them (`installAppHooks`), over this world's.
    user.installHooks({
      ...recorder,
      nativeLogin: async (userId) => void (await channels.method.execute('login', userId)),
      refreshAllWidgets: async () => void (await channels.method.execute('updateAppWidget', 'action_refresh_all')),
      registerPush: () => push.upload(user, http),
    }),
  ];
  await user.openSecrets(secrets);

  const env: ServerClientEnv = {
    maker,
    clock,
    prefs,
    backend,
    secrets,
    native,
    channels,
    steps,
    log,
    identity,
    appIdentity,
    http,
    config,
    user,
    connection: ['wifi'],
    network: new NetworkUtils({ check: async () => env.connection }),
    async signIn(fields) {
      const account = maker.accounts.addUser(fields);
      const session = maker.accounts.issueToken(account.userId, { uuid: await appIdentity.getDeviceUUID() });
      await user.saveTokenInfo(new TokenInfoModel({ token: session.token, expire: session.expire }));
      const loaded = await user.requestUserInfo({ bFireEventUserInfo: true });
      if (!loaded.status) throw new Error('the fake account could not be signed in');
      await settle();
      steps.length = 0;
      native.clearCalls();
      maker.service.clearLog();
      return { userId: account.userId, token: session.token };
    },
    async tearDown() {
      // Requests still on their way end against the live service and its world, not after they are gone.
      await settleRequests(maker);
      bus.off('loginStatus', onLoginStatus);
      for (const restore of restores.reverse()) restore();
      user.justLoggedIn = false;
      installPrefs(null);
      await maker.stop();
    },
  };
  return env;
}

function insideTestRun(): boolean {
  try {
    vi.isFakeTimers();
    return true;
  } catch {
    return false;
  }
}

/**
 * Waits until the fake service has had no new request for a while (at most about two seconds), so that requests a
 * view started without waiting (list refreshes after a save, say) end before the service stops.
 */
export async function settleRequests(maker: { readonly service: { readonly requests: readonly unknown[] } }) {
  // Under fake timers nothing moves by itself, so there is nothing to wait for (and outside a test run, such as in
  // the benchmarks, nothing is left running).
  if (!insideTestRun() || vi.isFakeTimers()) return;
  let seen = -1;
  for (let quiet = 0, i = 0; quiet < 5 && i < 200; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    const now = maker.service.requests.length;
    quiet = now === seen ? quiet + 1 : 0;
    seen = now;
  }
}

/** Lets work started without waiting (the follow-ups of a sign-in or sign-out) run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 10));
}
