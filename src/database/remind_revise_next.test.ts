/*
 * Pins down how the next occurrence of a series is found and which column values result when a
 * to-do moves to another date. The `RemindReviseNext` tests search from a record or editor options
 * while stored rows and deleted dates take days away. The `RemindRepeatChange` tests check the
 * returned values alone, with nothing written to the table. Expected dates can be followed by
 * hand, since the series are daily or weekly.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { insertRemind, remind } from '../../test/support/db_rows';
import { installedClock } from '../../test/support/test_clock';
import { testDaos } from '../../test/support/test_daos';
import type { RemindEditorOptions } from '../model/remind_editor_options';
import { DateTime } from '../platform/date_time';
import { RemindRepeatChange } from './remind_repeat_change';
import { RemindReviseNext } from './remind_revise_next';

/**
 * 2 June 2025 is a Monday and matches `daysOfWeek`, so the start is itself the first occurrence
 * and the series runs 2, 9, 16, 23 June. The tests pass the wanted count as a separate argument,
 * and that argument decides the result, not `numberOfOccurrences`.
 */
const weeklyOnMonday: RemindEditorOptions = {
  title: 'weekly',
  content: null,
  startDateTime: DateTime.parse('2025-06-02T09:00:00.000'),
  endDateTime: null,
  endDate: null,
  before: null,
  repeat: {
    interval: 1,
    recurrenceFrequency: 2,
    daysOfWeek: [1],
    weekOfMonth: null,
    daysOfMonth: null,
    monthOfYear: null,
    lastDay: 0,
    skipStatutoryHolidays: 0,
    skipWeekends: 0,
    isLunarCalendar: 0,
    recurrenceOptionType: 3,
  },
  star: 0,
  groupId: '',
  remindStatus: 0,
  isTimeSelected: 1,
  recurrenceRangeType: 2,
  numberOfOccurrences: 3,
};

describe('RemindReviseNext', () => {
  it('finds the next free occurrence after the one being left, past deleted days and stored rows', async () => {
    const env = await startDbEnv('2025-06-10T08:00:00.000', { userId: '42' });
    const db = await env.db();
    const series = { userId: '42', masterId: 'd', recurrenceFrequency: 1, recurrenceOptionType: 1 };
    const master = remind({ ...series, opType: 1, startDateTime: '2025-06-10T09:00:00.000' });
    await insertRemind(db, master);
    const from = DateTime.parse(master.startDateTime!);
    expect((await RemindReviseNext.next2(testDaos(), master, master.startDateTime, from, db))?.toIso8601String()).toBe(
      '2025-06-11T09:00:00.000',
    );
    // Set on the object only, after the row was inserted, so the search must take deleted dates
    // from the record it is given.
    master.deleteDateTime = '2025-06-11T09:00:00.000';
    await insertRemind(db, remind({ ...series, opType: 2, startDateTime: '2025-06-12T09:00:00.000' }));
    // Same `masterId` but another user, so it must not block 13 June. With 11 June deleted and 12
    // June taken by the stored row, the 13th is the first free day.
    await insertRemind(db, remind({ ...series, userId: '7', opType: 2, startDateTime: '2025-06-13T09:00:00.000' }));
    expect((await RemindReviseNext.next2(testDaos(), master, master.startDateTime, from, db))?.toIso8601String()).toBe(
      '2025-06-13T09:00:00.000',
    );
  });

  it('finds the day of the n-th occurrence for an end after n times, deleted days not counted', async () => {
    const env = await startDbEnv('2025-06-01T08:00:00.000', { userId: '42' });
    const db = await env.db();
    // No row exists for `new`, so nothing is skipped and the third Monday is 16 June.
    expect(
      (
        await RemindReviseNext.findDateByNumberOfOccurrences(testDaos(), 'new', weeklyOnMonday, 3, db, installedClock)
      )?.toIso8601String(),
    ).toBe('2025-06-16T09:00:00.000');
    // The deleted 9 June does not count, which leaves 2, 16 and 23 June as the first three. The
    // stored `endDate` of 9 June must not cut the search short, or the third would never be
    // reached.
    await insertRemind(
      db,
      remind({
        userId: '42',
        masterId: 'w',
        opType: 1,
        recurrenceFrequency: 2,
        recurrenceOptionType: 3,
        daysOfWeek: [1],
        startDateTime: '2025-06-02T09:00:00.000',
        deleteDateTime: '2025-06-09T09:00:00.000',
        endDate: '2025-06-09T00:00:00.000',
      }),
    );
    expect(
      (
        await RemindReviseNext.findDateByNumberOfOccurrences(testDaos(), 'w', weeklyOnMonday, 3, db, installedClock)
      )?.toIso8601String(),
    ).toBe('2025-06-23T09:00:00.000');
    // A count of 0 has no last occurrence and gives null, even though the options themselves say
    // 3.
    expect(
      await RemindReviseNext.findDateByNumberOfOccurrences(testDaos(), 'w', weeklyOnMonday, 0, db, installedClock),
    ).toBeNull();
    // The start counts as the first occurrence, so a count of 1 ends on the start's own day.
    expect(
      (
        await RemindReviseNext.findDateByNumberOfOccurrences(testDaos(), 'w', weeklyOnMonday, 1, db, installedClock)
      )?.toIso8601String(),
    ).toBe('2025-06-02T09:00:00.000');
  });
});

