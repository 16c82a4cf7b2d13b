/*
 * Runs chat replies through the real repository and HTTP client against a fake chat service, whose
 * queued replies decide what arrives. The run helper records each state the bubble would have
 * drawn, and the tests compare that sequence together with the failures, the change count and the
 * analytics keys. An answer that streams ends through push and change, even when it breaks off or
 * carries no text; an answer that never becomes a stream ends through fail alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  aiErrorReply,
  aiEventLine,
  aiStreamReply,
  aiTextEvent,
  aiThoughtEvent,
  type FakeAiChat,
  installAiChatEndpoints,
} from '../../../../test/fake_service/ai_chat_endpoints';
import { type ServerClientEnv, setUpServerClient } from '../../../../test/support/server_client_env';
import { Analytics } from '../../../tools/analytics';
import { AI_MODEL_FALLBACK_TEXT } from '../../shared/ai/ai_message_parse';
import { Message } from '../model/message';
import { AiRepository } from '../repository/ai_repository';
import { AI_PARSE_FAILED_TEXT, AI_SAFETY_TEXT, AiChatReplyRunner } from './ai_chat_reply_runner';

let env: ServerClientEnv;
let fake: FakeAiChat;
let events: string[];
let analytics: Analytics;

beforeEach(async () => {
  env = await setUpServerClient();
  fake = installAiChatEndpoints(env.maker.service, env.maker.rules);
  await env.signIn();
  events = [];
  // The callback reads the events variable when it is called, so it fills the fresh array of the
  // current test. Just the keys are kept, such as "17-9".
  analytics = new Analytics((_, values) => events.push(...Object.keys(values)));
});
afterEach(async () => {
  await env.tearDown();
});

/** Runs the reply of `message` and records what its bubble would have seen. */
async function run(message: Message, history: Record<string, unknown>[] = []) {
  // The runner changes one message in place, so push has to copy the fields out; storing the
  // message itself would make each entry show the final state.
  const seen: { content: string; thought: string | null; isLoading: boolean; isStop: boolean }[] = [];
  const failures: [string, boolean][] = [];
  let changes = 0;
  await new AiChatReplyRunner(analytics, new AiRepository(env.http)).run(message, 'c1', history, env.user.getToken(), {
    push: () =>
      seen.push({
        content: message.content,
        thought: message.llmThoughtsToString(),
        isLoading: message.isLoading,
        isStop: message.isStop,
      }),
    change: () => changes++,
    fail: (text, wechat) => failures.push([text, wechat]),
  });
  return { seen, failures, changes };
}

/**
 * The fields are assigned after Message.send has built the message, so they overwrite what it
 * derived. A changed assistantId, for example, does not recompute business.
 */
const pending = (fields: Partial<Message> = {}) =>
  Object.assign(Message.send('你好', 'c1', { parentMessageId: 'r0', model: 'm1' }), fields);

