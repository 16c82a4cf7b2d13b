// @vitest-environment happy-dom

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  aiStreamReply,
  aiTextEvent,
  aiTodo,
  aiTodoReply,
  type FakeAiChat,
  fakeMessage,
  installAiChatEndpoints,
} from '../../../test/fake_service/ai_chat_endpoints';
import { installAiModelEndpoints } from '../../../test/fake_service/ai_model_endpoints';
import { renderCalendar } from '../../../test/support/calendar_harness';
import { type DbEnv, startDbEnv } from '../../../test/support/db_env';
import { rowsOf } from '../../../test/support/db_rows';
import { FakeKeyboard } from '../../../test/support/kit_harness';
import { nodeStreamTransport } from '../../../test/support/node_stream_transport';
import { type ServerClientEnv, setUpServerClient } from '../../../test/support/server_client_env';
import { KeyboardInsetContext } from '../../widget/use_keyboard_inset';
import { AiChatPage } from './ai_chat_page';

/**
 * These four are rebuilt before each test, so queued replies and recorded turns do not carry over
 * from one test to the next.
 */
let db: DbEnv;
let env: ServerClientEnv;
let userId: string;
let chat: FakeAiChat;

// The order matters: the fake endpoints are installed on the service that setUpServerClient
// creates, and sign-in comes last. The user id is turned into a string because the stored rows are
// compared with it as text.
beforeEach(async () => {
  db = await startDbEnv('2025-03-01T10:00:00');
  env = await setUpServerClient({ transport: nodeStreamTransport });
  chat = installAiChatEndpoints(env.maker.service, env.maker.rules);
  installAiModelEndpoints(env.maker.service, env.maker.rules);
  userId = String((await env.signIn()).userId);
});
afterEach(() => env.tearDown());

/**
 * Describes just the part of a recorded request body that the tests index into; other fields are
 * read as unknown values.
 */
type Turn = { messages: Record<string, unknown>[]; [key: string]: unknown };

/**
 * Renders the pushed form of the page under StrictMode, so effects that do not survive a repeated
 * mount and cleanup would show up here. The sleep does nothing, so waits in the conversation take
 * no time. The chooser is spread in only when given, because an explicit undefined would overwrite
 * the default.
 */
function renderChat(chooseConversation?: () => Promise<unknown>) {
  return renderCalendar(() => (
    <StrictMode>
      <AiChatPage
        isPushPage
        token={env.user.getToken()}
        uuid="conv-1"
        isForceKeyboard
        isExpandWeeklyNews={false}
        isExpandAttachments={false}
        isOpenCamera={false}
        deps={{ sleep: async () => {}, ...(chooseConversation ? { chooseConversation } : {}) }}
      />
    </StrictMode>
  ));
}

function type(text: string): void {
  fireEvent.change(screen.getByLabelText('输入内容'), { target: { value: text } });
}

/**
 * The second argument is the total number of turns the service should have recorded after this
 * send, not an increase: the second send in a test passes 2 and gets chat.turns[1]. The length
 * check is exact, so an unexpected extra request makes the wait fail.
 */
async function send(text: string, turns: number): Promise<Turn> {
  type(text);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '发送' })));
  await waitFor(() => expect(chat.turns).toHaveLength(turns));
  await settledReplies();
  return chat.turns[turns - 1] as Turn;
}

/** Waits until no reply is waiting or streaming. */
async function settledReplies(): Promise<void> {
  // With no reply started yet this condition already holds, so it means something only after the
  // request has been seen, which is why send waits for the turn count first.
  await waitFor(() =>
    expect(document.querySelectorAll('[data-ai-reply="streaming"], [data-ai-waiting]')).toHaveLength(0),
  );
}

/**
 * The kinds of the bubbles in document order, for instance user, reply, user, reply after two
 * turns.
 */
const bubbles = () => [...document.querySelectorAll('[data-ai-bubble]')].map((b) => b.getAttribute('data-ai-bubble'));

