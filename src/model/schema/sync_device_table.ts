import { DateTime } from '../../platform/date_time';
import { fieldTable, int, kind, text } from './field_table';
import { strict } from './strict_readers';

const dateTime = kind<DateTime>();

/**
 * The fields of one signed-in device of the account's device list, in the record's order, each under its key of the
 * reply. Reader `json` reads every key strictly (every key required); map form `json` writes them back, the last
 * activity as ISO 8601 local wall-clock time.
 */
export const SYNC_DEVICE_TABLE = fieldTable({
  /** The device's stable id. */
  deviceId: text({ key: 'device_id', read: { json: strict.requireText }, put: { json: true } }),
  deviceName: text({ key: 'device_name', read: { json: strict.requireText }, put: { json: true } }),
  /** The server's id of this sign-in; the value sent to sign it out. */
  id: int({ read: { json: strict.requireInt }, put: { json: true } }),
  /** Last activity, as local wall-clock time; the reply's text must parse as a date and time. */
  updatedAt: dateTime({
    key: 'updated_at',
    read: { json: strict.own((r, key) => DateTime.parse(r.requireText(key))) },
    put: { json: { encode: (value) => value.toIso8601String() } },
  }),
  /** 1 desktop client, 2 Android client, any other value iOS client. */
  terminal: int({ read: { json: strict.requireInt }, put: { json: true } }),
  ipLocation: text({ key: 'ip_location', read: { json: strict.requireText }, put: { json: true } }),
});
