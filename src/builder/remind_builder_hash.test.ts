/*
 * Pins down the day index that the list filters build on: how keys are written, which rows it
 * accepts, and what it lists in which order. Each index test takes an engine from the recurrence
 * environment and builds an index from a window start and end, a filtering flag and the current
 * time. Rows then enter through init or put, and toList reads them back through the overdue
 * action's filter.
 */
import { describe, expect, it } from 'vitest';
import { dt, useRecurrenceEnv } from '../../test/support/recurrence_env';
import { master, preset, row } from '../../test/support/remind_fixture';
import { RemindBuilderActionOverdue } from './remind_builder_action_overdue';
import { RemindBuilderHash } from './remind_builder_hash';

/**
 * Serves only as the filter handed to toList; it leaves out rows dated on the window's start day
 * or later.
 */
const overdue = new RemindBuilderActionOverdue();

describe('RemindBuilderHash keys', () => {
  it('writes keys without leading zeros, one per day', () => {
    expect(RemindBuilderHash.convertDateTimeToKey('s1', dt('2024-05-09T08:00'))).toBe('s1:2024-5-9');
    expect(RemindBuilderHash.convertDateTimeToKey2('s1', '2024-05-09T23:59:00.000')).toBe('s1:2024-5-9');
    expect(RemindBuilderHash.convertDateTimeToKey2('s1', '')).toBe('s1');
    // Empty or unreadable text falls back to the bare master id, so undated rows of one series
    // share a key and the recycle bin keeps just the first.
    expect(RemindBuilderHash.convertDateTimeToKey2('s1', 'never')).toBe('s1');
    expect(RemindBuilderHash.convertDateTimeToKey('s1', null)).toBe('s1');
    expect(RemindBuilderHash.convertCalendarToKey(dt('2024-05-09'))).toBe('2024-5-9');
    // The padded form never equals the unpadded one for this date, so the two cannot be mixed in
    // one set.
    expect(RemindBuilderHash.convertStandardCalendarToKey(dt('2024-05-09'))).toBe('2024-05-09');
    expect(RemindBuilderHash.convertStandardCalendarToKey(dt('2024-05-09'), { pattern: 'yyyyMMdd' })).toBe('20240509');
  });
});

