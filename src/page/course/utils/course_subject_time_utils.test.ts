/*
 * Checks the helpers behind the subject time editor, from stored JSON text to an editing matrix
 * and back. Most cases build a matrix with createCourseMatrix, pass it through the with… helpers
 * and read it again through finishSubjectTime or summaryLines. Each helper returns a new matrix,
 * so the tests reassign `matrix` after each edit. The SlotConflicts cases instead share one
 * schedule of two subjects, which they only query.
 */
import { describe, expect, it } from 'vitest';
import { installedStamps } from '../../../../test/support/test_daos';
import { SubjectModel } from '../../../model/subject_model';
import { OrderedJson } from '../../../util/ordered_json';
import { CourseScheduleManager } from '../manager/course_schedule_manager';
import {
  createCourseMatrix,
  finishSubjectTime,
  SlotConflicts,
  summaryLines,
  toggled,
  weekButtonBlacklist,
  weekdayName,
  withExcludedWeeks,
  withPeriods,
  withPlace,
} from './course_subject_time_utils';

/**
 * Fields that are left out keep the factory's defaults, so a case names only the texts it depends
 * on.
 */
function subject(fields: { repeat?: string; blacklist?: string; address?: string } = {}): SubjectModel {
  return SubjectModel.createFactory(installedStamps, 'c1', '').copyWith({ name: '物理', ...fields });
}

/**
 * Goes through a Map because a plain object lists integer-like keys such as "2" and "1" in
 * ascending order, which would hide the insertion order.
 */
const json = (map: Iterable<[string, unknown]>) => OrderedJson.stringify(new Map(map));

describe('the editing matrix of a subject', () => {
  it('starts a new subject with no period and no week chosen on every weekday', () => {
    const matrix = createCourseMatrix(subject({ repeat: '{}', blacklist: '{}' }), 3);
    expect(matrix.weekMapList.size).toBe(0);
    expect(json(matrix.blacklistMapList)).toBe(
      '{"1":[1,2,3],"2":[1,2,3],"3":[1,2,3],"4":[1,2,3],"5":[1,2,3],"6":[1,2,3],"7":[1,2,3]}',
    );
    // Periods and weeks are both missing here. The periods are tested first, so only their toast
    // comes back.
    expect(finishSubjectTime(matrix, subject(), 3)).toEqual({ toast: '请先填写上课时间！' });
  });

  it('keeps stored weekdays first and adds the missing ones after them', () => {
    const matrix = createCourseMatrix(subject({ repeat: '{"3":[2],"1":[5,4]}', blacklist: '{"5":[1],"2":[]}' }), 2);
    // The stored text has weekday 3 before 1 and the periods as 5, 4; both come out of the parse
    // ascending.
    expect([...matrix.weekMapList]).toEqual([
      ['1', [4, 5]],
      ['3', [2]],
    ]);
    // Weekdays 2 and 5 were stored. The fill loop then runs from 1 to 7 and appends just the
    // absent ones: 1, 3, 4, 6, 7. The empty list stored for 2 counts as present, so that day keeps
    // all its weeks.
    expect([...matrix.blacklistMapList.keys()]).toEqual(['2', '5', '1', '3', '4', '6', '7']);
  });

  it('asks for weeks before it hands a subject back, then writes the three texts', () => {
    const original = subject({ repeat: '{}', blacklist: '{}', address: '' });
    let matrix = createCourseMatrix(original, 4);
    matrix = withPeriods(matrix, '1', [1, 2]);
    // Monday has periods by now, but all seven weekdays still exclude weeks 1 to 4, so the second
    // check stops the result.
    expect(finishSubjectTime(matrix, original, 4)).toEqual({ toast: '请先填写上课周数！' });
    matrix = withExcludedWeeks(matrix, '1', weekButtonBlacklist('全选', 4));
    matrix = withPeriods(matrix, '3', [6, 5]);
    matrix = withExcludedWeeks(matrix, '3', weekButtonBlacklist('单周', 4));
    matrix = withPlace(matrix, '3', 'B105');
    const outcome = finishSubjectTime(matrix, original, 4);
    if (!('subject' in outcome)) throw new Error('no subject');
    // Periods are written in the order they were given: 6, 5 is not sorted on the way out, unlike
    // on the way in.
    expect(outcome.subject.repeat).toBe('{"1":[1,2],"3":[6,5]}');
    expect(outcome.subject.blacklist).toBe(
      '{"1":[],"2":[1,2,3,4],"3":[2,4],"4":[1,2,3,4],"5":[1,2,3,4],"6":[1,2,3,4],"7":[1,2,3,4]}',
    );
    expect(outcome.subject.address).toBe('{"3":"B105"}');
    expect([outcome.subject.clientId, outcome.subject.name]).toEqual([original.clientId, '物理']);
  });

  // Removing period 1 leaves an empty list, which deletes key "1". Setting [2] afterwards inserts
  // the key anew, behind "2".
  it('drops a weekday whose last period was removed and appends it again when chosen', () => {
    let matrix = createCourseMatrix(subject({ repeat: '{"1":[1],"2":[3]}' }), 1);
    matrix = withPeriods(matrix, '1', toggled([1], 1));
    matrix = withPeriods(matrix, '1', toggled([], 2));
    expect(OrderedJson.stringify(matrix.weekMapList)).toBe('{"2":[3],"1":[2]}');
  });

  // The lists hold excluded weeks, so each button yields the opposite of its label: the odd-week
  // button over 5 weeks excludes 2 and 4.
  it('sets the excluded weeks of the week buttons', () => {
    expect(weekButtonBlacklist('单周', 5)).toEqual([2, 4]);
    expect(weekButtonBlacklist('双周', 5)).toEqual([1, 3, 5]);
    expect(weekButtonBlacklist('取消全选', 3)).toEqual([1, 2, 3]);
    expect(weekButtonBlacklist('全选', 3)).toEqual([]);
    expect(toggled([3, 1], 2)).toEqual([3, 1, 2]);
  });

  it('writes one summary line per weekday with a choice', () => {
    let matrix = createCourseMatrix(subject({ repeat: '{}', blacklist: '{}' }), 4);
    matrix = withPeriods(matrix, '1', [1, 2]);
    matrix = withExcludedWeeks(matrix, '1', []);
    matrix = withPlace(matrix, '1', 'A101');
    // A place alone lists the weekday only once some of its weeks are chosen.
    matrix = withPlace(matrix, '2', '操场');
    // Tuesday has no periods and excludes 4 of 4 weeks, so it is skipped in spite of its place.
    expect(summaryLines(matrix, 4)).toEqual(['周一        1、2节@A101（全周）']);
    matrix = withExcludedWeeks(matrix, '2', [2, 3, 4]);
    // Periods with every week excluded read "全不选".
    matrix = withPeriods(matrix, '4', [3]);
    // Tuesday now excludes 3 of 4 weeks and passes the skip test. Its empty period list joins to
    // nothing, which leaves the bare "节".
    expect(summaryLines(matrix, 4)).toEqual([
      '周一        1、2节@A101（全周）',
      '周二        节@操场（1周）',
      '周四        3节（全不选）',
    ]);
  });

  it('names weekdays, with 0 as Sunday', () => {
    expect([0, 1, 7, 8].map(weekdayName)).toEqual(['周日', '周一', '周日', '']);
  });
});

