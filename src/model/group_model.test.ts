/*
 * Checks how GroupModel reads, writes and builds lists and folders, on a clock fixed at one
 * instant so that times and generated ids can be compared exactly. Maps go in through `fromJson`
 * and come out as a row map or a push map, whose key order is part of what is tested. The factory
 * cases predict client ids by running a second SnowFlakeUtils on the same clock. The clock is the
 * only fixture the local cases share; each case that checks ids builds its own stamps, because
 * drawing an id advances the generator.
 */
import { describe, expect, it } from 'vitest';
import { installedStamps } from '../../test/support/test_daos';
import { FixedClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { FormatException } from '../platform/format_exception';
import { SnowFlakeUtils } from '../util/snow_flake_utils';
import { GroupModel } from './group_model';

/**
 * The instant of `clock` below as `toIso8601String` writes it, with milliseconds and no zone
 * suffix; the two must be changed together.
 */
const NOW_TEXT = '2024-05-01T10:00:00.000';
/**
 * Order matters here, since the keys are compared as an array. `id` is absent because the row map
 * leaves it out, and `opType` stands before `parentId`, the reverse of the push map.
 */
const ROW_KEYS = [
  'name',
  'color',
  'fullTextColor',
  'clientId',
  'serverId',
  'orderId',
  'userId',
  'version',
  'syncStatus',
  'createDateTime',
  'modifyPointingDate',
  'opType',
  'parentId',
  'isDefault',
  'account',
  'accountId',
  'accountType',
  'dataType',
];

const clock = new FixedClock(new DateTime(2024, 5, 1, 10, 0));

describe('GroupModel.fromJson', () => {
  it('reads an empty map as a top-level list with empty name, colour and identity, created now', () => {
    const list = GroupModel.fromJson(clock, {});
    // The spread turns the instance into a plain object of its own fields, so the whole record is
    // compared and a new column with a default makes this case fail until it is listed.
    expect({ ...list }).toEqual({
      id: 0,
      name: '',
      color: '',
      fullTextColor: null,
      clientId: '',
      serverId: '',
      orderId: 0,
      userId: '',
      version: '',
      syncStatus: 0,
      createDateTime: NOW_TEXT,
      modifyPointingDate: '',
      parentId: '0',
      opType: 1,
      isDefault: 0,
      account: null,
      accountId: null,
      accountType: null,
      dataType: null,
    });
  });

  // The empty `account` does not count as given, so "a@b" stays; `accountId` is not named, so
  // "id1" stays; "ics" replaces "google". For `dataType` only undefined means not given, so the
  // null replaces 5.
  it('lets non-empty named account values and a given data type win over the map', () => {
    const map = { account: 'a@b', accountId: 'id1', accountType: 'google', dataType: 5 };
    expect(GroupModel.fromJson(clock, map, { account: '', accountType: 'ics', dataType: null })).toMatchObject({
      account: 'a@b',
      accountId: 'id1',
      accountType: 'ics',
      dataType: null,
    });
  });

  // Values are not coerced in either direction: the text "3" is no number for `id`, and the number
  // 0 is no text for `parentId`, although its default is "0".
  it.each([
    ['id', '3'],
    ['orderId', '1'],
    ['name', 5],
    ['parentId', 0],
    ['dataType', 'x'],
  ])('refuses %s holding %j', (key, value) => {
    // The map holds just the one bad key, and missing keys take defaults, so nothing else can
    // cause the exception.
    expect(() => GroupModel.fromJson(clock, { [key]: value })).toThrow(FormatException);
  });
});

describe('GroupModel map forms', () => {
  it('toMap has the 18 columns in order, fullTextColor included as none', () => {
    const map = GroupModel.defaultFactory(clock, '42').toMap();
    expect(Object.keys(map)).toEqual(ROW_KEYS);
    expect(map.fullTextColor).toBeNull();
  });

  it('toJson swaps parentId before opType and sends fullTextColor only when set', () => {
    const list = GroupModel.defaultFactory(clock, '42');
    expect(Object.keys(list.toJson())).toEqual([
      'name',
      'color',
      'clientId',
      'serverId',
      'orderId',
      'userId',
      'version',
      'syncStatus',
      'createDateTime',
      'modifyPointingDate',
      'parentId',
      'opType',
      'isDefault',
      'account',
      'accountId',
      'accountType',
      'dataType',
    ]);
    // Setting the field on the same instance makes its key appear third, right after `color`,
    // without moving the others.
    list.fullTextColor = '#FF112233';
    expect(Object.keys(list.toJson())[2]).toBe('fullTextColor');
  });

  it('fromMapList keeps the order', () => {
    expect(GroupModel.fromMapList(clock, [{ name: 'a' }, { name: 'b' }]).map((g) => g.name)).toEqual(['a', 'b']);
  });
});

describe('GroupModel factories', () => {
  // Version "0" and sync status 1 set the default list apart from one made by `factory`, which
  // keeps the initial "" and 0. Both times are equal because the clock is read once per list.
  it('defaultFactory is the default list, in step with the server', () => {
    expect(GroupModel.defaultFactory(clock, '42')).toMatchObject({
      name: '默认清单',
      clientId: '',
      userId: '42',
      version: '0',
      syncStatus: 1,
      isDefault: 1,
      opType: 1,
      parentId: '0',
      createDateTime: NOW_TEXT,
      modifyPointingDate: NOW_TEXT,
    });
  });

  it('factory and factoryFolder belong to the user they are given, their client ids from the stamps', () => {
    const stamps = { clock: clock, ids: new SnowFlakeUtils(clock) };
    // A second generator on the same fixed clock yields the same sequence as `stamps.ids`. Three
    // ids are taken because the three calls that use `stamps` each draw one, so the order of those
    // calls decides which index each expects.
    const expected = new SnowFlakeUtils(clock).nextIdTexts(3);
    expect(GroupModel.factory(stamps, '', '工作')).toMatchObject({ userId: '', clientId: expected[0] });
    const list = GroupModel.factory(stamps, '1024', '工作');
    expect(list).toMatchObject({ name: '工作', userId: '1024', opType: 1, version: '', syncStatus: 0 });
    expect(list.clientId).toBe(expected[1]);
    expect(GroupModel.factoryFolder(stamps, '1024')).toMatchObject({
      name: '无',
      opType: 2,
      userId: '1024',
      clientId: expected[2],
    });
    expect(GroupModel.emptyFactory(installedStamps, '1024').name).toBe('');
  });

  it('factoryThirdParty takes the account values', () => {
    const stamps = { clock: clock, ids: new SnowFlakeUtils(clock) };
    const account = GroupModel.factoryThirdParty(stamps, {
      accountType: 'local',
      name: '手机日历',
      opType: 2,
      userId: '7',
      clientId: 'c1',
      dataType: 5,
    });
    expect(account).toMatchObject({ clientId: 'c1', parentId: '0', accountType: 'local', dataType: 5, account: null });
    // The account above brought its own "c1", so no id was drawn for it. This call therefore gets
    // the generator's first id, the one a fresh generator gives on the next line.
    const made = GroupModel.factoryThirdParty(stamps, { accountType: 'ics', name: 'x', opType: 1, userId: '7' });
    expect(made.clientId).toBe(new SnowFlakeUtils(clock).nextIdText());
  });
});

describe('GroupModel colours and texts', () => {
  // Two paths lead to the default 0xffa7c8f9: the empty text returns it before any parsing, and
  // "#nothex" falls back to it when parsing yields nothing. The middle row shows that the alpha
  // digits come first.
  it.each([
    ['', 0xffa7c8f9],
    ['#FFFDB52A', 0xfffdb52a],
    ['#nothex', 0xffa7c8f9],
  ])('convertToColor of %j', (color, value) => {
    expect(GroupModel.fromJson(clock, { color }).convertToColor().value).toBe(value);
  });

  // The four account fields are not part of the text, which is why it closes right after
  // `isDefault`.
  it('toString lists the fields up to isDefault', () => {
    const text = GroupModel.defaultFactory(clock, '1').toString();
    expect(text.startsWith('GroupModel{id: 0, name: 默认清单')).toBe(true);
    expect(text.endsWith('isDefault: 1}')).toBe(true);
  });
});
