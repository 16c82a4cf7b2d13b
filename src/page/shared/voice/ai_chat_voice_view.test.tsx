// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHome } from '../../../../test/support/home_harness';
import { NativeChannels } from '../../../channel/native_channels';
import { systemClock } from '../../../platform/clock';
import { ScriptedNativeHost } from '../../../platform/native/scripted_native_host';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { HomeTaskVoiceProvider } from '../../../provider/home_task_voice_provider';
import { Analytics } from '../../../tools/analytics';
import type { PermissionFacility, PermissionStatus } from '../../../tools/permission_facility';
import type { RecordState } from '../../../tools/record_state';
import { RecordingVoiceController } from '../../../tools/recording_voice_controller';
import { AiChatVoiceView } from './ai_chat_voice_view';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
let prefs: PreferenceStore;
const renderHomeRecorded: typeof renderHome = (first, options = {}) =>
  renderHome(first, { ...options, services: { prefs, ...options.services, analytics: testAnalytics } });

let voice: HomeTaskVoiceProvider;
let events: [string, Record<string, number>][];
let microphone: PermissionStatus;
let asked: number;
let permissions: PermissionFacility;
const undo: (() => void)[] = [];

beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  voice = new HomeTaskVoiceProvider(
    new RecordingVoiceController(systemClock, new NativeChannels(new ScriptedNativeHost()).voice()),
  );
  vi.spyOn(voice, 'recongize').mockImplementation(() => {});
  events = [];
  testAnalytics = new Analytics((category, values) => events.push([category, { ...values }]));
  microphone = 'granted';
  asked = 0;
  permissions = {
    status: async () => {
      asked++;
      return microphone;
    },
    request: async () => microphone,
    openAppSettings: async () => true,
    androidRelease: async () => '14',
  };
});

afterEach(() => {
  cleanup();
  for (const restore of undo.splice(0)) restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function show(view: () => React.ReactNode) {
  return renderHomeRecorded(view, { overrides: { HomeTaskVoiceProvider: () => voice }, services: { permissions } });
}

function setState(state: RecordState, text = ''): void {
  act(() => {
    voice.controller.voiceController.text = text;
    voice.state = state;
  });
}

describe('AiChatVoiceView', () => {
  it.each<[RecordState, string | null]>([
    ['idle', '按住说话'],
    ['short', '（说话时间太短）'],
    ['recording', '（上划取消）'],
    ['translate', '（正在识别）'],
    ['cancel', '（松开取消）'],
  ])('shows %s as %s', (state, text) => {
    const { container } = show(() => <AiChatVoiceView onText={() => {}} keyboardSwitch />);
    setState(state);
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    const bars = container.querySelector('[data-volume-bars]');
    expect(bars !== null).toBe(state !== 'idle' && state !== 'short');
    expect(container.querySelector('[data-ai-chat-keyboard]') !== null).toBe(state === 'idle');
  });

  it('hands a recognised text on once, after the state is back at idle, with the chat event', () => {
    const texts: [string, RecordState][] = [];
    show(() => <AiChatVoiceView onText={(text) => texts.push([text, voice.state])} analytics />);
    setState('recording');
    expect(voice.recongize).toHaveBeenCalled();
    setState('compelte', '明天八点开会');
    act(() => voice.update());
    expect(texts).toEqual([['明天八点开会', 'idle']]);
    expect(events).toEqual([['17', { '17-2': 0 }]]);
  });

  it('toasts a failed recognition; the editor form sends no event', () => {
    const env = show(() => <AiChatVoiceView onText={() => {}} />);
    setState('exception');
    expect(env.toasts.getSnapshot()?.text).toBe('识别失败，请重新尝试！');
    expect(events).toEqual([]);
  });

  it('stores typing as the input kind and hands the empty text from the keyboard icon', () => {
    const texts: string[] = [];
    const { container } = show(() => <AiChatVoiceView onText={(text) => texts.push(text)} keyboardSwitch />);
    fireEvent.click(container.querySelector('[data-ai-chat-keyboard]') as Element);
    expect(prefs.getInt('create_remind_input_type')).toBe(2);
    expect(texts).toEqual(['']);
  });

  it('starts recording on a long press once the microphone is granted, and moves and ends it', async () => {
    vi.useFakeTimers();
    const start = vi.spyOn(voice.controller, 'onLongPressStart').mockResolvedValue();
    const move = vi.spyOn(voice.controller, 'onLongPressMoveUpdate');
    const end = vi.spyOn(voice.controller, 'onLongPressEnd');
    const { container } = show(() => <AiChatVoiceView onText={() => {}} />);
    const bar = container.querySelector('[data-ai-chat-voice]') as HTMLElement;
    fireEvent.pointerDown(bar, { pointerId: 1, button: 0, clientY: 10 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(start).toHaveBeenCalledTimes(1);
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: -30 });
    expect(move).toHaveBeenCalledWith(-30);
    fireEvent.pointerUp(bar, { pointerId: 1 });
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('a tap only asks for the microphone; a refused permission starts nothing', async () => {
    vi.useFakeTimers();
    const start = vi.spyOn(voice.controller, 'onLongPressStart').mockResolvedValue();
    const { container } = show(() => <AiChatVoiceView onText={() => {}} />);
    const bar = container.querySelector('[data-ai-chat-voice]') as HTMLElement;
    fireEvent.pointerDown(bar, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(bar, { pointerId: 1 });
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect([asked, start.mock.calls.length]).toEqual([1, 0]);

    microphone = 'restricted';
    fireEvent.pointerDown(bar, { pointerId: 2, button: 0 });
    await act(() => vi.advanceTimersByTimeAsync(600));
    fireEvent.pointerUp(bar, { pointerId: 2 });
    expect([asked, start.mock.calls.length]).toEqual([2, 0]);
  });
});
