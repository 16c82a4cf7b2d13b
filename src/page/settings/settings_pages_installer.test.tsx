// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetKitGlobals } from '../../../test/support/kit_harness';
import { renderApp } from '../../../test/support/settings_harness';
import { Global } from '../../global';
import { UpdateVersionModel } from '../../model/update_version_model';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { PopupSources } from '../../popup/popup_sources';
import { showDialog } from '../../route/route_navigator';
import { KitState } from '../../widget/kit_state_hooks';
import { installSettingsPages } from './settings_pages_installer';

// Opens a new store over memory before each test, so nothing written to preferences carries over
// to the next one.
beforeEach(async () => {
  Global.setPrefsForTesting(await PreferenceStore.open(new MemoryPreferenceBackend()));
});
// The page is unmounted first, while the kit hooks and global preferences are still in place; the
// resets then clear state that outlives a render.
afterEach(() => {
  cleanup();
  KitState.resetForTesting();
  resetKitGlobals();
  Global.setPrefsForTesting(null);
});

describe('installSettingsPages', () => {
  it('hands the pop-ups the update and postponement dialogs and the kit the postponement switch', () => {
    const { providers } = renderApp();
    // Must run before `PopupSources.current` is read, as the dialogs checked below come from this
    // call.
    const restore = installSettingsPages(providers);
    const sources = PopupSources.current;
    expect([sources.updateVersionDialog !== null, sources.autoDeferDialog !== null]).toEqual([true, true]);
    // Written through the kit hook, then read from the provider and through the hook, with no
    // await between. Both ends must reach the same provider, and the new value must be visible at
    // once.
    KitState.hooks.setShowDeferTaskToToday(true);
    expect([
      providers.read('SettingsProvider').isShowDeferTaskToToday,
      KitState.hooks.isShowDeferTaskToToday(),
    ]).toEqual([true, true]);
    // `void` drops what `showDialog` returns, so `act` gets undefined and runs synchronously.
    act(
      () => void showDialog(() => sources.updateVersionDialog!(UpdateVersionModel.fromJson({ version_num: '9.0.0' }))),
    );
    expect(screen.getByText('V9.0.0')).toBeTruthy();
    // This takes back the pop-up sources alone; the kit hooks stay installed until `afterEach`
    // resets them.
    restore();
    expect(PopupSources.current.updateVersionDialog).toBeNull();
  });
});
