import { isJsonMap, jsonGet } from '../model/strict_json_reader';
import type { HttpManager } from '../network/http_manager';

/** A share code the sync service issued: the code itself and its remaining validity in seconds. */
export interface CourseShareKey {
  readonly key: string;
  readonly expire: number;
}

/**
 * Timetable share codes on the sync service: asking for a code for one timetable, and fetching what a code stands
 * for. Both send "Bearer " and the token under "authorization".
 */
export class CourseShareRepository {
  /** The code for the timetable `courseId`; null for a failure or a reply without a non-empty "key". */
  static async requestShareKey(
    authorization: string,
    courseId: string,
    http: HttpManager,
  ): Promise<CourseShareKey | null> {
    const reply = await http.get(`api/v3/share_key?courseId=${encodeURIComponent(courseId)}`, http.hosts.sync, {
      headers: { authorization, Project: 'zizeru' },
    });
    if (!isJsonMap(reply)) return null;
    const key = jsonGet(reply, 'key');
    if (typeof key !== 'string' || key === '') return null;
    const expire = jsonGet(reply, 'expire');
    return { key, expire: typeof expire === 'number' && Number.isFinite(expire) ? Math.trunc(expire) : 0 };
  }

  /**
   * The reply for a typed code: the pull page on success, or {"code": 500, "msg": …} when the service refused the
   * code (its refusals come with the HTTP status 500 and count as replies).
   */
  static fetchSharedData(authorization: string, key: string, http: HttpManager): Promise<unknown> {
    return http.get(`api/v3/get_shared_data?key=${encodeURIComponent(key)}`, http.hosts.sync, {
      headers: { Project: 'zizeru', authorization },
      validateStatus: (status) => status === 200 || status === 500,
    });
  }
}
