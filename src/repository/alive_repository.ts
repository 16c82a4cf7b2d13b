import { SignInfoModel } from '../model/sign_info_model';
import { SignStatusModel } from '../model/sign_status_model';
import { isJsonMap, type JsonMap, jsonGet } from '../model/strict_json_reader';
import type { HttpManager } from '../network/http_manager';
import { OrderedMap } from '../util/ordered_map';

function keysOf(value: JsonMap): string[] {
  return value instanceof Map || value instanceof OrderedMap ? [...value.keys()] : Object.keys(value);
}

/**
 * A non-empty object that is the service's data. The short maps the reply mapping gives for a refused request
 * ({"code": 401, "msg": …} and the like) are not: they would otherwise fail the read of a profile or status.
 */
function isData(value: unknown): value is JsonMap {
  if (!isJsonMap(value)) return false;
  const keys = keysOf(value);
  if (keys.length === 0) return false;
  const isErrorMap =
    typeof jsonGet(value, 'code') === 'number' &&
    keys.every((key) => key === 'code' || key === 'msg' || key === 'data');
  return !isErrorMap;
}

/**
 * The daily safety check-in on the check-in host: the user's profile and today's status. Callers pass the token in
 * its "Bearer " form, only while a user is signed in.
 */
export class AliveRepository {
  /**
   * The profile when the service answers a non-empty object; null otherwise (a refused request included). An
   * object that does not read as a profile fails the call (the check-in page's load then stops).
   */
  static async loadAliveInfo(authorization: string, http: HttpManager): Promise<SignInfoModel | null> {
    const result = await http.get('api/v1/user/profile', http.hosts.checkIn, {
      headers: { authorization },
    });
    return isData(result) ? SignInfoModel.fromJson(result) : null;
  }

  /** Today's status when the service answers a non-empty object; null otherwise; an unreadable object fails. */
  static async loadAliveStatus(authorization: string, http: HttpManager): Promise<SignStatusModel | null> {
    const result = await http.get('api/v1/checkin/status', http.hosts.checkIn, {
      headers: { authorization },
    });
    return isData(result) ? SignStatusModel.fromJson(result) : null;
  }
}
