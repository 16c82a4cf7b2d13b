/*
 * Tests how the timetable provider chooses the timetable to show, which week it opens on, and how
 * edits change both. The helpers write timetables and subjects through the shared `daos`, the
 * provider loads them for user '42', and the stored preference id decides which one is shown. Most
 * assertions go through `shown`, which condenses the current state to name, subjects and week. The
 * clock stands on a Wednesday within the autumn term, so the terms' dates decide whether a
 * timetable opens on the current week or on its own start.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { settle } from '../../test/support/server_client_env';
import { installedStamps, testDaos } from '../../test/support/test_daos';
import { CourseModel } from '../model/course_model';
import { SubjectModel } from '../model/subject_model';
import { DateTime } from '../platform/date_time';
import { Duration } from '../platform/duration';
import { CourseScheduleProvider, SELECTED_COURSE_TABLE_ID_KEY } from './course_schedule_provider';

/**
 * Shared by all tests, while each of them calls `startDbEnv` before it writes anything; the exact
 * lists expected below rely on starting with no rows.
 */
const daos = testDaos();

/** A Wednesday. */
const NOW = '2025-09-03T08:30:00.000';

/**
 * Stores a 20-week timetable for user '42', the same id the tests pass to `load`. The last day is
 * inclusive, hence 20 * 7 - 1 = 139 days: a start on Monday 1 September 2025 ends on Sunday 18
 * January 2026.
 */
async function timetable(name: string, start: string): Promise<CourseModel> {
  const course = CourseModel.empty(installedStamps, { name, uid: '42' });
  course.startDateTime = start;
  course.endDateTime = DateTime.parse(start)
    .add(new Duration({ days: 20 * 7 - 1 }))
    .toIso8601String();
  // The row id exists only after the insert. It has to be copied back, as the stored choice refers
  // to a timetable by this id.
  course.id = await daos.course.insert(course.toMap({ syncStatus: 0 }));
  return course;
}

/**
 * The subject is tied to its timetable by `clientId`, not by the row id, whereas the provider's
 * subject edits go by the subject's own `id`.
 */
async function subject(course: CourseModel, name: string): Promise<SubjectModel> {
  const record = SubjectModel.createFactory(installedStamps, course.clientId, '42');
  record.name = name;
  record.id = await daos.subject.insert(record);
  return record;
}

/**
 * The first 16 characters keep the time down to the minute, as in 2025-09-01T08:30, which tells a
 * term's start at midnight from a week derived from the clock.
 */
function shown(provider: CourseScheduleProvider): [string, string[], string] {
  const { course, subjects, dateTime } = provider.current;
  return [course.name, subjects.map((s) => s.name), dateTime.toIso8601String().slice(0, 16)];
}

/**
 * Returns an object rather than a number, so the caller sees notifications that arrive later.
 */
function counter(provider: CourseScheduleProvider): { count: number } {
  const seen = { count: 0 };
  provider.addListener(() => seen.count++);
  return seen;
}

