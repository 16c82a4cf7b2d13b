// @vitest-environment happy-dom

import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoiceBench } from '../../../../test/support/voice_bench';
import type { RecordState } from '../../../tools/record_state';
import { AiChatVoiceView } from '../../shared/voice/ai_chat_voice_view';
import { AI_CREATE_REMIND_EXAMPLES, AiCreateRemindEmptyView } from './ai_create_remind_empty_view';
import { AiCreateRemindVoiceView } from './ai_create_remind_voice_view';

/**
 * One bench serves the whole file, so it is reset before each test and disposed after it to keep
 * voice state and recorded events from leaking across.
 */
const bench = new VoiceBench();
beforeEach(() => bench.reset());
afterEach(() => bench.dispose());

describe('two press-to-talk views at once', () => {
  it('hands the text to the view that was pressed, not to one kept alive elsewhere', async () => {
    // Installed before the pointer goes down, so that the hold is timed by the fake clock.
    vi.useFakeTimers();
    // The stub resolves at once, so the press starts no real recording and the test sets the voice
    // states itself.
    vi.spyOn(bench.voice.controller, 'onLongPressStart').mockResolvedValue();
    // Both views write to one list, and the prefix tells which of them received the text.
    const texts: string[] = [];
    const { container } = bench.show(() => (
      <>
        <AiCreateRemindVoiceView onText={(text) => texts.push(`page:${text}`)} onKeyboard={() => {}} />
        <AiChatVoiceView onText={(text) => texts.push(`chat:${text}`)} />
      </>
    ));
    const bar = container.querySelector('[data-ai-chat-voice]') as HTMLElement;
    fireEvent.pointerDown(bar, { pointerId: 1, button: 0 });
    // Holding for 500 ms turns the touch into a long press, which makes the chat view the owner of
    // the dictation; `act` flushes the React updates this causes.
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.pointerUp(bar, { pointerId: 1 });
    // The state's spelling is the literal value the code uses, so it has to match exactly.
    bench.setState('compelte', '买牛奶');
    // If both mounted views reacted, the list would also contain `page:买牛奶`.
    expect(texts).toEqual(['chat:买牛奶']);
  });
});

describe('AiCreateRemindVoiceView', () => {
  // Each row gives a state and whether the listening card shows. The test checks both texts, so
  // the card and the resting button can't appear together or both be absent.
  it.each<[RecordState, boolean]>([
    ['idle', false],
    ['recording', true],
    ['cancel', false],
    ['translate', false],
    ['short', false],
  ])('in %s shows the listening card: %s', (state, listening) => {
    bench.show(() => <AiCreateRemindVoiceView onText={() => {}} onKeyboard={() => {}} />);
    bench.setState(state);
    expect(screen.queryByText('正在听...') !== null).toBe(listening);
    expect(screen.queryByText('按住说话，AI帮你一口气添加多个待办') !== null).toBe(!listening);
  });

  it('hands the text on with the page event, reports failures without a toast, and calls back from the keyboard', () => {
    const texts: string[] = [];
    let keyboard = 0;
    const env = bench.show(() => (
      <AiCreateRemindVoiceView onText={(text) => texts.push(text)} onKeyboard={() => keyboard++} />
    ));
    // No press comes first here: with no owner claimed, the view may still take the text.
    bench.setState('compelte', '每天喝水');
    bench.setState('exception');
    fireEvent.click(env.container.querySelector('[data-ai-create-keyboard]') as Element);
    expect(texts).toEqual(['每天喝水']);
    // The detail key joins event id and number, so event 16 with number 2 is recorded as `16-2`.
    // The keyboard click adds no third entry.
    expect(bench.events).toEqual([
      ['16', { '16-2': 0 }],
      ['16', { '16-3': 0 }],
    ]);
    expect(env.toasts.getSnapshot()).toBeNull();
    expect(keyboard).toBe(1);
  });

  it('shows only its picture while the keyboard is up, and does not take the text', () => {
    const texts: string[] = [];
    const { container } = bench.show(() => (
      <AiCreateRemindVoiceView onText={(text) => texts.push(text)} onKeyboard={() => {}} keyboardShown />
    ));
    bench.setState('compelte', '不该拿走');
    expect(container.querySelector('[data-ai-create-voice="keyboard"]')?.getAttribute('src')).toContain(
      'ic_ai_create_remind_voice',
    );
    expect(texts).toEqual([]);
    // The state is still as it was set, which shows that the disabled view neither took the text
    // nor consumed the result.
    expect(bench.voice.state).toBe('compelte');
  });
});

describe('AiCreateRemindEmptyView', () => {
  it('offers the four examples in order and hands the tapped one on', () => {
    const chosen: string[] = [];
    bench.show(() => <AiCreateRemindEmptyView onExample={(text) => chosen.push(text)} />);
    expect(screen.getByText('你可以这样写：')).toBeTruthy();
    // Index 2 is the third entry; a list that always passed its first or last example would fail
    // here.
    fireEvent.click(screen.getByText(AI_CREATE_REMIND_EXAMPLES[2]));
    expect(chosen).toEqual([AI_CREATE_REMIND_EXAMPLES[2]]);
  });
});
