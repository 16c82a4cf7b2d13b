import { useEffect } from 'react';
import type { HomeTaskVoiceProvider } from '../../../provider/home_task_voice_provider';
import { recordStateText } from '../../../tools/record_state';
import { usePageServices } from '../page_services';

/** What a press-to-talk view does with a finished dictation or a failed one. */
export interface VoiceStateReaction {
  /** The recognised text, already taken out of the shared state (which is back at idle). */
  readonly onText: (text: string) => void;
  readonly onException: () => void;
}

/**
 * After every notification of the shared voice state, acts on its state: `recording` starts recognising (a no-op
 * while it runs); `compelte` returns the state to idle silently and then hands the recognised text on once;
 * `exception` reports the failure. Off while `active` is false, and while another view (not `owner`) claimed the
 * dictation.
 */
export function useVoiceStateReaction(
  voice: HomeTaskVoiceProvider,
  owner: symbol,
  reaction: VoiceStateReaction,
  active = true,
): void {
  const { pressToTalk } = usePageServices();
  const version = voice.getSnapshot();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the reaction runs once per notification, read afresh then
  useEffect(() => {
    if (!active || !pressToTalk.mayAct(owner)) return;
    const state = voice.state;
    console.log(`TAG -> 按住说话 -> state = ${recordStateText(state)}`);
    if (state === 'recording') {
      voice.recongize();
    } else if (state === 'compelte') {
      voice.cancelCreateRemind();
      pressToTalk.release(owner);
      const text = voice.getRecordingText();
      reaction.onText(text);
      console.log(`TAG -> 语音识别 -> text = ${text}`);
    } else if (state === 'exception') {
      reaction.onException();
    }
  }, [voice, owner, version, active]);
}
