/*
 * Drives the press-to-talk state controller through presses, moves and releases, using a real
 * dictation controller over a scripted native host. The checks can therefore count engine calls on
 * the voice channel as well as state changes and notifications. The host, controller and counter
 * are rebuilt before each test, so counts start from zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NativeChannels } from '../channel/native_channels';
import { systemClock } from '../platform/clock';
import { XFVOICE_CHANNEL } from '../platform/native/channel_names';
import { ScriptedNativeHost } from '../platform/native/scripted_native_host';
import type { RecordState } from './record_state';
import { RecordingStateController } from './recording_state_controller';
import { RecordingVoiceController } from './recording_voice_controller';

let native: ScriptedNativeHost;
let controller: RecordingStateController;
let updates: number;

beforeEach(() => {
  native = new ScriptedNativeHost();
  updates = 0;
  controller = new RecordingStateController(
    () => updates++,
    new RecordingVoiceController(systemClock, new NativeChannels(native).voice()),
  );
});

const inits = () => native.callsTo(XFVOICE_CHANNEL, 'init').length;

describe('RecordingStateController', () => {
  it.each<RecordState>(['idle', 'compelte', 'short', 'exception'])(
    'moves and releases in %s change nothing and notify nobody',
    (state) => {
      // Assigned directly because the controller's own gestures never lead to 'compelte', 'short'
      // or 'exception'.
      controller.state = state;
      controller.onLongPressMoveUpdate(-10);
      controller.onLongPressMoveUpdate(10);
      controller.onLongPressEnd();
      expect([controller.state, updates]).toEqual([state, 0]);
    },
  );

  it('a move notifies even when the state stays; a release while recording waits for the engine', async () => {
    await controller.onLongPressStart();
    // Drops the notification sent by the press, so the 2 below counts the moves alone.
    updates = 0;
    controller.onLongPressMoveUpdate(0);
    controller.onLongPressMoveUpdate(3);
    expect([controller.state, updates]).toEqual(['recording', 2]);
    controller.onLongPressEnd();
    expect([controller.state, updates]).toEqual(['translate', 3]);
    expect(native.callsTo(XFVOICE_CHANNEL, 'stop')).toHaveLength(0);
    // 'translate' is not an ignored state, so a move after the release still changes it.
    controller.onLongPressMoveUpdate(-1);
    expect(controller.state).toBe('cancel');
  });

  it('the engine is initialised once per run of presses, and again after a cancelled release', async () => {
    await controller.onLongPressStart();
    controller.onLongPressEnd();
    await controller.onLongPressStart();
    expect([inits(), controller.isVoice]).toEqual([1, true]);
    // Stopping reaches the engine only while a dictation runs; without this start, the cancelled
    // release would send no 'stop'.
    controller.voiceController.recongize(
      () => {},
      () => {},
      () => {},
      () => {},
    );
    controller.onLongPressMoveUpdate(-5);
    controller.onLongPressEnd();
    // Five notifications: two presses, the first release, the move and the cancelling release.
    expect([controller.state, controller.isVoice, updates]).toEqual(['cancel', false, 5]);
    expect(native.callsTo(XFVOICE_CHANNEL, 'stop')).toHaveLength(1);
    await controller.onLongPressStart();
    expect([inits(), controller.state]).toEqual([2, 'recording']);
  });
});
