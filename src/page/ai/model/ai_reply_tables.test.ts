/*
 * Generates maps shaped like the AI service's replies, many of them damaged, and reads them both
 * with the current record classes and with the frozen ones, expecting the same outcome. Small
 * arbitraries for text, numbers and lists build up to reminders, documents and messages, and those
 * fill the list replies. `sameForms` carries the comparison: the reading, the JSON text and the
 * results of further methods. Fixed cases at the end start from the sample maps and pin down
 * single rules, such as which lists may be absent.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as frozen from '../../../../test/support/frozen_records/ai_reply_forms';
import { alteredMap, looseValue, outcome, SEED } from '../../../../test/support/frozen_records/loose_maps';
import { AdvanceReminder } from './advance_reminder';
import { AiConversationModel } from './ai_conversation_model';
import { AiMessageModel } from './ai_message_model';
import { AiRemindModel } from './ai_remind_model';
import { Conversation } from './conversation';
import { Document } from './document';
import { Message } from './message';
import { Repetition } from './repetition';
import { TimePeriod } from './time_period';

// The AI service's replies made from their field tables against the forms as they were written out field by field.

const text = fc.constantFrom('', '开会', '2025-03-01T09:00:00', '2025-03-01T01:00:00Z', '昨天');
const bool = fc.boolean();
const int = fc.integer({ min: -2, max: 30 });
/**
 * 0 and 13 lie just outside the months 1 to 12, and a list may be empty or hold duplicates, so the
 * conversions meet values that no calendar has.
 */
const ints = fc.array(fc.integer({ min: 0, max: 13 }), { maxLength: 3 });

/** A sound map of `fields` (a key's own kind), broken at up to three keys, or now and then a loose value. */
function reply(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  // `fc.record` without options puts every key in a sound map. Weight 6 against the default 1 of
  // `looseValue` gives about 3 sound maps, 3 altered ones and 1 loose value in 7. Nested replies
  // draw again on their own, so an intact message can still hold a broken document.
  const sound = fc.record(fields);
  return fc.oneof({ weight: 6, arbitrary: fc.oneof(sound, alteredMap(sound, Object.keys(fields))) }, looseValue);
}

const timePeriod = reply({ startTime: text, endTime: text });
/**
 * `x` is a type outside the five named ones. The day and month lists are filled whatever the type,
 * so a `DAYS` rule that also carries months reaches the conversions.
 */
const repetition = reply({
  type: fc.constantFrom('NONE', 'DAYS', 'WEEKS_WEEKDAYS', 'MONTHS_DAYS', 'YEARS_MONTHS_DAYS', 'x'),
  interval: int,
  daysOfWeek: ints,
  daysOfMonth: ints,
  monthsOfYear: ints,
});
const reminder = reply({ time: int, unit: fc.constantFrom('MINUTES', 'HOURS', 'DAYS', 'WEEKS') });
const todo = reply({
  title: text,
  content: text,
  timePeriod,
  repetition,
  advance_reminder: fc.array(reminder, { maxLength: 2 }),
});
/**
 * The file names probe `isImageFile`: endings in lower and upper case, a name that ends in the
 * letters svg without a dot, and a PDF.
 */
const document = reply({
  created_at: text,
  document_id: text,
  file_name: fc.constantFrom('a.png', 'a.PNG', 'asvg', '报告.pdf'),
  file_type: text,
  knowledge_id: text,
  knowledge_type: text,
  predict_summary_tokens: int,
  summary: text,
  third_document_id: text,
  third_knowledge_id: text,
  title: text,
  url: text,
});
const thought = reply({ message_id: text, thought: text });
const message = reply({
  created_at: text,
  conversation_id: text,
  message_id: text,
  parent_message_id: text,
  content: text,
  role: fc.constantFrom('user', 'assistant'),
  model_title: text,
  is_stop: bool,
  is_interrupt: bool,
  error_msg: text,
  like_status: text,
  prompt_menu_title: text,
  prompt_menu_icon: text,
  prefix: text,
  is_star: bool,
  thoughts: looseValue,
  documents: fc.array(document, { maxLength: 2 }),
  llm_thoughts: fc.array(thought, { maxLength: 2 }),
  model: text,
  business: fc.constantFrom('', '1'),
});
const conversation = reply({
  app_assistant_icon: text,
  app_assistant_id: int,
  app_assistant_name: text,
  conversation_id: text,
  conversation_type: text,
  created_at: text,
  first_msg_content: text,
  is_star: bool,
  last_message_at: text,
  title: text,
});
/**
 * The list goes under a computed key, which lets messages and conversations share `code`, `msg`
 * and `count`. `count` is drawn apart from the list's length, so the two may disagree.
 */
