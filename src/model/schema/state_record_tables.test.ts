/*
 * Pins down what a copy does with a value that is not given, for group list entries, competition
 * details and the option calendar. The first two are built once and shared, so a copy must leave
 * its source unchanged.
 */
import { describe, expect, it } from 'vitest';
import { installedClock } from '../../../test/support/test_clock';
import { DateTime } from '../../platform/date_time';
import { CalendarOptionModel } from '../calendar_option_model';
import { GroupListModel } from '../group_list_model';
import { GroupModel } from '../group_model';
import { SubscribeMatchDetailsModel } from '../subscribe_match_details_model';
import { SubscribedStateModel } from '../subscribed_state_model';

// The copies of the in-memory state records made from their field tables, where a copy has a rule of its own.

const group = GroupModel.defaultFactory(installedClock, '42');
const child = new GroupListModel({ model: group, list: null, isExpanded: true, isSelected: false });
const parent = new GroupListModel({ model: group, list: [child], isExpanded: false, isSelected: true });
const details = new SubscribeMatchDetailsModel({
  id: 'c-1',
  logo: '',
  name: '中超',
  subTitle: '',
  categoryName: '足球',
  isHot: true,
  hasRedDot: null,
  subscribedState: SubscribedStateModel.unsubscribed(),
  subscriberCount: 7,
  nextMatch: null,
});
/**
 * Makes a new DateTime on each call, so equality of options below cannot rest on object identity.
 */
const day = (d: number) => new DateTime(2025, 3, d);

describe('copies of the state records', () => {
  it.each([
    ['a list entry given no list keeps its entries and flags', () => parent.copyWith({}), [[child], false, true]],
    ['a list entry given a null list has none', () => parent.copyWith({ list: null }), [null, false, true]],
    [
      'a list entry given a tick keeps its entries',
      () => parent.copyWith({ isSelected: false }),
      [[child], false, false],
    ],
  ])('%s', (_case, copy, [list, isExpanded, isSelected]) => {
    // copyWith must tell a list left out from a null one: the first keeps [child], the second
    // clears it.
    const made = copy();
    expect([made.list, made.isExpanded, made.isSelected, made.model]).toEqual([list, isExpanded, isSelected, group]);
  });

  it('a competition left without a red dot text holds none; a copy changes the count only when one is given', () => {
    expect(details.redDotText).toBeNull();
    const on = details.copyWith(SubscribedStateModel.subscribed());
    expect([on.subscriberCount, on.stateModel.equals(SubscribedStateModel.subscribed())]).toEqual([7, true]);
    // Zero is a given count and replaces the 7; a fallback on any falsy value would keep the 7.
    expect(details.copyWith(SubscribedStateModel.subscribed(), 0).subscriberCount).toBe(0);
    // The state is blanked on both sides because it is the one field meant to differ; the rest
    // must be carried over.
    expect({ ...on, subscribedState: null }).toEqual({ ...details, subscribedState: null });
  });

  it('the option calendar keeps the day not given, and equal days are the same option', () => {
    const moved = CalendarOptionModel.at(day(1)).copyWith({ selectedDay: day(9) });
    expect(moved.equals(new CalendarOptionModel({ focusedDay: day(1), selectedDay: day(9) }))).toBe(true);
    // The focused day is still the 1st, so this is not the option made at the 9th.
    expect(moved.equals(CalendarOptionModel.at(day(9)))).toBe(false);
  });
});
