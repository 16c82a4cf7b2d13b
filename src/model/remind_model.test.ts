/*
 * Checks how to-do records are made, copied, turned into dates and display texts, and filled from
 * the editor's options. Most copy and editor tests start from one richly filled weekly record,
 * built anew on each call, so a test may change its record or lists without touching another test.
 * Code that stamps the present time is handed a clock that stands still, which lets the tests
 * compare exact texts. The copy tests then compare whole records and afterwards push into a copied
 * list, to prove that source and copy share no array.
 */
import { describe, expect, it } from 'vitest';
import { OCCURRENCE_RESETS } from '../../test/support/remind_reading';
import { installedStamps } from '../../test/support/test_daos';
import { FixedClock, ManualClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { ArgbColor } from '../util/argb_color';
import { SnowFlakeUtils } from '../util/snow_flake_utils';
import type { RecordStamps } from './record_stamps';
import type { RemindEditorOptions } from './remind_editor_options';
import { REMIND_FIELD_NAMES } from './remind_fields';
import { RemindModel } from './remind_model';

/**
 * The arguments run year, month, day, hour, minute, second, millisecond, with the month counted
 * from 1: 5 is May, as the text form below shows.
 */
const NOW = new DateTime(2024, 5, 1, 10, 30, 15, 250);
const NOW_TEXT = '2024-05-01T10:30:15.250';
/**
 * The third group must begin with 1, the version digit of a time-based UUID, and the fourth with
 * 8, 9, a or b, the standard variant bits. A random version-4 UUID would fail here.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Shared by the whole file and never moved by a test; the comparisons with NOW_TEXT depend on
 * that.
 */
const clock = new ManualClock(NOW);
/**
 * Takes just the id generator from the installed stamps, so the times written by cloneToDone come
 * from the clock above.
 */
const stamps: RecordStamps = { clock, ids: installedStamps.ids };

/** Every field of a record by name. */
function fieldsOf(record: RemindModel): Record<string, unknown> {
  // Reads through property access, so values a record inherits count as well. Spreading the record
  // would take own properties only.
  return Object.fromEntries(REMIND_FIELD_NAMES.map((name) => [name, record[name]]));
}

/** A stored, synced weekly master with every kind of field filled. */
function master(): RemindModel {
  // The values are chosen to differ from what the copying methods reset: version 'v5', skip flags
  // of 1, markTop 1 and recurrenceOptionType -1 would otherwise hide a reset that did not happen.
  // doneDateTime is left out because the to-do is open. Keep new fields at a value that no reset
  // produces.
  return new RemindModel('周会', '2024-04-01T09:00:00.000', {
    id: 3,
    content: '带电脑',
    remindStar: 1,
    cursorDate: '2024-05-06T09:00:00.000',
    startDateTime: '2024-04-01T09:00:00.000',
    endDateTime: '2024-04-01T10:00:00.000',
    reminders: [0, -5],
    interval: 2,
    recurrenceFrequency: 2,
    daysOfWeek: [1],
    weekOfMonth: 1,
    dayOfMonth: [1],
    monthOfYear: 4,
    recurrenceRangeType: 1,
    endDate: '2024-12-31T00:00:00.000',
    numberOfOccurrences: 9,
    seriesMasterId: 'sm',
    localEventId: 'le',
    timezone: 'Asia/Shanghai',
    lastDay: 1,
    skipStatutoryHolidays: 1,
    skipWeekends: 1,
    remindType: 2,
    parentId: 'p',
    tag: 'tag',
    groupId: 'g1',
    parentGroupId: 'pg',
    userId: '42',
    clientId: '700000000000000001',
    serverId: 'srv',
    notifyType: 1,
    isLunarCalendar: 1,
    recurrenceOptionType: -1,
    isTimeSelected: 1,
    masterId: 'master-uuid',
    remindStatus: 0,
    modifyPointingDate: '2024-04-02T00:00:00.000',
    markTop: 1,
    markTopDateTime: '2024-04-03T00:00:00.000',
    deleteDateTime: '2024-04-15T09:00:00.000',
    syncStatus: 1,
    opType: 1,
    version: 'v5',
    orderId: 8,
    deleted: 0,
    textColor: '#FF000000',
    delay: '2024-05-01T18:30:00.000',
    dataType: null,
    color: '#FF0CC18A',
  });
}

describe('RemindModel factories', () => {
  it('factory and factoryGroup make records created now', () => {
    const made = RemindModel.factory(clock);
    expect([made.title, made.createDateTime, made.opType, made.remindType, made.color]).toEqual([
      '',
      NOW_TEXT,
      1,
      0,
      '',
    ]);
    const header = RemindModel.factoryGroup(clock, '订阅');
    // The header keeps its title as text, and opType 4 sets it apart from a plain record, whose
    // opType is 1 in the case above.
    expect([header.title, header.opType, header.isMatchGroup()]).toEqual(['订阅', 4, true]);
  });

  it('isMatchGroup is false for a to-do titled "订阅" that is not a section row', () => {
    // The title alone must not decide, since a user can type the same word as an ordinary to-do.
    expect(new RemindModel('订阅', NOW_TEXT).isMatchGroup()).toBe(false);
  });

  it('fromThirdParty marks a linked-calendar event and defaults its rule', () => {
    const event = RemindModel.fromThirdParty(clock, {
      interval: 1,
      isTimeSelected: 1,
      startDateTime: '2024-05-02T08:00:00.000',
    });
    // The event was given neither title nor recurrence fields: the title becomes empty text and
    // both recurrence fields 0. toMatchObject checks the listed fields and lets the others differ.
    expect(event).toMatchObject({
      title: '',
      dataType: 6,
      recurrenceFrequency: 0,
      recurrenceOptionType: 0,
      isTimeSelected: 1,
      createDateTime: NOW_TEXT,
      opType: 1,
    });
  });

  it('fromMatch keeps the source, broadcast and logo in their carrier fields', () => {
    const match = RemindModel.fromMatch(
      clock,
      '甲 vs 乙',
      '2024-05-02T19:35:00.000',
      null,
      [0],
      'src',
      'https://live',
      'https://logo',
    );
    // On such a record deleteDateTime holds the broadcast link, not the comma-joined start texts
    // that putDeleteDateTime builds, so code that reads the field as dates has to tell the two
    // apart.
    expect(match).toMatchObject({
      seriesMasterId: 'src',
      deleteDateTime: 'https://live',
      tag: 'https://logo',
      reminders: [0],
      isTimeSelected: 1,
      opType: 5,
    });
  });
});

describe('RemindModel copies', () => {
  it('copy keeps every field but id, with lists of its own', () => {
    const source = master();
    const copy = source.copy();
    // The copy's id is put back to 3 for the comparison because copy clears it; the next line
    // checks the null itself.
    expect({ ...copy, id: 3 }).toEqual({ ...source });
    expect(copy.id).toBeNull();
    // If copy handed over the same array, this push would also turn the source's reminders into
    // [0, -5, 9].
    copy.reminders!.push(9);
    expect(source.reminders).toEqual([0, -5]);
  });

  it('clone is an open, unsynced occurrence sharing clientId and masterId', () => {
    const source = master();
    const clone = source.clone();
    // The resets are spread last, so they win over the source's values; a field not named in them
    // must come through unchanged.
    expect({ ...clone }).toEqual({ ...source, ...OCCURRENCE_RESETS });
    // toEqual ignores key order and undefined properties, so the names and their order are
    // compared separately.
    expect(Object.keys(clone)).toEqual(Object.keys(source));
    // Each of the three list fields needs its own array: with a shared one, editing a single
    // occurrence would change the rule of the whole series.
    clone.reminders!.push(9);
    clone.daysOfWeek!.push(9);
    clone.dayOfMonth!.push(9);
    expect([source.reminders, source.daysOfWeek, source.dayOfMonth]).toEqual([[0, -5], [1], [1]]);
  });

  it('cloneToChild has its own clientId and the given start', () => {
    const source = master();
    const child = source.cloneToChild(installedStamps.ids, '2024-05-13T09:00:00.000');
    expect(child.clientId).not.toBe(source.clientId);
    expect(child.clientId).toMatch(/^\d{18}$/);
    // With the one intended difference, clientId, set back to the source's, a child must equal a
    // plain clone that has the new start.
    expect({ ...child, clientId: source.clientId }).toEqual({
      ...source.clone(),
      startDateTime: '2024-05-13T09:00:00.000',
    });
  });

  it('cloneToChildren makes the children cloneToChild would, with rising ids of the generator it is handed', () => {
    const source = master();
    // The null is deliberate: a child without a start is still made, and keeps its place in the
    // result.
    const starts = ['2024-05-13T09:00:00.000', '2024-05-27T09:00:00.000', null];
    // This clock differs from the one behind the installed ids, and the generator is private to
    // the test, so the sequence check below cannot be disturbed by ids taken elsewhere.
    const generator = new SnowFlakeUtils(new FixedClock(DateTime.parse('2021-03-01T08:00:00.000')));
    const children = source.cloneToChildren(generator, starts);
    expect(children.map((c) => c.startDateTime)).toEqual(starts);
    for (const child of children) {
      expect(child.clientId).toMatch(/^\d{18}$/);
      // The children hold only their own fields and read the rest from a record they share: compare what they read.
      expect({ ...fieldsOf(child), clientId: source.clientId }).toEqual({
        ...fieldsOf(source.cloneToChild(installedStamps.ids, child.startDateTime)),
        clientId: source.clientId,
      });
    }
    // Ids of 18 digits lie beyond 2^53, about 9.007e15, where a JavaScript number can no longer
    // tell neighbours apart, so they are compared as BigInt.
    const ids = children.map((c) => BigInt(c.clientId));
    expect(ids[0]! < ids[1]! && ids[1]! < ids[2]!).toBe(true);
    // The generator's clock stands still: its next id is the next sequence number of the same millisecond.
    expect(BigInt(generator.nextIdText()) - ids[2]!).toBe(1n);
    // Although the children share a record for common fields, a list must become a child's own
    // before it is changed: neither the next child nor the source may see the 3.
    children[0]!.daysOfWeek!.push(3);
    expect([children[1]!.daysOfWeek, source.daysOfWeek]).toEqual([[1], [1]]);
    expect(source.cloneToChildren(generator, [])).toEqual([]);
  });

  it('cloneToDone without id is a new done one-off row outside the series', () => {
    const source = master();
    // Without an id the finished occurrence is stored as a separate row, so it needs a new
    // clientId and masterId, a null id and empty serverId and version. Keeping the old identity
    // would tie it to the series it came from.
    const done = source.cloneToDone(stamps);
    expect(done.clientId).not.toBe(source.clientId);
    expect(done.masterId).not.toBe(source.masterId);
    expect(done.masterId).toMatch(UUID_V1);
    expect(done).toMatchObject({
      id: null,
      serverId: '',
      version: '',
      opType: 1,
      remindStatus: 1,
      doneDateTime: NOW_TEXT,
      createDateTime: NOW_TEXT,
      modifyPointingDate: NOW_TEXT,
      cursorDate: null,
      interval: 1,
      recurrenceFrequency: 0,
      recurrenceOptionType: 0,
      recurrenceRangeType: 0,
      lastDay: 0,
      skipStatutoryHolidays: 0,
      skipWeekends: 0,
      isLunarCalendar: 0,
      daysOfWeek: null,
      weekOfMonth: null,
      dayOfMonth: null,
      monthOfYear: null,
      endDate: null,
      numberOfOccurrences: null,
      seriesMasterId: null,
      localEventId: null,
      timezone: null,
      remindType: null,
      parentId: null,
      tag: null,
      markTop: 0,
      markTopDateTime: null,
      deleteDateTime: null,
      notifyType: 0,
      syncStatus: 0,
      orderId: 0,
      deleted: 0,
      color: '',
      // kept
      title: '周会',
      content: '带电脑',
      startDateTime: '2024-04-01T09:00:00.000',
      endDateTime: '2024-04-01T10:00:00.000',
      reminders: [0, -5],
      groupId: 'g1',
      userId: '42',
      textColor: '#FF000000',
      delay: '2024-05-01T18:30:00.000',
    });
  });

  it('cloneToDone with the id of a stored occurrence row keeps that row identity', () => {
    const source = master();
    const done = source.cloneToDone(stamps, { id: 11 });
    // The result takes the given id 11, not the source's 3, and keeps clientId and serverId so
    // that it still stands for the same stored row. The version is emptied here too.
    expect([done.id, done.clientId, done.serverId, done.version]).toEqual([11, source.clientId, 'srv', '']);
  });

  it('copyWith replaces the given fields, null setting none', () => {
    // A null that is given counts as a value and clears groupId, while a field left out keeps its
    // own. Unlike copy, copyWith also keeps the id, here 3.
    const next = master().copyWith({ title: '新', groupId: null, remindStar: 3 });
    expect([next.title, next.groupId, next.remindStar, next.id]).toEqual(['新', null, 3, 3]);
  });

  it('setClientIdBySnowFlake gives a fresh id from the generator it is given', () => {
    const model = master();
    // Hides the file's clock inside this test. Nothing moves it, so two new generators built on it
    // start with the same id.
    const clock = new ManualClock(NOW);
    model.setClientIdBySnowFlake(new SnowFlakeUtils(clock));
    expect(model.clientId).not.toBe('700000000000000001');
    // The equality shows that the id is the first one of the generator passed in, not one from the
    // installed generator.
    expect(model.clientId).toBe(new SnowFlakeUtils(clock).nextIdText());
  });
});

describe('RemindModel dates', () => {
  // Without a cursor the start is returned as it is, and without a start the cursor is. With both,
  // the day comes from the cursor and the hour and minute from the start, seconds dropped:
  // 2024-06-03 and 09:45:30.500 give 2024-06-03T09:45:00.000.
  it.each([
    [null, '2024-05-01T09:00:00.000', '2024-05-01T09:00:00.000'],
    [null, null, null],
    ['2024-06-03T00:00:00.000', null, '2024-06-03T00:00:00.000'],
    ['2024-06-03T00:00:00.000', '2024-05-01T09:45:30.500', '2024-06-03T09:45:00.000'],
  ])('cursorDateTime of cursor %s and start %s is %s', (cursorDate, startDateTime, expected) => {
    expect(new RemindModel('t', 'c', { cursorDate, startDateTime }).cursorDateTime()).toBe(expected);
  });

  it('putDeleteDateTime appends start texts with ","', () => {
    // Begins with empty text to show that the first entry gets no leading comma; the separator
    // appears from the second entry on.
    const model = new RemindModel('t', 'c', { deleteDateTime: '' });
    model.putDeleteDateTime('2024-05-01T09:00:00.000');
    expect(model.deleteDateTime).toBe('2024-05-01T09:00:00.000');
    model.putDeleteDateTime('2024-05-08T09:00:00.000');
    expect(model.deleteDateTime).toBe('2024-05-01T09:00:00.000,2024-05-08T09:00:00.000');
  });

  it('converts start and end texts, none for empty or unreadable text', () => {
    // The start uses a blank instead of "T" between date and time, which is read as well; the
    // unreadable end gives null rather than an exception.
    const model = new RemindModel('t', 'c', { startDateTime: '2024-05-01 09:00:00.000', endDateTime: 'soon' });
    expect(model.convertStartDateTimeToDateTime()?.equals(new DateTime(2024, 5, 1, 9))).toBe(true);
    expect(model.convertEndDateTimeToDateTime()).toBeNull();
    expect(new RemindModel('t', 'c', { startDateTime: '' }).convertStartDateTimeToDateTime()).toBeNull();
  });
});

describe('RemindModel texts', () => {
  // Month and day are not padded but hours and minutes are. An end adds only its clock time, never
  // its date: 09:05 to 10:30 two days later reads "09:05-10:30", and an end at the same clock time
  // adds nothing.
  it.each([
    [{ startDateTime: null }, ''],
    [{ startDateTime: 'later' }, ''],
    [{ startDateTime: '2024-05-01T09:05:00.000', isTimeSelected: 0 }, '2024-5-1'],
    [{ startDateTime: '2024-05-01T09:05:00.000', isTimeSelected: 1 }, '2024-5-1 09:05'],
    [
      { startDateTime: '2024-05-01T09:05:00.000', endDateTime: '2024-05-02T09:05:00.000', isTimeSelected: 1 },
      '2024-5-1 09:05',
    ],
    [
      { startDateTime: '2024-05-01T09:05:00.000', endDateTime: '2024-05-03T10:30:00.000', isTimeSelected: 1 },
      '2024-5-1 09:05-10:30',
    ],
  ])('getRemindTimeFormatByDate of %j is %j', (options, expected) => {
    expect(new RemindModel('t', 'c', options).getRemindTimeFormatByDate()).toBe(expected);
  });

  it.each([
    [null, ''],
    ['', ''],
    ['2024-05-01T09:05:00.000', '5月1日'],
    ['2024-12-25T00:00:00.000', '12月25日'],
  ])('getLiteRemindTimeFormatByDate of %j is %j', (startDateTime, expected) => {
    expect(new RemindModel('t', 'c', { startDateTime }).getLiteRemindTimeFormatByDate()).toBe(expected);
  });

  // The text grows with the distance from the given now, 2024-05-01 10:30: time alone on the same
  // day, even for 08:00, which has passed; month and day within the same year; the full date in
  // another year. No delay, or an unreadable one, gives null.
  it.each([
    [null, null],
    ['not a date', null],
    ['2024-05-01T18:30:00.000', '延后至18:30提醒'],
    ['2024-05-01T08:00:00.000', '延后至08:00提醒'],
    ['2024-05-02T08:00:00.000', '延后至05-02 08:00提醒'],
    ['2025-01-02T08:00:00.000', '延后至2025-01-02 08:00提醒'],
  ])('delayFormat of %j is %j', (delay, expected) => {
    expect(new RemindModel('t', 'c', { delay }).delayFormat(NOW)).toBe(expected);
  });

  // Empty, missing and non-hex text all fall back to the same colour, so callers get a colour for
  // each of them.
  it.each([
    ['#FF0CC18A', 0xff0cc18a],
    ['', 0xffa7c8f9],
    [null, 0xffa7c8f9],
    ['#GG0CC18A', 0xffa7c8f9],
  ])('convertToColor of %j', (color, value) => {
    expect(new RemindModel('t', 'c', { color }).convertToColor().value).toBe(value);
  });

  it('fades cell colours by state', () => {
    const base = new ArgbColor(0xff0cc18a);
    const open = new RemindModel('t', 'c', { color: '#FF0CC18A' });
    const done = new RemindModel('t', 'c', { color: '#FF0CC18A', remindStatus: 1 });
    expect(open.backgroundColor(base).alpha).toBe(51);
    expect(done.backgroundColor(base).alpha).toBe(36);
    expect(open.groupColor().equals(base)).toBe(true);
    expect(done.groupColor().alpha).toBe(179);
    // The colour passed in replaces the record's own but is still faded, because the record is
    // done: alpha 179 is b3 in hex, hence 0xb3000000.
    expect(done.groupColor({ color: new ArgbColor(0xff000000) }).value).toBe(0xb3000000);
  });
});

describe('RemindModel editor transfer', () => {
  // The start carries seconds, milliseconds and 7 microseconds on purpose: they show which of
  // refactor and repeat cuts the time.
  function options(): RemindEditorOptions {
    return {
      title: '交房租',
      content: '转账',
      startDateTime: new DateTime(2024, 5, 31, 9, 15, 42, 500, 7),
      endDateTime: new DateTime(2024, 5, 31, 10, 0, 1),
      endDate: new DateTime(2024, 12, 31, 23, 59, 59, 999),
      before: [-30],
      repeat: {
        interval: 2,
        recurrenceFrequency: 3,
        daysOfWeek: null,
        weekOfMonth: null,
        daysOfMonth: [31, 1],
        monthOfYear: null,
        lastDay: 1,
        skipStatutoryHolidays: 0,
        skipWeekends: 0,
        isLunarCalendar: 0,
        recurrenceOptionType: -1,
      },
      star: 1,
      groupId: 'g2',
      remindStatus: 0,
      isTimeSelected: 1,
      recurrenceRangeType: 1,
      numberOfOccurrences: null,
    };
  }

  it('refactor copies the options, the start cut to the minute', () => {
    const model = master();
    // Only the start is cut: 09:15:42.500007 becomes 09:15:00.000, while the end keeps its second
    // and endDate its 999 milliseconds. The options' before and daysOfMonth land in reminders and
    // dayOfMonth, with the order [31, 1] kept.
    model.refactor(options(), clock);
    expect(model).toMatchObject({
      title: '交房租',
      content: '转账',
      reminders: [-30],
      recurrenceFrequency: 3,
      interval: 2,
      dayOfMonth: [31, 1],
      daysOfWeek: null,
      weekOfMonth: null,
      monthOfYear: null,
      lastDay: 1,
      skipWeekends: 0,
      skipStatutoryHolidays: 0,
      isLunarCalendar: 0,
      recurrenceOptionType: -1,
      remindStar: 1,
      isTimeSelected: 1,
      startDateTime: '2024-05-31T09:15:00.000',
      endDateTime: '2024-05-31T10:00:01.000',
      recurrenceRangeType: 1,
      endDate: '2024-12-31T23:59:59.999',
      numberOfOccurrences: null,
      groupId: 'g2',
      remindStatus: 0,
      modifyPointingDate: NOW_TEXT,
    });
  });

  it('repeat copies only times, reminders and rule, at full precision', () => {
    const model = master();
    model.repeat(options(), clock);
    // Title, star, group and the range fields still hold the master's values although the options
    // carry others; endDate, for instance, stays at midnight. The start text has six decimals
    // because its microseconds are not zero, the end text three.
    expect(model).toMatchObject({
      title: '周会',
      remindStar: 1,
      groupId: 'g1',
      recurrenceRangeType: 1,
      endDate: '2024-12-31T00:00:00.000',
      numberOfOccurrences: 9,
      reminders: [-30],
      dayOfMonth: [31, 1],
      startDateTime: '2024-05-31T09:15:42.500007',
      endDateTime: '2024-05-31T10:00:01.000',
      modifyPointingDate: NOW_TEXT,
    });
  });
});
