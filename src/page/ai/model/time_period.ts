import { AiJson } from './ai_json';

/** Start and end of an AI to-do as local date-time text; null when the service left them out. */
export class TimePeriod {
  constructor(
    readonly startTime: string | null,
    /** The empty text also means "no end". */
    readonly endTime: string | null,
  ) {}

  static fromMap(map: unknown): TimePeriod {
    const r = AiJson.of(map, 'TimePeriod');
    return new TimePeriod(r.optionalText('startTime'), r.optionalText('endTime'));
  }

  toMap(): Record<string, unknown> {
    return { endTime: this.endTime, startTime: this.startTime };
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
