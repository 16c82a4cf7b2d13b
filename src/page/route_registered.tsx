/*
 * Turns a table of routes into the generator that answers a push. A push looks up the name, reads
 * the caller's untyped argument map into props once, and gets back a spec whose builder closes
 * over those props. An unlisted name, a null page or a failed read gives null instead of an
 * exception, so the argument readers are free to throw. Pages wrapped in `lazyView` come in
 * through dynamic imports, and two of them can be fetched ahead for the first run. The course and
 * small-widget entries come from their own modules and are spread into the same table.
 */
import type { ReactNode } from 'react';
import { v1 as uuidV1 } from 'uuid';
import { GroupModel } from '../model/group_model';
import { ImportAuthModel } from '../model/import_auth_model';
import { NoteModel } from '../model/note_model';
import { SubscribeMatchDetailsModel } from '../model/subscribe_match_details_model';
import type { RouteSettings, RouteSpec } from '../route/app_route';
import { RouteArgumentError, RouteArgumentReader } from '../route/route_argument_reader';
import type { RouteArgs, RouteName, RouteProps } from '../route/route_arguments';
import type { RouteGenerator } from '../route/route_navigator_state';
import { lazyView } from '../widget/lazy_view';
import { courseRoutes } from './course/course_routes';
import { EditorRemindPage } from './editor/editor_remind_page_part';
import { remindOfRouteRecord } from './editor/editor_remind_page_props';
import { HomePage } from './home/home_page';
import { PrivacyPage } from './privacy/privacy_page';
import { smallWidgetRoutes } from './small_widget/small_widget_routes';

// Every page but the first screen's (the home page and the privacy consent) is loaded when it is first opened.
const AiChatPage = lazyView(() => import('./ai/ai_chat_page').then((m) => m.AiChatPage), 'page');
/**
 * The pages are named exports, so each loader picks its component off the module object once the
 * import resolves. Renaming a page's export therefore means changing the loader here as well.
 */
const AiConversationListPage = lazyView(
  () => import('./ai/ai_conversation_list_page').then((m) => m.AiConversationListPage),
  'page',
);
const AiCreateRemindPage = lazyView(
  () => import('./ai/create/ai_create_remind_page').then((m) => m.AiCreateRemindPage),
  'page',
);
const MyWebStackView = lazyView(() => import('./browser/my_web_stack_view').then((m) => m.MyWebStackView), 'page');
/**
 * Besides its own route, this page is one of the two that `preloadFirstRunPages` fetches early, so
 * the constant is used both as a component and through its `preload` method.
 */
const MyWebView = lazyView(() => import('./browser/my_web_view').then((m) => m.MyWebView), 'page');
const CountdownPage = lazyView(() => import('./countdown/countdown_page').then((m) => m.CountdownPage), 'page');
const CourseAIGeneratedPage = lazyView(
  () => import('./course/course_ai_generated_page').then((m) => m.CourseAIGeneratedPage),
  'page',
);
const CourseFunctionGuidePage = lazyView(
  () => import('./course/course_function_guide_page').then((m) => m.CourseFunctionGuidePage),
  'page',
);
const DrawerSearchPage = lazyView(
  () => import('./home/widget/drawer/search/drawer_search_page').then((m) => m.DrawerSearchPage),
  'page',
);
const ImportCalendarAddPage = lazyView(
  () => import('./import/import_calendar_add_page').then((m) => m.ImportCalendarAddPage),
  'page',
);
const ImportCalendarEditorPage = lazyView(
  () => import('./import/import_calendar_editor_page').then((m) => m.ImportCalendarEditorPage),
  'page',
);
const ImportCalendarPage = lazyView(
  () => import('./import/import_calendar_page').then((m) => m.ImportCalendarPage),
  'page',
);
const ImportCalendarSystemPage = lazyView(
  () => import('./import/import_calendar_system_page').then((m) => m.ImportCalendarSystemPage),
  'page',
);
const LoginPage = lazyView(() => import('./login/login_page').then((m) => m.LoginPage), 'page');
const PhoneLoginTabPage = lazyView(
  () => import('./login/phone_login_tab_page').then((m) => m.PhoneLoginTabPage),
  'page',
);
const PhoneUpdateAndRegisterPage = lazyView(
  () => import('./login/phone_update_and_register_page').then((m) => m.PhoneUpdateAndRegisterPage),
  'page',
);
const AboutPage = lazyView(() => import('./my/about_pages/about_page').then((m) => m.AboutPage), 'page');
const AccountDestroyPage = lazyView(
  () => import('./my/account_destroy_page').then((m) => m.AccountDestroyPage),
  'page',
);
const AccountInfoPage = lazyView(() => import('./my/account_info_page').then((m) => m.AccountInfoPage), 'page');
/**
 * Opened under the route name `/personal_information_page`, which does not follow the component's
 * name.
 */
