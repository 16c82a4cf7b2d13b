/*
 * Checks how a device pulls records page by page from a fake service and merges them into its
 * database. The service gives each stored change the next version, a number padded to 16 digits,
 * and a pull uses the highest version it applied as the cursor for its next page and its next
 * cycle. The tests cover the request itself, how the cursor moves under odd versions, failing
 * pages, and records that share one client id. Some call the pull alone and others a whole cycle
 * with its push. Requests are counted over the whole test, so an index such as query(2) depends on
 * how many pages came before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope, json } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type SyncDevice, type SyncWorld, setUpSyncWorld } from '../../test/support/sync_env';
import { pulledMap, remindData } from '../../test/support/sync_records';
import { builtInHolidays, installedStamps } from '../../test/support/test_daos';
import { AppDaos } from '../database/app_daos';
import { RemindModel } from '../model/remind_model';
import type { SqlValue } from '../platform/sqlite/sqlite_types';
import { SyncDataTypeModel } from './model/sync_data_type_model';
import { SyncPull } from './sync_pull';
import { SyncTrace } from './trace/sync_trace';

const PULL = routeOf('sync', 'api/v3/pull');
const PUSH = routeOf('sync', 'api/v3/push');

let world: SyncWorld;
let device: SyncDevice;

beforeEach(async () => {
  world = await setUpSyncWorld();
  device = await world.device('a');
});

afterEach(() => world.tearDown());

const pulls = () => world.server.maker.service.requestsTo(PULL);
/**
 * Kept as a list of pairs so that the order of the parameters can be compared too; "version" is
 * the pair at index 4.
 */
const query = (index: number) => [...pulls()[index]!.query.entries()];
/** [pageIndex, version] of every page asked for so far. */
const asked = () => pulls().map((request) => [request.query.get('pageIndex'), request.query.get('version')]);
/** The service's version text of the `n`th version issued. */
const v = (n: number) => String(n).padStart(16, '0');

/** Another device's to-dos, stored on the service: `count` of them. */
function othersPush(count: number, from = 0): void {
  // Each put issues one version, so on an empty service othersPush(250) fills versions 1 to 250. A
  // second call has to pass a `from` beyond the ids already used, or it would change those records
  // instead of adding new ones.
  for (let i = from; i < from + count; i++) {
    world.store.put(world.userId, {
      dataType: 0,
      preID: `o-${i}`,
      data: remindData(`别处${i}`, { clientId: `o-${i}` }),
    });
  }
}

async function pullOnce(): Promise<number> {
  // A new trace is loaded from the device's database and preferences on each call, so two calls
  // behave like two cycles and the cursor has to survive in what is stored. No push is sent.
  const trace = new SyncTrace();
  await trace.init(device.db, device.prefs, device.user);
  const model = SyncDataTypeModel.standard();
  model.setParams(device.user, device.token);
  return SyncPull.syncToPull(world.server.http, device.db, installedStamps, trace, model);
}

