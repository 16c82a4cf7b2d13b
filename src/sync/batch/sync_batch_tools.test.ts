/*
 * Runs pulled server records through SyncBatchTools against a test database and checks the rows
 * that remain. Apart from one direct test of the date comparison, a test puts local rows in place,
 * hands a page of records to apply and reads the tables back with rowsOf, so the checks rest on
 * stored state and not on calls made. The database handle is shared and set anew before each test,
 * together with the clock. The cases go from a single to-do, through clashing copies, removals,
 * lists and quadrants, to a table of kinds that share the same checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type DbEnv, startDbEnv } from '../../../test/support/db_env';
import { insertRemind, remind } from '../../../test/support/db_rows';
import { datum, remindData } from '../../../test/support/sync_records';
import { installedClock } from '../../../test/support/test_clock';
import { installedStamps } from '../../../test/support/test_daos';
import { CHANGE_TIME_COLUMN, type TableName } from '../../database/table_schemas';
import { CountdownModel } from '../../model/countdown_model';
import { CourseModel } from '../../model/course_model';
import { GroupModel } from '../../model/group_model';
import { NoteModel } from '../../model/note_model';
import { QuadrantModel } from '../../model/quadrant_model';
import { RemindModel } from '../../model/remind_model';
import { SubjectModel } from '../../model/subject_model';
import type { Database, Row, SqlValues } from '../../platform/sqlite/sqlite_types';
import type { Datum, DatumData } from '../model/datum';
import { SyncUnconfirmed } from '../trace/sync_unconfirmed';
import { SyncBatchBase } from './sync_batch_base';
import { SyncBatchTools } from './sync_batch_tools';

const USER = 'u1';
const NOW = '2025-03-01T10:00:00.000';

let env: DbEnv;
let db: Database;

beforeEach(async () => {
  env = await startDbEnv('2025-03-01T10:00:00');
  db = await env.db();
});

/**
 * Plays one pull: a new SyncBatchTools takes every record first, and only then are removals and
 * writes run, in that order. Since nothing but the database and the caller's unconfirmed set
 * outlives the call, applying a page twice tests what the stored rows alone can tell.
 */
async function apply(records: readonly Datum[], unconfirmed?: SyncUnconfirmed): Promise<void> {
  const tools = new SyncBatchTools(installedStamps, unconfirmed);
  for (const record of records) tools.each(record);
  await tools.delete(db, USER);
  await tools.update(db, USER);
}

/**
 * A null column list reads every column. Only rows of one user come back, so a row written under
 * another user id shows up as missing. Tests that care about quadrant order pass quadrantType in
 * place of id.
 */
async function rowsOf(table: string, columns: readonly string[] | null, userId = USER, orderBy = 'id'): Promise<Row[]> {
  return db.query(table, { columns: columns ?? undefined, where: 'userId = ?', whereArgs: [userId], orderBy });
}

/** A to-do of the user the server knows as srv-1 at version …1, last changed at `stamp`. */
async function syncedRemind(stamp: string | null, syncStatus = 1): Promise<void> {
  // The server id and the version are what a pulled record with id srv-1 is matched and compared
  // by. With syncStatus 1 nothing is waiting to be sent; callers pass 0 for an unsent change.
  await insertRemind(
    db,
    remind({
      title: '本地',
      clientId: 'c-1',
      userId: USER,
      serverId: 'srv-1',
      version: '0000000000000001',
      modifyPointingDate: stamp,
      syncStatus,
    }),
  );
}

describe('SyncBatchBase.checkedModifyDate', () => {
  // The sign says which side is later: 1 for local, -1 for pulled. The local date is judged first:
  // an unreadable one gives 0 even when the pulled one is empty too, while a readable local date
  // against an unreadable pulled one gives 1. When the versions differ, 1 keeps the local row, and
  // 0 or -1 lets the pulled data in.
  it.each([
    ['2025-03-01T10:00:00', '2025-03-01T09:00:00', 1],
    ['2025-03-01T09:00:00', '2025-03-01T10:00:00', -1],
    ['2025-03-01T10:00:00', '2025-03-01T10:00:00', 0],
    ['', '2025-03-01T10:00:00', 0],
    ['not a date', '', 0],
    ['2025-03-01T10:00:00', '', 1],
    ['2025-03-01T10:00:00', 'garbage', 1],
  ])('local %j, pulled %j → %i', (local, pulled, expected) => {
    expect(SyncBatchBase.checkedModifyDate(local, pulled)).toBe(expected);
  });
});

