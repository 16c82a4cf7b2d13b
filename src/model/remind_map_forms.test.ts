/*
 * Fixes the map forms of a to-do: the stored row, the item pulled by sync, the push map and the
 * drag update. The two readers treat gaps differently: the row reader refuses a missing `masterId`
 * and leaves a missing `opType` null, while the sync reader fills both. Row cases mostly start
 * from a complete written row with overrides, sync cases from an item holding just the two
 * required keys. Generated client ids can be predicted because every generator here runs on the
 * same stopped clock.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { FormatException } from '../platform/format_exception';
import { OrderedJson } from '../util/ordered_json';
import { SnowFlakeUtils } from '../util/snow_flake_utils';
import { REMIND_COLUMNS } from './remind_fields';
import { RemindModel } from './remind_model';

/**
 * The 1 opening the third group is the UUID version, and 8, 9, a or b opening the fourth marks the
 * standard variant. Upper-case digits do not match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A stored row as the row map writes it, with some fields overridden. */
function row(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Going through `toJson` gives the row all 51 keys. Overrides are laid on top unchecked, so a
  // case can plant broken values such as "[0,"; a case that needs a key to be missing has to
  // delete it.
  const model = new RemindModel('买牛奶', '2024-05-01T09:00:00.000', {
    id: 7,
    masterId: 'f3b1c2a0-07a1-11ef-9a3c-0242ac120002',
    clientId: '712345678901234567',
    startDateTime: '2024-05-02T08:00:00.000',
    reminders: [0, -5],
  });
  return { ...model.toJson(), ...overrides };
}

/** Generators over one stopped clock: each gives the same ids in the same order. */
const IDS = {
  clock: new FixedClock(new DateTime(2024, 5, 1, 10, 0)),
  // A new generator on each call, so the first id of one equals the first id of the next.
  ids(): SnowFlakeUtils {
    return new SnowFlakeUtils(IDS.clock);
  },
};

/** A pulled item with only the required keys and the given ones. */
function item(values: Record<string, unknown> = {}): Record<string, unknown> {
  // A value of undefined would still leave its key in the item, so cases about a missing key
  // delete it afterwards.
  return { title: '开会', createDateTime: '2024-05-01T09:00:00.000', ...values };
}

describe('RemindModel row map', () => {
  it('holds the 51 columns in table order, lists as JSON text without blanks, and no color', () => {
    const map = new RemindModel('t', '2024-05-01T09:00:00.000', {
      daysOfWeek: [1, 3],
      dayOfMonth: [],
      color: '#FF0CC18A',
    }).toJson();
    // Compared as arrays, so a column out of its table order fails as well as a missing one.
    expect(Object.keys(map)).toEqual([...REMIND_COLUMNS]);
    expect(map.daysOfWeek).toBe('[1,3]');
    // An empty list is written as null, just like `reminders`, which was never set.
    expect(map.dayOfMonth).toBeNull();
    expect(map.reminders).toBeNull();
    expect(map.id).toBeNull();
    expect(map.opType).toBe(1);
  });

  it('round-trips every field it writes, except parentId and color', () => {
    // The record is read once before the comparison because the row reader drops `parentId`. Both
    // sides of the round trip then hold null there, although the row said "p1".
    const original = RemindModel.fromJson(
      row({
        parentId: 'p1',
        content: '',
        endDate: '2024-06-01T00:00:00.000',
        weekOfMonth: 2,
        dataType: 6,
        deleteDateTime: '2024-05-03T08:00:00.000,2024-05-04T08:00:00.000',
      }),
    );
    const again = RemindModel.fromJson(original.toJson());
    expect(again.toJson()).toEqual(original.toJson());
    expect(original.parentId).toBeNull();
    expect(original.content).toBe('');
    expect(original.reminders).toEqual([0, -5]);
    expect(original.color).toBeNull();
  });
});

