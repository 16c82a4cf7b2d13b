import { JsonBodyCodec } from '../util/json_body_codec';
import { ALARM_SETTINGS_EVERYDAY_TABLE } from './schema/alarm_settings_everyday_table';
import { type GivenOf, readonlyRecordClass } from './schema/field_table';
import { StrictJsonReader } from './strict_json_reader';

export { Reminder } from './everyday_reminder';

/** The daily-summary settings, kept on the sync service; also the wire body of its get and set requests. */
export class AlarmSettingsEverydayModel extends readonlyRecordClass(ALARM_SETTINGS_EVERYDAY_TABLE) {
  /** On, at 09:00, overdue and today's tasks, Monday to Friday, paused on holidays. */
  static factory(): AlarmSettingsEverydayModel {
    return new AlarmSettingsEverydayModel(ALARM_SETTINGS_EVERYDAY_TABLE.initial());
  }

  /** The four flags are required integers; "reminder" and "weeks" are empty when absent. */
  static fromMap(json: unknown): AlarmSettingsEverydayModel {
    return new AlarmSettingsEverydayModel(
      ALARM_SETTINGS_EVERYDAY_TABLE.read('map', StrictJsonReader.of(json, 'AlarmSettingsEverydayModel'), undefined),
    );
  }

  /** A record with the given fields replaced; the others, lists included, are shared with this one. */
  clone(fields: GivenOf<typeof ALARM_SETTINGS_EVERYDAY_TABLE.fields> = {}): AlarmSettingsEverydayModel {
    return new AlarmSettingsEverydayModel(ALARM_SETTINGS_EVERYDAY_TABLE.changed(this, fields));
  }

  toMap(): Record<string, unknown> {
    return ALARM_SETTINGS_EVERYDAY_TABLE.write('map', this);
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }
}
