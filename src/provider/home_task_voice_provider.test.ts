/*
 * Drives the press-to-talk state machine from finger press to final state against a scripted
 * native host, then checks how recognition results are read and merged. Gestures go in through
 * `provider.controller`, engine events through `native.invokeAppMethod`, and the outcome is read
 * from the provider's state, volume, text and notification count. The tests move time in two
 * separate ways: the manual clock gives the length of a press, the fake timers run the one-second
 * return to idle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeChannels } from '../channel/native_channels';
import { XFJsonResult } from '../channel/xf_json_result';
import { ManualClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { Duration } from '../platform/duration';
import { XFVOICE_CHANNEL } from '../platform/native/channel_names';
import { ScriptedNativeHost } from '../platform/native/scripted_native_host';
import { RecordingVoiceController } from '../tools/recording_voice_controller';
import { HomeTaskVoiceProvider } from './home_task_voice_provider';

let native: ScriptedNativeHost;
let clock: ManualClock;
let provider: HomeTaskVoiceProvider;
let notified: number;

beforeEach(() => {
  vi.useFakeTimers();
  native = new ScriptedNativeHost();
  clock = new ManualClock(DateTime.parse('2025-03-01T10:00:00'));
  // A controller of its own per test, so that no dictation state is shared between tests.
  provider = new HomeTaskVoiceProvider(new RecordingVoiceController(clock, new NativeChannels(native).voice()));
  notified = 0;
  provider.addListener(() => notified++);
});
afterEach(() => {
  // Disposal clears the countdown timers still pending; it comes before the real timers return
  // because those handles belong to the fake `clearTimeout`.
  provider.dispose();
  vi.useRealTimers();
});

const engine = (method: string, args?: unknown) => native.invokeAppMethod(XFVOICE_CHANNEL, method, args);
/**
 * Each text becomes a `ws` entry with a single candidate, so words('明天', '开会') reads back as 明天开会;
 * `apd` makes a merge append.
 */
const words = (...texts: string[]) => JSON.stringify({ ws: texts.map((w) => ({ cw: [{ w }] })), pgs: 'apd' });
const xfCalls = () => native.callsTo(XFVOICE_CHANNEL).map((call) => call.method);

/** Press, start recognising (as the view does when it sees recording) and let the engine start. */
async function pressAndListen(): Promise<void> {
  await provider.controller.onLongPressStart();
  provider.recongize();
  // `recongize` returns nothing to await; advancing by 0 ms lets its pending promises settle, so
  // the engine has started before a test sends events.
  await vi.advanceTimersByTimeAsync(0);
}

