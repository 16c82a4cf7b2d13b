/*
 * Checks how the JSON in a fenced block of an AI reply becomes to-do records, and that the reply
 * document survives being read and written back. The clock is stopped at `NOW` and the id
 * generator runs on it, so times and client ids can be compared exactly. Most cases pass a
 * document through `rows`, which fences it and converts it with a fixed user and list. An empty
 * to-do list gives no rows, while one unreadable value anywhere makes the whole conversion throw.
 */
import { describe, expect, it } from 'vitest';
import { aiFencedJson, aiTodo } from '../../../../test/fake_service/ai_chat_endpoints';
import { FixedClock } from '../../../platform/clock';
import { DateTime } from '../../../platform/date_time';
import { SnowFlakeUtils } from '../../../util/snow_flake_utils';
import { AiRemindModel } from '../model/ai_remind_model';
import { AiUtils } from './ai_utils';

const FENCE = '```';
const NOW = DateTime.parse('2025-03-01T10:00:00');

/** A generator over a clock stopped at `NOW`: two of them give the same ids in the same order. */
const idsAtNow = () => new SnowFlakeUtils(new FixedClock(NOW));

/**
 * Makes a new generator on each call, so no case depends on how many ids an earlier one used up.
 */
const rows = (document: unknown) => AiUtils.stringToData(idsAtNow(), aiFencedJson(document), '42', NOW, 'g1');

