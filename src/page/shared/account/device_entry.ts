import { SyncDeviceModel } from '../../../model/sync_device_model';
import { formatDatePattern } from '../../../util/date_pattern';

/** The device entry read for drawing; null when it cannot be read (the entry is then left out). */
export function readDevice(entry: unknown): SyncDeviceModel | null {
  try {
    return SyncDeviceModel.fromJson(entry);
  } catch (error) {
    console.log(`TAG -> readDevice -> ${String(error)}`);
    return null;
  }
}

/** The grey line under a device's name: client kind, "，", last activity in `pattern`, " " and the place. */
export function deviceDetailLine(device: SyncDeviceModel, pattern: string): string {
  return `${device.terminalLabel}，${formatDatePattern(device.updatedAt, pattern)} ${device.ipLocation}`;
}