describe('SlotConflicts', () => {
  // Holds Monday periods 1 and 10 in weeks 1 to 8, since weeks 9 and 10 are excluded.
  const other = SubjectModel.createFactory(installedStamps, 'c1', '').copyWith({
    name: '化学',
    repeat: '{"1":[1,10]}',
    blacklist: '{"1":[9,10]}',
  });
  const edited = subject({ repeat: '{"1":[2]}' });
  const manager = new CourseScheduleManager(10, 10, [other, edited]);
  // The client id marks which subject is being edited; a slot conflicts only if its holder has a
  // different one.
  const monday = new SlotConflicts(manager, edited.clientId, 1);
  // Both ends are included: weeks(9, 10) has 10 - 9 + 1 = 2 entries.
  const weeks = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it('frees a period held by another subject only in weeks not chosen', () => {
    expect(monday.periodConflicts(1, weeks(9, 10))).toBe(false);
    // Week 8 alone tips the result, because one held week among the chosen ones is enough.
    expect(monday.periodConflicts(1, weeks(8, 10))).toBe(true);
    // The last period of the day counts the same.
    expect(monday.periodConflicts(10, [3])).toBe(true);
    // With no week chosen every period is free.
    expect(monday.periodConflicts(1, [])).toBe(false);
  });

  it('dims the weeks in which a current period is held, and the buttons while any is', () => {
    expect(weeks(1, 10).filter((w) => monday.weekConflicts(w, [1]))).toEqual(weeks(1, 8));
    // Takes no chosen weeks: it scans the whole term, so being held in weeks 1 to 8 is enough.
    expect(monday.hasConflict([1])).toBe(true);
    expect(monday.hasConflict([2, 3])).toBe(false);
  });

  it('never counts the edited subject itself, other weekdays or periods beyond the day', () => {
    expect(monday.weekConflicts(1, [2])).toBe(false);
    expect(new SlotConflicts(manager, edited.clientId, 2).hasConflict([1])).toBe(false);
    // Period 11 exceeds the 10 periods of the day and is turned away before the schedule is read.
    expect(monday.isHeld(1, 11)).toBe(false);
  });
});
