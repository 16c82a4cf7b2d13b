/*
 * Checks the reminder dialog's rows and taps by building rows from a working model, tapping by row
 * index and reading the model back. Taps change the selection in place, so steps within a test
 * depend on the earlier ones. Rows are rebuilt after a new offset is offered, because a tap looks
 * its value up in the rows it is given.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../platform/date_time';
import { EditorRemindNoticeModel } from './editor_remind_notice_model';
import { EditorRemindNoticeRows as Rows } from './editor_remind_notice_rows';

const NOW = new DateTime(2025, 6, 10, 8);

function model(start: DateTime, timed: boolean, before: number[] = []): EditorRemindNoticeModel {
  const notice = new EditorRemindNoticeModel();
  notice.startDateTime = start;
  notice.isTimeSelected = timed ? 1 : 0;
  notice.before = [...before];
  notice.selected = [...before];
  return notice;
}

describe('the reminder dialog rows', () => {
  it('offer the timed defaults and the all-day ones at 09:00', () => {
    const timed = Rows.build(model(new DateTime(2025, 6, 12, 10), true), NOW);
    expect(timed.titles).toEqual([
      '无',
      '当天 (准时)',
      '当天 (提前5分钟)',
      '当天 (提前30分钟)',
      '当天 (提前1小时)',
      '提前1天',
    ]);
    const allDay = Rows.build(model(new DateTime(2025, 6, 12), false), NOW);
    expect(allDay.titles).toEqual([
      '无',
      '当天 (09:00)',
      '提前1天 (09:00)',
      '提前2天 (09:00)',
      '提前3天 (09:00)',
      '提前1周 (09:00)',
    ]);
    // An all-day start is midnight, so 09:00 that day is +540 minutes, and one day earlier is 540
    // - 1440 = -900. The leading 0 is only the placeholder of "无".
    expect(allDay.values).toEqual([0, 540, -900, -2340, -3780, -9540]);
  });

  it('list a stored offset in its place, ticked', () => {
    const notice = model(new DateTime(2025, 6, 12, 10), true, [-120]);
    const rows = Rows.build(notice, NOW);
    // Two hours before 10:00 is 08:00, which sorts between -60 and -1440.
    expect(rows.titles.slice(4, 7)).toEqual(['当天 (提前1小时)', '当天 (08:00)', '提前1天']);
    expect([Rows.isChecked(notice, rows, 0), Rows.isChecked(notice, rows, 5)]).toEqual([false, true]);
  });

  it('clear all with "无", refuse a sixth and remove without a limit', () => {
    const notice = model(new DateTime(2025, 6, 12, 10), true, [0, -5, -30]);
    let rows = Rows.build(notice, NOW);
    expect(Rows.tap(notice, rows, 0)).toEqual({ kind: 'cleared' });
    expect(Rows.isChecked(notice, rows, 0)).toBe(true);
    expect(Rows.result(notice, NOW)).toBeNull();

    notice.selected = [0, -5, -30, -60, -1440];
    Rows.addCustom(notice, -120);
    // `addCustom` does not check the limit and has just selected a sixth offset, so the selection
    // goes back to five.
    notice.selected = [0, -5, -30, -60, -1440];
    rows = Rows.build(notice, NOW);
    const sixth = rows.values.indexOf(-120);
    expect(Rows.tap(notice, rows, sixth)).toEqual({ kind: 'refused' });
    expect(Rows.tap(notice, rows, 1)).toEqual({ kind: 'removed' });
    // Removing row 1 freed a place; the event is null because the custom row's title has no entry
    // in the event table.
    expect(Rows.tap(notice, rows, sixth)).toEqual({ kind: 'added', event: null });
    expect(Rows.tap(notice, rows, 1)).toEqual({ kind: 'refused' });
  });

  it('sends the event of the ticked title and gives the result in the order of the rows', () => {
    const notice = model(new DateTime(2025, 6, 12, 10), true);
    const rows = Rows.build(notice, NOW);
    const events = [5, 1, 3].map((i) => Rows.tap(notice, rows, i));
    expect(events).toEqual([
      { kind: 'added', event: 33 },
      { kind: 'added', event: 29 },
      { kind: 'added', event: 31 },
    ]);
    // Tapped as -1440, 0, -30, yet returned in row order.
    expect(Rows.result(notice, NOW)).toEqual([0, -30, -1440]);
    expect([1, 2, 3, 5].map(Rows.doneEvent)).toEqual([36, 38, 39, 39]);
  });

  it('lists a custom offset equal to an offered one once', () => {
    const notice = model(new DateTime(2025, 6, 12, 10), true);
    Rows.addCustom(notice, -60);
    expect(Rows.build(notice, NOW).values.filter((v) => v === -60)).toHaveLength(1);
    expect(notice.selected).toEqual([-60]);
  });
});