describe('AiChatPage', () => {
  it('chains the turns: an empty first parent, then the history with the service id of the reply', async () => {
    // Both events carry the id srv-1, so their texts must be joined into one reply, "你好", rather
    // than make two bubbles.
    chat.replies.push(aiStreamReply([aiTextEvent('你', 'srv-1'), aiTextEvent('好', 'srv-1')]));
    renderChat();
    expect(document.querySelector('[data-ai-empty]')).not.toBeNull();

    const first = await send('第一句', 1);
    expect(first).toMatchObject({ conversation_id: 'conv-1', model: 'm1', app_assistant_id: 503 });
    expect(first.messages).toHaveLength(1);
    expect(first.messages[0]).toMatchObject({ role: 'user', content: '第一句', parent_message_id: '' });
    expect(screen.getByText('你好')).toBeTruthy();

    const second = await send('第二句', 2);
    // The second question hangs on srv-1, the id the service gave the streamed reply. The two
    // earlier entries keep the empty parent they had in the first turn.
    expect(second.messages.map((m) => [m.role, m.content, m.parent_message_id])).toEqual([
      ['user', '第一句', ''],
      ['assistant', '你好', ''],
      ['user', '第二句', 'srv-1'],
    ]);
    expect(second.messages[1]!.message_id).toBe('srv-1');
    // The request's user entry carries the pending reply's own id, not the id of the user's bubble.
    expect(second.messages[2]!.message_id).not.toBe(second.messages[0]!.message_id);
    expect(bubbles()).toEqual(['user', 'reply', 'user', 'reply']);
  });

  it('turns a reply into to-dos without changing the history, and leaves the to-do reply out of the next one', async () => {
    // No reply is queued here, so the fake service answers with its default, "好的" under the id
    // r-1, which the assertions below rely on.
    renderChat();
    await send('安排明天', 1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '生成待办' })));
    await waitFor(() => expect(chat.turns).toHaveLength(2));
    const generate = chat.turns[1] as Turn;
    expect(generate.app_assistant_id).toBe(489);
    // The request holds a single message: the text of the reply being converted, with that reply's
    // id as its parent. The conversation so far is not sent along.
    expect(generate.messages).toEqual([
      expect.objectContaining({ content: '好的', business: '1', parent_message_id: 'r-1' }),
    ]);
    // The reply "好的" holds no to-do document: the fallback text, no card.
    await waitFor(() => expect(screen.getByText('抱歉，模型响应遇到一点问题，可以切换模型重新试试')).toBeTruthy());

    // Generating left the history as it was; the next send adds the "生成待办" message, never the to-do reply.
    const next = await send('再来', 3);
    // The comparison covers the whole list, so it also fixes that neither "安排明天" nor its answer
    // "好的" is sent with this turn.
    expect(next.messages.map((m) => m.content)).toEqual(['生成待办', '再来']);
  });

  it('saves the ticked to-dos of a generated reply for the signed-in user and says so', async () => {
    const { toasts } = renderChat();
    // The first turn must finish before the to-do reply is queued below; queued earlier, it would
    // answer this message instead of the generate request.
    await send('安排明天', 1);
    chat.replies.push(
      aiStreamReply([aiTextEvent(aiTodoReply([aiTodo({ title: '周会' }), aiTodo({ title: '培训' })]), 'r-2')]),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '生成待办' })));
    await waitFor(() => expect(document.querySelectorAll('[data-ai-remind-row]')).toHaveLength(2), { timeout: 5000 });
    // The rows start ticked, so the label offers to untick them. Index 1 is "培训", which leaves
    // "周会" as the one row to be saved.
    fireEvent.click(screen.getAllByLabelText('取消选择')[1]!);
    fireEvent.click(screen.getByText('创建AI待办'));
    await waitFor(() => expect(toasts.getSnapshot()?.text).toBe('创建成功'), { timeout: 5000 });
    // A fresh file's guide to-dos have no user; the start is kept as the model wrote it.
    const stored = await rowsOf(await db.db(), 'remind', ['title', 'userId', 'startDateTime']);
    // Rows with an empty user id are filtered out, so the comparison proves that exactly one to-do
    // was stored for the signed-in user and that the unticked one was not.
    expect(stored.filter((row) => row['userId'] !== '')).toEqual([
      { title: '周会', userId, startDateTime: '2025-03-03T10:00:00' },
    ]);
  });

  it('regenerates a reply in place with the id of the reply it replaces', async () => {
    renderChat();
    await send('你好', 1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新生成' })));
    await waitFor(() => expect(chat.turns).toHaveLength(2));
    const retry = chat.turns[1] as Turn;
    // The retry names the old reply, r-1, as the one to replace and sends the question again with
    // its original empty parent, so the old answer is not part of the request.
    expect(retry.replace_message_id).toBe('r-1');
    expect(retry.messages).toHaveLength(1);
    expect(retry.messages[0]).toMatchObject({ role: 'user', content: '你好', parent_message_id: '' });
    // This click does not go through send, so the test waits for the finished reply itself before
    // it counts the bubbles. Two bubbles, not three, show that the new reply took the old one's
    // place.
    await waitFor(() => expect(document.querySelector('[data-ai-reply="finished"]')).not.toBeNull());
    expect(bubbles()).toEqual(['user', 'reply']);
  });

  it('shows the error answers of the service in the bubble, without actions', async () => {
    // The failure is an HTTP status 500 with a JSON body, not an error event inside a stream. The
    // send helper still returns, because a failed reply is neither waiting nor streaming.
    chat.replies.push({ kind: 'error', status: 500, body: JSON.stringify({ code: 1009 }) });
    renderChat();
    await send('你好', 1);
    expect(screen.getByText('抱歉，模型响应遇到一点问题，可以切换模型重新试试')).toBeTruthy();
    expect(document.querySelector('[data-ai-wechat]')).not.toBeNull();
    expect(document.querySelector('[data-ai-actions]')).toBeNull();
  });

  it('loads a chosen past conversation under its id; a dismissed history page changes nothing', async () => {
    chat.messages.set('old', [
      fakeMessage({ conversation_id: 'old', message_id: 'u1', content: '旧问题' }),
      fakeMessage({
        conversation_id: 'old',
        message_id: 'a1',
        role: 'assistant',
        content: '旧回答',
        parent_message_id: 'u1',
      }),
    ]);
    // The chooser reads this variable at the time of each call. It is undefined at the first tap,
    // which stands for a dismissed page, and "old" at the second.
    let answer: unknown;
    renderChat(async () => answer);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '历史记录' })));
    expect(document.querySelector('[data-ai-empty]')).not.toBeNull();

    answer = 'old';
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '历史记录' })));
    await waitFor(() => expect(screen.getByText('旧回答')).toBeTruthy());
    const turn = await send('继续', 1);
    // The next turn goes out under the loaded id instead of the conv-1 the page was opened with,
    // and its parent is a1, the last loaded reply.
    expect(turn.conversation_id).toBe('old');
    expect(turn.messages.map((m) => [m.content, m.parent_message_id])).toEqual([
      ['旧问题', ''],
      ['旧回答', 'u1'],
      ['继续', 'a1'],
    ]);
  });

  it('as a home tab: makes room for the keyboard above the tab bar, and clears its list on sign-out', async () => {
    const keyboard = new FakeKeyboard();
    const rendered = renderCalendar(() => (
      <KeyboardInsetContext.Provider value={keyboard}>
        <AiChatPage
          isPushPage={false}
          token={env.user.getToken()}
          uuid="tab-1"
          isForceKeyboard
          isExpandWeeklyNews={false}
          isExpandAttachments={false}
          isOpenCamera={false}
        />
      </KeyboardInsetContext.Provider>
    ));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    const spacer = () => document.querySelector('[data-ai-keyboard-spacer]')!.getAttribute('data-ai-keyboard-spacer');
    expect(spacer()).toBe('0');
    act(() => keyboard.set(500));
    // The harness draws design pixels one to one, so a keyboard of 500 leaves 500 - 122 = 378. At
    // 100 the difference is -22, which is held at 0.
    expect(spacer()).toBe('378');
    act(() => keyboard.set(100));
    expect(spacer()).toBe('0');

    await send('你好', 1);
    // The repository is signed out before the provider notifies, because the page asks the
    // repository for the sign-in state at the moment the notification arrives.
    await act(async () => {
      await env.user.signOut();
      rendered.providers.read('UserProvider').logout();
    });
    expect(bubbles()).toEqual([]);
    expect(document.querySelector('[data-ai-empty]')).not.toBeNull();
  });
});
