/*
 * Runs the AI to-do controller against scripted chat replies, sent through a real repository and
 * HTTP client, and checks what it publishes. The set-up builds a new environment, controller and
 * pair of recording lists for every case. A case queues a reply in `chat.replies` before it calls
 * `sendMessage`, then compares the request in `chat.turns` with the states in `seen` and the texts
 * in `toasts`. The state numbers in the expectations are 0 for input, 1 for generating, 3 for a
 * result and 4 for failure. The stop cases hold a reply open halfway, so that they can act while
 * it is still arriving.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  aiErrorReply,
  aiStreamReply,
  aiTextEvent,
  aiTodo,
  aiTodoReply,
  type FakeAiChat,
  installAiChatEndpoints,
} from '../../../../test/fake_service/ai_chat_endpoints';
import { fakeModel } from '../../../../test/fake_service/ai_model_endpoints';
import { json } from '../../../../test/fake_service/fake_service';
import { type ServerClientEnv, setUpServerClient } from '../../../../test/support/server_client_env';
import { Model } from '../../../model/ai_model';
import { RouteNavigatorState } from '../../../route/route_navigator_state';
import { AppToastController } from '../../../tools/app_toast_controller';
import { SnowFlakeUtils } from '../../../util/snow_flake_utils';
import { AiAttachmentsItemModel } from '../attachments/ai_attachments_item_model';
import { AiAttachmentsModel } from '../attachments/ai_attachments_model';
import { type AiPonderModel, AiPonderState } from '../model/ai_ponder_model';
import { AiRepository } from '../repository/ai_repository';
import { AiCreateRemindController } from './ai_create_remind_controller';

const todoReply = (titles: string[]) => aiTodoReply(titles.map((title) => aiTodo({ title })));
/** A reply cut into two events so that it streams in two pieces. */
const streamed = (text: string, id = 'r1') => {
  // Rounds down: nine characters are cut into four and five. Neither half is the whole reply, so a
  // result can come only from the joined text.
  const half = Math.floor(text.length / 2);
  return aiStreamReply([aiTextEvent(text.slice(0, half), id), aiTextEvent(text.slice(half), id)]);
};

let env: ServerClientEnv;
let chat: FakeAiChat;
let model: Model;
let toasts: string[];
let controller: AiCreateRemindController;
let seen: AiPonderModel[];

beforeEach(async () => {
  env = await setUpServerClient();
  chat = installAiChatEndpoints(env.maker.service, env.maker.rules);
  await env.signIn();
  model = Model.fromMap(fakeModel('m1'));
  const toastController = new AppToastController(() => () => {});
  toasts = [];
  // The snapshot may hold no toast when the listener runs, so only real texts are recorded, in the
  // order they were shown.
  toastController.subscribe(() => {
    const toast = toastController.getSnapshot();
    if (toast) toasts.push(toast.text);
  });
  controller = new AiCreateRemindController(
    {
      repository: new AiRepository(env.http),
      // Reads `model` when it is called, so a case can replace the variable after the set-up, as
      // the one without a model does.
      defaultModel: async () => model,
      groupId: () => 'g1',
      prefs: env.prefs,
      user: env.user,
      navigator: new RouteNavigatorState(),
      toasts: toastController,
      clock: env.clock,
      ids: new SnowFlakeUtils(env.clock),
    },
    '开会',
  );
  // The constructor sets its first state without notifying, so `seen` starts with the first state
  // published by the case itself.
  seen = [];
  controller.subscribe(() => seen.push(controller.state));
});

afterEach(async () => {
  // Comes before the environment is torn down, so a generation still under way can publish nothing
  // during the teardown.
  controller.dispose();
  await env.tearDown();
});

const states = () => seen.map((state) => state.state);