describe('AiUtils.stringToData', () => {
  it('turns each to-do of a fenced reply into a ticked, timed, unsaved record of the user and list', () => {
    // The text before and after the fence must not disturb the reading.
    const reply = `好的\n${aiFencedJson({ todos: [aiTodo({ content: '带电脑' }), aiTodo({ title: '培训' })] })}\n祝顺利`;
    const result = AiUtils.stringToData(idsAtNow(), reply, '42', NOW, 'g1');
    expect(result.map((row) => [row.isChecked, row.item.title, row.item.content])).toEqual([
      [true, '周会', '带电脑'],
      [true, '培训', ''],
    ]);
    const [a, b] = result.map((row) => row.item);
    // The start keeps the service's own text, without milliseconds, while the two times taken from
    // `NOW` are written with ".000". The null id marks a record that is not stored yet.
    expect(a).toMatchObject({
      id: null,
      startDateTime: '2025-03-03T10:00:00',
      endDateTime: null,
      isTimeSelected: 1,
      reminders: [],
      recurrenceOptionType: 0,
      recurrenceFrequency: 0,
      interval: 1,
      groupId: 'g1',
      userId: '42',
      opType: 1,
      remindStatus: 0,
      syncStatus: 0,
      createDateTime: '2025-03-01T10:00:00.000',
      modifyPointingDate: '2025-03-01T10:00:00.000',
    });
    expect(b!.createDateTime).toBe(a!.createDateTime);
    // A second generator on the same stopped clock repeats the sequence, so this fixes both the
    // number of ids drawn and their order: the first row gets the first id.
    expect([a!.clientId, b!.clientId]).toEqual(idsAtNow().nextIdTexts(2));
    expect(a!.masterId).not.toBe(b!.masterId);
    // The 1 that opens the third group is the version digit of a time-based UUID.
    expect(a!.masterId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1/);
  });

  it('without a start the to-do starts now; an end that is text becomes the end', () => {
    const [row] = rows({ todos: [aiTodo({ timePeriod: { endTime: '2025-03-03T11:00:00' } })] });
    expect([row!.item.startDateTime, row!.item.endDateTime]).toEqual([
      '2025-03-01T10:00:00.000',
      '2025-03-03T11:00:00',
    ]);
  });

  // Day 7 of the week becomes 0 and the order stays, so [1, 3, 7] gives [1, 3, 0]. An empty day
  // list becomes null for weeks and months but stays an empty list for years. Of several months
  // only the first is kept: [3, 9] gives 3. An unknown type such as HOURS has frequency 0 like
  // NONE, but option type -1 instead of 0, and a null interval counts as 1.
  it.each([
    [
      { type: 'WEEKS_WEEKDAYS', daysOfWeek: [1, 3, 7] },
      { recurrenceFrequency: 2, recurrenceOptionType: -1, daysOfWeek: [1, 3, 0], interval: 1 },
    ],
    [
      { type: 'WEEKS_WEEKDAYS', daysOfWeek: [] },
      { recurrenceFrequency: 2, daysOfWeek: null },
    ],
    [
      { type: 'NONE', interval: 2 },
      { recurrenceFrequency: 0, recurrenceOptionType: 0, interval: 2 },
    ],
    [
      { type: 'DAYS', interval: 3, daysOfWeek: [1] },
      { recurrenceFrequency: 1, interval: 3, daysOfWeek: null, dayOfMonth: null },
    ],
    [
      { type: 'MONTHS_DAYS', daysOfMonth: [] },
      { recurrenceFrequency: 3, dayOfMonth: null, monthOfYear: null },
    ],
    [
      { type: 'MONTHS_DAYS', daysOfMonth: [1, 15] },
      { recurrenceFrequency: 3, dayOfMonth: [1, 15] },
    ],
    [
      { type: 'YEARS_MONTHS_DAYS', daysOfMonth: [] },
      { recurrenceFrequency: 4, dayOfMonth: [], monthOfYear: null },
    ],
    [
      { type: 'YEARS_MONTHS_DAYS', daysOfMonth: [8], monthsOfYear: [3, 9] },
      { dayOfMonth: [8], monthOfYear: 3 },
    ],
    [
      { type: 'HOURS', interval: null },
      { recurrenceFrequency: 0, recurrenceOptionType: -1, interval: 1 },
    ],
  ])('repetition %j', (repetition, expected) => {
    const [row] = rows({ todos: [aiTodo({ repetition })] });
    // Compares only the fields a case names, so each row lists just what matters for its type.
    expect(row!.item).toMatchObject(expected);
  });

  it('reminders in minutes before the start, in order, dropping unknown units and keeping duplicates', () => {
    const advance = [
      { time: 1, unit: 'HOURS' },
      { time: 30, unit: 'WEEKS' },
      { time: 2, unit: 'DAYS' },
      { time: 0, unit: 'MINUTES' },
      { time: 0, unit: 'MINUTES' },
    ];
    const [row] = rows({ todos: [aiTodo({ advance_reminder: advance })] });
    // One hour is 60 minutes and two days are 2 × 1440 = 2880, both negative because they lie
    // before the start. The WEEKS entry is dropped, and the two zeros both stay.
    expect(row!.item.reminders).toEqual([-60, -2880, 0, 0]);
    // Negating 0 gives -0 in JavaScript. `Object.is` tells the two apart, so this requires a plain
    // 0.
    expect(Object.is(row!.item.reminders![2], 0)).toBe(true);
    expect(rows({ todos: [aiTodo({ advance_reminder: null })] })[0]!.item.reminders).toEqual([]);
  });

  it('an empty cut and an empty "todos" give no rows', () => {
    // Nothing at all between the fences counts as no to-dos. White space alone is different: it is
    // among the unreadable replies below.
    expect(AiUtils.stringToData(idsAtNow(), `${FENCE}json${FENCE}`, '42', NOW)).toEqual([]);
    expect(rows({ todos: [] })).toEqual([]);
  });

  // The case without "content" puts a good to-do first, to show that no partial result is
  // returned: one bad entry costs the whole reply.
  it.each([
    ['no closing fence', `${FENCE}json {"todos":[]}`],
    ['white space only after the cut', `${FENCE}json  \n ${FENCE}`],
    ['two fenced blocks', `${FENCE}json\n{"todos":[]}\n${FENCE}\n${FENCE}json\n{"todos":[]}\n${FENCE}`],
    ['not an object', aiFencedJson([1])],
    ['"todos" missing', aiFencedJson({})],
    ['a to-do without "content"', aiFencedJson({ todos: [aiTodo(), { ...aiTodo(), content: undefined }] })],
    ['a null title', aiFencedJson({ todos: [aiTodo({ title: null })] })],
    ['"interval" as text', aiFencedJson({ todos: [aiTodo({ repetition: { type: 'DAYS', interval: '2' } })] })],
    [
      'a day that is not an integer',
      aiFencedJson({ todos: [aiTodo({ repetition: { type: 'MONTHS_DAYS', daysOfMonth: [1.5] } })] }),
    ],
    ['a reminder without a unit', aiFencedJson({ todos: [aiTodo({ advance_reminder: [{ time: 5 }] })] })],
    ['a start that is a number', aiFencedJson({ todos: [aiTodo({ timePeriod: { startTime: 5 } })] })],
  ])('%s makes the whole reply unreadable', (_, reply) => {
    // The call sits inside a function so that `expect` can catch the error.
    expect(() => AiUtils.stringToData(idsAtNow(), reply, '42', NOW)).toThrow();
  });
});

describe('the reply document', () => {
  it('reads and writes back the same content', () => {
    const document = {
      todos: [
        {
          advance_reminder: [{ time: 10, unit: 'MINUTES' }],
          content: '带电脑',
          repetition: { daysOfMonth: [], daysOfWeek: [1, 5], interval: 1, monthsOfYear: [], type: 'WEEKS_WEEKDAYS' },
          timePeriod: { endTime: null, startTime: '2025-03-03T10:00:00' },
          title: '周会',
        },
      ],
    };
    // Compared as parsed values, so key order does not matter, but the null end and the empty
    // lists must come back and not be left out.
    expect(JSON.parse(AiRemindModel.fromJson(JSON.stringify(document)).toJson())).toEqual(document);
  });
});
