import type { MethodChannelHelper } from '../channel/method_channel_helper';
import type { AppDaos } from '../database/app_daos';
import { bus } from '../event/event_bus';
import { SyncEventResult } from '../event/sync_event_result';
import type { RecordStamps } from '../model/record_stamps';
import type { HttpManager } from '../network/http_manager';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { Database } from '../platform/sqlite/sqlite_types';
import { NO_TAB_LOCK, type TabLock } from '../platform/tabs/tab_lock';
import type { NetworkUtils } from '../util/network_utils';
import { NO_SYNC_HOOKS, type SyncHooks } from './sync_hooks';

/** The signed-in state a cycle reads. */
export interface SyncSession {
  isLogout(): boolean;
  getUserId(): string;
  /** After "Bearer " unless `isBear` is false; the empty text when there is none. */
  getToken(options?: { readonly isBear?: boolean }): string;
}

/**
 * Everything one installation's sync engine works on: its database and preference store, its signed-in user, the
 * native half, the "sync_data_state" announcement, the connection test, a delay, and the hooks into the shared
 * state. The app has one (`appSyncEnvironment`, built by start-up); a test can run two installations side by side, each with its own.
 */
export interface SyncEnvironment {
  database(): Promise<Database>;
  prefs(): PreferenceStore;
  readonly session: SyncSession;
  /** "updateAppWidget" with "action_refresh_all" on "method_channel". */
  refreshWidgets(): Promise<unknown>;
  /** "setAlarm" on "method_channel". */
  setAlarm(): Promise<unknown>;
  /** Announces "sync_data_state" with a `SyncEventResult`. */
  emitState(running: boolean): void;
  isOnline(): Promise<boolean>;
  /** The client the pull, push and linked-calendar requests go through. */
  readonly http: HttpManager;
  wait(ms: number): Promise<void>;
  hooks: SyncHooks;
  /** The stamps of the rows read while syncing (a pulled record or stored row without a time or client id of its own). */
  readonly stamps: RecordStamps;
  /**
   * How long a pull page or a push may take to answer before the cycle gives up on it (milliseconds); the engine's
   * default when absent. A reply that never comes must not hold the running flag, and with it every later cycle.
   */
  readonly receiveTimeoutMs?: number;
  /**
   * Held for the whole cycle, so that the app's tabs on one browser profile sync one at a time; none when absent. A
   * cycle asked for while another tab holds it is one asked for while a cycle runs.
   */
  readonly tabLock?: TabLock;
}

/**
 * The app's own: the connection of `daos`, the preference store `prefs`, the signed-in user's `session` (the user
 * repository), "method_channel" through `method` and the event bus, with `hooks` into the shared state objects over the ones that do
 * nothing; `network` tells whether to try, `http` sends the requests.
 */
export function appSyncEnvironment(
  session: SyncSession,
  prefs: PreferenceStore,
  daos: Pick<AppDaos, 'connection' | 'reminds'>,
  stamps: RecordStamps,
  hooks: Partial<SyncHooks>,
  method: MethodChannelHelper,
  network: NetworkUtils,
  http: HttpManager,
  tabLock: TabLock = NO_TAB_LOCK,
): SyncEnvironment {
  return {
    tabLock,
    database: () => daos.connection.database,
    prefs: () => prefs,
    session: {
      isLogout: () => session.isLogout(),
      getUserId: () => session.getUserId(),
      getToken: (options) => session.getToken(options),
    },
    refreshWidgets: () => method.execute('updateAppWidget', 'action_refresh_all'),
    setAlarm: () => method.execute('setAlarm'),
    emitState: (running) => bus.emit('sync_data_state', new SyncEventResult(running)),
    isOnline: () => network.checkedNetWork(),
    http,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    stamps,
    hooks: { ...NO_SYNC_HOOKS, deferRemindToToday: () => daos.reminds.deferRemindToToday(), ...hooks },
  };
}
