/*
 * Follows a countdown through its whole life as data: read from rows and sync items, written back
 * in its row, sync and push forms, copied, and finally turned into derived values and display
 * texts. Cases that depend on today pass a fixed moment, so results do not change with the day of
 * the run. Most records come from the `countdown` helper, which goes through `fromJson` and thus
 * also applies the reader defaults.
 */
import { describe, expect, it, vi } from 'vitest';
import { installedStamps } from '../../test/support/test_daos';
import { DateTime } from '../platform/date_time';
import { FormatException } from '../platform/format_exception';
import { CountdownModel } from './countdown_model';
import { Reminds } from './reminds';

/**
 * Compared with the keys of `toMap` as an ordered list, so a moved column fails as well as a
 * missing one. `id` is absent because the insert map leaves it out.
 */
const COLUMNS = [
  'clientId',
  'serverId',
  'title',
  'content',
  'tag',
  'userId',
  'startDateTime',
  'remindType',
  'isLunarCalendar',
  'includeBegin',
  'recurrenceOptionType',
  'interval',
  'festivalsName',
  'recurrenceFrequency',
  'notifyType',
  'reminds',
  'orderId',
  'markTop',
  'isDeleted',
  'createDateTime',
  'modifyDateTime',
  'syncStatus',
  'version',
  'background',
  'isAutoChanged',
];
const ENTRY = { remindFrequency: 1, remindInterval: 0, remindTime: '09:00' };

/**
 * The reference day for deciding between countdown and anniversary: dates before 15 May 2024 are
 * past, later ones lie ahead.
 */
const NOW = new DateTime(2024, 5, 15, 10, 0);

/**
 * The default start is ten days after `NOW`, so an unchanged record counts down. `fields` is
 * spread last and can therefore override the title and the date.
 */
function countdown(fields: Record<string, unknown> = {}): CountdownModel {
  return CountdownModel.fromJson(installedStamps, {
    title: '生日',
    startDateTime: '2024-05-25T00:00:00.000',
    ...fields,
  });
}

describe('CountdownModel readers', () => {
  it('reads the picture keys of the sync form, the row keys winning when present', () => {
    const synced = CountdownModel.fromJson(installedStamps, { PayLoad6: 'images/ic_countdown_bg_13.png', PayLoad3: 1 });
    expect([synced.background, synced.isAutoChanged]).toEqual(['images/ic_countdown_bg_13.png', 1]);
    const both = CountdownModel.fromJson(installedStamps, {
      background: '/img/2.1b5794cf.jpg',
      PayLoad6: 'images/x.png',
    });
    expect(both.background).toBe('/img/2.1b5794cf.jpg');
    // The presence of the key decides, not its value: a null "background" still shuts out
    // "PayLoad6" and reads as the default picture.
    expect(CountdownModel.fromJson(installedStamps, { background: null, PayLoad6: 'images/x.png' }).background).toBe(
      '/img/1.46c73d91.jpg',
    );
  });

  it('reads reminder entries from JSON text and from a list alike', () => {
    const fromText = CountdownModel.fromJson(installedStamps, { reminds: JSON.stringify([ENTRY]) }).reminds;
    const fromList = CountdownModel.fromJson(installedStamps, { reminds: [ENTRY] }).reminds;
    expect(fromText).toEqual([new Reminds({ remindFrequency: 1, remindInterval: 0, remindTime: '09:00' })]);
    expect(fromList).toEqual(fromText);
    // A value that holds no list gives no entries and raises nothing; a list with a malformed
    // entry is refused instead, as the cases below show.
    for (const reminds of ['', null, 'not json', 5])
      expect(CountdownModel.fromJson(installedStamps, { reminds }).reminds).toEqual([]);
  });

  it('fills defaults for an empty map, with a new clientId', () => {
    const model = CountdownModel.fromJson(installedStamps, {});
    expect(model).toMatchObject({ id: 0, title: '', interval: 1, background: '/img/1.46c73d91.jpg', reminds: [] });
    // The map has no client id, so one of 18 digits is drawn from the stamps.
    expect(model.clientId).toMatch(/^\d{18}$/);
  });

  // Types are not converted: "1" is refused for `markTop` although it spells a number. One bad
  // reminder entry is enough to refuse the whole record.
  it.each([
    ['a wrongly typed field', { markTop: '1' }],
    ['an entry without a key', { reminds: [{ remindFrequency: 1, remindInterval: 0 }] }],
    ['an entry with a wrong type', { reminds: [{ ...ENTRY, remindInterval: '0' }] }],
  ])('refuses %s', (_name, fields) => {
    expect(() => CountdownModel.fromJson(installedStamps, fields)).toThrow(FormatException);
  });

  it('fromMapList leaves an unreadable row out and keeps the others in order', () => {
    // Keeps the expected warning off the console while recording it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The numeric title makes `fromJson` throw for the middle row; the error is caught per row, so
    // "b" is still read.
    const list = CountdownModel.fromMapList(installedStamps, [{ title: 'a' }, { title: 3 }, { title: 'b' }]);
    expect(list.map((m) => m.title)).toEqual(['a', 'b']);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^TAG -> CountdownModel.fromMapList -> /);
    // Without this the silenced `console.warn` would stay in place for the tests that follow.
    warn.mockRestore();
  });
});

