import { StringCrypto } from '../util/string_crypto';
import type { UmengProxy } from '../util/umeng_proxy';
import { APP_ID } from './common_headers';
import type { HttpManager, MappedReply, OriginalResult } from './http_manager';
import type { QueryParameters } from './http_request_options';

/** The configuration service's one path; its host's address has no trailing "/", so the path begins with one. */
export const CONFIG_DATA_PATH = '/api/v1/cs/configdata';

/**
 * The request of the configuration service, one form for every document key: GET with the query "app_id",
 * "keyname", "version" and "union_id", and, when the reader has a cached copy, "If-None-Match" with the MD5 of it.
 * Each is sent through the client it is handed, with that client's identity.
 */
export class ConfigDataRequest {
  /** The query of document `keyName` for `identity`, in the order the service documents it. */
  static async query(identity: UmengProxy, keyName: string): Promise<QueryParameters> {
    return {
      app_id: APP_ID,
      keyname: keyName,
      version: `${identity.getAppVersion()}.0`,
      union_id: await identity.getAppUnionID(),
    };
  }

  /** The validator of a cached copy: the MD5 of its UTF-8 text, 32 lowercase hex digits (the empty text too). */
  static validator(cachedText: string): string {
    return StringCrypto.getMd5(cachedText);
  }

  /** Document `keyName` through the standard envelope mapping: its data, a short error map, or null. */
  static async mapped(http: HttpManager, keyName: string, cachedText: string): Promise<MappedReply> {
    return http.get(CONFIG_DATA_PATH, http.hosts.config, {
      queryParameters: await ConfigDataRequest.query(http.identity, keyName),
      headers: { 'If-None-Match': ConfigDataRequest.validator(cachedText) },
    });
  }

  /** Document `keyName` as the whole response (the document is the body itself), or null on a failure. */
  static async original(http: HttpManager, keyName: string, cachedText: string): Promise<OriginalResult> {
    return http.get(CONFIG_DATA_PATH, http.hosts.config, {
      queryParameters: await ConfigDataRequest.query(http.identity, keyName),
      headers: { 'If-None-Match': ConfigDataRequest.validator(cachedText) },
      original: true,
    });
  }
}
