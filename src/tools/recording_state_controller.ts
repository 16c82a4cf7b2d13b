import type { RecordState } from './record_state';
import type { RecordingVoiceController } from './recording_voice_controller';

/** The gestures that a finger position is ignored in. */
const GESTURE_IGNORED: readonly RecordState[] = ['idle', 'compelte', 'short', 'exception'];

/** Turns press, move and release of the finger into press-to-talk states; owns the dictation controller. */
export class RecordingStateController {
  state: RecordState = 'idle';
  /** The engine has been initialised for the current run of presses. */
  isVoice = false;
  volume = 0;
  readonly voiceController: RecordingVoiceController;

  constructor(
    private readonly update: () => void,
    voiceController: RecordingVoiceController,
  ) {
    this.voiceController = voiceController;
  }

  /** A press (microphone permission granted): recording, after initialising the engine on the first press. */
  async onLongPressStart(): Promise<void> {
    if (!this.isVoice) {
      try {
        await this.voiceController.initPlatformState();
      } catch (error) {
        // The press leaves the state as it was; the next press tries again.
        console.log(`TAG -> RecordingStateController -> onLongPressStart -> ${String(error)}`);
        return;
      }
      this.isVoice = true;
    }
    this.state = 'recording';
    this.update();
  }

  /** The finger's position relative to the control: above its top edge (y below 0) cancels. */
  onLongPressMoveUpdate(y: number): void {
    if (GESTURE_IGNORED.includes(this.state)) return;
    this.state = y < 0 ? 'cancel' : 'recording';
    this.update();
  }

  /** The finger is lifted: a cancel stops the dictation; otherwise the engine's last result is awaited. */
  onLongPressEnd(): void {
    if (GESTURE_IGNORED.includes(this.state)) return;
    if (this.state === 'cancel') {
      this.voiceController.recongizeOver();
      this.isVoice = false;
    } else {
      this.state = 'translate';
    }
    this.update();
  }
}
