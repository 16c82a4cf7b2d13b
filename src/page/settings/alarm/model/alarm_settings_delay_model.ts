import { StrictJsonReader } from '../../../../model/strict_json_reader';
import { JsonBodyCodec } from '../../../../util/json_body_codec';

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

/**
 * How a reminder notification looks, stored per user for the native half that posts the notifications: whether it
 * shows the to-do's details, and the labels of its two action buttons.
 */
export class AlarmSettingsDelayModel {
  constructor(
    /** The notification shows the to-do's details and its buttons. */
    readonly alarmContentShow: boolean,
    readonly btn1: string,
    readonly btn2: string,
  ) {}

  /** Details shown, "完成" and "延后5分钟". */
  static factory(): AlarmSettingsDelayModel {
    return new AlarmSettingsDelayModel(true, '完成', '延后5分钟');
  }

  /** Decodes the stored text; fails unless "alarm_content_show" is a flag and "btn1" and "btn2" are texts. */
  static fromJson(text: string): AlarmSettingsDelayModel {
    return AlarmSettingsDelayModel.fromMap(JsonBodyCodec.decode(text));
  }

  static fromMap(json: unknown): AlarmSettingsDelayModel {
    const r = StrictJsonReader.of(json, 'AlarmSettingsDelayModel');
    return new AlarmSettingsDelayModel(
      r.requireBool('alarm_content_show'),
      r.requireText('btn1'),
      r.requireText('btn2'),
    );
  }

  /** True for "显示", false for anything else. */
  static stringToBool(text: string): boolean {
    return text === '显示';
  }

  copyWith(
    fields: { readonly alarmContentShow?: boolean; readonly btn1?: string; readonly btn2?: string } = {},
  ): AlarmSettingsDelayModel {
    return new AlarmSettingsDelayModel(
      fields.alarmContentShow ?? this.alarmContentShow,
      fields.btn1 ?? this.btn1,
      fields.btn2 ?? this.btn2,
    );
  }

  toMap(): Record<string, unknown> {
    return { alarm_content_show: this.alarmContentShow, btn1: this.btn1, btn2: this.btn2 };
  }

  toJson(): string {
    return JsonBodyCodec.encode(this.toMap());
  }
}
