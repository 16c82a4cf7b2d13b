import { describe, expect, it } from 'vitest';
import type { RemindOptions } from '../../../model/remind_fields';
import { RemindModel } from '../../../model/remind_model';
import { HomeCalendarSortUtils } from './home_calendar_sort_utils';

const DAY = '2025-06-10T';

/** A to-do named `title`, created at `created` (hh:mm on the test day), with the given fields. */
function todo(title: string, created: string, o: RemindOptions = {}): RemindModel {
  // The options are spread last so that a case can replace the default start, for example with
  // null for an undated to-do.
  return new RemindModel(title, `${DAY}${created}:00.000`, { startDateTime: `${DAY}09:00:00.000`, ...o });
}

const at = (hhmm: string) => `${DAY}${hhmm}:00.000`;
const titles = (rows: readonly RemindModel[]) => rows.map((r) => r.title);

describe('HomeCalendarSortUtils.sortByState', () => {
  const pinnedOpen = todo('pinned', '08:00', { markTop: 1, markTopDateTime: at('08:30') });
  // Created before pinnedOpen (07:00 against 08:00) but pinned after it (09:30 against 08:30), so
  // it comes first only if pin time decides. doneLater is set against done in the same way.
  const pinnedLater = todo('pinnedLater', '07:00', { markTop: 1, markTopDateTime: at('09:30') });
  const open = todo('open', '08:00');
  const done = todo('done', '08:00', { remindStatus: 1, doneDateTime: at('10:00') });
  const doneLater = todo('doneLater', '07:00', { remindStatus: 1, doneDateTime: at('11:00') });
  // Completion is tested before the pin, so this one belongs to the done group; finished at 09:00,
  // it follows done, finished at 10:00.
  const donePinned = todo('donePinned', '06:00', { remindStatus: 1, markTop: 1, doneDateTime: at('09:00') });

  it.each([
    ['an empty day', [], false, []],
    ['pinned, open, done', [done, open, pinnedOpen], false, ['pinned', 'open', 'done']],
    [
      'the most recently pinned and completed first',
      [done, pinnedOpen, doneLater, pinnedLater],
      false,
      ['pinnedLater', 'pinned', 'doneLater', 'done'],
    ],
    [
      'a done pinned to-do among the done ones',
      [donePinned, pinnedOpen, done],
      false,
      ['pinned', 'done', 'donePinned'],
    ],
    ['completed ones left out when hidden', [donePinned, done, open, pinnedOpen], true, ['pinned', 'open']],
  ] as const)('%s', (_, input, hide, expected) => {
    // Sorting a copy keeps the table row as the reference: a sort in place would make the copy
    // differ from it below.
    const given = [...input];
    expect(titles(HomeCalendarSortUtils.sortByState(given, hide))).toEqual(expected);
    expect(given).toEqual(input);
  });

  it('orders open to-dos: dated by manual order, equal orders and undated ones newest created first', () => {
    // Null and the empty text both count as undated. The two with order 1 fall back to creation,
    // 04:00 before 02:00; order2 follows them although it was created at 05:00, and undatedNew,
    // the newest of all, still comes after every dated one.
    const rows = [
      todo('undatedOld', '01:00', { startDateTime: null }),
      todo('order2', '05:00', { orderId: 2 }),
      todo('order1Old', '02:00', { orderId: 1 }),
      todo('undatedNew', '06:00', { startDateTime: '' }),
      todo('order1New', '04:00', { orderId: 1 }),
    ];
    expect(titles(HomeCalendarSortUtils.sortByState(rows, false))).toEqual([
      'order1New',
      'order1Old',
      'order2',
      'undatedNew',
      'undatedOld',
    ]);
  });
});

describe('HomeCalendarSortUtils.dayLongSort', () => {
  // In the mixed case pinnedLater is the oldest created (00:30) yet leads, as its pin time of
  // 09:00 beats 08:00. The done pair share a creation time, so only completion, 12:00 against
  // 10:00, separates them.
  it.each([
    ['an empty day', [], []],
    [
      'open before done; pinned open first; then newest created; done by completion',
      [
        todo('doneOld', '01:00', { remindStatus: 1, doneDateTime: at('10:00') }),
        todo('openOld', '02:00'),
        todo('pinned', '01:00', { markTop: 1, markTopDateTime: at('08:00') }),
        todo('doneNew', '01:00', { remindStatus: 1, doneDateTime: at('12:00') }),
        todo('openNew', '05:00'),
        todo('pinnedLater', '00:30', { markTop: 1, markTopDateTime: at('09:00') }),
      ],
      ['pinnedLater', 'pinned', 'openNew', 'openOld', 'doneNew', 'doneOld'],
    ],
    [
      'a done pinned to-do after an open unpinned one; manual order ignored',
      [
        todo('donePinned', '09:00', { remindStatus: 1, markTop: 1, markTopDateTime: at('09:00') }),
        todo('open', '01:00', { orderId: 9 }),
        todo('openNewer', '02:00', { orderId: 1 }),
      ],
      ['openNewer', 'open', 'donePinned'],
    ],
  ] as const)('%s', (_, input, expected) => {
    // dayLongSort sorts in place and returns nothing, so it gets a mutable copy of the readonly
    // table row, and the titles are read from that copy.
    const rows = [...input];
    HomeCalendarSortUtils.dayLongSort(rows);
    expect(titles(rows)).toEqual(expected);
  });
});