const AccountWorkInfoPage = lazyView(
  () => import('./my/account_work_info_page').then((m) => m.AccountWorkInfoPage),
  'page',
);
const SettingsPage = lazyView(() => import('./my/setting_pages/settings_page').then((m) => m.SettingsPage), 'page');
const SyncDeviceManagePage = lazyView(
  () => import('./my/sync_device_manage_page').then((m) => m.SyncDeviceManagePage),
  'page',
);
const UpPhonePage = lazyView(() => import('./my/up_phone_page').then((m) => m.UpPhonePage), 'page');
const NavigationSettingsPage = lazyView(
  () => import('./navigation/navigation_settings_page').then((m) => m.NavigationSettingsPage),
  'page',
);
const NoteEditorPage = lazyView(() => import('./note/note_editor_page').then((m) => m.NoteEditorPage), 'page');
const NotePage = lazyView(() => import('./note/note_page').then((m) => m.NotePage), 'page');
const PickerBackgroundPage = lazyView(
  () => import('./picker/picker_background_page').then((m) => m.PickerBackgroundPage),
  'page',
);
const AlarmSettingsEverydayPage = lazyView(
  () => import('./settings/alarm/alarm_settings_everyday_page').then((m) => m.AlarmSettingsEverydayPage),
  'page',
);
const AlarmSettingsNotifyPage = lazyView(
  () => import('./settings/alarm/alarm_settings_notify_page').then((m) => m.AlarmSettingsNotifyPage),
  'page',
);
const AlarmSettingsPage = lazyView(
  () => import('./settings/alarm/alarm_settings_page').then((m) => m.AlarmSettingsPage),
  'page',
);
const PushHowToOpenPage = lazyView(
  () => import('./settings/push_how_to_open_page').then((m) => m.PushHowToOpenPage),
  'page',
);
const RemindSettingsPage = lazyView(
  () => import('./settings/remind_settings_page').then((m) => m.RemindSettingsPage),
  'page',
);
const RaRaSharePage = lazyView(() => import('./share/rara_share_page').then((m) => m.RaRaSharePage), 'page');
const SignPage = lazyView(() => import('./sign/sign_page').then((m) => m.SignPage), 'page');
const SubscribeDetailsPage = lazyView(
  () => import('./subscribe/subscribe_details_page').then((m) => m.SubscribeDetailsPage),
  'page',
);
const SubscribeMinePage = lazyView(
  () => import('./subscribe/subscribe_mine_page').then((m) => m.SubscribeMinePage),
  'page',
);
const SubscribePage = lazyView(() => import('./subscribe/subscribe_page').then((m) => m.SubscribePage), 'page');
const SubscribeSearchPage = lazyView(
  () => import('./subscribe/subscribe_search_page').then((m) => m.SubscribeSearchPage),
  'page',
);

/** Builds a route's page from the props its argument map was read into. */
export type RoutePage<P> = (props: P) => ReactNode;

/** One entry of the route table. */
export interface RouteDefinition<N extends RouteName> {
  /** Reads the caller's argument map, filling in defaults; throws `RouteArgumentError` when the caller broke the rules. */
  readonly readArgs: (args: RouteArgs<N> | undefined) => RouteProps<N>;
  /** The page; null while the page is not part of the app yet (the route then opens nothing). */
  readonly page: RoutePage<RouteProps<N>> | null;
  /** Whether the page hides what lies below it, by its props; default true. */
  readonly opaque?: (props: RouteProps<N>) => boolean;
}

