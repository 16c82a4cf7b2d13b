import type { HttpManager } from '../network/http_manager';
import type { Clock } from '../platform/clock';
import type { AppFileStore } from '../platform/files/app_file_store';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { HomeAdvertOffer, InsideAdvertOffer } from '../popup/popup_sources';
import type { NetworkUtils } from '../util/network_utils';
import { lazyView } from '../widget/lazy_view';
import { AdvertActionInside, AdvertActionPopup, AdvertActionStack, type AdvertUser } from './action/advert_action';
import type { HomeStackAdvert } from './model/home_stack_advert';
import type { AdvertImageCacheUtil } from './util/advert_image_cache_util';

// Loaded when first drawn.
const AdvertViewInside = lazyView(() => import('./view/advert_view_inside').then((m) => m.AdvertViewInside));
const AdvertViewPopup = lazyView(() => import('./view/advert_view_popup').then((m) => m.AdvertViewPopup));

/**
 * The first function pop-up for `functionId` that may still show on the day of `clock`, with its picture cached by
 * `images`; null for none. The last-seen copies of the ads are kept in the file area `files`.
 */
export async function loadInsideAdvert(
  functionId: string,
  user: AdvertUser,
  clock: Clock,
  network: NetworkUtils,
  images: AdvertImageCacheUtil,
  http: HttpManager,
  files: AppFileStore,
): Promise<InsideAdvertOffer | null> {
  const action = new AdvertActionInside(user, clock, network, http, files);
  const model = await action.loadAD();
  const popup = model?.loadLaunchAd(functionId) ?? null;
  if (model === null || popup === null) return null;
  const image = await images.cacheImage(popup.id, popup.imageUrl);
  if (image === null) return null;
  return {
    view: () => <AdvertViewInside popup={popup} image={image} />,
    route: (context) => popup.route(context),
    isPopTimesLimited: popup.isPopTimesLimited(),
    countShown: async () => {
      await action.updateTimes(model.updatePopTimes(popup.id));
    },
  };
}

/** The home pop-up ad to show on the day of `clock`; null for none. */
export async function loadHomeAdvert(
  prefs: PreferenceStore,
  user: AdvertUser,
  clock: Clock,
  network: NetworkUtils,
  http: HttpManager,
  files: AppFileStore,
): Promise<HomeAdvertOffer | null> {
  const param = await new AdvertActionPopup(user, prefs, clock, network, http, files).loadData();
  if (param === null) return null;
  return { requiresLogin: param.login === 1, view: () => <AdvertViewPopup param={param} /> };
}

/** The floating ad of the home tabs' stack on the day of `clock`; null for none. */
export async function loadStackAdvert(
  prefs: PreferenceStore,
  user: AdvertUser,
  clock: Clock,
  network: NetworkUtils,
  http: HttpManager,
  files: AppFileStore,
): Promise<HomeStackAdvert | null> {
  const param = await new AdvertActionStack(user, prefs, clock, network, http, files).loadData();
  return param === null ? null : { image: param.image, pageId: param.pageId, login: param.login };
}
