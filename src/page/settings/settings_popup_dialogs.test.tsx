/*
 * Checks the wiring between the app's registration, its kit state and the pages' providers. The
 * dialog builders come from the registration's pop-up sources, while the switch is reached through
 * a kit state built over the rendered app's providers. One of the builders is then opened through
 * that app's navigator, to show that it draws its model.
 */
import { appRegistrationOver } from '../../../test/support/app_registration';
// @vitest-environment happy-dom

import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/support/settings_harness';
import { appKitState } from '../../app_kit_state';
import { UpdateVersionModel } from '../../model/update_version_model';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { showDialog } from '../../route/route_actions';

let prefs: PreferenceStore;

// A new store for each test, handed to `renderApp` as a service, so no global has to be reset
// afterwards.
beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
});
afterEach(() => {
  cleanup();
});

describe("the app's pop-up dialogs and kit state", () => {
  it('hand the pop-ups the update and postponement dialogs and the kit the postponement switch', () => {
    const { providers, navigator } = renderApp({ services: { prefs } });
    const sources = appRegistrationOver().popupSources;
    expect([sources.updateVersionDialog !== null, sources.autoDeferDialog !== null]).toEqual([true, true]);
    // Built over the same providers as the page, so a value set here can be read back from
    // `SettingsProvider`.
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
    // The model's "9.0.0" is drawn with a "V" in front.
    expect(screen.getByText('V9.0.0')).toBeTruthy();
  });
});
