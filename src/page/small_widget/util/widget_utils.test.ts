/*
 * Tests the data behind the to-do widget previews, from the date range a widget covers to the rows
 * it lists and the labels and colours drawn beside them. The range and label cases are pure calls
 * with a given time. The row cases run against a test database: `freshDb` sets it up at `NOW` for
 * one user, `add` inserts to-dos, and `getWidgetRemind` then queries, filters and sections them.
 * The results mix to-dos with section header rows, so most checks first separate the two.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../test/support/db_rows';
import { installedClock, installedCollapsedSections } from '../../../../test/support/global_backed_services';
import { preset } from '../../../../test/support/remind_fixture';
import { testDaos } from '../../../../test/support/test_daos';
import type { RemindModel } from '../../../model/remind_model';
import { DateTime } from '../../../platform/date_time';
import { SmallWidgetModel } from '../model/small_widget_model';
import { WidgetUtils } from './widget_utils';

const daos = testDaos();

// A Wednesday.
const NOW = '2025-06-11T08:30:00.000';

/**
 * The default sort of 2 keeps every occurrence of a series; a test of the one-row-per-series
 * filter must pass another value.
 */
function record(id: number, showRule: number, sort = 2, isShowComplete = true): SmallWidgetModel {
  const model = SmallWidgetModel.factory(false, id, 't', showRule, { sort });
  model.isShowComplete = isShowComplete;
  return model;
}

async function freshDb() {
  const env = await startDbEnv(NOW, { userId: '42' });
  const db = await env.db();
  // Clears the to-do table so that the exact title lists below contain only what a test adds
  // itself.
  await db.execute('DELETE FROM remind');
  await db.insert('grouping', { name: 'g', clientId: 'g', userId: '42', opType: 1, color: '#FF112233' });
  const add = (title: string, startDateTime: string, more: Parameters<typeof remind>[0] = {}) =>
    insertRemind(db, remind({ userId: '42', groupId: 'g', title, startDateTime, opType: 1, ...more }));
  return { env, db, add };
}

/**
 * Rows with `opType` 4 are section headers; the brackets tell them apart from to-dos in the
 * expected lists.
 */
const titles = (rows: readonly RemindModel[]) => rows.map((r) => (r.opType === 4 ? `[${r.title}]` : r.title));

describe('WidgetUtils.getStartAndEndTime', () => {
  // For the natural week from Saturday, Sunday counts as 0 and (0 − 6 + 7) % 7 = 1, so the week
  // starts one day back, on 14 June. The month ends on day 0 of July, which is 30 June. Some
  // ranges end at 23:59:59 and others at midnight, yet both include their last day, because
  // `filterRows` compares calendar days.
  it.each([
    ['this week from Monday', 201, 1, 1, NOW, '2025-06-09T00:00:00.000', '2025-06-15T23:59:59.000'],
    [
      'natural week from Saturday on a Sunday',
      303,
      4,
      6,
      '2025-06-15T10:00:00.000',
      '2025-06-14T00:00:00.000',
      '2025-06-20T23:59:59.000',
    ],
    [
      'this week from Sunday on a Sunday',
      201,
      1,
      0,
      '2025-06-15T10:00:00.000',
      '2025-06-15T00:00:00.000',
      '2025-06-21T23:59:59.000',
    ],
    ['next seven days', 303, 3, 1, NOW, '2025-06-11T00:00:00.000', '2025-06-17T23:59:59.000'],
    ['this month', 301, 2, 1, NOW, '2025-06-01T00:00:00.000', '2025-06-30T00:00:00.000'],
    ['today', 101, 0, 1, NOW, '2025-06-11T00:00:00.000', '2025-06-11T00:00:00.000'],
    ['the month grid whatever the rule', 304, 0, 1, NOW, '2025-05-26T00:00:00.000', '2025-07-06T00:00:00.000'],
    ['the month grid from Saturday', 203, 2, 6, NOW, '2025-05-31T00:00:00.000', '2025-07-04T00:00:00.000'],
    ['today to the day after tomorrow', 302, 0, 1, NOW, '2025-06-11T00:00:00.000', '2025-06-13T00:00:00.000'],
  ])('%s', (_name, id, showRule, firstDayOfWeek, now, start, end) => {
    const range = WidgetUtils.getStartAndEndTime({ firstDayOfWeek }, record(id, showRule), DateTime.parse(now));
    expect([range.start.toIso8601String(), range.end.toIso8601String()]).toEqual([start, end]);
  });
});

