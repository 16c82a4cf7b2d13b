// @vitest-environment happy-dom

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  aiStreamReply,
  aiTextEvent,
  aiThoughtEvent,
  aiTodo,
  aiTodoReply,
  type FakeAiChat,
  installAiChatEndpoints,
} from '../../../../test/fake_service/ai_chat_endpoints';
import { installAiModelEndpoints } from '../../../../test/fake_service/ai_model_endpoints';
import { renderCalendar } from '../../../../test/support/calendar_harness';
import { nodeStreamTransport } from '../../../../test/support/node_stream_transport';
import { type ServerClientEnv, setUpServerClient } from '../../../../test/support/server_client_env';
import { ClipboardUtils } from '../../../util/clipboard_utils';
import { Document } from '../model/document';
import { Message } from '../model/message';
import { AiChatListItemView } from './ai_chat_list_item_view';

let env: ServerClientEnv;
let chat: FakeAiChat;
let copied: string[];
let clipboard: ClipboardUtils;

// The fake chat and model endpoints are installed on the environment's service before signing in.
// The clipboard writes into an array, so a test can read what was copied.
beforeEach(async () => {
  env = await setUpServerClient({ transport: nodeStreamTransport });
  chat = installAiChatEndpoints(env.maker.service, env.maker.rules);
  installAiModelEndpoints(env.maker.service, env.maker.rules);
  await env.signIn();
  copied = [];
  clipboard = new ClipboardUtils(async (text) => {
    copied.push(text);
  });
});
afterEach(async () => {
  await env.tearDown();
});

/**
 * Callbacks are logged as strings in call order. StrictMode runs the mount effects twice, so the
 * tests also exercise the rule of one request per bubble.
 */
function renderBubble(message: Message, isStart = true) {
  const calls: string[] = [];
  // StrictMode as in the app.
  const rendered = renderCalendar(
    () => (
      <StrictMode>
        <AiChatListItemView
          userId="42"
          token={env.user.getToken()}
          conversationId="conv-1"
          message={message}
          history={[]}
          isStart={isStart}
          onStart={() => calls.push('start')}
          onChange={() => calls.push('change')}
          onRegenerate={() => calls.push('regenerate')}
          onGenerate={(reply) => calls.push(`generate:${reply.content}`)}
        />
      </StrictMode>
    ),
    { services: { clipboard } },
  );
  return { ...rendered, calls };
}

/**
 * A message sent without a role is drawn as a reply and starts unfinished. The default assistant
 * id gives an ordinary text reply; the to-do test passes 489 to get the to-do path.
 */
const pending = (assistantId = 503) =>
  Message.send('你好', 'conv-1', { model: 'm1', modelTitle: '模型m1', assistantId });
/**
 * Waits for the marker that a text reply sets once it has stopped. A to-do reply never draws this
 * marker, so its test waits on the message itself.
 */
const finished = () => waitFor(() => expect(document.querySelector('[data-ai-reply="finished"]')).not.toBeNull());

describe('AiChatListItemView replies', () => {
  it('shows the thinking text first, then the reply; the panel folds and opens again; copy takes the content', async () => {
    chat.replies.push(
      aiStreamReply([aiThoughtEvent('先想一想', 'r1'), aiTextEvent('**答**案', 'r1'), aiTextEvent('。', 'r1')]),
    );
    const message = pending();
    const { calls } = renderBubble(message);
    await finished();
    expect(chat.turns).toHaveLength(1);
    // Exactly one start, although StrictMode ran the effect twice.
    expect(calls.filter((call) => call === 'start')).toEqual(['start']);
    // The two text events are joined in order: "**答**案" and "。" give "**答**案。". The view writes
    // into the message object passed in, which is why the test can inspect it directly.
    expect(message).toMatchObject({ messageId: 'r1', content: '**答**案。', isStop: true, isLoading: false });
    expect(document.querySelector('[data-ai-thought="open"]')?.textContent).toContain('先想一想');
    expect(document.querySelector('[data-ai-markdown] strong')?.textContent).toBe('答');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '深度思考' })));
    // Folding keeps the panel's element and drops only its text, so the toggle stays available for
    // the next click.
    expect(document.querySelector('[data-ai-thought="closed"]')?.textContent).not.toContain('先想一想');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '深度思考' })));
    expect(document.querySelector('[data-ai-thought="open"]')).not.toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制' })));
    // The copy is the Markdown source with its asterisks, not the rendered text.
    expect(copied).toEqual(['**答**案。']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '生成待办' })));
    expect(calls).toContain('generate:**答**案。');
  });

  it('never starts a request where the page already started one', async () => {
    const message = pending();
    renderBubble(message, false);
    // An empty act lets effects and queued promises run, so a request started by mistake would
    // appear in chat.turns.
    await act(async () => {});
    expect(chat.turns).toEqual([]);
    // With no request there is nothing to end the loading state, so the spinner remains.
    expect(document.querySelector('[data-ai-waiting]')).not.toBeNull();
  });

  // An empty to-do list still parses, so both cases expect the success event 17-21; only the
  // visible text differs.
  it.each([
    ['with to-dos, the card', [aiTodo({ title: '周会' }), aiTodo({ title: '培训' })], '周会'],
    ['without to-dos, the fallback text', [], '抱歉，模型响应遇到一点问题，可以切换模型重新试试'],
  ])('a to-do reply keeps waiting until it is finished, then shows %s', async (_, todos, shown) => {
    chat.replies.push(aiStreamReply([aiTextEvent(aiTodoReply(todos), 'r1')]));
    const message = pending(489);
    const { events } = renderBubble(message);
    // The message stops first and the redraw follows, so the text gets its own wait.
    await waitFor(() => expect(message.isStop).toBe(true));
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(document.querySelector('[data-ai-waiting]')).toBeNull();
    expect(events).toContain('17-21');
  });
});

describe('AiChatListItemView user messages', () => {
  // Only the file name varies between the cases, so the choice between picture and file icon must
  // come from it; fileType is the same fixed text in both.
  const attached = (fileName: string) =>
    new Document({
      createdAt: '',
      documentId: 'd1',
      fileName,
      fileType: 'fileType',
      knowledgeId: 'k',
      knowledgeType: 'dify',
      predictSummaryTokens: 0,
      summary: '',
      thirdDocumentId: 't1',
      thirdKnowledgeId: 'tk',
      title: '',
      url: 'https://files.invalid/f',
    });

  it.each([
    ['a picture from its address', 'cat.png', 'image', 'https://files.invalid/f'],
    ['the file picture for a PDF', 'plan.pdf', 'file', 'ic_attachments_file'],
  ])('shows %s above the text', async (_, fileName, kind, source) => {
    const message = Message.send('看看这个', 'conv-1', { role: 'user', documents: [attached(fileName)] });
    renderBubble(message);
    const picture = document.querySelector(`[data-ai-document="${kind}"]`);
    // A picture is loaded from the document's own url, while a PDF gets the bundled icon.
    expect(picture?.getAttribute('src')).toContain(source);
    expect(screen.getByText('看看这个')).toBeTruthy();
    // Gives a wrongly started request time to show up; a user message must never cause one.
    await act(async () => {});
    expect(chat.turns).toEqual([]);
  });
});
