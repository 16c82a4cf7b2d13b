import { type RecordOf, recordClass } from '../../../../model/schema/field_table';
import { StrictJsonReader } from '../../../../model/strict_json_reader';
import { JsonBodyCodec } from '../../../../util/json_body_codec';
import { ALARM_CHANNEL_TABLE } from './alarm_settings_tables';

/** The fields of a push channel, as the field table `ALARM_CHANNEL_TABLE` states them. */
export type ListElementFields = RecordOf<typeof ALARM_CHANNEL_TABLE.fields>;

/** One server push channel of the reminder settings; its status changes when the switch is turned. */
export class ListElement extends recordClass(ALARM_CHANNEL_TABLE) {
  /** "name", "channel" and "status" are required texts. */
  static fromMap(json: unknown): ListElement {
    return new ListElement(ALARM_CHANNEL_TABLE.read('json', StrictJsonReader.of(json, 'ListElement'), undefined));
  }

  statusToBoolean(): boolean {
    return this.status === 'open';
  }

  /** Sets the status to "open" for on, "close" for off, and gives it. */
  toggle(on: boolean): string {
    this.status = on ? 'open' : 'close';
    return this.status;
  }

  toMap(): Record<string, unknown> {
    return ALARM_CHANNEL_TABLE.write('json', this);
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }
}