describe('the pull request', () => {
  it('of a user without versions asks from the start, in the fixed query order, with the bare token', async () => {
    expect(await device.runner.sync(SyncDataTypeModel.standard())).toBe(1);
    expect(query(0)).toEqual([
      ['start', ''],
      ['sort', 'asc'],
      ['pageIndex', '1'],
      ['pageSize', '100'],
      ['version', ''],
      ['dataType', '0,1,2,3,5,6,7,8,9'],
      ['user_id', device.user],
    ]);
    // The header holds the token alone, without "Bearer " before it.
    expect(pulls()[0]!.headers.authorization).toBe(device.token);
    expect(pulls()[0]!.headers.project).toBe('zizeru');
    expect(world.server.maker.rules.violations).toEqual([]);
  });

  // 250 records come as 100, 100 and 50. The index stays at 1 because the version moves instead:
  // the second page asks for what lies above version 100, the third for what lies above 200.
  it('pages through 100 records at a time, each next page from the highest version applied, and applies them all', async () => {
    othersPush(250);
    expect(await pullOnce()).toBe(1);
    expect(asked()).toEqual([
      ['1', ''],
      ['1', v(100)],
      ['1', v(200)],
    ]);
    expect(await device.rows('remind', ['id'])).toHaveLength(250);
  });

  // The edit moves o-0 from version 1 to 151. Paging by index from the start would then begin the
  // second page at version 102 and lose 101; asking above version 100 does not.
  it('skips no record when another device changes one of an earlier page between two page requests', async () => {
    othersPush(150);
    // Between the first and the second page request another device edits a record of the first page: it moves to
    // the end of the order.
    let requests = 0;
    world.hooks.beforePull = () => {
      // Counts up on each request and acts on the second only, when the first page has already
      // been handed out.
      if (++requests !== 2) return;
      const [first] = world.store.records(world.userId);
      world.store.put(world.userId, {
        dataType: 0,
        id: first!.id,
        preID: first!.preID,
        data: remindData('改过', { clientId: first!.preID }),
      });
    };
    expect(await pullOnce()).toBe(1);
    const live = await device.liveReminds();
    // o-0 is delivered twice, as version 1 and as version 151, and must still end as one row with
    // the later title.
    expect(live.size).toBe(150);
    expect(live.get('o-0')?.title).toBe('改过');
  });

  // The service filters and orders by the versions it stores, but hands some records out with another version: one at
  // or below the cursor, or one not of its form. A page then moves the cursor on nothing (or less than its records),
  // and the next one must come by the next index from the same version, neither again nor one too far.
  it.each([
    {
      case: 'the first page, all its records sent at or below the cursor',
      before: 3,
      count: 250,
      // The new records have versions 4 to 103 on the first page, all sent as 1 or 3. The cursor
      // stays at 3, so index 2 brings 104 to 203; that page moves the cursor to 203 and the index
      // returns to 1.
      sent: (real: number) => (real <= 103 ? v(real % 2 === 0 ? 3 : 1) : v(real)),
      pages: [
        ['1', v(3)],
        ['2', v(3)],
        ['1', v(203)],
      ],
    },
    {
      case: 'a middle page, all its records sent below the cursor',
      before: 0,
      count: 350,
      // Versions 101 to 200 are sent as 50, so the cursor stays at 100 and index 2 brings 201 to
      // 300. From there the pull goes on at index 1 above 300.
      sent: (real: number) => (real > 100 && real <= 200 ? v(50) : v(real)),
      pages: [
        ['1', ''],
        ['1', v(100)],
        ['2', v(100)],
        ['1', v(300)],
      ],
    },
    {
      case: 'a page whose last record is sent below the cursor: the next page comes from its highest',
      before: 3,
      count: 250,
      // The first page holds 4 to 103, but 103 is sent as 1, so the highest usable version is 102.
      // The next page starts with record 103 again and reaches 202.
      sent: (real: number) => (real === 103 ? v(1) : v(real)),
      pages: [
        ['1', v(3)],
        ['1', v(102)],
        ['1', v(202)],
      ],
    },
    {
      case: 'a version not of the service’s form: the cursor holds below it for the rest of the pull',
      before: 0,
      count: 250,
      // Record 50 has no usable version, so the cursor stops at 49 and stays there. Only the index
      // can advance: 50 to 149, then 150 to 249, then 250.
      sent: (real: number) => (real === 50 ? 'NaN' : v(real)),
      pages: [
        ['1', ''],
        ['1', v(49)],
        ['2', v(49)],
        ['3', v(49)],
      ],
    },
  ])('after $case, every record comes, each page asked once', async ({ before, count, sent, pages }) => {
    othersPush(before);
    // Pulling the earlier records first puts the cursor at 3. With none before, the pull under
    // test starts without a version.
    if (before > 0) await pullOnce();
    othersPush(count, before);
    // Changes only the version written into the reply; the service goes on filtering and ordering
    // by the real one.
    world.store.versionSent = (record) => sent(Number(record.version));
    // A pull that keeps asking for pages shows as a failed one, not as a test that never ends.
    const firstPage = pulls().length;
    world.hooks.beforePull = () => {
      if (pulls().length - firstPage >= pages.length)
        world.server.maker.service.failNext({ method: 'GET', path: PULL });
    };
    expect(await pullOnce()).toBe(1);
    // The requests of the preparing pull are cut off, which leaves the pages of the pull under
    // test.
    expect(asked().slice(firstPage)).toEqual(pages);
    const live = await device.liveReminds();
    expect([...live.keys()].sort()).toEqual(Array.from({ length: before + count }, (_, i) => `o-${i}`).sort());
  });

  it('starts the next cycle above the records it pulled', async () => {
    othersPush(3);
    await pullOnce();
    othersPush(1, 3);
    await pullOnce();
    // Three records fit on one page, so request 1 already belongs to the second pull and asks
    // above version 3.
    expect(query(1)[4]).toEqual(['version', '0000000000000003']);
    expect(await device.rows('remind', ['id'])).toHaveLength(4);
  });
});