/**
 * The mapped type asks for an entry for every `RouteName`, so a name left out of `routes` is a
 * compile error. It also ties an entry's reader and page to the props type of that one name, so a
 * reader that returns the wrong shape does not compile.
 */
export type RouteTable = { readonly [N in RouteName]: RouteDefinition<N> };

/**
 * Ignores whatever the caller passed and hands the page an empty props object, so stray arguments
 * to such a route are dropped without an error.
 */
const none = () => ({});
/**
 * Also ignores the caller's arguments: `isPushPage` is fixed to true here, because a page built
 * from this table has been pushed as a route of its own.
 */
const pushPage = () => ({ isPushPage: true });
/**
 * Hands the whole argument map to the page under the single prop `arguments`, with no key checked
 * or defaulted here. Modules run in strict mode, where `arguments` cannot be a variable name, so a
 * page that destructures this prop has to rename it.
 */
const raw = (name: RouteName) => (args: unknown) => ({ arguments: new RouteArgumentReader(name, args).map });
/**
 * Takes `unknown` because the argument map is checked value by value at run time, whatever type
 * the caller declared. The route's name goes along with the map and has to match the key of the
 * entry it is used in; nothing in the types compares the two strings.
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
  '/account_info_page': { readArgs: none, page: () => <AccountInfoPage /> },
  '/up_phone_page': {
    // `phone` has no fallback, while the two old-code values arrive as null when the caller leaves
    // them out, so the page can tell a missing one from a given one.
    readArgs: (args) => {
      const r = reader('/up_phone_page', args).requireMap();
      return {
        phone: r.text('phone'),
        oldSmsCode: r.textOrNull('oldSmsCode'),
        oldSmsCodeID: r.textOrNull('oldSmsCodeID'),
      };
    },
    page: (props) => <UpPhonePage {...props} />,
  },
  '/remind_settings_page': {
    // Opening the page without arguments is allowed: the flag then reads as false.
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
  '/account_destroy_page': { readArgs: none, page: () => <AccountDestroyPage /> },
  '/about_page': { readArgs: none, page: () => <AboutPage /> },
  '/remind_edit_page': {
    readArgs: (args) => {
      const r = reader('/remind_edit_page', args).requireMap();
      // The defaults describe a plain new to-do: `type` 1, not in editor mode, not made by AI,
      // date not fixed. `isParseEnabled` is the one flag that defaults to true, so a caller has to
      // switch it off explicitly. `isDeleted` has no default and stays null when omitted, which
      // keeps "not said" apart from false.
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
    // A new to-do opens in the see-through quick form over the calling screen; a stored one in the full form.
    opaque: (props) => props.isEditor,
    // The props still hold the record as it was read, and the conversion to a model happens here,
    // each time the page is built. `remindModel` must stand after the spread, otherwise the raw
    // record would overwrite the converted model.
    page: (props) => <EditorRemindPage {...props} remindModel={remindOfRouteRecord(props.remindModel)} />,
  },
  '/my_web_view_page': { readArgs: raw('/my_web_view_page'), page: (props) => <MyWebView {...props} /> },
  '/my_web_stack_view_page': {
    readArgs: raw('/my_web_stack_view_page'),
    page: (props) => <MyWebStackView {...props} />,
  },
  '/drawer_search_page': { readArgs: none, page: () => <DrawerSearchPage /> },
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
    readArgs: (args) => ({ viewType: reader('/push_how_to_open_page', args).requireMap().int('viewType') }),
    page: (props) => <PushHowToOpenPage {...props} />,
  },
  ...smallWidgetRoutes,
  '/settings_page': { readArgs: none, page: () => <SettingsPage /> },
  '/alarm_settings_page': { readArgs: none, page: () => <AlarmSettingsPage /> },
  '/alarm_settings_everyday_page': { readArgs: none, page: () => <AlarmSettingsEverydayPage /> },
  '/alarm_settings_notify_page': { readArgs: none, page: () => <AlarmSettingsNotifyPage /> },
  '/ai_chat_page': {
    readArgs: (args) => {
      const r = reader('/ai_chat_page', args);
      // `isPushPage` is set here and never taken from the caller. `??` falls back only when no
      // uuid was read, so a caller that passes one keeps it and no new id is made.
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
    page: (props) => <AiChatPage {...props} />,
  },
  '/ai_create_remind_page': {
    // Only `text` is read from the caller; it may be omitted, and `isPushPage` is fixed just as
    // for the chat page.
    readArgs: (args) => ({ isPushPage: true, text: reader('/ai_create_remind_page', args).text('text', '') }),
    page: (props) => <AiCreateRemindPage {...props} />,
  },
  '/ai_conversation_list_page': {
    readArgs: (args) => ({ token: reader('/ai_conversation_list_page', args).text('token') }),
    page: (props) => <AiConversationListPage {...props} />,
  },
  '/countdown_page': { readArgs: pushPage, page: (props) => <CountdownPage {...props} /> },
  '/navigation_settings_page': { readArgs: none, page: () => <NavigationSettingsPage /> },
  '/personal_information_page': { readArgs: none, page: () => <AccountWorkInfoPage /> },
  ...courseRoutes,
  '/course_ai_generated_page': { readArgs: none, page: () => <CourseAIGeneratedPage /> },
  '/course_function_guide_page': { readArgs: none, page: () => <CourseFunctionGuidePage /> },
  '/picker_background_page': {
    readArgs: (args) => {
      const r = reader('/picker_background_page', args);
      // `customId` must be given. The picture address and the size limit are optional and reach
      // the page as null when absent, so the page decides what a missing limit means.
      return {
        customId: r.text('customId'),
        imageUrl: r.textOrNull('imageUrl'),
        maxFileSize: r.intOrNull('maxFileSize'),
      };
    },
    page: (props) => <PickerBackgroundPage {...props} />,
  },
  '/import_calendar_page': {
    readArgs: (args) => ({ isAdd: reader('/import_calendar_page', args).flag('isAdd', false) }),
    page: (props) => <ImportCalendarPage {...props} />,
  },
  '/import_calendar_add_page': {
    readArgs: (args) => {
      const r = reader('/import_calendar_add_page', args);
      const model = r.record('model');
      const authModel = r.recordOrNull('authModel');
      // The class check narrows `model` from a general record to `GroupModel`, which the props
      // type requires. It looks at the prototype, so a plain object with the same fields, such as
      // a spread copy or parsed JSON, is refused; callers must pass the instance itself.
      if (!(model instanceof GroupModel))
        throw new RouteArgumentError('/import_calendar_add_page', '"model" must be a source entry');
      // Null is a valid value here and skips the class check: a caller without a sign-in result
      // passes nothing and the page gets null. Anything else has to be an `ImportAuthModel`
      // instance.
      if (authModel !== null && !(authModel instanceof ImportAuthModel)) {
        throw new RouteArgumentError('/import_calendar_add_page', '"authModel" must be a sign-in result');
      }
      return { model, authModel };
    },
    page: (props) => <ImportCalendarAddPage {...props} />,
  },
  '/import_calendar_editor_page': {
    readArgs: (args) => {
      const model = reader('/import_calendar_editor_page', args).record('model');
      // Same instance rule as the add page, and here too the throw ends in `buildRoute`, so a
      // wrong model leaves the page unopened instead of opening it with missing data.
      if (!(model instanceof GroupModel)) {
        throw new RouteArgumentError('/import_calendar_editor_page', '"model" must be a linked account');
      }
      return { model };
    },
    page: (props) => <ImportCalendarEditorPage {...props} />,
  },
  '/import_calendar_system_page': {
    readArgs: (args) => ({ deviceId: reader('/import_calendar_system_page', args).text('deviceId') }),
    page: (props) => <ImportCalendarSystemPage {...props} />,
  },
  '/sign_page': { readArgs: none, page: () => <SignPage /> },
  '/note_page': { readArgs: pushPage, page: (props) => <NotePage {...props} /> },
  '/note_editor_page': {
    readArgs: (args) => {
      const model = reader('/note_editor_page', args).record('model');
      // After this check the same `NoteModel` object goes into the props without being copied, so
      // the editor works on the instance the caller holds.
      if (!(model instanceof NoteModel)) throw new RouteArgumentError('/note_editor_page', '"model" must be a note');
      return { model };
    },
    page: (props) => <NoteEditorPage {...props} />,
  },
  '/subscribe_page': { readArgs: pushPage, page: (props) => <SubscribePage {...props} /> },
  '/subscribe_details_page': {
    readArgs: (args) => {
      const r = reader('/subscribe_details_page', args).requireMap();
      const model = r.record('model');
      // The model is checked before the optional values are read, so when several arguments are
      // wrong the log names this one first.
      if (!(model instanceof SubscribeMatchDetailsModel)) {
        throw new RouteArgumentError('/subscribe_details_page', '"model" must be a competition');
      }
      // A caller may pass the model alone: the warning is then off and the page starts at index 0.
      return { model, isNeedWarning: r.flag('isNeedWarning', false), initialIndex: r.int('initialIndex', 0) };
    },
    page: (props) => <SubscribeDetailsPage {...props} />,
  },
  '/subscribe_mine_page': { readArgs: none, page: () => <SubscribeMinePage /> },
  '/subscribe_search_page': {
    readArgs: (args) => ({ isSubscribed: reader('/subscribe_search_page', args).flag('isSubscribed', false) }),
    page: (props) => <SubscribeSearchPage {...props} />,
  },
};

/**
 * Loads the code of the pages the consent page leads to: the first-run login page that follows the consent, and
 * the in-app web page of its agreements; never rejects.
 */
