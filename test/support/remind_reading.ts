import { REMIND_FIELD_NAMES } from '../../src/model/remind_fields';
import { RemindModel } from '../../src/model/remind_model';
import { installedStamps } from './test_daos';

/** Everything a caller can read of a to-do record, as one text (each map form as its exact text). */
export function seen(record: RemindModel): string {
  return JSON.stringify([
    REMIND_FIELD_NAMES.map((name) => record[name]),
    JSON.stringify(record.toJson()),
    JSON.stringify(record.toJson({ isPost: true })),
    JSON.stringify(record.toValues('2024-06-01T00:00:00.000', 'start')),
    JSON.stringify(record),
    String(record),
    record instanceof RemindModel,
    record.constructor === RemindModel,
  ]);
}

/** The full copy `cloneToChild` makes for an occurrence of `master`, with the occurrence's `clientId`. */
export function fullCopyOf(master: RemindModel, occurrence: RemindModel): RemindModel {
  const copy = master.cloneToChild(installedStamps.ids, occurrence.startDateTime);
  copy.clientId = occurrence.clientId;
  return copy;
}

/** What an occurrence does not take from its master: it is open, unsynced and not stored yet. */
export const OCCURRENCE_RESETS = {
  id: null,
  serverId: '',
  version: '',
  opType: 2,
  remindStatus: 0,
  doneDateTime: null,
  deleteDateTime: null,
  notifyType: 0,
  syncStatus: 0,
  orderId: 0,
} as const;
