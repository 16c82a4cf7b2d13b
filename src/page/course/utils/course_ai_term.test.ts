/*
 * Checks that changing the start, end or week count of a term recomputes the dependent value.
 * Weeks are counted between Mondays, and the Wednesday start makes that differ from counting days
 * from the start itself.
 */
import { describe, expect, it } from 'vitest';
import { installedStamps } from '../../../../test/support/test_daos';
import { CourseModel } from '../../../model/course_model';
import { DateTime } from '../../../platform/date_time';
import { CourseAiTerm } from './course_ai_term';

/** A term starting on Wednesday 2025-09-03, 20 weeks. */
function course(): CourseModel {
  const model = CourseModel.empty(installedStamps, { name: 'AI生成课表' });
  return model.copyWith({ startDateTime: '2025-09-03T08:00:00.000', weekCount: 20 });
}

describe('CourseAiTerm', () => {
  // The start's Monday is 2025-09-01. 2026-01-19 lies 140 days later, 20 weeks, plus one gives 21.
  it.each([
    ['the start day', new DateTime(2025, 9, 3), 1],
    ['the Sunday of the start week', new DateTime(2025, 9, 7), 1],
    ['the week beginning 20 weeks after the start Monday', new DateTime(2026, 1, 19), 21],
    ['an end 60 weeks on, beyond the wheel', new DateTime(2026, 10, 26), 61],
  ])('counts the weeks to an end on %s', (_, end, weeks) => {
    const changed = CourseAiTerm.withEnd(course(), end)!;
    expect(changed.weekCount).toBe(weeks);
    expect(changed.endDateTime).toBe(end.toIso8601String());
  });

  it('refuses an end before the start, also earlier on the same week', () => {
    // Tuesday shares the start's week and would count as week 1, so the date comparison has to
    // refuse it.
    expect(CourseAiTerm.withEnd(course(), new DateTime(2025, 9, 2))).toBeNull();
  });

  it('recomputes the end from a new start or week count', () => {
    // Terms end on the Sunday of their last week, and the start's time of day is carried over.
    expect(CourseAiTerm.withStart(course(), new DateTime(2025, 9, 1)).endDateTime).toBe('2026-01-18T00:00:00.000');
    expect(CourseAiTerm.withWeekCount(course(), 1).endDateTime).toBe('2025-09-07T08:00:00.000');
  });
});