describe('AiChatReplyRunner', () => {
  it('sends the turn, streams thinking text then reply, and ends with the service id of the reply', async () => {
    fake.replies.push(aiStreamReply([aiThoughtEvent('先想', 'r1'), aiTextEvent('你', 'r1'), aiTextEvent('好', 'r1')]));
    const message = pending({ replaceMessageId: 'old' });
    // Taken before the run, because the runner replaces messageId with the service's reply id at
    // the end, while the request still carries this one.
    const ownId = message.messageId;
    const history = [{ role: 'user', content: 'a', message_id: 'u0', parent_message_id: '' }];
    const { seen, failures, changes } = await run(message, history);

    // Three stream events give three pushes, and the end of the stream gives a fourth that differs
    // from the third just in isStop. The content is the whole text so far, not the latest piece.
    expect(seen).toEqual([
      { content: '', thought: '先想', isLoading: false, isStop: false },
      { content: '你', thought: '先想', isLoading: false, isStop: false },
      { content: '你好', thought: '先想', isLoading: false, isStop: false },
      { content: '你好', thought: '先想', isLoading: false, isStop: true },
    ]);
    // The thinking text is rebuilt once more after messageId has been set. Without that step it
    // would keep the pending id it was given during the stream instead of r1.
    expect([failures, changes, message.messageId, message.llmThoughts[0]?.messageId]).toEqual([[], 4, 'r1', 'r1']);
    expect(fake.turns[0]).toMatchObject({
      model: 'm1',
      conversation_id: 'c1',
      app_assistant_id: 503,
      is_skip_record_history: false,
      replace_message_id: 'old',
      messages: [
        history[0],
        { role: 'user', content: '你好', message_id: ownId, parent_message_id: 'r0', business: '' },
      ],
    });
    // The runner appends the user's turn to the array it is given, so a caller must pass a copy it
    // can afford to see grow.
    expect(history).toHaveLength(2);
    expect(events).toEqual(['17-9']);
  });

  it('a to-do reply keeps its waiting indicator until it is finished', async () => {
    fake.replies.push(aiStreamReply([aiTextEvent('```json\n{"todos":[]}', 'r1'), aiTextEvent('\n```', 'r1')]));
    const message = Message.send('会议纪要', 'c1', { assistantId: 489 });
    const { seen } = await run(message);
    // One entry per text event, then the finishing push, which clears the flag for the to-do
    // assistant as well.
    expect(seen.map((s) => s.isLoading)).toEqual([true, true, false]);
    expect(message.content).toBe('\n{"todos":[]}\n');
  });

  it('a reply without any text event finishes empty with an empty id; error events are dropped', async () => {
    fake.replies.push(aiStreamReply([aiEventLine({ code: 1009, msg: '忙' })]));
    const message = pending();
    const { seen, failures } = await run(message);
    // The error event leaves no trace: errorMsg stays empty and fail is not called. The pending id
    // is still overwritten, here with an empty string, because no event supplied one.
    expect([seen.at(-1), failures, message.messageId, message.errorMsg]).toEqual([
      { content: '', thought: '', isLoading: false, isStop: true },
      [],
      '',
      '',
    ]);
  });

  it('a connection lost half-way finishes the reply with what arrived', async () => {
    // The queued Error cuts the stream after the first event. The read loop catches it and goes on
    // to the same finishing steps as a normal end.
    fake.replies.push(aiStreamReply([aiTextEvent('一半', 'r1'), new Error('cut')]));
    const message = pending();
    await run(message);
    expect([message.content, message.isStop, message.messageId]).toEqual(['一半', true, 'r1']);
  });

  // Each row pairs the answer with the expected arguments of fail: the text, then whether the
  // customer-service line shows, which is true for code 1009 alone. Text that does not parse is
  // treated like an unknown code.
  it.each([
    ['safety review', aiErrorReply({ code: 1004, msg: 'x' }), [AI_SAFETY_TEXT, false]],
    ['model error with its message', aiErrorReply({ code: 1009, msg: '模型繁忙' }), ['模型繁忙', true]],
    ['model error without a message', aiErrorReply({ code: 1009 }), [AI_MODEL_FALLBACK_TEXT, true]],
    ['another code', aiErrorReply({ code: 1008, msg: 'x' }, 400), [AI_PARSE_FAILED_TEXT, false]],
    ['a text that is not JSON', aiErrorReply('Bad Gateway', 502), [AI_PARSE_FAILED_TEXT, false]],
  ] as const)('an error answer (%s) fails the reply', async (_, reply, failure) => {
    fake.replies.push(reply);
    const { failures, seen } = await run(pending());
    // An empty seen list shows that the stream was never read, so finishing the bubble is left to
    // the fail hook.
    expect([failures, seen]).toEqual([[failure], []]);
  });

  it('no answer at all fails with "解析失败"', async () => {
    // With the reply dropped, sendMessage yields neither a response nor an error text, which takes
    // the runner to its last branch.
    env.maker.service.dropReplyNext();
    expect((await run(pending())).failures).toEqual([[AI_PARSE_FAILED_TEXT, false]]);
  });

  it('a weekly-report turn is counted', async () => {
    await run(pending({ assistantId: 451 }));
    // 17-30 is counted before the request is sent, and 17-9 once the finished content could be
    // read.
    expect(events).toEqual(['17-30', '17-9']);
  });
});