describe('the start version', () => {
  // The other device's record gets version 2 and this device's own push gets 3. The next pull must
  // start from 1, the highest version pulled; starting from 3 would skip version 2 for good.
  it('does not move with this device’s own confirmed pushes, so a record pushed meanwhile is pulled', async () => {
    othersPush(1);
    await device.runner.sync(SyncDataTypeModel.standard());
    await device.addRemind('我的');
    // Another device pushes between this device's pull and its push.
    world.hooks.beforePush = () => {
      // Clears itself before pushing, so the other device steps in at one push only.
      world.hooks.beforePush = undefined;
      othersPush(1, 1);
    };
    await device.runner.sync(SyncDataTypeModel.standard());
    const [mine] = await device.db.query('remind', {
      columns: ['version'],
      where: 'clientId like ?',
      whereArgs: ['a-%'],
    });
    expect(mine!.version).toBe('0000000000000003');
    await device.runner.sync(SyncDataTypeModel.standard());
    expect(query(2)[4]).toEqual(['version', '0000000000000001']);
    expect([...(await device.liveReminds()).values()].map((r) => r.title).sort()).toEqual(['别处0', '别处1', '我的']);
  });

  // Notes are a kind of their own with their own table, and their versions count for the cursor as
  // well. Once the only versioned row is gone the pull starts over, so the records can be fetched
  // again.
  it('moves with pulled notes as well, and starts from the beginning when the user holds no versioned row', async () => {
    world.store.put(world.userId, { dataType: 9, preID: 'n-1', data: { title: '便签', clientId: 'n-1' } });
    await pullOnce();
    await pullOnce();
    expect(query(1)[4]).toEqual(['version', '0000000000000001']);
    await device.db.delete('note');
    await pullOnce();
    expect(query(2)[4]).toEqual(['version', '']);
  });
});

describe('a pull that cannot go on', () => {
  // Each reply breaks one thing the pull relies on: the envelope, its data, the list, the boolean
  // that tells whether more follows, the version of a record, or the HTTP status.
  it.each([
    ['data that is a list', envelope([])],
    ['data that is a text', envelope('oops')],
    ['no data', envelope(null)],
    ['a body that is no envelope', json({ list: [] })],
    ['a page without "list"', envelope({ has_more: false })],
    ['"has_more" that is no boolean', envelope({ list: [], has_more: 'no' })],
    ['a record without "version"', envelope({ list: [{ ...pulledMap(), version: undefined }] })],
    ['HTTP 500', json({ code: 500, msg: 'down' }, 500)],
  ])('fails the cycle with 2 on %s, applies nothing and sends no push', async (_case, reply) => {
    world.server.maker.service.route('GET', PULL, () => reply);
    // An unsent to-do gives the cycle something to push, so the empty list of push requests shows
    // that the failed pull stopped it.
    await device.addRemind('待推送');
    expect(await device.runner.sync(SyncDataTypeModel.standard())).toBe(2);
    expect(world.server.maker.service.requestsTo(PUSH)).toEqual([]);
  });

  it('keeps the pages applied before a failing one, and starts the next cycle after them', async () => {
    othersPush(150);
    // Asked for while the first page is served: the second page fails.
    world.hooks.beforePull = () => {
      // Clears itself so that only one request is made to fail; the pull that follows must get
      // through.
      world.hooks.beforePull = undefined;
      world.server.maker.service.failNext({ method: 'GET', path: PULL });
    };
    expect(await pullOnce()).toBe(2);
    expect(await device.rows('remind', ['id'])).toHaveLength(100);
    expect(await pullOnce()).toBe(1);
    // Requests 0 and 1 are the first page and the failed second one. Request 2 opens the next pull
    // above version 100, so the 100 stored records are not fetched again.
    expect(query(2)[4]).toEqual(['version', '0000000000000100']);
    expect(await device.rows('remind', ['id'])).toHaveLength(150);
  });

  // Trusting "has_more" alone would ask for the same empty page without end.
  it('ends at an empty first page whatever "has_more" says', async () => {
    world.server.maker.service.route('GET', PULL, () => envelope({ list: [], has_more: true }));
    expect(await pullOnce()).toBe(1);
    expect(pulls()).toHaveLength(1);
  });
});

