import { StrictJsonReader } from './strict_json_reader';

/** Today's check-in status on the check-in service. */
export class SignStatusModel {
  constructor(
    readonly today_checked: boolean,
    /** The last check-in, as the service gives it; null when none. */
    readonly last_checkin_date: string | null,
  ) {}

  /** "today_checked" is a required boolean; "last_checkin_date" a text or null. */
  static fromJson(json: unknown): SignStatusModel {
    const r = StrictJsonReader.of(json, 'SignStatusModel');
    return new SignStatusModel(r.requireBool('today_checked'), r.optionalText('last_checkin_date'));
  }

  toJson(): Record<string, unknown> {
    return { today_checked: this.today_checked, last_checkin_date: this.last_checkin_date };
  }
}
