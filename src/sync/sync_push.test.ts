/*
 * Runs the push half of a sync cycle against a fake service and a device database, both set up
 * anew for each test. The first group reads the request bodies the service recorded, and the
 * second checks what a reply does to the local rows. Tests that need only one push call it
 * directly. Those that change a row while its push is on its way run whole cycles through the
 * device's runner, with a hook set before the cycle and cleared before the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type SyncDevice, type SyncWorld, setUpSyncWorld } from '../../test/support/sync_env';
import { installedClock } from '../../test/support/test_clock';
import { installedStamps } from '../../test/support/test_daos';
import { GroupModel } from '../model/group_model';
import { QuadrantModel } from '../model/quadrant_model';
import { SyncDataTypeModel } from './model/sync_data_type_model';
import { SyncPush } from './sync_push';

/**
 * Serves both to filter the recorded requests and to replace the service's answer, so the two
 * always mean the same endpoint.
 */
const PUSH = routeOf('sync', 'api/v3/push');

let world: SyncWorld;
let device: SyncDevice;

beforeEach(async () => {
  world = await setUpSyncWorld();
  device = await world.device('a');
});

afterEach(() => world.tearDown());

const pushes = () => world.server.maker.service.requestsTo(PUSH);
/**
 * The index counts pushes since the test began, so sent(1) is the body of the second one. Asking
 * for a push that was never made throws, because the "!" is gone at run time.
 */
const sent = (index = 0) => (pushes()[index]!.json as { data: Record<string, unknown>[] }).data;
const cycle = () => device.runner.sync(SyncDataTypeModel.standard());
/**
 * Skips the pull, and leaves out the last two arguments, so each call starts with an empty
 * unconfirmed record and the default timeout.
 */
const push = (held: ReadonlySet<string> = new Set()) =>
  SyncPush.syncToPush(world.server.http, device.db, installedStamps, device.user, device.token, held);

/**
 * Gives undefined when the row is gone, which is how the tests below prove a removal.
 */
async function remindRow(clientId: string) {
  const [row] = await device.db.query('remind', {
    columns: ['title', 'serverId', 'version', 'syncStatus', 'opType'],
    where: 'clientId = ?',
    whereArgs: [clientId],
  });
  return row;
}

describe('what a push sends', () => {
  it('nothing, and no request, when no row changed', async () => {
    expect(await push()).toBe(1);
    expect(pushes()).toEqual([]);
  });

  it('one record per changed row with every key in order, to "api/v3/push" with the user and the bare token', async () => {
    const master = await device.addRemind('系列', { recurrenceFrequency: 1 });
    const occurrence = await device.addRemind('其中一次', { opType: 2, recurrenceFrequency: 1, masterId: 'series-1' });
    expect(await push()).toBe(1);
    const request = pushes()[0]!;
    expect(request.query.get('user_id')).toBe(device.user);
    expect(request.headers.authorization).toBe(device.token);
    expect(request.headers.project).toBe('zizeru');
    const [first, second] = sent();
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys(first!)).toEqual([
      'dataType',
      'preID',
      'status',
      'data',
      'title',
      'id',
      'parentId',
      'account',
      'accountId',
      'accountType',
    ]);
    expect(first).toMatchObject({ dataType: 0, preID: master, status: '', title: '系列', id: '', parentId: null });
    expect((first!.data as Record<string, unknown>).title).toBe('系列');
    expect(second).toMatchObject({ preID: occurrence, parentId: 'series-1' });
  });

  it('a deleted row the server has as a removal with empty data, and deletes it once confirmed', async () => {
    const id = await device.addRemind('要删的');
    // This first push gets the row its server id, "srv-1", which the removal then carries.
    await push();
    await device.deleteRemind(id);
    await push();
    expect(sent(1)).toEqual([
      expect.objectContaining({
        preID: id,
        status: 'remove',
        data: {},
        id: 'srv-1',
      }),
    ]);
    expect(await remindRow(id)).toBeUndefined();
  });

  it('lists with their account, the default list with an empty "preID", and all changed quadrants', async () => {
    const calendar = GroupModel.factoryThirdParty(installedStamps, {
      accountType: 'ics',
      name: '订阅',
      opType: 1,
      userId: device.user,
      account: 'a@b',
      accountId: 'acc',
      dataType: 5,
    });
    await device.db.insert('grouping', calendar.toMap());
    await device.db.insert('grouping', {
      ...GroupModel.defaultFactory(installedClock, device.user).toMap(),
      syncStatus: 0,
    });
    // 120 is more than the 100 rows another table may send in one push, so finding all of them in
    // a single request shows that quadrants are not cut off there.
    for (let i = 0; i < 120; i++) {
      const q = QuadrantModel.factoryList(installedStamps, device.user)[i % 4]!;
      await device.db.insert('quadrant', { ...q.toMap(), syncStatus: 0 });
    }
    await push();
    const records = sent();
    expect(records.slice(0, 2).map((r) => [r.dataType, r.preID, r.account, r.accountId, r.accountType])).toEqual([
      [5, calendar.clientId, 'a@b', 'acc', 'ics'],
      [1, '', null, null, null],
    ]);
    expect(records.filter((r) => r.dataType === 2)).toHaveLength(120);
    const [defaultList] = await device.db.query('grouping', {
      where: "clientId = '' and userId = ?",
      whereArgs: [device.user],
    });
    expect(defaultList).toMatchObject({ syncStatus: 1, serverId: expect.stringMatching(/^srv-/) });
  });

  it('at most 100 rows of a table, masters before occurrences before removals, each newest first', async () => {
    // Rows 0 to 49 are removals, 50 to 99 occurrences and 100 to 149 masters. The first push
    // therefore carries 149 down to 100, then 99 down to 50, which fills its 100 places and leaves
    // the removals waiting.
    for (let i = 0; i < 150; i++) {
      const opType = i < 50 ? 3 : i < 100 ? 2 : 1;
      await device.addRemind(`第${i}`, {
        opType,
        serverId: opType === 3 ? `srv-x${i}` : '',
        version: opType === 3 ? '1' : '',
      });
    }
    await push();
    const first = sent(0).map((r) => r.title as string);
    expect(first).toHaveLength(100);
    expect(first.slice(0, 3)).toEqual(['第149', '第148', '第147']);
    expect(first.slice(50, 52)).toEqual(['第99', '第98']);
    expect(first.at(-1)).toBe('第50');
    // The 100 rows sent before were confirmed and no longer count as changed, so just the 50
    // removals are left.
    await push();
    expect(sent(1)).toHaveLength(50);
  });

  it('leaves out the changed to-dos of a series held by the undo buffer', async () => {
    await device.addRemind('留着', { masterId: 'held' });
    const other = await device.addRemind('送出');
    await push(new Set(['held']));
    expect(sent().map((r) => r.preID)).toEqual([other]);
  });
});

