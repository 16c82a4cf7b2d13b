import { describe, expect, it } from 'vitest';
import { DateTime } from '../platform/date_time';
import { CourseUtils } from './course_utils';

describe('CourseUtils week rules', () => {
  it.each([
    [new DateTime(2024, 9, 4, 8, 0), 20, '2025-01-19T08:00:00.000'],
    [new DateTime(2024, 9, 2, 7, 30), 1, '2024-09-08T07:30:00.000'],
    [new DateTime(2025, 9, 3), 20, '2026-01-18T00:00:00.000'],
  ])('calculateEndDateTime(%s, %i) is %s', (start, weeks, end) => {
    expect(CourseUtils.calculateEndDateTime(start, weeks)).toBe(end);
  });

  it('turns chosen weeks into excluded weeks and back, ignoring weeks outside the term', () => {
    expect(CourseUtils.generateBlacklistWeeks(new Set([1, 3, 9]), 4)).toEqual([2, 4]);
    expect(CourseUtils.weekIndexList(4, [2, 4, 0])).toEqual([1, 3]);
    expect(CourseUtils.weekIndexList(0, [])).toEqual([]);
  });
});
