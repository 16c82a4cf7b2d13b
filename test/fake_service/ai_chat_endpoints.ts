import type { FakeRequest, FakeResponse, FakeService } from './fake_service';
import { json } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/**
 * One piece of a streamed reply: text or bytes written as they are, a promise the stream waits on before it goes on
 * (to hold a reply half-way), or an Error that cuts the connection there.
 */
export type FakeStreamPiece = string | Buffer | Promise<unknown> | Error;

/** How the fake answers one conversation turn. */
export type FakeAiTurnReply =
  | { readonly kind: 'stream'; readonly pieces: readonly FakeStreamPiece[]; readonly pauseMs?: number }
  | { readonly kind: 'error'; readonly status: number; readonly body: string };

/** One to-do of an AI reply's document: "周会" on 2025-03-03 at 10:00, no repeat; `fields` replace the defaults. */
export function aiTodo(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    title: '周会',
    content: '',
    timePeriod: { startTime: '2025-03-03T10:00:00', endTime: '' },
    repetition: { type: 'NONE' },
    ...fields,
  };
}

/** `document` as the model writes it into its reply text: JSON in a "json" code fence. */
export function aiFencedJson(document: unknown): string {
  return `\`\`\`json\n${JSON.stringify(document)}\n\`\`\``;
}

/** The reply text of a to-do request: the document of `todos` in a code fence. */
export function aiTodoReply(todos: readonly unknown[]): string {
  return aiFencedJson({ todos });
}

/** One event line of a reply stream, "data: {...}" and a newline. */
export function aiEventLine(fields: Record<string, unknown>, options: { prefix?: boolean } = {}): string {
  return `${options.prefix === false ? '' : 'data: '}${JSON.stringify(fields)}\n`;
}

/** A reply-text event. */
export function aiTextEvent(text: string, messageId: string, event = 'message'): string {
  return aiEventLine({ code: 200, event, content: text, message_id: messageId });
}

/** A thinking-text event. */
export function aiThoughtEvent(text: string, messageId: string): string {
  return aiEventLine({ code: 200, event: 'llm_thought', thought: text, message_id: messageId });
}

/** A streamed reply made of event lines, one piece each. */
export function aiStreamReply(pieces: readonly FakeStreamPiece[], pauseMs = 5): FakeAiTurnReply {
  return { kind: 'stream', pieces, pauseMs };
}

/** An error answer of the streamed turn, e.g. {"code":1009,"msg":"…"} with HTTP 500. */
export function aiErrorReply(body: unknown, status = 500): FakeAiTurnReply {
  return { kind: 'error', status, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

/** A past conversation as the AI service lists it. */
export function fakeConversation(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    app_assistant_icon: 'https://img.invalid/assistant.svg',
    app_assistant_id: 503,
    app_assistant_name: 'AI助手',
    conversation_id: id,
    conversation_type: 'chat',
    created_at: '2025-03-01T09:00:00',
    first_msg_content: '你好',
    is_star: false,
    last_message_at: '2025-03-01T09:05:00',
    title: `对话${id}`,
    ...fields,
  };
}

/** A message of a past conversation as the AI service gives it. */
export function fakeMessage(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    created_at: '2025-03-01T09:00:00',
    conversation_id: 'c1',
    message_id: 'm1',
    parent_message_id: '',
    content: '你好',
    role: 'user',
    model_title: '模型m1',
    is_stop: true,
    is_interrupt: false,
    error_msg: '',
    like_status: '',
    prompt_menu_title: '',
    prompt_menu_icon: '',
    prefix: '',
    is_star: false,
    thoughts: null,
    model: 'm1',
    business: '',
    ...fields,
  };
}

/** What the fake AI chat holds: scripted replies, past conversations, and what the app sent. */
export class FakeAiChat {
  /** The bodies of the conversation turns received, in order. */
  readonly turns: unknown[] = [];
  /** The stops received. */
  readonly stops: { conversationId: string; messageId: string }[] = [];
  /** The next turns' replies, first first; when none is left, a short chat reply "好的" with id "r-<n>". */
  readonly replies: FakeAiTurnReply[] = [];
  conversations: Record<string, unknown>[] = [];
  readonly messages = new Map<string, Record<string, unknown>[]>();
  /** Replaces the list, messages or stop answer when set. */
  listReply: (() => FakeResponse) | null = null;
  messagesReply: ((conversationId: string) => FakeResponse) | null = null;
  stopReply: (() => FakeResponse) | null = null;

  nextReply(): FakeAiTurnReply {
    const scripted = this.replies.shift();
    if (scripted) return scripted;
    const id = `r-${this.turns.length}`;
    return aiStreamReply([aiTextEvent('好的', id)]);
  }
}

async function* piecesOf(pieces: readonly FakeStreamPiece[], pauseMs: number): AsyncIterable<string | Buffer> {
  for (const piece of pieces) {
    if (piece instanceof Error) throw piece;
    if (piece instanceof Promise) {
      await piece;
      continue;
    }
    yield piece;
    // A pause lets each piece travel on its own.
    if (pauseMs > 0) await new Promise((done) => setTimeout(done, pauseMs));
  }
}

function turnResponse(reply: FakeAiTurnReply): FakeResponse {
  if (reply.kind === 'error') {
    return { status: reply.status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: reply.body };
  }
  return {
    status: 200,
    headers: { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache' },
    stream: piecesOf(reply.pieces, reply.pauseMs ?? 0),
  };
}

/**
 * The AI chat host: the streamed conversation turn "api/v2/zazevudor/conversation" (reply chunked over the
 * connection as scripted), the list, the messages of a conversation and the stop. Every route wants the "Bearer "
 * token in the header "token" and the common headers.
 */
export function installAiChatEndpoints(service: FakeService, rules: MakerRequestRules): FakeAiChat {
  const state = new FakeAiChat();
  const guard = (handler: (request: FakeRequest) => FakeResponse) =>
    rules.guard({ token: 'bearer', tokenHeader: 'token' }, (request) => handler(request));
  service.route(
    'POST',
    routeOf('aiChat', 'api/v2/zazevudor/conversation'),
    guard((request) => {
      state.turns.push(request.json);
      return turnResponse(state.nextReply());
    }),
  );
  service.route(
    'GET',
    routeOf('aiChat', 'api/v2/zazevudor/conversation/list'),
    guard(() =>
      state.listReply
        ? state.listReply()
        : json({ code: 200, msg: 'ok', count: state.conversations.length, conversations: state.conversations }),
    ),
  );
  service.route(
    'GET',
    routeOf('aiChat', 'api/v2/zazevudor/conversation/:id/messages'),
    guard((request) => {
      const id = request.params.id ?? '';
      if (state.messagesReply) return state.messagesReply(id);
      const messages = state.messages.get(id) ?? [];
      return json({ code: 200, msg: 'ok', count: messages.length, messages });
    }),
  );
  service.route(
    'POST',
    routeOf('aiChat', 'api/v2/zazevudor/conversation/:id/stop'),
    guard((request) => {
      const body = request.json as { message_id?: unknown } | undefined;
      state.stops.push({ conversationId: request.params.id ?? '', messageId: String(body?.message_id ?? '') });
      return state.stopReply ? state.stopReply() : json({ code: 200, msg: 'ok' });
    }),
  );
  return state;
}
