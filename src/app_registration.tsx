import { loadHomeAdvert, loadInsideAdvert, loadStackAdvert } from './advert/advert_offers';
import { appPageServices } from './app_page_services';
import type { AppRegistration } from './app_registration_scope';
import { routes } from './app_routes';
import type { NativeChannels } from './channel/native_channels';
import type { AppSettings } from './config/app_config';
import type { HttpManager } from './network/http_manager';
import { aiChatDialogBodies } from './page/ai/ai_chat_dialog_bodies';
import { aiCreateRemindDialogBodies } from './page/ai/ai_create_remind_dialog_bodies';
import { countdownDialogBodies } from './page/countdown/countdown_dialog_bodies';
import { countdownHomeTab } from './page/countdown/countdown_tab_part';
import { countdownWidgetChooser } from './page/countdown/countdown_widget_part';
import { courseHomeTab } from './page/course/course_tab_part';
import { courseWidgetTable } from './page/course/course_widget_part';
import { editorRemindPage } from './page/editor/editor_remind_page_part';
import { editorDialogBodies } from './page/editor/widget/editor_dialog_bodies';
import { groupDialogBodies } from './page/home/dialog/group_dialog_bodies';
import { homePageStandaloneTabs } from './page/home/home_tab_registry';
import { calendarHomeTab, calendarStandaloneTab } from './page/home/tabview/calendar_tab_parts';
import { HOME_LIST_SHEET_PARTS } from './page/home/widget/card/month_sheet_home_list_parts';
import { listsDrawer } from './page/home/widget/drawer/lists_drawer_part';
import { mineHomeTab } from './page/home/widget/mine/mine_tab_part';
import { recordingAddButton } from './page/home/widget/recording_float_bottom_widget';
import { importDialogBodies } from './page/import/import_dialog_bodies';
import { myPopupDialogs } from './page/my/my_popup_dialogs';
import { noteHomeTab } from './page/note/note_tab_part';
import { noteWidgetChooser } from './page/note/note_widget_part';
import { quadrantHomeTab } from './page/quadrant/quadrant_tab_part';
import { settingsDialogBodies } from './page/settings/settings_dialog_bodies';
import { settingsPopupDialogs } from './page/settings/settings_popup_dialogs';
import { notePageParts } from './page/shared/home_calendar_refresh_view';
import { smallWidgetDialogBodies } from './page/small_widget/small_widget_dialog_bodies';
import { smallWidgetPreviews } from './page/small_widget/small_widget_previews';
import type { Clock } from './platform/clock';
import type { AppFileStore } from './platform/files/app_file_store';
import type { NetworkUtils } from './util/network_utils';

/**
 * The app's registration: each feature area's part, put together once, over the build's settings `config`, the
 * run's clock (the ads' days are tested against it), the channels to the native half, the connection state
 * `network`, the HTTP client `http` the ads are asked through and the app's file area `files` they are kept in.
 */
export function appRegistration(
  config: AppSettings,
  clock: Clock,
  channels: NativeChannels,
  network: NetworkUtils,
  http: HttpManager,
  files: AppFileStore,
): AppRegistration {
  const pageServices = appPageServices(config, network, channels, files);
  return {
    dialogBodies: {
      // The to-do editor's dialogs (reminders, repeat, end of repeat) and its date sheet.
      ...editorDialogBodies,
      // The reminder sheets of countdown days and anniversaries.
      ...countdownDialogBodies,
      // The list and folder dialogs of the lists drawer.
      ...groupDialogBodies,
      // The AI chat's weekly-report template preview and the AI to-do page's continue dialog.
      ...aiChatDialogBodies,
      ...aiCreateRemindDialogBodies,
      // The widget editors' dialog box.
      ...smallWidgetDialogBodies,
      // The feedback page.
      ...settingsDialogBodies,
      // The logos of linked calendar accounts.
      ...importDialogBodies,
    },
    // The add button with the speech-input ring, and the floating ad of the list tab.
    homeStack: {
      addButton: recordingAddButton,
      loadAdvert: (prefs, user) => loadStackAdvert(prefs, user, clock, network, http, files),
    },
    // The list tab's lists drawer.
    homeListTab: { drawer: listsDrawer },
    // The sync button in the notes screen's title bar.
    notePage: notePageParts,
    // The tabs the calendar, the quadrants, the account pages, the countdown days, the timetable and the notes bring
    // to the home page.
    homeTabs: {
      日历: calendarHomeTab,
      四象限: quadrantHomeTab,
      我的: mineHomeTab,
      倒数日: countdownHomeTab,
      课程表: courseHomeTab,
      便签: noteHomeTab,
    },
    // The list, calendar and widget tabs opened as pages when they are not in the bar.
    standaloneTabs: { ...homePageStandaloneTabs, 日历: calendarStandaloneTab },
    // The month day sheet shows the home list's rows, headers, footer, empty view, reorderable list and drop.
    monthSheetList: HOME_LIST_SHEET_PARTS,
    // The widget catalogue's previews of every family.
    appWidgetPreviews: smallWidgetPreviews,
    // The countdown and note choosers of the widget editors, and the timetable widget's table.
    widgetViews: {
      countdownChooser: countdownWidgetChooser,
      noteChooser: noteWidgetChooser,
      courseTable: courseWidgetTable,
    },
    // The to-do editor page its unnamed openers push.
    editorPage: editorRemindPage,
    // The start-up pop-ups: the function and home ads, the update and paused-postponement dialogs.
    popupSources: {
      insideAdvert: (functionId, user) =>
        loadInsideAdvert(functionId, user, clock, network, pageServices.advertImages, http, files),
      homeAdvert: (prefs, user) => loadHomeAdvert(prefs, user, clock, network, http, files),
      ...settingsPopupDialogs,
      ...myPopupDialogs,
    },
    // Every feature's routes.
    routes,
    // The pages' run-wide state and what the home page starts with, fresh for this run.
    pageServices,
  };
}
