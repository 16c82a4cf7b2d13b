/*
 * Tests the speech engine wrapper from both sides: what it sends on its channel, and how it treats
 * calls coming from the engine. `engine` plays the native half, and a recording listener turns
 * callbacks into rows that can be compared. The handler in force depends on the last step: `init`
 * installs one that only logs, and `start` replaces it with one that feeds the listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XFVOICE_CHANNEL } from '../platform/native/channel_names';
import { ScriptedNativeHost } from '../platform/native/scripted_native_host';
import { MethodChannel } from './method_channel';
import { XFVoice, type XFVoiceListener, XFVoiceParam } from './xf_voice';

let native: ScriptedNativeHost;

beforeEach(() => {
  native = new ScriptedNativeHost();
});
// The `init` test silences `console.log`; restoring it keeps the spy out of later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

const voiceOn = (host: ScriptedNativeHost) => new XFVoice(new MethodChannel(XFVOICE_CHANNEL, host));

const engine = (method: string, args?: unknown) => native.invokeAppMethod(XFVOICE_CHANNEL, method, args);

/**
 * Each callback adds a row starting with its own tag, so one comparison covers which callbacks
 * ran, their arguments and their order.
 */
function recordingListener(): { listener: XFVoiceListener; heard: unknown[][] } {
  const heard: unknown[][] = [];
  return {
    heard,
    listener: {
      onBeginOfSpeech: () => heard.push(['begin']),
      onCompleted: (details, text) => heard.push(['completed', details, text]),
      onResults: (json, isLast) => heard.push(['results', json, isLast]),
      onVolumeChanged: (volume) => heard.push(['volume', volume]),
    },
  };
}

describe('XFVoiceParam', () => {
  it('writes only the set keys, in the key order of the engine', () => {
    // The keys are given in reverse on purpose: `toMap` walks the fixed key list, so
    // "speech_timeout" comes first and "vad_enable" last.
    const map = new XFVoiceParam({ vad_enable: '1', speech_timeout: '-1', domain: 'iat' }).toMap();
    expect(Object.entries(map)).toEqual([
      ['speech_timeout', '-1'],
      ['domain', 'iat'],
      ['vad_enable', '1'],
    ]);
    expect(new XFVoiceParam().toMap()).toEqual({});
  });
});

describe('XFVoice', () => {
  it('init sends the app id, then only logs what the engine calls', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const voice = voiceOn(native);
    await voice.init();
    // Checks the form and not a fixed value, since a build setting may replace the default id.
    expect(native.callsTo(XFVOICE_CHANNEL, 'init')[0]?.args).toMatch(/^[0-9a-f]{8}$/);
    expect(await engine('onBeginOfSpeech')).toBeNull();
  });

  it('a refused init installs no handler', async () => {
    native.failWith(XFVOICE_CHANNEL, 'init', new Error('no engine'));
    await expect(voiceOn(native).init()).rejects.toThrow('no engine');
    // `init` awaits the engine's reply before setting the handler, so a refusal leaves the channel
    // without one.
    expect(native.hasMethodCallHandler(XFVOICE_CHANNEL)).toBe(false);
  });

  it('start routes the engine calls to its listener; the calls of no interest change nothing', async () => {
    const voice = voiceOn(native);
    const { listener, heard } = recordingListener();
    await voice.setParameter({ domain: 'iat' });
    await voice.start(listener);
    // Seven calls all answer null, but just four reach the listener; the end of speech, the cancel
    // and the unknown name fall to the default case. The empty completion text still counts as
    // text and is passed on.
    for (const [method, args] of [
      ['onBeginOfSpeech', undefined],
      ['onEndOfSpeech', undefined],
      ['onCancel', undefined],
      ['onVolumeChanged', 12],
      ['onResults', ['{"ws":[]}', true]],
      ['onCompleted', [{ code: 0 }, '']],
      ['onSomethingElse', 1],
    ] as const) {
      expect(await engine(method, args)).toBeNull();
    }
    expect(heard).toEqual([['begin'], ['volume', 12], ['results', '{"ws":[]}', true], ['completed', { code: 0 }, '']]);
    await voice.stop();
    expect(native.callsTo(XFVOICE_CHANNEL).map((call) => call.method)).toEqual(['setParameter', 'start', 'stop']);
  });

  it('only the listener of the latest start hears the engine', async () => {
    const voice = voiceOn(native);
    const first = recordingListener();
    const second = recordingListener();
    await voice.start(first.listener);
    // A second `start` replaces the handler, so the first listener goes silent without any `stop`.
    await voice.start(second.listener);
    await engine('onVolumeChanged', 3);
    expect([first.heard, second.heard]).toEqual([[], [['volume', 3]]]);
  });

  // The rows break one check each: the missing last flag, a number as JSON, text as details, and
  // the volume as "12" instead of 12. The check comes before the callback, so `heard` stays empty.
  it.each([
    ['onResults', ['{}']],
    ['onResults', [1, true]],
    ['onCompleted', ['code', '']],
    ['onVolumeChanged', '12'],
  ])('%s with arguments of another kind (%j) reaches no callback and is refused', async (method, args) => {
    const voice = voiceOn(native);
    const { listener, heard } = recordingListener();
    await voice.start(listener);
    await expect(engine(method, args)).rejects.toThrow();
    expect(heard).toEqual([]);
  });
});