describe('HomeTaskVoiceProvider press-to-talk', () => {
  it('initialises the engine on the first press, then recognises a text into compelte', async () => {
    await pressAndListen();
    expect([provider.state, provider.isVoice]).toEqual(['recording', true]);
    expect(xfCalls()).toEqual(['init', 'setParameter', 'start']);
    expect(native.callsTo(XFVOICE_CHANNEL, 'setParameter')[0]?.args).toEqual({
      speech_timeout: '-1',
      domain: 'iat',
      result_type: 'json',
      vad_enable: '1',
      vad_bos: '10000',
      asr_audio_path: 'audio.pcm',
      asr_ptt: '0',
      dwa: 'wpgs',
    });
    provider.controller.onLongPressEnd();
    expect(provider.state).toBe('translate');
    // The second argument tells whether the piece is the last: false only collects 明天开会, true adds
    // 九点 and runs the success callback, which finds `translate` and so shows `compelte`.
    await engine('onResults', [words('明天', '开会'), false]);
    await engine('onResults', [words('九点'), true]);
    expect([provider.state, provider.getRecordingText()]).toEqual(['compelte', '明天开会九点']);
    // compelte stays until a view takes the text.
    await vi.advanceTimersByTimeAsync(5000);
    expect(provider.state).toBe('compelte');
    provider.cancelCreateRemind();
    expect([provider.state, provider.isVoice]).toEqual(['idle', false]);
  });

  it('an empty result within two seconds is short, then idle one second later with volume 0', async () => {
    await pressAndListen();
    await engine('onVolumeChanged', 12);
    provider.controller.onLongPressEnd();
    // 1.5 s is under the two-second limit; the volume of 12 then stays until the countdown resets
    // it.
    clock.advance(new Duration({ milliseconds: 1500 }));
    await engine('onResults', [JSON.stringify({ ws: [] }), true]);
    expect([provider.state, provider.volume]).toEqual(['short', 12]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([provider.state, provider.isVoice, provider.volume]).toEqual(['idle', false, 0]);
  });

  it('an empty result after more than two seconds is an exception; redraw calls do not move the start', async () => {
    await pressAndListen();
    clock.advance(new Duration({ milliseconds: 1500 }));
    provider.recongize();
    clock.advance(new Duration({ milliseconds: 1500 }));
    // The result comes 3 s after the first call. Had this repeated call restarted the measurement,
    // the elapsed time would be 0 s and the state `short`.
    provider.recongize();
    expect(xfCalls().filter((m) => m === 'start')).toHaveLength(1);
    await engine('onResults', [JSON.stringify({}), true]);
    expect(provider.state).toBe('exception');
  });

  it('completion code 10118 is short whenever it comes', async () => {
    await pressAndListen();
    // After 9 s the duration alone would give `exception`, so `short` can come only from the code.
    clock.advance(new Duration({ seconds: 9 }));
    await engine('onCompleted', [{ code: 10118 }, '']);
    expect(provider.state).toBe('short');
  });

  it('sliding up cancels and a late text then ends as exception, then idle', async () => {
    await pressAndListen();
    provider.controller.onLongPressMoveUpdate(-20);
    expect(provider.state).toBe('cancel');
    provider.controller.onLongPressMoveUpdate(5);
    expect(provider.state).toBe('recording');
    provider.controller.onLongPressMoveUpdate(-1);
    provider.controller.onLongPressEnd();
    expect([provider.state, provider.isVoice, xfCalls().at(-1)]).toEqual(['cancel', false, 'stop']);
    // The success callback still runs after a cancelled press; it finds `cancel`, neither
    // `translate` nor `recording`, so it shows `exception` and starts the countdown.
    await engine('onResults', [words('取消了'), true]);
    expect(provider.state).toBe('exception');
    await vi.advanceTimersByTimeAsync(1000);
    expect(provider.state).toBe('idle');
  });

  it('a new press during the second of short keeps recording when the timer fires', async () => {
    await pressAndListen();
    await engine('onCompleted', [{ code: 10118 }, '']);
    await vi.advanceTimersByTimeAsync(500);
    await provider.controller.onLongPressStart();
    // 500 + 600 ms passes the 1000 ms countdown started by `short`; its callback finds `recording`
    // and returns without resetting the new press.
    await vi.advanceTimersByTimeAsync(600);
    expect(provider.state).toBe('recording');
  });

  it('a failing engine start leaves the state, and the next press tries again', async () => {
    native.failWith(XFVOICE_CHANNEL, 'init', new Error('no engine'));
    await provider.controller.onLongPressStart();
    expect([provider.state, provider.isVoice, notified]).toEqual(['idle', false, 0]);
    native.clearScript(XFVOICE_CHANNEL, 'init');
    await provider.controller.onLongPressStart();
    expect(provider.state).toBe('recording');
  });

  it('the volume setter notifies only on a change; a volume report notifies once more by itself', async () => {
    provider.volume = 7;
    provider.volume = 7;
    expect(notified).toBe(1);
    await pressAndListen();
    // The press itself notifies, hence the reset. A report of 7 equals the stored volume, so only
    // the callback's own notification counts; 9 also passes the setter, which adds two and makes
    // 3.
    notified = 0;
    await engine('onVolumeChanged', 7);
    expect(notified).toBe(1);
    await engine('onVolumeChanged', 9);
    expect(notified).toBe(3);
  });

  it('createRemindAndResetState resets with a notification; engine calls of no interest change nothing', async () => {
    await pressAndListen();
    await engine('onEndOfSpeech');
    await engine('onCancel');
    expect(provider.state).toBe('recording');
    notified = 0;
    await provider.createRemindAndResetState();
    expect([provider.state, provider.isVoice, notified]).toEqual(['idle', false, 1]);
  });
});

describe('XFJsonResult', () => {
  it('reads and merges results of one utterance', () => {
    expect(new XFJsonResult('{"sn":1}').resultText()).toBe('');
    // An empty `cw` adds nothing, and only the first candidate of a word is used, so 号 is dropped.
    expect(
      new XFJsonResult(JSON.stringify({ ws: [{ cw: [] }, { cw: [{ w: '好' }, { w: '号' }] }] })).resultText(),
    ).toBe('好');
    const merged = new XFJsonResult(words('今天'));
    merged.mix(new XFJsonResult(words('下午')));
    expect(merged.resultText()).toBe('今天下午');
    // `rpl` with `rg` [1, 2] replaces both pieces merged so far, 今天 and 下午, instead of appending.
    merged.mix(new XFJsonResult(JSON.stringify({ pgs: 'rpl', rg: [1, 2], ws: [{ cw: [{ w: '明天' }] }] })));
    expect(merged.resultText()).toBe('明天');
    const empty = new XFJsonResult('{}');
    empty.mix(new XFJsonResult(words('x')));
    expect(empty.resultText()).toBe('');
  });
});
