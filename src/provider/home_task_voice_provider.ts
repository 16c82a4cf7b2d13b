import { ChangeNotifier } from '../platform/change_notifier';
import type { RecordState } from '../tools/record_state';
import { RecordingStateController } from '../tools/recording_state_controller';
import type { RecordingVoiceController } from '../tools/recording_voice_controller';

/** How long a too-short or failed attempt stays on screen before the button returns to idle. */
const RETURN_TO_IDLE_MS = 1000;

/**
 * The state behind the press-to-talk buttons: the recording state machine, the input volume and the recognised
 * text; failed attempts return to idle after one second.
 */
export class HomeTaskVoiceProvider extends ChangeNotifier {
  readonly controller: RecordingStateController;
  #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(voiceController: RecordingVoiceController) {
    super();
    this.controller = new RecordingStateController(() => this.update(), voiceController);
    this.onDispose(() => {
      for (const timer of this.#timers) clearTimeout(timer);
      this.#timers.clear();
    });
  }

  get state(): RecordState {
    return this.controller.state;
  }

  /** Changes the state, notifying only when it differs. */
  set state(value: RecordState) {
    if (this.controller.state === value) return;
    this.controller.state = value;
    this.notifyListeners();
  }

  /** The speech engine was prepared for the current press; the home page lifts its floating buttons meanwhile. */
  get isVoice(): boolean {
    return this.controller.isVoice;
  }

  get volume(): number {
    return this.controller.volume;
  }

  /** Changes the volume, notifying only when it differs. */
  set volume(value: number) {
    if (this.controller.volume === value) return;
    this.controller.volume = value;
    this.notifyListeners();
  }

  getRecordingText(): string {
    return this.controller.voiceController.text;
  }

  /** Tells the listeners (the controller calls it after every gesture). */
  update(): void {
    this.notifyListeners();
  }

  /** Starts recognition unless it runs; the views call it while they see `recording`. */
  recongize(): void {
    this.controller.voiceController.recongize(
      () => {
        if (this.state === 'translate' || this.state === 'recording') {
          this.#show('compelte');
        } else {
          this.#show('exception');
          this._countdown();
        }
      },
      () => {
        this.#show('exception');
        this._countdown();
      },
      () => {
        this.#show('short');
        this._countdown();
      },
      (volume) => {
        this.volume = volume;
        this.notifyListeners();
      },
    );
  }

  /** The view took the text: back to idle without a notification. */
  cancelCreateRemind(): void {
    this.controller.state = 'idle';
    this.controller.isVoice = false;
  }

  /** Back to idle after the completion animation, with a notification. */
  async createRemindAndResetState(): Promise<void> {
    this.controller.state = 'idle';
    this.controller.isVoice = false;
    this.notifyListeners();
  }

  /** One second later, a state still short or exception returns to idle. */
  _countdown(): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (this.state !== 'exception' && this.state !== 'short') return;
      this.controller.state = 'idle';
      this.controller.isVoice = false;
      this.controller.volume = 0;
      this.notifyListeners();
    }, RETURN_TO_IDLE_MS);
    this.#timers.add(timer);
  }

  #show(state: RecordState): void {
    this.controller.state = state;
    this.notifyListeners();
  }
}
