/*
 * Checks how a conversation regenerates a reply, using a real conversation object with a fixed
 * model and a fake pause. The messages are pushed straight into the list, so no send has to run
 * first.
 */
import { describe, expect, it } from 'vitest';
import { testHttp } from '../../../../test/support/test_http';
import { Model } from '../../../model/ai_model';
import { RouteNavigatorState } from '../../../route/route_navigator_state';
import { Analytics } from '../../../tools/analytics';
import { Message } from '../model/message';
import { AiRepository } from '../repository/ai_repository';
import { AiChatConversation } from './ai_chat_conversation';

const model = new Model({
  model: 'm2',
  name: '模型m2',
  maxTokens: 8000,
  icon: 'https://img.invalid/m2.svg',
  fnId: 'fn-m2',
  group: '通用',
  supportedFileType: null,
  desc: '',
});

function conversation(waits: number[] = []) {
  return new AiChatConversation('conv-1', {
    navigator: new RouteNavigatorState(),
    analytics: new Analytics(() => {}),
    user: { isLogout: () => false },
    defaultModel: async () => model,
    repository: new AiRepository(testHttp()),
    // Records the requested delay and resolves at once, so the test can check the 5 ms without
    // waiting for them.
    sleep: async (ms) => {
      waits.push(ms);
    },
  });
}

describe('AiChatConversation.retryData', () => {
  it('does nothing at position 0', async () => {
    const chat = conversation();
    const user = Message.send('你好', 'conv-1', { role: 'user' });
    // Position 0 has no question before it to copy, so the guard must return before anything is
    // removed.
    chat.messages.push(user);
    await chat.retryData(0);
    expect(chat.messages).toEqual([user]);
  });

  it('puts a pending copy of the question in place of the reply, 5 ms later, with the chosen model', async () => {
    const waits: number[] = [];
    const chat = conversation(waits);
    const user = Message.send('你好', 'conv-1', { role: 'user' });
    const reply = Object.assign(Message.send('你好', 'conv-1'), { messageId: 'srv-1', isStop: true, content: '好的' });
    chat.messages.push(user, reply);
    // Marks the bubble as already started; the last expectation shows that the retry clears this
    // mark, which lets the new bubble at the same position start its own request.
    chat.started.add(1);
    await chat.retryData(1);
    expect(waits).toEqual([5]);
    expect(chat.messages).toHaveLength(2);
    const copy = chat.messages[1]!;
    expect(copy).not.toBe(reply);
    expect(copy).toMatchObject({
      role: 'assistant',
      content: '你好',
      messageId: user.messageId,
      replaceMessageId: 'srv-1',
      model: 'm2',
      modelTitle: '模型m2',
      isStop: false,
      isLoading: true,
    });
    expect(chat.started.has(1)).toBe(false);
  });
});