describe('AiCreateRemindController generation', () => {
  it('sends one to-do request in a new conversation without history, and ends with the to-dos in the drawer list', async () => {
    chat.replies.push(streamed(todoReply(['周会', '培训'])));
    await controller.sendMessage(controller.state);
    const body = chat.turns[0] as Record<string, unknown>;
    expect(body).toMatchObject({
      model: 'm1',
      app_assistant_id: 489,
      is_skip_record_history: true,
      messages: [{ role: 'user', content: '开会', message_id: '', parent_message_id: '', business: '1' }],
    });
    // Without attachments `attachmentsToMap` gives an empty map, and the body then has no `input`
    // at all.
    expect(body.input).toBeUndefined();
    // Generating is published three times: at once, again with the conversation id, and again when
    // the first piece brings the message id. The second piece adds no state because the id is
    // already known.
    expect(states()).toEqual([1, 1, 1, 3]);
    const last = controller.state;
    expect(last.conversationId).toBe(body.conversation_id);
    expect(last.list?.map((row) => [row.item.title, row.item.groupId])).toEqual([
      ['周会', 'g1'],
      ['培训', 'g1'],
    ]);
    expect(controller.messageId).toBe('r1');
  });

  it('carries the uploaded attachment and leaves the others out', async () => {
    const uploaded = new AiAttachmentsItemModel({ documentId: 'd1', thirdDocumentId: 't1', url: 'u', state: 2 });
    // State 1 is not the uploaded state, so `uploadFiles` drops this entry before the request is
    // built.
    const pending = new AiAttachmentsItemModel({ state: 1 });
    controller.attachments.model = new AiAttachmentsModel(2, false, [uploaded, pending]);
    chat.replies.push(streamed(todoReply(['a'])));
    await controller.sendMessage(controller.state);
    const body = chat.turns[0] as { input: unknown; messages: { document_ids: unknown }[] };
    // The message names the attachment by its document id, d1, while the input map below also
    // carries the third id, t1, as `upload_file_id`.
    expect(body.messages[0]?.document_ids).toEqual(['d1']);
    expect(body.input).toEqual({
      file: [{ type: 'document', transfer_method: 'local_file', url: 'u', document_id: 'd1', upload_file_id: 't1' }],
    });
  });

  // The first three replies arrive as streams. The empty one leaves no text and fails before
  // `finish` is called. The last is an error text, and its code 1004 is not 1009, the one code
  // that leads back to the input.
  it.each([
    ['an empty "todos"', streamed(aiTodoReply([]))],
    ['a reply that is no to-do document', streamed('你好，我不明白')],
    ['an empty reply', aiStreamReply([])],
    ['another error code', aiErrorReply({ code: 1004, msg: '审查' })],
  ])('shows the failure for %s', async (_, reply) => {
    chat.replies.push(reply);
    await controller.sendMessage(controller.state);
    expect(controller.state.state).toBe(AiPonderState.failure);
    expect(controller.state.content).toBe('开会');
  });

  // The second row has no "msg", so the controller falls back to its own text.
  it.each([
    [{ code: 1009, msg: '模型繁忙' }, '模型繁忙'],
    [{ code: 1009 }, '抱歉，模型响应遇到一点问题，可以切换模型重新试试'],
  ])('returns to the input with a toast for %j', async (body, toast) => {
    chat.replies.push(aiErrorReply(body));
    await controller.sendMessage(controller.state);
    expect([controller.state.state, controller.state.content]).toEqual([0, '开会']);
    expect(toasts).toEqual([toast]);
  });

  it('fails at once without a model, sending nothing', async () => {
    model = Model.empty();
    await controller.sendMessage(controller.state);
    // The failure comes before the conversation id is made, so generating is published once here
    // and not three times.
    expect(states()).toEqual([1, 4]);
    expect(chat.turns).toEqual([]);
  });

  it('takes the code of an error event in the stream', async () => {
    // The error arrives inside a stream that opened normally, so it goes through the parser's
    // error callback, which puts the code into the state. The end of the stream must not replace
    // that failure.
    chat.replies.push(aiStreamReply([`data: ${JSON.stringify({ code: 1016, msg: '超时' })}\n`]));
    await controller.sendMessage(controller.state);
    expect([controller.state.state, controller.state.code]).toEqual([4, 1016]);
  });
});

describe('AiCreateRemindController stop', () => {
  it('stops a running reply: back to the input, and its later end shows nothing', async () => {
    let finish = (): void => {};
    // The executor runs at once, so `finish` is already the real resolver when it is called below.
    // Until then the reply stays open between its two pieces.
    const hold = new Promise<void>((resolve) => {
      finish = resolve;
    });
    chat.replies.push(aiStreamReply([aiTextEvent('```json\n{"todos":', 'r7'), hold, aiTextEvent('[]}', 'r7')]));
    // Not awaited, because the promise settles only when the reply has ended, and the stop has to
    // come before that.
    const running = controller.sendMessage(controller.state);
    await waitUntil(() => controller.messageId === 'r7');
    expect(controller.state.state).toBe(1);
    await controller.stopMessage(controller.state, controller.messageId);
    expect(chat.stops).toEqual([{ conversationId: controller.state.conversationId, messageId: 'r7' }]);
    expect([controller.state.state, controller.state.content]).toEqual([0, '开会']);
    // Counted after the stop has published the input state. Awaiting `running` then lets the late
    // piece go by, so an unchanged count proves that it reached nothing.
    const count = seen.length;
    finish();
    await running;
    expect(seen.length).toBe(count);
  });

  it('a refused stop shows "操作失败" and the generation goes on', async () => {
    chat.stopReply = () => json({ code: 500, msg: 'no' });
    let finish = (): void => {};
    const hold = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const reply = todoReply(['x']);
    chat.replies.push(aiStreamReply([aiTextEvent(reply.slice(0, 5), 'r8'), hold, aiTextEvent(reply.slice(5), 'r8')]));
    const running = controller.sendMessage(controller.state);
    await waitUntil(() => controller.messageId === 'r8');
    // A refused stop returns before the generation number is raised, so r8 stays current and its
    // second piece still leads to the result.
    await controller.stopMessage(controller.state, 'r8');
    expect(toasts).toEqual(['操作失败']);
    finish();
    await running;
    expect(controller.state.state).toBe(3);
  });

  it('publishes nothing after dispose', async () => {
    chat.replies.push(streamed(todoReply(['a'])));
    const running = controller.sendMessage(controller.state);
    // `sendMessage` has published generating and is waiting for the model here. Once disposed, it
    // returns after that wait and never sends the request.
    controller.dispose();
    await running;
    expect(states()).toEqual([1]);
  });
});

async function waitUntil(check: () => boolean): Promise<void> {
  // Checks up to 400 times with 5 ms between, so about two seconds at least. The expectation below
  // then fails the test if the condition never came true.
  for (let i = 0; i < 400 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
}
