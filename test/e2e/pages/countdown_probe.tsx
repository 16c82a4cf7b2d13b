// A test page for the browser tests: the countdown page over three fixed countdown days (the shared list never
// touches the database here; pinning only reorders it), signed out, at 2025-03-01 10:00.

import { appRegistration } from '../../../src/app_registration';
import { NativeChannels } from '../../../src/channel/native_channels';
import { settingsFromEnv } from '../../../src/config/app_config';
import { CountdownModel } from '../../../src/model/countdown_model';
import type { RecordStamps } from '../../../src/model/record_stamps';
import { CountdownPage } from '../../../src/page/countdown/countdown_page';
import { FixedClock } from '../../../src/platform/clock';
import { DateTime } from '../../../src/platform/date_time';
import { ScriptedNativeHost } from '../../../src/platform/native/scripted_native_host';
import { HomeCountdownProvider } from '../../../src/provider/home_countdown_provider';
import { NetworkUtils } from '../../../src/util/network_utils';
import { globalBackedProviders } from '../../support/global_backed_services';
import { installedStamps, testDaos } from '../../support/test_daos';
import { testHttp } from '../../support/test_http';
import { mountProbe, openProbePrefs } from './probe_mount';
import { registerSignedInUser } from './probe_user';
import '../../../src/app_root.css';
import { MemoryAppFileStore } from '../../../src/platform/files/memory_app_file_store';
import { RouteNavigatorState } from '../../../src/route/route_navigator_state';

// Mounts the countdown page on a provider that keeps its list in an array, registered under the
// name HomeCountdownProvider in place of the usual one. setUp asks that provider to fill the list;
// filling and pinning both change the same array and then notify the listeners. The class reads
// stamps, a constant set further down, so loadData may run only once the module has passed that
// line.
registerSignedInUser();

/** Three countdown days kept in memory only. */
class FixedCountdownProvider extends HomeCountdownProvider {
  override async loadData(): Promise<void> {
    let id = 0;
    const day = (title: string, date: string) =>
      Object.assign(
        CountdownModel.factory(stamps, '', '', `${date}T00:00:00.000`, title, '', {
          background: 'images/ic_countdown_bg_13.png',
        }),
        { id: ++id },
      );
    // Replacing the whole content in one splice keeps the same array object and stops a second
    // load from doubling the entries. Arguments are evaluated in order, so the ids are 1, 2 and 3
    // on every load. Seen from 2025-03-01 the dates lie 5 days ahead, 92 days ahead and 100 days
    // back.
    this.countdowns.splice(
      0,
      this.countdowns.length,
      day('生日', '2025-03-06'),
      day('考试', '2025-06-01'),
      day('在一起', '2024-11-21'),
    );
    this.notifyListeners();
  }

  override top(countdown: CountdownModel, index: number): Promise<boolean> {
    this.countdowns.splice(index, 1);
    // The entry moves to the front when unpinned as well as when pinned: with index 2, first,
    // second, third becomes third, first, second.
    this.countdowns.unshift(countdown.copyWith({ markTop: countdown.markTop === 1 ? 0 : 1 }));
    this.notifyListeners();
    return Promise.resolve(true);
  }
}

const prefs = await openProbePrefs();
const clock = new FixedClock(new DateTime(2025, 3, 1, 10, 0));
const stamps: RecordStamps = { clock, ids: installedStamps.ids };
const daos = testDaos(undefined, undefined, clock);
const navigator = new RouteNavigatorState();
const providers = globalBackedProviders(navigator, {
  clock,
  prefs,
  overrides: { HomeCountdownProvider: () => new FixedCountdownProvider(clock, daos.countdown) },
});
await mountProbe(() => <CountdownPage isPushPage />, {
  clock,
  navigator,
  providers,
  registration: appRegistration(
    settingsFromEnv(),
    clock,
    new NativeChannels(new ScriptedNativeHost()),
    new NetworkUtils(),
    testHttp(),
    new MemoryAppFileStore(),
  ),
  prefs,
  // The promise is dropped, but loadData contains no await, so the list is filled before setUp
  // returns.
  setUp: () => void providers.read('HomeCountdownProvider').loadData(''),
});
