import { NativeChannels } from '../../src/channel/native_channels';
import { ScriptedNativeHost } from '../../src/platform/native/scripted_native_host';
import type { PreferenceStore } from '../../src/platform/preferences/preference_store';
import type { UserRepository } from '../../src/repository/user_repository';
import { appSyncEnvironment, type SyncEnvironment } from '../../src/sync/sync_environment';
import { NetworkUtils } from '../../src/util/network_utils';
import { installedStamps, testDaos } from './test_daos';

/**
 * The sync environment of `user` over `prefs`, the test's database and stamps, a scripted native host
 * and `network` (always online unless told), with no sync hooks.
 */
export function installedSyncEnvironment(
  user: UserRepository,
  prefs: PreferenceStore,
  network = new NetworkUtils(),
): SyncEnvironment {
  return appSyncEnvironment(
    user,
    prefs,
    testDaos(),
    installedStamps,
    {},
    new NativeChannels(new ScriptedNativeHost()).method,
    network,
    user.http,
  );
}
