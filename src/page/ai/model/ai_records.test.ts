/*
 * Pins down how the AI page's records read service maps, write them back and copy themselves.
 * Reading is strict: one missing or mistyped required field makes the whole reply throw, while
 * certain lists may be absent and then read as empty. The later tests follow one to-do generation
 * from its start through finish, and check which of its copies share the same to-do rows.
 */
import { describe, expect, it } from 'vitest';
import { fakeConversation, fakeMessage } from '../../../../test/fake_service/ai_chat_endpoints';
import { installedStamps } from '../../../../test/support/test_daos';
import { DateTime } from '../../../platform/date_time';
import { AiConversationModel } from './ai_conversation_model';
import { AiMessageModel } from './ai_message_model';
import { AiPonderModel } from './ai_ponder_model';
import { Document } from './document';
import { Message } from './message';

/**
 * The creation time handed to finish; passing it in keeps the generated to-dos independent of the
 * real time.
 */
const NOW = DateTime.parse('2025-03-01T10:00:00');

/**
 * A complete document in which just the file name varies, since the strict reader rejects a map
 * without its required fields.
 */
const document = (fileName: string) =>
  Document.fromMap({
    document_id: 'd1',
    file_name: fileName,
    file_type: 'pdf',
    knowledge_id: 'k',
    knowledge_type: 'dify',
    predict_summary_tokens: 3,
    summary: '',
    third_document_id: 't',
    third_knowledge_id: 'tk',
    title: '',
    url: 'https://files.invalid/x',
  });

