import { JsonBodyCodec } from '../util/json_body_codec';
import { EVERYDAY_REMINDER_TABLE } from './schema/everyday_reminder_table';
import { readonlyRecordClass } from './schema/field_table';
import { StrictJsonReader } from './strict_json_reader';

/** A time of day of the daily summary. */
export class Reminder extends readonlyRecordClass(EVERYDAY_REMINDER_TABLE) {
  /** "hour" and "minute" are required integers. */
  static fromMap(json: unknown): Reminder {
    return new Reminder(EVERYDAY_REMINDER_TABLE.read('map', StrictJsonReader.of(json, 'Reminder'), undefined));
  }

  toMap(): Record<string, unknown> {
    return EVERYDAY_REMINDER_TABLE.write('map', this);
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }
}
