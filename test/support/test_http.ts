import { HttpManager, type HttpManagerOptions } from '../../src/network/http_manager';
import { HttpSession } from '../../src/network/http_session';
import { MemoryPreferenceBackend } from '../../src/platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { UmengProxy } from '../../src/util/umeng_proxy';
import { installedUser } from './installed_user';

// The store of the identity of a client built without one: the device id it makes lives here, not in a test's store.
const identityStore = await PreferenceStore.open(new MemoryPreferenceBackend());

export interface TestHttpOptions extends Partial<HttpManagerOptions> {
  /** The store the identity keeps its device and channel ids in, read at each use; default a store of its own. */
  readonly prefs?: () => PreferenceStore;
  /** Who handles a frozen account; default the user repository over the installed store. */
  readonly accountFrozen?: () => void;
}

/**
 * A client for a test that builds no server world: the identity over `prefs` with the browser's source, a session
 * that hands a frozen account on and asks no re-login, and whatever else `options` sets.
 */
export function testHttp(options: TestHttpOptions = {}): HttpManager {
  const { prefs = () => identityStore, accountFrozen = () => installedUser().accountFrozen(), ...rest } = options;
  return new HttpManager({
    identity: new UmengProxy({ prefs }),
    session: new HttpSession({ accountFrozen }),
    ...rest,
  });
}
