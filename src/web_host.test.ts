// @vitest-environment happy-dom
import { getHeapStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppHost } from './app_host';
import { Scene } from './package_core/wx_sdk';
import type { RecordingOutsideKits } from './platform/kits/recording_outside_kits';
import { METHOD_CHANNEL } from './platform/native/channel_names';
import { RecordingNativeHost } from './platform/native/recording_native_host';
import { E2E_CALL_LOG_LIMIT, WebHost } from './web_host';

// The flag must be set before the new context is made: V8 puts `gc` on the global object of
// contexts created afterwards, not on the one already running.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Bytes the heap holds after a full collection. */
function heapInUse(): number {
  collectGarbage();
  // The second pass can free objects that the first one only released, which steadies the figure.
  collectGarbage();
  return getHeapStatistics().used_heap_size;
}

const CALLS = 10_000;
/**
 * With 10,000 calls of 1,000 characters each, a log that kept every payload would grow by about 10
 * MB, far above the 1 MB bound used below.
 */
const PAYLOAD = 'x'.repeat(1_000);

/** Makes `CALLS` calls into each of the platform's native half and kits, each with its own payload. */
async function callEverything(platform: AppHost): Promise<void> {
  const { nativeHost, kits, wechat } = platform;
  for (let i = 0; i < CALLS; i++) {
    // The index makes each payload a different string, so a log could not hide its growth by
    // sharing one.
    await nativeHost.invokeMethod(METHOD_CHANNEL, 'updateAppWidget', { payload: `${PAYLOAD}${i}` });
    kits.analytics.onEvent('3', { [`3-${i}`]: i });
    kits.crashReport.postException({ context: 'uncaught', message: `${PAYLOAD}${i}`, stack: null });
    kits.push.setBadge(i);
    await wechat.shareText(Scene.WX_SCENE_SESSION, { title: `${PAYLOAD}${i}`, description: '', text: '' });
  }
  // Made after the loop so that they are the newest entries of a kit log, where the recording test
  // looks for them.
  kits.analytics.init(['key'], 'channel');
  kits.crashReport.start('app', 'channel');
}

describe('WebHost', () => {
  it('keeps nothing per call in the native half and the kits of the product', async () => {
    const platform = WebHost.start(window, { recordCalls: false });
    await callEverything(platform); // Warms up whatever is made once.
    const before = heapInUse();
    await callEverything(platform);
    // A log of these calls holds well over 10 MB (every payload is copied at least once).
    expect(heapInUse() - before).toBeLessThan(1_000_000);
    // The heap bound alone could miss a small log, so the types are checked too: no recording host
    // and no `log` on the kits.
    expect(platform.nativeHost).not.toBeInstanceOf(RecordingNativeHost);
    expect('log' in platform.kits).toBe(false);
  });

  it('records the latest calls in the end-to-end build, for its tests to read', async () => {
    const platform = WebHost.start(window, { recordCalls: true });
    const before = heapInUse();
    await callEverything(platform);
    const grown = heapInUse() - before;
    // Shows that the measurement can see a log at all; without it the small growth in the test
    // above would prove little.
    expect(grown).toBeGreaterThan(1_000_000);

    const host = platform.nativeHost as RecordingNativeHost;
    const kits = platform.kits as RecordingOutsideKits;
    expect(host.calls).toHaveLength(E2E_CALL_LOG_LIMIT);
    expect(host.calls.at(-1)!.args).toEqual({ payload: `${PAYLOAD}${CALLS - 1}` });
    // The oldest calls are dropped first: of payloads 0 to 9,999 the last 2,000 stay, so the first
    // entry is number 8,000.
    expect(host.calls[0]!.args).toEqual({ payload: `${PAYLOAD}${CALLS - E2E_CALL_LOG_LIMIT}` });
    expect(kits.log.calls).toHaveLength(E2E_CALL_LOG_LIMIT);
    // The last round's share call comes after setBadge yet leaves no entry in this log, so
    // setBadge directly precedes the two start calls.
    expect(kits.log.calls.slice(-3).map((call) => `${call.kit}.${call.method}`)).toEqual([
      'push.setBadge',
      'analytics.init',
      'crashReport.start',
    ]);
    // The sent events have a full 2,000 of their own, although the common log shares its 2,000
    // places among the kits.
    expect(kits.analytics.sent).toHaveLength(E2E_CALL_LOG_LIMIT);
    expect(kits.analytics.sent.at(-1)!.values).toEqual({ [`3-${CALLS - 1}`]: CALLS - 1 });

    // Again: the log holds no more than before.
    const full = heapInUse();
    // The log is already full, so each new call pushes out an old one and the heap should stay
    // nearly level; a quarter of the first growth leaves room for noise.
    await callEverything(platform);
    expect(heapInUse() - full).toBeLessThan(grown / 4);
  });

  describe('asks the browser to keep the site storage', () => {
    // Undefined when `storage` is inherited and not the navigator's own property; deleting the
    // override then brings the inherited one back.
    const original = Object.getOwnPropertyDescriptor(window.navigator, 'storage');

    afterEach(() => {
      if (original) Object.defineProperty(window.navigator, 'storage', original);
      else Reflect.deleteProperty(window.navigator, 'storage');
    });

    function withStorage(storage: unknown): void {
      // It has to be configurable, or afterEach could neither redefine nor delete it.
      Object.defineProperty(window.navigator, 'storage', { value: storage, configurable: true });
    }

    // The last two cases fail along different paths: a rejected promise needs the `catch` on the
    // promise, while a throw at the call needs the try block around it.
    it.each([
      ['grants it', () => Promise.resolve(true)],
      ['refuses it', () => Promise.resolve(false)],
      ['fails the request', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
      [
        'throws at the call',
        () => {
          throw new DOMException('insecure', 'SecurityError');
        },
      ],
    ])('once at start, and starts whether the browser %s', async (_answer, answer) => {
      // Counted by hand: a mock function would handle the rejection it returns itself.
      let calls = 0;
      withStorage({
        persist: () => {
          calls += 1;
          return answer();
        },
      });
      WebHost.start(window, { recordCalls: false });
      // A rejection left unhandled fails the run once this task ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls).toBe(1);
    });

    // The two cases stop at different points of one check: optional chaining covers the undefined
    // manager, and the typeof test covers a manager without the method.
    it.each([
      ['no storage manager', undefined],
      ['no persist call', {}],
    ])('starts on a browser with %s', (_what, storage) => {
      withStorage(storage);
      expect(() => WebHost.start(window, { recordCalls: false })).not.toThrow();
    });
  });
});
