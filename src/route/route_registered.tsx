/*
 * Lists the app's pages by route name and turns a pushed name with its untyped arguments into a
 * route to show. A push goes through the generator, which looks up the row, checks that it has a
 * page, runs the row's readArgs and keeps the resulting props in the route's builder. Readers
 * report bad input by throwing; buildRoute catches that and answers null, just as it does for a
 * row without a page. The page check comes first, so a row whose page is null never has its
 * arguments read by the generator.
 */
import type { ReactNode } from 'react';
import { v1 as uuidV1 } from 'uuid';
import { NoteModel } from '../model/note_model';
import { MyWebStackView } from '../page/browser/my_web_stack_view';
import { MyWebView } from '../page/browser/my_web_view';
import { CountdownPage } from '../page/countdown/countdown_page';
import { courseRoutes } from '../page/course/course_routes';
import { HomePage } from '../page/home/home_page';
import { LoginPage } from '../page/login/login_page';
import { PhoneLoginTabPage } from '../page/login/phone_login_tab_page';
import { PhoneUpdateAndRegisterPage } from '../page/login/phone_update_and_register_page';
import { AboutPage } from '../page/my/about_pages/about_page';
import { SettingsPage } from '../page/my/setting_pages/settings_page';
import { SyncDeviceManagePage } from '../page/my/sync_device_manage_page';
import { NavigationSettingsPage } from '../page/navigation/navigation_settings_page';
import { NoteEditorPage } from '../page/note/note_editor_page';
import { NotePage } from '../page/note/note_page';
import { PickerBackgroundPage } from '../page/picker/picker_background_page';
import { PrivacyPage } from '../page/privacy/privacy_page';
import { AlarmSettingsEverydayPage } from '../page/settings/alarm/alarm_settings_everyday_page';
import { AlarmSettingsNotifyPage } from '../page/settings/alarm/alarm_settings_notify_page';
import { AlarmSettingsPage } from '../page/settings/alarm/alarm_settings_page';
import { PushHowToOpenPage } from '../page/settings/push_how_to_open_page';
import { RemindSettingsPage } from '../page/settings/remind_settings_page';
import { RaRaSharePage } from '../page/share/rara_share_page';
import type { RouteSettings, RouteSpec } from './app_route';
import { RouteArgumentError, RouteArgumentReader } from './route_argument_reader';
import type { RouteArgs, RouteName, RouteProps } from './route_arguments';
import type { RouteGenerator } from './route_navigator_state';

/** Builds a route's page from the props its argument map was read into. */
export type RoutePage<P> = (props: P) => ReactNode;

/** One entry of the route table. */
export interface RouteDefinition<N extends RouteName> {
  /** Reads the caller's argument map, filling in defaults; throws `RouteArgumentError` when the caller broke the rules. */
  readonly readArgs: (args: RouteArgs<N> | undefined) => RouteProps<N>;
  /** The page; null while the page is not part of the app yet (the route then opens nothing). */
  readonly page: RoutePage<RouteProps<N>> | null;
}

/**
 * The mapped type demands a row for each RouteName, so adding a name without a row fails to
 * compile, and it ties what a row's readArgs returns to the props its page takes. Order inside the
 * table literal matters around the courseRoutes spread: a row written after it replaces a course
 * row of the same name.
 */
export type RouteTable = { readonly [N in RouteName]: RouteDefinition<N> };

/**
 * Takes no parameter, so whatever the caller passes is ignored instead of rejected. Each call
 * returns a new object, so no two routes share props.
 */
const none = () => ({});
/**
 * Ignores the caller's arguments as well: isPushPage is fixed to true for pages opened through the
 * table, and a caller cannot turn it off.
 */
const pushPage = () => ({ isPushPage: true });
/**
 * Works in two steps: raw(name) runs once while the table is built, and the function it returns
 * runs at each push. The page gets the map whole under the prop "arguments", so no single key is
 * checked here and the page has to deal with missing ones.
 */
