import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { SYNC_DEVICE_TABLE } from './schema/sync_device_table';
import { StrictJsonReader } from './strict_json_reader';

/** The fields of a signed-in device, as the field table `SYNC_DEVICE_TABLE` states them. */
export type SyncDeviceFields = Readonly<RecordOf<typeof SYNC_DEVICE_TABLE.fields>>;

/** One signed-in device of the account's device list; every key is required. */
export class SyncDeviceModel extends readonlyRecordClass(SYNC_DEVICE_TABLE) {
  static fromJson(json: unknown): SyncDeviceModel {
    return new SyncDeviceModel(SYNC_DEVICE_TABLE.read('json', StrictJsonReader.of(json, 'SyncDeviceModel'), undefined));
  }

  /** The client kind as shown: "PC客户端", "Android客户端" or "IOS客户端". */
  get terminalLabel(): string {
    if (this.terminal === 1) return 'PC客户端';
    if (this.terminal === 2) return 'Android客户端';
    return 'IOS客户端';
  }

  toJson(): Record<string, unknown> {
    return SYNC_DEVICE_TABLE.write('json', this);
  }
}
