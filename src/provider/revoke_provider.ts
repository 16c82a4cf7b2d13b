import type { MethodChannelHelper } from '../channel/method_channel_helper';
import type { RemindModel } from '../model/remind_model';
import { ChangeNotifier } from '../platform/change_notifier';
import type { SyncHooks } from '../sync/sync_hooks';

/**
 * The undo buffer of to-dos: ids handed to the native half on commit, and held series (by `masterId`) whose
 * changed to-dos the sync push leaves out until the buffer is cleared. Nothing in the app fills it yet, so it
 * stays empty.
 */
export class RevokeProvider extends ChangeNotifier {
  readonly revokeIds = new Set<string>();
  readonly revokeMap = new Map<string, RemindModel>();

  /** `method`: the native half's method channel, handed the ids on commit. */
  constructor(private readonly method: MethodChannelHelper) {
    super();
  }

  get isEmpty(): boolean {
    return this.revokeMap.size === 0;
  }

  /** Sends the held ids to the native half ("revoke"); a native failure is only logged. */
  commit(): Promise<void> {
    return this.method.execute('revoke', [...this.revokeIds]).then(
      () => {},
      (error: unknown) => console.log(`TAG -> RevokeProvider -> commit -> ${String(error)}`),
    );
  }

  /** Commits, then empties the buffer and notifies. */
  async clear(): Promise<void> {
    await this.commit();
    this.revokeIds.clear();
    this.revokeMap.clear();
    this.notifyListeners();
  }
}

/** The sync push's hook into the buffer, for the app's sync engine (`appSyncHooks`). */
export function revokeHooks(provider: RevokeProvider): Pick<SyncHooks, 'heldSeriesIds'> {
  return { heldSeriesIds: () => new Set(provider.revokeMap.keys()) };
}
