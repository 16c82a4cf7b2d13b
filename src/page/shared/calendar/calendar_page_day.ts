import { DateTime } from '../../../platform/date_time';

/**
 * The day a month page selects: in the current month today's day, else the given day of that month (the 1st the
 * grid reports), at the current hour and minute.
 */
export function monthPageDay(reported: DateTime, now: DateTime): DateTime {
  const current = reported.year === now.year && reported.month === now.month;
  return new DateTime(reported.year, reported.month, current ? now.day : reported.day, now.hour, now.minute);
}