describe('a pulled to-do over the local row with its server id', () => {
  // The pulled copy was changed at 09:00. With equal versions the dates do not decide: the local
  // row stays although 08:00 is earlier. With version 2 against 1, 09:30 gives 1, so the local
  // title stays and syncStatus drops to 0 to send it again; 09:00, 08:00 and 'soon' give 0, -1 and
  // 0, and the pulled title is written.
  it.each([
    {
      case: 'the same version, other data',
      stamp: '2025-03-01T08:00:00.000',
      version: '0000000000000001',
      title: '本地',
      syncStatus: 1,
    },
    {
      case: 'a strictly later local change (confirmed: sent again)',
      stamp: '2025-03-01T09:30:00.000',
      version: '0000000000000002',
      title: '本地',
      syncStatus: 0,
    },
    {
      case: 'equal change times',
      stamp: '2025-03-01T09:00:00.000',
      version: '0000000000000002',
      title: '远端',
      syncStatus: 1,
    },
    {
      case: 'an earlier local change',
      stamp: '2025-03-01T08:00:00.000',
      version: '0000000000000002',
      title: '远端',
      syncStatus: 1,
    },
    {
      case: 'a local change time that is no date',
      stamp: 'soon',
      version: '0000000000000002',
      title: '远端',
      syncStatus: 1,
    },
  ])('$case', async ({ stamp, version, title, syncStatus }) => {
    await syncedRemind(stamp);
    await apply([datum({ id: 'srv-1', version, data: remindData('远端', { clientId: 'c-1' }) })]);
    expect(await rowsOf('remind', ['title', 'syncStatus'])).toEqual([{ title, syncStatus }]);
  });

  it('keeps an unsent later change as it is, and the local row when the pulled time is no date', async () => {
    await syncedRemind('2025-03-01T09:30:00.000', 0);
    await apply([datum({ id: 'srv-1', version: '0000000000000002', data: remindData('远端', { clientId: 'c-1' }) })]);
    expect(await rowsOf('remind', ['title', 'syncStatus', 'version'])).toEqual([
      { title: '本地', syncStatus: 0, version: '0000000000000001' },
    ]);
    const noTime = { ...remindData('远端', { clientId: 'c-1' }), modifyPointingDate: 'later' };
    await apply([datum({ id: 'srv-1', version: '0000000000000003', data: noTime })]);
    expect((await rowsOf('remind', ['title']))[0]).toEqual({ title: '本地' });
  });

  it('writes the pulled row under the local id and client id, the server id and version, syncStatus 1', async () => {
    await syncedRemind('2025-03-01T08:00:00.000', 0);
    const [before] = await rowsOf('remind', ['id']);
    // The client id and user id in the data differ from the row's: the match is by server id, and
    // those two must stay the local ones while remindStar comes from the data.
    const data = remindData('远端', { clientId: 'other-client', userId: 'someone-else', remindStar: 2 });
    await apply([datum({ id: 'srv-1', version: '0000000000000009', data })]);
    expect(
      await rowsOf('remind', ['id', 'clientId', 'userId', 'serverId', 'version', 'syncStatus', 'remindStar']),
    ).toEqual([
      {
        id: before!.id,
        clientId: 'c-1',
        userId: USER,
        serverId: 'srv-1',
        version: '0000000000000009',
        syncStatus: 1,
        remindStar: 2,
      },
    ]);
  });
});

