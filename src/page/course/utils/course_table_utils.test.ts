/*
 * Checks the layout arithmetic of the timetable grid: merging equal neighbouring periods into
 * blocks, placing dates in term weeks and formatting period times. The block cases compare name,
 * start slot and length only, while the week cases share one short term that begins and ends in
 * mid-week.
 */
import { describe, expect, it } from 'vitest';
import { installedStamps } from '../../../../test/support/test_daos';
import { CourseModel } from '../../../model/course_model';
import { SubjectModel } from '../../../model/subject_model';
import { DateTime } from '../../../platform/date_time';
import { blocksOfDay, displayTime, isDayInTerm, mondayOfWeek, weekIndexOf } from './course_table_utils';

/**
 * Id and name are the two fields that decide whether neighbouring periods merge, so they are the
 * ones a case sets.
 */
function subject(id: number, name: string): SubjectModel {
  return SubjectModel.createFactory(installedStamps, 'c', '').copyWith({ id, name });
}

const runs = (slots: (SubjectModel | null)[]) => blocksOfDay(slots).map((b) => [b.subject.name, b.start, b.length]);

describe('blocks of a weekday', () => {
  const a = subject(1, 'A');
  const b = subject(2, 'B');
  it.each([
    ['three periods of one subject', [a, a, a], [['A', 0, 3]]],
    [
      'periods 1 and 3',
      [a, null, a],
      [
        ['A', 0, 1],
        ['A', 2, 1],
      ],
    ],
    [
      'two subjects side by side',
      [a, b],
      [
        ['A', 0, 1],
        ['B', 1, 1],
      ],
    ],
    [
      'the same name under two ids',
      [a, subject(3, 'A')],
      [
        ['A', 0, 1],
        ['A', 1, 1],
      ],
    ],
    ['two unsaved subjects of one name', [subject(0, 'X'), subject(0, 'X')], [['X', 0, 2]]],
    ['nothing', [null, null], []],
  ] as const)('%s', (_, slots, expected) => {
    // The table is `as const`, so its slots are read-only tuples; spreading them gives the mutable
    // array that `runs` takes.
    expect(runs([...slots])).toEqual(expected);
  });

  it('gives no blocks for a weekday without slots', () => {
    expect(blocksOfDay(undefined)).toEqual([]);
  });
});

describe('week arithmetic of the grid', () => {
  // The term runs from a Wednesday to the Thursday of the next week, so both of its weeks are
  // partly outside it.
  const course = CourseModel.empty(installedStamps).copyWith({
    startDateTime: '2025-09-03T08:00:00.000',
    endDateTime: '2025-09-11T08:00:00.000',
  });

  it('finds the Monday of each term week and the page of a shown date', () => {
    // The start's week has its Monday on 1 September; 1 + 7 * 2 gives the 15th, still at 08:00.
    expect(mondayOfWeek(DateTime.parse(course.startDateTime), 2).toIso8601String()).toBe('2025-09-15T08:00:00.000');
    // Less than five full days after the start, yet already page 1: calendar weeks count, not
    // spans of seven days.
    expect(weekIndexOf(course, DateTime.parse('2025-09-08T00:00:00'))).toBe(1);
    expect(weekIndexOf(course, DateTime.parse('2025-09-03T08:00:00'))).toBe(0);
  });

  it('keeps the days outside the term, by whole days', () => {
    expect([1, 2, 3, 7].map((d) => isDayInTerm(course, 0, d))).toEqual([false, false, true, true]);
    // Day 4 of week 1 is 11 September, the end date itself, which still belongs to the term; day 5
    // is the 12th.
    expect([4, 5].map((d) => isDayInTerm(course, 1, d))).toEqual([true, false]);
  });

  it.each([
    ['8:5', '08:05'],
    [' 9 : 30 ', '09:30'],
    ['10:00', '10:00'],
    ['1:2:3', '1:2:3'],
    ['noon', 'noon'],
  ])('shows the time %j as %j', (text, shown) => {
    expect(displayTime(text)).toBe(shown);
  });
});
