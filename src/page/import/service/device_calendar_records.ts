import { DateTime } from '../../../platform/date_time';

/** A date-time as the phone's calendar gives it: the wall clock in the event's own zone and that zone's offset. */
export class ZonedDateTime {
  constructor(
    /** Year to microsecond as they read in the event's zone. */
    readonly wall: DateTime,
    /** Minutes east of UTC. */
    readonly offsetMinutes: number,
  ) {}

  /** ISO-8601 text with an offset ("Z" or ±hh:mm); null when it does not read. */
  static tryParse(text: unknown): ZonedDateTime | null {
    if (typeof text !== 'string') return null;
    const m = /^(\d{4})-(\d\d)-(\d\d)[T ](\d\d):(\d\d)(?::(\d\d)(?:\.(\d{1,6}))?)?(Z|[+-]\d\d:?\d\d)?$/.exec(text);
    if (!m) return null;
    const [, y, mo, d, h, mi, s = '0', frac = '', zone = 'Z'] = m;
    const micros = Number(frac.padEnd(6, '0'));
    const wall = new DateTime(+y!, +mo!, +d!, +h!, +mi!, +s, Math.floor(micros / 1000), micros % 1000);
    let offset = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
    }
    return new ZonedDateTime(wall, offset);
  }
}

export interface DeviceCalendar {
  readonly id: string | null;
  name: string | null;
  /** 32-bit ARGB. */
  readonly color: number | null;
}

export type RepeatFrequency = 'daily' | 'weekly' | 'monthly' | 'yearly';
export const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export const WEEKS_OF_MONTH = ['first', 'second', 'third', 'fourth', 'last'] as const;

export interface DeviceRecurrenceRule {
  readonly frequency: RepeatFrequency;
  readonly interval: number | null;
  /** Sunday 0 to Saturday 6, in the rule's order. */
  readonly daysOfWeek: readonly number[];
  readonly dayOfMonth: number | null;
  /** January 1 to December 12. */
  readonly monthOfYear: number | null;
  /** First 1 to fourth 4, last 5. */
  readonly weekOfMonth: number | null;
}

export interface DeviceReminder {
  readonly minutes: number | null;
}

export interface DeviceEvent {
  readonly eventId: string | null;
  readonly calendarId: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly start: ZonedDateTime | null;
  readonly end: ZonedDateTime | null;
  readonly allDay: boolean;
  readonly recurrenceRule: DeviceRecurrenceRule | null;
  readonly reminders: readonly DeviceReminder[];
}

type Obj = Readonly<Record<string, unknown>>;

function isObj(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function int(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function readRule(value: unknown): DeviceRecurrenceRule | null {
  if (!isObj(value)) return null;
  const frequency = value.frequency;
  if (frequency !== 'daily' && frequency !== 'weekly' && frequency !== 'monthly' && frequency !== 'yearly') return null;
  const days = Array.isArray(value.daysOfWeek) ? value.daysOfWeek : [];
  const week = WEEKS_OF_MONTH.indexOf(value.weekOfMonth as (typeof WEEKS_OF_MONTH)[number]);
  const month = int(value.monthOfYear);
  return {
    frequency,
    interval: int(value.interval),
    daysOfWeek: days.map((day) => WEEKDAYS.indexOf(day as (typeof WEEKDAYS)[number])).filter((day) => day >= 0),
    dayOfMonth: int(value.dayOfMonth),
    monthOfYear: month !== null && month >= 1 && month <= 12 ? month : null,
    weekOfMonth: week >= 0 ? week + 1 : null,
  };
}

/** The calendars of a facility answer; entries that are not objects are left out. */
export function readCalendars(data: unknown): DeviceCalendar[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isObj).map((item) => ({ id: text(item.id), name: text(item.name), color: int(item.color) }));
}

/** The events of a facility answer; entries that are not objects are left out. */
export function readEvents(data: unknown): DeviceEvent[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isObj).map((item) => ({
    eventId: text(item.eventId),
    calendarId: text(item.calendarId),
    title: text(item.title),
    description: text(item.description),
    start: ZonedDateTime.tryParse(item.start),
    end: ZonedDateTime.tryParse(item.end),
    allDay: item.allDay === true,
    recurrenceRule: readRule(item.recurrenceRule),
    reminders: Array.isArray(item.reminders)
      ? item.reminders.map((r) => ({ minutes: isObj(r) ? int(r.minutes) : null }))
      : [],
  }));
}
