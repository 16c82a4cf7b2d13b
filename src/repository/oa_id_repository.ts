import type { MethodChannelHelper } from '../channel/method_channel_helper';
import { OCPX_ACTION_ACTIVATE, OCPX_ACTION_REGISTER, OCPXHuaweiModel } from '../model/ocpx_model';
import { isJsonMap, jsonGet } from '../model/strict_json_reader';
import { APP_ID } from '../network/common_headers';
import { CONFIG_DATA_PATH } from '../network/config_data_request';
import type { HttpManager } from '../network/http_manager';
import { withQuery } from '../network/http_request_options';
import { HttpResponse } from '../network/http_response';
import { BytesBase64 } from '../platform/bytes_base64';
import type { Clock } from '../platform/clock';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { JsonBodyCodec } from '../util/json_body_codec';
import type { NetworkUtils } from '../util/network_utils';

/** Preference: true once the activation was reported. */
export const HONOR_UPLOAD_OAID_KEY = 'honor_upload_oaid';
/** Preference: 0 while a registration report is pending, 1 once reported; absent while none happened. */
export const HONOR_UPLOAD_REGISTER_KEY = 'honor_upload_register';
/** Preference: the device's OAID once the native half gave it. */
export const DEVICE_OAID_KEY = 'device_oaid';
/** The configuration document holding the certificate of the OAID reader. */
export const OAID_CERT_KEY_NAME = 'oaidzs';

/**
 * Conversion reports to the ad-attribution service: the activation once per installation, a registration at each
 * first login of an account (pending until it got through). Devices are named by their OAID, which the native half
 * reads with a certificate from the configuration service. Nothing is shown to the user.
 */
export class OaIdRepository {
  #oaId: string | null = null;

  /**
   * `clock` stamps each report with the time it is sent; `prefs` keeps the OAID and what was reported; `http` sends
   * the reports.
   */
  constructor(
    private readonly clock: Clock,
    private readonly prefs: PreferenceStore,
    private readonly http: HttpManager,
  ) {}

  /**
   * The start-up reports: the activation unless done, and a registration report left pending; the OAID is read
   * through `method`. Never fails.
   */
  async execute(network: NetworkUtils, method: MethodChannelHelper): Promise<void> {
    try {
      if (!(await network.checkedNetWork())) return;
      if (this.prefs.getBool(HONOR_UPLOAD_OAID_KEY) !== true) {
        const body = await this.getData(OCPX_ACTION_ACTIVATE, method);
        if (body !== null && (await this._upload(body))) await this.prefs.setBool(HONOR_UPLOAD_OAID_KEY, true);
      }
      if (this.prefs.getInt(HONOR_UPLOAD_REGISTER_KEY) === 0) {
        const body = await this.getData(OCPX_ACTION_REGISTER, method);
        if (body !== null && (await this._upload(body))) await this.prefs.setInt(HONOR_UPLOAD_REGISTER_KEY, 1);
      }
    } catch (error) {
      this.http.log.write(`TAG -> OaIdRepository -> execute -> ${String(error)}`);
    }
  }

  /**
   * Reports `action` now, recording it under `key`: 0 while pending, 1 once reported. Without an OAID nothing is
   * sent and the preference is left as it was. The OAID is read through `method`. Never fails.
   */
  async uploadByKey(action: number, key: string, method: MethodChannelHelper): Promise<void> {
    try {
      const body = await this.getData(action, method);
      if (body === null) return;
      await this.prefs.setInt(key, 0);
      if (await this._upload(body)) await this.prefs.setInt(key, 1);
    } catch (error) {
      this.http.log.write(`TAG -> OaIdRepository -> uploadByKey -> ${String(error)}`);
    }
  }

  /** The report body for `action`; null when no OAID can be had. */
  async getData(action: number, method: MethodChannelHelper): Promise<Record<string, unknown> | null> {
    const oaId = await this.getOaId(method);
    if (oaId === null || oaId === '') return null;
    return new OCPXHuaweiModel().getData(oaId, action, this.clock);
  }

  /**
   * The OAID: held, stored, or read by the native half (through `method`) with the certificate (then stored); null
   * when none.
   */
  async getOaId(method: MethodChannelHelper): Promise<string | null> {
    if (this.#oaId !== null) return this.#oaId;
    const stored = this.prefs.getString(DEVICE_OAID_KEY);
    if (stored !== null) {
      this.#oaId = stored;
      return stored;
    }
    const certificate = await this.getCertificate();
    if (certificate === null || certificate === '') return null;
    let answer: unknown;
    try {
      answer = await method.execute('getOaId', { cert: certificate });
    } catch (error) {
      this.http.log.write(`TAG -> OaIdRepository -> getOaId -> ${String(error)}`);
      return null;
    }
    if (typeof answer !== 'string') return null;
    await this.prefs.setString(DEVICE_OAID_KEY, answer);
    this.#oaId = answer;
    return answer;
  }

  /** The certificate text of the document "oaidzs" (its "CertFile", Base64 of UTF-8); null for anything else. */
  async getCertificate(): Promise<string | null> {
    const path = withQuery(CONFIG_DATA_PATH, {
      union_id: await this.http.identity.getAppUnionID(),
      version: `${this.http.identity.getAppVersion()}.0`,
      app_id: APP_ID,
      keyname: OAID_CERT_KEY_NAME,
    });
    const response = await this.http.get(path, this.http.hosts.config, { original: true });
    if (!(response instanceof HttpResponse) || response.statusCode !== 200 || !isJsonMap(response.data)) return null;
    const file = jsonGet(response.data, 'CertFile');
    if (typeof file !== 'string') return null;
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(BytesBase64.decode(file));
    } catch {
      return null;
    }
  }

  /** Sends one report; true when the service answered status 200 with an object whose "code" is 0. */
  async _upload(body: Record<string, unknown>): Promise<boolean> {
    const response = await this.http.post('ocpc/api/v2/sendWithShorid', this.http.hosts.attribution, {
      data: JsonBodyCodec.encode(body),
      original: true,
    });
    return (
      response instanceof HttpResponse &&
      response.statusCode === 200 &&
      isJsonMap(response.data) &&
      jsonGet(response.data, 'code') === 0
    );
  }
}
