/**
 * Whole-day arithmetic on the proleptic Gregorian calendar, by day number: days since 1970-01-01 (negative before).
 * The occurrence walks count in these numbers and build date-times only for the days they keep.
 */

/** A calendar date without a time of day. */
export interface CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Day number of a date; month and day may lie outside their usual ranges and roll over (month 13, day 0). */
export function epochDay(year: number, month: number, day: number): number {
  const carry = Math.floor((month - 1) / 12);
  const y0 = year + carry;
  const m0 = month - carry * 12;
  const y = m0 <= 2 ? y0 - 1 : y0;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (m0 + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5);
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468 + day - 1;
}

/** The date of a day number. */
export function civilOfEpochDay(n: number): CivilDate {
  const z = n + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day: doy - Math.floor((153 * mp + 2) / 5) + 1 };
}

/** Weekday of a day number in the repeat-rule encoding: 0 Sunday, 1 Monday … 6 Saturday. */
export function weekdayOfEpochDay(n: number): number {
  // 1970-01-01 was a Thursday.
  return (((n + 4) % 7) + 7) % 7;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Number of days of a month; the month may lie outside 1..12 and rolls over. */
export function daysInMonth(year: number, month: number): number {
  const carry = Math.floor((month - 1) / 12);
  const y = year + carry;
  const m = month - carry * 12;
  return m === 2 && isLeapYear(y) ? 29 : MONTH_LENGTHS[m - 1]!;
}

/** Day number of the calendar day of a date-time (its time of day ignored). */
export function epochDayOf(date: CivilDate): number {
  return epochDay(date.year, date.month, date.day);
}
