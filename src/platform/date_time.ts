import { Duration } from './duration';
import { FormatException } from './format_exception';

/** The fields `DateTime.copyWith` may replace. */
export interface DateTimeFields {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
}

interface CivilFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  weekday: number;
}

const MS_PER_DAY = 86_400_000;
/** The same bound as a JavaScript Date: 100,000,000 days either side of 1970-01-01. */
const MAX_WALL_MS = 8_640_000_000_000_000;

/** Days from 1970-01-01 to the given proleptic Gregorian date (month 1..12, day 1..31). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
}

function civilFromWall(wallMs: number): CivilFields {
  const days = Math.floor(wallMs / MS_PER_DAY);
  let rest = wallMs - days * MS_PER_DAY;
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const month = mp < 10 ? mp + 3 : mp - 9;
  const hour = Math.floor(rest / 3_600_000);
  rest -= hour * 3_600_000;
  const minute = Math.floor(rest / 60_000);
  rest -= minute * 60_000;
  const second = Math.floor(rest / 1000);
  return {
    year: yoe + era * 400 + (month <= 2 ? 1 : 0),
    month,
    day: doy - Math.floor((153 * mp + 2) / 5) + 1,
    hour,
    minute,
    second,
    millisecond: rest - second * 1000,
    // 1970-01-01 was a Thursday (4).
    weekday: ((((days + 3) % 7) + 7) % 7) + 1,
  };
}

function requireField(value: number, name: string): number {
  if (!Number.isSafeInteger(value)) throw new TypeError(`DateTime ${name} must be a safe integer, got ${value}`);
  return value;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Year text as in ISO form: four digits (with "-" when negative) inside ±9999, else six digits and a sign. */
