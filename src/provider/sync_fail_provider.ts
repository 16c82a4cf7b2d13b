import { ChangeNotifier } from '../platform/change_notifier';
import type { Clock } from '../platform/clock';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { SyncThirdPartyModel } from '../sync/model/sync_third_party_model';
import type { SyncHooks } from '../sync/sync_hooks';

/**
 * The state of the sync-failed banner under the home lists (1 shows it to signed-in users) and the last sync state
 * of the linked outside calendars, shown in the drawer and on the linked-calendar page. Every operation notifies;
 * the linked-calendar state is replaced by a new object on every change, so views selecting it rebuild.
 */
export class SyncFailProvider extends ChangeNotifier {
  #failState = 0;
  #thirdPartyState = new SyncThirdPartyModel();

  /** `clock` stamps the linked-calendar syncs that succeed; `prefs` keeps the linked-calendar state. */
  constructor(
    private readonly clock: Clock,
    private readonly prefs: PreferenceStore,
  ) {
    super();
  }

  /** 0 no banner, 1 the network banner. */
  get failState(): number {
    return this.#failState;
  }

  /** The banner state under its other name. */
  get index(): number {
    return this.#failState;
  }

  get thirdPartyState(): SyncThirdPartyModel {
    return this.#thirdPartyState;
  }

  /** The linked-calendar state under its other name. */
  get thirdParty(): SyncThirdPartyModel {
    return this.#thirdPartyState;
  }

  setBanner(state: number): void {
    this.#failState = state;
    this.notifyListeners();
  }

  setIndex(state: number): void {
    this.setBanner(state);
  }

  reset(): void {
    this.setBanner(0);
  }

  /** Empties the linked-calendar state (sign-out); nothing stored changes. */
  resetThirdParty(): void {
    const cleared = new SyncThirdPartyModel();
    this.#replace(cleared);
  }

  /** The user's stored linked-calendar state (an empty one when none is stored). */
  loadThirdPartyState(userId: string): void {
    this.#replace(SyncThirdPartyModel.fromPrefs(this.prefs, userId));
  }

  /** A linked-calendar sync runs (status 4); not stored, so a restart shows the last stored outcome. */
  thirdPartySyncing(): void {
    this.#replace(this.#thirdPartyState.copyWith(SyncThirdPartyModel.running));
  }

  /** Succeeded now for the user (status 1), stored. */
  thirdPartySyncSuccess(userId: string): void {
    this.#replace(SyncThirdPartyModel.success(this.prefs, userId, this.clock.now()));
  }

  /** Failed (status 2), stored under the state's user. */
  thirdPartySyncFail(): void {
    const failed = this.#thirdPartyState.copyWith(SyncThirdPartyModel.failed);
    void failed.save(this.prefs);
    this.#replace(failed);
  }

  #replace(state: SyncThirdPartyModel): void {
    this.#thirdPartyState = state;
    this.notifyListeners();
  }
}

/** The sync engine's hooks into the banner and the linked-calendar state, for the app's sync engine (`appSyncHooks`). */
export function syncFailHooks(
  provider: SyncFailProvider,
): Pick<SyncHooks, 'setBanner' | 'resetBanner' | 'thirdPartySyncing' | 'thirdPartySyncSuccess' | 'thirdPartySyncFail'> {
  return {
    setBanner: (state) => provider.setBanner(state),
    resetBanner: () => provider.reset(),
    thirdPartySyncing: () => provider.thirdPartySyncing(),
    thirdPartySyncSuccess: (userId) => provider.thirdPartySyncSuccess(userId),
    thirdPartySyncFail: () => provider.thirdPartySyncFail(),
  };
}
