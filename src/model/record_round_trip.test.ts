/*
 * Stores one record of each kind in a real database file and rebuilds it from the row that comes
 * back, which shows that the map forms fit the table columns. One file in a temporary directory
 * serves the whole suite: it is opened with its tables before the first case and removed after the
 * last. The cases share that database but find their row by the id the insert returned, so they do
 * not depend on each other's order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CREATE_TABLES } from '../../test/support/table_schemas';
import { installedStamps } from '../../test/support/test_daos';
import { FixedClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { NodeSqliteEngine } from '../platform/sqlite/node_sqlite_engine';
import type { Database, SqlValues } from '../platform/sqlite/sqlite_types';
import { OrderedMap } from '../util/ordered_map';
import { CountdownModel } from './countdown_model';
import { CourseModel } from './course_model';
import { GroupModel } from './group_model';
import { NoteModel } from './note_model';
import type { RecordStamps } from './record_stamps';
import { RemindModel } from './remind_model';
import { Reminds } from './reminds';
import { SubjectModel } from './subject_model';

// Every record's row map goes into its table of a fresh encrypted file and comes back as the same record.
let dir: string;
let db: Database;
/**
 * The last two arguments are 125 milliseconds and 40 microseconds, which the to-do case expects
 * back as ".125040".
 */
const clock = new FixedClock(new DateTime(2024, 5, 1, 9, 30, 0, 125, 40));
const stamps: RecordStamps = { clock, ids: installedStamps.ids };

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'records-'));
  db = await new NodeSqliteEngine(dir).open('remind.db', {
    rawKeyHex: 'ab'.repeat(32),
    version: 11,
    // The directory is new, so the file has no tables until this creates them.
    onCreate: async (txn) => {
      for (const sql of CREATE_TABLES) await txn.execute(sql);
    },
  });
});

afterAll(async () => {
  // The file has to be closed before its directory goes, since some systems refuse to delete an
  // open file.
  await db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Returns the row as the database gives it, including the id assigned on insert, so callers pass
 * it straight to a record's reader.
 */
async function roundTrip(table: string, map: Record<string, unknown>): Promise<Record<string, unknown>> {
  const id = await db.insert(table, map as SqlValues);
  const rows = await db.query(table, { where: 'id = ?', whereArgs: [id] });
  expect(rows).toHaveLength(1);
  return rows[0]!;
}

describe('records through the encrypted database', () => {
  // The client id has 18 digits, more than a JavaScript number holds exactly, so it must stay text
  // all the way through.
  it('a repeating to-do with lists, nulls, large ids and microsecond times', async () => {
    const model = new RemindModel('每周一例会', clock.now().toIso8601String(), {
      content: '',
      startDateTime: '2024-05-06T09:00:00.000',
      cursorDate: '2024-05-06T09:00:00.000',
      reminders: [0, -5],
      recurrenceFrequency: 2,
      daysOfWeek: [1],
      recurrenceOptionType: 3,
      isTimeSelected: 1,
      clientId: '712345678901234567',
      masterId: 'f3b1c2a0-07a1-11ef-9a3c-0242ac120002',
      groupId: null,
      remindType: null,
      opType: null,
      color: '#FF0CC18A',
    });
    const row = await roundTrip('remind', model.toJson());
    expect(row.reminders).toBe('[0,-5]');
    expect(row.dayOfMonth).toBeNull();
    const back = RemindModel.fromJson(row);
    // The model was never stored and has a null id, so the assigned id is put into the expected
    // map before comparing.
    expect(back.toJson()).toEqual({ ...model.toJson(), id: back.id });
    expect(back.id).toBeGreaterThan(0);
    expect(back.createDateTime).toBe('2024-05-01T09:30:00.125040');
    // The colour has no column and is lost on the way. `opType` was set to null explicitly and
    // must not come back as the constructor's default 1.
    expect(back.color).toBeNull();
    expect(back.opType).toBeNull();
  });

  it('a list', async () => {
    const list = GroupModel.factoryThirdParty(stamps, {
      accountType: 'google',
      name: '工作',
      opType: 1,
      userId: '7',
      dataType: 5,
    });
    const back = GroupModel.fromJson(clock, await roundTrip('grouping', list.toMap()));
    expect(back.toMap()).toEqual(list.toMap());
  });

  it('a countdown with a reminder entry', async () => {
    const countdown = CountdownModel.factory(stamps, 'c', 'm', '2024-10-01T00:00:00.000', '国庆', '7').copyWith({
      remindType: 1,
      reminds: [new Reminds({ remindFrequency: 1, remindInterval: 0, remindTime: '09:00' })],
    });
    const back = CountdownModel.fromJson(stamps, await roundTrip('countdown', countdown.toMap()));
    expect(back.toMap()).toEqual(countdown.toMap());
    // The reader builds a new `Reminds` object, so the entry is compared by its own `equals` and
    // not by identity.
    expect(back.reminds[0]?.equals(new Reminds({ remindFrequency: 1, remindInterval: 0, remindTime: '09:00' }))).toBe(
      true,
    );
  });

  it('a timetable and one of its subjects', async () => {
    const course = CourseModel.empty(stamps, { name: '课表', uid: '7' });
    // `toMap` takes the sync state as an argument, so the expected map has to be made with the
    // same 0 as the stored one.
    const courseBack = CourseModel.fromJson(stamps, await roundTrip('course', course.toMap({ syncStatus: 0 })));
    expect(courseBack.toMap()).toEqual(course.toMap({ syncStatus: 0 }));
    // The subject is tied to its timetable by client id, not by row id, so the id the timetable
    // got on insert plays no part here.
    const subject = SubjectModel.createFactory(stamps, course.clientId, '7').copyWith({
      repeat: SubjectModel.repeatToJson(new Map([['1', new Set([2, 1])]])),
      address: SubjectModel.addressToJson(new OrderedMap([['1', 'A201']])),
    });
    const subjectBack = SubjectModel.fromJson(stamps, await roundTrip('subject', subject.toMap({ syncStatus: 0 })));
    expect(subjectBack.toMap()).toEqual(subject.toMap({ syncStatus: 0 }));
  });

  it('a note with its nulls', async () => {
    const note = NoteModel.factory(stamps, { userId: '7', title: '购物', content: '<p>鸡蛋</p>' });
    const back = NoteModel.fromJson(stamps, await roundTrip('note', note.toMap()));
    expect(back.toMap()).toEqual(note.toMap());
    // An order id that was never set must come back as null and not turn into a number such as 0.
    expect(back.orderId).toBeNull();
  });
});
