/*
 * Checks which days a model covers and when its per-day containers come into being. The factory
 * cases compare the day-of-month keys in display order, including weeks that begin in the previous
 * month. The other test follows one model through repeated adapter lookups, a day with no adapter
 * and an added all-day entry.
 */
import { describe, expect, it } from 'vitest';
import { installedClock } from '../../../../../../test/support/test_clock';
import { RemindModel } from '../../../../../model/remind_model';
import { DateTime } from '../../../../../platform/date_time';
import { ScaleModel } from './scale_model';

describe('ScaleModel.factory', () => {
  it.each([
    ['a day', 1, false, [3]],
    ['a week from Monday', 1, true, [1, 2, 3, 4, 5, 6, 7]],
    ['a week from Sunday across the year end', 0, true, [31, 1, 2, 3, 4, 5, 6]],
    ['a week from Saturday', 6, true, [30, 31, 1, 2, 3, 4, 5]],
  ] as const)('%s', (_, first, isWeek, keys) => {
    // Wednesday 3 January 2024.
    const model = ScaleModel.factory({ firstDayOfWeek: first }, new DateTime(2024, 1, 3, 15, 30), { isWeek });
    expect([...model.daylongs.keys()]).toEqual(keys);
    // The factory opens all-day lists only, so there are no adapters yet.
    expect([model.isWeek, model.adapters.size, model.days.length]).toEqual([isWeek, 0, keys.length]);
  });

  it('opens an adapter once per day and hands out empty ones for days without timed to-dos', () => {
    const model = ScaleModel.factory({ firstDayOfWeek: 1 }, new DateTime(2024, 1, 3));
    const day = new DateTime(2024, 1, 3, 9);
    // `toBe` compares identity: the second call must find the stored adapter, or wraps added
    // earlier would be lost.
    expect(model.adapter(3, day)).toBe(model.adapter(3, day));
    expect(model.adapter(3, day).length(5)).toBe(0);
    expect(model.adapterOrEmpty(new DateTime(2024, 1, 4)).toList()).toEqual([]);
    // Day 3 already has an empty list from the constructor, so this appends to it.
    model.addDaylong(3, RemindModel.factory(installedClock));
    expect(model.daylongs.get(3)).toHaveLength(1);
  });
});
