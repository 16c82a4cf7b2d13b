import { DateTime } from '../platform/date_time';
import { StrictJsonReader } from './strict_json_reader';

/** One signed-in device of the account's device list; every key is required. */
export class SyncDeviceModel {
  constructor(
    /** The device's stable id. */
    readonly deviceId: string,
    readonly deviceName: string,
    /** The server's id of this sign-in; the value sent to sign it out. */
    readonly id: number,
    /** Last activity, as local wall-clock time. */
    readonly updatedAt: DateTime,
    /** 1 desktop client, 2 Android client, any other value iOS client. */
    readonly terminal: number,
    readonly ipLocation: string,
  ) {}

  static fromJson(json: unknown): SyncDeviceModel {
    const r = StrictJsonReader.of(json, 'SyncDeviceModel');
    return new SyncDeviceModel(
      r.requireText('device_id'),
      r.requireText('device_name'),
      r.requireInt('id'),
      DateTime.parse(r.requireText('updated_at')),
      r.requireInt('terminal'),
      r.requireText('ip_location'),
    );
  }

  /** The client kind as shown: "PC客户端", "Android客户端" or "IOS客户端". */
  get terminalLabel(): string {
    if (this.terminal === 1) return 'PC客户端';
    if (this.terminal === 2) return 'Android客户端';
    return 'IOS客户端';
  }

  toJson(): Record<string, unknown> {
    return {
      device_id: this.deviceId,
      device_name: this.deviceName,
      id: this.id,
      updated_at: this.updatedAt.toIso8601String(),
      terminal: this.terminal,
      ip_location: this.ipLocation,
    };
  }
}
