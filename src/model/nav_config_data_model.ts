import { ConfigDataRequest } from '../network/config_data_request';
import { HttpLog } from '../network/http_log';
import { HttpResponse } from '../network/http_response';
import { JsonBodyCodec } from '../network/json_body_codec';
import { FormatException } from '../platform/format_exception';
import { AppwidgetUtils } from '../util/appwidget_utils';
import { NetworkUtils } from '../util/network_utils';
import { SPUtils } from '../util/sp_utils';
import { isJsonMap, StrictJsonReader } from './strict_json_reader';

/** The configuration document of the optional features. */
export const NAV_CONFIG_KEY_NAME = 'dykg';

/** One switch of the document: whether the feature named by `key` may show. */
export class Param {
  constructor(
    readonly key: string,
    readonly enable: boolean,
  ) {}

  /** Needs a text "key" and a boolean "enable". */
  static fromJson(json: unknown): Param {
    const r = StrictJsonReader.of(json, 'NavConfigDataModel.Param');
    return new Param(r.requireText('key'), r.requireBool('enable'));
  }

  toJson(): Record<string, unknown> {
    return { key: this.key, enable: this.enable };
  }
}

/**
 * The document "dykg" of the configuration service: which optional features may show. Keys the app asks for:
 * "countdown" (the bottom tab "倒数日") and "subscribe" (the bottom tab "订阅" and the subscribed matches in the
 * calendar); a key without an entry is enabled.
 */
export class NavConfigDataModel {
  constructor(readonly params: readonly Param[] = []) {}

  /** An absent "params" reads as none; an entry without a text "key" or a boolean "enable" fails the whole read. */
  static fromJson(json: unknown): NavConfigDataModel {
    const r = StrictJsonReader.of(json, 'NavConfigDataModel');
    const list = r.value('params');
    if (list === undefined || list === null) return new NavConfigDataModel();
    if (!Array.isArray(list)) throw new FormatException('NavConfigDataModel: "params" must be a list');
    return new NavConfigDataModel(list.map((entry) => Param.fromJson(entry)));
  }

  static fromRawJson(text: string): NavConfigDataModel {
    return NavConfigDataModel.fromJson(JsonBodyCodec.decode(text));
  }

  /** The model of the cached "nav_config_data"; no entries when nothing readable is cached. */
  static fromSP(): NavConfigDataModel {
    return NavConfigDataModel.fromCachedText(SPUtils.getString() ?? '');
  }

  /**
   * Fetches the document with the cached copy's validator. A status-200 object that reads as the document refreshes
   * the subscription widgets, replaces the cache and is the result; anything else (no network, a failure, a
   * not-modified answer, another body) gives the cached model, or no entries. Never fails.
   */
  static async loadConfigData(): Promise<NavConfigDataModel> {
    const cached = SPUtils.getString() ?? '';
    try {
      if (await NetworkUtils.checkedNetWork()) {
        const response = await ConfigDataRequest.original(NAV_CONFIG_KEY_NAME, cached);
        if (response instanceof HttpResponse && response.statusCode === 200 && isJsonMap(response.data)) {
          const model = NavConfigDataModel.fromJson(response.data);
          AppwidgetUtils.refreshSubscribeAppWidget();
          await SPUtils.setString(JsonBodyCodec.encode(response.data));
          return model;
        }
      }
    } catch (error) {
      HttpLog.write(`TAG -> NavConfigDataModel -> loadConfigData -> ${String(error)}`);
    }
    return NavConfigDataModel.fromCachedText(cached);
  }

  private static fromCachedText(text: string): NavConfigDataModel {
    if (text === '') return new NavConfigDataModel();
    try {
      return NavConfigDataModel.fromRawJson(text);
    } catch {
      return new NavConfigDataModel();
    }
  }

  /** The "enable" of the first entry for `key`; true when no entry has it. */
  isEnabled(key: string): boolean {
    return this.params.find((param) => param.key === key)?.enable ?? true;
  }

  toJson(): Record<string, unknown> {
    return { params: this.params.map((param) => param.toJson()) };
  }
}