describe('CourseScheduleProvider.load', () => {
  it('shows the default timetable when the user has none', async () => {
    const { clock, prefs } = await startDbEnv(NOW);
    const provider = new CourseScheduleProvider(clock, prefs, daos);
    await provider.load('42');
    expect(provider.current.course.name).toBe('默认课表');
    // The default timetable has id 0 and is a stand-alone fallback: it does not appear in
    // `courses`.
    expect([provider.current.course.id, provider.current.subjects, provider.courses]).toEqual([0, [], []]);
  });

  it('shows the stored choice with its subjects, or the first timetable when the id matches none', async () => {
    const { clock, prefs } = await startDbEnv(NOW);
    const autumn = await timetable('秋季', '2025-09-01T00:00:00.000');
    const spring = await timetable('春季', '2025-02-17T00:00:00.000');
    await subject(spring, '语文');
    await subject(autumn, '数学');
    const provider = new CourseScheduleProvider(clock, prefs, daos);
    // Set after the provider was built, so this passes only if `load` itself reads the choice.
    await prefs.setInt(SELECTED_COURSE_TABLE_ID_KEY, spring.id);
    // The spring term runs from 17 February to 6 July 2025, so it is over on 3 September.
    await provider.load('42');
    // Outside its term: it opens on its start.
    expect(shown(provider)).toEqual(['春季', ['语文'], '2025-02-17T00:00']);
    // The choice does not reorder the list: the autumn timetable stays first while the spring one
    // is shown.
    expect(provider.courses.map((c) => c.name)).toEqual(['秋季', '春季']);
    await prefs.setInt(SELECTED_COURSE_TABLE_ID_KEY, 999);
    await provider.load('42');
    // Within its term: it opens on this week's Monday.
    expect(shown(provider)).toEqual(['秋季', ['数学'], '2025-09-01T08:30']);
  });

  it('keeps the viewed week when the same timetable reloads, and resets it when another is shown', async () => {
    const { clock, prefs } = await startDbEnv(NOW);
    const autumn = await timetable('秋季', '2025-09-01T00:00:00.000');
    // Started a week before the autumn term and is still running on 3 September, so it should open
    // on this week's Monday, 1 September, and not on its start, 25 August.
    const other = await timetable('选修', '2025-08-25T00:00:00.000');
    const provider = new CourseScheduleProvider(clock, prefs, daos);
    await prefs.setInt(SELECTED_COURSE_TABLE_ID_KEY, autumn.id);
    await provider.load('42');
    // A week other than the one `load` would pick, so the next check can tell a kept week from a
    // recomputed one.
    provider.updateToDateTime(DateTime.parse('2025-10-13T00:00:00'));
    await provider.load('42');
    expect(shown(provider)[2]).toBe('2025-10-13T00:00');
    await prefs.setInt(SELECTED_COURSE_TABLE_ID_KEY, other.id);
    await provider.load('42');
    expect(shown(provider)).toEqual(['选修', [], '2025-09-01T08:30']);
  });
});

