import { createContext, useContext } from 'react';
import type { AdvertDownloads } from '../../advert/util/advert_downloads';
import type { AdvertImageCacheUtil } from '../../advert/util/advert_image_cache_util';
import type { PopupQueueManager } from '../../popup/popup_queue_manager';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import type { RemindTimeUtils } from '../../util/remind_time_utils';
import type { ToastTools } from '../../widget/toast/toast_tools';
import type { FeedbackPictureCompressor } from './feedback/feedback_picture_compressor';
import type { NotificationPermission } from './notification_permission';
import type { ShareFlag } from './share_flag';
import type { PressToTalkOwner } from './voice/press_to_talk_owner';

/**
 * What several features share of the pages' run-wide services. Each feature adds its own slice on top
 * (`AiPageSlice`, `HomePageSlice`, …); start-up builds the whole set once (`appPageServices`) and hands it down with
 * the feature registration; tests build their own.
 */
export interface SharedPageServices {
  /** The start-up and tab pop-up queue. */
  readonly popupQueue: PopupQueueManager;
  /** Whether something was shared in this run (the rating prompt follows it). */
  readonly shareFlag: ShareFlag;
  /** The toast after a to-do was saved into a list the current view does not show. */
  readonly listToast: ToastTools;
  /** Whether the app may post notifications. */
  readonly notificationPermission: NotificationPermission;
  /** The vocabulary of the title's date and time recogniser, built while recognition is on. */
  readonly titleTimeWords: RemindTimeUtils;
  /** Opens a subscribed match's live broadcast from a list row. */
  readonly subscribe: LivePlatformLauncher;
  /** Shrinks the feedback page's pictures before they are sent. */
  readonly feedbackPictures: FeedbackPictureCompressor;
  /** Which press-to-talk view the dictation in progress belongs to (the AI chat's and the quick add's). */
  readonly pressToTalk: PressToTalkOwner;
  /** The plain downloads of ad pictures (the "我的" tab's card ad). */
  readonly advertDownloads: AdvertDownloads;
  /** The on-disk cache of the function pop-ups' pictures. */
  readonly advertImages: AdvertImageCacheUtil;
}

/** Opens a match's live broadcast at `url`, after the jump notice naming `source`. */
export interface LivePlatformLauncher {
  launchPlayPlatform(
    navigator: RouteNavigatorState,
    url: string | null | undefined,
    source: string | null | undefined,
  ): Promise<void>;
}

/** Whether a WeChat sign-in in progress is a binding of the signed-in account rather than a sign-in. */
export interface WxBindingMark {
  isBindingWx: boolean;
}

/** The pages' services; none above a page that asks for them is a wiring fault. */
export const PageServicesContext = createContext<SharedPageServices | null>(null);

/** The shared part of the pages' services. */
export function usePageServices(): SharedPageServices {
  const services = useContext(PageServicesContext);
  if (services === null) throw new Error('PageServices: none registered above this view');
  return services;
}

/**
 * The pages' services as the slice `T` of one feature. The registration's services are typed as every feature's
 * slice at once, so the set start-up provides holds each slice a feature's own hook asks for here.
 */
export function usePageServicesSlice<T extends SharedPageServices>(): T {
  return usePageServices() as T;
}
