import { AdvertDownloads } from '../advert/util/advert_downloads';
import { AdvertImageCacheUtil } from '../advert/util/advert_image_cache_util';
import type { NativeChannels } from '../channel/native_channels';
import type { AppSettings } from '../config/app_config';
import type { AppFileStore } from '../platform/files/app_file_store';
import { PopupQueueManager } from '../popup/popup_queue_manager';
import type { NetworkUtils } from '../util/network_utils';
import { RemindTimeUtils } from '../util/remind_time_utils';
import { ToastTools } from '../widget/toast/toast_tools';
import { AttachmentFileChooser } from './ai/attachments/attachment_file_chooser';
import { PressToTalkOwner } from './ai/voice/press_to_talk_owner';
import { AppInitTools } from './home/app_init_tools';
import { appHomePageServices } from './home/home_page_services';
import { importSettingsFromEnv } from './import/config/import_settings';
import { SystemCalendarService } from './import/service/system_calendar_service';
import { ExternalBrowser } from './import/utils/external_browser';
import { AvatarCrop } from './my/avatar_cropper';
import { fetchDownloader } from './my/dialog/update_version_bloc';
import { FeedbackPictureCompressor } from './my/feed_back_pages/feedback_picture_compressor';
import type { PageServices } from './page_services';
import { NotificationPermission } from './settings/alarm/notification_permission';
import { AndroidRelease } from './settings/android_release';
import { MinimumLoading } from './settings/loading_timer';
import { ImageCaptureUtils } from './share/image_capture_utils';
import { MailLinkLauncher } from './share/mail_link_launcher';
import { ShareFlag } from './share/share_flag';
import { WidgetPictureConfig } from './small_widget/config/widget_picture_config';
import { browserCropCodec } from './small_widget/crop/crop_image_encoder';
import { SubscribeUtils } from './subscribe/utils/subscribe_utils';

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
