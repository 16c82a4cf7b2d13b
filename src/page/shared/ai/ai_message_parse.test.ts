/*
 * Pins down both ends of an AI turn: how the streamed reply is read and how the request body is
 * built. The stream cases go through one helper that hands chunks to a single parser in order and
 * notes the texts at each update, so the number of updates is checked along with their content.
 * The body cases compare key order as well as values, and look at which of the caller's objects
 * are changed by the call.
 */
import { describe, expect, it } from 'vitest';
import { aiEventLine, aiTextEvent, aiThoughtEvent } from '../../../../test/fake_service/ai_chat_endpoints';
import type { HttpResult } from '../../../network/http_result';
import { AI_MODEL_FALLBACK_TEXT, AiMessageParse } from './ai_message_parse';

const bytes = (text: string) => new TextEncoder().encode(text);

/** Feeds the chunks and records every update (reply, thinking text) and error. */
function feed(chunks: readonly (string | Uint8Array)[], parser = new AiMessageParse(503, 'm1')) {
  // Each update is stored as the pair of texts at that moment, so a later event cannot alter an
  // earlier entry. Without a parser argument every call gets a new one, and no text carries over
  // between feeds.
  const updates: [string, string][] = [];
  const errors: HttpResult[] = [];
  for (const chunk of chunks) {
    parser.parse(
      (error) => errors.push(error),
      typeof chunk === 'string' ? bytes(chunk) : chunk,
      () => updates.push([parser.contentToString(), parser.thoughtToString()]),
    );
  }
  return { parser, updates, errors };
}

describe('AiMessageParse.parse', () => {
  it('joins a line cut across chunks, also inside a multi-byte character, and parses it once', () => {
    const line = bytes(aiTextEvent('你好', 'r1'));
    // In UTF-8 "你" is e4 bd a0, so cutting one past the e4 leaves its first byte in one chunk and
    // the other two in the next. Decoding each chunk by itself would spoil the character.
    const cut = line.indexOf(0xe4) + 1;
    const { parser, updates } = feed([line.subarray(0, cut), line.subarray(cut)]);
    expect(updates).toEqual([['你好', '']]);
    expect(parser.messageId).toBe('r1');
  });

  it('handles two events of one chunk in order, one update each', () => {
    // Both events are joined into one string and so arrive as a single chunk; the second update
    // already holds the text of the first.
    const { updates } = feed([aiTextEvent('a', 'r1') + aiTextEvent('b', 'r2')]);
    expect(updates).toEqual([
      ['a', ''],
      ['ab', ''],
    ]);
  });

  it('reads lines with and without "data:" alike and skips blank, comment and broken lines', () => {
    const event = { code: 200, event: 'message', content: 'x', message_id: 'r1' };
    // Only the first two chunks count. The others are no JSON object, are not valid UTF-8, or lack
    // a needed field: content must be a string, code the number 200, and message_id present.
    const { updates, parser } = feed([
      aiEventLine(event),
      aiEventLine(event, { prefix: false }),
      '\n',
      ': keep-alive\n',
      'data: {not json}\n',
      'data: [1]\n',
      new Uint8Array([0xff, 0xfe, 10]),
      aiEventLine({ code: 200, event: 'message', content: 3, message_id: 'r9' }),
      aiEventLine({ code: '200', event: 'message', content: 'y', message_id: 'r9' }),
      aiEventLine({ code: 200, event: 'message', content: 'z' }),
    ]);
    // The same event sent twice adds its text twice, so equal message ids are not taken for
    // repeats.
    expect(updates.map(([content]) => content)).toEqual(['x', 'xx']);
    expect(parser.messageId).toBe('r1');
  });

  it('collects the thinking text apart from the reply; empty texts change nothing', () => {
    const { updates, parser } = feed([
      aiThoughtEvent('想一想', 'r1'),
      aiThoughtEvent('', 'r2'),
      aiEventLine({ code: 200, event: '', content: 'x', message_id: 'r3' }),
      aiTextEvent('答', 'r1'),
    ]);
    // Four events give two updates: the empty thought and the event with an empty name are passed
    // over without a call.
    expect(updates).toEqual([
      ['', '想一想'],
      ['答', '想一想'],
    ]);
    expect(parser.messageId).toBe('r1');
  });

  it('"final_fixed" replaces the reply and empties the thinking text', () => {
    const { parser, updates } = feed([
      aiThoughtEvent('t', 'r1'),
      aiTextEvent('ab', 'r1'),
      aiTextEvent('abc', 'r1', 'final_fixed'),
    ]);
    // The final text takes the place of what was collected; appending it would have given "ababc".
    expect([parser.contentToString(), parser.thoughtToString(), updates.length]).toEqual(['abc', '', 3]);
    // An empty final text still clears the reply, but no second update is reported, so the change
    // shows only when the parser is read. The id also stays that of the event before.
    const empty = feed([aiTextEvent('ab', 'r1'), aiTextEvent('', 'r2', 'final_fixed')]);
    expect([empty.parser.contentToString(), empty.parser.thoughtToString(), empty.updates.length]).toEqual(['', '', 1]);
    expect(empty.parser.messageId).toBe('r1');
  });

  it('reports error events and reads on; other codes are ignored', () => {
    // The two error codes reach the error callback, the second with the fallback text because it
    // has no msg. Code 500 gives neither an error nor text, and the event after all three is still
    // read.
    const { errors, updates } = feed([
      aiEventLine({ code: 1009, msg: 'x' }),
      aiEventLine({ code: 1022 }),
      aiEventLine({ code: 500, event: 'message', content: 'no', message_id: 'r0' }),
      aiTextEvent('ok', 'r1'),
    ]);
    expect(errors.map((error) => [error.code, error.msg])).toEqual([
      [1009, 'x'],
      [1022, AI_MODEL_FALLBACK_TEXT],
    ]);
    expect(updates).toEqual([['ok', '']]);
  });

  it('never parses a last line without its newline; the id stays empty when no event carried text', () => {
    const line = aiTextEvent('x', 'r1');
    // Dropping the last character takes away the newline, so the line stays incomplete and its
    // text and id are never taken over.
    const { parser, updates } = feed([line.slice(0, -1)]);
    expect([updates.length, parser.messageId]).toEqual([0, '']);
  });

  it('a fenced JSON reply reads back as the JSON alone', () => {
    // The opening marker, the JSON and the closing fence come in separate events, so the fence can
    // only be recognised in the joined text.
    const { parser } = feed([
      aiTextEvent('```json\n', 'r1'),
      aiTextEvent('{"todos":[]}', 'r1'),
      aiTextEvent('\n```', 'r1'),
    ]);
    expect(parser.contentToString()).toBe('\n{"todos":[]}\n');
  });
});

