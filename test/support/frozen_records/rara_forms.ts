/**
 * A to-do of an AI reply as it was written out field by field before the field tables: kept only for the tests,
 * which compare the record made from the field table with it. Do not change it.
 */
import { AdvanceReminder } from '../../../src/page/ai/model/advance_reminder';
import { AiJson } from '../../../src/page/ai/model/ai_json';
import { Repetition } from '../../../src/page/ai/model/repetition';
import { TimePeriod } from '../../../src/page/ai/model/time_period';

/** One to-do of an AI reply. */
export class Rara {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly timePeriod: TimePeriod,
    readonly repetition: Repetition,
    readonly advanceReminder: readonly AdvanceReminder[],
  ) {}

  static fromMap(map: unknown): Rara {
    const r = AiJson.of(map, 'Rara');
    return new Rara(
      r.requireText('title'),
      r.requireText('content'),
      TimePeriod.fromMap(AiJson.requireMap(r, 'timePeriod', 'Rara')),
      Repetition.fromMap(AiJson.requireMap(r, 'repetition', 'Rara')),
      AiJson.listOr(r, 'advance_reminder', 'Rara').map((entry) => AdvanceReminder.fromMap(entry)),
    );
  }

  /** The reminder offsets in minutes from the start (negative: before), in order; unknown units are dropped. */
  reminderToList(): number[] {
    const minutes: number[] = [];
    for (const reminder of this.advanceReminder) {
      const offset = reminder.toMinutes();
      if (offset !== null) minutes.push(offset);
    }
    return minutes;
  }

  toMap(): Record<string, unknown> {
    return {
      advance_reminder: this.advanceReminder.map((reminder) => reminder.toMap()),
      content: this.content,
      repetition: this.repetition.toMap(),
      timePeriod: this.timePeriod.toMap(),
      title: this.title,
    };
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
