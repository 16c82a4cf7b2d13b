import { readonlyRecordClass } from '../../../model/schema/field_table';
import { AiJson } from './ai_json';
import { TIME_PERIOD_TABLE } from './rara_part_tables';

/** Start and end of an AI to-do as local date-time text; null when the service left them out. */
export class TimePeriod extends readonlyRecordClass(TIME_PERIOD_TABLE) {
  static fromMap(map: unknown): TimePeriod {
    return new TimePeriod(TIME_PERIOD_TABLE.read('reply', AiJson.of(map, 'TimePeriod'), undefined));
  }

  toMap(): Record<string, unknown> {
    return TIME_PERIOD_TABLE.write('map', this);
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
