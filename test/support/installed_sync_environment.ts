import { NativeChannels } from '../../src/channel/native_channels';
import { ScriptedNativeHost } from '../../src/platform/native/scripted_native_host';
import type { UserRepository } from '../../src/repository/user_repository';
import { appSyncEnvironment, type SyncEnvironment } from '../../src/sync/sync_environment';
import { NetworkUtils } from '../../src/util/network_utils';
import { installedPrefs } from './installed_prefs';
import { installedStamps, testDaos } from './test_daos';

/**
 * The sync environment of `user` over the installed store, the test's database and stamps, a scripted native host
 * and `network` (always online unless told), with no sync hooks.
 */
export function installedSyncEnvironment(user: UserRepository, network = new NetworkUtils()): SyncEnvironment {
  return appSyncEnvironment(
    user,
    installedPrefs(),
    testDaos(),
    installedStamps,
    {},
    new NativeChannels(new ScriptedNativeHost()).method,
    network,
    user.http,
  );
}