const raw = (name: RouteName) => (args: unknown) => ({ arguments: new RouteArgumentReader(name, args).map });
/**
 * The name is repeated by hand in each row that uses this. The compiler checks only that it is
 * some RouteName, so a row copied from another one still compiles with the old name; keep it equal
 * to the row's key.
 */
const reader = (name: RouteName, args: unknown) => new RouteArgumentReader(name, args);

/** Every route of the app: its name, how its arguments are read, and its page. */
export const routes: RouteTable = {
  '/home_page': { readArgs: none, page: () => <HomePage /> },
  '/user_privacy_page': { readArgs: none, page: () => <PrivacyPage /> },
  '/login_page': { readArgs: none, page: () => <LoginPage /> },
  '/phone_login_tab_page': { readArgs: none, page: () => <PhoneLoginTabPage /> },
  '/phone_update_and_register_page': {
    readArgs: raw('/phone_update_and_register_page'),
    page: (props) => <PhoneUpdateAndRegisterPage {...props} />,
  },
  '/account_info_page': { readArgs: none, page: null },
  '/up_phone_page': {
    // The phone is read as required text, while the two code fields may be null and reach the
    // props as null.
    readArgs: (args) => {
      const r = reader('/up_phone_page', args).requireMap();
      return {
        phone: r.text('phone'),
        oldSmsCode: r.textOrNull('oldSmsCode'),
        oldSmsCodeID: r.textOrNull('oldSmsCodeID'),
      };
    },
    page: null,
  },
  '/remind_settings_page': {
    readArgs: (args) => ({ isVisibleGuide: reader('/remind_settings_page', args).flag('isVisibleGuide', false) }),
    page: (props) => <RemindSettingsPage {...props} />,
  },
  '/sync_device_manage_page': {
    readArgs: (args) => {
      const r = reader('/sync_device_manage_page', args).requireMap();
      return { deviceList: r.list('deviceList'), curDeviceId: r.text('curDeviceId') };
    },
    page: (props) => <SyncDeviceManagePage {...props} />,
  },
  '/account_destroy_page': { readArgs: none, page: null },
  '/about_page': { readArgs: none, page: () => <AboutPage /> },
  '/remind_edit_page': {
    // The defaults differ within this row: type falls back to 1 and isParseEnabled to true, while
    // the other flags with a default fall back to false. isDeleted has no default, so null stays
    // distinct from false.
    readArgs: (args) => {
      const r = reader('/remind_edit_page', args).requireMap();
      return {
        type: r.int('type', 1),
        isEditor: r.flag('isEditor', false),
        isDeleted: r.flagOrNull('isDeleted'),
        isParseEnabled: r.flag('isParseEnabled', true),
        remindModel: r.record('remindModel'),
        iosDisposePop: r.callbackOrNull('iosDisposePop'),
        isAICreate: r.flag('isAICreate', false),
        isFixedDateTime: r.flag('isFixedDateTime', false),
      };
    },
    page: null,
  },
  '/my_web_view_page': { readArgs: raw('/my_web_view_page'), page: (props) => <MyWebView {...props} /> },
  '/my_web_stack_view_page': {
    readArgs: raw('/my_web_stack_view_page'),
    page: (props) => <MyWebStackView {...props} />,
  },
  '/drawer_search_page': { readArgs: none, page: null },
  '/rara_share_page': {
    readArgs: (args) => {
      const r = reader('/rara_share_page', args).requireMap();
      // Read only to hold openers to a boolean; the page does not use it.
      r.flagOrNull('isOnlySelect');
      return { groupModel: r.any('groupModel'), titleTime: r.text('titleTime') };
    },
    page: (props) => <RaRaSharePage {...props} />,
  },
  '/push_how_to_open_page': {
    // No default is given for viewType, unlike the type key of the remind editor, so an opener has
    // to supply it.
    readArgs: (args) => ({ viewType: reader('/push_how_to_open_page', args).requireMap().int('viewType') }),
    page: (props) => <PushHowToOpenPage {...props} />,
  },
  '/edit_small_widget_page': {
    readArgs: (args) => ({ widgetModel: reader('/edit_small_widget_page', args).record('widgetModel') }),
    page: null,
  },
  '/settings_page': { readArgs: none, page: () => <SettingsPage /> },
  '/alarm_settings_page': { readArgs: none, page: () => <AlarmSettingsPage /> },
  '/alarm_settings_everyday_page': { readArgs: none, page: () => <AlarmSettingsEverydayPage /> },
  '/alarm_settings_notify_page': { readArgs: none, page: () => <AlarmSettingsNotifyPage /> },
  '/ai_chat_page': {
    // isPushPage is set here and not taken from the caller. The ?? replaces only null or
    // undefined, so a uuid the caller did supply is kept and continues under that id.
    readArgs: (args) => {
      const r = reader('/ai_chat_page', args);
      return {
        isPushPage: true,
        token: r.text('token'),
        // A new conversation at each opening: made here, once per push, never on a re-render.
        uuid: r.textOrNull('uuid') ?? uuidV1(),
        isForceKeyboard: r.flag('isForceKeyboard', false),
        isExpandWeeklyNews: r.flag('isExpandWeeklyNews', false),
        isExpandAttachments: r.flag('isExpandAttachments', false),
        isOpenCamera: r.flag('isOpenCamera', false),
      };
    },
    page: null,
  },
  '/ai_create_remind_page': {
    // Text falls back to an empty string, so the page can be opened with nothing filled in; the
    // token of the conversation list below has no such fallback.
    readArgs: (args) => ({ isPushPage: true, text: reader('/ai_create_remind_page', args).text('text', '') }),
    page: null,
  },
  '/ai_conversation_list_page': {
    readArgs: (args) => ({ token: reader('/ai_conversation_list_page', args).text('token') }),
    page: null,
  },
  '/countdown_page': { readArgs: pushPage, page: (props) => <CountdownPage {...props} /> },
  '/navigation_settings_page': { readArgs: none, page: () => <NavigationSettingsPage /> },
  '/personal_information_page': { readArgs: none, page: null },
  ...courseRoutes,
  '/course_ai_generated_page': { readArgs: none, page: null },
  '/course_function_guide_page': { readArgs: none, page: null },
  '/picker_background_page': {
    // Only customId is required. The other two arrive as null when not given, so the page has to
    // handle a missing image and a missing size limit.
    readArgs: (args) => {
      const r = reader('/picker_background_page', args);
      return {
        customId: r.text('customId'),
        imageUrl: r.textOrNull('imageUrl'),
        maxFileSize: r.intOrNull('maxFileSize'),
      };
    },
    page: (props) => <PickerBackgroundPage {...props} />,
  },
  '/small_widget_editor_page': {
    readArgs: (args) => ({ widgetModel: reader('/small_widget_editor_page', args).record('widgetModel') }),
    page: null,
  },
  '/import_calendar_page': {
    readArgs: (args) => ({ isAdd: reader('/import_calendar_page', args).flag('isAdd', false) }),
    page: null,
  },
  '/import_calendar_add_page': {
    // The model is required and authModel may be null, so the props tell an import without
    // authorisation data from one that has it.
    readArgs: (args) => {
      const r = reader('/import_calendar_add_page', args);
      return { model: r.record('model'), authModel: r.recordOrNull('authModel') };
    },
    page: null,
  },
  '/import_calendar_editor_page': {
    readArgs: (args) => ({ model: reader('/import_calendar_editor_page', args).record('model') }),
    page: null,
  },
  '/import_calendar_system_page': { readArgs: none, page: null },
  '/sign_page': { readArgs: none, page: null },
  '/note_page': { readArgs: pushPage, page: (props) => <NotePage {...props} /> },
  '/note_editor_page': {
    readArgs: (args) => {
      const model = reader('/note_editor_page', args).record('model');
      // The instanceof test asks for a real NoteModel: a plain object with the same fields, such
      // as one parsed from JSON, is refused. It also narrows the type for the return below. The
      // throw ends in buildRoute's catch, so the editor does not open and the reason is logged.
      if (!(model instanceof NoteModel)) throw new RouteArgumentError('/note_editor_page', '"model" must be a note');
      return { model };
    },
    page: (props) => <NoteEditorPage {...props} />,
  },
  '/subscribe_page': { readArgs: pushPage, page: null },
  '/subscribe_details_page': {
    readArgs: (args) => {
      const r = reader('/subscribe_details_page', args).requireMap();
      return {
        model: r.record('model'),
        isNeedWarning: r.flag('isNeedWarning', false),
        initialIndex: r.int('initialIndex', 0),
      };
    },
    page: null,
  },
  '/subscribe_mine_page': { readArgs: none, page: null },
  '/subscribe_search_page': {
    readArgs: (args) => ({ isSubscribed: reader('/subscribe_search_page', args).flag('isSubscribed', false) }),
    page: null,
  },
};

