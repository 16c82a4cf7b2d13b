import type { MethodChannelHelper } from '../channel/method_channel_helper';
import { NAV_CONFIG_KEY_NAME, NavConfigDataModel } from '../model/nav_config_data_model';
import { isJsonMap } from '../model/strict_json_reader';
import { ConfigDataRequest } from '../network/config_data_request';
import type { HttpManager } from '../network/http_manager';
import { HttpResponse } from '../network/http_response';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { AppwidgetUtils } from '../util/appwidget_utils';
import { JsonBodyCodec } from '../util/json_body_codec';
import type { NetworkUtils } from '../util/network_utils';
import { SPUtils } from '../util/sp_utils';

/** The configuration document of the app's entries ("nav_config_data"), fetched from the configuration service. */
export class NavConfigRepository {
  /**
   * Fetches the document with the cached copy's validator. A status-200 object that reads as the document refreshes
   * the subscription widgets, replaces the cache and is the result; anything else (no network, a failure, a
   * not-modified answer, another body) gives the cached model, or no entries. Never fails.
   */
  /** The model of the "nav_config_data" cached in `prefs`; no entries when nothing readable is cached. */
  static cachedConfig(prefs: PreferenceStore): NavConfigDataModel {
    return NavConfigDataModel.fromCachedText(SPUtils.getString(prefs) ?? '');
  }

  /** `method` is told to refresh the subscription widgets; `http`: the client that asks. */
  static async loadConfigData(
    prefs: PreferenceStore,
    network: NetworkUtils,
    method: MethodChannelHelper,
    http: HttpManager,
  ): Promise<NavConfigDataModel> {
    const cached = SPUtils.getString(prefs) ?? '';
    try {
      if (await network.checkedNetWork()) {
        const response = await ConfigDataRequest.original(http, NAV_CONFIG_KEY_NAME, cached);
        if (response instanceof HttpResponse && response.statusCode === 200 && isJsonMap(response.data)) {
          const model = NavConfigDataModel.fromJson(response.data);
          AppwidgetUtils.refreshSubscribeAppWidget(method);
          await SPUtils.setString(prefs, JsonBodyCodec.encode(response.data));
          return model;
        }
      }
    } catch (error) {
      http.log.write(`TAG -> NavConfigDataModel -> loadConfigData -> ${String(error)}`);
    }
    return NavConfigDataModel.fromCachedText(cached);
  }
}