describe('a pulled record without a local row', () => {
  it('becomes a row of the syncing user with the client id "preID", in step with the server', async () => {
    // The userId and syncStatus of the data are overruled by the syncing user and by 1. The last
    // key is not a column; it would break the insert if the data's keys were used as column names,
    // but the columns come from RemindModel's output.
    const data = { ...remindData('新的', { userId: 'intruder', syncStatus: 0 }), 'title"); drop table remind; --': 1 };
    await apply([datum({ id: 'srv-7', preID: 'c-new', version: '0000000000000007', data })]);
    expect(
      await rowsOf('remind', ['title', 'clientId', 'userId', 'serverId', 'version', 'syncStatus', 'dataType']),
    ).toEqual([
      {
        title: '新的',
        clientId: 'c-new',
        userId: USER,
        serverId: 'srv-7',
        version: '0000000000000007',
        syncStatus: 1,
        dataType: null,
      },
    ]);
    expect(await rowsOf('remind', ['id'], 'intruder')).toEqual([]);
  });

  it('is passed over with empty data, a data type of 4, or data its reader refuses', async () => {
    await apply([
      datum({ id: 'srv-1', preID: 'a', data: {} }),
      datum({ id: 'srv-2', preID: 'b', dataType: 4, data: remindData('四') }),
      datum({ id: 'srv-3', preID: 'c', data: { title: 7 } }),
      datum({ id: 'srv-4', preID: 'd', data: remindData('好的') }),
    ]);
    expect(await rowsOf('remind', ['clientId'])).toEqual([{ clientId: 'd' }]);
  });

  it('is applied once: the same page twice leaves the rows as after once', async () => {
    const page = [
      datum({ id: 'srv-1', preID: 'a', version: '0000000000000001', data: remindData('一', { clientId: 'a' }) }),
      datum({ id: 'srv-2', preID: 'b', version: '0000000000000002', data: remindData('二', { clientId: 'b' }) }),
      datum({ id: 'srv-3', preID: 'b', version: '0000000000000003', status: 'remove' }),
    ];
    await apply(page);
    // Reading every column includes the row id, so deleting a row and inserting it again would
    // show as a difference.
    const once = await rowsOf('remind', null);
    await apply(page);
    expect(await rowsOf('remind', null)).toEqual(once);
  });

  it('lands on the row whose push reached the server without a reply, instead of a second row', async () => {
    // The local row has no server id yet, so its client id has to tie it to the record's preID.
    // The entry in the unconfirmed set says a push of it may have arrived; once the record
    // confirms that, the entry is taken out.
    await insertRemind(
      db,
      remind({ title: '我的', clientId: 'mine', userId: USER, modifyPointingDate: '2025-03-01T09:00:00.000' }),
    );
    const unconfirmed = SyncUnconfirmed.empty();
    unconfirmed.add('remind', ['mine']);
    await apply([datum({ id: 'srv-5', preID: 'mine', data: remindData('我的', { clientId: 'mine' }) })], unconfirmed);
    expect(await rowsOf('remind', ['clientId', 'serverId', 'syncStatus'])).toEqual([
      { clientId: 'mine', serverId: 'srv-5', syncStatus: 1 },
    ]);
    expect(unconfirmed.has('remind', 'mine')).toBe(false);
  });

  it('becomes a deletion mark when this device sent it unconfirmed and deleted it since', async () => {
    // No row for 'gone' exists here, yet the unconfirmed set knows it was sent. Inserting the
    // record as it is would bring a deleted to-do back, so a row with opType 3 and syncStatus 0 is
    // written instead, carrying srv-5 to name the server's copy.
    const unconfirmed = SyncUnconfirmed.empty();
    unconfirmed.add('remind', ['gone']);
    await apply([datum({ id: 'srv-5', preID: 'gone', data: remindData('删了', { clientId: 'gone' }) })], unconfirmed);
    expect(await rowsOf('remind', ['clientId', 'serverId', 'opType', 'syncStatus', 'modifyPointingDate'])).toEqual([
      { clientId: 'gone', serverId: 'srv-5', opType: 3, syncStatus: 0, modifyPointingDate: NOW },
    ]);
    expect(unconfirmed.has('remind', 'gone')).toBe(false);
  });
});