/** Whether `name` is a route of the app. */
export function isRouteName(name: string | null): name is RouteName {
  // Object.hasOwn looks at the table's own keys only, so an inherited name such as "toString"
  // gives false, where the in operator would give true. The null test comes first because hasOwn
  // would turn null into the key "null".
  return name !== null && Object.hasOwn(routes, name);
}

/** The routes that are listed but open nothing yet, because their page is not part of the app. */
export function unbuiltRouteNames(table: RouteTable = routes): RouteName[] {
  // Object.keys is typed as string[], hence the cast. Names come out in table order; with the
  // default table, "/account_info_page" is listed and "/home_page" is not.
  return (Object.keys(table) as RouteName[]).filter((name) => table[name].page === null);
}

/**
 * The route generator over `table`: a full-screen page for a listed name whose page exists, built from the props
 * read out of the arguments once, when the route is pushed. Nothing for a name not in the table, a page not built
 * yet, or arguments that break the route's rules.
 */
export function createRouteGenerator(table: RouteTable): RouteGenerator {
  return (settings: RouteSettings) => {
    const { name } = settings;
    // The own-key check is what makes the cast below sound. Without it a name like "constructor"
    // would fetch an inherited function from the table and be treated as a row.
    if (name === null || !Object.hasOwn(table, name)) return null;
    return buildRoute(table, name as RouteName, settings.arguments);
  };
}

