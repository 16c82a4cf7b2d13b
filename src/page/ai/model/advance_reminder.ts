import { AiJson } from './ai_json';

/** One reminder of an AI to-do: `time` units before the start. */
export class AdvanceReminder {
  constructor(
    readonly time: number,
    /** "MINUTES", "HOURS" or "DAYS"; other units are dropped when the to-do is made. */
    readonly unit: string,
  ) {}

  static fromMap(map: unknown): AdvanceReminder {
    const r = AiJson.of(map, 'AdvanceReminder');
    return new AdvanceReminder(r.requireInt('time'), r.requireText('unit'));
  }

  /** The offset from the start in minutes (negative: before), or null for a unit that is not known. */
  toMinutes(): number | null {
    switch (this.unit) {
      case 'MINUTES':
        return 0 - this.time;
      case 'HOURS':
        return 0 - this.time * 60;
      case 'DAYS':
        return 0 - this.time * 1440;
      default:
        return null;
    }
  }

  toMap(): Record<string, unknown> {
    return { time: this.time, unit: this.unit };
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