describe('records of one client id', () => {
  const [EARLY, LATE] = ['2025-03-01T09:00:00.000', '2025-03-01T09:30:00.000'];
  // Sixteen digits with leading zeros give version strings the same order as their numbers:
  // version(2) is '0000000000000002'. Without the padding '10' would sort before '9'.
  const version = (n: number) => String(n).padStart(16, '0');
  const copy = (id: string, n: number, title: string, stamp: string) =>
    datum({
      id,
      preID: 'c-1',
      version: version(n),
      data: remindData(title, { clientId: 'c-1', modifyPointingDate: stamp }),
    });
  const removal = (id: string, n: number) => datum({ id, preID: 'c-1', version: version(n), status: 'remove' });
  /** The user's to-do c-1, changed at `stamp`: known to the server as srv-s at version `n`, or never sent (n 0). */
  const stored = (stamp: string, n: number) =>
    insertRemind(
      db,
      remind({
        title: '本地',
        clientId: 'c-1',
        userId: USER,
        modifyPointingDate: stamp,
        ...(n === 0 ? { syncStatus: 0 } : { serverId: 'srv-s', version: version(n), syncStatus: 1 }),
      }),
    );
  const columns = ['clientId', 'title', 'serverId', 'version', 'syncStatus'];

  // Between copies with data, the later change time wins and the version only breaks a tie.
  // Against a removal the version decides: removal 2 takes a row at version 1 although the row
  // changed LATE, and leaves one at version 3. An unsent row newer than two copies keeps its title
  // but takes srv-b and version 2, the higher of the tied pair, with syncStatus 0; a row already
  // in step under srv-s ignores an older copy and stays at 1.
  it.each([
    {
      case: 'two copies in one page, the later change first',
      page: [copy('srv-a', 1, '新', LATE), copy('srv-b', 2, '旧', EARLY)],
      rows: [{ title: '新', serverId: 'srv-a', version: version(1), syncStatus: 1 }],
    },
    {
      case: 'two copies in one page, changed at one time: the later version',
      page: [copy('srv-a', 1, '甲', EARLY), copy('srv-b', 2, '乙', EARLY)],
      rows: [{ title: '乙', serverId: 'srv-b', version: version(2), syncStatus: 1 }],
    },
    {
      case: 'a later copy of a stored row under another server id: the row takes it and its server id',
      row: [EARLY, 1] as const,
      page: [copy('srv-a', 2, '新', LATE)],
      rows: [{ title: '新', serverId: 'srv-a', version: version(2), syncStatus: 1 }],
    },
    {
      case: 'an older copy of a stored row under another server id: nothing changes, nothing goes out',
      row: [LATE, 1] as const,
      page: [copy('srv-a', 2, '旧', EARLY)],
      rows: [{ title: '本地', serverId: 'srv-s', version: version(1), syncStatus: 1 }],
    },
    {
      case: 'an older copy of an unsent row: kept, to be sent as the change of that copy',
      row: [LATE, 0] as const,
      page: [copy('srv-b', 2, '旧', EARLY), copy('srv-a', 1, '更旧', EARLY)],
      rows: [{ title: '本地', serverId: 'srv-b', version: version(2), syncStatus: 0 }],
    },
    {
      case: 'a newer copy of an unsent row',
      row: [EARLY, 0] as const,
      page: [copy('srv-a', 2, '新', LATE)],
      rows: [{ title: '新', serverId: 'srv-a', version: version(2), syncStatus: 1 }],
    },
    {
      case: 'a removal of one copy after a change of the other, in one page',
      page: [copy('srv-a', 1, '新', LATE), removal('srv-b', 2)],
      rows: [],
    },
    {
      case: 'a removal of another copy after the stored row’s',
      row: [LATE, 1] as const,
      page: [removal('srv-b', 2)],
      rows: [],
    },
    {
      case: 'a removal of another copy before the stored row’s: the row changed later stays',
      row: [LATE, 3] as const,
      page: [removal('srv-b', 2)],
      rows: [{ title: '本地', serverId: 'srv-s', version: version(3), syncStatus: 1 }],
    },
    {
      case: 'a removal of one copy before a change of the other, in one page',
      page: [removal('srv-b', 1), copy('srv-a', 2, '新', LATE)],
      rows: [{ title: '新', serverId: 'srv-a', version: version(2), syncStatus: 1 }],
    },
  ])('$case; the page a second time changes nothing', async ({ row, page, rows }) => {
    if (row !== undefined) await stored(row[0], row[1]);
    await apply(page);
    expect(await rowsOf('remind', columns)).toEqual(rows.map((r) => ({ clientId: 'c-1', ...r })));
    const once = await rowsOf('remind', null);
    await apply(page);
    expect(await rowsOf('remind', null)).toEqual(once);
  });

  it('without a client id each get one of their own, found again by the server id', async () => {
    // Empty client ids must not count as equal, or the two to-dos would fold into one row as
    // copies of each other.
    const page = [
      datum({ id: 'srv-a', preID: '', data: remindData('甲', { clientId: '' }) }),
      datum({ id: 'srv-b', preID: '', data: remindData('乙', { clientId: '' }) }),
    ];
    await apply(page);
    const once = await rowsOf('remind', null);
    expect(once.map((row) => [row.title, row.serverId])).toEqual([
      ['甲', 'srv-a'],
      ['乙', 'srv-b'],
    ]);
    expect(new Set(once.map((row) => row.clientId)).size).toBe(2);
    expect(once.map((row) => String(row.clientId))).toEqual([
      expect.stringMatching(/^\d+$/),
      expect.stringMatching(/^\d+$/),
    ]);
    // On the second pass the records still have no client id, so the server ids alone lead to
    // their rows; a newly made client id or a third row would break the equality.
    await apply(page);
    expect(await rowsOf('remind', null)).toEqual(once);
  });

  // The removal names srv-M at version 2 while the list is stored as srv-L, so they meet through
  // client id L1. Version 1 is below 2 and the list goes, with its to-do set to deleted 1; version
  // 3 is above it and both stay.
  it.each([
    ['older than the removal: the list goes, its to-dos to the recycle bin', 1, [], 1],
    ['changed after the removal: the list and its to-dos stay', 3, [{ clientId: 'L1' }], 0],
  ])('of a list held under another server id, %s', async (_case, n, lists, deleted) => {
    await db.insert('grouping', {
      ...GroupModel.defaultFactory(installedClock, USER).toMap(),
      clientId: 'L1',
      serverId: 'srv-L',
      version: version(n),
      isDefault: 0,
    });
    await insertRemind(db, remind({ clientId: 'in', userId: USER, groupId: 'L1', syncStatus: 1 }));
    await apply([datum({ id: 'srv-M', dataType: 1, preID: 'L1', version: version(2), status: 'remove' })]);
    expect(await rowsOf('grouping', ['clientId'])).toEqual(lists);
    expect(await rowsOf('remind', ['deleted'])).toEqual([{ deleted }]);
  });
});