describe('the confirmation', () => {
  it('gives confirmed rows their server id and version; others stay changed for the next push', async () => {
    const ok = await device.addRemind('好');
    const refused = await device.addRemind('拒');
    const unanswered = await device.addRemind('没回');
    // The reply accepts one row, refuses one, names an id this push never sent and says nothing of
    // the third row. Refused and unknown results are skipped one by one, so the push as a whole
    // still returns 1.
    world.server.maker.service.route('POST', PUSH, () =>
      envelope({
        list: [
          { id: 'srv-9', msg: '', preID: ok, status: 'ok', version: '0000000000000009' },
          { id: 'srv-8', msg: 'no', preID: refused, status: 'fail', version: '0000000000000008' },
          { id: 'srv-7', msg: '', preID: 'someone-else', status: 'ok', version: '0000000000000007' },
        ],
      }),
    );
    expect(await push()).toBe(1);
    expect(await remindRow(ok)).toMatchObject({ serverId: 'srv-9', version: '0000000000000009', syncStatus: 1 });
    expect(await remindRow(refused)).toMatchObject({ serverId: '', syncStatus: 0 });
    expect(await remindRow(unanswered)).toMatchObject({ serverId: '', syncStatus: 0 });
  });

  it.each([
    ['an object without "list"', envelope({ items: [] })],
    ['a result missing "version"', envelope({ list: [{ id: 's', msg: '', preID: 'x', status: 'ok' }] })],
    ['a result that is no object', envelope({ list: ['ok'] })],
    ['a refused sign-in', envelope(null, { code: 401, msg: '登录已失效' })],
  ])('fails with 2 and writes nothing on %s', async (_case, reply) => {
    // A changed row has to exist, since with nothing to send the push returns 1 before any request
    // is made. Each of these replies is turned down before the confirmation is written, so the row
    // stays as it was.
    const id = await device.addRemind('待确认');
    world.server.maker.service.route('POST', PUSH, () => reply);
    expect(await push()).toBe(2);
    expect(await remindRow(id)).toMatchObject({ serverId: '', syncStatus: 0 });
  });

  it('keeps a row edited again while its push was on its way changed, with its new server id and version', async () => {
    const id = await device.addRemind('第一稿');
    // The edit gives the row a new change time, so the confirmation still stores the server id and
    // version but leaves syncStatus at 0.
    world.hooks.afterPush = () => device.editRemind(id, '第二稿');
    expect(await cycle()).toBe(1);
    expect(await remindRow(id)).toMatchObject({ title: '第二稿', serverId: 'srv-1', syncStatus: 0 });
    // Left in place, the hook would edit the row during the next push too, and it would never
    // reach syncStatus 1.
    world.hooks.afterPush = undefined;
    await cycle();
    expect(sent(1)).toEqual([expect.objectContaining({ preID: id, id: 'srv-1', title: '第二稿' })]);
    expect(world.store.live(world.userId)[0]!.data.title).toBe('第二稿');
    expect(await remindRow(id)).toMatchObject({ syncStatus: 1 });
  });

  it('keeps a removal changed again while on its way, until the server’s removal comes back', async () => {
    const id = await device.addRemind('删');
    await cycle();
    await device.deleteRemind(id);
    // Deleting again renews the change time, so the confirmed removal no longer matches the row
    // and leaves it in place as changed.
    world.hooks.afterPush = () => device.deleteRemind(id);
    await cycle();
    expect(await remindRow(id)).toMatchObject({ opType: 3, syncStatus: 0 });
    world.hooks.afterPush = undefined;
    await cycle();
    expect(await remindRow(id)).toBeUndefined();
  });

  it('leaves a deletion mark for a new row deleted while its push was on its way, and sends the removal', async () => {
    const id = await device.addRemind('刚建就删');
    // The row has no server id yet, so deleting it leaves nothing for the confirmation to update.
    // That zero change count makes the push write a deletion mark from the datum it sent, with the
    // id from the reply.
    world.hooks.afterPush = () => device.deleteRemind(id);
    await cycle();
    expect(await remindRow(id)).toMatchObject({ opType: 3, serverId: 'srv-1', syncStatus: 0 });
    world.hooks.afterPush = undefined;
    await cycle();
    // Without the mark, the record the first push created would stay live on the server.
    expect(world.store.records(world.userId)[0]!.status).toBe('remove');
    expect(await remindRow(id)).toBeUndefined();
  });
});