describe('CountdownModel map forms', () => {
  it('toMap has the 25 columns with reminders as JSON text, or null without entries', () => {
    const map = countdown().toMap();
    expect(Object.keys(map)).toEqual(COLUMNS);
    expect(map.reminds).toBeNull();
    // Goes through `toValues`, which shares its result with `toMap`, so the JSON text of both
    // forms is covered.
    expect(countdown({ reminds: [ENTRY] }).toValues().reminds).toBe(
      '[{"remindFrequency":1,"remindInterval":0,"remindTime":"09:00"}]',
    );
  });

  it('toJson keeps entries as maps and renames the picture keys for a push', () => {
    // Without entries the sync form has an empty list where the row form has null.
    expect(countdown().toJson().reminds).toEqual([]);
    const push = countdown({ reminds: [ENTRY], isAutoChanged: 1 }).toJson({ isPush: true });
    // The two picture keys come last in the push form, so the final two names show the renaming.
    expect(Object.keys(push).slice(-2)).toEqual(['PayLoad6', 'PayLoad3']);
    expect(push.reminds).toEqual([ENTRY]);
    expect(push.PayLoad3).toBe(1);
  });

  it('factory draws a new clientId and takes the named values', () => {
    // Both calls pass the same five texts, so differing client ids can come only from the stamps.
    const a = CountdownModel.factory(installedStamps, 'c', 'm', 's', 't', 'u', {
      recurrenceOptionType: 12,
      recurrenceFrequency: 4,
    });
    const b = CountdownModel.factory(installedStamps, 'c', 'm', 's', 't', 'u');
    expect(a.clientId).not.toBe(b.clientId);
    expect([a.recurrenceOptionType, a.recurrenceFrequency, b.background]).toEqual([12, 4, '/img/1.46c73d91.jpg']);
  });

  it('copyWith keeps what is left out or null', () => {
    // `markTop` is given as null and keeps its 0, while `clientId` is not among the changes and is
    // carried over.
    const next = countdown({ clientId: 'x' }).copyWith({ title: '新', markTop: null, interval: 3 });
    expect([next.title, next.markTop, next.interval, next.clientId]).toEqual(['新', 0, 3, 'x']);
  });
});

describe('CountdownModel derived values', () => {
  // The repeat option is tested before the date, so a repeating record from last year is still no
  // anniversary. Today gives a difference of 0, below the 1 that is needed.
  it.each([
    ['yesterday, not repeating', { startDateTime: '2024-05-14T00:00:00.000' }, true],
    ['today', { startDateTime: '2024-05-15T00:00:00.000' }, false],
    ['repeating, last year', { startDateTime: '2023-05-14T00:00:00.000', recurrenceOptionType: 10 }, false],
    ['without a date', { startDateTime: '' }, false],
  ])('isMemorialDay %s is %s', (_name, fields, expected) => {
    expect(countdown(fields).isMemorialDay(NOW)).toBe(expected);
  });

  // From 5 to 15 May is 10 days, and the flag makes it 11 because the date is past. On 25 May the
  // same flag adds nothing, since that record is no anniversary, and a difference of 0 stays 0.
  it.each([
    ['anniversary 10 days ago', '2024-05-05T00:00:00.000', 0, 10],
    ['anniversary 10 days ago counting its first day', '2024-05-05T00:00:00.000', 1, 11],
    ['countdown 10 days ahead', '2024-05-25T00:00:00.000', 0, 10],
    ['countdown 10 days ahead with the flag', '2024-05-25T00:00:00.000', 1, 10],
    ['today', '2024-05-15T00:00:00.000', 1, 0],
  ])('inDays of an %s', (_name, startDateTime, includeBegin, expected) => {
    // At 23:00 the start of 25 May is only 9 days and 1 hour away, yet 10 is expected: calendar
    // days are counted, not elapsed time.
    expect(countdown({ startDateTime, includeBegin }).inDays(new DateTime(2024, 5, 15, 23, 0))).toBe(expected);
  });

  it('answers the flag tests', () => {
    // The picture follows the festival only when yearly frequency, festival option and flag come
    // together, so all three are set here.
    const festival = countdown({ recurrenceFrequency: 4, recurrenceOptionType: 12, isAutoChanged: 1, background: '' });
    expect(festival.isAutoChangedBackground()).toBe(true);
    expect(festival.convertBackground()).toBe('/img/1.46c73d91.jpg');
    expect(countdown({ startDateTime: '' }).isSelectedDate()).toBe(false);
    expect(countdown({ reminds: [ENTRY] }).isReminder()).toBe(true);
  });
});

