// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { globalBackedProviders } from '../../test/support/global_backed_services';
import { type ServerClientEnv, settle, setUpServerClient } from '../../test/support/server_client_env';
import { ChangeNotifier } from '../platform/change_notifier';
import { MemoryPreferenceBackend } from '../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../platform/preferences/preference_store';
import { RouteNavigatorState } from '../route/route_navigator_state';
import { APP_PROVIDER_ORDER, type AppProviders } from './app_providers';
import { AppProvidersScope } from './app_providers_scope';
import { installProviderHooks } from './provider_session_hooks';
import { useIsSignedIn } from './signed_in_source';
import { useProvider } from './use_provider';

/**
 * A bare notifier is enough for the theme, since these tests look only at when it is created and
 * whether later reads return the same object.
 */
class FakeTheme extends ChangeNotifier {}

function Phone() {
  const phone = useProvider('PhoneCheckedProvider');
  return <span>{phone.isPhoneValid ? '可发送' : '不可发送'}</span>;
}

/**
 * Reads the sign-in state through its own hook, which makes the registry create UserProvider, as
 * the creation order checked below shows.
 */
function Who() {
  return <span>{useIsSignedIn() ? '已登录' : '未登录'}</span>;
}

/**
 * Each call builds a separate registry, so createdNames starts empty in every test that calls it.
 */
const newProviders = (prefs: PreferenceStore) =>
  globalBackedProviders(new RouteNavigatorState(), { prefs, createThemeProvider: () => new FakeTheme() });

describe('AppProviders registry', () => {
  let prefs: PreferenceStore;
  beforeEach(async () => {
    prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  });
  // Unmounts what a test rendered, so that a later screen query cannot match text left over from
  // it.
  afterEach(() => {
    cleanup();
  });

  // The array comparison covers order as well as content, so adding, removing or moving a name in
  // APP_PROVIDER_ORDER has to be mirrored here.
  it('declares the 23 shared state objects in their fixed order', () => {
    expect(APP_PROVIDER_ORDER).toEqual([
      'UserProvider',
      'ThemeProvider',
      'HomeTaskEditorProvider',
      'HomeTaskVoiceProvider',
      'PhoneCheckedProvider',
      'PopupmenuProvider',
      'HomeCalendarViewProvider',
      'HomeListProvider',
      'HomeListFooterProvider',
      'HomeCalendarCardProvider',
      'HomeDrawerGroupProvider',
      'HomeQuadrantProvider',
      'SyncFailProvider',
      'OptionCalendarViewProvider',
      'SettingsProvider',
      'RevokeProvider',
      'AiModelProvider',
      'HomeCountdownProvider',
      'HomeTabProvider',
      'CourseScheduleProvider',
      'DataProvider',
      'NoteProvider',
      'ConfigDataProvider',
    ]);
  });

  it('creates nothing at declaration and each object once, on its first read', () => {
    const providers = newProviders(prefs);
    expect(providers.createdNames).toEqual([]);
    const theme = providers.read('ThemeProvider');
    expect(providers.read('ThemeProvider')).toBe(theme);
    expect(providers.createdNames).toEqual(['ThemeProvider']);
    // Asks isCreated about every declared name and still finds one object, so the question itself
    // must not create anything.
    expect(APP_PROVIDER_ORDER.filter((name) => providers.isCreated(name))).toEqual(['ThemeProvider']);
    expect(providers.isCreated('RevokeProvider')).toBe(false);
  });

  it('objects that depend on others read them only when they need them', () => {
    const providers = newProviders(prefs);
    const tabs = providers.read('HomeTabProvider');
    expect(providers.createdNames).toEqual(['HomeTabProvider']);
    // ConfigDataProvider appears only after this call; had HomeTabProvider read it while being
    // constructed, the previous expectation would already list two names.
    tabs.launchNav('订阅');
    expect(providers.createdNames).toEqual(['HomeTabProvider', 'ConfigDataProvider']);
    providers.read('HomeListProvider');
    providers.read('HomeQuadrantProvider');
    expect(providers.isCreated('SettingsProvider')).toBe(false);
  });

  it('dispose releases every created object, which then no longer notifies', () => {
    const providers = newProviders(prefs);
    const settings = providers.read('SettingsProvider');
    let notified = 0;
    settings.addListener(() => notified++);
    providers.dispose();
    // Notifying after dispose has to be silent rather than throw: the listener added above is
    // gone, so the count stays 0.
    settings.notifyListeners();
    expect([notified, settings.disposed, settings.hasListeners]).toEqual([0, true, false]);
    // A disposed registry refuses reads, even of an object it had created before, instead of
    // handing out a released one or building another.
    expect(() => providers.read('SettingsProvider')).toThrow();
  });

  it('views read an object through the one hook and re-render after its notifications', async () => {
    const providers = newProviders(prefs);
    render(
      <AppProvidersScope providers={providers}>
        <Phone />
        <Who />
      </AppProvidersScope>,
    );
    expect(screen.getByText('不可发送')).toBeTruthy();
    expect(screen.getByText('未登录')).toBeTruthy();
    // Creation follows rendering: Phone comes before Who in the tree, so its object is created
    // first, and the other declared objects stay uncreated.
    expect(providers.createdNames).toEqual(['PhoneCheckedProvider', 'UserProvider']);
    // The assignment notifies the listening view; act lets React finish the resulting re-render
    // before the text is queried.
    await act(async () => {
      providers.read('PhoneCheckedProvider').isPhoneValid = true;
    });
    expect(screen.getByText('可发送')).toBeTruthy();
  });
});

describe('AppProviders sign-in and sign-out hooks', () => {
  let env: ServerClientEnv;
  let providers: AppProviders;
  let restore: () => void;

  // The order matters: the registry is built on the environment's preferences, and the hooks need
  // both the registry and the environment's user.
  beforeEach(async () => {
    env = await setUpServerClient();
    await startDbEnv('2025-03-01T10:00:00.000');
    providers = newProviders(env.prefs);
    restore = installProviderHooks(providers, env.user);
  });
  afterEach(async () => {
    // Teardown runs in reverse of the set-up, so the hooks are detached while the registry and the
    // user they connect still exist.
    restore();
    providers.dispose();
    await env.tearDown();
  });

  it('fills the user state on sign-in and empties the user-owned state on sign-out', async () => {
    const { userId } = await env.signIn({ nickname: '小禾' });
    const user = providers.read('UserProvider');
    expect([user.userId, user.nickname, user.isLogin()]).toEqual([userId, '小禾', true]);
    // Sets the flag to true first, because otherwise the later check for false could pass without
    // the sign-out having reset anything.
    providers.read('PopupmenuProvider').setImportOffered(true);
    const data = providers.read('DataProvider');
    await data.requestSubscribeMatchRecently();
    await env.user.forceOffline();
    // Gives background work started by the sign-out time to finish before the state is compared.
    await settle();
    // The same user object obtained before the sign-out is checked here, so its state must be
    // emptied in place; a replacement object would leave existing holders with the old user.
    expect([user.userId, user.nickname, user.isLogout()]).toEqual([0, '', true]);
    expect(providers.read('PopupmenuProvider').isImportOffered).toBe(false);
    expect(data.matchWindowData).toBeNull();
  });
});
