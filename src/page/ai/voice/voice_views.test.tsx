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
import { AiChatVoiceView } from '../../shared/voice/ai_chat_voice_view';
import { AI_CREATE_REMIND_EXAMPLES, AiCreateRemindEmptyView } from './ai_create_remind_empty_view';
import { AiCreateRemindVoiceView } from './ai_create_remind_voice_view';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
let prefs: PreferenceStore;
const renderHomeRecorded: typeof renderHome = (first, options = {}) =>
  renderHome(first, { ...options, services: { prefs, ...options.services, analytics: testAnalytics } });

let voice: HomeTaskVoiceProvider;
let events: [string, Record<string, number>][];
let microphone: PermissionStatus;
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
  permissions = {
    status: async () => microphone,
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

describe('two press-to-talk views at once', () => {
  it('hands the text to the view that was pressed, not to one kept alive elsewhere', async () => {
    vi.useFakeTimers();
    vi.spyOn(voice.controller, 'onLongPressStart').mockResolvedValue();
    const texts: string[] = [];
    const { container } = show(() => (
      <>
        <AiCreateRemindVoiceView onText={(text) => texts.push(`page:${text}`)} onKeyboard={() => {}} />
        <AiChatVoiceView onText={(text) => texts.push(`chat:${text}`)} />
      </>
    ));
    const bar = container.querySelector('[data-ai-chat-voice]') as HTMLElement;
    fireEvent.pointerDown(bar, { pointerId: 1, button: 0 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.pointerUp(bar, { pointerId: 1 });
    setState('compelte', '买牛奶');
    expect(texts).toEqual(['chat:买牛奶']);
  });
});

describe('AiCreateRemindVoiceView', () => {
  it.each<[RecordState, boolean]>([
    ['idle', false],
    ['recording', true],
    ['cancel', false],
    ['translate', false],
    ['short', false],
  ])('in %s shows the listening card: %s', (state, listening) => {
    show(() => <AiCreateRemindVoiceView onText={() => {}} onKeyboard={() => {}} />);
    setState(state);
    expect(screen.queryByText('正在听...') !== null).toBe(listening);
    expect(screen.queryByText('按住说话，AI帮你一口气添加多个待办') !== null).toBe(!listening);
  });

  it('hands the text on with the page event, reports failures without a toast, and calls back from the keyboard', () => {
    const texts: string[] = [];
    let keyboard = 0;
    const env = show(() => (
      <AiCreateRemindVoiceView onText={(text) => texts.push(text)} onKeyboard={() => keyboard++} />
    ));
    setState('compelte', '每天喝水');
    setState('exception');
    fireEvent.click(env.container.querySelector('[data-ai-create-keyboard]') as Element);
    expect(texts).toEqual(['每天喝水']);
    expect(events).toEqual([
      ['16', { '16-2': 0 }],
      ['16', { '16-3': 0 }],
    ]);
    expect(env.toasts.getSnapshot()).toBeNull();
    expect(keyboard).toBe(1);
  });

  it('shows only its picture while the keyboard is up, and does not take the text', () => {
    const texts: string[] = [];
    const { container } = show(() => (
      <AiCreateRemindVoiceView onText={(text) => texts.push(text)} onKeyboard={() => {}} keyboardShown />
    ));
    setState('compelte', '不该拿走');
    expect(container.querySelector('[data-ai-create-voice="keyboard"]')?.getAttribute('src')).toContain(
      'ic_ai_create_remind_voice',
    );
    expect(texts).toEqual([]);
    expect(voice.state).toBe('compelte');
  });
});

describe('AiCreateRemindEmptyView', () => {
  it('offers the four examples in order and hands the tapped one on', () => {
    const chosen: string[] = [];
    show(() => <AiCreateRemindEmptyView onExample={(text) => chosen.push(text)} />);
    expect(screen.getByText('你可以这样写：')).toBeTruthy();
    fireEvent.click(screen.getByText(AI_CREATE_REMIND_EXAMPLES[2]));
    expect(chosen).toEqual([AI_CREATE_REMIND_EXAMPLES[2]]);
  });
});
