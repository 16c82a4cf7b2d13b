/**
 * The AI service's reading of a timetable picture as it was written out field by field before the field tables:
 * kept only for the tests, which compare the records made from the field tables with them. Do not change them.
 */
import { StrictJsonReader } from '../../../src/model/strict_json_reader';
import { FormatException } from '../../../src/platform/format_exception';

function list(r: StrictJsonReader, key: string): unknown[] {
  const value = r.value(key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatException(`CourseSubjectAiModel: "${key}" must be a list`);
  return value;
}

/** One class the AI service read off the picture; all values are texts. */
export class Class {
  constructor(
    /** The period number as decimal digits. */
    readonly period: string,
    /** "08:00-08:45"; may be empty. */
    readonly time: string,
    readonly subject: string,
    readonly location: string,
    readonly teacher: string,
    readonly classroom: string,
    /** Weeks in the timetable's wording ("1-16周", "单周"); may be empty. */
    readonly week: string,
  ) {}

  static fromJson(json: unknown): Class {
    const r = StrictJsonReader.of(json, 'Class');
    return new Class(
      r.requireText('period'),
      r.requireText('time'),
      r.requireText('subject'),
      r.optionalText('location') ?? '',
      r.optionalText('teacher') ?? '',
      r.optionalText('classroom') ?? '',
      r.requireText('week'),
    );
  }

  toJson(): Record<string, string> {
    return {
      period: this.period,
      time: this.time,
      subject: this.subject,
      location: this.location,
      teacher: this.teacher,
      classroom: this.classroom,
      week: this.week,
    };
  }

  toString(): string {
    const fields = Object.entries(this.toJson()).map(([key, value]) => `${key}: ${value}`);
    return `Class{${fields.join(', ')}}`;
  }
}

/** The classes of one weekday (1 Monday to 7 Sunday). */
export class Day {
  constructor(
    readonly name: string,
    readonly dayOfWeek: number,
    readonly classes: readonly Class[],
  ) {}

  static fromJson(json: unknown): Day {
    const r = StrictJsonReader.of(json, 'Day');
    return new Day(r.requireText('name'), r.requireInt('dayOfWeek'), list(r, 'classes').map(Class.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, dayOfWeek: this.dayOfWeek, classes: this.classes.map((c) => c.toJson()) };
  }
}

/** The AI service's reading of a timetable picture: a title, the term (not used) and the classes by weekday. */
export class CourseSubjectAiModel {
  constructor(
    readonly title: string,
    readonly term: string,
    readonly days: readonly Day[],
  ) {}

  static fromJson(json: unknown): CourseSubjectAiModel {
    const r = StrictJsonReader.of(json, 'CourseSubjectAiModel');
    return new CourseSubjectAiModel(
      r.optionalText('title') ?? '',
      r.optionalText('term') ?? '',
      list(r, 'days').map(Day.fromJson),
    );
  }

  /** Reads the reply text; a FormatException when it is not JSON or not this document. */
  static fromRawJson(text: string): CourseSubjectAiModel {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      throw new FormatException(`CourseSubjectAiModel: not JSON (${String(error)})`);
    }
    return CourseSubjectAiModel.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, term: this.term, days: this.days.map((d) => d.toJson()) };
  }
}
