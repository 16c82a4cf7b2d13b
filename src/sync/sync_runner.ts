import { CountdownDao } from '../database/countdown_dao';
import { HttpResponse } from '../network/http_response';
import { NO_TAB_LOCK } from '../platform/tabs/tab_lock';
import type { Analytics } from '../tools/analytics';
import { SyncDate } from './date/sync_date';
import { SyncDataTypeModel } from './model/sync_data_type_model';
import type { SyncEnvironment } from './sync_environment';
import type { SyncHooks } from './sync_hooks';
import { SyncPull } from './sync_pull';
import { SyncPush } from './sync_push';
import { SYNC_RECEIVE_TIMEOUT_MS } from './sync_receive_timeout';
import { SyncRepair } from './sync_repair';
import { SyncResult } from './sync_result';
import type { SyncResultTip } from './sync_result_tip';
import { SyncTrace } from './trace/sync_trace';
import { SyncUnconfirmed } from './trace/sync_unconfirmed';

/** Starts a native request without waiting; a failure is only logged. */
function fireAndForget(label: string, request: () => Promise<unknown>): void {
  try {
    request().catch((error: unknown) => console.log(`TAG -> SyncEngine -> ${label} -> ${String(error)}`));
  } catch (error) {
    console.log(`TAG -> SyncEngine -> ${label} -> ${String(error)}`);
  }
}

/** Waits for the work; a failure is logged and stops nothing else. */
async function settle(label: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.log(`TAG -> SyncEngine -> ${label} -> ${String(error)}`);
  }
}

/**
 * The sync engine of one installation: the guarded cycle (pull, push, repairs, finishing steps) over its
 * environment. The app has one, built by start-up over its hooks and handed down (`AppServices.sync`); a test may run one per
 * simulated device.
 *
 * The running flag belongs to the cycle that set it: only that cycle clears it, so a second cycle can never start
 * while one runs, whatever else runs the finishing steps in the meantime.
 */
export class SyncRunner {
  #cycle: object | null = null;

  constructor(
    readonly env: SyncEnvironment,
    /** Where the cycle's analytics events go. */
    readonly analytics: Analytics,
  ) {}

  /** True from the start of a cycle until its finishing steps end. */
  get isRunning(): boolean {
    return this.#cycle !== null;
  }

  /** Installs hooks over the current ones; the returned function puts back the hooks as they were before. */
  installHooks(hooks: Partial<SyncHooks>): () => void {
    const previous = this.env.hooks;
    this.env.hooks = { ...previous, ...hooks };
    return () => {
      this.env.hooks = previous;
    };
  }

  /** A background sync: the result, with the failure banner decided afterwards (not waited for). */
  async autoToSync(): Promise<number> {
    const result = await this.sync(SyncDataTypeModel.standard());
    const { hooks, wait } = this.env;
    SyncDate.checked(result, hooks, wait).catch((error: unknown) => console.log(`TAG -> SyncDate -> ${String(error)}`));
    this.analytics.onEvent('7', 3);
    this.analytics.onEvent('7', 4);
    return result;
  }

  /** A sync whose result is shown, through the action when one is given. */
  async refreshToSync(action: SyncResultTip | null = null): Promise<number> {
    const result = await this.sync(SyncDataTypeModel.standard());
    action?.tip(result);
    this.analytics.onEvent('7', 3);
    this.analytics.onEvent('7', 5);
    return result;
  }