describe('removals', () => {
  it('delete the row with the server id whatever its state, of every kind, and only of the user', async () => {
    // This row was changed at 09:59 and not sent, and still goes: under the same server id a
    // removal is not weighed against the local change time.
    await syncedRemind('2025-03-01T09:59:00.000', 0);
    await insertRemind(db, remind({ clientId: 'other', userId: 'u2', serverId: 'srv-1' }));
    await db.insert('countdown', {
      ...CountdownModel.factory(installedStamps, NOW, NOW, NOW, '纪念', USER).toMap(),
      serverId: 'srv-3',
    });
    await db.insert('note', { ...NoteModel.factory(installedStamps, { userId: USER, serverId: 'srv-9' }).toMap() });
    await apply([
      datum({ id: 'srv-1', status: 'remove' }),
      datum({ id: 'srv-3', dataType: 3, status: 'remove' }),
      datum({ id: 'srv-9', dataType: 9, status: 'remove' }),
    ]);
    expect(await rowsOf('remind', ['id'])).toEqual([]);
    expect(await rowsOf('countdown', ['id'])).toEqual([]);
    expect(await rowsOf('note', ['id'])).toEqual([]);
    expect(await rowsOf('remind', ['clientId'], 'u2')).toEqual([{ clientId: 'other' }]);
  });

  it('of a list send its to-dos to the recycle bin, changed, for the next push', async () => {
    await db.insert('grouping', {
      ...GroupModel.defaultFactory(installedClock, USER).toMap(),
      clientId: 'L1',
      serverId: 'srv-L',
      isDefault: 0,
    });
    // Only the to-do whose groupId is the removed list's client id is touched. Its syncStatus goes
    // from 1 to 0 and its stamp becomes NOW, so the move to the recycle bin is itself sent; the
    // to-do in L2 keeps its null stamp.
    await insertRemind(db, remind({ clientId: 'in', userId: USER, groupId: 'L1', syncStatus: 1 }));
    await insertRemind(db, remind({ clientId: 'out', userId: USER, groupId: 'L2', syncStatus: 1 }));
    await apply([datum({ id: 'srv-L', dataType: 1, preID: 'L1', status: 'remove' })]);
    expect(await rowsOf('grouping', ['clientId'])).toEqual([]);
    expect(await rowsOf('remind', ['clientId', 'deleted', 'syncStatus', 'modifyPointingDate'])).toEqual([
      { clientId: 'in', deleted: 1, syncStatus: 0, modifyPointingDate: NOW },
      { clientId: 'out', deleted: 0, syncStatus: 1, modifyPointingDate: null },
    ]);
  });
});

