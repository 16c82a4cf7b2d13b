/*
 * Checks three stages on the way from to-do times to timeline blocks: the end that
 * `ScaleWrap.getEdt` derives, the clipping and lane choice of `ScaleAdapter.add`, and the
 * clusters, columns and spans of `buildGanttLayouts`. Times are short texts resolved against one
 * fixed day. The layout cases pass through a real adapter, so they depend on its clipping too.
 * Expected blocks are compared in layout order, which follows start times and not the order of
 * adding.
 */
import { describe, expect, it } from 'vitest';
import { RemindModel } from '../../../../../model/remind_model';
import { DateTime } from '../../../../../platform/date_time';
import { ScaleAdapter } from '../scale/scale_adapter';
import { ScaleWrap } from '../scale/scale_wrap';
import { buildGanttLayouts } from './gantt_day_layout';

const DAY = new DateTime(2025, 6, 10);

/** "HH:MM" on the test day; "-1 HH:MM" the day before, "+1 HH:MM" the day after. */
function time(text: string): DateTime {
  // A text without a space gets shift 0; `Number` accepts the leading plus, so "+1 02:00" becomes
  // 02:00 on the 11th.
  const [shift, hm] = text.includes(' ') ? (text.split(' ') as [string, string]) : ['0', text];
  const [h, m] = hm.split(':').map(Number) as [number, number];
  return new DateTime(DAY.year, DAY.month, DAY.day + Number(shift), h, m);
}

/** An adapter of the test day holding to-dos [title, start, end | null], added in order. */
function dayOf(...events: readonly (readonly [string, string, string | null])[]): ScaleAdapter {
  const adapter = new ScaleAdapter(new DateTime(2025, 6, 10, 15, 20));
  adapter.initialize();
  for (const [title, start, end] of events) {
    // Titles must be unique within a call: the creation second is the position of the first event
    // with that title, and it breaks ties between equal times.
    const remind = new RemindModel(title, `2025-06-01T00:00:0${events.findIndex((e) => e[0] === title)}.000`);
    adapter.add(new ScaleWrap(remind, time(start), end === null ? null : time(end)));
  }
  return adapter;
}

/** Each block as "title column/columns span start-end" in layout order. */
function layout(adapter: ScaleAdapter): string[] {
  return buildGanttLayouts(adapter).map(
    (l) => `${l.data.title} ${l.column}/${l.columns} ${l.span} ${l.startMinute}-${l.endMinute}`,
  );
}

describe('ScaleWrap.getEdt', () => {
  // Without a usable end the length is 30 minutes, capped at 23:59: 23:29 reaches the cap exactly,
  // while 23:45 would run to 00:15 and is cut.
  it.each([
    ['no end runs half an hour', '14:00', null, '14:30'],
    ['an end before the start runs half an hour', '14:00', '13:00', '14:30'],
    ['an end on the wrong date with a later time is read on the start date', '14:00', '-1 16:00', '16:00'],
    ['an end on the next day stays', '22:00', '+1 02:00', '+1 02:00'],
    ['23:29 without an end runs to 23:59', '23:29', null, '23:59'],
    ['23:30 or later without an end stops at 23:59', '23:45', null, '23:59'],
  ] as const)('%s', (_, start, end, expected) => {
    const wrap = new ScaleWrap('x', time(start), end === null ? null : time(end));
    expect(wrap.getEdt().equals(time(expected))).toBe(true);
  });
});