describe('RemindModel.fromJson (row reader)', () => {
  // Undefined stands for a missing key. Empty text becomes null for `cursorDate` and `endDate` but
  // stays empty for `startDateTime`. Cut-off list text reads as null instead of raising. Number
  // text must be a plain integer: "2" gives interval 2, while "2.0" falls back to 1 and a priority
  // of "x" to 0.
  it.each([
    ['reminders', '', null],
    ['reminders', '[]', []],
    ['reminders', '[0,-5]', [0, -5]],
    ['reminders', '[0,', null],
    ['remindStar', '3', 3],
    ['remindStar', 'x', 0],
    ['remindStar', null, 0],
    ['interval', '2', 2],
    ['interval', '2.0', 1],
    ['recurrenceFrequency', '2', 2],
    ['cursorDate', '', null],
    ['endDate', '', null],
    ['startDateTime', '', ''],
    ['groupId', undefined, null],
    ['userId', undefined, ''],
    ['clientId', null, ''],
    ['opType', undefined, null],
    ['opType', null, null],
    ['weekOfMonth', '3', 3],
    ['numberOfOccurrences', 'many', null],
    ['remindType', undefined, null],
    ['syncStatus', undefined, 0],
    ['color', '#FF0CC18A', '#FF0CC18A'],
  ] as const)('%s = %j reads as %j', (key, value, expected) => {
    const map = row();
    if (value === undefined) delete map[key];
    else map[key] = value;
    expect(RemindModel.fromJson(map)[key]).toEqual(expected);
  });

  it('a record made by the constructor has opType 1, a row without one has none', () => {
    expect(new RemindModel('t', 'c').opType).toBe(1);
    // The key has to be deleted, since the written row already carries the constructor's 1.
    const map = row();
    delete map.opType;
    expect(RemindModel.fromJson(map).opType).toBeNull();
  });

  it('does not read parentId back, so writing the record again writes none', () => {
    expect(RemindModel.fromJson(row({ parentId: 'folder' })).toJson().parentId).toBeNull();
  });

  // Null counts as missing for these keys: both raise, and the message for a missing key names it.
  it.each(['title', 'createDateTime', 'masterId', 'version', 'recurrenceFrequency'])(
    'refuses a row without the required %s',
    (key) => {
      const map = row();
      delete map[key];
      expect(() => RemindModel.fromJson(map)).toThrow(new RegExp(`required key "${key}"`));
      expect(() => RemindModel.fromJson({ ...row(), [key]: null })).toThrow(FormatException);
    },
  );

  // Number text is not accepted everywhere: "3" is read for `remindStar`, but "1" for `opType` and
  // "7" for `id` are refused. `recurrenceFrequency` takes "2" but raises on "daily", where
  // `remindStar` would fall back to 0. Fractions are refused.
  it.each([
    ['title', 5],
    ['content', 3],
    ['groupId', 12],
    ['remindStar', 1.5],
    ['interval', [1]],
    ['opType', '1'],
    ['id', '7'],
    ['dataType', 6.5],
    ['recurrenceFrequency', 'daily'],
  ])('refuses %s holding %j', (key, value) => {
    expect(() => RemindModel.fromJson(row({ [key]: value }))).toThrow(FormatException);
  });

  it('fromMapList keeps the order and refuses elements that are not maps', () => {
    const list = RemindModel.fromMapList([row({ title: 'a' }), row({ title: 'b' })]);
    expect(list.map((m) => m.title)).toEqual(['a', 'b']);
    // One bad element fails the whole list; the good row before it is not returned.
    expect(() => RemindModel.fromMapList([row(), 'x'])).toThrow(FormatException);
  });
});