describe('lists', () => {
  it('take another device’s default list (empty "preID") onto the local one, never as a second', async () => {
    await db.insert('grouping', GroupModel.defaultFactory(installedClock, USER).toMap());
    // The default list is known by its empty client id, so here an empty preID is a real match and
    // not a lack of one. The change time 11:00 lies after the test clock's 10:00, which lets the
    // pulled colour win.
    const data = {
      ...GroupModel.defaultFactory(installedClock, USER).toJson(),
      color: '#FF112233',
      modifyPointingDate: '2025-03-01T11:00:00.000',
    };
    await apply([datum({ id: 'srv-D', dataType: 1, preID: '', version: '0000000000000004', data })]);
    expect(await rowsOf('grouping', ['clientId', 'color', 'serverId', 'version', 'syncStatus', 'isDefault'])).toEqual([
      { clientId: '', color: '#FF112233', serverId: 'srv-D', version: '0000000000000004', syncStatus: 1, isDefault: 1 },
    ]);
  });

  it('of a linked calendar take the account of the record and, without "preID", the data’s client id', async () => {
    // The data is made with accountType 'ics' but the row gets 'icloud', since the account fields
    // come from the record around the data. With preID empty, the client id falls back to the
    // data's cal-1.
    const data = GroupModel.factoryThirdParty(installedStamps, {
      accountType: 'ics',
      name: '课表',
      opType: 1,
      userId: USER,
      clientId: 'cal-1',
    }).toJson();
    await apply([
      datum({ id: 'srv-C', dataType: 5, preID: '', data, account: 'a@b', accountId: 'acc-1', accountType: 'icloud' }),
    ]);
    expect(await rowsOf('grouping', ['clientId', 'account', 'accountId', 'accountType', 'dataType'])).toEqual([
      { clientId: 'cal-1', account: 'a@b', accountId: 'acc-1', accountType: 'icloud', dataType: 5 },
    ]);
  });
});

describe('quadrants', () => {
  // Types count from 1 and the factory's list from 0, hence type - 1. The server id includes
  // lastUpdateAt, so two records of one type look like different server records and can only meet
  // through quadrantType. The data is made for 'someone', so the syncing user must replace that.
  const quadrant = (type: number, lastUpdateAt: number, name = `象限${type}`) => {
    const q = QuadrantModel.factoryList(installedStamps, 'someone')[type - 1]!;
    q.name = name;
    return datum({ id: `srv-q${type}-${lastUpdateAt}`, dataType: 2, preID: `q${type}`, lastUpdateAt, data: q.toMap() });
  };

  it('ignore a removal and a record without "quadrantType"', async () => {
    await apply([
      datum({ id: 'srv-q', dataType: 2, status: 'remove', data: { quadrantType: 1 } }),
      datum({ id: 'srv-r', dataType: 2, data: { name: '无类型' } }),
    ]);
    expect(await rowsOf('quadrant', ['id'])).toEqual([]);
  });

  it('fill only the places the user’s four are missing, the latest changed on the server first', async () => {
    await apply([quadrant(1, 10), quadrant(2, 30)]);
    const byType = () => rowsOf('quadrant', ['quadrantType', 'clientId', 'syncStatus', 'userId'], USER, 'quadrantType');
    expect(await byType()).toEqual([
      { quadrantType: 1, clientId: 'q1', syncStatus: 1, userId: USER },
      { quadrantType: 2, clientId: 'q2', syncStatus: 1, userId: USER },
    ]);
    // Two rows leave 4 - 2 = 2 places, so types 3 and 4 both go in despite the low lastUpdateAt of
    // 5.
    await apply([quadrant(3, 5), quadrant(4, 50)]);
    // Now every type has its row; these records have other server ids but match by type, so no
    // fifth or sixth row appears.
    await apply([quadrant(3, 60), quadrant(4, 20)]);
    expect((await byType()).map((r) => r.quadrantType)).toEqual([1, 2, 3, 4]);
  });

  it('insert only as many new ones as places are free, those with the largest "lastUpdateAt"', async () => {
    // Three rows (one type twice) leave one place.
    const [first, second] = QuadrantModel.factoryList(installedStamps, USER);
    // Places are counted by rows, not by distinct types: 4 - 3 = 1, although types 3 and 4 are
    // both missing. Sorted by lastUpdateAt, 50 comes before 5, so type 4 is inserted and type 3 is
    // left out.
    for (const q of [first!, first!, second!]) await db.insert('quadrant', q.toMap());
    await apply([quadrant(3, 5), quadrant(4, 50)]);
    expect((await rowsOf('quadrant', ['quadrantType'], USER, 'quadrantType')).map((r) => r.quadrantType)).toEqual([
      1, 1, 2, 4,
    ]);
  });

  it('change the user’s quadrant of the same type, and add none to a user who has four', async () => {
    for (const q of QuadrantModel.factoryList(installedStamps, USER)) await db.insert('quadrant', q.toMap());
    const names = (await rowsOf('quadrant', ['name'], USER, 'quadrantType')).map((r) => r.name);
    await apply([quadrant(2, 10, '重要')]);
    expect((await rowsOf('quadrant', ['name'], USER, 'quadrantType')).map((r) => r.name)).toEqual([
      names[0],
      '重要',
      names[2],
      names[3],
    ]);
  });
});