  /**
   * The guarded cycle: 4 at once while another runs, in this tab or in another tab of the app (which then holds the
   * environment's tab lock); never throws.
   */
  async sync(model: SyncDataTypeModel): Promise<number> {
    if (this.#cycle !== null) return SyncResult.running;
    const cycle = {};
    this.#cycle = cycle;
    let ran: { readonly value: number } | null = null;
    try {
      ran = await (this.env.tabLock ?? NO_TAB_LOCK).runAlone(() => this.#guarded(model, cycle));
    } catch (error) {
      // The browser refused the lock itself: nothing of the cycle ran.
      console.log(`TAG -> SyncEngine -> tabLock -> ${String(error)}`);
      ran = { value: SyncResult.failed };
    } finally {
      if (this.#cycle === cycle) this.#cycle = null;
    }
    return ran === null ? SyncResult.running : ran.value;
  }

  async #guarded(model: SyncDataTypeModel, cycle: object): Promise<number> {
    try {
      fireAndForget('updateAppWidget', () => this.env.refreshWidgets());
      this.env.emitState(true);
      if (!(await this.env.isOnline())) {
        this.analytics.onEvent('7', 8);
        return await this.#finish(SyncResult.offline, cycle);
      }
      // Signed out the cycle exchanges and writes nothing: its reload would only read again what is shown.
      const signedOut = this.#signedOut();
      let result: number;
      try {
        result = signedOut ? SyncResult.failed : await this.#exchange(model);
      } catch (error) {
        console.log(`TAG -> SyncEngine -> sync -> ${String(error)}`);
        result = SyncResult.failed;
      }
      await this.#finish(result, cycle, signedOut);
      fireAndForget('setAlarm', () => this.env.setAlarm());
      fireAndForget('updateAppWidget', () => this.env.refreshWidgets());
      return result;
    } finally {
      // Only when a step above threw before the flag was handed back.
      if (this.#cycle === cycle) {
        this.#cycle = null;
        this.env.emitState(false);
      }
    }
  }

  /**
   * The finishing steps alone, with result 1 (no network). While a cycle runs they reload but leave its flag and
   * its end announcement to it.
   */
  syncResult(): Promise<number> {
    return this.#finish(SyncResult.done, null);
  }

  /**
   * Linked calendars: asks the service to fetch the user's online calendar accounts, then runs a shown sync to pull
   * what it found, then copies the phone's calendar. 0 when the fetch was refused, else the cycle's result.
   */
  async refreshThirdParty(userId: string): Promise<number> {
    const { hooks } = this.env;
    hooks.thirdPartySyncing();
    let response: unknown;
    try {
      response = await this.env.http.post('api/v1/calendar/sync', this.env.http.hosts.sync, {
        headers: { authorization: this.env.session.getToken() },
        original: true,
      });
    } catch (error) {
      response = error;
    }
    if (!(response instanceof HttpResponse) || response.statusCode !== 200) {
      console.log(`TAG -> e = ${String(response)}`);
      this.env.hooks.thirdPartySyncFail();
      return 0;
    }
    const result = await this.refreshToSync(null);
    if (result !== SyncResult.done) {
      this.env.hooks.thirdPartySyncFail();
      return result;
    }
    try {
      const ids = await this.env.hooks.importPhoneCalendar(userId);
      console.log(`TAG -> 系统日历操作结果 -> ids = ${JSON.stringify(ids)}`);
      this.env.hooks.thirdPartySyncSuccess(userId);
    } catch (error) {
      console.log(`TAG -> 系统日历操作结果 -> e = ${String(error)}`);
      this.env.hooks.thirdPartySyncFail();
    }
    return result;
  }

  /** Signed out, or without a user id or a token: the cycle has nobody to exchange for. */
  #signedOut(): boolean {
    const { session } = this.env;
    return session.isLogout() || session.getUserId() === '' || session.getToken({ isBear: false }) === '';
  }

  /** Pull, push after a good pull, the repairs and (after a good exchange) the countdown adoption, signed in. */
  async #exchange(model: SyncDataTypeModel): Promise<number> {
    const { session } = this.env;
    const userId = session.getUserId();
    const token = session.getToken({ isBear: false });
    const db = await this.env.database();
    const prefs = this.env.prefs();
    const trace = new SyncTrace();
    await trace.init(db, prefs, userId);
    const unconfirmed = SyncUnconfirmed.load(prefs, userId);
    model.setParams(userId, token);
    const timeout = this.env.receiveTimeoutMs ?? SYNC_RECEIVE_TIMEOUT_MS;
    let result = await SyncPull.syncToPull(this.env.http, db, this.env.stamps, trace, model, unconfirmed, timeout);
    if (result === SyncResult.done) {
      result = await SyncPush.syncToPush(
        this.env.http,
        db,
        this.env.stamps,
        userId,
        token,
        this.env.hooks.heldSeriesIds(),
        unconfirmed,
        timeout,
      );
    }
    await Promise.all([
      SyncRepair.fix(db, userId, this.env.stamps.clock),
      SyncRepair.fixRemind(db, this.env.stamps.clock),
      result === SyncResult.done ? CountdownDao.updateLocalToAccount(this.env.stamps, userId, db) : null,
    ]);
    this.analytics.onEvent('9', 44);
    return result;
  }

  /**
   * The optional move to today, the reloads, then the flag handed back and the end announced. After a cycle that
   * exchanged nothing (`unexchanged`) the home state reloads only what was written to since it was read.
   */
  async #finish(result: number, cycle: object | null, unexchanged = false): Promise<number> {
    const { hooks } = this.env;
    if (result === SyncResult.done && hooks.isShowDeferTaskToToday()) {
      await settle('deferRemindToToday', () => hooks.deferRemindToToday());
    }
    await Promise.all([
      settle('reloadDrawer', () => hooks.reloadDrawer()),
      settle('refreshHomeList', () =>
        unexchanged ? hooks.refreshHomeList({ onlyChanged: true }) : hooks.refreshHomeList(),
      ),
    ]);
    if (cycle !== null && this.#cycle === cycle) {
      this.#cycle = null;
      this.env.emitState(false);
    } else if (cycle === null && this.#cycle === null) {
      this.env.emitState(false);
    }
    return result;
  }
}
