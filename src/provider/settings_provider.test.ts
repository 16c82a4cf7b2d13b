/*
 * Checks the settings object against a preference store in memory and against a fake sync service.
 * The first group follows a value from setter to field, listener and stored entry, where the order
 * of the last two matters. The second group signs a user in, because the postpone switch changes
 * its key with the user and can be sent and fetched. Where a value must get through, it differs
 * from what the field held before, so a skipped read or write shows up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { userOf } from '../../test/support/installed_user';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { MemoryPreferenceBackend } from '../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../platform/preferences/preference_store';
import {
  FIRST_DAY_OF_WEEK_KEY,
  IS_SHOW_DAY_IN_CHINESE_KEY,
  IS_SHOW_HOLIDAYS_AND_LEAVE_IN_LIEU_KEY,
  IS_SHOW_REMIND_ANALYZE_KEY,
  SELECTED_RINGTONE_NAME_KEY,
  SettingsProvider,
} from './settings_provider';

/**
 * Hands back an object, not a number, so the caller sees the count grow later. Notifications sent
 * before this call are not counted.
 */
function counting(provider: SettingsProvider): { count: number } {
  const seen = { count: 0 };
  provider.addListener(() => seen.count++);
  return seen;
}

describe('SettingsProvider local settings', () => {
  let backend: MemoryPreferenceBackend;
  let prefs: PreferenceStore;
  beforeEach(async () => {
    backend = new MemoryPreferenceBackend();
    prefs = await PreferenceStore.open(backend);
  });

  it('starts with the defaults on a fresh install', () => {
    const settings = new SettingsProvider(prefs, userOf(prefs), userOf(prefs).http);
    expect([
      settings.firstDayOfWeek,
      settings.isShowDayInChinese,
      settings.isShowHolidaysAndLeaveInLieu,
      settings.isShowRemindAnalyze,
      settings.isShowDeferTaskToToday,
      settings.ringtoneName,
    ]).toEqual([1, true, true, true, false, null]);
  });

  it('reads every stored value once at construction', async () => {
    await prefs.setInt(FIRST_DAY_OF_WEEK_KEY, 0);
    await prefs.setBool(IS_SHOW_DAY_IN_CHINESE_KEY, false);
    await prefs.setBool(IS_SHOW_HOLIDAYS_AND_LEAVE_IN_LIEU_KEY, false);
    await prefs.setBool(IS_SHOW_REMIND_ANALYZE_KEY, false);
    await prefs.setBool('isShowDeferTaskToTodayKey_', true);
    await prefs.setString(SELECTED_RINGTONE_NAME_KEY, '晨光');
    const settings = new SettingsProvider(prefs, userOf(prefs), userOf(prefs).http);
    // Written after construction, so the field must still be 0 below; a getter that went back to
    // the store would give 6.
    await prefs.setInt(FIRST_DAY_OF_WEEK_KEY, 6);
    expect([
      settings.firstDayOfWeek,
      settings.isShowDayInChinese,
      settings.isShowHolidaysAndLeaveInLieu,
      settings.isShowRemindAnalyze,
      settings.isShowDeferTaskToToday,
      settings.ringtoneName,
    ]).toEqual([0, false, false, false, true, '晨光']);
  });

  // Only setters that wait for the write before notifying fit this table; the postpone switch and
  // the ringtone name notify earlier and have their own test. The const assertion keeps the names
  // literal, so they can index the provider with their types.
  it.each([
    ['setFirstDayOfWeek', 'firstDayOfWeek', FIRST_DAY_OF_WEEK_KEY, 6, { kind: 'int', value: 6 }],
    ['setIsShowDayInChinese', 'isShowDayInChinese', IS_SHOW_DAY_IN_CHINESE_KEY, false, { kind: 'bool', value: false }],
    [
      'setIsShowHolidaysAndLeaveInLieu',
      'isShowHolidaysAndLeaveInLieu',
      IS_SHOW_HOLIDAYS_AND_LEAVE_IN_LIEU_KEY,
      false,
      { kind: 'bool', value: false },
    ],
    [
      'setIsShowRemindAnalyze',
      'isShowRemindAnalyze',
      IS_SHOW_REMIND_ANALYZE_KEY,
      false,
      { kind: 'bool', value: false },
    ],
  ] as const)('%s persists and notifies only once the write is stored', async (setter, field, key, value, stored) => {
    const settings = new SettingsProvider(prefs, userOf(prefs), userOf(prefs).http);
    // The cast gives number and boolean setters one signature. Binding is needed because a method
    // taken off its object loses its receiver, and the setter writes a private field through it.
    const set = (settings[setter] as (v: unknown) => Promise<void>).bind(settings);
    const seen: unknown[] = [];
    // Records what the backend holds at the moment of the notification, so one sent ahead of the
    // write would push undefined instead of the stored entry.
    settings.addListener(() => seen.push(backend.snapshot().get(key)));
    // Not awaited yet: the setter runs up to its first await before returning, so the field is
    // already new while no listener has been told.
    const pending = set(value);
    expect(settings[field]).toBe(value);
    expect(seen).toEqual([]);
    await pending;
    expect(seen).toEqual([stored]);
    // The same value again writes and notifies again.
    await set(value);
    expect(seen).toHaveLength(2);
    // A later run reads it back.
    const later = await PreferenceStore.open(backend);
    expect(new SettingsProvider(later, userOf(later), userOf(later).http)[field]).toBe(value);
  });

  it('notifies the postpone switch and the ringtone name before their writes land', async () => {
    const settings = new SettingsProvider(prefs, userOf(prefs), userOf(prefs).http);
    const seen = counting(settings);
    // This setter notifies before it starts the write, so the count is 1 before anything is
    // awaited.
    const write = settings.setIsShowDeferTaskToToday(true);
    expect(seen.count).toBe(1);
    expect(settings.isShowDeferTaskToToday).toBe(true);
    await write;
    const ringtone = settings.setRingtoneName('清晨');
    expect(seen.count).toBe(2);
    await ringtone;
    expect(backend.snapshot().get('isShowDeferTaskToTodayKey_')).toEqual({ kind: 'bool', value: true });
    expect(backend.snapshot().get(SELECTED_RINGTONE_NAME_KEY)).toEqual({ kind: 'string', value: '清晨' });
  });

  it('the property setters store at once and write in the background', async () => {
    const settings = new SettingsProvider(prefs, userOf(prefs), userOf(prefs).http);
    settings.firstDayOfWeek = 0;
    settings.isShowDeferTaskToToday = true;
    expect(settings.firstDayOfWeek).toBe(0);
    await prefs.reload();
    expect(prefs.getInt(FIRST_DAY_OF_WEEK_KEY)).toBe(0);
  });
});