function isoYear(year: number): string {
  if (year >= -9999 && year <= 9999) return fourDigitYear(year);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

function fourDigitYear(year: number): string {
  return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
}

// Date part, optional time part (hour, minute, second, fraction), optional zone ("Z" or ±HH[:MM]).
const PARSE_FORMAT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * An immutable local wall-clock date-time with microsecond precision.
 *
 * Every value is local time: there is no UTC mode. The value is held as wall-clock milliseconds since
 * 1970-01-01 00:00 (wall clock, not an instant) plus 0..999 microseconds, so all arithmetic is plain calendar
 * arithmetic: adding a day always adds 24 hours of wall clock, whatever the time zone does. Only
 * `millisecondsSinceEpoch`, `microsecondsSinceEpoch`, `toJsDate` and the `from…` factories relate a value to a real
 * instant, through the process's local time zone. The calendar is the proleptic Gregorian one.
 *
 * Compare values with `compareTo`, `isBefore`, `isAfter` or `equals`: relational operators on DateTime throw.
 */
export class DateTime {
  static readonly monday = 1;
  static readonly tuesday = 2;
  static readonly wednesday = 3;
  static readonly thursday = 4;
  static readonly friday = 5;
  static readonly saturday = 6;
  static readonly sunday = 7;
  static readonly daysPerWeek = 7;

  static readonly january = 1;
  static readonly february = 2;
  static readonly march = 3;
  static readonly april = 4;
  static readonly may = 5;
  static readonly june = 6;
  static readonly july = 7;
  static readonly august = 8;
  static readonly september = 9;
  static readonly october = 10;
  static readonly november = 11;
  static readonly december = 12;
  static readonly monthsPerYear = 12;

  /** Wall-clock milliseconds since 1970-01-01 00:00, toward −∞. */
  private readonly wallMs: number;
  /** Microseconds within the millisecond, 0..999. */
  private readonly micros: number;
  #fields: CivilFields | undefined;

  /**
   * Builds the value from calendar fields. Every field may lie outside its usual range and rolls into the next
   * larger unit: month 13 is January of the next year, day 0 the last day of the previous month, hour -1 the last
   * hour of the previous day, and so on. Fields must be integers.
   */
  constructor(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0) {
    requireField(year, 'year');
    const yearCarry = Math.floor((requireField(month, 'month') - 1) / 12);
    const days = daysFromCivil(year + yearCarry, month - yearCarry * 12, 1) + requireField(day, 'day') - 1;
    const usCarry = Math.floor(requireField(microsecond, 'microsecond') / 1000);
    const wallMs =
      days * MS_PER_DAY +
      requireField(hour, 'hour') * 3_600_000 +
      requireField(minute, 'minute') * 60_000 +
      requireField(second, 'second') * 1000 +
      requireField(millisecond, 'millisecond') +
      usCarry;
    if (!(Math.abs(wallMs) <= MAX_WALL_MS)) throw new RangeError('DateTime out of range');
    const micros = microsecond - usCarry * 1000;
    this.wallMs = wallMs === 0 ? 0 : wallMs;
    this.micros = micros === 0 ? 0 : micros;
  }

  private static ofWall(wallMs: number, micros: number): DateTime {
    return new DateTime(1970, 1, 1, 0, 0, 0, wallMs, micros);
  }

  /**
   * The local wall-clock of the instant `ms` milliseconds after the Unix epoch. Throws TypeError when `ms` is not a
   * safe integer, RangeError when the instant or its local wall-clock lies outside the range of a date (a JavaScript
   * Date's ±8.64e15 ms, so an instant at that limit fails in a zone ahead of UTC on one side, behind it on the other).
   */
  static fromMillisecondsSinceEpoch(ms: number): DateTime {
    return DateTime.fromInstant(requireField(ms, 'millisecondsSinceEpoch'), 0);
  }

  /** As `fromMillisecondsSinceEpoch`, giving null where it throws. */
  static tryFromMillisecondsSinceEpoch(ms: number): DateTime | null {
    if (!Number.isSafeInteger(ms)) return null;
    try {
      return DateTime.fromInstant(ms, 0);
    } catch (e) {
      if (e instanceof RangeError) return null;
      throw e;
    }
  }

  /** The local wall-clock of the instant `us` microseconds after the Unix epoch. */
  static fromMicrosecondsSinceEpoch(us: number): DateTime {
    const ms = Math.floor(requireField(us, 'microsecondsSinceEpoch') / 1000);
    return DateTime.fromInstant(ms, us - ms * 1000);
  }

  /** The local wall-clock of a JavaScript Date (millisecond precision). */
  static fromJsDate(date: Date): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime());
  }

  private static fromInstant(ms: number, micros: number): DateTime {
    const d = new Date(ms);
    if (Number.isNaN(d.getTime())) throw new RangeError('DateTime out of range');
    const days = daysFromCivil(d.getFullYear(), d.getMonth() + 1, d.getDate());
    const msOfDay = ((d.getHours() * 60 + d.getMinutes()) * 60 + d.getSeconds()) * 1000 + d.getMilliseconds();
    return DateTime.ofWall(days * MS_PER_DAY + msOfDay, micros);
  }

  /** Sort comparator: `list.sort(DateTime.compare)`. */
  static compare(a: DateTime, b: DateTime): number {
    return a.compareTo(b);
  }

  private get fields(): CivilFields {
    if (this.#fields === undefined) this.#fields = civilFromWall(this.wallMs);
    return this.#fields;
  }

  get year(): number {
    return this.fields.year;
  }

  /** 1 (January) .. 12 (December). */
  get month(): number {
    return this.fields.month;
  }

  get day(): number {
    return this.fields.day;
  }

  get hour(): number {
    return this.fields.hour;
  }

  get minute(): number {
    return this.fields.minute;
  }

  get second(): number {
    return this.fields.second;
  }

  get millisecond(): number {
    return this.fields.millisecond;
  }

  get microsecond(): number {
    return this.micros;
  }

  /** 1 (Monday) .. 7 (Sunday). */
  get weekday(): number {
    return this.fields.weekday;
  }

  /**
   * The instant this wall-clock denotes in the local time zone, in milliseconds since the Unix epoch (the
   * microseconds are dropped). A wall-clock inside a daylight-saving gap or overlap resolves as the JavaScript
   * Date local constructor does.
   */
  get millisecondsSinceEpoch(): number {
    const f = this.fields;
    const d = new Date(2000, 0, 1);
    d.setFullYear(f.year, f.month - 1, f.day);
    d.setHours(f.hour, f.minute, f.second, f.millisecond);
    let ms = d.getTime();
    if (Number.isNaN(ms)) {
      // Midnight of the first day a Date holds can lie before its first instant (in a zone ahead of UTC): set the
      // time first, then the day, so that only the instant itself has to be in range.
      const late = new Date(2000, 0, 1, f.hour, f.minute, f.second, f.millisecond);
      late.setFullYear(f.year, f.month - 1, f.day);
      ms = late.getTime();
    }
    if (Number.isNaN(ms)) throw new RangeError('DateTime out of range of an instant');
    return ms;
  }

  /** As `millisecondsSinceEpoch`, in microseconds; exact within about 285 years of 1970. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.micros;
  }

  toJsDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  add(duration: Duration): DateTime {
    return DateTime.ofWall(this.wallMs + duration._ms, this.micros + duration._us);
  }

  subtract(duration: Duration): DateTime {
    return DateTime.ofWall(this.wallMs - duration._ms, this.micros - duration._us);
  }

  /** this − other, as wall-clock time. */
  difference(other: DateTime): Duration {
    return Duration.fromParts(this.wallMs - other.wallMs, this.micros - other.micros);
  }

  compareTo(other: DateTime): number {
    if (this.wallMs !== other.wallMs) return this.wallMs < other.wallMs ? -1 : 1;
    if (this.micros !== other.micros) return this.micros < other.micros ? -1 : 1;
    return 0;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** Same wall-clock to the microsecond (all values are local, so this is the same moment). */
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  equals(other: DateTime | null | undefined): boolean {
    return other instanceof DateTime && this.compareTo(other) === 0;
  }

  /** A new value with the given fields replaced, normalised like the constructor. */
  copyWith(fields: DateTimeFields): DateTime {
    const f = this.fields;
    return new DateTime(
      fields.year ?? f.year,
      fields.month ?? f.month,
      fields.day ?? f.day,
      fields.hour ?? f.hour,
      fields.minute ?? f.minute,
      fields.second ?? f.second,
      fields.millisecond ?? f.millisecond,
      fields.microsecond ?? this.micros,
    );
  }

  /** `YYYY-MM-DDTHH:MM:SS.mmm`, followed by three microsecond digits when they are not zero; no zone. */
  toIso8601String(): string {
    return isoYear(this.year) + '-' + this.timeText('T');
  }

  /** As `toIso8601String` with a blank in place of "T" (e.g. "2024-01-05 09:03:07.120"). */
  toString(): string {
    return fourDigitYear(this.year) + '-' + this.timeText(' ');
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  /** Text in string and default contexts; numeric contexts (`<`, `>`, `-`, `Number(t)`) throw. */
  [Symbol.toPrimitive](hint: string): string {
    if (hint !== 'number') return this.toString();
    throw new TypeError('DateTime has no numeric value: compare with compareTo, isBefore or isAfter');
  }

  private timeText(separator: string): string {
    const f = this.fields;
    const us = this.micros === 0 ? '' : pad(this.micros, 3);
    return (
      `${pad(f.month, 2)}-${pad(f.day, 2)}${separator}` +
      `${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}${us}`
    );
  }

  /**
   * Reads ISO-8601 text: "2024-01-05", "2024-01-05T09:03", "2024-01-05 09:03:07.120045", the compact
   * "20240105T090307", a fraction after "." or "," (digits after the sixth are dropped, not rounded), and an
   * optional "Z" or ±HH[:MM] zone, in which case the result is the local wall-clock of that instant. Fields out of
   * range roll over as in the constructor ("2024-02-30" is 1 March). Throws FormatException otherwise.
   */
  static parse(text: string): DateTime {
    const m = PARSE_FORMAT.exec(text);
    if (m === null) throw new FormatException('Invalid date format', text);
    const num = (s: string | undefined) => (s === undefined ? 0 : Number.parseInt(s, 10));
    const fraction = m[7] === undefined ? 0 : Number.parseInt(m[7].slice(0, 6).padEnd(6, '0'), 10);
    let minute = num(m[5]);
    const zoned = m[8] !== undefined;
    if (m[9] !== undefined) minute -= (m[9] === '-' ? -1 : 1) * (num(m[10]) * 60 + num(m[11]));
    try {
      const value = new DateTime(
        num(m[1]),
        num(m[2]),
        num(m[3]),
        num(m[4]),
        minute,
        num(m[6]),
        Math.floor(fraction / 1000),
        fraction % 1000,
      );
      // With a zone the fields were those of UTC, whose wall-clock milliseconds are the Unix epoch milliseconds.
      return zoned ? DateTime.fromInstant(value.wallMs, value.micros) : value;
    } catch (e) {
      if (e instanceof RangeError) throw new FormatException('Time out of range', text);
      throw e;
    }
  }

  /** As `parse`, giving null for text that does not parse. */
  static tryParse(text: string | null | undefined): DateTime | null {
    if (typeof text !== 'string') return null;
    try {
      return DateTime.parse(text);
    } catch (e) {
      if (e instanceof FormatException) return null;
      throw e;
    }
  }
}
