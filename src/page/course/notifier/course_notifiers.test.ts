/*
 * Pins how the four notifiers behind the timetable pages turn user input into the record they hand
 * back. A test builds a notifier from a fresh record, calls the setters a page would call, then
 * checks the published values or the saved result. Where dates matter, the environment is first
 * set to a fixed Monday, so the expected week ends and stamps can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { installedClock } from '../../../../test/support/global_backed_services';
import { useRecurrenceEnv } from '../../../../test/support/recurrence_env';
import { installedStamps } from '../../../../test/support/test_daos';
import { CourseAIGeneratedModel } from '../../../model/course_ai_generated_model';
import { CourseModel } from '../../../model/course_model';
import { SubjectModel } from '../../../model/subject_model';
import { DateTime } from '../../../platform/date_time';
import { Duration } from '../../../platform/duration';
import { CourseEditorModel } from '../model/course_editor_model';
import { CourseEditorNotifier } from './course_editor_notifier';
import { CourseReminderNotifier } from './course_reminder_notifier';
import { CourseSubjectEditorNotifier } from './course_subject_editor_notifier';
import { CourseTimeNotifier } from './course_time_notifier';

/** A Monday. */
const NOW = '2025-09-01T09:00:00.000';

describe('CourseEditorNotifier', () => {
  it('opens a new timetable on 20 weeks ending on the Sunday of week 20', async () => {
    await useRecurrenceEnv(NOW);
    const course = CourseEditorModel.create(installedStamps, '42').model;
    expect([course.id, course.name, course.weekCount, course.reminder, course.userId]).toEqual([0, '', 20, -10, '42']);
    // Week 1 ends on Sunday 7 September; 19 weeks later is 18 January. The time of day comes from
    // the start.
    expect(course.endDateTime).toBe('2026-01-18T09:00:00.000');
  });

  it('keeps the week count when the start moves, and the start when the week count changes', async () => {
    await useRecurrenceEnv(NOW);
    const notifier = new CourseEditorNotifier(CourseEditorModel.create(installedStamps, '').model);
    notifier.setStart(new DateTime(2025, 9, 10));
    // 10 September is a Wednesday, so week 1 is a short one ending on the 14th, and week 20 ends
    // 19 weeks later, on 25 January.
    expect([notifier.startDateTime.value, notifier.endDateTime.value, notifier.weekCount.value]).toEqual([
      '2025-09-10T00:00:00.000',
      '2026-01-25T00:00:00.000',
      20,
    ]);
    notifier.setWeekCount(2);
    expect([notifier.startDateTime.value, notifier.endDateTime.value]).toEqual([
      '2025-09-10T00:00:00.000',
      '2025-09-21T00:00:00.000',
    ]);
  });

  // The count is the distance between calendar weeks plus one: the 1st and the 7th share a week (0
  // + 1), the 8th is in the next (1 + 1), and 1 September 2026 lies 52 weeks on (52 + 1).
  it.each([
    ['on the start day', new DateTime(2025, 9, 1), 1],
    ['on the Sunday of the start week', new DateTime(2025, 9, 7), 1],
    ['seven days after a Monday start', new DateTime(2025, 9, 8), 2],
    ['beyond fifty weeks', new DateTime(2026, 9, 1), 53],
  ])('counts the weeks of an end %s', async (_, end, weeks) => {
    await useRecurrenceEnv(NOW);
    // The start is at 09:00 while the ends are at midnight, so the first case passes only because
    // days are compared, not times.
    const notifier = new CourseEditorNotifier(
      CourseModel.empty(installedStamps).copyWith({ startDateTime: '2025-09-01T09:00:00.000' }),
    );
    expect(notifier.setEnd(end)).toBe(true);
    expect([notifier.weekCount.value, notifier.endDateTime.value]).toEqual([weeks, end.toIso8601String()]);
  });

  it('refuses an end before the start day and changes nothing', async () => {
    await useRecurrenceEnv(NOW);
    const notifier = new CourseEditorNotifier(CourseModel.empty(installedStamps));
    const before = notifier.endDateTime.value;
    // Little more than nine hours before the start, yet on the previous day, which is enough to be
    // refused.
    expect(notifier.setEnd(new DateTime(2025, 8, 31, 23, 59))).toBe(false);
    expect([notifier.endDateTime.value, notifier.weekCount.value]).toEqual([before, 20]);
  });

  it('sets only the end while the start is not a date, and leaves the end alone on a new week count', async () => {
    await useRecurrenceEnv(NOW);
    const broken = CourseModel.empty(installedStamps);
    // A text that is no date makes `start` null, so setEnd skips both the order check and the week
    // count, and setWeekCount has nothing to derive an end from.
    broken.startDateTime = 'soon';
    const notifier = new CourseEditorNotifier(broken);
    notifier.setEnd(new DateTime(2020, 1, 1));
    notifier.setWeekCount(3);
    expect([notifier.endDateTime.value, notifier.weekCount.value]).toEqual(['2020-01-01T00:00:00.000', 3]);
  });

  it('saves the working record unsent and stamped, keeping the period times chosen on the way', async () => {
    const env = await useRecurrenceEnv(NOW);
    const original = CourseModel.empty(installedStamps, { name: '旧' });
    const notifier = new CourseEditorNotifier(original);
    // Stands for the period-times page replacing the working record; `original` stays as opened,
    // so isUnchanged still has its baseline.
    notifier.course = original.copyWith({ courseDuration: 40, courseTimeList: '{"1":["08:00","08:40"]}' });
    // A null reminder must survive saving, which is why `result` assigns it after copyWith.
    notifier.setReminder(null);
    // Moves the clock on so that the stamp of saving differs from the time the record was made.
    env.clock.advance(new Duration({ minutes: 5 }));
    const saved = notifier.result('新', env.clock.now());
    expect([saved.name, saved.syncStatus, saved.reminder, saved.courseDuration, saved.courseTimeList]).toEqual([
      '新',
      0,
      null,
      40,
      '{"1":["08:00","08:40"]}',
    ]);
    expect([saved.clientId, saved.modifyDateTime]).toEqual([original.clientId, '2025-09-01T09:05:00.000']);
    // The name is the old one, so the reminder alone makes the state count as changed.
    expect(notifier.isUnchanged('旧')).toBe(false);
    expect(new CourseEditorNotifier(original).isUnchanged('旧')).toBe(true);
    expect(notifier.aiResult('新', installedClock.now())).toBeNull();
  });

  it('hands an AI timetable back with the saved record and the subjects last reported', async () => {
    await useRecurrenceEnv(NOW);
    const ai = CourseAIGeneratedModel.factory(installedStamps, '');
    const notifier = new CourseEditorNotifier(ai.model.course, ai);
    const subject = SubjectModel.createFactory(installedStamps, ai.model.course.clientId, '');
    // Replaced after construction, so the result has to be built from the current AI state, not
    // from the one passed in.
    notifier.aiGeneratedModel = ai.copyWith({ model: ai.model.copyWith({ subjects: [subject] }) });
    const result = notifier.aiResult('AI课表', installedClock.now());
    expect([result?.model.course.name, result?.model.subjects]).toEqual(['AI课表', [subject]]);
  });
});