/**
 * The type parameter keeps one name's reader and page together, so the props that readArgs returns
 * are the ones its page accepts.
 */
function buildRoute<N extends RouteName>(table: RouteTable, name: N, args: unknown): RouteSpec | null {
  const definition = table[name] as RouteDefinition<N>;
  // Held in a const so that the null check below still counts inside the builder closure, which
  // runs later.
  const page = definition.page;
  if (!page) {
    console.log(`TAG -> route_registered -> page not built yet -> ${name}`);
    return null;
  }
  let props: RouteProps<N>;
  try {
    // The arguments are cast, not checked, so validation rests on readArgs. The catch takes any
    // error, not just RouteArgumentError: a TypeError inside a reader also ends as a logged
    // message and a route that does not open.
    props = definition.readArgs(args as RouteArgs<N> | undefined);
  } catch (error) {
    console.error(`TAG -> route_registered -> bad arguments -> ${String(error)}`);
    return null;
  }
  // The builder may run at each render of the layer, and each run gets the same props object, so
  // values made while reading stay fixed for the life of the route. It calls page as a plain
  // function outside the try: the table's arrows should only return an element and leave hooks to
  // the component, and an error thrown while rendering is not caught here.
  return { kind: 'page', builder: () => page(props) };
}

/** The generator the root view uses. */
export const onGenerateRoute: RouteGenerator = createRouteGenerator(routes);