describe('a version not of the service’s form', () => {
  const cursor = () => device.prefs.getString(SyncTrace.keyOf(device.user));
  const titles = async () => [...(await device.liveReminds()).values()].map((r) => r.title).sort();

  // None of these has the form of 16 digits. Several sort above real versions as text, so taking
  // the largest text as the cursor would be wrong.
  it.each([
    ['NaN', 'NaN'],
    ['20 digits', '99999999999999999999'],
    ['negative', '-1'],
    ['empty', ''],
    ['letters', 'abcdefghijklmnop'],
  ])(
    'pulled (%s): its record is applied, and the cursor stays below it until its real version comes',
    async (_n, bad) => {
      othersPush(2);
      world.store.versionSent = (record) => (record.preID === 'o-0' ? bad : record.version);
      expect(await pullOnce()).toBe(1);
      world.store.versionSent = null;
      // Both records are applied, but the cursor does not move to 2: the record with the bad
      // version stands at 1, and a cursor above it would never fetch its real version.
      expect([cursor(), await titles()]).toEqual(['', ['别处0', '别处1']]);
      othersPush(1, 2);
      expect(await pullOnce()).toBe(1);
      expect(query(1)[4]).toEqual(['version', '']);
      expect(await titles()).toEqual(['别处0', '别处1', '别处2']);
      // The repeated pull replaces the bad version in the row with the real one and adds no second
      // row.
      expect(await device.rows('remind', ['version'])).toEqual(
        ['0000000000000001', '0000000000000002', '0000000000000003'].map((version) => ({ version })),
      );
      expect(cursor()).toBe('0000000000000003');
    },
  );

  it('stored in rows does not count as the highest version held', async () => {
    for (const version of ['NaN', '99999999999999999999', '-1', '', 'abcdefghijklmnop']) {
      const id = await device.addRemind(`v ${version}`);
      await device.db.update('remind', { version, serverId: 's' }, { where: 'clientId = ?', whereArgs: [id] });
    }
    expect(await SyncTrace.highestRowVersion(device.db, device.user)).toBeNull();
    // Gives one of the five rows a proper version. It must be found as the highest although the 20
    // nines, "NaN" and the letters all sort above it as text.
    await device.db.update('remind', { version: '0000000000000003' }, { where: "title = 'v -1'" });
    expect(await SyncTrace.highestRowVersion(device.db, device.user)).toBe('0000000000000003');
  });

  it('stored as the cursor by an earlier build is dropped: the pull starts from the beginning', async () => {
    othersPush(2);
    await pullOnce();
    await device.prefs.setString(SyncTrace.keyOf(device.user), 'NaN');
    othersPush(1, 2);
    await pullOnce();
    // The rows still hold versions 1 and 2, but the pull does not continue from them; without a
    // usable cursor it begins at the start and meets the known records again.
    expect(query(1)[4]).toEqual(['version', '']);
    expect([cursor(), await titles()]).toEqual(['0000000000000003', ['别处0', '别处1', '别处2']]);
  });
});

