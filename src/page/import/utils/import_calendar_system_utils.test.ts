/*
 * Runs the phone-calendar import against a test database and a scripted native host, then checks
 * the rows it leaves in `grouping` and `remind`. `beforeEach` builds a new environment, host and
 * phone, which the cases share through module variables. A case inserts the folder if it needs
 * one, fills the phone's fields, calls `saveForUser42` and reads the tables back. The requests
 * recorded by the host and the phone show what was asked of the calendar store. The last block
 * checks the end of the import window by itself, without a database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type DbEnv, startDbEnv } from '../../../../test/support/db_env';
import { insertGroup } from '../../../../test/support/group_rows';
import { testDaos } from '../../../../test/support/test_daos';
import { DEVICE_CALENDAR_CHANNEL } from '../../../channel/device_calendar_channel';
import { NativeChannels } from '../../../channel/native_channels';
import { DateTime } from '../../../platform/date_time';
import { ScriptedNativeHost } from '../../../platform/native/scripted_native_host';
import { StringCrypto } from '../../../util/string_crypto';
import { APP_DEVICE_UUID_KEY, UmengProxy } from '../../../util/umeng_proxy';
import { SystemCalendarService } from '../service/system_calendar_service';
import { ImportCalendarSystemUtils, importWindowEnd } from './import_calendar_system_utils';

const daos = testDaos();

/**
 * The reply envelope of the calendar channel: the payload under `data`, with an empty error list
 * for success.
 */
const ok = (data: unknown) => ({ data, errors: [] });

/** The phone's calendar store as a test scripts it: calendars, their events, and whether access is granted. */
class FakePhoneCalendar {
  /**
   * Answers both the permission check and the permission request, so a phone set to false stays
   * refused after the prompt.
   */
  granted = true;
  calendars: Record<string, unknown>[] = [];
  events = new Map<string, Record<string, unknown>[]>();
  /**
   * The arguments of each `retrieveEvents` call in order of arrival, kept so that a case can check
   * the time window asked for.
   */
  readonly eventRequests: unknown[] = [];

  /**
   * The handlers read the fields when they are called, not when they are installed. A case can
   * therefore replace `calendars`, `events` or `granted` after `beforeEach`, and even between two
   * runs.
   */
  install(host: ScriptedNativeHost): void {
    host.replyWith(DEVICE_CALENDAR_CHANNEL, 'hasPermissions', () => ok(this.granted));
    host.replyWith(DEVICE_CALENDAR_CHANNEL, 'requestPermissions', () => ok(this.granted));
    host.replyWith(DEVICE_CALENDAR_CHANNEL, 'retrieveCalendars', () => ok(this.calendars));
    host.replyWith(DEVICE_CALENDAR_CHANNEL, 'retrieveEvents', (args) => {
      this.eventRequests.push(args);
      const { calendarId } = args as { calendarId: string };
      // A calendar without scripted events answers with an empty list, as `c2` does in the
      // first-run case.
      return ok(this.events.get(calendarId) ?? []);
    });
  }
}

/**
 * An event record with defaults that `fields` overrides, since it is spread last. The default
 * start has a +09:00 offset and 59 seconds, so a conversion to another zone or a kept second would
 * show up in the stored time.
 */
function event(eventId: string | null, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    eventId,
    title: `事件${eventId}`,
    description: '',
    start: '2025-03-05T09:30:59+09:00',
    end: '2025-03-05T10:00:00+09:00',
    allDay: false,
    reminders: [],
    ...fields,
  };
}

let env: DbEnv;
let identity: UmengProxy;
let host: ScriptedNativeHost;
let phone: FakePhoneCalendar;

beforeEach(async () => {
  // These values feed the expected results: user 42 and device `dev-1` go into the MD5 inputs, and
  // the clock's 1 March 10:00 is the start of the import window.
  env = await startDbEnv('2025-03-01T10:00:00', { userId: '42', prefs: { [APP_DEVICE_UUID_KEY]: 'dev-1' } });
  identity = new UmengProxy({ prefs: () => env.prefs });
  host = new ScriptedNativeHost();
  phone = new FakePhoneCalendar();
  phone.install(host);
});

/**
 * Inserts the folder that `save` looks for. It starts with `syncStatus` 1, so the 0 expected after
 * the first run shows that the import wrote to this row. Without `account` the folder has no
 * device id yet, and the run has to fill it in.
 */
async function folder(fields: { account?: string | null } = {}) {
  return insertGroup(await env.db(), {
    name: '系统日历',
    clientId: 'folder-1',
    opType: 2,
    parentId: '0',
    accountType: 'local',
    dataType: 5,
    accountId: 'acc-9',
    account: fields.account ?? null,
    serverId: 's1',
    version: '1',
    syncStatus: 1,
  });
}

