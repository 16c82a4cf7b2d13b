// A page for the browser benchmark: fills the app's own "remind.db" of this profile (opened as the app opens it: the
// browser engine, the build's password, the app's create and upgrade steps) with a signed-out user's to-dos, before
// the app itself is opened in the same profile. Exposes window.__remindSeed.

import { DBProvider } from '../../../src/database/db_provider';
import { GroupModel } from '../../../src/model/group_model';
import { RemindModel } from '../../../src/model/remind_model';
import { DateTime } from '../../../src/platform/date_time';
import { BrowserSqliteEngine } from '../../../src/platform/sqlite/browser_sqlite_engine';
import { registerUser } from '../../support/registered_user';
import { builtInHolidays, installedSeeds, installedStamps, testDaos } from '../../support/test_daos';

export interface RemindSeed {
  /** Adds four lists and `count` to-dos around today (nothing for 0); the number of to-do rows stored afterwards. */
  seed(count: number): Promise<number>;
}

declare global {
  interface Window {
    __remindSeed?: RemindSeed;
  }
}

const TITLES = [
  '整理会议纪要',
  '给妈妈打电话',
  '交水电费',
  '健身一小时',
  '读完第三章',
  '准备周报',
  '取快递',
  '复习英语单词',
];
const NOTES = [null, '记得带上材料', '提前十分钟到场', '顺路买牛奶和面包'];

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * To-do `i` of the set: spread over 60 days before and 60 after today, at various times or all day, in the lists or
 * none; every 25th a repeating series (daily, weekly on three days, monthly), a tenth completed, one in 20 in the
 * recycle bin, one in 100 pinned, half with a reminder, some starred and some with notes.
 */
function todo(i: number, today: DateTime, lists: readonly string[]): RemindModel {
  const offset = (i % 121) - 60;
  const allDay = i % 6 === 0;
  const start = new DateTime(
    today.year,
    today.month,
    today.day + offset,
    allDay ? 0 : 7 + (i % 14),
    allDay ? 0 : (i % 4) * 15,
  );
  const day = start;
  const text = start.toIso8601String();
  const created = new DateTime(start.year, start.month, start.day - 3, 9).toIso8601String();
  const common = {
    userId: '',
    clientId: String(1834567890123456n + BigInt(i)),
    masterId: `${(0x1ee0_0000 + i).toString(16)}-6f1c-11f0-9a3b-0242ac120002`,
    startDateTime: text,
    cursorDate: text,
    groupId: i % 5 === 0 ? '' : lists[i % lists.length]!,
    remindStar: i % 7 === 0 ? 1 + (i % 3) : 0,
    reminders: i % 2 ? [allDay ? 540 : 10] : null,
    isTimeSelected: allDay ? 0 : 1,
    orderId: i,
    opType: 1,
  };
  if (i % 25 === 0) {
    const kind = (i / 25) % 3;
    const rule =
      kind === 0
        ? { recurrenceOptionType: 1, recurrenceFrequency: 1 }
        : kind === 1
          ? { recurrenceOptionType: -1, recurrenceFrequency: 2, daysOfWeek: [1, 3, 5] }
          : { recurrenceOptionType: 4, recurrenceFrequency: 3, dayOfMonth: [start.day] };
    return new RemindModel(`每周例行：${TITLES[i % TITLES.length]}`, created, { ...common, ...rule });
  }
  const done = i % 10 === 1;
  const deleted = i % 20 === 3;
  const pinned = i % 100 === 7;
  return new RemindModel(`${TITLES[i % TITLES.length]} ${i}`, created, {
    ...common,
    content: NOTES[i % NOTES.length]!,
    remindStatus: done ? 1 : 0,
    doneDateTime: done ? `${day.year}-${pad(day.month)}-${pad(day.day)}T20:00:00.000` : null,
    deleted: deleted ? 1 : 0,
    markTop: pinned ? 1 : 0,
    markTopDateTime: pinned ? created : null,
  });
}

registerUser({ getUserId: () => '' });
const database = new DBProvider({ engine: new BrowserSqliteEngine(), seeds: installedSeeds });
const daos = testDaos(installedStamps.ids, builtInHolidays, installedStamps.clock, database);

window.__remindSeed = {
  async seed(count) {
    const db = await database.database;
    const lists: string[] = [];
    for (const name of count > 0 ? ['工作', '生活', '学习', '购物'] : []) {
      const list = GroupModel.factory(installedStamps, '', name);
      list.opType = 1;
      await daos.group.insert(list);
      lists.push(list.clientId);
    }
    const today = installedStamps.clock.now();
    const batch = 1000;
    for (let from = 0; from < count; from += batch) {
      const records: RemindModel[] = [];
      for (let i = from; i < Math.min(count, from + batch); i++) records.push(todo(i, today, lists));
      await daos.reminds.insertAll(records);
    }
    const stored = await db.rawQuery('SELECT count(*) AS n FROM remind');
    await database.close();
    return Number(stored[0]?.['n']);
  },
};
document.getElementById('status')!.textContent = 'ready';
