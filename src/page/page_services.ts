import { createContext, useContext } from 'react';
import type { AdvertDownloads } from '../advert/util/advert_downloads';
import type { AdvertImageCacheUtil } from '../advert/util/advert_image_cache_util';
import type { PopupQueueManager } from '../popup/popup_queue_manager';
import type { RemindTimeUtils } from '../util/remind_time_utils';
import type { ToastTools } from '../widget/toast/toast_tools';
import type { AttachmentFileChooser } from './ai/attachments/attachment_file_chooser';
import type { PressToTalkOwner } from './ai/voice/press_to_talk_owner';
import type { AppInitTools } from './home/app_init_tools';
import type { HomePageServiceSet } from './home/home_page_services';
import type { ImportSettingsValues } from './import/config/import_settings';
import type { SystemCalendarService } from './import/service/system_calendar_service';
import type { ExternalBrowser } from './import/utils/external_browser';
import type { AvatarCrop } from './my/avatar_cropper';
import type { PackageDownloader } from './my/dialog/update_version_bloc';
import type { FeedbackPictureCompressor } from './my/feed_back_pages/feedback_picture_compressor';
import type { NotificationPermission } from './settings/alarm/notification_permission';
import type { AndroidRelease } from './settings/android_release';
import type { MinimumLoading } from './settings/loading_timer';
import type { ImageCaptureUtils } from './share/image_capture_utils';
import type { MailLinkLauncher } from './share/mail_link_launcher';
import type { ShareFlag } from './share/share_flag';
import type { WidgetPictureSettings } from './small_widget/config/widget_picture_config';
import type { CropImageCodec } from './small_widget/crop/crop_image_encoder';
import type { SubscribeUtils } from './subscribe/utils/subscribe_utils';

/**
 * What the pages share for the whole run, built once by start-up (`appPageServices`) and handed down with the
 * feature registration; tests build their own.
 */
export interface PageServices {
  /** The start-up and tab pop-up queue. */
  readonly popupQueue: PopupQueueManager;
  /** Whether something was shared in this run (the rating prompt follows it). */
  readonly shareFlag: ShareFlag;
  /** The start of the outside kits, once per run, and the WeChat responses they deliver. */
  readonly kitStart: AppInitTools;
  /** What the home page starts and answers with. */
  readonly homePage: HomePageServiceSet;
  /** The toast after a to-do was saved into a list the current view does not show. */
  readonly listToast: ToastTools;
  /** Which press-to-talk view the dictation in progress belongs to. */
  readonly pressToTalk: PressToTalkOwner;
  /** The document chooser of the AI pages' attachments. */
  readonly attachmentFiles: AttachmentFileChooser;
  /** Draws the share cards into the share file or the gallery. */
  readonly imageCapture: ImageCaptureUtils;
  /** Hands "mailto" links to the mail application. */
  readonly mailLink: MailLinkLauncher;
  /** Opens a subscribed match's live broadcast. */
  readonly subscribe: SubscribeUtils;
  /** The picture domains whose addresses the widgets' background pictures are resized on. */
  readonly widgetPictures: WidgetPictureSettings;
  /** Decodes and cuts the widget crop page's picture. */
  readonly cropCodec: CropImageCodec;
  /** Fetches the update package of the update dialog. */
  readonly packageDownloader: PackageDownloader;
  /** Shrinks the feedback page's pictures before they are sent. */
  readonly feedbackPictures: FeedbackPictureCompressor;
  /** The crop step of the avatar change. */
  readonly avatarCrop: AvatarCrop;
  /** The outside browser of the linked-calendar pages. */
  readonly externalBrowser: ExternalBrowser;
  /** Whether the app may post notifications. */
  readonly notificationPermission: NotificationPermission;
  /** The device's Android release, as the reminder troubleshooting reads it. */
  readonly androidRelease: AndroidRelease;
  /** The settings pages' minimum loading time. */
  readonly minimumLoading: MinimumLoading;
  /** This build's settings of linked calendars (OAuth clients, guide pages, Apple's account page). */
  readonly importSettings: ImportSettingsValues;
  /** The phone's calendar store. */
  readonly systemCalendar: SystemCalendarService;
  /** The vocabulary of the title's date and time recogniser, built while recognition is on. */
  readonly titleTimeWords: RemindTimeUtils;
  /** The plain downloads of ad pictures (the "我的" tab's card ad). */
  readonly advertDownloads: AdvertDownloads;
  /** The on-disk cache of the function pop-ups' pictures. */
  readonly advertImages: AdvertImageCacheUtil;
}

/** The pages' services; none above a page that asks for them is a wiring fault. */
export const PageServicesContext = createContext<PageServices | null>(null);

export function usePageServices(): PageServices {
  const services = useContext(PageServicesContext);
  if (services === null) throw new Error('PageServices: none registered above this view');
  return services;
}