/**
 * Reads back only the import's rows: to-dos by `dataType` 6, lists by the `local` account type.
 * The folder is `local` too, so it comes first in the list results. Sorting by `id` lets the cases
 * compare rows by position.
 */
const imported = async (table: 'remind' | 'grouping', columns: readonly string[]) =>
  (await env.db()).query(table, {
    columns,
    where: table === 'remind' ? 'dataType = 6' : "accountType = 'local'",
    orderBy: 'id',
  });
/** One import run for user 42 over the case's phone calendar. */
const saveForUser42 = () =>
  ImportCalendarSystemUtils.save(
    daos.phoneCalendarImport,
    '42',
    env.clock,
    new SystemCalendarService(new NativeChannels(host).deviceCalendar),
    identity,
  );

const reminds = async () =>
  imported('remind', [
    'clientId',
    'masterId',
    'groupId',
    'title',
    'startDateTime',
    'endDateTime',
    'isTimeSelected',
    'dataType',
    'syncStatus',
  ]);
const lists = async () =>
  imported('grouping', ['clientId', 'name', 'parentId', 'account', 'accountId', 'opType', 'syncStatus']);

describe('ImportCalendarSystemUtils.save', () => {
  it('does nothing without the phone-calendar folder, and does not read the phone', async () => {
    phone.calendars = [{ id: 'c1', name: '工作' }];
    expect(await saveForUser42()).toBeNull();
    // `save` returns on the missing folder before it reaches the calendar service, so not even the
    // permission check is sent.
    expect(host.calls.filter((c) => c.channel === DEVICE_CALENDAR_CHANNEL)).toEqual([]);
    expect(await lists()).toEqual([]);
  });

  it('first run: a list per calendar, a to-do per event with MD5 identities, and the folder gets the device id', async () => {
    await folder();
    phone.calendars = [
      { id: 'c1', name: '工作', color: 0xff0000ff },
      { id: 'c2', name: '家庭' },
    ];
    // Four events give two to-dos: the second `e1` is skipped as already handled in this run, and
    // the event without an id is dropped because its identity could not be formed.
    phone.events.set('c1', [
      event('e1'),
      event('e1'),
      event(null),
      event('e2', { allDay: true, start: '2025-03-06T00:00:00Z', end: null }),
    ]);
    const results = await saveForUser42();
    // One result for the folder's update, two for the new lists and two for the new to-dos.
    expect(results).toHaveLength(1 + 2 + 2);

    // A list's identity is the MD5 of user id, device id and calendar id joined without
    // separators. A to-do's `clientId` appends the event id to that input, while its `masterId`
    // uses only device id and event id. Changing any of these inputs would make a later run miss
    // the stored rows and insert them again.
    const listId = StringCrypto.getMd5('42dev-1c1');
    expect(await lists()).toEqual([
      {
        clientId: 'folder-1',
        name: '系统日历',
        parentId: '0',
        account: 'dev-1',
        accountId: 'acc-9',
        opType: 2,
        syncStatus: 0,
      },
      {
        clientId: listId,
        name: '工作',
        parentId: 'folder-1',
        account: 'dev-1',
        accountId: 'acc-9',
        opType: 1,
        syncStatus: 0,
      },
      {
        clientId: StringCrypto.getMd5('42dev-1c2'),
        name: '家庭',
        parentId: 'folder-1',
        account: 'dev-1',
        accountId: 'acc-9',
        opType: 1,
        syncStatus: 0,
      },
    ]);
    expect(await reminds()).toEqual([
      {
        clientId: StringCrypto.getMd5('42dev-1c1e1'),
        masterId: StringCrypto.getMd5('dev-1e1'),
        groupId: listId,
        title: '事件e1',
        // The wall clock of the event's own zone, seconds dropped.
        startDateTime: '2025-03-05T09:30:00.000',
        endDateTime: '2025-03-05T10:00:00.000',
        isTimeSelected: 1,
        dataType: 6,
        syncStatus: 0,
      },
      {
        clientId: StringCrypto.getMd5('42dev-1c1e2'),
        masterId: StringCrypto.getMd5('dev-1e2'),
        groupId: listId,
        title: '事件e2',
        startDateTime: '2025-03-06T00:00:00.000',
        endDateTime: null,
        isTimeSelected: 0,
        dataType: 6,
        syncStatus: 0,
      },
    ]);
    // Both calendars were asked for the window from now to 1 June 00:00.
    expect(phone.eventRequests).toEqual([
      {
        calendarId: 'c1',
        start: DateTime.parse('2025-03-01T10:00:00').millisecondsSinceEpoch,
        end: DateTime.parse('2025-06-01T00:00:00').millisecondsSinceEpoch,
      },
      expect.objectContaining({ calendarId: 'c2' }),
    ]);
  });

  // The folder already carries `dev-1`, so this case has no folder update to count. The calendar
  // and `e1` keep their ids while their names change, which separates matching by identity from
  // matching by content.
  it('a second run inserts only new events and never changes stored rows', async () => {
    await folder({ account: 'dev-1' });
    phone.calendars = [{ id: 'c1', name: '工作' }];
    phone.events.set('c1', [event('e1')]);
    await saveForUser42();
    const before = await reminds();

    phone.calendars = [{ id: 'c1', name: '改名了' }];
    phone.events.set('c1', [event('e1', { title: '新标题' }), event('e3')]);
    const results = await saveForUser42();
    // The single result is the insert of `e3`. List `c1` and event `e1` are found by their
    // identities, so the new calendar name and the new title are not stored.
    expect(results).toHaveLength(1);
    const after = await reminds();
    expect(after[0]).toEqual(before[0]);
    expect(after.map((r) => r.title)).toEqual(['事件e1', '事件e3']);
    expect((await lists()).map((l) => l.name)).toEqual(['系统日历', '工作']);
  });

  it('writes nothing without calendar access, after asking for it', async () => {
    await folder();
    phone.granted = false;
    phone.calendars = [{ id: 'c1', name: '工作' }];
    expect(await saveForUser42()).toBeNull();
    // The exact list also proves that `retrieveCalendars` is not sent after the refusal.
    expect(host.calls.map((c) => c.method)).toEqual(['hasPermissions', 'requestPermissions']);
    // The run ends before the commit, so the folder keeps its null account.
    expect((await lists()).map((l) => l.account)).toEqual([null]);
  });

  it('converts repeat rules and reminders', async () => {
    await folder();
    phone.calendars = [{ id: 'c1', name: '工作' }];
    phone.events.set('c1', [
      event('w', {
        recurrenceRule: { frequency: 'weekly', interval: 2, daysOfWeek: ['monday', 'wednesday'] },
        reminders: [{ minutes: 0 }, { minutes: 30 }, {}],
      }),
      event('m', { recurrenceRule: { frequency: 'monthly', weekOfMonth: 'last', daysOfWeek: ['friday'] } }),
      event('y', { recurrenceRule: { frequency: 'yearly', monthOfYear: 10, dayOfMonth: 5 } }),
      event('d', { recurrenceRule: { frequency: 'daily' } }),
    ]);
    await saveForUser42();
    const rows = await imported('remind', [
      'title',
      'recurrenceFrequency',
      'recurrenceOptionType',
      'interval',
      'daysOfWeek',
      'weekOfMonth',
      'dayOfMonth',
      'monthOfYear',
      'reminders',
    ]);
    // Stored frequencies run daily 1, weekly 2, monthly 3, yearly 4. Only the weekly rule names an
    // interval; the others are stored with 1.
    expect(rows.map((r) => [r.title, r.recurrenceFrequency, r.recurrenceOptionType, r.interval])).toEqual([
      ['事件w', 2, -1, 2],
      ['事件m', 3, 4, 1],
      ['事件y', 4, 6, 1],
      ['事件d', 1, 1, 1],
    ]);
    expect(rows[0]).toMatchObject({
      daysOfWeek: expect.stringContaining('1'),
      reminders: expect.stringContaining('-30'),
    });
    // Reminders are stored as negative offsets in minutes: 0 stays 0, 30 becomes -30, and the
    // entry without `minutes` is left out. The pattern accepts the list with or without brackets.
    expect(String(rows[0]?.reminders)).toMatch(/^\[?0,\s*-30\]?$/);
    // `last` is stored as week 5, and the Friday of this monthly rule does not go into
    // `daysOfWeek`, which stays null.
    expect(rows[1]).toMatchObject({ weekOfMonth: 5 });
    expect(rows[1]?.daysOfWeek ?? null).toBeNull();
    expect(rows[2]).toMatchObject({ monthOfYear: 10 });
    expect(String(rows[2]?.dayOfMonth)).toContain('5');
    // An empty reminder list is stored as no value.
    expect(rows[3]?.reminders ?? null).toBeNull();
  });
});

describe('importWindowEnd', () => {
  // 31 August exists, so the first case keeps its day. Three months after 30 November is 30
  // February, which rolls over: two days past the 28th gives 2 March 2026, and one day past the
  // 29th gives 1 March in leap year 2024.
  it.each([
    ['2025-05-31T15:00:00', '2025-08-31T00:00:00'],
    ['2025-11-30T08:00:00', '2026-03-02T00:00:00'],
    ['2023-11-30T08:00:00', '2024-03-01T00:00:00'],
  ])('from %s ends at %s', (now, end) => {
    expect(importWindowEnd(DateTime.parse(now)).toIso8601String()).toBe(DateTime.parse(end).toIso8601String());
  });
});
