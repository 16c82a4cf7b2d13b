import {
  fieldTable,
  kind,
  type RecordOf,
  readonlyRecordClass,
  recordClass,
} from '../../../../model/schema/field_table';
import { eachItem, itemsOr } from '../../../../model/schema/list_fields';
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
/**
 * The field of the reminder settings' reply: the push channels under "list". Reader `json` reads an absent or null
 * "list" as no channels; an entry that cannot be read fails the whole reply. Map form `json` writes every channel.
 */
const ALARM_SETTINGS_TABLE = fieldTable({
  list: kind<ListElement[]>()({
    read: {
      json: itemsOr(
        'AlarmSettingsModel',
        (item) => ListElement.fromMap(item),
        () => [],
      ),
    },
    put: { json: eachItem((item: ListElement) => item.toMap()) },
  }),
});

/** The push channels in the order the sync service sent them. */
export class AlarmSettingsModel extends readonlyRecordClass(ALARM_SETTINGS_TABLE) {
  /** "list" absent or null gives no channels; an entry that cannot be read fails the whole reply. */
  static fromMap(json: unknown): AlarmSettingsModel {
    return new AlarmSettingsModel(
      ALARM_SETTINGS_TABLE.read('json', StrictJsonReader.of(json, 'AlarmSettingsModel'), undefined),
    );
  }

  toMap(): Record<string, unknown> {
    return ALARM_SETTINGS_TABLE.write('json', this);
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }
}
