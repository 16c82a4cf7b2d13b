/** The states of press-to-talk. */
export type RecordState = 'idle' | 'recording' | 'cancel' | 'translate' | 'compelte' | 'short' | 'exception';

/** "RecordState." and the state's name, for debug lines. */
export function recordStateText(state: RecordState): string {
  return `RecordState.${state}`;
}
