/*
 * Exercises the mapping from AI reply text to a timetable: what is merged per subject name and
 * weekday, what happens to values that cannot be used, and which replies make the mapping throw.
 * Small builders assemble the reply as JSON text, so each case runs through parsing as well as
 * mapping and spells out just the fields it cares about. The recurrence environment is installed
 * before each case, ahead of any timetable being built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useRecurrenceEnv } from '../../../../test/support/recurrence_env';
import { installedStamps } from '../../../../test/support/test_daos';
import { CourseModel, DEFAULT_COURSE_TIME_LIST } from '../../../model/course_model';
import { Class, CourseSubjectAiModel } from '../model/course_subject_ai_model';
import { CourseAiMapping } from './course_ai_mapping';

beforeEach(async () => {
  await useRecurrenceEnv('2025-09-01T08:00:00.000');
});

/**
 * `weekCount` bounds both the week ranges that are read and the weeks that can be excluded. Keep
 * the returned model in a variable when ids are compared, as subjects must carry the `clientId` of
 * this very instance.
 */
function current(weekCount = 16): CourseModel {
  return CourseModel.empty(installedStamps, { name: 'AI生成课表', uid: '42' }).copyWith({ weekCount });
}

/**
 * Values are `unknown` so that a case can pass a wrong type, such as a numeric period. Teacher,
 * classroom and location stay absent unless given, while `week` is present even when empty,
 * because a class without it is refused.
 */
const cls = (fields: Partial<Record<keyof ReturnType<Class['toJson']>, unknown>>) => ({
  period: '1',
  time: '',
  subject: '数学',
  week: '',
  ...fields,
});
const reply = (days: unknown[], title: unknown = '高一（3）班') => JSON.stringify({ title, term: '2025秋', days });
const mon = (...classes: unknown[]) => ({ name: '周一', dayOfWeek: 1, classes });

describe('CourseAiMapping', () => {
  it('keeps weeks per subject and weekday, periods, teacher and places, and the period times in order', async () => {
    const base = current();
    // Weeks 1-8 and 9-16 are united for Monday, which leaves nothing to exclude. 李 comes later
    // than 王 and replaces him, and the address takes the classroom, not the location.
    const text = reply([
      mon(
        cls({ period: '3', time: '10:00-10:45', week: '1-8周', teacher: '王', classroom: 'A101', location: '东楼' }),
        cls({ period: '1', time: '08:00-08:45', week: '9-16周' }),
        cls({ period: '2', time: '' }),
        cls({ period: '1', time: '07:00-07:45', subject: '语文', week: '第20周' }),
      ),
      { name: '周三', dayOfWeek: 3, classes: [cls({ period: '2', time: 'x-y-z', teacher: '李', classroom: 'B2' })] },
      { name: '周五', dayOfWeek: 5 },
    ]);
    const schedule = CourseAiMapping.map(text, base, installedStamps);
    expect(schedule.course.name).toBe('高一（3）班');
    // Period 3 comes first in the reply but is sorted behind 1. Period 1 keeps 08:00 because the
    // first usable time wins over the later 07:00, and period 2 has no entry since "x-y-z" splits
    // into three parts.
    expect(schedule.course.courseTimeList).toBe('{"1":["08:00","08:45"],"3":["10:00","10:45"]}');
    expect([schedule.course.id, schedule.course.clientId, schedule.course.weekCount]).toEqual([0, base.clientId, 16]);
    expect(schedule.dateTime.toIso8601String()).toBe(base.convertStartDateTime().toIso8601String());
    const [math, chinese] = schedule.subjects;
    expect(schedule.subjects).toHaveLength(2);
    expect(math).toMatchObject({
      name: '数学',
      repeat: '{"1":[1,2,3],"3":[2]}',
      // Monday runs in weeks 1 to 16 for all its periods; Wednesday names no weeks and runs every week.
      blacklist: '{"1":[]}',
      teacher: '李',
      address: '{"1":"A101","3":"B2"}',
      courseId: base.clientId,
      userId: '42',
    });
    // "第20周" names no week of a 16-week term: no limit.
    expect(chinese).toMatchObject({ name: '语文', repeat: '{"1":[1]}', blacklist: '{}', teacher: '', address: '' });
    expect(math!.clientId).not.toBe(chinese!.clientId);
  });

  it('excludes the weeks a weekday does not name, as counted at mapping time', async () => {
    const schedule = CourseAiMapping.map(
      reply([mon(cls({ week: '1-8周' }), cls({ period: '2' }))], '  '),
      current(10),
      installedStamps,
    );
    // The second class names no weeks and adds none, so Monday keeps 1 to 8 and the remaining
    // weeks of the 10-week term, 9 and 10, are excluded.
    expect(schedule.subjects[0]!.blacklist).toBe('{"1":[9,10]}');
    expect(schedule.course.name).toBe('AI生成课表');
    expect(schedule.course.courseTimeList).toBe(DEFAULT_COURSE_TIME_LIST);
  });

  it('gives a timetable without subjects for a reply without days or classes', async () => {
    for (const text of ['{}', reply([]), reply([{ name: '周一', dayOfWeek: 1, classes: [] }])]) {
      const schedule = CourseAiMapping.map(text, current(), installedStamps);
      expect(schedule.subjects).toEqual([]);
    }
  });

  // One bad class or day loses the whole reply; there is no partial timetable. "1-2" is a valid
  // string and is stopped later, by the digits-only check on periods.
  it.each([
    ['a period given as a number', reply([mon(cls({ period: 1 }))])],
    ['a period such as 1-2', reply([mon(cls({ period: '1-2' }))])],
    ['a class without week', reply([mon({ period: '1', time: '', subject: '数学' })])],
    ['a day without dayOfWeek', reply([{ name: '周一', classes: [] }])],
    ['a reply that is not JSON', '课表如下'],
    ['a reply that is a list', '[]'],
  ])('fails the whole reply for %s', async (_, text) => {
    // Built outside the `expect` callback, so an error while making the base cannot pass for the
    // expected throw.
    const base = current();
    expect(() => CourseAiMapping.map(text, base, installedStamps)).toThrow();
  });

  it('converts the reply records back to their JSON form', () => {
    const json = { title: 't', term: '', days: [mon(cls({ location: '', teacher: '', classroom: '' }))] };
    expect(CourseSubjectAiModel.fromJson(json).toJson()).toEqual(json);
    expect(Class.fromJson(cls({})).toString()).toBe(
      'Class{period: 1, time: , subject: 数学, location: , teacher: , classroom: , week: }',
    );
  });
});
