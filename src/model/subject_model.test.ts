/*
 * Pins down how a subject is read from rows and share data and written back, and how its schedule
 * texts turn into weekday maps and return to JSON. The row cases vary one base row, `REQUIRED`,
 * and take time and ids from the shared `stamps`, whose clock stands still. The schedule cases
 * call static helpers on literal texts and maps, so they need no record. The last block covers the
 * matrix record that holds such maps.
 */
import { describe, expect, it, vi } from 'vitest';
import { installedStamps } from '../../test/support/test_daos';
import { FixedClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { FormatException } from '../platform/format_exception';
import { OrderedMap } from '../util/ordered_map';
import { CourseMatrixModel } from './course_matrix_model';
import type { RecordStamps } from './record_stamps';
import { SubjectModel } from './subject_model';

/**
 * Holds just the keys that have no default. The first case deletes them one at a time and expects
 * a failure for each, so adding a defaulted key such as `name` here would break that loop.
 */
const REQUIRED = {
  repeat: '{"1":[1,2]}',
  blacklist: '{}',
  teacher: '王老师',
  address: '',
  courseId: 'course-1',
  clientId: 'subject-1',
  serverId: '',
  userId: '',
  version: '',
  syncStatus: 0,
  isDeleted: 0,
  modifyDateTime: '2025-09-03T08:00:00.000',
};

/**
 * Months count from 1 here: 9 is September, which is why the default creation time below reads
 * "2025-09-03 08:00:00.000".
 */
const clock = new FixedClock(new DateTime(2025, 9, 3, 8, 0));
const stamps: RecordStamps = { clock, ids: installedStamps.ids };

describe('SubjectModel readers and maps', () => {
  it('defaults name, colour and creation time; requires the rest', () => {
    const subject = SubjectModel.fromJson(stamps, REQUIRED);
    expect([subject.id, subject.name, subject.color, subject.createDateTime]).toEqual([
      0,
      '',
      '#FF000000',
      '2025-09-03 08:00:00.000',
    ]);
    for (const key of Object.keys(REQUIRED)) {
      // A fresh copy per key, since `delete` on `REQUIRED` itself would leave later rounds and
      // later cases without the key.
      const map: Record<string, unknown> = { ...REQUIRED };
      delete map[key];
      expect(() => SubjectModel.fromJson(stamps, map), key).toThrow(FormatException);
    }
    // A numeric text is not converted: '0' for a number field fails like a missing key.
    expect(() => SubjectModel.fromJson(stamps, { ...REQUIRED, syncStatus: '0' })).toThrow(FormatException);
  });

  it('fromMapList leaves an unreadable row out', () => {
    // The second row lacks the required keys, so `fromJson` throws and the list reader logs it;
    // the mock keeps that expected line out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(SubjectModel.fromMapList(stamps, [REQUIRED, { name: 'x' }]).length).toBe(1);
    warn.mockRestore();
  });

  it('toMap writes 15 columns in order, syncStatus from the argument', () => {
    // The record holds 1 and the argument is 0, so this also proves that a zero argument counts as
    // given; a fallback by truthiness would write 1.
    const map = SubjectModel.fromJson(stamps, { ...REQUIRED, syncStatus: 1 }).toMap({ syncStatus: 0 });
    expect(Object.keys(map)).toEqual([
      'name',
      'color',
      'createDateTime',
      'repeat',
      'blacklist',
      'teacher',
      'address',
      'courseId',
      'clientId',
      'serverId',
      'userId',
      'version',
      'syncStatus',
      'isDeleted',
      'modifyDateTime',
    ]);
    expect(map.syncStatus).toBe(0);
  });

  it('toMapByImport of an empty map gives a random colour and empty schedules, unsynced', () => {
    const map = SubjectModel.toMapByImport(stamps, {}, '8');
    // Six hex digits tell a random colour from the eight-digit default "#FF000000".
    expect(map.color).toMatch(/^#[0-9A-F]{6}$/);
    expect(map).toMatchObject({ repeat: '{}', blacklist: '{}', syncStatus: 0, userId: '8', serverId: '', version: '' });
    expect(map.clientId).toMatch(/^\d{18}$/);
  });

  it('createFactory belongs to the timetable and user, in a random colour', () => {
    const subject = SubjectModel.createFactory(stamps, 'course-9', '3');
    expect([subject.courseId, subject.userId, subject.repeat, subject.isEmpty()]).toEqual([
      'course-9',
      '3',
      '{}',
      true,
    ]);
    expect(subject.color).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe('SubjectModel schedules', () => {
  it('jsonToMatrix orders weekdays and their numbers ascending', () => {
    // Both levels are sorted: weekday "1" moves before "3", and [2,1] becomes [1,2].
    expect([...SubjectModel.jsonToMatrix('{"3":[2,1],"1":[5]}')]).toEqual([
      ['1', [5]],
      ['3', [1, 2]],
    ]);
    // "10" comes after "2" because keys compare as numbers; text order would put it first. "x" and
    // 3.5 are dropped, leaving [4], and "y" is no list, so its weekday stays with no numbers.
    expect([...SubjectModel.jsonToMatrix('{"10":[1],"2":["x",3.5,4],"5":"y"}')]).toEqual([
      ['2', [4]],
      ['5', []],
      ['10', [1]],
    ]);
    // "[1,2]" parses but is not an object, while "oops" fails to parse; both end in the same empty
    // map instead of an exception.
    for (const text of ['[1,2]', '{}', '', 'oops']) expect(SubjectModel.jsonToMatrix(text).size).toBe(0);
  });

  it('writes periods ascending and blacklists as the weeks not chosen', () => {
    expect(SubjectModel.repeatToJson(new Map([['1', new Set([3, 1])]]))).toBe('{"1":[1,3]}');
    // The argument holds the chosen weeks and the text the excluded ones: of weeks 1 to 4,
    // choosing 1 and 3 leaves [2,4]. Choosing none excludes all four.
    expect(SubjectModel.blacklistToJson(new Map([['1', new Set([1, 3])]]), 4)).toBe('{"1":[2,4]}');
    expect(SubjectModel.blacklistToJson(new Map([['1', new Set<number>()]]), 4)).toBe('{"1":[1,2,3,4]}');
    expect(SubjectModel.addressToJson(null)).toBe('');
    expect(SubjectModel.addressToJson(new Map())).toBe('{}');
    // Places keep insertion order, "3" before "1". A plain object would list such integer-like
    // keys ascending, so the map has to be an ordered one.
    expect(
      SubjectModel.addressToJson(
        new OrderedMap([
          ['3', 'B105'],
          ['1', 'A201'],
        ]),
      ),
    ).toBe('{"3":"B105","1":"A201"}');
  });
});

describe('CourseMatrixModel', () => {
  const matrix = (week: [string, number[]][], black: [string, number[]][] = []) =>
    new CourseMatrixModel({
      weekMapList: new OrderedMap(week),
      blacklistMapList: new OrderedMap(black),
      addressMap: new OrderedMap(),
    });

  it('is complete with periods and a week left on every weekday', () => {
    const m = matrix([['1', [1, 2]]]);
    expect([m.repeatIsEmpty(), m.blacklistIsEmpty(4)]).toEqual([false, false]);
    expect(matrix([]).repeatIsEmpty()).toBe(true);
    // One weekday without periods is enough to make the whole schedule count as empty, even though
    // weekday "1" has some.
    expect(
      matrix([
        ['1', [1, 2]],
        ['2', []],
      ]).repeatIsEmpty(),
    ).toBe(true);
    // True means that a weekday with periods has no week left: all 4 weeks are excluded. The next
    // line has the same exclusions but no periods on that weekday, and it does not count.
    expect(matrix([['1', [1, 2]]], [['1', [1, 2, 3, 4]]]).blacklistIsEmpty(4)).toBe(true);
    expect(matrix([['1', []]], [['1', [1, 2, 3, 4]]]).blacklistIsEmpty(4)).toBe(false);
  });

  it('copyWith replaces the given maps and toString names the record', () => {
    const m = matrix([['1', [1]]]);
    const next = m.copyWith({ addressMap: new OrderedMap([['1', 'A201']]) });
    // Identity, not equality: a map left out of the changes is shared with the old record.
    expect(next.weekMapList).toBe(m.weekMapList);
    expect(next.addressMap.get('1')).toBe('A201');
    expect(m.toString().startsWith('CourseMatrixModel{repeatMapList: ')).toBe(true);
  });
});
