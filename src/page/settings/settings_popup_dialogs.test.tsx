// @vitest-environment happy-dom

import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/support/settings_harness';
import { testHttp } from '../../../test/support/test_http';
import { TEST_NOW } from '../../../test/support/test_services';
import { appKitState } from '../../app_kit_state';
import { appRegistration } from '../../app_registration';
import { NativeChannels } from '../../channel/native_channels';
import { settingsFromEnv } from '../../config/app_config';
import { UpdateVersionModel } from '../../model/update_version_model';
import { FixedClock } from '../../platform/clock';
import { DateTime } from '../../platform/date_time';
import { MemoryAppFileStore } from '../../platform/files/memory_app_file_store';
import { ScriptedNativeHost } from '../../platform/native/scripted_native_host';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { showDialog } from '../../route/route_actions';
import { NetworkUtils } from '../../util/network_utils';

let prefs: PreferenceStore;

beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
});
afterEach(() => {
  cleanup();
});

describe("the app's pop-up dialogs and kit state", () => {
  it('hand the pop-ups the update and postponement dialogs and the kit the postponement switch', () => {
    const { providers, navigator } = renderApp({ services: { prefs } });
    const sources = appRegistration(
      settingsFromEnv(),
      new FixedClock(DateTime.parse(TEST_NOW)),
      new NativeChannels(new ScriptedNativeHost()),
      new NetworkUtils(),
      testHttp(),
      new MemoryAppFileStore(),
    ).popupSources;
    expect([sources.updateVersionDialog !== null, sources.autoDeferDialog !== null]).toEqual([true, true]);
    const kitState = appKitState(providers);
    kitState.setShowDeferTaskToToday(true);
    expect([providers.read('SettingsProvider').isShowDeferTaskToToday, kitState.isShowDeferTaskToToday()]).toEqual([
      true,
      true,
    ]);
    act(
      () =>
        void showDialog(navigator, () =>
          sources.updateVersionDialog!(UpdateVersionModel.fromJson({ version_num: '9.0.0' })),
        ),
    );
    expect(screen.getByText('V9.0.0')).toBeTruthy();
  });
});