const listReply = (key: string, entry: fc.Arbitrary<unknown>) =>
  reply({ code: int, msg: text, count: int, [key]: fc.array(entry, { maxLength: 3 }) });

interface Readable {
  toJson(): string;
}

/** The reading, the JSON text and what `also` gives of a record, the same from the table's form as from the old one. */
function sameForms<N extends Readable, O extends Readable>(
  arbitrary: fc.Arbitrary<unknown>,
  read: (map: unknown) => N,
  readFrozen: (map: unknown) => O,
  also: (record: N) => unknown = () => null,
  alsoFrozen: (record: O) => unknown = () => null,
) {
  // The fixed seed replays the same 400 maps on each run, so a failure can be repeated.
  fc.assert(
    fc.property(arbitrary, (map) => {
      expect(outcome(() => read(map))).toBe(outcome(() => readFrozen(map)));
      expect(outcome(() => read(map).toJson())).toBe(outcome(() => readFrozen(map).toJson()));
      // A map that cannot be read fails here in `read`, before `also` runs. With the default
      // functions both sides give null, and the check adds nothing to the first one.
      expect(outcome(() => also(read(map)))).toBe(outcome(() => alsoFrozen(readFrozen(map))));
    }),
    { seed: SEED, numRuns: 400 },
  );
}