describe('CourseScheduleProvider edits', () => {
  it('deleting the shown timetable keeps the week when the next term starts within 4 weeks', async () => {
    const { clock, prefs } = await startDbEnv(NOW);
    const autumn = await timetable('秋季', '2025-09-01T00:00:00.000');
    // 22 September is 21 days after the deleted term's start and 19 days after `NOW`, inside the
    // 28-day limit by either measure.
    const near = await timetable('近', '2025-09-22T00:00:00.000');
    await subject(near, '体育');
    const provider = new CourseScheduleProvider(clock, prefs, daos);
    await prefs.setInt(SELECTED_COURSE_TABLE_ID_KEY, autumn.id);
    await provider.load('42');
    provider.updateToDateTime(DateTime.parse('2025-11-03T00:00:00'));
    await provider.deleteToCourse(autumn);
    // Lets work that is still pending finish before the stored id is read.
    await settle();
    // The subjects are those of the newly shown timetable; just the viewed week carries over.
    expect(shown(provider)).toEqual(['近', ['体育'], '2025-11-03T00:00']);
    expect(prefs.getInt(SELECTED_COURSE_TABLE_ID_KEY)).toBe(near.id);
  });

  it('deleting the shown timetable resets the week when the next term starts further away', async () => {
    const { clock, prefs } = await startDbEnv(NOW);
    const autumn = await timetable('秋季', '2025-09-01T00:00:00.000');
    // 2 March 2026 is 182 days after the autumn start, far beyond 28. The term has not begun at
    // `NOW`, so the view opens on its first day.
    await timetable('远', '2026-03-02T00:00:00.000');
    const provider = new CourseScheduleProvider(clock, prefs, daos);
    await prefs.setInt(SELECTED_COURSE_TABLE_ID_KEY, autumn.id);
    await provider.load('42');
    provider.updateToDateTime(DateTime.parse('2025-11-03T00:00:00'));
    await provider.deleteToCourse(autumn);
    expect(shown(provider)).toEqual(['远', [], '2026-03-02T00:00']);
  });

  it('deleting the only timetable stores 0 and shows the default; an unknown one changes nothing', async () => {
    const { clock, prefs } = await startDbEnv(NOW);
    const only = await timetable('唯一', '2025-09-01T00:00:00.000');
    const provider = new CourseScheduleProvider(clock, prefs, daos);
    await provider.load('42');
    const seen = counter(provider);
    // A timetable that was never loaded: the call must not even notify, or views would redraw for
    // nothing.
    await provider.deleteToCourse(CourseModel.empty(installedStamps, { name: 'x' }));
    expect(seen.count).toBe(0);
    await provider.deleteToCourse(only);
    await settle();
    expect([provider.current.course.name, provider.courses, seen.count]).toEqual(['默认课表', [], 1]);
    // 0 is also the id of the default timetable, so the id of the deleted row does not linger in
    // the store.
    expect(prefs.getInt(SELECTED_COURSE_TABLE_ID_KEY)).toBe(0);
  });

  it('a new timetable is shown and stored, and appended after the listeners ran', async () => {
    const { clock, prefs } = await startDbEnv(NOW);
    const provider = new CourseScheduleProvider(clock, prefs, daos);
    const course = await timetable('新', '2025-09-01T00:00:00.000');
    const seenCounts: number[] = [];
    // Records the list length at the moment of notification. The result [0] followed by a final
    // length of 1 pins the order: a listener can read the new timetable from `current`, but not
    // yet from `courses`.
    provider.addListener(() => seenCounts.push(provider.courses.length));
    provider.insertToCourse(course);
    await settle();
    expect([shown(provider), seenCounts, provider.courses.length]).toEqual([['新', [], '2025-09-01T08:30'], [0], 1]);
    expect(prefs.getInt(SELECTED_COURSE_TABLE_ID_KEY)).toBe(course.id);
  });

  it('updating a timetable keeps the shown subjects and week, or loads another one’s subjects', async () => {
    const { clock, prefs } = await startDbEnv(NOW);
    const autumn = await timetable('秋季', '2025-09-01T00:00:00.000');
    const spring = await timetable('春季', '2025-02-17T00:00:00.000');
    await subject(spring, '英语');
    const provider = new CourseScheduleProvider(clock, prefs, daos);
    await prefs.setInt(SELECTED_COURSE_TABLE_ID_KEY, autumn.id);
    await provider.load('42');
    // Added to the provider but never inserted through `daos`. It appears below as the empty name,
    // and would vanish if the update reloaded the subjects from the database.
    provider.insertToSubject(SubjectModel.createFactory(installedStamps, autumn.clientId, '42'));
    provider.updateToDateTime(DateTime.parse('2025-10-06T00:00:00'));
    // The copy replaces the old entry at its place in the list, so the order stays the same.
    await provider.updateToCourse(autumn.copyWith({ name: '秋季改' }));
    expect(shown(provider)).toEqual(['秋季改', [''], '2025-10-06T00:00']);
    expect(provider.courses.map((c) => c.name)).toEqual(['秋季改', '春季']);
    // Not the timetable on screen, so the update switches to it: its own subjects are loaded and
    // the week moves to the start of its finished term.
    await provider.updateToCourse(spring);
    expect(shown(provider)).toEqual(['春季', ['英语'], '2025-02-17T00:00']);
  });

  it('changes the shown subjects by id, and ignores ids that are not shown', async () => {
    const { clock, prefs } = await startDbEnv(NOW);
    const autumn = await timetable('秋季', '2025-09-01T00:00:00.000');
    const math = await subject(autumn, '数学');
    const provider = new CourseScheduleProvider(clock, prefs, daos);
    await provider.load('42');
    const seen = counter(provider);
    const stranger = SubjectModel.createFactory(installedStamps, autumn.clientId, '42');
    // An id that none of the shown subjects has, so neither the update nor the deletion finds a
    // match and nothing is notified.
    stranger.id = 999;
    provider.updateToSubject(stranger);
    provider.deleteToSubject(stranger);
    expect(seen.count).toBe(0);
    // A separate object with the same id and a new name, which shows that the match is made by id
    // and not by object identity.
    const renamed = SubjectModel.fromJson(installedStamps, { ...math.toMap(), id: math.id, name: '高数' });
    provider.updateToSubject(renamed);
    expect(shown(provider)[1]).toEqual(['高数']);
    // `math` still carries the old name while the shown subject is the renamed copy; the id alone
    // is enough to remove it.
    provider.deleteToSubject(math);
    // Two notifications in total, one for the rename and one for the deletion.
    expect([shown(provider)[1], seen.count]).toEqual([[], 2]);
  });
});
