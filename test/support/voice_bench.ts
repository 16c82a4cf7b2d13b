import { cleanup } from '@testing-library/react';
import { act, type ReactNode } from 'react';
import { vi } from 'vitest';
import { NativeChannels } from '../../src/channel/native_channels';
import { systemClock } from '../../src/platform/clock';
import { ScriptedNativeHost } from '../../src/platform/native/scripted_native_host';
import { MemoryPreferenceBackend } from '../../src/platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { HomeTaskVoiceProvider } from '../../src/provider/home_task_voice_provider';
import { Analytics } from '../../src/tools/analytics';
import type { PermissionFacility, PermissionStatus } from '../../src/tools/permission_facility';
import type { RecordState } from '../../src/tools/record_state';
import { RecordingVoiceController } from '../../src/tools/recording_voice_controller';
import { renderHome } from './home_harness';

/**
 * The press-to-talk views' test bench: a dictation owner whose recognition is stubbed, the analytics events recorded,
 * and a microphone permission the test sets (`microphone`), counting how often its state was asked (`asked`).
 * `reset` before each test, `dispose` after it.
 */
export class VoiceBench {
  voice!: HomeTaskVoiceProvider;
  events: [string, Record<string, number>][] = [];
  microphone: PermissionStatus = 'granted';
  asked = 0;
  permissions!: PermissionFacility;
  prefs!: PreferenceStore;
  /** Restores a test put in place, run after it. */
  readonly undo: (() => void)[] = [];

  async reset(): Promise<void> {
    this.prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
    this.voice = new HomeTaskVoiceProvider(
      new RecordingVoiceController(systemClock, new NativeChannels(new ScriptedNativeHost()).voice()),
    );
    vi.spyOn(this.voice, 'recongize').mockImplementation(() => {});
    this.events = [];
    this.microphone = 'granted';
    this.asked = 0;
    this.permissions = {
      status: async () => {
        this.asked++;
        return this.microphone;
      },
      request: async () => this.microphone,
      openAppSettings: async () => true,
      androidRelease: async () => '14',
    };
  }

  dispose(): void {
    cleanup();
    for (const restore of this.undo.splice(0)) restore();
    vi.useRealTimers();
    vi.restoreAllMocks();
  }

  /** Renders `view` over the home harness with this bench's dictation owner, permissions and analytics. */
  show(view: () => ReactNode): ReturnType<typeof renderHome> {
    const analytics = new Analytics((category, values) => this.events.push([category, { ...values }]));
    return renderHome(view, {
      overrides: { HomeTaskVoiceProvider: () => this.voice },
      services: { prefs: this.prefs, permissions: this.permissions, analytics },
    });
  }

  /** Puts the dictation in `state` with `text` recognised so far. */
  setState(state: RecordState, text = ''): void {
    act(() => {
      this.voice.controller.voiceController.text = text;
      this.voice.state = state;
    });
  }
}