export async function preloadFirstRunPages(): Promise<void> {
  // Both downloads start at once and the result resolves when both are done. `Promise.all` passes
  // on a rejection from either one, so the guarantee never to reject rests on `preload` settling
  // without an error.
  await Promise.all([LoginPage.preload(), MyWebView.preload()]);
}

/** Whether `name` is a route of the app. */
export function isRouteName(name: string | null): name is RouteName {
  // `Object.hasOwn` looks only at the table's own keys. With `in`, a name such as "toString" would
  // be found on the object prototype and count as a route.
  return name !== null && Object.hasOwn(routes, name);
}

/** The routes that are listed but open nothing yet, because their page is not part of the app. */
export function unbuiltRouteNames(table: RouteTable = routes): RouteName[] {
  // `Object.keys` is typed as plain strings, hence the cast; the spread-in course and small-widget
  // entries are included. A table whose pages all exist gives an empty list.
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
    // The lookup goes to the `table` passed in and not to `routes`, so a generator over another
    // table knows only that table's names. The own-key test is also what makes the cast to
    // `RouteName` on the next line hold.
    if (name === null || !Object.hasOwn(table, name)) return null;
    return buildRoute(table, name as RouteName, settings.arguments);
  };
}

/**
 * The type parameter keeps the reader and the page on the same props type, though the name is
 * known only at run time. The steps run in a fixed order: page present, arguments read, opacity
 * decided from the props that were read.
 */