describe('one client id is one to-do on the device', () => {
  // The devices' time is 2025-03-01T10:00; these change times lie around it, in this order.
  const [T1, T2, T3, T4] = ['2025-02-27', '2025-02-28', '2025-03-02', '2025-03-03'].map((day) => `${day}T09:00:00.000`);
  const CLIENT = 'shared-1';

  /**
   * Another device's to-do on the service, changed at `stamp`; with `apart` the service keeps it as a record of its
   * own even when it holds one of the client id. Its server id.
   */
  function record(title: string, stamp: string, options: { preID?: string; id?: string; apart?: boolean } = {}) {
    // Only a missing preID gets the shared client id; an empty one passed in is kept, which is how
    // the records without a client id are made.
    const preID = options.preID ?? CLIENT;
    const datum = {
      dataType: 0,
      preID,
      ...(options.id === undefined ? {} : { id: options.id }),
      data: remindData(title, { clientId: preID, modifyPointingDate: stamp }),
    };
    // putApart allows two server records with one client id, while put goes by the usual rules of
    // the store. Both return the server id.
    return options.apart ? world.store.putApart(world.userId, datum) : world.store.put(world.userId, datum);
  }

  const cycle = () => device.runner.sync(SyncDataTypeModel.standard());
  /** [preID, id] of every record pushed so far of the client id. */
  const pushedOf = (clientId: string) =>
    world.server.maker.service
      .requestsTo(PUSH)
      .flatMap((request) => (request.json as { data: { preID: string; id: string }[] }).data)
      .filter((datum) => datum.preID === clientId)
      .map((datum) => [datum.preID, datum.id]);
  // Returns every matching row, so a duplicate shows as a second element in the comparisons.
  const rowsOf = (clientId: string) =>
    device.db.query('remind', {
      columns: ['title', 'serverId', 'syncStatus'],
      where: 'userId = ? and clientId = ?',
      whereArgs: [device.user, clientId],
    });
  const serverTitle = (serverId: SqlValue | undefined) =>
    world.store.live(world.userId).find((r) => r.id === serverId)?.data.title;
  /** The client ids that more than one of the user's rows hold. */
  const sharedClientIds = async () =>
    (
      await device.db.rawQuery('select clientId from remind where userId = ? group by clientId having count(*) > 1', [
        device.user,
      ])
    ).map((row) => row.clientId);

  /** Completes the to-do of the client id as the app does (its write picks the row by owner and client id). */
  async function complete(clientId: string): Promise<number> {
    // DAOs over the device's own database, clock and user, so the completion goes through the
    // app's own write path and not through a direct update.
    const daos = new AppDaos(
      { database: Promise.resolve(device.db) },
      device.clock,
      installedStamps.ids,
      () => device.user,
      builtInHolidays,
    );
    const [row] = await device.db.query('remind', {
      where: 'userId = ? and clientId = ?',
      whereArgs: [device.user, clientId],
    });
    return daos.reminds.updateRemindByStatusToDone(RemindModel.fromJson(row!));
  }

  it.each([
    {
      case: 'two server ids with one client id in one page, the later change second',
      given: async () => {
        record('旧', T1, { apart: true });
        record('新', T2, { apart: true });
        return CLIENT;
      },
      sent: false,
    },
    {
      case: 'two server ids with one client id in one page, the later change first',
      given: async () => {
        record('新', T2, { apart: true });
        record('旧', T1, { apart: true });
        return CLIENT;
      },
      sent: false,
    },
    {
      case: 'a stored to-do’s client id under another server id in a later page, changed later',
      // The cycle in between stores the first copy, so the second one meets an existing row in a
      // later pull and not a neighbour on the same page.
      given: async () => {
        record('旧', T1);
        await cycle();
        record('新', T2, { apart: true });
        return CLIENT;
      },
      sent: false,
    },
    {
      case: 'a stored to-do’s client id under another server id in a later page, changed earlier',
      // The copy that arrives second carries the earlier change, so taking whatever comes last
      // would wrongly replace the newer title.
      given: async () => {
        record('新', T2);
        await cycle();
        record('旧', T1, { apart: true });
        return CLIENT;
      },
      sent: false,
    },
    {
      case: 'the client id of an unsent to-do carried by an older record: the to-do is kept and sent',
      // The to-do is made at the device's time, 1 March 10:00, and the record was changed on 28
      // February, so the to-do wins and has to be sent.
      given: async () => {
        const clientId = await device.addRemind('新');
        record('旧', T2, { preID: clientId });
        return clientId;
      },
      sent: true,
    },
    {
      case: 'the client id of an unsent to-do carried by a newer record',
      // T3 is 2 March, later than the to-do made on 1 March. The record replaces it, and nothing
      // is left to push.
      given: async () => {
        const clientId = await device.addRemind('旧');
        record('新', T3, { preID: clientId });
        return clientId;
      },
      sent: false,
    },
  ])('$case: one row, the later change, pushed as it should', async ({ given, sent }) => {
    const clientId = await given();
    expect(await cycle()).toBe(1);
    const rows = await rowsOf(clientId);
    expect(rows).toEqual([{ title: '新', serverId: expect.any(String), syncStatus: 1 }]);
    expect(await sharedClientIds()).toEqual([]);
    // The row holds the server copy that ends with its title: the one that won, or the one its push changed.
    expect(serverTitle(rows[0]!.serverId)).toBe('新');
    // A to-do that won is pushed once, under the server id of the record it met, so the service
    // changes that record and does not gain a second one.
    expect(pushedOf(clientId)).toEqual(sent ? [[clientId, rows[0]!.serverId]] : []);
    // Completing picks the row by owner and client id, so the answer 1 shows that the merged row
    // is still found that way.
    expect(await complete(clientId)).toBe(1);
  });

  // T2 is newer than the losing copy's own T1 but older than the T3 held by the row, so nothing
  // changes. T4 is later than T3, and the row then takes over both the title and the server id of
  // the other copy.
  it('meets the same row when the losing copy comes again, which takes it once it is the later change', async () => {
    const loser = record('旧', T1, { apart: true });
    const winner = record('新', T3, { apart: true });
    await cycle();
    record('旧又', T2, { id: loser });
    await cycle();
    expect(await rowsOf(CLIENT)).toEqual([{ title: '新', serverId: winner, syncStatus: 1 }]);
    record('旧改', T4, { id: loser });
    await cycle();
    expect(await rowsOf(CLIENT)).toEqual([{ title: '旧改', serverId: loser, syncStatus: 1 }]);
    expect(pushedOf(CLIENT)).toEqual([]);
  });

  // Removing either copy takes the row away, since both stand for one to-do. In the last case the
  // held copy is changed at T3, after the removal, and the row remains with that change.
  it.each([
    { removed: 'the copy it holds', which: 'winner', edit: null, rows: [] },
    { removed: 'the other copy', which: 'loser', edit: null, rows: [] },
    {
      removed: 'the other copy, the one it holds changed on the service after',
      which: 'loser',
      edit: '新改',
      rows: [{ title: '新改', syncStatus: 1 }],
    },
  ])('on a removal of $removed', async ({ which, edit, rows }) => {
    const loser = record('旧', T1, { apart: true });
    const winner = record('新', T2, { apart: true });
    await cycle();
    expect(await rowsOf(CLIENT)).toEqual([{ title: '新', serverId: winner, syncStatus: 1 }]);
    world.store.put(world.userId, {
      dataType: 0,
      preID: CLIENT,
      id: which === 'winner' ? winner : loser,
      status: 'remove',
    });
    // Written after the removal, so it has the higher version and follows the removal in the same
    // pull.
    if (edit !== null) record(edit, T3, { id: winner });
    await cycle();
    expect(await rowsOf(CLIENT)).toEqual(rows.map((row) => ({ ...row, serverId: winner })));
  });

  it('gives each record without a client id one of its own, and finds it again by its server id', async () => {
    const first = record('甲', T1, { preID: '', apart: true });
    record('乙', T1, { preID: '', apart: true });
    await cycle();
    const rows = await device.rows('remind', ['clientId', 'title']);
    expect(rows.map((row) => row.title).sort()).toEqual(['乙', '甲']);
    // Each row gets a client id of digits made on the device; left without one, the two to-dos
    // could not be told apart by later writes.
    expect(rows.map((row) => String(row.clientId))).toEqual([
      expect.stringMatching(/^\d+$/),
      expect.stringMatching(/^\d+$/),
    ]);
    expect(await sharedClientIds()).toEqual([]);
    const own = String(rows.find((row) => row.title === '甲')!.clientId);
    // This change carries no client id either, so the server id is the only way to its row. A
    // third row would mean that the match failed.
    record('甲改', T2, { preID: '', id: first });
    await cycle();
    expect(await device.rows('remind', ['title'])).toHaveLength(2);
    expect(await rowsOf(own)).toEqual([{ title: '甲改', serverId: first, syncStatus: 1 }]);
    expect(await complete(own)).toBe(1);
  });
});
