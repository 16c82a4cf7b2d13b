import { readonlyRecordClass } from '../../../../model/schema/field_table';
import { StrictJsonReader } from '../../../../model/strict_json_reader';
import { JsonBodyCodec } from '../../../../util/json_body_codec';
import { ALARM_SETTINGS_TABLE } from './alarm_settings_list_table';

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
