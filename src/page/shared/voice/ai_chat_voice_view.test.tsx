// @vitest-environment happy-dom

import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoiceBench } from '../../../../test/support/voice_bench';
import type { RecordState } from '../../../tools/record_state';
import { AiChatVoiceView } from './ai_chat_voice_view';

/**
 * One bench serves the whole file, so state, events and permission answers have to be reset before
 * each test.
 */
const bench = new VoiceBench();
beforeEach(() => bench.reset());
afterEach(() => bench.dispose());

describe('AiChatVoiceView', () => {
  it.each<[RecordState, string | null]>([
    ['idle', '按住说话'],
    ['short', '（说话时间太短）'],
    ['recording', '（上划取消）'],
    ['translate', '（正在识别）'],
    ['cancel', '（松开取消）'],
  ])('shows %s as %s', (state, text) => {
    const { container } = bench.show(() => <AiChatVoiceView onText={() => {}} keyboardSwitch />);
    bench.setState(state);
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    const bars = container.querySelector('[data-volume-bars]');
    // Bars belong to recording, translate and cancel; idle and short show text alone.
    expect(bars !== null).toBe(state !== 'idle' && state !== 'short');
    // The switch is on in every row, so it is the state that hides the icon outside idle.
    expect(container.querySelector('[data-ai-chat-keyboard]') !== null).toBe(state === 'idle');
  });

  it('hands a recognised text on once, after the state is back at idle, with the chat event', () => {
    const texts: [string, RecordState][] = [];
    // The callback stores the voice state it sees, which proves the reset to idle runs before the
    // text is handed on.
    bench.show(() => <AiChatVoiceView onText={(text) => texts.push([text, bench.voice.state])} analytics />);
    bench.setState('recording');
    expect(bench.voice.recongize).toHaveBeenCalled();
    bench.setState('compelte', '明天八点开会');
    // A further notification reruns the reaction; because the state is already idle, the text must
    // not arrive twice.
    act(() => bench.voice.update());
    expect(texts).toEqual([['明天八点开会', 'idle']]);
    expect(bench.events).toEqual([['17', { '17-2': 0 }]]);
  });

  it('toasts a failed recognition; the editor form sends no event', () => {
    const env = bench.show(() => <AiChatVoiceView onText={() => {}} />);
    bench.setState('exception');
    expect(env.toasts.getSnapshot()?.text).toBe('识别失败，请重新尝试！');
    expect(bench.events).toEqual([]);
  });

  it('stores typing as the input kind and hands the empty text from the keyboard icon', () => {
    const texts: string[] = [];
    const { container } = bench.show(() => <AiChatVoiceView onText={(text) => texts.push(text)} keyboardSwitch />);
    // Only a click is fired, without pointer events, so the press-to-talk handlers stay out of
    // this test.
    fireEvent.click(container.querySelector('[data-ai-chat-keyboard]') as Element);
    expect(bench.prefs.getInt('create_remind_input_type')).toBe(2);
    expect(texts).toEqual(['']);
  });

  it('starts recording on a long press once the microphone is granted, and moves and ends it', async () => {
    // Must precede the press, or its long-press timer would run on the real clock.
    vi.useFakeTimers();
    const start = vi.spyOn(bench.voice.controller, 'onLongPressStart').mockResolvedValue();
    const move = vi.spyOn(bench.voice.controller, 'onLongPressMoveUpdate');
    const end = vi.spyOn(bench.voice.controller, 'onLongPressEnd');
    const { container } = bench.show(() => <AiChatVoiceView onText={() => {}} />);
    const bar = container.querySelector('[data-ai-chat-voice]') as HTMLElement;
    fireEvent.pointerDown(bar, { pointerId: 1, button: 0, clientY: 10 });
    // 500 ms fires the long-press timer, and the async advance also lets the permission promise
    // settle before the assertion.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(start).toHaveBeenCalledTimes(1);
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: -30 });
    // The position is clientY minus the bar's top edge. happy-dom does no layout, so the top is 0
    // and -30 arrives unchanged, meaning above the bar.
    expect(move).toHaveBeenCalledWith(-30);
    fireEvent.pointerUp(bar, { pointerId: 1 });
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('a tap only asks for the microphone; a refused permission starts nothing', async () => {
    vi.useFakeTimers();
    const start = vi.spyOn(bench.voice.controller, 'onLongPressStart').mockResolvedValue();
    const { container } = bench.show(() => <AiChatVoiceView onText={() => {}} />);
    const bar = container.querySelector('[data-ai-chat-voice]') as HTMLElement;
    fireEvent.pointerDown(bar, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(bar, { pointerId: 1 });
    // Waiting past the hold time shows that the release cancelled the timer.
    await act(() => vi.advanceTimersByTimeAsync(600));
    // The single request comes from the release, which treats an unfinished hold as a tap.
    expect([bench.asked, start.mock.calls.length]).toEqual([1, 0]);

    bench.microphone = 'restricted';
    fireEvent.pointerDown(bar, { pointerId: 2, button: 0 });
    await act(() => vi.advanceTimersByTimeAsync(600));
    fireEvent.pointerUp(bar, { pointerId: 2 });
    // The second request comes from the timer. By the release the timer has already fired, so it
    // ends the press without asking a third time, and the refused permission never reaches the
    // start.
    expect([bench.asked, start.mock.calls.length]).toEqual([2, 0]);
  });
});
