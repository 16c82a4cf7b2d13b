import { StrictJsonReader } from '../../../../model/strict_json_reader';
import { FormatException } from '../../../../platform/format_exception';
import { JsonBodyCodec } from '../../../../util/json_body_codec';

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
