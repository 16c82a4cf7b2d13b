import { AdvertDownloads } from './advert/util/advert_downloads';
import { AdvertImageCacheUtil } from './advert/util/advert_image_cache_util';
import type { NativeChannels } from './channel/native_channels';
import type { AppSettings } from './config/app_config';
import type { AiPageSlice } from './page/ai/ai_page_slice';
import { AttachmentFileChooser } from './page/ai/attachments/attachment_file_chooser';
import { appHomePageServices } from './page/home/home_page_services';
import type { HomePageSlice } from './page/home/home_page_slice';
import { importSettingsFromEnv } from './page/import/config/import_settings';
import type { ImportPageSlice } from './page/import/import_page_slice';
import { SystemCalendarService } from './page/import/service/system_calendar_service';
import { ExternalBrowser } from './page/import/utils/external_browser';
import type { LoginPageSlice } from './page/login/login_page_slice';
import { AvatarCrop } from './page/my/avatar_cropper';
import { fetchDownloader } from './page/my/dialog/update_version_bloc';
import type { MyPageSlice } from './page/my/my_page_slice';
import { AndroidRelease } from './page/settings/android_release';
import { MinimumLoading } from './page/settings/loading_timer';
import type { SettingsPageSlice } from './page/settings/settings_page_slice';
import { ImageCaptureUtils } from './page/share/image_capture_utils';
import { MailLinkLauncher } from './page/share/mail_link_launcher';
import type { SharePageSlice } from './page/share/share_page_slice';
import { AppInitTools } from './page/shared/account/app_init_tools';
import { FeedbackPictureCompressor } from './page/shared/feedback/feedback_picture_compressor';
import { NotificationPermission } from './page/shared/notification_permission';
import { ShareFlag } from './page/shared/share_flag';
import { PressToTalkOwner } from './page/shared/voice/press_to_talk_owner';
import { WidgetPictureConfig } from './page/small_widget/config/widget_picture_config';
import { browserCropCodec } from './page/small_widget/crop/crop_image_encoder';
import type { SmallWidgetPageSlice } from './page/small_widget/small_widget_page_slice';
import type { SubscribePageSlice } from './page/subscribe/subscribe_page_slice';
import { SubscribeUtils } from './page/subscribe/utils/subscribe_utils';
import type { AppFileStore } from './platform/files/app_file_store';
import { PopupQueueManager } from './popup/popup_queue_manager';
import type { NetworkUtils } from './util/network_utils';
import { RemindTimeUtils } from './util/remind_time_utils';
import { ToastTools } from './widget/toast/toast_tools';

/**
 * What the pages share for the whole run: the shared part and every feature's slice, built once by start-up
 * (`appPageServices`) and handed down with the feature registration; tests build their own.
 */
export type PageServices = AiPageSlice &
  HomePageSlice &
  ImportPageSlice &
  LoginPageSlice &
  MyPageSlice &
  SettingsPageSlice &
  SharePageSlice &
  SmallWidgetPageSlice &
  SubscribePageSlice;

/** A fresh set of the pages' services over the browser: an empty pop-up queue, no share, the kits not started, no list toast, no dictation claimed;
 * the browser's document chooser, picture drawing, mail links, address opening, picture crops and encoders, the
 * update download by fetch, the notification permission, the Android release, the real loading timer, the phone's
 * calendar over `channels`, the widget picture domains of `config`'s picture service and linked-calendar settings, and the ad pictures fetched and measured
 * by the browser and cached in the file area `files`. */
export function appPageServices(
  config: AppSettings,
  network: NetworkUtils,
  channels: NativeChannels,
  files: AppFileStore,
): PageServices {
  const popupQueue = new PopupQueueManager();
  const kitStart = new AppInitTools(config.startup, network, channels);
  const advertDownloads = new AdvertDownloads();
  return {
    popupQueue,
    shareFlag: new ShareFlag(),
    kitStart,
    homePage: appHomePageServices(kitStart, popupQueue, network, channels.method),
    listToast: new ToastTools(),
    pressToTalk: new PressToTalkOwner(),
    attachmentFiles: new AttachmentFileChooser(),
    imageCapture: new ImageCaptureUtils(),
    mailLink: new MailLinkLauncher(),
    subscribe: new SubscribeUtils(),
    widgetPictures: WidgetPictureConfig.fromBuild(config.hosts.backgroundPicture),
    cropCodec: browserCropCodec,
    packageDownloader: fetchDownloader,
    feedbackPictures: new FeedbackPictureCompressor(),
    avatarCrop: new AvatarCrop(),
    externalBrowser: new ExternalBrowser(),
    notificationPermission: new NotificationPermission(),
    androidRelease: new AndroidRelease(),
    minimumLoading: new MinimumLoading(),
    importSettings: importSettingsFromEnv(),
    systemCalendar: new SystemCalendarService(channels.deviceCalendar),
    titleTimeWords: new RemindTimeUtils(),
    advertDownloads,
    advertImages: new AdvertImageCacheUtil(files, advertDownloads),
  };
}
