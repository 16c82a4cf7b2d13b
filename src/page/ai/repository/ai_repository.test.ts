/*
 * Runs the repository's requests against a fake chat service and checks what each one carries and
 * what each kind of answer becomes. Every test starts from a fresh client environment with the
 * fake endpoints installed and the user signed in. A test steers the service through the shared
 * `fake`, by queueing a reply or swapping a reply function, then calls the repository and looks at
 * the result or at the requests the service recorded. Failures are expected as plain values (null,
 * an empty list, false or the error text), not as thrown errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  aiErrorReply,
  aiStreamReply,
  aiTextEvent,
  type FakeAiChat,
  fakeConversation,
  fakeMessage,
  installAiChatEndpoints,
} from '../../../../test/fake_service/ai_chat_endpoints';
import { json } from '../../../../test/fake_service/fake_service';
import { routeOf } from '../../../../test/fake_service/maker_hosts';
import { type ServerClientEnv, setUpServerClient } from '../../../../test/support/server_client_env';
import { HttpResponse } from '../../../network/http_response';
import { AI_CONVERSATION_PATH, AiRepository, conversationPath } from './ai_repository';

let env: ServerClientEnv;
let fake: FakeAiChat;
let token: string;
let repository: AiRepository;

beforeEach(async () => {
  env = await setUpServerClient();
  repository = new AiRepository(env.http);
  fake = installAiChatEndpoints(env.maker.service, env.maker.rules);
  await env.signIn();
  // Read only after the sign-in, because the token is empty while signed out.
  token = env.user.getToken();
});
afterEach(() => env.tearDown());

const route = (path: string) => routeOf('aiChat', path);

async function readAll(stream: ReadableStream<Uint8Array>): Promise<string[]> {
  const pieces: string[] = [];
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return pieces;
    // Each chunk is decoded on its own and kept as its own string, so the caller can count chunks.
    // This needs chunk borders that fall between characters, since a new decoder remembers no
    // half-read bytes.
    pieces.push(new TextDecoder().decode(value));
  }
}

describe('AiRepository.sendMessage', () => {
  it('posts the body with "appid" and the Bearer "token", and hands over the reply as it streams', async () => {
    fake.replies.push(aiStreamReply([aiTextEvent('你', 'r1'), aiTextEvent('好', 'r1')], 30));
    const result = await repository.sendMessage({ model: 'm1', stream: true }, token);
    expect(result).toBeInstanceOf(HttpResponse);
    // The result type also allows a string or null; the check above rules both out, so the cast
    // holds.
    const pieces = await readAll((result as HttpResponse<ReadableStream<Uint8Array>>).data);
    // Two or more pieces show that the reply was not gathered into one before it was handed over.
    // The exact text is compared on the joined pieces, so the chunk count may vary.
    expect(pieces.length).toBeGreaterThanOrEqual(2);
    expect(pieces.join('')).toBe(aiTextEvent('你', 'r1') + aiTextEvent('好', 'r1'));
    const [request] = env.maker.service.requestsTo(route(AI_CONVERSATION_PATH), 'POST');
    // Header values arrive as text, hence '112' in quotes.
    expect([request?.headers.token, request?.headers.appid, request?.json]).toEqual([
      token,
      '112',
      { model: 'm1', stream: true },
    ]);
    expect(token.startsWith('Bearer ')).toBe(true);
    expect(env.maker.rules.violations).toEqual([]);
  });

  it("an error answer gives the service's trimmed error text; a lost answer gives null", async () => {
    // The leading space and the line break are there to be trimmed. The body comes back as text
    // although it is JSON.
    fake.replies.push(aiErrorReply(' {"code":1009,"msg":"忙"}\n', 500));
    expect(await repository.sendMessage({}, token)).toBe('{"code":1009,"msg":"忙"}');
    env.maker.service.dropReplyNext({ path: route(AI_CONVERSATION_PATH) });
    expect(await repository.sendMessage({}, token)).toBeNull();
  });

  it('never writes the token into the debug log', async () => {
    await repository.sendMessage({ model: 'm1' }, token);
    await repository.getConversationList(token);
    // Without the "Bearer " prefix the search also finds a line that holds the token alone.
    const bare = token.slice('Bearer '.length);
    // An empty log would let the next check pass without proving anything.
    expect(env.log.length).toBeGreaterThan(0);
    expect(env.log.filter((line) => line.includes(bare))).toEqual([]);
  });
});

describe('AiRepository reads', () => {
  it('the conversation list: the conversations on success, null on any other answer', async () => {
    fake.conversations = [fakeConversation('c1'), fakeConversation('c2')];
    expect((await repository.getConversationList(token))?.map((c) => c.conversationId)).toEqual(['c1', 'c2']);

    fake.listReply = () => json({ code: 500, msg: 'x', count: 0, conversations: [] });
    expect(await repository.getConversationList(token)).toBeNull();
    // HTTP status and "code" are fine here, so the null comes from reading the list: the numeric
    // `created_at` makes the model throw, and the repository catches it.
    fake.listReply = () =>
      json({ code: 200, msg: 'ok', count: 1, conversations: [fakeConversation('c3', { created_at: 1 })] });
    expect(await repository.getConversationList(token)).toBeNull();
    // Success means exactly HTTP 200, so 201 fails even with "code" 200.
    fake.listReply = () => json({ code: 200 }, 201);
    expect(await repository.getConversationList(token)).toBeNull();
  });

  it('a 401 answer announces the lost session and gives the failure result', async () => {
    fake.listReply = () => json({ code: 401, msg: 'no' }, 401);
    expect(await repository.getConversationList(token)).toBeNull();
    expect(env.steps).toContainEqual(['loginStatus', 101, null]);
  });

  it('the messages of a conversation; a refused answer gives the empty list', async () => {
    // The slash in the id is deliberate: the request must carry it as `c%2F1`, and the messages
    // must still be found under the raw id.
    fake.messages.set('c/1', [fakeMessage(), fakeMessage({ role: 'assistant', message_id: 'r1' })]);
    const messages = await repository.getConversationMessage('c/1', token);
    expect(messages.map((m) => [m.role, m.messageId])).toEqual([
      ['user', 'm1'],
      ['assistant', 'r1'],
    ]);
    expect(env.maker.service.requests.at(-1)?.path).toBe(route('api/v2/zazevudor/conversation/c%2F1/messages'));
    fake.messagesReply = () => json({ code: 403, msg: 'x', count: 0, messages: [] });
    expect(await repository.getConversationMessage('c1', token)).toEqual([]);
  });

  it('the stop is true only for HTTP 200 with code 200', async () => {
    expect(await repository.stopMessage('c1', 'r1', token)).toBe(true);
    expect(fake.stops).toEqual([{ conversationId: 'c1', messageId: 'r1' }]);
    fake.stopReply = () => json({ code: 500 });
    expect(await repository.stopMessage('c1', 'r1', token)).toBe(false);
    // The reverse of the case before: the body says 200 but the HTTP status does not, and either
    // one is enough to give false.
    fake.stopReply = () => json({ code: 200 }, 500);
    expect(await repository.stopMessage('c1', 'r1', token)).toBe(false);
  });

  it('keeps a conversation id inside its one path segment', () => {
    expect(conversationPath('../list?x=1', 'stop')).toBe('api/v2/zazevudor/conversation/%2E%2E%2Flist%3Fx%3D1/stop');
    // `encodeURIComponent` leaves dots alone, so this id changes only through the separate
    // replacement of "." by "%2E".
    expect(conversationPath('..', 'messages')).toBe('api/v2/zazevudor/conversation/%2E%2E/messages');
  });
});