describe('the other kinds', () => {
  it('are read by their own record and written with their own columns', async () => {
    const course = CourseModel.empty(installedStamps, { name: '课表', uid: 'x' });
    const subject = SubjectModel.createFactory(installedStamps, course.clientId, 'x');
    subject.name = '数学';
    await apply([
      datum({
        id: 's3',
        dataType: 3,
        preID: 'cd',
        data: CountdownModel.factory(installedStamps, NOW, NOW, NOW, '生日', 'x').toJson({ isPush: true }),
      }),
      datum({ id: 's7', dataType: 7, preID: 'co', data: { ...course.toMap(), courseCount: 99 } }),
      datum({ id: 's8', dataType: 8, preID: 'su', data: subject.toMap() }),
      datum({
        id: 's9',
        dataType: 9,
        preID: 'no',
        data: NoteModel.factory(installedStamps, { title: '便签', syncStatus: 0 }).toMap(),
      }),
      datum({ id: 's6', dataType: 6, preID: '', data: remindData('会议', { clientId: 'ev-1' }) }),
    ]);
    expect(await rowsOf('countdown', ['clientId', 'title', 'serverId', 'syncStatus'])).toEqual([
      { clientId: 'cd', title: '生日', serverId: 's3', syncStatus: 1 },
    ]);
    expect(await rowsOf('course', ['clientId', 'name', 'courseCount'])).toEqual([
      { clientId: 'co', name: '课表', courseCount: null },
    ]);
    expect(await rowsOf('subject', ['clientId', 'name'])).toEqual([{ clientId: 'su', name: '数学' }]);
    expect(await rowsOf('note', ['clientId', 'title', 'syncStatus', 'version'])).toEqual([
      { clientId: 'no', title: '便签', syncStatus: 1, version: '0000000000000001' },
    ]);
    // Data type 6 lands in the to-do table too and keeps its number in dataType, where an ordinary
    // to-do has null. The empty preID makes the data's ev-1 the client id.
    expect(await rowsOf('remind', ['clientId', 'title', 'dataType'])).toEqual([
      { clientId: 'ev-1', title: '会议', dataType: 6 },
    ]);
  });
});

