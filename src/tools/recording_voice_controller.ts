import { XFJsonResult } from '../channel/xf_json_result';
import { type XFVoice, XFVoiceParam } from '../channel/xf_voice';
import type { Clock } from '../platform/clock';

/** An empty last result within this many milliseconds of the start counts as too short. */
const SHORT_SPEECH_MS = 2000;
/** The engine's completion code for speech that was too short. */
const CODE_TOO_SHORT = 10118;

function logFailure(label: string, error: unknown): void {
  console.log(`TAG -> RecordingVoiceController -> ${label} -> ${String(error)}`);
}

/** One dictation at a time over the speech engine, reduced to a text, nothing recognised, too short and volumes. */
export class RecordingVoiceController {
  /** The text of the last finished dictation. */
  text = '';
  #merged: XFJsonResult | null = null;
  #startTime = 0;
  #running = false;

  constructor(
    private readonly clock: Clock,
    /** The native half's speech engine (`NativeChannels.voice()`). */
    private readonly engine: XFVoice,
  ) {}

  #nowMs(): number {
    return this.clock.nowMilliseconds?.() ?? this.clock.now().millisecondsSinceEpoch;
  }

  get isRunning(): boolean {
    return this.#running;
  }

  /** Initialises the engine with the dictation parameters (sent without waiting for their answer). */
  async initPlatformState(): Promise<void> {
    const engine = this.engine;
    await engine.init();
    const parameters = new XFVoiceParam({
      speech_timeout: '-1',
      domain: 'iat',
      asr_ptt: '0',
      asr_audio_path: 'audio.pcm',
      result_type: 'json',
      vad_bos: '10000',
      vad_enable: '1',
    }).toMap();
    parameters.dwa = 'wpgs';
    engine.setParameter(parameters).catch((error: unknown) => logFailure('setParameter', error));
  }

  /** Starts a dictation unless one runs; returns at once. */
  recongize(
    onText: (text: string) => void,
    onNotRecognised: () => void,
    onTooShort: () => void,
    onVolume: (volume: number) => void,
  ): void {
    if (this.#running) return;
    this.#running = true;
    this.#startTime = this.#nowMs();
    this.engine
      .start({
        onBeginOfSpeech: () => {
          this.#merged = null;
        },
        onVolumeChanged: (volume) => onVolume(volume),
        onResults: (json, isLast) => {
          const result = new XFJsonResult(json);
          if (this.#merged === null) this.#merged = result;
          else this.#merged.mix(result);
          if (!isLast) return;
          this.text = this.#merged?.resultText() ?? '';
          if (this.text !== '') onText(this.text);
          else if (this.#nowMs() - this.#startTime <= SHORT_SPEECH_MS) onTooShort();
          else onNotRecognised();
          this.#running = false;
        },
        onCompleted: (details) => {
          if (details.code === CODE_TOO_SHORT) onTooShort();
          this.#running = false;
        },
      })
      .catch((error: unknown) => {
        // The engine refused to start: the dictation is over without an outcome.
        logFailure('start', error);
        this.#running = false;
      });
  }

  /** Stops the running dictation. */
  recongizeOver(): void {
    if (!this.#running) return;
    this.#running = false;
    this.engine.stop().catch((error: unknown) => logFailure('stop', error));
  }
}