describe('RemindRepeatChange', () => {
  it('re-anchors each preset to a new start', async () => {
    await startDbEnv('2025-06-10T08:00:00.000');
    const wednesday = DateTime.parse('2025-10-15T14:00:00.000');
    const now = '2025-06-10T08:00:00.000';
    // The values common to all presets. `toEqual` also rejects extra columns, so each case below
    // shows that its preset writes its own anchors and no others.
    const base = { startDateTime: '2025-10-15T14:00:00.000', modifyPointingDate: now, syncStatus: 0, delay: null };
    expect(RemindRepeatChange.change(wednesday, 3, now)).toEqual({ ...base, daysOfWeek: '[3]' });
    expect(RemindRepeatChange.change(wednesday, 4, now)).toEqual({ ...base, dayOfMonth: '[15]' });
    // Day 15 gives a rank of ceil(15 / 7) = 3, the third Wednesday of the month.
    expect(RemindRepeatChange.change(wednesday, 5, now)).toEqual({ ...base, daysOfWeek: '[3]', weekOfMonth: 3 });
    expect(RemindRepeatChange.change(wednesday, 6, now)).toEqual({ ...base, dayOfMonth: '[15]', monthOfYear: 10 });
    // 2025-10-15 is the 24th day of the eighth lunar month.
    expect(RemindRepeatChange.change(wednesday, 7, now)).toEqual({ ...base, monthOfYear: 8, dayOfMonth: '[24]' });
    // A daily preset has no anchor to move, so it takes the default branch and yields just the
    // common values.
    expect(RemindRepeatChange.change(wednesday, 1, now)).toEqual(base);
  });

  it('defers a one-off to-do to the day at its time, a timed series to its next occurrence with its span', async () => {
    await startDbEnv('2025-06-20T10:00:00.000');
    const today = DateTime.parse('2025-06-20T10:00:00.000');
    const oneOff = remind({ startDateTime: '2025-06-17T09:30:00.000', delay: '2025-06-17T09:40:00.000' });
    // The day comes from `today` and 09:30 from the old start, even though that is before 10:00.
    // No `endDateTime` is expected, as it is written just for a timed to-do with an end.
    expect(RemindRepeatChange.changeNext(testDaos(), oneOff, today, '2025-06-20T10:00:00.000')).toEqual({
      syncStatus: 0,
      modifyPointingDate: '2025-06-20T10:00:00.000',
      startDateTime: '2025-06-20T09:30:00.000',
      delay: null,
    });
    // Already starts on the target day. The series' current start is skipped, so the daily rule
    // moves on to 21 June, and the end takes the same new day with its own 09:00.
    const timed = remind({
      recurrenceFrequency: 1,
      recurrenceOptionType: 1,
      isTimeSelected: 1,
      startDateTime: '2025-06-20T08:00:00.000',
      endDateTime: '2025-06-20T09:00:00.000',
    });
    expect(RemindRepeatChange.changeNext(testDaos(), timed, today, '2025-06-20T10:00:00.000')).toMatchObject({
      startDateTime: '2025-06-21T08:00:00.000',
      endDateTime: '2025-06-21T09:00:00.000',
    });
    // Without a start there is no hour and minute to keep, so null is returned before any
    // occurrence is sought.
    expect(
      RemindRepeatChange.changeNext(testDaos(), remind({ startDateTime: null }), today, '2025-06-20T10:00:00.000'),
    ).toBeNull();
  });
});