describe('Message', () => {
  // Besides the lists, fields the service does not send get defaults: assistant 503, an expanded
  // thinking text, and isLoading false, because a message from the service is not waiting for a
  // reply.
  it('a service message without the two lists reads with empty lists and the ordinary assistant', () => {
    const message = Message.fromMap(fakeMessage({ model: 'm2', business: '1' }));
    expect([message.documents, message.llmThoughts, message.assistantId, message.isExpandThought]).toEqual([
      [],
      [],
      503,
      true,
    ]);
    expect([message.model, message.business, message.isLoading, message.replaceMessageId]).toEqual([
      'm2',
      '1',
      false,
      null,
    ]);
  });

  // Reading and writing are not symmetrical: model and business are read from the service but not
  // written. The keys are compared as an ordered list, so moving a field in the table fails this
  // test too.
  it('writes back without "model" and "business" and with "replaceMessageId"', () => {
    const map = Message.fromMap(fakeMessage({ thoughts: { a: 1 } })).toMap();
    expect(Object.keys(map)).toEqual([
      'created_at',
      'conversation_id',
      'message_id',
      'parent_message_id',
      'content',
      'role',
      'model_title',
      'is_stop',
      'is_interrupt',
      'error_msg',
      'like_status',
      'prompt_menu_title',
      'prompt_menu_icon',
      'prefix',
      'is_star',
      'thoughts',
      'documents',
      'llm_thoughts',
      'replaceMessageId',
    ]);
    expect([map.thoughts, map.documents, map.replaceMessageId]).toEqual([{ a: 1 }, [], null]);
  });

  // Each row spoils one field of an otherwise valid message. The third shows that strictness
  // reaches into nested records: a single bad document rejects the message that holds it.
  it.each([
    ['a missing text', { role: undefined }],
    ['a mistyped flag', { is_stop: 'true' }],
    ['a document without its id', { documents: [{ file_name: 'a.png' }] }],
    ['thinking texts that are not a list', { llm_thoughts: {} }],
  ])('%s makes the message unreadable', (_, fields) => {
    expect(() => Message.fromMap(fakeMessage(fields))).toThrow();
  });

  // Without options, send builds the waiting assistant bubble: role assistant, isLoading true and
  // an empty createdAt. A user message has to pass its role explicitly.
  it('send: a pending reply with a fresh version-1 id; "business" only for the to-do assistant', () => {
    const chat = Message.send('你好', 'c1');
    const remind = Message.send('你好', 'c1', { assistantId: 489, parentMessageId: 'p' });
    expect([chat.role, chat.assistantId, chat.business, chat.isLoading, chat.isStop, chat.createdAt]).toEqual([
      'assistant',
      503,
      '',
      true,
      false,
      '',
    ]);
    expect([remind.assistantId, remind.business, remind.parentMessageId]).toEqual([489, '1', 'p']);
    // The 1 that opens the third group is the version digit of a time-based UUID.
    expect(chat.messageId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(chat.messageId).not.toBe(remind.messageId);
  });

  it('copyWith of a user message is a pending assistant reply with the same ids and content', () => {
    const user = Message.send('生成待办', 'c1', { role: 'user', parentMessageId: 'p0', input: { template: 1 } });
    // These three are set to a finished, failed state so that the copy visibly has to reset them.
    user.isStop = true;
    user.isLoading = false;
    user.errorMsg = 'x';
    const copy = user.copyWith('m2', '模型2', 'old-reply');
    expect(copy).not.toBe(user);
    // The copy keeps the user's messageId until the runner overwrites it with the service's reply
    // id, so for a while both messages share one id.
    expect(copy).toMatchObject({
      role: 'assistant',
      isStop: false,
      errorMsg: '',
      isLoading: true,
      model: 'm2',
      modelTitle: '模型2',
      replaceMessageId: 'old-reply',
      messageId: user.messageId,
      parentMessageId: 'p0',
      content: '生成待办',
      input: { template: 1 },
    });
    expect(user.role).toBe('user');
  });

  it('convertMap and the first thinking text', () => {
    const message = Message.fromMap(fakeMessage({ llm_thoughts: [{ message_id: 'm1', thought: '想' }] }));
    expect(message.convertMap()).toEqual({ role: 'user', content: '你好', message_id: 'm1', parent_message_id: '' });
    expect(message.llmThoughtsToString()).toBe('想');
    // No thinking entry at all gives null, which differs from the empty string of an entry whose
    // text is empty.
    expect(Message.send('x', 'c').llmThoughtsToString()).toBeNull();
  });
});

describe('Document.isImageFile', () => {
  // The match is on the end of the name, is case-sensitive and needs no dot: "asvg" counts as an
  // image, "a.PNG" does not. A gif is not treated as an image.
  it.each([
    ['a.png', true],
    ['a.PNG', false],
    ['a.jpeg', true],
    ['a.webp', true],
    ['a.svg', true],
    ['asvg', true],
    ['a.gif', false],
    ['报告.pdf', false],
  ])('%s → %s', (name, image) => {
    expect(document(name).isImageFile()).toBe(image);
  });
});

describe('replies of the list and the messages', () => {
  it('a conversation list reads its dates as local date-times', () => {
    const reply = AiConversationModel.fromMap({
      code: 200,
      msg: 'ok',
      count: 1,
      conversations: [fakeConversation('c1', { created_at: '2025-03-01T01:00:00Z' })],
    });
    // The expected value assumes a local zone of UTC+8: 01:00Z becomes 09:00. It is written back
    // without a zone mark, so the text no longer tells which zone it is in.
    expect(reply.conversations[0]!.createdAt.toIso8601String()).toBe('2025-03-01T09:00:00.000');
    expect(reply.toMap().conversations).toEqual([
      expect.objectContaining({ created_at: '2025-03-01T09:00:00.000', last_message_at: '2025-03-01T09:05:00.000' }),
    ]);
    expect(AiConversationModel.fromMap({ code: 200, msg: 'ok', count: 0 }).conversations).toEqual([]);
  });

  it('a conversation whose "last_message_at" is not a date-time makes the whole list fail', () => {
    // The first conversation is valid, so the throw shows that a bad entry is not skipped to save
    // the others.
    const conversations = [fakeConversation('c1'), fakeConversation('c2', { last_message_at: '昨天' })];
    expect(() => AiConversationModel.fromMap({ code: 200, msg: 'ok', count: 2, conversations })).toThrow();
  });

  // Unlike the conversation list, which reads as empty when absent, a reply without messages
  // counts as unreadable even with code 200 and count 0.
  it('the messages reply needs its list', () => {
    expect(() => AiMessageModel.fromMap({ code: 200, msg: 'ok', count: 0 })).toThrow();
    expect(AiMessageModel.fromMap({ code: 200, msg: 'ok', count: 1, messages: [fakeMessage()] }).messages).toHaveLength(
      1,
    );
  });
});

describe('AiPonderModel', () => {
  // The smallest reply that yields to-dos: a fenced JSON block with two entries, each with an
  // empty period and no repetition.
  const reply =
    '```json\n{"todos":[' +
    '{"title":"a","content":"","timePeriod":{},"repetition":{"type":"NONE"}},' +
    '{"title":"b","content":"","timePeriod":{},"repetition":{"type":"NONE"}}]}\n```';

  it('finish: state 3 with the to-dos of the reply, 4 for an empty reply', () => {
    // State 1 is the generating state. finish takes content and conversationId over from this
    // object, so both must be set before it is called.
    const start = AiPonderModel.factory({ content: '开会' }).clone({ state: 1, conversationId: 'c1' });
    const done = start.finish(installedStamps.ids, 'g1', reply, '42', NOW);
    expect([done.state, done.content, done.conversationId, done.reply, done.list?.length]).toEqual([
      3,
      '开会',
      'c1',
      reply,
      2,
    ]);
    expect(done.list!.map((row) => [row.item.groupId, row.item.userId])).toEqual([
      ['g1', '42'],
      ['g1', '42'],
    ]);
    // An empty reply skips parsing and gives an empty list, not null; null means that no result
    // exists yet.
    const empty = start.finish(installedStamps.ids, 'g1', '', '42', NOW);
    expect([empty.state, empty.list]).toEqual([4, []]);
    // This reply parses correctly but holds no to-dos, and still ends in state 4: the list length
    // decides, not the parsing.
    expect(start.finish(installedStamps.ids, 'g1', '```json\n{"todos":[]}\n```', '42', NOW).state).toBe(4);
    // Text that is no to-do document throws instead of giving state 4, so a caller has to catch it
    // and set the failure state itself.
    expect(() => start.finish(installedStamps.ids, 'g1', '不是待办', '42', NOW)).toThrow();
  });

  it('clone drops the reply and the to-dos; copyWith and setGroup keep them', () => {
    const done = AiPonderModel.factory().finish(installedStamps.ids, 'g1', reply, '42', NOW);
    // clone drops both even when no field is passed, so it cannot serve as a plain copy of a
    // finished generation.
    expect([done.clone({ state: 0 }).reply, done.clone().list]).toEqual([null, null]);
    // copyWith shares the very same array, so a tick or a group change made through one model
    // shows in the other.
    expect(done.copyWith('新').list).toBe(done.list);
    const moved = done.setGroup('g2');
    expect(moved).not.toBe(done);
    // Read through the old model on purpose: setGroup returns a new object but changes the shared
    // rows in place, so the earlier model moves to g2 as well.
    expect(done.list!.map((row) => row.item.groupId)).toEqual(['g2', 'g2']);
    expect(AiPonderModel.factory().setGroup('g2').list).toBeNull();
  });

  it('starts at code 200 in the input state', () => {
    const start = AiPonderModel.factory();
    expect([start.code, start.state, start.content, start.conversationId, start.reply, start.list]).toEqual([
      200,
      0,
      '',
      '',
      null,
      null,
    ]);
    expect(String(start)).toBe('AiPonderModel{state: 0, content: , conversationId: , list: null}');
  });
});