describe('the AI replies made from their field tables', () => {
  it('read the parts of a to-do as before, or refuse them with the same message, and write them back', () => {
    sameForms(timePeriod, TimePeriod.fromMap, frozen.TimePeriod.fromMap);
    // The union type lets one function serve both classes, so both sides make the same calls.
    // `convertMonthsOfYear` takes the type as an argument and is given the record's own.
    const rules = (r: Repetition | frozen.Repetition) => [
      r.convertRecurrenceType(),
      r.convertDaysOfWeek(),
      r.convertDaysOfMonth(),
      r.convertMonthsOfYear(r.type),
    ];
    sameForms(repetition, Repetition.fromMap, frozen.Repetition.fromMap, rules, rules);
    const minutes = (r: AdvanceReminder | frozen.AdvanceReminder) => r.toMinutes();
    sameForms(reminder, AdvanceReminder.fromMap, frozen.AdvanceReminder.fromMap, minutes, minutes);
  });

  it('read a to-do document as before', () => {
    sameForms(reply({ todos: fc.array(todo, { maxLength: 3 }) }), AiRemindModel.fromMap, frozen.AiRemindModel.fromMap);
  });

  it('read the messages reply as before, and copy a message into a pending reply as before', () => {
    sameForms(listReply('messages', message), AiMessageModel.fromMap, frozen.AiMessageModel.fromMap);
    const images = (m: Message | frozen.Message) => m.documents.map((d) => d.isImageFile());
    sameForms(message, Message.fromMap, frozen.Message.fromMap, images, images);
    sameForms(
      message,
      Message.fromMap,
      frozen.Message.fromMap,
      (m) => m.copyWith('m2', '模型2', 'old'),
      (m) => m.copyWith('m2', '模型2', 'old'),
    );
  });

  it('read the conversation list as before', () => {
    sameForms(
      listReply('conversations', conversation),
      AiConversationModel.fromMap,
      frozen.AiConversationModel.fromMap,
    );
  });

  it('a copied message shares no list with the message it was made from', () => {
    // `sampleMessage` has no `llm_thoughts`, so the second check asks for separate lists even
    // where the reply gave none.
    const original = Message.fromMap({ ...sampleMessage, documents: [sampleDocument] });
    const copy = original.copyWith('m2', '模型2', 'old');
    expect(copy.documents).not.toBe(original.documents);
    expect(copy.llmThoughts).not.toBe(original.llmThoughts);
    const rule = Repetition.fromMap({ type: 'DAYS', daysOfWeek: [1] });
    // Pushes into the written map's list: were it the record's own list, the rule would then read
    // [1, 2].
    (rule.toMap().daysOfWeek as number[]).push(2);
    expect(rule.daysOfWeek).toEqual([1]);
  });

  // A row holds a title, a reading and the expected value, with the text 'error' standing for a
  // throw. The readings are wrapped in functions because the sample constants are declared further
  // down and cannot be touched before the module has run that far.
  it.each<[string, () => unknown, unknown]>([
    ['"thoughts" absent reads as none', () => Message.fromMap(sampleMessage).thoughts, null],
    ['"thoughts" keeps any value', () => Message.fromMap({ ...sampleMessage, thoughts: [1, 'a'] }).thoughts, [1, 'a']],
    [
      'null lists of a message read as empty',
      () => Message.fromMap({ ...sampleMessage, documents: null }).documents,
      [],
    ],
    ['a file without "created_at" reads it as empty', () => Document.fromMap(sampleDocument).createdAt, ''],
    ['a rule without "interval" repeats every time', () => Repetition.fromMap({ type: 'DAYS' }).interval, 1],
    ['the conversation list may be absent', () => AiConversationModel.fromMap({ code: 0, msg: '', count: 0 }), []],
    ['the messages list may not', () => AiMessageModel.fromMap({ code: 0, msg: '', count: 0 }), 'error'],
    ['nor the to-do list', () => AiRemindModel.fromMap({}), 'error'],
    [
      'a conversation date that is no date-time',
      () => Conversation.fromMap({ ...sampleConversation, created_at: 'x' }),
      'error',
    ],
    ['a rule day that is no integer', () => Repetition.fromMap({ type: 'DAYS', daysOfMonth: [1.5] }), 'error'],
  ])('%s', (_, read, expected) => {
    let result: unknown;
    try {
      result = read();
      if (result instanceof AiConversationModel) result = result.conversations;
    } catch (error) {
      expect(error).toBeInstanceOf(Error);
      result = 'error';
    }
    // Stands outside the try, since a mismatch caught there would itself become 'error'. A reading
    // that should throw but gives a record fails here, as a record does not equal that text.
    expect(result).toEqual(expected);
  });
});

/**
 * Leaves out `thoughts`, `documents` and `llm_thoughts`; the row on absent `thoughts` depends on
 * that gap.
 */
const sampleMessage = {
  created_at: '',
  conversation_id: 'c1',
  message_id: 'm1',
  parent_message_id: '',
  content: '你好',
  role: 'user',
  model_title: '',
  is_stop: true,
  is_interrupt: false,
  error_msg: '',
  like_status: '',
  prompt_menu_title: '',
  prompt_menu_icon: '',
  prefix: '',
  is_star: false,
  model: 'm1',
  business: '',
};

const sampleDocument = {
  document_id: 'd1',
  file_name: 'a.png',
  file_type: 'png',
  knowledge_id: 'k',
  knowledge_type: 'dify',
  predict_summary_tokens: 0,
  summary: '',
  third_document_id: 't',
  third_knowledge_id: 'tk',
  title: '',
  url: 'https://files.invalid/a.png',
};

const sampleConversation = {
  app_assistant_icon: '',
  app_assistant_id: 503,
  app_assistant_name: 'AI助手',
  conversation_id: 'c1',
  conversation_type: 'chat',
  created_at: '2025-03-01T09:00:00',
  first_msg_content: '你好',
  is_star: false,
  last_message_at: '2025-03-01T09:05:00',
  title: '对话',
};
