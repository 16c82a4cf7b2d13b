// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderNavigator } from '../../test/support/kit_harness';
import { MemoryPreferenceBackend } from '../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../platform/preferences/preference_store';
import type { PermissionFacility, PermissionKind, PermissionStatus } from '../tools/permission_facility';
import { PermissionTools } from './permission_tools';

/** A permission service whose statuses and answers the test sets; it records what was asked. */
class FakePermissions implements PermissionFacility {
  /**
   * The release defaults to 14, so album flows ask for `photos` unless a test sets a lower one.
   */
  release = '14';
  /**
   * Statuses and answers are separate maps, and a request does not change the status. After a
   * refused or granted request the next run therefore starts from the same status again.
   */
  statuses = new Map<PermissionKind, PermissionStatus>();
  answers = new Map<PermissionKind, PermissionStatus>();
  log: string[] = [];
  async status(permission: PermissionKind) {
    // A permission that was not set counts as denied, which is the status that leads a flow to its
    // explanation dialog.
    return this.statuses.get(permission) ?? 'denied';
  }
  async request(permission: PermissionKind) {
    // The log keeps requests and visits to the settings in call order. Status reads are left out,
    // so an empty log means that the user was asked nothing.
    this.log.push(`request ${permission}`);
    return this.answers.get(permission) ?? 'denied';
  }
  async openAppSettings() {
    this.log.push('settings');
    return true;
  }
  async androidRelease() {
    return this.release;
  }
}

let fake: FakePermissions;
let env: ReturnType<typeof renderNavigator>;
let tools: PermissionTools;
let granted: number;
const onGranted = () => void granted++;

/**
 * The flows await the release and the status before they show a dialog. Five microtask turns let
 * those steps finish, and `act` applies the renders they cause.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Starts a flow, answers its explanation dialog with `button` (or leaves it), and lets the flow finish. */
async function run(flow: () => Promise<unknown>, button?: '继续' | '取消', shown?: () => void): Promise<void> {
  // The promise is kept and not awaited yet: a flow that shows a dialog stays pending until a
  // button is pressed, so awaiting it here would hang.
  let done!: Promise<unknown>;
  act(() => {
    done = flow();
  });
  await flush();
  // Runs while the dialog is still open, which is the one moment when its texts can be checked.
  shown?.();
  if (button !== undefined) fireEvent.click(screen.getByRole('button', { name: button }));
  // Waits for the flow's own end, including requests and stored refusals. A flow that opens a
  // dialog needs a `button`, otherwise this never resolves.
  await act(async () => {
    await done;
  });
}

let prefs: PreferenceStore;

beforeEach(async () => {
  // A fresh store per test, because a refusal remembered in one test would turn the next test's
  // first refusal into a second.
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  fake = new FakePermissions();
  granted = 0;
  env = renderNavigator(() => <p>home</p>, { services: { prefs } });
  // Shares the toasts and navigator of the rendered tree, so that dialogs opened by the flows can
  // be found through `screen`.
  tools = new PermissionTools({
    permissions: fake,
    prefs: prefs,
    toasts: env.toasts,
    navigator: env.navigator,
  });
});
afterEach(() => {
  cleanup();
});

const toast = () => env.toasts.getSnapshot()?.text;

