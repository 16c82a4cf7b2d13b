import { UmengProxy } from '../util/umeng_proxy';
import type { HttpHeaders } from './http_headers';

/** The app identifier every request carries. */
export const APP_ID = 112;
/** The product code every request carries. */
export const PROJECT = 'zizeru';

/**
 * Sets "Version" (the app version followed by ".0"), "UnionID" (the install channel, "0" when none), "AppId" and
 * "Project", replacing a caller's header of the same name in any letter case. Paths containing
 * "get_device_channel" get none of them.
 */
export async function buildCommonHeader(headers: HttpHeaders, path: string): Promise<HttpHeaders> {
  if (path.includes('get_device_channel')) return headers;
  headers.set('Version', `${UmengProxy.getAppVersion()}.0`);
  headers.set('UnionID', await UmengProxy.getAppUnionID());
  headers.set('AppId', APP_ID);
  headers.set('Project', PROJECT);
  return headers;
}