describe('SettingsProvider postpone switch per user and on the server', () => {
  let env: ServerClientEnv;
  beforeEach(async () => {
    env = await setUpServerClient();
  });
  afterEach(() => env.tearDown());

  const cfgGet = routeOf('sync', 'api/v3/cfg/get');

  it('writes signed out under the bare key, and after a sign-in under the user key, keeping the field', async () => {
    const settings = new SettingsProvider(env.prefs, env.user, env.user.http);
    await settings.setIsShowDeferTaskToToday(true);
    expect(env.prefs.getBool('isShowDeferTaskToTodayKey_')).toBe(true);
    const { userId } = await env.signIn();
    // Signing in does not touch the field; only the key is worked out anew on the next write. So
    // true survives here, and the false below lands under the user's key and leaves the bare one
    // at true.
    expect(settings.isShowDeferTaskToToday).toBe(true);
    await settings.setIsShowDeferTaskToToday(false);
    expect(env.prefs.getBool(`isShowDeferTaskToTodayKey_${userId}`)).toBe(false);
    expect(env.prefs.getBool('isShowDeferTaskToTodayKey_')).toBe(true);
    // A new object of this user reads its own key.
    await env.prefs.setBool(`isShowDeferTaskToTodayKey_${userId}`, true);
    expect(new SettingsProvider(env.prefs, env.user, env.user.http).isShowDeferTaskToToday).toBe(true);
  });

  it('round-trips the switch through the sync service', async () => {
    const { userId } = await env.signIn();
    const auth = env.user.getToken();
    const settings = new SettingsProvider(env.prefs, env.user, env.user.http);
    // Sending changes nothing locally: the field stays false, so the fetch further down has a real
    // change to make and to notify.
    await settings.setPostponeStatus(auth, true);
    expect(env.maker.accounts.settingsOf(userId).get('postpone')).toBe(true);
    const posted = env.maker.service.requestsTo(routeOf('sync', 'api/v3/cfg/add'));
    expect(posted.map((r) => [r.headers.authorization, r.json])).toEqual([[auth, { type: 'postpone', data: true }]]);

    const seen = counting(settings);
    await settings.getPostponeStatus(auth);
    expect(settings.isShowDeferTaskToToday).toBe(true);
    expect(seen.count).toBe(1);
    expect(env.prefs.getBool(`isShowDeferTaskToTodayKey_${userId}`)).toBe(true);
    expect(env.maker.service.requestsTo(cfgGet).map((r) => r.query.get('type'))).toEqual(['postpone']);
  });

  // The replies break one condition of getPostponeStatus apiece: exist is false, data is a string,
  // exist is a string, the body is an array. Nothing may be coerced, so the switch stays at its
  // default.
  it.each([
    [{ exist: false, data: true }, false],
    [{ exist: true, data: '1' }, false],
    [{ exist: 'true', data: true }, false],
    [[true], false],
  ])('a reply %j leaves the switch as it was', async (body, expected) => {
    await env.signIn();
    env.maker.service.route('GET', cfgGet, () => json(body));
    const settings = new SettingsProvider(env.prefs, env.user, env.user.http);
    const seen = counting(settings);
    await settings.getPostponeStatus(env.user.getToken());
    expect(settings.isShowDeferTaskToToday).toBe(expected);
    expect(seen.count).toBe(0);
  });

  it('turns the switch off on {"exist": true, "data": false} and stores false', async () => {
    const { userId } = await env.signIn();
    // Starts the switch at true, so the false in the reply is a visible change. It would be lost
    // if data were tested for truth instead of for being a boolean.
    await env.prefs.setBool(`isShowDeferTaskToTodayKey_${userId}`, true);
    env.maker.service.route('GET', cfgGet, () => json({ exist: true, data: false }));
    const settings = new SettingsProvider(env.prefs, env.user, env.user.http);
    await settings.getPostponeStatus(env.user.getToken());
    expect(settings.isShowDeferTaskToToday).toBe(false);
    expect(env.prefs.getBool(`isShowDeferTaskToTodayKey_${userId}`)).toBe(false);
  });

  it('keeps the switch on a server failure or another status', async () => {
    await env.signIn();
    const settings = new SettingsProvider(env.prefs, env.user, env.user.http);
    env.maker.service.failNext({ path: cfgGet });
    await settings.getPostponeStatus(env.user.getToken());
    // This body would turn the switch on; only the status 201 keeps it out, since the provider
    // takes 200 alone.
    env.maker.service.route('GET', cfgGet, () => json({ exist: true, data: true }, 201));
    await settings.getPostponeStatus(env.user.getToken());
    // A lost reply must not make the awaited call reject, as setPostponeStatus does no more than
    // log what comes back.
    env.maker.service.dropReplyNext({ path: routeOf('sync', 'api/v3/cfg/add') });
    await settings.setPostponeStatus(env.user.getToken(), true);
    expect(settings.isShowDeferTaskToToday).toBe(false);
  });
});