describe('RemindModel.fromJsonByRemote (sync reader)', () => {
  it('fills a missing clientId, masterId, syncStatus and opType', () => {
    const model = RemindModel.fromJsonByRemote(IDS.ids(), item());
    // A second generator on the stopped clock gives the same first id, so equality shows that the
    // record took the first id of its own generator.
    expect(model.clientId).toBe(IDS.ids().nextIdText());
    expect(model.masterId).toMatch(UUID_V1);
    expect(model.syncStatus).toBe(1);
    expect(model.opType).toBe(1);
    expect(model.version).toBe('');
    // Here a missing list or colour reads as empty text, where the row reader gives null.
    expect(model.groupId).toBe('');
    expect(model.recurrenceFrequency).toBe(0);
    expect(model.color).toBe('');
    expect(model.dataType).toBeNull();
  });

  it('stores statutory working days with both skip flags, whatever the item says', () => {
    // Preset 8 is the working-days preset, which sets both flags to 1 over the zeros in the item.
    // Preset 3 below keeps the item's own 1 and takes 0 for the missing flag.
    const model = RemindModel.fromJsonByRemote(
      IDS.ids(),
      item({ recurrenceOptionType: 8, skipWeekends: 0, skipStatutoryHolidays: 0 }),
    );
    expect([model.skipWeekends, model.skipStatutoryHolidays]).toEqual([1, 1]);
    const other = RemindModel.fromJsonByRemote(IDS.ids(), item({ recurrenceOptionType: 3, skipWeekends: 1 }));
    expect([other.skipWeekends, other.skipStatutoryHolidays]).toEqual([1, 0]);
  });

  it('takes the data type from the caller, never the item, and reads no id', () => {
    // The caller's 6 wins over the item's 3, and the item's id 9 is ignored. `parentId` is taken
    // from the item, although the row reader drops it.
    const model = RemindModel.fromJsonByRemote(IDS.ids(), item({ id: 9, dataType: 3, parentId: 'p' }), 6);
    expect(model.dataType).toBe(6);
    expect(model.id).toBeNull();
    expect(model.parentId).toBe('p');
  });

  it('reads empty texts of date fields as none and lists from JSON text', () => {
    // An empty `startDateTime` becomes null here, while the row reader keeps the empty text.
    const model = RemindModel.fromJsonByRemote(
      IDS.ids(),
      item({ startDateTime: '', endDateTime: '', doneDateTime: '', daysOfWeek: '[1,5]', seriesMasterId: '' }),
    );
    expect(model.startDateTime).toBeNull();
    expect(model.endDateTime).toBeNull();
    expect(model.doneDateTime).toBeNull();
    expect(model.seriesMasterId).toBeNull();
    expect(model.daysOfWeek).toEqual([1, 5]);
  });

  it('reads an item parsed with big integers kept exact', () => {
    const parsed = OrderedJson.parse('{"title":"t","createDateTime":"c","remindStar":"2","orderId":3}');
    const model = RemindModel.fromJsonByRemote(IDS.ids(), parsed as never);
    expect(model.remindStar).toBe(2);
    // `toBe` tells 3 from 3n, so the order id must come out as an ordinary number even though the
    // parser keeps big integers exact.
    expect(model.orderId).toBe(3);
  });

  // `skipWeekends` refuses the text "1", although `remindStar` accepts "2" as text. A client id
  // must already be text: a big integer is refused, not converted.
  it.each([
    ['title', undefined],
    ['createDateTime', undefined],
    ['title', 3],
    ['opType', '1'],
    ['skipWeekends', '1'],
    ['clientId', 712345678901234567n],
  ])('refuses an item whose %s is %s', (key, value) => {
    const map = item({ [key]: value });
    if (value === undefined) delete map[key];
    expect(() => RemindModel.fromJsonByRemote(IDS.ids(), map)).toThrow(FormatException);
  });
});

