/*
 * Checks how timetables are created, read, written, imported and copied, and how a schedule edits
 * its list of subjects. Records are built from one set of stamps whose clock stands still, so a
 * default taken from the current time can be compared as an exact text. The row maps of saving and
 * importing are held against the same column list.
 */
import { describe, expect, it, vi } from 'vitest';
import { installedStamps } from '../../test/support/test_daos';
import { FixedClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { FormatException } from '../platform/format_exception';
import { CourseAIGeneratedModel } from './course_ai_generated_model';
import { CourseModel, DEFAULT_COURSE_TIME_LIST } from './course_model';
import { CourseScheduleModel } from './course_schedule_model';
import type { RecordStamps } from './record_stamps';
import { SubjectModel } from './subject_model';

// Wednesday 3 September 2025.
const NOW = new DateTime(2025, 9, 3, 8, 30, 5, 120);
/**
 * The order matters as well as the names, since the key lists are compared as arrays; `id` is
 * absent because the row map doesn't write it.
 */
const COLUMNS = [
  'name',
  'createDateTime',
  'startDateTime',
  'endDateTime',
  'weekCount',
  'courseDuration',
  'restDuration',
  'courseTimeList',
  'reminder',
  'clientId',
  'serverId',
  'userId',
  'version',
  'syncStatus',
  'isDeleted',
  'modifyDateTime',
];

/**
 * With a running clock the expected date texts below would differ on every run.
 */
const clock = new FixedClock(NOW);
/**
 * Only the clock is replaced; ids come from the installed source, so a new clientId is checked by
 * its pattern and not by value.
 */
const stamps: RecordStamps = { clock, ids: installedStamps.ids };

describe('CourseModel', () => {
  it('empty starts a 20-week term now, ending on the Sunday of week 20', () => {
    const course = CourseModel.empty(stamps, { name: '大一上', uid: '9' });
    // Week 1 is the one holding Wednesday 3 September, so it begins on Monday 1 September; 20
    // weeks from there end on Sunday 18 January 2026. The end keeps the hour and minute of the
    // start but not its seconds.
    expect(course).toMatchObject({
      name: '大一上',
      userId: '9',
      createDateTime: '2025-09-03 08:30:05.120',
      startDateTime: '2025-09-03T08:30:05.120',
      endDateTime: '2026-01-18T08:30:00.000',
      modifyDateTime: '2025-09-03 08:30:05.120',
      weekCount: 20,
      courseDuration: 45,
      restDuration: 10,
      courseTimeList: DEFAULT_COURSE_TIME_LIST,
      reminder: -10,
      syncStatus: 1,
      isDeleted: 0,
    });
    expect(course.clientId).toMatch(/^\d{18}$/);
    expect(course.convertEndDateTime().weekday).toBe(DateTime.sunday);
    expect(course.isEmpty()).toBe(true);
  });

  it('fromJson of an empty map gives the reader defaults', () => {
    // The spread turns the record into a plain object, so every field is compared, `id` included.
    // The reader defaults differ from those of `empty`: the end date is the current time, the
    // reminder is null and syncStatus is 0.
    expect({ ...CourseModel.fromJson(stamps, {}) }).toEqual({
      id: 0,
      name: '默认课表',
      createDateTime: '2025-09-03 08:30:05.120',
      startDateTime: '2025-09-03 08:30:05.120',
      endDateTime: '2025-09-03 08:30:05.120',
      weekCount: 20,
      courseDuration: 45,
      restDuration: 10,
      courseTimeList: DEFAULT_COURSE_TIME_LIST,
      reminder: null,
      clientId: '',
      serverId: '',
      userId: '',
      version: '',
      syncStatus: 0,
      isDeleted: 0,
      modifyDateTime: '2025-09-03 08:30:05.120',
    });
  });

  it('reads both date forms and refuses a wrong type or a term date that is not a date', () => {
    const course = CourseModel.fromJson(stamps, {
      startDateTime: '2025-09-01 00:00:00.000',
      endDateTime: '2026-01-18T00:00:00.000',
    });
    expect(course.convertStartDateTime().equals(new DateTime(2025, 9, 1))).toBe(true);
    // A number given as text is refused, not converted.
    expect(() => CourseModel.fromJson(stamps, { weekCount: '20' })).toThrow(FormatException);
    expect(() => CourseModel.fromJson(stamps, { startDateTime: '下周一' })).toThrow(FormatException);
    // The skipped row writes a console line; the spy keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(CourseModel.fromMapList(stamps, [{ name: 'a' }, { weekCount: 'x' }]).map((c) => c.name)).toEqual(['a']);
    warn.mockRestore();
  });

  it('toMap writes the 16 columns, the argument syncStatus without changing the record', () => {
    const course = CourseModel.empty(stamps);
    // A 0 must survive as an argument: `toMap` falls back to the record's own value by `??`, which
    // passes over null and undefined only.
    const map = course.toMap({ syncStatus: 0 });
    expect(Object.keys(map)).toEqual(COLUMNS);
    expect(map.syncStatus).toBe(0);
    expect(course.syncStatus).toBe(1);
    expect(course.toMap().syncStatus).toBe(1);
  });

  it('toMapByImport takes the shared values under a new identity, unsynced', () => {
    // The sender's clientId, serverId, version and syncStatus are all given here to show that none
    // gets through; the start date is left out and so becomes the current time.
    const map = CourseModel.toMapByImport(
      stamps,
      { name: '分享课表', weekCount: 18, serverId: 's', version: 'v', syncStatus: 1, clientId: 'old', reminder: null },
      'new-id',
      '77',
    );
    expect(map).toMatchObject({
      name: '分享课表',
      weekCount: 18,
      clientId: 'new-id',
      userId: '77',
      serverId: '',
      version: '',
      syncStatus: 0,
      isDeleted: 0,
      reminder: null,
      startDateTime: '2025-09-03 08:30:05.120',
    });
    expect(Object.keys(map)).toEqual(COLUMNS);
  });

  it('copyWith keeps the identity and what is left out or null', () => {
    const course = CourseModel.empty(stamps);
    // `weekCount` null leaves 20 in place, while `id` can be replaced; clientId is not among the
    // fields a copy may change.
    const next = course.copyWith({ name: '新', weekCount: null, id: 5 });
    expect([next.name, next.weekCount, next.id, next.clientId]).toEqual(['新', 20, 5, course.clientId]);
  });

  it('jsonToMatrix decodes the period table in its key order', () => {
    const defaults = CourseModel.jsonToMatrix(DEFAULT_COURSE_TIME_LIST);
    // An empty text reads as the default table, whereas the two unusable texts below give an empty
    // map: one is valid JSON but a list, the other doesn't parse.
    expect(CourseModel.jsonToMatrix('')).toEqual(defaults);
    expect([...defaults.keys()]).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(defaults.get('8')).toEqual(['16:45', '17:25']);
    expect(CourseModel.jsonToMatrix('[1,2]').size).toBe(0);
    expect(CourseModel.jsonToMatrix('{').size).toBe(0);
    // Key "2" comes first because the text has it first; a plain object would put "1" ahead. The
    // number 5 is dropped from its list, and "x", not being a list, leaves its key with no times.
    const mixed = CourseModel.jsonToMatrix('{"2":["08:00",5],"1":"x"}');
    expect([...mixed]).toEqual([
      ['2', ['08:00']],
      ['1', []],
    ]);
  });

  it('toString starts with the record name', () => {
    expect(CourseModel.empty(stamps).toString().startsWith('CourseModel{id: 0, name: ')).toBe(true);
  });
});

describe('CourseScheduleModel', () => {
  // Takes the clientId as an argument so that two subjects can share one, which the update and
  // delete checks need.
  function subject(clientId: string, name: string): SubjectModel {
    return new SubjectModel({ ...SubjectModel.defaultFactory(stamps), clientId, name });
  }

  it('factories show the term start', () => {
    const schedule = CourseScheduleModel.defaultFactory(stamps);
    expect(schedule.course.name).toBe('默认课表');
    expect(schedule.subjects).toEqual([]);
    expect(schedule.dateTime.equals(NOW)).toBe(true);
    expect(schedule.currentDateFormat()).toBe('2025.09');
    const ai = CourseAIGeneratedModel.factory(stamps, '5');
    expect([ai.state, ai.model.course.name, ai.model.course.userId]).toEqual([0, 'AI生成课表', '5']);
    expect(ai.copyWith({ state: 2 }).state).toBe(2);
  });

  it('updates the first subject of a clientId and deletes all of them', () => {
    const schedule = CourseScheduleModel.defaultFactory(stamps);
    schedule.insertSubject(subject('a', '数学'));
    schedule.insertSubject(subject('b', '语文'));
    schedule.insertSubject(subject('a', '数学2'));
    // Two subjects have clientId "a"; only the first, 数学, is replaced, and it keeps its position.
    schedule.updateSubject(subject('a', '高数'));
    expect(schedule.subjects.map((s) => s.name)).toEqual(['高数', '语文', '数学2']);
    // An unknown clientId changes nothing; the subject is not added.
    schedule.updateSubject(subject('zzz', '英语'));
    expect(schedule.subjects.map((s) => s.name)).toEqual(['高数', '语文', '数学2']);
    // The empty name shows that deletion goes by clientId alone: both "a" subjects go, whatever
    // they are called.
    schedule.deleteSubject(subject('a', ''));
    expect(schedule.subjects.map((s) => s.name)).toEqual(['语文']);
  });
});