describe('album and camera', () => {
  // 12 lies below the limit of 13 and gives `storage`, 14 gives `photos`. "8.1.0" is not a whole
  // number, so it counts as 0 and gives `storage`.
  it.each([
    ['12', 'storage'],
    ['14', 'photos'],
    ['8.1.0', 'storage'],
  ])('the album on Android %s asks for %s', async (release, permission) => {
    fake.release = release;
    await run(() => tools.checkPhotosPermissionStatus(true, onGranted), '继续');
    expect(fake.log).toEqual([`request ${permission}`]);
  });

  it('granted or limited: straight to the callback, no dialog', async () => {
    fake.statuses.set('camera', 'limited');
    await run(() => tools.checkPhotosPermissionStatus(false, onGranted));
    expect([granted, fake.log, screen.queryByText('权限请求')]).toEqual([1, [], null]);
  });

  it('explains first; "取消" stores nothing and asks nothing', async () => {
    await run(
      () => tools.checkPhotosPermissionStatus(false, onGranted),
      '取消',
      () => expect([screen.getByText('权限请求'), screen.getByText('需要获取相机权限才可以拍照')]).toHaveLength(2),
    );
    // `null` means that the key was never written, as opposed to `false`, which marks a first
    // refusal. A cancelled explanation must not use up that first refusal.
    expect([granted, fake.log, prefs.getBool('first_permission_request_camera')]).toEqual([0, [], null]);
  });

  it('a grant after "继续" calls back', async () => {
    fake.answers.set('camera', 'granted');
    await run(() => tools.checkPhotosPermissionStatus(false, onGranted), '继续');
    expect([granted, fake.log]).toEqual([1, ['request camera']]);
  });

  it('the first refusal is remembered silently; the next one toasts and opens the settings', async () => {
    // No answer is set, so the request comes back denied. The first run writes `false` under the
    // key and shows no toast.
    await run(() => tools.checkPhotosPermissionStatus(true, onGranted), '继续');
    expect([prefs.getBool('first_permission_request_storage'), toast(), fake.log]).toEqual([
      false,
      undefined,
      ['request photos'],
    ]);
    await run(() => tools.checkPhotosPermissionStatus(true, onGranted), '继续');
    // The log covers both runs: a request in each, and the settings after the second. The second
    // run finds `false` under the key, which is what brings up the toast.
    expect([toast(), fake.log, granted]).toEqual([
      '无相册权限请先在系统设置里授权',
      ['request photos', 'request photos', 'settings'],
      0,
    ]);
  });

  it.each(['permanentlyDenied', 'restricted'] as const)(
    '%s: the general toast and the settings, no dialog',
    async (status) => {
      fake.statuses.set('camera', status);
      await run(() => tools.checkPhotosPermissionStatus(false, onGranted));
      expect([toast(), fake.log, screen.queryByText('权限请求'), granted]).toEqual([
        '无相关权限,请先在系统设置里授权',
        ['settings'],
        null,
        0,
      ]);
    },
  );
});

describe('microphone', () => {
  // Differs from the camera flow, where a grant after the explanation calls back at once.
  it('a grant from the dialog starts nothing: the user presses again', async () => {
    fake.answers.set('microphone', 'granted');
    await run(() => tools.checkMicrophonePermissionStatus(onGranted), '继续');
    expect([granted, fake.log]).toEqual([0, ['request microphone']]);
  });

  it('only a permanent refusal counts towards the settings', async () => {
    // A plain denial leaves the key at `null`. The permanent one in the second run writes `false`,
    // and the third run, with the same answer, finds it and goes on to the toast and settings.
    fake.answers.set('microphone', 'denied');
    await run(() => tools.checkMicrophonePermissionStatus(onGranted), '继续');
    expect(prefs.getBool('first_permission_request_voice')).toBeNull();
    fake.answers.set('microphone', 'permanentlyDenied');
    await run(() => tools.checkMicrophonePermissionStatus(onGranted), '继续');
    expect(prefs.getBool('first_permission_request_voice')).toBe(false);
    await run(() => tools.checkMicrophonePermissionStatus(onGranted), '继续');
    expect([toast(), fake.log.at(-1)]).toEqual(['无录音权限请先在系统设置里授权', 'settings']);
  });

  it('limited does not count as granted', async () => {
    // `limited` matches none of the microphone flow's branches, so it ends without callback,
    // dialog or request. The camera flow treats the same status as access.
    fake.statuses.set('microphone', 'limited');
    await run(() => tools.checkMicrophonePermissionStatus(onGranted));
    expect([granted, fake.log]).toEqual([0, []]);
  });
});

describe('storage', () => {
  // The columns are status, answer, result and log. `limited` still leads to a request here, and
  // in the last row the answer is never used, since a permanent refusal goes to the settings
  // without asking.
  it.each([
    ['granted', 'denied', true, []],
    ['denied', 'granted', true, ['request storage']],
    ['limited', 'denied', false, ['request storage']],
    ['permanentlyDenied', 'granted', false, ['settings']],
  ] as const)('%s (answer %s) gives %s', async (status, answer, result, log) => {
    fake.statuses.set('storage', status);
    fake.answers.set('storage', answer);
    let value: boolean | undefined;
    // `run` drops the flow's result, so the wrapper stores it in `value` for the check below.
    await run(async () => {
      value = await tools.checkPermission();
    });
    expect([value, fake.log]).toEqual([result, log]);
  });
});
