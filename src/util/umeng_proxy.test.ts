import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestIdentity } from '../../test/support/server_client_env';
import { Global } from '../global';
import { MemoryPreferenceBackend } from '../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../platform/preferences/preference_store';
import { APP_DEVICE_UUID_KEY, APP_UNION_KEY, browserBrand, UmengProxy } from './umeng_proxy';

let identity: TestIdentity;
let restore: () => void;
let backend: MemoryPreferenceBackend;

/** A new run of the app: a fresh channel cache over the same stored preferences. */
async function restart(): Promise<void> {
  restore?.();
  Global.setPrefsForTesting(await PreferenceStore.open(backend));
  restore = UmengProxy.installSource(identity);
}

beforeEach(async () => {
  identity = new TestIdentity();
  backend = new MemoryPreferenceBackend();
  await restart();
});
afterEach(() => {
  restore();
  Global.setPrefsForTesting(null);
});

describe('UmengProxy.versionToInt', () => {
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
    expect([UmengProxy.getAppVersion(), UmengProxy.getAppVersionToInt()]).toEqual(['3.2.1', 3210]);
  });
});

describe('UmengProxy.getAppUnionID', () => {
  it('a first run without a channel in the package gives "0", stores nothing and asks again next run', async () => {
    identity.channel = null;
    expect(await UmengProxy.getAppUnionID()).toBe('0');
    expect(await UmengProxy.getAppUnionID()).toBe('0');
    expect(identity.channelReads).toBe(1);
    expect(Global.prefs.containsKey(APP_UNION_KEY)).toBe(false);
    await restart();
    identity.channel = '2001';
    expect(await UmengProxy.getAppUnionID()).toBe('2001');
    expect(identity.channelReads).toBe(2);
  });

  it('a channel read from the package is kept across runs; a stored one wins over the package', async () => {
    expect(await UmengProxy.getAppUnionID()).toBe('1007');
    await restart();
    identity.channel = '9999';
    expect(await UmengProxy.getAppUnionID()).toBe('1007');
    expect(identity.channelReads).toBe(1);
  });

  it('a call made while the first lookup waits gets "0"', async () => {
    const first = UmengProxy.getAppUnionID();
    expect(await UmengProxy.getAppUnionID()).toBe('0');
    expect(await first).toBe('1007');
  });

  it('as an integer, 0 when the channel is not a number', async () => {
    identity.channel = 'huawei';
    expect(await UmengProxy.getAppUnionIDToInt()).toBe(0);
    await Global.prefs.remove(APP_UNION_KEY);
    await restart();
    identity.channel = '0042';
    expect(await UmengProxy.getAppUnionIDToInt()).toBe(42);
  });
});

describe('UmengProxy identity', () => {
  it('the device id is a UUID made once and kept', async () => {
    const id = await UmengProxy.getDeviceUUID();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await restart();
    expect(await UmengProxy.getDeviceUUID()).toBe(id);
    expect(backend.snapshot().get(APP_DEVICE_UUID_KEY)).toEqual({ kind: 'string', value: id });
  });

  it('init starts the analytics kit with the two app keys and the channel', async () => {
    await UmengProxy.init();
    expect(identity.analytics).toEqual([[['000000000000000000000000', '000000000000000000000001'], '1007']]);
    expect([UmengProxy.getDeviceName(), UmengProxy.getDeviceBrand(), UmengProxy.getAppBuild()]).toEqual([
      'Pixel 8',
      'Google',
      '321',
    ]);
  });
});

describe('browserBrand', () => {
  it.each([
    [[{ brand: 'Not:A-Brand' }, { brand: 'Chromium' }], 'Chromium'],
    [[{ brand: 'Google Chrome' }, { brand: 'Not/A)Brand' }, { brand: 'Chromium' }], 'Google Chrome'],
    [[{ brand: 'Not_A Brand' }], 'Web'],
    [[], 'Web'],
  ])('reads %j as %s', (brands, expected) => {
    expect(browserBrand(brands)).toBe(expected);
  });
});