describe('the row written for a pulled record', () => {
  const account = { account: '工作日历', accountId: 'acc-1', accountType: 'local' };
  const todo = () =>
    remindData('周会', {
      clientId: 'c-todo',
      content: '带上周报',
      reminders: [0, 15],
      recurrenceFrequency: 2,
      recurrenceOptionType: -1,
      daysOfWeek: [1, 3],
      endDate: '2025-06-30T00:00:00.000',
      groupId: 'list-1',
      remindStar: 2,
      markTop: 1,
      markTopDateTime: NOW,
      tag: '工作',
    });
  const list = () => {
    const group = GroupModel.factory(installedStamps, USER, '工作');
    group.clientId = 'g-1';
    group.color = '#FF112233';
    return group.toJson();
  };
  // Built while the tests are being collected, before beforeEach has run, so installedStamps has
  // to work without a started database.
  const course = CourseModel.empty(installedStamps, { name: '课表', uid: 'x' });
  const subject = () => {
    const made = SubjectModel.createFactory(installedStamps, course.clientId, 'x');
    made.name = '数学';
    return made.toMap();
  };
  /** [kind, table, data type, the pulled data, the kind's reader and writer over that data] */
  const kinds: readonly [string, string, number, () => DatumData, (data: DatumData) => SqlValues][] = [
    ['to-do', 'remind', 0, todo, (data) => RemindModel.fromJsonByRemote(installedStamps.ids, data).toJson()],
    [
      'event of a linked calendar',
      'remind',
      6,
      todo,
      (data) => RemindModel.fromJsonByRemote(installedStamps.ids, data, 6).toJson(),
    ],
    ['list', 'grouping', 1, list, (data) => GroupModel.fromJson(installedClock, data).toMap()],
    [
      'list of a linked calendar',
      'grouping',
      5,
      list,
      (data) => GroupModel.fromJson(installedClock, data, { ...account, dataType: 5 }).toMap(),
    ],
    [
      'quadrant',
      'quadrant',
      2,
      () => QuadrantModel.factoryList(installedStamps, 'x')[1]!.toMap(),
      (data) => QuadrantModel.fromJson(installedStamps, data).toMap(),
    ],
    [
      'countdown',
      'countdown',
      3,
      () => CountdownModel.factory(installedStamps, NOW, NOW, NOW, '生日', 'x').toJson({ isPush: true }),
      (data) => CountdownModel.fromJson(installedStamps, data).toMap(),
    ],
    ['timetable', 'course', 7, () => course.toMap(), (data) => CourseModel.fromJson(installedStamps, data).toMap()],
    ['subject', 'subject', 8, subject, (data) => SubjectModel.fromJson(installedStamps, data).toMap()],
    [
      'note',
      'note',
      9,
      () => NoteModel.factory(installedStamps, { title: '便签', content: '<p>买菜</p>', syncStatus: 0 }).toMap(),
      (data) => NoteModel.fromJson(installedStamps, data).toMap(),
    ],
  ];

  const withClientIds = kinds.filter(([, table]) => table !== 'quadrant');

  it.each(withClientIds)(
    'of a %s: two server copies of one client id make one row, the later change',
    async (...kind) => {
      const [, table, dataType, make, read] = kind;
      // The column with the change time differs by table: subjects use modifyDateTime, to-dos
      // modifyPointingDate. Writing the stamp under the wrong name would leave both copies with
      // the time from make, and the version would decide.
      const column = CHANGE_TIME_COLUMN[table as TableName];
      const copy = (id: string, version: string, stamp: string) =>
        datum({
          id,
          dataType,
          preID: 'pre-9',
          version,
          data: { ...make(), [column]: stamp },
          ...(dataType === 5 ? account : {}),
        });
      // The later change has the lower version and comes first in the page, so neither version
      // order nor the last record winning can give the right answer by accident.
      const later = copy('srv-a', '0000000000000001', '2025-03-01T09:30:00.000');
      await apply([later, copy('srv-b', '0000000000000002', '2025-03-01T09:00:00.000')]);
      const expected = read(later.data)[column];
      expect(await rowsOf(table, ['clientId', 'serverId', column])).toEqual([
        { clientId: 'pre-9', serverId: 'srv-a', [column]: expected },
      ]);
    },
  );

  // Plain lists, data type 1, are left out because an empty client id means the default list
  // there, and two such records belong on one row.
  it.each(withClientIds.filter(([, , dataType]) => dataType !== 1))(
    'of a %s without a client id has one of its own',
    async (_kind, table, dataType, make) => {
      // Both places a client id can come from are blank, and the data is identical, so only the
      // server ids tell the records apart.
      const data = { ...make(), clientId: '' };
      const extra = dataType === 5 ? account : {};
      await apply([
        datum({ id: 'srv-a', dataType, preID: '', data, ...extra }),
        datum({ id: 'srv-b', dataType, preID: '', data, ...extra }),
      ]);
      const ids = (await rowsOf(table, ['clientId'])).map((row) => String(row.clientId));
      expect(ids).toEqual([expect.stringMatching(/^\d+$/), expect.stringMatching(/^\d+$/)]);
      expect(new Set(ids).size).toBe(2);
    },
  );

  it.each(kinds)('of a %s holds its reader’s columns, value for value', async (_kind, table, dataType, make, read) => {
    if (table === 'quadrant') await db.delete('quadrant');
    const data = make();
    await apply([datum({ id: 'srv-9', dataType, preID: 'pre-9', data, ...(dataType === 5 ? account : {}) })]);
    const [row, more] = await rowsOf(table, null);
    expect(more).toBeUndefined();
    // The reader's columns come first and the fixed ones after, because later keys win: the client
    // id, user, server id, version and syncStatus are set by the batch whatever the reader
    // produced. The id is taken from the row, since it is not known beforehand.
    const expected: SqlValues = {
      ...read(data),
      id: row!['id'],
      clientId: 'pre-9',
      userId: USER,
      serverId: 'srv-9',
      version: '0000000000000001',
      syncStatus: 1,
    };
    for (const [column, value] of Object.entries(expected)) {
      // An undefined value means the reader gives nothing for that column, so there is nothing to
      // compare. The second argument of expect puts the column name into the failure message.
      if (value !== undefined) expect(row![column], column).toEqual(value);
    }
  });
});
