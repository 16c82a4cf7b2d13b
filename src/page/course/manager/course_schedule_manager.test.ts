/*
 * Checks how CourseScheduleManager spreads the weekly rules of subjects over a term. It is built
 * from the periods per day, the number of weeks and the subjects, and answers a week with a map
 * from weekday to a list of slots, each holding a subject or null. Weeks, weekdays and periods
 * count from 1, list positions from 0.
 */
import { describe, expect, it } from 'vitest';
import { installedStamps } from '../../../../test/support/test_daos';
import { SubjectModel } from '../../../model/subject_model';
import { CourseScheduleManager } from './course_schedule_manager';

function subject(name: string, repeat: string, blacklist = '{}'): SubjectModel {
  return SubjectModel.createFactory(installedStamps, 'c1', '').copyWith({ name, repeat, blacklist });
}

/** week → "day:period" of every slot the subject holds. */
function slotsOf(manager: CourseScheduleManager, holder: SubjectModel): Map<number, string[]> {
  const result = new Map<number, string[]>();
  for (let week = 1; week <= manager.weekQuantity; week++) {
    const held: string[] = [];
    for (const [day, slots] of manager.getWeekSchedule(week)) {
      slots.forEach((s, i) => {
        // Compared by identity, so two subjects with equal fields stay apart. Position 0 is period
        // 1.
        if (s === holder) held.push(`${day}:${i + 1}`);
      });
    }
    result.set(week, held);
  }
  return result;
}

describe('CourseScheduleManager', () => {
  it('fills the periods of the weekday in every week that is not excluded', () => {
    const math = subject('数学', '{"1":[1,2]}');
    const every = slotsOf(new CourseScheduleManager(10, 4, [math]), math);
    expect([...every.values()]).toEqual(Array(4).fill(['1:1', '1:2']));
    // Weekday 1 is excluded in weeks 2 and 4, leaving 1 and 3. The exclusion for weekday 3 has no
    // effect, as the subject is not held then.
    const some = subject('数学', '{"1":[2,1]}', '{"1":[2,4],"3":[1]}');
    expect([...slotsOf(new CourseScheduleManager(10, 4, [some]), some).values()]).toEqual([
      ['1:1', '1:2'],
      [],
      ['1:1', '1:2'],
      [],
    ]);
  });

  it('lets the later subject hold a slot two subjects claim', () => {
    const first = subject('语文', '{"3":[5]}');
    const second = subject('英语', '{"3":[5]}');
    const manager = new CourseScheduleManager(10, 2, [first, second]);
    // Position 4 is period 5; the subject later in the list wins.
    expect(manager.getWeekSchedule(1).get(3)![4]).toBe(second);
    expect(manager.getWeekSchedule(2).get(3)![4]).toBe(second);
  });

  it('ignores periods beyond the day and keeps every slot list at the period count', () => {
    // Period 12 exceeds the ten of the day, and neither period 0 nor weekday 8 exists.
    const late = subject('晚课', '{"1":[12,0],"8":[1]}');
    const manager = new CourseScheduleManager(10, 1, [late]);
    const week = manager.getWeekSchedule(1);
    expect([...week.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (const slots of week.values()) expect(slots).toEqual(Array(10).fill(null));
  });

  it('answers weeks outside the term with no weekdays', () => {
    const manager = new CourseScheduleManager(10, 3, []);
    expect(manager.getWeekSchedule(0).size).toBe(0);
    expect(manager.getWeekSchedule(4).size).toBe(0);
    expect(manager.getWeekSchedule(1).size).toBe(7);
    expect(new CourseScheduleManager(10, 0, []).getWeekSchedule(1).size).toBe(0);
  });

  it('reads unreadable rules as none', () => {
    const broken = subject('坏', 'not json', '[');
    const manager = new CourseScheduleManager(2, 1, [broken]);
    expect([...manager.getWeekSchedule(1).values()].flat().every((s) => s === null)).toBe(true);
    // An unreadable exclusion excludes nothing, so the slot is still filled.
    const noBlacklist = subject('好', '{"2":[1]}', 'oops');
    expect(new CourseScheduleManager(2, 1, [noBlacklist]).getWeekSchedule(1).get(2)![0]).toBe(noBlacklist);
  });
});
