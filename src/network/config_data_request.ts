import { AppConfig } from '../config/app_config';
import { StringCrypto } from '../util/string_crypto';
import { UmengProxy } from '../util/umeng_proxy';
import { APP_ID } from './common_headers';
import { HttpManager, type MappedReply, type OriginalResult } from './http_manager';
import type { QueryParameters } from './http_request_options';

/** The configuration service's one path; its host's address has no trailing "/", so the path begins with one. */
export const CONFIG_DATA_PATH = '/api/v1/cs/configdata';

/**
 * The request of the configuration service, one form for every document key: GET with the query "app_id",
 * "keyname", "version" and "union_id", and, when the reader has a cached copy, "If-None-Match" with the MD5 of it.
 */
export class ConfigDataRequest {
  /** The query of document `keyName`, in the order the service documents it. */
  static async query(keyName: string): Promise<QueryParameters> {
    return {
      app_id: APP_ID,
      keyname: keyName,
      version: `${UmengProxy.getAppVersion()}.0`,
      union_id: await UmengProxy.getAppUnionID(),
    };
  }

  /** The validator of a cached copy: the MD5 of its UTF-8 text, 32 lowercase hex digits (the empty text too). */
  static validator(cachedText: string): string {
    return StringCrypto.getMd5(cachedText);
  }

  /** Document `keyName` through the standard envelope mapping: its data, a short error map, or null. */
  static async mapped(keyName: string, cachedText: string): Promise<MappedReply> {
    return HttpManager.get(CONFIG_DATA_PATH, AppConfig.hosts.config, {
      queryParameters: await ConfigDataRequest.query(keyName),
      headers: { 'If-None-Match': ConfigDataRequest.validator(cachedText) },
    });
  }

  /** Document `keyName` as the whole response (the document is the body itself), or null on a failure. */
  static async original(keyName: string, cachedText: string): Promise<OriginalResult> {
    return HttpManager.get(CONFIG_DATA_PATH, AppConfig.hosts.config, {
      queryParameters: await ConfigDataRequest.query(keyName),
      headers: { 'If-None-Match': ConfigDataRequest.validator(cachedText) },
      original: true,
    });
  }
}
