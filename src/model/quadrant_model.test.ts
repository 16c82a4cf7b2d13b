/*
 * Pins down how a quadrant reads and writes its row map, how its two rules turn into labels, and
 * which priority and start a to-do created inside it gets. Most cases take a default quadrant and
 * overwrite the fields under test, so the other rules keep that type's defaults. Cases that depend
 * on the time call `useRecurrenceEnv` first, because a quadrant made or read afterwards takes its
 * creation time from that clock.
 */
import { describe, expect, it } from 'vitest';
import { useRecurrenceEnv } from '../../test/support/recurrence_env';
import { installedStamps } from '../../test/support/test_daos';
import { QuadrantModel } from './quadrant_model';

/**
 * Changes the first default quadrant in place; `factoryList` builds new objects on each call, so
 * no case sees another's changes.
 */
function quadrant(o: Partial<QuadrantModel> = {}): QuadrantModel {
  return Object.assign(QuadrantModel.factoryList(installedStamps, '42')[0]!, o);
}

describe('QuadrantModel', () => {
  it('writes the default colour as empty text and reads it back; fills an empty map with the defaults', async () => {
    await useRecurrenceEnv('2025-06-10T08:00:00.000');
    const fourth = QuadrantModel.factoryList(installedStamps, '42')[3]!;
    expect(fourth.toMap().color).toBe('');
    expect(QuadrantModel.fromJson(installedStamps, fourth.toMap()).color).toBe('#801F2329');
    const a = QuadrantModel.fromJson(installedStamps, {});
    // These field defaults differ from the fourth default quadrant, which has the same name and
    // type but the rules "0", 2 and 9999.
    expect([a.name, a.quadrantType, a.priorityList, a.dateList, a.timeRulesStart, a.timeRulesEnd]).toEqual([
      '不重要不紧急',
      4,
      '2,0',
      '0',
      0,
      0,
    ]);
    expect([a.remindStatus, a.syncStatus, a.createDateTime]).toEqual([-1, 1, '2025-06-10T08:00:00.000']);
    expect(QuadrantModel.fromJson(installedStamps, {}).clientId).not.toBe(a.clientId);
    expect(QuadrantModel.fromJson(installedStamps, { userId: 7 }).userId).toBe('7');
    expect(() => QuadrantModel.fromJson(installedStamps, { name: 3 })).toThrow();
  });

  it('names its rules', () => {
    // "x" is dropped because it is no integer, while the 5 below is an integer without a label and
    // so reads as no priority.
    expect(quadrant({ priorityList: '1,x,3' }).priorityToString()).toBe('高优先级,中优先级');
    expect(quadrant({ priorityList: '' }).priorityToString()).toBe('全部');
    expect(quadrant({ priorityList: '5' }).priorityToString()).toBe('无优先级');
    expect(quadrant({ dateList: '2,-1', timeRulesStart: 0, timeRulesEnd: 6 }).dateListToString()).toBe(
      '今天,今天 ~ 往后6天',
    );
    expect([30, -30, -9999].map(QuadrantModel.convertDateTimeRangeToString)).toEqual(['往后30天', '往前30天', '以前']);
    // The codes are tried in the order 1, 3, 2, so "3,1" gives 1 although 3 is listed first.
    expect(
      [quadrant({ priorityList: '2,0' }), quadrant({ priorityList: '0' }), quadrant({ priorityList: '3,1' })].map((q) =>
        q.priorityToInt(),
      ),
    ).toEqual([2, 0, 1]);
    expect(quadrant().cloneByDateList([]).dateList).toBe('0');
    expect(quadrant().cloneByPriorityList([]).priorityList).toBe('');
  });

  it('reads its colour without the alpha byte, and red for a text that is no colour', () => {
    const c = quadrant({ color: '#801F2329' }).convertToColor();
    expect([c.red, c.green, c.blue, c.alpha]).toEqual([0x1f, 0x23, 0x29, 255]);
    const red = quadrant({ color: 'FFE04040' }).convertToColor();
    expect([red.red, red.green, red.blue]).toEqual([255, 0, 0]);
  });

  // For "3,4" the later check for 4 replaces offset 1 with 2, giving the 12th. For "6" on a
  // Sunday, a week starting on Monday has 1 day left, and one starting on Sunday has 7.
  it.each([
    ['3,4', 'Tuesday', 1, '2025-06-12T00:00:00.000'],
    ['1', 'Tuesday', 1, '2025-06-09T00:00:00.000'],
    ['3,1', 'Tuesday', 1, '2025-06-11T00:00:00.000'],
    ['2,3', 'Tuesday', 1, 'now'],
    ['6', 'Sunday', 1, '2025-06-16T00:00:00.000'],
    ['6', 'Sunday', 0, '2025-06-22T00:00:00.000'],
  ])(
    'starts a to-do created under the date rule %s on a %s (first day %i) at %s',
    async (rule, day, first, expected) => {
      const now = day === 'Sunday' ? '2025-06-15T10:00:00.000' : '2025-06-10T10:00:00.000';
      const { clock } = await useRecurrenceEnv(now);
      const start = quadrant({ dateList: rule }).dateListToDateTime({ firstDayOfWeek: first }, clock.now());
      expect(start.toIso8601String()).toBe(expected === 'now' ? now : expected);
    },
  );

  it('starts a to-do under a custom period at its nearest day', async () => {
    const { clock } = await useRecurrenceEnv('2025-06-10T10:00:00.000');
    const start = (s: number, e: number) =>
      quadrant({ dateList: '-1', timeRulesStart: s, timeRulesEnd: e })
        .dateListToDateTime({ firstDayOfWeek: 1 }, clock.now())
        .toIso8601String();
    // An open period starts at its bound nearest today: 2 days ahead, or 3 days back. A period
    // containing today returns `now` with its time of day.
    expect(start(2, 9999)).toBe('2025-06-12T00:00:00.000');
    expect(start(-9999, -3)).toBe('2025-06-07T00:00:00.000');
    expect(start(-2, 3)).toBe('2025-06-10T10:00:00.000');
  });

  it('resets the rules of its type and keeps its name and colour', () => {
    const q = QuadrantModel.factoryList(installedStamps, '42')[1]!;
    Object.assign(q, { name: '我的', color: '#FF000000', priorityList: '1', dateList: '2', timeRulesStart: 5 });
    q.reset();
    expect([q.name, q.color, q.priorityList, q.dateList, q.timeRulesStart, q.timeRulesEnd]).toEqual([
      '我的',
      '#FF000000',
      '3',
      '0',
      2,
      9999,
    ]);
  });
});
