import { createElement } from 'react';
import type { PageServices } from '../../src/app_page_services';
import { appRegistration } from '../../src/app_registration';
import type { AppRegistration } from '../../src/app_registration_scope';
import { NativeChannels } from '../../src/channel/native_channels';
import { settingsFromEnv } from '../../src/config/app_config';
import type { HttpManager } from '../../src/network/http_manager';
import type { HomeTabViews } from '../../src/page/home/home_tab_registry';
import type { HomeListTabParts } from '../../src/page/home/tabview/home_list_tab_parts';
import {
  type MonthSheetListParts,
  PLAIN_MONTH_SHEET_LIST_PARTS,
} from '../../src/page/home/widget/card/month_sheet_list_parts';
import { HomeAddButton } from '../../src/page/home/widget/home_add_button';
import {
  type AppWidgetPreviewSet,
  PLAIN_APP_WIDGET_PREVIEWS,
} from '../../src/page/shared/appwidget/app_widget_previews';
import type { HomeStackParts } from '../../src/page/shared/home/home_stack_parts';
import type { HomeTab } from '../../src/page/shared/home_tab';
import type { NotePageParts } from '../../src/page/shared/note_page_parts';
import { type Clock, FixedClock } from '../../src/platform/clock';
import { DateTime } from '../../src/platform/date_time';
import type { AppFileStore } from '../../src/platform/files/app_file_store';
import { MemoryAppFileStore } from '../../src/platform/files/memory_app_file_store';
import { ScriptedNativeHost } from '../../src/platform/native/scripted_native_host';
import { NO_POPUP_SOURCES, type PopupSourceSet } from '../../src/popup/popup_sources';
import type { EditorRemindPageBuilder } from '../../src/route/editor_remind_route';
import { NetworkUtils } from '../../src/util/network_utils';
import type { FeatureDialogBodyBuilders } from '../../src/widget/dialog/feature_dialog_bodies';
import { installedHttpAtUse } from './installed_user';
import { testHttp } from './test_http';
import { TEST_NOW } from './test_services';

/** What a test puts in place of the app's own parts. */
export interface RegistrationOverrides {
  readonly dialogBodies?: Partial<FeatureDialogBodyBuilders>;
  readonly homeStack?: Partial<HomeStackParts>;
  readonly homeListTab?: Partial<HomeListTabParts>;
  readonly notePage?: Partial<NotePageParts>;
  /** Tab views by name, over the empty feature tabs (a built-in tab may be replaced too). */
  readonly homeTabs?: Readonly<Partial<Record<string, HomeTab>>>;
  readonly monthSheetList?: Partial<MonthSheetListParts>;
  readonly appWidgetPreviews?: Partial<AppWidgetPreviewSet>;
  readonly editorPage?: EditorRemindPageBuilder;
  readonly popupSources?: Partial<PopupSourceSet>;
  /** Single services of the pages (the home page's start-up, say), over fresh ones. */
  readonly pageServices?: Partial<PageServices>;
  /** The native half the pages' services talk to (the phone's calendar, the kits' start); default one that answers nothing. */
  readonly channels?: NativeChannels;
  /** The client the registration's ads are asked through; default the installed user's, looked up at each use. */
  readonly http?: HttpManager;
  /** The file area the registration's ads and their pictures are kept in; default a fresh one in memory. */
  readonly files?: AppFileStore;
}

/*
 * The parts a view test sees unless it asks for others: the plain ones, which reach no other feature (the plain add
 * button, no floating advert, an empty lists drawer, no sync button on the notes screen, empty feature tabs, the
 * month sheet's plain rows, the widget catalogue's plain cards, pop-ups that show nothing).
 */
const PLAIN_HOME_STACK: HomeStackParts = {
  addButton: (props) => createElement(HomeAddButton, props),
  loadAdvert: async () => null,
};
const PLAIN_HOME_LIST_TAB: HomeListTabParts = { drawer: () => null };
const PLAIN_NOTE_PAGE: NotePageParts = { refreshView: () => null };
const EMPTY_TAB = { builder: () => null };
const PLAIN_HOME_TABS: Pick<HomeTabViews, '日历' | '四象限' | '我的'> = {
  日历: EMPTY_TAB,
  四象限: EMPTY_TAB,
  我的: EMPTY_TAB,
};

/** What the app's own registration is built over in a test; each part has a default of its own. */
export interface AppRegistrationParts {
  /** Default: fixed at the tests' "now". */
  readonly clock?: Clock;
  /** Default: a native half that answers nothing. */
  readonly channels?: NativeChannels;
  /** Default: a client of its own. */
  readonly http?: HttpManager;
  /** Default: a fresh file area in memory. */
  readonly files?: AppFileStore;
}

/** The app's own registration, every feature part as start-up builds it, over this build's settings and test parts. */
export function appRegistrationOver(parts: AppRegistrationParts = {}): AppRegistration {
  return appRegistration(
    settingsFromEnv(),
    parts.clock ?? new FixedClock(DateTime.parse(TEST_NOW)),
    parts.channels ?? new NativeChannels(new ScriptedNativeHost()),
    new NetworkUtils(),
    parts.http ?? testHttp(),
    parts.files ?? new MemoryAppFileStore(),
  );
}

/** The app's dialog bodies and plain feature parts, with the parts a test stands in for replaced. */
export function testRegistration(overrides: RegistrationOverrides = {}): AppRegistration {
  const app = appRegistrationOver({
    channels: overrides.channels,
    http: overrides.http ?? installedHttpAtUse,
    files: overrides.files,
  });
  return {
    ...app,
    dialogBodies: { ...app.dialogBodies, ...overrides.dialogBodies },
    homeStack: { ...PLAIN_HOME_STACK, ...overrides.homeStack },
    homeListTab: { ...PLAIN_HOME_LIST_TAB, ...overrides.homeListTab },
    notePage: { ...PLAIN_NOTE_PAGE, ...overrides.notePage },
    // The countdown, timetable and notes tabs reach no other feature: they stay the app's own.
    homeTabs: {
      ...PLAIN_HOME_TABS,
      倒数日: app.homeTabs.倒数日,
      课程表: app.homeTabs.课程表,
      便签: app.homeTabs.便签,
      ...overrides.homeTabs,
    },
    monthSheetList: { ...PLAIN_MONTH_SHEET_LIST_PARTS, ...overrides.monthSheetList },
    appWidgetPreviews: { ...PLAIN_APP_WIDGET_PREVIEWS, ...overrides.appWidgetPreviews },
    editorPage: overrides.editorPage ?? app.editorPage,
    popupSources: { ...NO_POPUP_SOURCES, ...overrides.popupSources },
    pageServices: { ...app.pageServices, ...overrides.pageServices },
  };
}