describe('RemindModel push map', () => {
  it('has exactly the server keys for a new record, with empty text where none', () => {
    const push = new RemindModel('t', '2024-05-01T09:00:00.000', { clientId: '1', masterId: 'm' }).toJson({
      isPost: true,
    });
    // Both sides are sorted because the push map is checked for its set of keys, not for their
    // order as the row map is.
    expect(Object.keys(push).sort()).toEqual(
      [
        'title',
        'content',
        'remindStar',
        'createDateTime',
        'cursorDate',
        'startDateTime',
        'reminders',
        'interval',
        'recurrenceFrequency',
        'daysOfWeek',
        'dayOfMonth',
        'recurrenceRangeType',
        'endDate',
        'lastDay',
        'skipStatutoryHolidays',
        'skipWeekends',
        'remindType',
        'groupId',
        'userId',
        'clientId',
        'notifyType',
        'isLunarCalendar',
        'recurrenceOptionType',
        'isTimeSelected',
        'masterId',
        'remindStatus',
        'markTop',
        'deleteDateTime',
        'syncStatus',
        'opType',
        'version',
        'orderId',
        'deleted',
        'textColor',
        'delay',
        'dataType',
      ].sort(),
    );
    // Most gaps are sent as empty text, but `startDateTime`, `delay` and `dataType` go out as
    // null.
    expect(push).toMatchObject({
      content: '',
      cursorDate: '',
      startDateTime: null,
      reminders: '',
      daysOfWeek: '',
      dayOfMonth: '',
      endDate: '',
      groupId: '',
      deleteDateTime: '',
      textColor: '',
      delay: null,
      dataType: null,
    });
  });

  it('sends the conditional keys once they hold values', () => {
    // Most of these fields have no key in the push of a new record; `reminders` and `dayOfMonth`
    // do, and change from empty text to JSON text.
    const push = new RemindModel('t', 'c', {
      endDateTime: '2024-05-01T10:00:00.000',
      weekOfMonth: 2,
      monthOfYear: 5,
      numberOfOccurrences: 3,
      serverId: 's',
      seriesMasterId: 'sm',
      localEventId: 'le',
      timezone: 'Asia/Shanghai',
      parentId: 'p',
      tag: 'tag',
      parentGroupId: 'pg',
      doneDateTime: 'd',
      modifyPointingDate: 'mp',
      markTopDateTime: 'mt',
      reminders: [0, -5],
      dayOfMonth: [31],
    }).toJson({ isPost: true });
    expect(push).toMatchObject({
      endDateTime: '2024-05-01T10:00:00.000',
      weekOfMonth: 2,
      monthOfYear: 5,
      numberOfOccurrences: 3,
      serverId: 's',
      reminders: '[0,-5]',
      dayOfMonth: '[31]',
      parentId: 'p',
      markTopDateTime: 'mt',
    });
    // The key itself must be absent; a null value would fail this check. The row map, by contrast,
    // writes a null `id`.
    expect(push).not.toHaveProperty('id');
    expect(push).not.toHaveProperty('color');
  });

  // `remindType` has to be set to null explicitly, because a record made without it does send the
  // key.
  it.each([
    ['remindType', { remindType: null }],
    ['seriesMasterId', { seriesMasterId: '' }],
    ['doneDateTime', { doneDateTime: '' }],
    ['serverId', { serverId: '' }],
  ])('leaves out %s when it is none or empty', (key, options) => {
    expect(new RemindModel('t', 'c', options).toJson({ isPost: true })).not.toHaveProperty(key);
  });

  it('writes an empty and a missing reminder list as none in the row and as empty text in the push', () => {
    // The reader tells the two apart, giving null for empty text and an empty list for "[]", but
    // both writers give them the same value, so the difference does not survive a write.
    for (const reminders of ['', '[]']) {
      const model = RemindModel.fromJson(row({ reminders }));
      expect(model.toJson().reminders).toBeNull();
      expect(model.toJson({ isPost: true }).reminders).toBe('');
    }
  });
});

describe('RemindModel.toValues', () => {
  it('gives the drag update with the new start and change time, always unsynced', () => {
    const model = RemindModel.fromJson(row({ syncStatus: 1, orderId: 4, groupId: 'g' }));
    // The first argument is the change time and the second the new start. The stored `syncStatus`
    // of 1 must turn into 0 so that the move counts as unsynced. `toEqual` also fixes the key set:
    // a further column with a value in this map would fail the case.
    expect(model.toValues('2024-05-01T10:00:00.000', '2024-05-03T08:00:00.000')).toEqual({
      remindStar: 0,
      createDateTime: '2024-05-01T09:00:00.000',
      startDateTime: '2024-05-03T08:00:00.000',
      groupId: 'g',
      remindStatus: 0,
      doneDateTime: null,
      modifyPointingDate: '2024-05-01T10:00:00.000',
      markTop: 0,
      markTopDateTime: null,
      syncStatus: 0,
      orderId: 4,
    });
  });
});