function buildRoute<N extends RouteName>(table: RouteTable, name: N, args: unknown): RouteSpec | null {
  const definition = table[name] as RouteDefinition<N>;
  const page = definition.page;
  // Tested before the arguments are read, so a push to an unbuilt page logs only this message,
  // even when its arguments are wrong too.
  if (!page) {
    console.log(`TAG -> route_registered -> page not built yet -> ${name}`);
    return null;
  }
  let props: RouteProps<N>;
  // Catches whatever the reader throws, not just `RouteArgumentError`, so one bad push cannot
  // break the navigation. The push gives null, exactly as for an unknown name.
  try {
    props = definition.readArgs(args as RouteArgs<N> | undefined);
  } catch (error) {
    console.error(`TAG -> route_registered -> bad arguments -> ${String(error)}`);
    return null;
  }
  // `??` is needed because false is a real answer. `/remind_edit_page` with `isEditor` false gives
  // false and stays see-through, where `||` would turn it into true. `/about_page` has no `opaque`
  // function, so the optional call gives undefined and the result is true.
  const opaque = definition.opaque?.(props) ?? true;
  // The builder may run many times, but it reuses the props read above. That is why the uuid made
  // for `/ai_chat_page` stays the same for as long as the route lives.
  return { kind: 'page', opaque, builder: () => page(props) };
}

/** The generator the root view uses. */
export const onGenerateRoute: RouteGenerator = createRouteGenerator(routes);