describe('WidgetUtils.getWidgetRemind', () => {
  const week = { firstDayOfWeek: 1 };

  it('sorted by state, a list widget shows each series once from today on; sorted by time, every occurrence', async () => {
    const { add } = await freshDb();
    await add('daily', '2025-06-09T09:00:00.000', { ...preset.daily(), masterId: 'daily' });
    await add('weekly on Monday', '2025-06-09T09:00:00.000', { ...preset.weekly(1), masterId: 'weekly' });
    await add('yearly', '2024-06-10T09:00:00.000', { ...preset.yearly(6, 10), masterId: 'yearly' });
    await add('single earlier', '2025-06-10T09:00:00.000');
    await add('next week', '2025-06-16T09:00:00.000');

    const byState = await WidgetUtils.getWidgetRemind(
      week,
      record(201, 1, 1),
      installedClock,
      daos,
      installedCollapsedSections(),
    );
    const shown = byState.filter((r) => r.opType !== 4);
    // The week runs from 9 to 15 June. Monday's weekly occurrence is before today and is dropped,
    // whereas the yearly and the single to-do of 10 June stay, since only daily, weekly and
    // monthly repeats lose their past.
    expect(shown.map((r) => r.title).sort()).toEqual(['daily', 'single earlier', 'yearly']);
    // The occurrences of 9 and 10 June are dropped before the series is marked as seen, so today's
    // becomes its one row.
    expect(shown.find((r) => r.title === 'daily')?.startDateTime?.slice(0, 10)).toBe('2025-06-11');
    expect(byState[0]?.opType).toBe(4);

    const byTime = await WidgetUtils.getWidgetRemind(
      week,
      record(201, 1, 2),
      installedClock,
      daos,
      installedCollapsedSections(),
    );
    const daily = byTime.filter((r) => r.title === 'daily').map((r) => r.startDateTime?.slice(0, 10));
    // With sort 2 `filterRows` returns right after the range check, so past days and repeated
    // `masterId` values all remain.
    expect(daily.sort()).toEqual([
      '2025-06-09',
      '2025-06-10',
      '2025-06-11',
      '2025-06-12',
      '2025-06-13',
      '2025-06-14',
      '2025-06-15',
    ]);
    expect(byTime.some((r) => r.title === 'weekly on Monday')).toBe(true);
    expect(byTime.some((r) => r.title === 'next week')).toBe(false);
  });

  it('leaves completed rows and their section out unless they are shown, then puts them last', async () => {
    const { add } = await freshDb();
    await add('open', '2025-06-11T10:00:00.000');
    await add('done', '2025-06-11T09:00:00.000', { remindStatus: 1, doneDateTime: '2025-06-11T08:00:00.000' });
    // `isShowComplete` being false reaches both the query and the section builder, so the done row
    // and its header disappear together.
    expect(
      titles(
        await WidgetUtils.getWidgetRemind(
          week,
          record(101, 0, 1, false),
          installedClock,
          daos,
          installedCollapsedSections(),
        ),
      ),
    ).toEqual(['[未完成]', 'open']);
    // "done" starts an hour before "open" and still comes after it, so the section decides the
    // place, not the start time.
    expect(
      titles(
        await WidgetUtils.getWidgetRemind(
          week,
          record(101, 0, 1, true),
          installedClock,
          daos,
          installedCollapsedSections(),
        ),
      ),
    ).toEqual(['[未完成]', 'open', '[已完成]', 'done']);
  });

  it('gives the day widget today, tomorrow and the day after, every occurrence of a series', async () => {
    const { add } = await freshDb();
    await add('daily', '2025-06-01T07:00:00.000', { ...preset.daily(), masterId: 'daily' });
    await add('in three days', '2025-06-14T10:00:00.000');
    // Widget 302 is not among the filtered ids, so the daily series keeps a row for each day. Its
    // range ends on 13 June, two days after the start, which leaves the to-do of 14 June out.
    const rows = (
      await WidgetUtils.getWidgetRemind(week, record(302, 0), installedClock, daos, installedCollapsedSections())
    ).filter((r) => r.opType !== 4);
    expect(rows.map((r) => `${r.title} ${r.startDateTime?.slice(0, 10)}`).sort()).toEqual([
      'daily 2025-06-11',
      'daily 2025-06-12',
      'daily 2025-06-13',
    ]);
    // This is the colour of the list "g" that `freshDb` inserts.
    expect(rows[0]?.color).toBe('#FF112233');
  });

  it('re-sorts the week widgets open before done, newest created first', async () => {
    const { add } = await freshDb();
    await add('old', '2025-06-12T10:00:00.000', { createDateTime: '2025-01-01T00:00:00.000' });
    await add('new', '2025-06-13T10:00:00.000', { createDateTime: '2025-02-01T00:00:00.000' });
    await add('done', '2025-06-11T10:00:00.000', { remindStatus: 1, doneDateTime: '2025-06-11T08:00:00.000' });
    const rows = await WidgetUtils.getWidgetRemind(
      week,
      record(303, 3),
      installedClock,
      daos,
      installedCollapsedSections(),
    );
    const shown = rows.filter((r) => r.opType !== 4).map((r) => r.title);
    // `dayLongSort` reorders the finished list for widget 303. "new" starts a day later than "old"
    // but was created later, so it leads, and "done" goes last despite having the earliest start.
    expect(shown).toEqual(['new', 'old', 'done']);
    // Looks at the unfiltered list, so a header left at the end by the re-sort would fail here.
    expect(rows.at(-1)?.title).toBe('done');
  });
});

describe('WidgetUtils labels and colours', () => {
  const now = DateTime.parse(NOW);
  it.each([
    [null, ''],
    ['2025-06-11T23:00:00.000', '今天'],
    ['2025-06-12T00:00:00.000', '明天'],
    ['2025-06-13T09:00:00.000', '后天'],
    ['2025-06-14T09:00:00.000', '06.14'],
    ['2025-06-10T09:00:00.000', '06.10'],
  ])('formatDateTime(%s) is "%s"', (text, label) => {
    // Labels follow calendar days, not elapsed hours: 23:00 tonight is still day 0, and midnight
    // is already day 1. Yesterday gives −1, which has no word of its own and falls through to the
    // "MM.dd" form.
    expect(WidgetUtils.formatDateTime(text, now)).toBe(label);
  });

  it('reads list colours with or without "#", the default for none', () => {
    // Null and empty text both become "#FFA7C8F9" before parsing, so they take the same path as a
    // stored colour.
    expect(WidgetUtils.getGroupColor(null)).toBe(0xffa7c8f9);
    expect(WidgetUtils.getGroupColor('')).toBe(0xffa7c8f9);
    expect(WidgetUtils.getGroupColor('#FF112233')).toBe(0xff112233);
    expect(WidgetUtils.getGroupColor('ff112233')).toBe(0xff112233);
  });
});
