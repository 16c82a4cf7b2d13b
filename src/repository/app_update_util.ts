import { isJsonMap, type JsonMap } from '../model/strict_json_reader';
import { UpdateVersionModel } from '../model/update_version_model';
import { APP_ID } from '../network/common_headers';
import type { HttpManager } from '../network/http_manager';
import { withQuery } from '../network/http_request_options';
import { HttpResponse } from '../network/http_response';
import { HttpResult } from '../network/http_result';
import type { DateTime } from '../platform/date_time';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { NetworkUtils } from '../util/network_utils';
import { OrderedMap } from '../util/ordered_map';

/** Preference: the version the update prompt offered last. */
export const POPUP_APP_UPDATE_VERSION_KEY = 'popupAppUpdateVersionKey';
/** Preference: microseconds since the epoch before which the same version is not offered again. */
export const POPUP_APP_UPDATE_DATE_KEY = 'popupAppUpdateDateKey';

const FIVE_DAYS_US = 5 * 24 * 60 * 60 * 1_000_000;

function isEmptyMap(map: JsonMap): boolean {
  if (map instanceof Map || map instanceof OrderedMap) return map.size === 0;
  return Object.keys(map).length === 0;
}

/** The update service's answer to "is there a newer version", and the rule of how often the prompt offers one. */
export class AppUpdateUtil {
  /**
   * The newer version the update service offers, or null: offline, on any failed or unreadable reply, or when the
   * service has nothing to offer. Never fails. The query's values are escaped as query parameters.
   */
  static async checkVersion(network: NetworkUtils, http: HttpManager): Promise<UpdateVersionModel | null> {
    try {
      if (!(await network.checkedNetWork())) return null;
      const path = withQuery('api/v1/update/check', {
        version: `${http.identity.getAppVersion()}.0`,
        union: await http.identity.getAppUnionID(),
        os: 28,
        arch: 9,
        bit_type: 32,
        appid: APP_ID,
      });
      const response = await http.get(path, http.hosts.update, { original: true });
      console.log(`TAG -> response = ${String(response)}`);
      console.log(`TAG -> response.runtimeType = ${response === null ? 'Null' : response.constructor.name}`);
      if (!(response instanceof HttpResponse) || response.statusCode !== 200) return null;
      const body = response.data;
      if (!isJsonMap(body) || isEmptyMap(body)) return null;
      const result = HttpResult.fromJson(body);
      if (result.code !== 200 || result.data === null || result.data === undefined) return null;
      return UpdateVersionModel.fromJson(result.data);
    } catch (error) {
      console.log(`TAG -> AppUpdateUtil -> checkVersion -> ${String(error)}`);
      return null;
    }
  }

  /**
   * Whether the prompt offers `version` at `at` (now): a version other than the last offered one is offered at once; the same
   * version again only once five days have passed since it was last offered. Each offer stores the version and
   * the time five days on, in `prefs`.
   */
  static async popupAppUpdate(prefs: PreferenceStore, version: string, at: DateTime): Promise<boolean> {
    if (version === '') return false;
    const now = at.microsecondsSinceEpoch;
    if (prefs.getString(POPUP_APP_UPDATE_VERSION_KEY) !== version) {
      await prefs.setString(POPUP_APP_UPDATE_VERSION_KEY, version);
      await prefs.setInt(POPUP_APP_UPDATE_DATE_KEY, now + FIVE_DAYS_US);
      return true;
    }
    if (now > (prefs.getInt(POPUP_APP_UPDATE_DATE_KEY) ?? 0)) {
      await prefs.setInt(POPUP_APP_UPDATE_DATE_KEY, now + FIVE_DAYS_US);
      return true;
    }
    return false;
  }
}
