import { type GivenOf, type RecordOf, readonlyRecordClass } from '../../../../model/schema/field_table';
import { StrictJsonReader } from '../../../../model/strict_json_reader';
import { JsonBodyCodec } from '../../../../util/json_body_codec';
import { ALARM_DELAY_TABLE } from './alarm_settings_tables';

/** The button labels a reminder notification may carry, in the order they are offered; "无" leaves the button out. */
export const ALARM_NOTIFY_BUTTONS = [
  '无',
  '查看',
  '完成',
  '延后5分钟',
  '延后10分钟',
  '延后30分钟',
  '延后1小时',
  '延后24小时',
  '延后一周',
  '稍后提醒',
] as const;

/** The labels of the details choice. */
export const ALARM_NOTIFY_DETAILS = ['显示', '隐藏'] as const;

/** The fields of a notification's look, as the field table `ALARM_DELAY_TABLE` states them. */
export type AlarmSettingsDelayFields = RecordOf<typeof ALARM_DELAY_TABLE.fields>;

/**
 * How a reminder notification looks, stored per user for the native half that posts the notifications: whether it
 * shows the to-do's details, and the labels of its two action buttons.
 */
export class AlarmSettingsDelayModel extends readonlyRecordClass(ALARM_DELAY_TABLE) {
  /** Details shown, "完成" and "延后5分钟". */
  static factory(): AlarmSettingsDelayModel {
    return new AlarmSettingsDelayModel(ALARM_DELAY_TABLE.initial());
  }

  /** Decodes the stored text; fails unless "alarm_content_show" is a flag and "btn1" and "btn2" are texts. */
  static fromJson(text: string): AlarmSettingsDelayModel {
    return AlarmSettingsDelayModel.fromMap(JsonBodyCodec.decode(text));
  }

  static fromMap(json: unknown): AlarmSettingsDelayModel {
    return new AlarmSettingsDelayModel(
      ALARM_DELAY_TABLE.read('json', StrictJsonReader.of(json, 'AlarmSettingsDelayModel'), undefined),
    );
  }

  /** True for "显示", false for anything else. */
  static stringToBool(text: string): boolean {
    return text === '显示';
  }

  copyWith(fields: GivenOf<typeof ALARM_DELAY_TABLE.fields> = {}): AlarmSettingsDelayModel {
    return new AlarmSettingsDelayModel(ALARM_DELAY_TABLE.changed(this, fields));
  }

  toMap(): Record<string, unknown> {
    return ALARM_DELAY_TABLE.write('json', this);
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }
}
