/**
 * The reminder settings' push channels and the notification's look as they were written out field by field before
 * the field tables: kept only for the tests, which compare the records made from the field tables with them. Do not
 * change them.
 */
import { StrictJsonReader } from '../../../src/model/strict_json_reader';
import { FormatException } from '../../../src/platform/format_exception';
import { JsonBodyCodec } from '../../../src/util/json_body_codec';

/** One server push channel of the reminder settings. */
export class ListElement {
  constructor(
    /** The label shown on the row. */
    readonly name: string,
    /** The id sent back when the switch changes; "jiguang" is the JPush channel. */
    readonly channel: string,
    /** "open" or "close". */
    public status: string,
  ) {}

  /** "name", "channel" and "status" are required texts. */
  static fromMap(json: unknown): ListElement {
    const r = StrictJsonReader.of(json, 'ListElement');
    return new ListElement(r.requireText('name'), r.requireText('channel'), r.requireText('status'));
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
    return { name: this.name, channel: this.channel, status: this.status };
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
