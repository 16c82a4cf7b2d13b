import type { SyncDataTypeModel } from './model/sync_data_type_model';
import { appSyncEnvironment } from './sync_environment';
import type { SyncHooks } from './sync_hooks';
import type { SyncResultTip } from './sync_result_tip';
import { SyncRunner } from './sync_runner';

/**
 * The app's one synchronisation cycle with the sync service, started only when a caller asks: pull every kind that
 * changed on the server, push the rows changed here, repair two local invariants, reload what shows synced data.
 * Results: 0 offline, 1 done, 2 failed, 4 already running. Nothing is thrown to callers.
 */
export class SyncEngine {
  static #runner: SyncRunner | null = null;

  /** The app's engine, made on first use over the app's environment. */
  static get runner(): SyncRunner {
    SyncEngine.#runner ??= new SyncRunner(appSyncEnvironment());
    return SyncEngine.#runner;
  }

  /** Replaces the app's engine (tests); the returned function puts the previous one back. */
  static useRunner(runner: SyncRunner): () => void {
    const previous = SyncEngine.#runner;
    SyncEngine.#runner = runner;
    return () => {
      SyncEngine.#runner = previous;
    };
  }

  /** Start-up installs the reloads, the banner and the other hooks; the returned function removes them again. */
  static installHooks(hooks: Partial<SyncHooks>): () => void {
    return SyncEngine.runner.installHooks(hooks);
  }

  static get isRunning(): boolean {
    return SyncEngine.runner.isRunning;
  }

  /** A background sync; a failure shows as the banner for 5 seconds. */
  static autoToSync(): Promise<number> {
    return SyncEngine.runner.autoToSync();
  }

  /** A sync whose result the action shows (toast or prompt); without an action nothing is shown. */
  static refreshToSync(action: SyncResultTip | null = null): Promise<number> {
    return SyncEngine.runner.refreshToSync(action);
  }

  static sync(model: SyncDataTypeModel): Promise<number> {
    return SyncEngine.runner.sync(model);
  }

  /** The finishing steps alone (reloads, no network); 1. */
  static syncResult(): Promise<number> {
    return SyncEngine.runner.syncResult();
  }

  /** Fetches the linked outside calendars on the service, syncs them in and copies the phone's calendar. */
  static refreshThirdParty(userId: string): Promise<number> {
    return SyncEngine.runner.refreshThirdParty(userId);
  }
}
