import type { UmengProxy } from '../util/umeng_proxy';
import type { HttpHeaders } from './http_headers';

/** The app identifier every request carries. */
export const APP_ID = 112;
/** The product code every request carries. */
export const PROJECT = 'zizeru';

/**
 * Sets "Version" (the app version followed by ".0"), "UnionID" (the install channel, "0" when none), "AppId" and
 * "Project", replacing a caller's header of the same name in any letter case. Paths containing
 * "get_device_channel" get none of them. Version and channel are `identity`'s.
 */
export async function buildCommonHeader(
  identity: UmengProxy,
  headers: HttpHeaders,
  path: string,
): Promise<HttpHeaders> {
  if (path.includes('get_device_channel')) return headers;
  headers.set('Version', `${identity.getAppVersion()}.0`);
  headers.set('UnionID', await identity.getAppUnionID());
  headers.set('AppId', APP_ID);
  headers.set('Project', PROJECT);
  return headers;
}
