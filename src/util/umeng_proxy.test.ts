/*
 * Runs UmengProxy over an in-memory preference backend and a scripted identity source, to tell
 * what is held within one run from what survives into the next. Before each test a new identity
 * and backend are made and restart builds a store and proxy on them. Calling restart again swaps
 * only the store and proxy, which plays a second run on the same device. Tests change
 * identity.channel between runs and read channelReads to tell a real lookup from a held or stored
 * answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestIdentity } from '../../test/support/server_client_env';
import { MemoryPreferenceBackend } from '../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../platform/preferences/preference_store';
import { APP_DEVICE_UUID_KEY, APP_UNION_KEY, browserBrand, UmengProxy } from './umeng_proxy';

let identity: TestIdentity;
let backend: MemoryPreferenceBackend;
let prefs: PreferenceStore;
let proxy: UmengProxy;

/** A new run of the app: a fresh identity (and channel cache) over the same stored preferences. */
async function restart(): Promise<void> {
  prefs = await PreferenceStore.open(backend);
  // The same identity object is passed on, so channelReads goes on counting across restarts.
  proxy = new UmengProxy({ prefs: () => prefs, source: identity });
}

beforeEach(async () => {
  identity = new TestIdentity();
  backend = new MemoryPreferenceBackend();
  await restart();
});

describe('UmengProxy.versionToInt', () => {
  // The parts are joined as text: 3.10.2 becomes "3", "10", "2", "0" and so 31020. "3.2.1-beta"
  // joins to "321-beta0", which fails the digits check, while "" joins to "000", which passes it
  // and is 0 as a number.
  it.each([
    ['3.2.1', 3210],
    ['3.10.2', 31020],
    ['3.2', 3200],
    ['3.2.1.5', 3215],
    ['3.2.1-beta', 0],
    ['', 0],
  ])('%j gives %i', (version, expected) => {
    expect(UmengProxy.versionToInt(version)).toBe(expected);
  });

  it('reads the app version', () => {
    expect([proxy.getAppVersion(), proxy.getAppVersionToInt()]).toEqual(['3.2.1', 3210]);
  });
});

describe('UmengProxy.getAppUnionID', () => {
  it('a first run without a channel in the package gives "0", stores nothing and asks again next run', async () => {
    identity.channel = null;
    expect(await proxy.getAppUnionID()).toBe('0');
    expect(await proxy.getAppUnionID()).toBe('0');
    expect(identity.channelReads).toBe(1);
    // A stored "0" would win over the package in the next run, and the channel 2001 below would
    // not be found.
    expect(prefs.containsKey(APP_UNION_KEY)).toBe(false);
    await restart();
    identity.channel = '2001';
    expect(await proxy.getAppUnionID()).toBe('2001');
    expect(identity.channelReads).toBe(2);
  });

  it('a channel read from the package is kept across runs; a stored one wins over the package', async () => {
    expect(await proxy.getAppUnionID()).toBe('1007');
    await restart();
    identity.channel = '9999';
    expect(await proxy.getAppUnionID()).toBe('1007');
    expect(identity.channelReads).toBe(1);
  });

  it('a call made while the first lookup waits gets "0"', async () => {
    // Deliberately not awaited: the method sets the held id to "0" before its first await, so the
    // second call returns that while the first still waits.
    const first = proxy.getAppUnionID();
    expect(await proxy.getAppUnionID()).toBe('0');
    expect(await first).toBe('1007');
  });

  it('as an integer, 0 when the channel is not a number', async () => {
    identity.channel = 'huawei';
    expect(await proxy.getAppUnionIDToInt()).toBe(0);
    // The first call stored "huawei", which would win over "0042"; the restart is needed as well,
    // because the proxy still holds the old id.
    await prefs.remove(APP_UNION_KEY);
    await restart();
    identity.channel = '0042';
    expect(await proxy.getAppUnionIDToInt()).toBe(42);
  });
});

describe('UmengProxy identity', () => {
  it('the device id is a UUID made once and kept', async () => {
    const id = await proxy.getDeviceUUID();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await restart();
    expect(await proxy.getDeviceUUID()).toBe(id);
    expect(backend.snapshot().get(APP_DEVICE_UUID_KEY)).toEqual({ kind: 'string', value: id });
  });

  it('init starts the analytics kit with the two app keys and the channel', async () => {
    await proxy.init();
    // The proxy was built without analyticsAppKeys, so the two keys come from the build settings.
    expect(identity.analytics).toEqual([[['000000000000000000000000', '000000000000000000000001'], '1007']]);
    expect([proxy.getDeviceName(), proxy.getDeviceBrand(), proxy.getAppBuild()]).toEqual(['Pixel 8', 'Google', '321']);
  });
});

describe('browserBrand', () => {
  // Each dot in the filter's pattern stands for one arbitrary character, which covers all three
  // placeholder spellings; of the brands left, the first in list order wins.
  it.each([
    [[{ brand: 'Not:A-Brand' }, { brand: 'Chromium' }], 'Chromium'],
    [[{ brand: 'Google Chrome' }, { brand: 'Not/A)Brand' }, { brand: 'Chromium' }], 'Google Chrome'],
    [[{ brand: 'Not_A Brand' }], 'Web'],
    [[], 'Web'],
  ])('reads %j as %s', (brands, expected) => {
    expect(browserBrand(brands)).toBe(expected);
  });
});
