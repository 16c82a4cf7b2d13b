import { StrictJsonReader } from '../../model/strict_json_reader';
import { FormatException } from '../../platform/format_exception';
import { PushResListElement } from './push_res_list_element';

/** The data of a push reply: one result per pushed record under "list". */
export class SyncPushResModel {
  constructor(readonly list: readonly PushResListElement[]) {}

  /** A FormatException when "list" is no array or one of its entries cannot be read. */
  static fromMap(map: unknown): SyncPushResModel {
    const list = StrictJsonReader.of(map, 'SyncPushResModel').value('list');
    if (!Array.isArray(list)) throw new FormatException('SyncPushResModel: "list" must be a list');
    return new SyncPushResModel(list.map((entry) => PushResListElement.fromMap(entry)));
  }

  toMap(): Record<string, unknown> {
    return { list: this.list.map((element) => element.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
