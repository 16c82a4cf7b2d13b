import { v1 as uuidV1 } from 'uuid';
import type { RemindOptions } from '../../src/model/remind_fields';
import { RemindModel } from '../../src/model/remind_model';
import { Datum, type DatumData } from '../../src/sync/model/datum';

/** The JSON form of a pulled record, with every required key; `fields` replace the defaults. */
export function pulledMap(fields: Partial<Record<keyof ReturnType<Datum['toMap']>, unknown>> = {}) {
  return {
    data: {},
    dataType: 0,
    id: 'srv-1',
    lastUpdateAt: 1_740_000_000_000,
    preID: 'c-1',
    recycled: 0,
    remid: '',
    repeat: 0,
    start: 0,
    status: '',
    stop: 0,
    title: '',
    version: '0000000000000001',
    account: null,
    accountId: null,
    accountType: null,
    ...fields,
  };
}

/** A pulled record; `fields` replace the defaults of `pulledMap`. */
export function datum(fields: Partial<Record<keyof ReturnType<Datum['toMap']>, unknown>> = {}): Datum {
  return Datum.fromMap(pulledMap(fields));
}

/** A to-do's push form (what another device sent as "data"). */
export function remindData(title: string, o: RemindOptions = {}): DatumData {
  return new RemindModel(title, '2025-03-01T09:00:00.000', {
    clientId: `c-${title}`,
    masterId: uuidV1(),
    modifyPointingDate: '2025-03-01T09:00:00.000',
    ...o,
  }).toJson({ isPost: true });
}
