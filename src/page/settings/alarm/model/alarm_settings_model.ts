import { type RecordOf, recordClass } from '../../../../model/schema/field_table';
import { StrictJsonReader } from '../../../../model/strict_json_reader';
import { FormatException } from '../../../../platform/format_exception';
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
/** The push channels in the order the sync service sent them. */
export class AlarmSettingsModel {
  constructor(readonly list: ListElement[]) {}

  /** "list" absent or null gives no channels; an entry that cannot be read fails the whole reply. */
  static fromMap(json: unknown): AlarmSettingsModel {
    const r = StrictJsonReader.of(json, 'AlarmSettingsModel');
    const list = r.value('list');
    if (list === undefined || list === null) return new AlarmSettingsModel([]);
    if (!Array.isArray(list)) throw new FormatException('AlarmSettingsModel: "list" must be a list');
    return new AlarmSettingsModel(list.map((item) => ListElement.fromMap(item)));
  }

  toMap(): Record<string, unknown> {
    return { list: this.list.map((item) => item.toMap()) };
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }
}