describe('ScaleAdapter.add', () => {
  it('clips to the day, writes the clipped times back and ignores to-dos of other days', () => {
    const adapter = dayOf(['night', '22:00', '+1 02:00'], ['early', '-1 23:00', '01:00'], ['other', '+1 09:00', null]);
    // The list keeps the order of adding, so `night` comes first although `early` starts sooner.
    const [night, early] = adapter.toList();
    expect(adapter.toList()).toHaveLength(2);
    expect(night!.edt!.equals(time('+1 00:00'))).toBe(true);
    expect(early!.sdt.equals(time('00:00'))).toBe(true);
  });

  it('gives each to-do the first lane free at its start and fills the hours it covers', () => {
    const adapter = dayOf(
      ['a', '09:00', '11:00'],
      ['b', '09:30', '10:00'],
      ['c', '10:00', '10:30'],
      ['d', '10:15', null],
    );
    // At 10:00 b has just ended, so c takes lane 1; at 10:15 a and c both still run, so d opens
    // lane 2 and ends at 10:45, minute 645.
    expect(adapter.toList().map((w) => w.index)).toEqual([0, 1, 1, 2]);
    expect(adapter.laneEnds.map((t) => t.hour * 60 + t.minute)).toEqual([660, 630, 645]);
    expect(adapter.length(9)).toBe(2);
    // Ends are exclusive: b, ending at 10:00, is missing from hour 10, and a, ending at 11:00,
    // leaves hour 11 empty.
    expect(adapter.hourMap.get(10)!.map((w) => w?.data.title)).toEqual(['a', 'c', 'd']);
    expect(adapter.length(11)).toBe(0);
  });

  it('names the hours of its day; hour 24 is the next midnight', () => {
    const adapter = new ScaleAdapter(new DateTime(2025, 12, 31, 8));
    expect(adapter.convertDateTime(0).toIso8601String()).toBe('2025-12-31T00:00:00.000');
    expect(adapter.convertDateTime(24).toIso8601String()).toBe('2026-01-01T00:00:00.000');
    expect(adapter.length(3)).toBe(0);
  });
});

describe('buildGanttLayouts', () => {
  // In the widening case D starts at 10:30 and reuses column 0, which C left at 09:30. It passes
  // column 1 because B ended at 10:00 and stops before column 2, where A runs until 12:00, so its
  // span is 2.
  it.each([
    ['an empty day', [], []],
    [
      'touching to-dos form two clusters of one column',
      [
        ['a', '09:00', '10:00'],
        ['b', '10:00', '11:00'],
      ],
      ['a 0/1 1 540-600', 'b 0/1 1 600-660'],
    ],
    [
      'a column is reused once its to-do has ended',
      [
        ['A', '09:00', '11:00'],
        ['B', '09:30', '10:00'],
        ['C', '10:30', '12:00'],
      ],
      ['A 0/2 1 540-660', 'B 1/2 1 570-600', 'C 1/2 1 630-720'],
    ],
    [
      'a block widens over free columns up to the first overlapping one',
      [
        ['A', '09:00', '12:00'],
        ['B', '09:00', '10:00'],
        ['C', '09:00', '09:30'],
        ['D', '10:30', '11:00'],
      ],
      ['C 0/3 1 540-570', 'B 1/3 1 540-600', 'A 2/3 1 540-720', 'D 0/3 2 630-660'],
    ],
    [
      'a block with nothing overlapping to its right spans every remaining column',
      [
        ['A', '09:00', '10:00'],
        ['B', '09:00', '09:30'],
        ['C', '09:00', '09:20'],
        ['D', '09:45', '10:30'],
      ],
      ['C 0/3 1 540-560', 'B 1/3 1 540-570', 'A 2/3 1 540-600', 'D 0/3 2 585-630'],
    ],
    [
      'a to-do running into the next day ends at the bottom edge',
      [['late', '22:00', '+1 02:00']],
      ['late 0/1 1 1320-1440'],
    ],
    [
      'equal times are ordered by creation',
      [
        ['first', '08:00', '09:00'],
        ['second', '08:00', '09:00'],
      ],
      ['first 0/2 1 480-540', 'second 1/2 1 480-540'],
    ],
  ] as const)('%s', (_, events, expected) => {
    expect(layout(dayOf(...events))).toEqual(expected);
  });

  it('clamps a cluster of more than 100 columns to 100', () => {
    const events = Array.from({ length: 105 }, (_, i) => [`e${i}`, '09:00', '10:00'] as const);
    const layouts = buildGanttLayouts(dayOf(...events));
    // 105 equal ranges need a column each, yet the reported count stops at 100; the length check
    // shows that no to-do is dropped.
    expect(new Set(layouts.map((l) => l.columns))).toEqual(new Set([100]));
    expect(layouts).toHaveLength(105);
  });
});
