import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope, json } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type SyncDevice, type SyncWorld, setUpSyncWorld } from '../../test/support/sync_env';
import { pulledMap, remindData } from '../../test/support/sync_records';
import { installedStamps } from '../../test/support/test_daos';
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
const query = (index: number) => [...pulls()[index]!.query.entries()];

/** Another device's to-dos, stored on the service: `count` of them. */
function othersPush(count: number, from = 0): void {
  for (let i = from; i < from + count; i++) {
    world.store.put(world.userId, {
      dataType: 0,
      preID: `o-${i}`,
      data: remindData(`别处${i}`, { clientId: `o-${i}` }),
    });
  }
}

async function pullOnce(): Promise<number> {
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
    expect(pulls()[0]!.headers.authorization).toBe(device.token);
    expect(pulls()[0]!.headers.project).toBe('zizeru');
    expect(world.server.maker.rules.violations).toEqual([]);
  });

  it('pages through 100 records at a time, each next page from the highest version applied, and applies them all', async () => {
    othersPush(250);
    expect(await pullOnce()).toBe(1);
    expect(pulls().map((_, i) => [query(i)[2]![1], query(i)[4]![1]])).toEqual([
      ['1', ''],
      ['1', '0000000000000100'],
      ['1', '0000000000000200'],
    ]);
    expect(await device.rows('remind', ['id'])).toHaveLength(250);
  });

  it('skips no record when another device changes one of an earlier page between two page requests', async () => {
    othersPush(150);
    // Between the first and the second page request another device edits a record of the first page: it moves to
    // the end of the order.
    let requests = 0;
    world.hooks.beforePull = () => {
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
    expect(live.size).toBe(150);
    expect(live.get('o-0')?.title).toBe('改过');
  });

  it('starts the next cycle above the records it pulled', async () => {
    othersPush(3);
    await pullOnce();
    othersPush(1, 3);
    await pullOnce();
    expect(query(1)[4]).toEqual(['version', '0000000000000003']);
    expect(await device.rows('remind', ['id'])).toHaveLength(4);
  });
});

describe('the start version', () => {
  it('does not move with this device’s own confirmed pushes, so a record pushed meanwhile is pulled', async () => {
    othersPush(1);
    await device.runner.sync(SyncDataTypeModel.standard());
    await device.addRemind('我的');
    // Another device pushes between this device's pull and its push.
    world.hooks.beforePush = () => {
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
    await device.addRemind('待推送');
    expect(await device.runner.sync(SyncDataTypeModel.standard())).toBe(2);
    expect(world.server.maker.service.requestsTo(PUSH)).toEqual([]);
  });

  it('keeps the pages applied before a failing one, and starts the next cycle after them', async () => {
    othersPush(150);
    // Asked for while the first page is served: the second page fails.
    world.hooks.beforePull = () => {
      world.hooks.beforePull = undefined;
      world.server.maker.service.failNext({ method: 'GET', path: PULL });
    };
    expect(await pullOnce()).toBe(2);
    expect(await device.rows('remind', ['id'])).toHaveLength(100);
    expect(await pullOnce()).toBe(1);
    expect(query(2)[4]).toEqual(['version', '0000000000000100']);
    expect(await device.rows('remind', ['id'])).toHaveLength(150);
  });

  it('ends at an empty first page whatever "has_more" says', async () => {
    world.server.maker.service.route('GET', PULL, () => envelope({ list: [], has_more: true }));
    expect(await pullOnce()).toBe(1);
    expect(pulls()).toHaveLength(1);
  });
});

describe('a version not of the service’s form', () => {
  const cursor = () => device.prefs.getString(SyncTrace.keyOf(device.user));
  const titles = async () => [...(await device.liveReminds()).values()].map((r) => r.title).sort();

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
      expect([cursor(), await titles()]).toEqual(['', ['别处0', '别处1']]);
      othersPush(1, 2);
      expect(await pullOnce()).toBe(1);
      expect(query(1)[4]).toEqual(['version', '']);
      expect(await titles()).toEqual(['别处0', '别处1', '别处2']);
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
    await device.db.update('remind', { version: '0000000000000003' }, { where: "title = 'v -1'" });
    expect(await SyncTrace.highestRowVersion(device.db, device.user)).toBe('0000000000000003');
  });

  it('stored as the cursor by an earlier build is dropped: the pull starts from the beginning', async () => {
    othersPush(2);
    await pullOnce();
    await device.prefs.setString(SyncTrace.keyOf(device.user), 'NaN');
    othersPush(1, 2);
    await pullOnce();
    expect(query(1)[4]).toEqual(['version', '']);
    expect([cursor(), await titles()]).toEqual(['0000000000000003', ['别处0', '别处1', '别处2']]);
  });
});
