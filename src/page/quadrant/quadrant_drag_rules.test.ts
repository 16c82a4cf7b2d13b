/*
 * Checks which start and which priority a to-do takes when dropped on a quadrant, against a fixed
 * "now" so that the day offsets stay the same on any run. Target quadrants are built from a
 * default one by replacing its priority and date rules, then handed to the two static rule
 * methods.
 */
import { describe, expect, it } from 'vitest';
import { installedStamps } from '../../../test/support/test_daos';
import { QuadrantModel } from '../../model/quadrant_model';
import { DateTime } from '../../platform/date_time';
import { QuadrantDragRules } from './quadrant_drag_rules';

// Wednesday 11 June 2025; with Monday first, this week runs 9 to 15 June and next week 16 to 22 June.
const NOW = new DateTime(2025, 6, 11, 10, 0);
const MONDAY = 1;

/**
 * The empty text needs its own case, because ''.split(',') yields [''] rather than an empty list.
 * The period bounds matter only to rule '-1'.
 */
function target(dateList: string, priorityList = '', start = -9999, end = 9999): QuadrantModel {
  const q = QuadrantModel.factoryList(installedStamps, 'u1')[0]!.cloneByPriorityList(
    priorityList === '' ? [] : priorityList.split(','),
  );
  return q.cloneByDateList(dateList.split(','), { start, end });
}

const at = (month: number, day: number, hour = 9, minute = 30, second = 0) =>
  new DateTime(2025, month, day, hour, minute, second);

describe('QuadrantDragRules.dragDate', () => {
  // Columns are the case name, the quadrant, the start before the drop and the expected start. For
  // "下周", the week began at offset -2, so next week begins at -2 + 7 = 5 and 11 June becomes 16
  // June.
  it.each([
    ['明天 alone, dated next month', target('3'), at(7, 15), at(6, 12)],
    ['明天 then 后天, dated yesterday: nearer(1, 2) = 1', target('3,4'), at(6, 10, 8, 0), at(6, 12, 8, 0)],
    ['今天 then 明天, dated tomorrow: kept', target('2,3'), at(6, 12, 7, 15, 45), at(6, 12, 7, 15, 45)],
    ['明天 then 今天, dated tomorrow: kept', target('3,2'), at(6, 12), at(6, 12)],
    ['今天 then 明天, dated in five days: today', target('2,3'), at(6, 16), at(6, 11)],
    ['今天, 明天, 本周: stops at 明天 with today', target('2,3,5'), at(6, 14), at(6, 11)],
    ['已过期 alone, three days ago: yesterday', target('1'), at(6, 8), at(6, 10)],
    ['本周, dated in this week: kept', target('5'), at(6, 15), at(6, 15)],
    ['本周, dated next week: today', target('5'), at(6, 16), at(6, 11)],
    ["下周, dated today: next week's first day", target('6'), at(6, 11), at(6, 16)],
    ['本月, dated at the month end: kept', target('7'), at(6, 30), at(6, 30)],
    ['本月, dated next month: today', target('7'), at(7, 1), at(6, 11)],
    ['period 3 to open end, dated today', target('-1', '', 3, 9999), at(6, 11), at(6, 14)],
    ['period open start to -2, dated today', target('-1', '', -9999, -2), at(6, 11), at(6, 9)],
    ['period -1 to 1 holding today, dated far ahead: today', target('-1', '', -1, 1), at(8, 1), at(6, 11)],
    ['全部 never moves', target('0'), at(12, 24), at(12, 24)],
  ])('%s', (_, quadrant, start, expected) => {
    expect(QuadrantDragRules.dragDate(quadrant, start, NOW, MONDAY).toIso8601String()).toBe(expected.toIso8601String());
  });

  // A start that is kept comes back whole, as the 7:15:45 row above shows; a moved one is rebuilt
  // from hour and minute alone.
  it('drops the seconds of a moved start', () => {
    const moved = QuadrantDragRules.dragDate(target('3'), at(7, 15, 9, 30, 45), NOW, MONDAY);
    expect(moved.toIso8601String()).toBe(at(6, 12, 9, 30, 0).toIso8601String());
  });
});

describe('QuadrantDragRules.dragStar', () => {
  // Fallbacks are tried in the order 1, 3, 2, so '0,2,3' gives 3 although 2 is listed first; an
  // empty list allows any priority.
  it.each([
    ['3', 1, 3],
    ['2,0', 1, 2],
    ['0', 1, 0],
    ['', 1, 1],
    ['1,3', 3, 3],
    ['0,2,3', 1, 3],
  ])('priorities "%s" make priority %i into %i', (allowed, star, expected) => {
    expect(QuadrantDragRules.dragStar(target('0', allowed), star)).toBe(expected);
  });
});