describe('RemindBuilderHash index', () => {
  it('lets a deleted date of the master win over the master itself', async () => {
    const { engine } = await useRecurrenceEnv('2024-06-01T08:00');
    const m = master({
      ...preset.daily(),
      startDateTime: '2024-06-01T09:00:00.000',
      cursorDate: '2024-06-01T09:00:00.000',
      deleteDateTime: '2024-06-01T09:00:00.000',
    });
    const index = new RemindBuilderHash(engine, dt('2024-06-01'), dt('2024-06-01'), false, dt('2024-06-01T08:00'));
    index.init([m]);
    // The deletion takes the master's key for 1 June as an opType 3 row, which toList leaves out,
    // while the series' entry in map moves on to 2 June.
    expect(index.rowByKey('m1:2024-6-1')?.opType).toBe(3);
    expect(index.toList(overdue)).toEqual([]);
    expect(index.map.get('m1')).toBe('2024-06-02T09:00:00.000');
  });

  it('keeps the later of two input rows with one key, and the first put against a later one', async () => {
    const { engine } = await useRecurrenceEnv('2024-06-01T08:00');
    const early = row({ masterId: 'a', title: 'early', startDateTime: '2024-05-01T09:00:00.000' });
    const late = row({ masterId: 'a', title: 'late', startDateTime: '2024-05-01T18:00:00.000' });
    const index = new RemindBuilderHash(engine, dt('2024-06-01'), dt('2024-06-01'), true, dt('2024-06-01T08:00'));
    // Both rows fall on 1 May and so share a key. Position in the input decides, not the clock
    // time.
    index.init([early, late]);
    expect(index.rowByKey('a:2024-5-1')?.title).toBe('late');
    expect(index.put(row({ masterId: 'a', title: 'third', startDateTime: '2024-05-01T07:00:00.000' }))).toBe(false);
  });

  it('rejects rows ending before they start, unreadable starts and masters when filtering', async () => {
    const { engine } = await useRecurrenceEnv('2024-06-01T00:00');
    const index = new RemindBuilderHash(engine, dt('2024-06-01'), dt('2024-06-01'), true, dt('2024-06-01'));
    // The end date is on the start's own day, but its midnight lies nine hours before 09:00.
    const ended = row({
      ...preset.daily(),
      opType: 2,
      startDateTime: '2024-05-01T09:00:00.000',
      endDate: '2024-05-01T00:00:00.000',
    });
    expect(index.put(ended)).toBe(false);
    expect(index.put(row({ startDateTime: 'later' }))).toBe(false);
    expect(index.put(master({ ...preset.daily(), startDateTime: '2024-05-01T09:00:00.000' }))).toBe(false);
    // A missing start is accepted where unreadable text is refused, and its key ends in "null",
    // unlike the bare id the static key methods give.
    expect(index.put(row({ masterId: 'n', startDateTime: null }))).toBe(true);
    expect(index.rowByKey('n:null')).toBeDefined();
  });

  it('moves the end time onto the day, and skips weekends of repeating rows', async () => {
    const { engine } = await useRecurrenceEnv('2024-06-01T08:00');
    const index = new RemindBuilderHash(engine, dt('2024-06-01'), dt('2024-06-01'), false, dt('2024-06-01T08:00'));
    const r = row({
      ...preset.daily(),
      opType: 2,
      startDateTime: '2024-06-03T09:00:00.000',
      endDateTime: '2024-05-01T10:30:00.000',
    });
    expect(index.put(r)).toBe(true);
    // put changes the row it is given: the 10:30 stays and the date becomes the start's.
    expect(r.endDateTime).toBe('2024-06-03T10:30:00.000');
    const weekend = row({
      masterId: 'w',
      recurrenceFrequency: 1,
      recurrenceOptionType: -1,
      skipWeekends: 1,
      opType: 2,
      startDateTime: '2024-06-08T09:00:00.000',
    });
    // 8 June 2024 is a Saturday. The refused put leaves the key free, so the same row goes in once
    // skip is off.
    expect(index.put(weekend)).toBe(false);
    expect(index.put(weekend, { skip: false })).toBe(true);
  });

  it('lists done rows and rows without start, drops tombstones and filtered rows, copies cursors, then prevList', async () => {
    const { engine } = await useRecurrenceEnv('2024-06-10T08:00');
    const m = master({
      ...preset.daily(),
      startDateTime: '2024-06-08T09:00:00.000',
      cursorDate: '2024-06-08T09:00:00.000',
    });
    // Being done keeps this row listed although 12 June lies past the window; the open row of 11
    // June is dropped.
    const done = row({ masterId: 'm1', opType: 2, remindStatus: 1, startDateTime: '2024-06-12T09:00:00.000' });
    const past = row({ masterId: 'm1', opType: 2, startDateTime: '2024-06-09T09:00:00.000' });
    const future = row({ masterId: 'p', startDateTime: '2024-06-11T09:00:00.000' });
    const undated = row({ masterId: 'u', startDateTime: null });
    const index = new RemindBuilderHash(
      engine,
      dt('2024-06-10T08:00'),
      dt('2024-06-10T08:00'),
      true,
      dt('2024-06-10T08:00'),
    );
    index.init([m, done, past, future, undated]);
    const extra = row({ masterId: 'e', startDateTime: '2024-06-01T09:00:00.000' });
    // Rows in prevList bypass the index and come last, whatever their date.
    const list = index.toList(overdue, { prevList: [extra] });
    expect(list.map((r) => r.masterId)).toEqual(['u', 'm1', 'm1', 'e']);
    // Insertion order is the input's from last to first.
    expect(list[1]!.startDateTime).toBe('2024-06-09T09:00:00.000');
    // The master itself is not listed, yet its series' cursor reaches the stored row: at 08:00 on
    // 10 June the next daily 09:00 is that same day.
    expect(list[1]!.cursorDate).toBe('2024-06-10T09:00:00.000');
    expect(list[2]!.remindStatus).toBe(1);
  });
});