describe('CourseTimeNotifier', () => {
  const course = () => CourseModel.empty(installedStamps);

  it('keeps, cuts or extends the periods for a new count', () => {
    const notifier = new CourseTimeNotifier(course());
    const before = notifier.timeList.value;
    notifier.setCount(10);
    // Checks identity: an equal count must not even publish a copy of the map.
    expect(notifier.timeList.value).toBe(before);
    notifier.setCount(12);
    // The new periods continue with 45-minute classes and 10-minute breaks: 21:10 plus 10 gives
    // 21:20.
    expect([...notifier.timeList.value].slice(10)).toEqual([
      ['11', ['20:25', '21:10']],
      ['12', ['21:20', '22:05']],
    ]);
    // Cutting only slices the list, so the periods that remain keep their stored times.
    notifier.setCount(8);
    expect([...notifier.timeList.value].at(-1)).toEqual(['8', ['16:45', '17:25']]);
  });

  it('moves the periods after a changed one and drops those past hour 23', () => {
    const notifier = new CourseTimeNotifier(course());
    notifier.setPeriod('3', ['21:00', '21:45']);
    // From 21:45 the periods follow at 21:55 and 22:50; a sixth would start at 23:45 and run past
    // midnight, so it and the later ones go.
    expect([...notifier.timeList.value.keys()]).toEqual(['1', '2', '3', '4', '5']);
    expect(notifier.timeList.value.get('2')).toEqual(['08:55', '09:40']);
    expect(notifier.result().courseTimeList).toBe(
      '{"1":["08:00","08:45"],"2":["08:55","09:40"],"3":["21:00","21:45"],"4":["21:55","22:40"],"5":["22:50","23:35"]}',
    );
  });

  it('lays the day out again for a new class or break length, 0 minutes included', () => {
    const notifier = new CourseTimeNotifier(course());
    notifier.setCourseDuration(0);
    // With no class time only the 10-minute break separates the periods: 08:00 + 0 + 10.
    expect(notifier.timeList.value.get('2')).toEqual(['08:10', '08:10']);
    notifier.setRestDuration(0);
    // With the break gone too, all ten periods fall on the first one's start.
    expect(notifier.timeList.value.get('10')).toEqual(['08:00', '08:00']);
    // Zero is a real value here and must not be taken for a missing one and replaced by a default.
    expect([notifier.result().courseDuration, notifier.result().restDuration]).toEqual([0, 0]);
  });
});