describe('CountdownModel texts', () => {
  // "soon" is not empty, so it does not ask for a date; it fails to parse and shows as "-".
  it.each([
    [{ startDateTime: '' }, '选择日期'],
    [{ startDateTime: 'soon' }, '-'],
    [{ startDateTime: '2025-01-29T00:00:00.000' }, '2025-01-29'],
    [{ startDateTime: '2025-01-29T00:00:00.000', isLunarCalendar: 1 }, '二〇二五年正月初一'],
  ])('dateToString of %j is %j', (fields, expected) => {
    expect(countdown(fields).dateToString()).toBe(expected);
  });

  // An empty date gives "-" here, where `dateToString` gives "选择日期". The last row falls in a leap
  // month, whose name carries the "闰" into the brackets.
  it.each([
    [{ startDateTime: '' }, '-'],
    [{ startDateTime: '2025-01-29T00:00:00.000' }, '2025-01-29\t周三'],
    [{ startDateTime: '2025-01-29T00:00:00.000', isLunarCalendar: 1 }, '2025-01-29（正月初一）\t周三'],
    [{ startDateTime: '2025-03-02T00:00:00.000', isLunarCalendar: 1 }, '2025-03-02（二月初三）\t周日'],
    [{ startDateTime: '2025-08-14T00:00:00.000', isLunarCalendar: 1 }, '2025-08-14（闰六月廿一）\t周四'],
  ])('dateFormat of %j is %j', (fields, expected) => {
    expect(countdown(fields).dateFormat()).toBe(expected);
  });

  // An interval of 1 is dropped from the text, so yearly reads "每年" and not "每1年". The last three
  // rows each fail for their own reason: an option that does not repeat, frequency 0, and a
  // frequency without a unit.
  it.each([
    [4, 1, 10, '每年'],
    [4, 2, 10, '每2年'],
    [1, 3, 11, '每3天'],
    [3, 1, 12, '每月'],
    [4, 1, 0, '不重复'],
    [0, 1, 10, '不重复'],
    [5, 1, 10, '不重复'],
  ])('repeatToString of frequency %i, interval %i, option %i is %j', (recurrenceFrequency, interval, option, text) => {
    expect(countdown({ recurrenceFrequency, interval, recurrenceOptionType: option }).repeatToString()).toBe(text);
  });

  // The start date picks the wording: 2024-05-25 lies after `NOW` and gives a lead time,
  // 2020-05-01 lies before it and gives a repeating reminder. Frequency 3 therefore has no text
  // for a countdown but reads as months for an anniversary.
  it.each([
    ['no entries', '2024-05-25T00:00:00.000', [], '不提醒'],
    ['countdown on the day', '2024-05-25T00:00:00.000', [ENTRY], '当天\t09:00提醒'],
    ['countdown 2 days before', '2024-05-25T00:00:00.000', [{ ...ENTRY, remindInterval: 2 }], '提前2天\t09:00提醒'],
    [
      'countdown 1 week before',
      '2024-05-25T00:00:00.000',
      [{ ...ENTRY, remindFrequency: 2, remindInterval: 1 }],
      '提前1周\t09:00提醒',
    ],
    ['countdown, other frequency', '2024-05-25T00:00:00.000', [{ ...ENTRY, remindFrequency: 3 }], ''],
    [
      'anniversary monthly',
      '2020-05-01T00:00:00.000',
      [{ remindFrequency: 3, remindInterval: 1, remindTime: '08:00' }],
      '每1月\t08:00提醒',
    ],
    ['anniversary, other frequency', '2020-05-01T00:00:00.000', [{ ...ENTRY, remindFrequency: 9 }], ''],
  ])('reminderToString of %s', (_name, startDateTime, reminds, expected) => {
    expect(countdown({ startDateTime, reminds }).reminderToString(NOW)).toBe(expected);
  });

  // The built-in form needs both the "images/" prefix and the ".png" ending, so the data URL
  // counts as custom although it names a PNG type.
  it.each([
    ['/img/1.46c73d91.jpg', '默认'],
    ['images/ic_countdown_bg_12.png', '已选择'],
    ['/img/2.1b5794cf.jpg', '自定义'],
    ['data:image/png;base64,AAAA', '自定义'],
  ])('backgroundToString of %j is %j', (background, expected) => {
    expect(countdown({ background }).backgroundToString()).toBe(expected);
  });
});
