import { RemindModel } from '../../../src/model/remind_model';
import { DateTime } from '../../../src/platform/date_time';

/** The names of the four lists the seeded to-dos are spread over. */
export const SEED_LIST_NAMES = ['工作', '生活', '学习', '购物'] as const;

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

/**
 * Words for the search: `SEARCH_WORD_EVERY` is in every title of the set and in each of the four guide to-dos of a new
 * file; `SEARCH_WORD_TWO` is in no title of the set and in two of the guide to-dos, so it has two hits at every size.
 */
export const SEARCH_WORD_EVERY = '可';
export const SEARCH_WORD_TWO = '长按';
const EVERY_TAG = `（${SEARCH_WORD_EVERY}改期）`;

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * To-do `i` of the set: spread over 60 days before and 60 after today, at various times or all day, in the lists or
 * none; every 25th a repeating series (daily, weekly on three days, monthly), a tenth completed, one in 20 in the
 * recycle bin, one in 100 pinned, half with a reminder, some starred and some with notes. Every title holds
 * `SEARCH_WORD_EVERY`.
 */
export function seedTodo(i: number, today: DateTime, lists: readonly string[]): RemindModel {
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
    return new RemindModel(`每周例行：${TITLES[i % TITLES.length]}${EVERY_TAG}`, created, { ...common, ...rule });
  }
  const done = i % 10 === 1;
  const deleted = i % 20 === 3;
  const pinned = i % 100 === 7;
  return new RemindModel(`${TITLES[i % TITLES.length]} ${i}${EVERY_TAG}`, created, {
    ...common,
    content: NOTES[i % NOTES.length]!,
    remindStatus: done ? 1 : 0,
    doneDateTime: done ? `${day.year}-${pad(day.month)}-${pad(day.day)}T20:00:00.000` : null,
    deleted: deleted ? 1 : 0,
    markTop: pinned ? 1 : 0,
    markTopDateTime: pinned ? created : null,
  });
}