describe('AiMessageParse.getData', () => {
  it('a plain turn has exactly the seven keys and appends the user entry to the given history', () => {
    const history: Record<string, unknown>[] = [
      { role: 'user', content: 'a', message_id: 'u0', parent_message_id: '' },
    ];
    const body = new AiMessageParse(503, 'm1').getData('你好', 'c1', {}, 'u1', history, 'r0', { skipRecord: false });
    expect(Object.keys(body)).toEqual([
      'model',
      'conversation_id',
      'stream',
      'messages',
      'add_llm_thought',
      'app_assistant_id',
      'is_skip_record_history',
    ]);
    expect(body).toMatchObject({
      model: 'm1',
      conversation_id: 'c1',
      stream: true,
      add_llm_thought: true,
      app_assistant_id: 503,
      is_skip_record_history: false,
    });
    // Checks identity, not equality: the body carries the caller's own array, which has grown by
    // the new user entry. A caller that reuses its history must not add that entry again.
    expect(body.messages).toBe(history);
    expect(history[1]).toEqual({
      role: 'user',
      content: '你好',
      message_id: 'u1',
      parent_message_id: 'r0',
      business: '',
    });
    // toEqual pays no heed to the order of keys, so the order is compared on its own.
    expect(Object.keys(history[1]!)).toEqual(['role', 'content', 'message_id', 'parent_message_id', 'business']);
  });

  it('attachments add "document_ids" before "business" and become "input", merged into the report options', () => {
    const picture = { type: 'image', transfer_method: 'local_file', url: 'u', document_id: 'd1', upload_file_id: 't1' };
    const history: Record<string, unknown>[] = [];
    const body = new AiMessageParse(489, 'm1').getData('看图', 'c1', { file: [picture] }, '', history, '');
    expect(body.input).toEqual({ file: [picture] });
    expect(Object.keys(history[0]!)).toEqual([
      'role',
      'content',
      'message_id',
      'parent_message_id',
      'document_ids',
      'business',
    ]);
    // The same assistant number that is sent in the body decides "business": "1" for 489 here, an
    // empty string for 503 above.
    expect(history[0]).toMatchObject({ document_ids: ['d1'], business: '1' });
    expect(body.is_skip_record_history).toBe(true);

    const input = { template: 1, schedule_info: '[]' };
    const weekly = new AiMessageParse(451, 'm1').getData('周报', 'c1', { file: [picture] }, 'u', [], '', { input });
    expect(weekly.input).toEqual({ template: 1, schedule_info: '[]', file: [picture] });
    // The attachments are merged into a new object; the options passed in keep their two keys and
    // can be used again.
    expect(input).toEqual({ template: 1, schedule_info: '[]' });
  });

  it('a replace id is sent only when it is not empty', () => {
    const parse = new AiMessageParse(503, 'm1');
    // An empty id must leave the key out altogether, not send it with an empty value.
    expect(parse.getData('x', 'c', {}, 'u', [], '', { replaceMessageId: '' })).not.toHaveProperty('replace_message_id');
    expect(parse.getData('x', 'c', {}, 'u', [], '', { replaceMessageId: 'r1' }).replace_message_id).toBe('r1');
  });
});
