/*
 * Drives AppEventListener through a scripted native host, with the real DeepLinkDispatcher behind
 * it. Both outcomes end up in the shared `seen` list: a finished sync arrives over the bus as
 * 'sync_data_state', and a link that is acted on arrives as the first key of an analytics record.
 * Setup rebuilds preferences, user, sync runner, host and listener for each test, and teardown
 * detaches the listener and the bus handler. Events are emitted without a promise to await, so the
 * tests call `settle` before reading `seen`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalBackedProviders, installedClock } from '../../test/support/global_backed_services';
import { installedSyncEnvironment } from '../../test/support/installed_sync_environment';
import { userOf } from '../../test/support/installed_user';
import { installedStamps } from '../../test/support/test_daos';
import { DeepLinkDispatcher } from '../deep_link_dispatcher';
import { bus } from '../event/event_bus';
import { EVENT_CHANNEL } from '../platform/native/channel_names';
import { ScriptedNativeHost } from '../platform/native/scripted_native_host';
import { MemoryPreferenceBackend } from '../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../platform/preferences/preference_store';
import { RemindCreateRepository } from '../repository/remind_create_repository';
import type { UserRepository } from '../repository/user_repository';
import { SyncRunner } from '../sync/sync_runner';
import { Analytics } from '../tools/analytics';
import { AppToastController } from '../tools/app_toast_controller';
import { PrivacyConsent } from '../tools/privacy_consent';
import { AppEventListener } from './app_event_listener';
import { EditorRemindRoute } from './editor_remind_route';
import { RouteFlags } from './route_flags';
import { RouteNavigatorState } from './route_navigator_state';

/** The analytics the code under test sends with, recording what it sent. */
const testAnalytics = new Analytics((_category, values) => seen.push(Object.keys(values)[0]!));

/** The signed-in user's repository the code under test is handed. */
let user: UserRepository;
/**
 * Shared by the user repository, the sync runner and the dispatcher, so consent recorded here in a
 * test is what the dispatcher reads.
 */
let prefs: PreferenceStore;

let host: ScriptedNativeHost;
let seen: string[];
let listener: AppEventListener;
let stop: () => void;
let sync: SyncRunner;
/**
 * Kept in a constant because `bus.off` in the teardown must be given the same function that
 * `bus.on` received.
 */
const onState = () => seen.push('sync_data_state');

/**
 * The listener starts its async handler with `void`, so a test has no promise to wait for. Five
 * rounds of zero-delay timers let chained promises and short timers run out first.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Hands each link to the deep-link dispatcher over fresh shared state, as the app root does. */
function linkHandler(navigator: RouteNavigatorState): (event: string) => Promise<void> {
  // The providers get the same `user` and `prefs` as the sync runner, while flags, editor route
  // and drafts are new with each call.
  const providers = globalBackedProviders(navigator, { user, prefs });
  const flags = new RouteFlags();
  const editor = new EditorRemindRoute(() => null, navigator, flags);
  const drafts = new RemindCreateRepository(installedStamps);
  return (event) =>
    DeepLinkDispatcher.launch(
      {
        read: providers.read,
        route: null,
        navigator,
        toasts: new AppToastController(() => () => {}),
        analytics: testAnalytics,
        editor,
        sync,
        flags,
        prefs: prefs,
        clock: providers.clock,
        drafts,
        user,
        reminds: providers.daos.reminds,
      },
      event,
    );
}

beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  user = userOf(prefs);
  sync = new SyncRunner(installedSyncEnvironment(user, prefs), testAnalytics);
  // Any route name yields an empty page, so a link can open its route without real page code.
  const navigator = new RouteNavigatorState({ onGenerateRoute: () => ({ builder: () => null }) });
  navigator.start('/home_page');
  host = new ScriptedNativeHost();
  // A new array per test works although `testAnalytics` and `onState` are created once, because
  // both look up `seen` when they run.
  seen = [];
  bus.on('sync_data_state', onState);
  listener = new AppEventListener();
  stop = listener.listen(linkHandler(navigator), sync, host);
});
afterEach(() => {
  stop();
  bus.off('sync_data_state', onState);
});

describe('AppEventListener', () => {
  it('"refresh" finishes a sync even before consent; a link before consent is ignored, after it acted on', async () => {
    host.emitEvent(EVENT_CHANNEL, 'refresh');
    host.emitEvent(EVENT_CHANNEL, '{"route":"login"}');
    await settle();
    // Only the refresh left a trace: the login link sent before consent added no analytics key.
    expect(seen).toEqual(['sync_data_state']);
    await PrivacyConsent.record(prefs, installedClock.now());
    host.emitEvent(EVENT_CHANNEL, '{"route":"login"}');
    await settle();
    // The list accumulates, so the first entry is still the earlier refresh; the same login link
    // now adds '12-11'.
    expect(seen).toEqual(['sync_data_state', '12-11']);
  });

  it('ignores what is not text', async () => {
    // Consent is given first, so an empty `seen` shows that the type check dropped the events and
    // not the consent gate.
    await PrivacyConsent.record(prefs, installedClock.now());
    host.emitEvent(EVENT_CHANNEL, { route: 'login' });
    host.emitEvent(EVENT_CHANNEL, 42);
    await settle();
    expect(seen).toEqual([]);
  });

  it('listens once however often it is asked, until stopped', async () => {
    // Setup has already called `listen` once, so this second call must unsubscribe that first
    // listener, leaving a count of 1 and not 2.
    const again = listener.listen(linkHandler(new RouteNavigatorState()), sync, host);
    expect(host.listenerCount(EVENT_CHANNEL)).toBe(1);
    host.emitEvent(EVENT_CHANNEL, 'refresh');
    await settle();
    expect(seen).toEqual(['sync_data_state']);
    again();
    // Zero is reached with `again` alone, since the first subscription ended when the second
    // began.
    expect(host.listenerCount(EVENT_CHANNEL)).toBe(0);
  });
});
