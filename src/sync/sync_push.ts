import { SyncPushDao } from '../database/sync_push_dao';
import { SyncRemovalDao } from '../database/sync_removal_dao';
import type { TableName } from '../database/table_schemas';
import type { RecordStamps } from '../model/record_stamps';
import { isJsonMap, jsonGet } from '../model/strict_json_reader';
import type { HttpManager } from '../network/http_manager';
import type { Batch, Database } from '../platform/sqlite/sqlite_types';
import { JsonBodyCodec } from '../util/json_body_codec';
import { MARK_CHANGED, MARK_REMOVED, SyncBatchPush } from './batch/sync_batch_push';
import { SyncBatchTools } from './batch/sync_batch_tools';
import { Datum } from './model/datum';
import type { PushResListElement } from './model/push_res_list_element';
import { SyncPostModel } from './model/sync_post_model';
import { SyncPushResModel } from './model/sync_push_res_model';
import { SYNC_RECEIVE_TIMEOUT_MS } from './sync_receive_timeout';
import { SyncResult } from './sync_result';
import { SyncUnconfirmed } from './trace/sync_unconfirmed';

/** The second half of a cycle: the user's changed rows to the server, and the server's confirmation back. */
export class SyncPush {
  /** 1 when done (also when nothing was to be sent), 2 when the request failed or its reply was unusable. */
  static async syncToPush(
    http: HttpManager,
    db: Database,
    stamps: RecordStamps,
    userId: string,
    token: string,
    held: ReadonlySet<string>,
    unconfirmed: SyncUnconfirmed = SyncUnconfirmed.empty(),
    receiveTimeoutMs = SYNC_RECEIVE_TIMEOUT_MS,
  ): Promise<number> {
    const push = new SyncBatchPush(stamps);
    const records = await push.collect(db, userId, held);
    if (records.length === 0) return SyncResult.done;
    // Kept until confirmed: the server may apply the push even when its reply never arrives.
    for (const [table, ids] of push.newToServer()) unconfirmed.add(table, ids);
    await unconfirmed.save();
    let reply: unknown;
    try {
      reply = await http.post(`api/v3/push?user_id=${userId}`, http.hosts.sync, {
        headers: { Project: 'zizeru', authorization: token },
        data: JsonBodyCodec.encode(new SyncPostModel({ data: records }).toJson()),
        receiveTimeoutMs,
      });
    } catch (error) {
      console.log(`SYNC -> PUSH -> e = ${String(error)}`);
      return SyncResult.failed;
    }
    if (!isJsonMap(reply) || !Array.isArray(jsonGet(reply, 'list'))) return SyncResult.failed;
    let results: SyncPushResModel;
    try {
      results = SyncPushResModel.fromMap(reply);
    } catch (error) {
      console.log(`SYNC -> PUSH -> e = ${String(error)}`);
      return SyncResult.failed;
    }
    await SyncPush.transactionToPush(db, userId, push, results.list);
    for (const result of results.list) {
      if (!result.isOk) continue;
      for (const [table, marks] of push.maps) if (marks.has(result.preID)) unconfirmed.delete(table, result.preID);
    }
    await unconfirmed.save();
    return SyncResult.done;
  }

  /**
   * Writes the confirmation in one batch. A confirmed row takes its server id and version; it counts as in step
   * with the server (syncStatus 1) only when its change time is still the one it was sent with, otherwise it was
   * changed again while the push was on its way and stays changed (syncStatus 0) for the next push. A confirmed
   * removal goes, unless the row was changed again in the meantime (then it is kept as a changed row).
   */
  static async transactionToPush(
    db: Database,
    userId: string,
    push: SyncBatchPush,
    results: readonly PushResListElement[],
  ): Promise<void> {
    if (results.length === 0) return;
    const batch = db.batch();
    const removed: [TableName, PushResListElement][] = [];
    const confirmed: { index: number; table: TableName; result: PushResListElement }[] = [];
    for (const result of results) {
      if (!result.isOk) continue;
      const hit = push.maps.find(([, marks]) => marks.has(result.preID));
      if (hit === undefined) continue;
      const [table, marks] = hit;
      const mark = marks.get(result.preID);
      if (mark === MARK_CHANGED) {
        confirmed.push({ index: batch.length, table, result });
        SyncPush.#confirm(batch, table, userId, result, push.stampOf(table, result.preID));
      } else if (mark === MARK_REMOVED && table !== 'quadrant') {
        removed.push([table, result]);
      }
    }
    for (const [table, result] of removed) {
      const stamp = push.stampOf(table, result.preID);
      SyncPushDao.addRemoved(batch, table, userId, result.preID, result.id, stamp);
      // Still there only when it changed again after it was sent.
      SyncPush.#confirm(batch, table, userId, result, stamp);
    }
    if (removed.length > 0) SyncRemovalDao.addPrune(batch);
    if (batch.length === 0) return;
    const changes = await batch.commit();
    const gone = confirmed.filter(({ index }) => changes[index] === 0);
    if (gone.length > 0) await SyncPush.#markGone(db, userId, push, gone);
  }

  static async #markGone(
    db: Database,
    userId: string,
    push: SyncBatchPush,
    gone: readonly { table: TableName; result: PushResListElement }[],
  ): Promise<void> {
    const kinds = new SyncBatchTools(push.stamps);
    const batch = db.batch();
    for (const { table, result } of gone) {
      const sent = push.sentDatum(table, result.preID);
      if (sent === undefined) continue;
      const record = new Datum({
        data: sent.data,
        dataType: sent.dataType,
        id: result.id,
        lastUpdateAt: 0,
        preID: sent.preID,
        recycled: 0,
        remid: '',
        repeat: 0,
        start: 0,
        status: '',
        stop: 0,
        title: sent.title ?? '',
        version: result.version,
        account: sent.account,
        accountId: sent.accountId,
        accountType: sent.accountType,
      });
      kinds.kindOf(sent.dataType)?.addTombstone(batch, record, userId);
    }
    if (batch.length > 0) await batch.commit({ noResult: true });
  }

  static #confirm(batch: Batch, table: TableName, userId: string, result: PushResListElement, stamp: unknown): void {
    SyncPushDao.addConfirm(batch, table, userId, result.preID, result.id, result.version, stamp as string | null);
  }
}