describe('CourseReminderNotifier', () => {
  it('marks a preset for a preset value and keeps any other as the custom value', () => {
    const notifier = new CourseReminderNotifier(null);
    // -60 is a preset row and -90 is not; both routes end in the same published value, so that is
    // what is checked.
    notifier.applyResult(-60);
    expect(notifier.value).toBe(-60);
    notifier.applyResult(-90);
    expect(notifier.value).toBe(-90);
    notifier.setPreset(null);
    expect(notifier.value).toBeNull();
  });
});

describe('CourseSubjectEditorNotifier', () => {
  it('makes a fully transparent colour opaque and an empty one the fallback colour', () => {
    const notifier = new CourseSubjectEditorNotifier(SubjectModel.createFactory(installedStamps, 'c', ''));
    // The match includes the hash sign, so only the leading alpha pair changes and zeros further
    // on in the colour stay.
    notifier.pickColor('#00E82626');
    expect(notifier.color.value).toBe('#FFE82626');
    notifier.pickColor('');
    expect(notifier.color.value).toBe('#FFA7C8F9');
  });

  it('deletes one weekday of the working subject and keeps the weeks and places last returned', () => {
    const opened = SubjectModel.createFactory(installedStamps, 'c', '').copyWith({
      repeat: '{"1":[1,2]}',
      blacklist: '{}',
    });
    const notifier = new CourseSubjectEditorNotifier(opened);
    // From here the working subject differs from the opened one, which has no second weekday.
    // Deleting must start from the working one, or weekday 2 would be lost.
    notifier.takeTimes(
      opened.copyWith({ repeat: '{"1":[1,2],"2":[3]}', blacklist: '{"2":[1]}', address: '{"2":"A"}' }),
    );
    notifier.deleteSlot('1');
    expect([notifier.repeat, notifier.subject.value.blacklist, notifier.subject.value.address]).toEqual([
      '{"2":[3]}',
      '{"2":[1]}',
      '{"2":"A"}',
    ]);
    // `result` copies the opened subject, so the returned weeks and places reach it only through
    // the notifier's own text fields.
    const saved = notifier.result('物理', '王老师', installedClock.now());
    expect([saved.repeat, saved.blacklist, saved.address, saved.teacher, saved.syncStatus]).toEqual([
      '{"2":[3]}',
      '{"2":[1]}',
      '{"2":"A"}',
      '王老师',
      0,
    ]);
    notifier.deleteSlot('2');
    // Removing the last weekday leaves an empty object as text, not an empty text.
    expect(notifier.repeat).toBe('{}');
  });

  it('ignores the teacher and places in the leave check', () => {
    const opened = SubjectModel.createFactory(installedStamps, 'c', '').copyWith({ name: '数学' });
    const notifier = new CourseSubjectEditorNotifier(opened);
    // Set directly, as the address is a plain field; isUnchanged compares name, colour, repeat and
    // blacklist, so a changed place alone does not count.
    notifier.address = '{"1":"A"}';
    expect(notifier.isUnchanged('数学')).toBe(true);
    expect(notifier.isUnchanged('数学2')).toBe(false);
  });
});
