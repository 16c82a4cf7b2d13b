import { NAV_GUIDE_HDPZ_KEY, NAV_GUIDE_KEY_NAME, NavGuideModel } from '../model/nav_guide_model';
import { isJsonMap } from '../model/strict_json_reader';
import { ConfigDataRequest } from '../network/config_data_request';
import type { HttpManager } from '../network/http_manager';
import { HttpResponse } from '../network/http_response';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { JsonBodyCodec } from '../util/json_body_codec';

/** The badge document ("hdpz"), fetched from the configuration service. */
export class NavGuideRepository {
  /**
   * Fetches the badge document with the stored copy's validator (`formatJson`). A status-200 object that reads as
   * the document is stored under "nav_guide_hdpz" and comes back with `selectedIndex` (every badge visible unless
   * it says otherwise); any other outcome gives null, and the shown model stays. Never fails. `http`: the client
   * that asks.
   */
  static async loadGuideData(
    prefs: PreferenceStore,
    selectedIndex: number,
    http: HttpManager,
  ): Promise<NavGuideModel | null> {
    try {
      const stored = prefs.getString(NAV_GUIDE_HDPZ_KEY) ?? '';
      const response = await ConfigDataRequest.original(http, NAV_GUIDE_KEY_NAME, NavGuideModel.formatJson(stored));
      if (!(response instanceof HttpResponse) || response.statusCode !== 200 || !isJsonMap(response.data)) return null;
      const model = NavGuideModel.fromJson(response.data, selectedIndex);
      await prefs.setString(NAV_GUIDE_HDPZ_KEY, JsonBodyCodec.encode(response.data));
      return model;
    } catch (error) {
      http.log.write(`TAG -> NavGuideModel -> loadGuideData -> ${String(error)}`);
      return null;
    }
  }
}
