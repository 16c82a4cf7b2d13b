import type { RemindOptions } from '../../src/model/remind_fields';
import { RemindModel } from '../../src/model/remind_model';

/** A series master (`opType` 1) with the given rule fields; created long before any test date. */
export function master(o: RemindOptions & { createDateTime?: string } = {}): RemindModel {
  const { createDateTime = '2000-01-01T00:00:00.000', ...rest } = o;
  return new RemindModel('series', createDateTime, { masterId: 'm1', opType: 1, clientId: 'c1', ...rest });
}

/** A stand-alone or stored row with the given fields. */
export function row(o: RemindOptions & { title?: string; createDateTime?: string } = {}): RemindModel {
  const { title = 'row', createDateTime = '2000-01-01T00:00:00.000', ...rest } = o;
  return new RemindModel(title, createDateTime, { masterId: 'x1', ...rest });
}

/** The stored presets of the editor for a start text (interval 1, the start's anchor fields filled). */
export const preset = {
  daily: (): RemindOptions => ({ recurrenceOptionType: 1, recurrenceFrequency: 1 }),
  weekdays: (): RemindOptions => ({ recurrenceOptionType: 2, recurrenceFrequency: 2, daysOfWeek: [1, 2, 3, 4, 5] }),
  weekly: (weekday: number): RemindOptions => ({
    recurrenceOptionType: 3,
    recurrenceFrequency: 2,
    daysOfWeek: [weekday],
  }),
  monthly: (day: number): RemindOptions => ({ recurrenceOptionType: 4, recurrenceFrequency: 3, dayOfMonth: [day] }),
  monthlyNth: (ordinal: number, weekday: number): RemindOptions => ({
    recurrenceOptionType: 5,
    recurrenceFrequency: 3,
    weekOfMonth: ordinal,
    daysOfWeek: [weekday],
  }),
  yearly: (month: number, day: number): RemindOptions => ({
    recurrenceOptionType: 6,
    recurrenceFrequency: 4,
    monthOfYear: month,
    dayOfMonth: [day],
  }),
  lunar: (lunarMonth: number, lunarDay: number): RemindOptions => ({
    recurrenceOptionType: 7,
    recurrenceFrequency: 4,
    monthOfYear: lunarMonth,
    dayOfMonth: [lunarDay],
    isLunarCalendar: 1,
  }),
  workingDays: (): RemindOptions => ({
    recurrenceOptionType: 8,
    recurrenceFrequency: 1,
    skipWeekends: 1,
    skipStatutoryHolidays: 1,
  }),
};

/** The day part (YYYY-MM-DD) of each row's start. */
export function days(rows: readonly RemindModel[]): string[] {
  return rows.map((r) => (r.startDateTime ?? 'none').slice(0, 10));
}
