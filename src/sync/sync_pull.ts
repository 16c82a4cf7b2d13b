import type { RecordStamps } from '../model/record_stamps';
import { isJsonMap } from '../model/strict_json_reader';
import type { HttpManager } from '../network/http_manager';
import { HttpResponse } from '../network/http_response';
import { HttpResult } from '../network/http_result';
import type { Database } from '../platform/sqlite/sqlite_types';
import { SyncBatchTools } from './batch/sync_batch_tools';
import type { SyncDataTypeModel } from './model/sync_data_type_model';
import { SyncPullModel } from './model/sync_pull_model';
import { SYNC_RECEIVE_TIMEOUT_MS } from './sync_receive_timeout';
import { SyncResult } from './sync_result';
import type { SyncTrace } from './trace/sync_trace';
import { SyncUnconfirmed } from './trace/sync_unconfirmed';

/** Records per page. */
export const PULL_PAGE_SIZE = 100;

/** The request path of one page; the query is part of the path text, in this order, its values as they are. */
export function pullPath(pageIndex: number, version: string, model: SyncDataTypeModel): string {
  return (
    'api/v3/pull?' +
    [
      'start=',
      'sort=asc',
      `pageIndex=${pageIndex}`,
      `pageSize=${PULL_PAGE_SIZE}`,
      `version=${version}`,
      `dataType=${model.dataTypeToString()}`,
      `user_id=${model.userId}`,
    ].join('&')
  );
}

/** The first half of a cycle: every record of the user newer than the trace's version, page by page. */
export class SyncPull {
  /**
   * Requests the pages in turn and applies each one (removals, then creations and changes) before asking for the
   * next; the trace then records the page's versions and stores them, so the pages applied stay applied and counted
   * whatever happens to later ones. 1 when the last page came, 2 on the first request or reply that failed.
   *
   * Each next page is asked from the highest version applied so far, not by its index from the start version: a
   * record another device changes between two page requests moves to the end of the order, and with fixed offsets
   * the records behind it would shift into a page already fetched and be skipped for good. Only a page that moves
   * the cursor on nothing (a service that answers versions out of order) falls back to the next index.
   */
  static async syncToPull(
    http: HttpManager,
    db: Database,
    stamps: RecordStamps,
    trace: SyncTrace,
    model: SyncDataTypeModel,
    unconfirmed: SyncUnconfirmed = SyncUnconfirmed.empty(),
    receiveTimeoutMs = SYNC_RECEIVE_TIMEOUT_MS,
  ): Promise<number> {
    let version = trace.maxVersion;
    let pageIndex = 1;
    for (;;) {
      const page = await SyncPull.#requestPage(
        http,
        pullPath(pageIndex, version, model),
        model.authorization,
        receiveTimeoutMs,
      );
      if (page === null) return SyncResult.failed;
      if (page.list.length === 0) return SyncResult.done;
      const tools = new SyncBatchTools(stamps, unconfirmed);
      for (const record of page.list) tools.each(record);
      await tools.delete(db, model.userId);
      await tools.update(db, model.userId);
      trace.recordPulled(page.list.map((record) => record.version));
      await Promise.all([trace.save(), unconfirmed.save()]);
      if (!page.hasMore) return SyncResult.done;
      if (trace.maxVersion > version) {
        version = trace.maxVersion;
        pageIndex = 1;
      } else {
        pageIndex++;
      }
    }
  }

  /** One page, or null when the request failed or its reply is no readable page (printed to the console). */
  static async #requestPage(
    http: HttpManager,
    path: string,
    token: string,
    receiveTimeoutMs: number,
  ): Promise<SyncPullModel | null> {
    try {
      const response = await http.get(path, http.hosts.sync, {
        headers: { Project: 'zizeru', authorization: token },
        original: true,
        receiveTimeoutMs,
      });
      if (!(response instanceof HttpResponse)) {
        console.log(`e = ${String(response)}`);
        return null;
      }
      const body = response.data;
      const data = (typeof body === 'string' ? HttpResult.fromRawJson(body) : HttpResult.fromJson(body)).data;
      return isJsonMap(data) ? SyncPullModel.fromMap(data) : null;
    } catch (error) {
      console.log(`e = ${String(error)}`);
      return null;
    }
  }
}
