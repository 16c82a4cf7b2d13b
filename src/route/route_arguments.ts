/**
 * What each route takes and what its page receives.
 *
 * `RouteArgs` is the argument map a caller passes to `pushNamed` (undefined: the route takes none; a type that
 * admits undefined: the map may be left out). `RouteProps` is what the route's builder hands its page after reading
 * the map and filling in defaults. `RouteResults` is what the page hands back when it closes.
 */

import type { CourseAIGeneratedModel } from '../model/course_ai_generated_model';
import type { CourseModel } from '../model/course_model';
import type { GroupModel } from '../model/group_model';
import type { ImportAuthModel } from '../model/import_auth_model';
import type { NoteModel } from '../model/note_model';
import type { RemindModel } from '../model/remind_model';
import type { RouteModel } from '../model/route_model';
import type { SubjectModel } from '../model/subject_model';
import type { SubscribeMatchDetailsModel } from '../model/subscribe_match_details_model';
import type { UserWorkInfoModel } from '../model/user_work_info_model';
import type { RouteStore } from './route_store';

/** A record handed to a page (a to-do, a list, a timetable, a widget's settings …); the page knows its class. */
export type RouteRecord = object;

/** An argument map handed to its page unread. */
export type RawRouteArguments = Readonly<Record<string, unknown>>;

/** The pages that are also tabs of the home page are opened by route as pages of their own. */
export interface PushPageProps {
  /** True when opened as a page: back arrow in the title bar, padding for the bottom inset. */
  readonly isPushPage: boolean;
}

export interface RawArgumentsProps {
  readonly arguments: RawRouteArguments | undefined;
}

export interface UpPhonePageArgs {
  readonly phone: string;
  readonly oldSmsCode?: string | null;
  readonly oldSmsCodeID?: string | null;
}
export interface UpPhonePageProps {
  readonly phone: string;
  readonly oldSmsCode: string | null;
  readonly oldSmsCodeID: string | null;
}

export interface RemindSettingsPageArgs {
  readonly isVisibleGuide?: boolean;
}
export interface RemindSettingsPageProps {
  readonly isVisibleGuide: boolean;
}

export interface SyncDeviceManagePageArgs {
  readonly deviceList: readonly unknown[];
  readonly curDeviceId: string;
}
export type SyncDeviceManagePageProps = SyncDeviceManagePageArgs;

export interface RemindEditPageArgs {
  readonly type?: number;
  readonly isEditor?: boolean;
  readonly isDeleted?: boolean | null;
  readonly isParseEnabled?: boolean;
  readonly remindModel: RouteRecord;
  readonly iosDisposePop?: (() => void) | null;
  readonly isAICreate?: boolean;
  /** Sent by calendar openers; the page does not read it. */
  readonly isCalendar?: boolean;
  /** The date the opener prepared (a calendar day or hour) stays as it is. */
  readonly isFixedDateTime?: boolean;
}
export interface RemindEditPageProps {
  readonly type: number;
  readonly isEditor: boolean;
  readonly isDeleted: boolean | null;
  readonly isParseEnabled: boolean;
  readonly remindModel: RouteRecord;
  readonly iosDisposePop: (() => void) | null;
  readonly isAICreate: boolean;
  readonly isFixedDateTime: boolean;
}

export interface WebViewPageArgs {
  readonly title?: string;
  readonly url?: string;
  readonly [key: string]: unknown;
}

export interface RaRaSharePageArgs {
  readonly groupModel: unknown;
  readonly titleTime: string;
  /** Sent by some openers; the page does not read it. */
  readonly isOnlySelect?: boolean;
}
export interface RaRaSharePageProps {
  readonly groupModel: unknown;
  readonly titleTime: string;
}

export interface PushHowToOpenPageArgs {
  /** 1 shows only the battery row, 0 the help rows. */
  readonly viewType: number;
}
export type PushHowToOpenPageProps = PushHowToOpenPageArgs;

export interface WidgetModelArgs {
  readonly widgetModel: RouteRecord;
}
export type WidgetModelProps = WidgetModelArgs;

export interface AiChatPageArgs {
  readonly token: string;
  readonly uuid?: string;
  readonly isForceKeyboard?: boolean;
  readonly isExpandWeeklyNews?: boolean;
  readonly isExpandAttachments?: boolean;
  readonly isOpenCamera?: boolean;
}
export interface AiChatPageProps extends PushPageProps {
  readonly token: string;
  /** The conversation id; a new one at each opening unless the caller passes one. */
  readonly uuid: string;
  readonly isForceKeyboard: boolean;
  readonly isExpandWeeklyNews: boolean;
  readonly isExpandAttachments: boolean;
  readonly isOpenCamera: boolean;
}

export interface AiCreateRemindPageArgs {
  readonly text?: string;
}
export interface AiCreateRemindPageProps extends PushPageProps {
  readonly text: string;
}

export interface TokenArgs {
  readonly token: string;
}
export type TokenProps = TokenArgs;

export interface UidArgs {
  readonly uid: string;
}
export type UidProps = UidArgs;

export interface CourseEditorPageArgs {
  readonly model: RouteRecord;
  readonly aiGeneratedModel?: RouteRecord | null;
  /** Stores the timetable "完成" closes with, before the page closes. */
  readonly store?: RouteStore | null;
}
export interface CourseEditorPageProps {
  readonly model: RouteRecord;
  readonly aiGeneratedModel: RouteRecord | null;
  readonly store: RouteStore | null;
}

export interface ModelArgs {
  readonly model: RouteRecord;
}
export type ModelProps = ModelArgs;

export interface CourseTimePageArgs {
  readonly model: RouteRecord;
  /** Stores the timetable "完成" closes with, before the page closes. */
  readonly store?: RouteStore | null;
}
export interface CourseTimePageProps {
  readonly model: RouteRecord;
  readonly store: RouteStore | null;
}

export interface NoteEditorPageArgs {
  readonly model: NoteModel;
}
export type NoteEditorPageProps = NoteEditorPageArgs;

export interface CourseSubjectListPageArgs {
  readonly uid: string;
  readonly courseId: string;
  readonly courseQuantity: number;
  readonly weekQuantity: number;
  readonly aiGeneratedModel?: RouteRecord | null;
}
export interface CourseSubjectListPageProps {
  readonly uid: string;
  readonly courseId: string;
  readonly courseQuantity: number;
  readonly weekQuantity: number;
  readonly aiGeneratedModel: RouteRecord | null;
}

export interface CourseSubjectEditorPageArgs {
  readonly manager: RouteRecord;
  readonly model: RouteRecord;
  readonly isAIGenerate?: boolean;
  /** Stores the subject "完成" closes with, before the page closes. */
  readonly store?: RouteStore | null;
}
export interface CourseSubjectEditorPageProps {
  readonly manager: RouteRecord;
  readonly model: RouteRecord;
  readonly isAIGenerate: boolean;
  readonly store: RouteStore | null;
}

export interface CourseSubjectTimePageArgs {
  readonly week?: number | null;
  readonly manager: RouteRecord;
  readonly model: RouteRecord;
}
export interface CourseSubjectTimePageProps {
  readonly week: number | null;
  readonly manager: RouteRecord;
  readonly model: RouteRecord;
}

export interface PickerBackgroundPageArgs {
  readonly customId: string;
  readonly imageUrl?: string | null;
  readonly maxFileSize?: number | null;
}
export interface PickerBackgroundPageProps {
  readonly customId: string;
  readonly imageUrl: string | null;
  readonly maxFileSize: number | null;
}

export interface ImportCalendarPageArgs {
  readonly isAdd?: boolean;
}
export interface ImportCalendarPageProps {
  readonly isAdd: boolean;
}

export interface ImportCalendarAddPageArgs {
  readonly model: GroupModel;
  readonly authModel?: ImportAuthModel | null;
}
export interface ImportCalendarAddPageProps {
  readonly model: GroupModel;
  readonly authModel: ImportAuthModel | null;
}

export interface ImportCalendarGroupArgs {
  readonly model: GroupModel;
}
export type ImportCalendarGroupProps = ImportCalendarGroupArgs;

export interface ImportCalendarSystemPageArgs {
  readonly deviceId: string;
}
export type ImportCalendarSystemPageProps = ImportCalendarSystemPageArgs;

export interface SubscribeDetailsPageArgs {
  readonly model: SubscribeMatchDetailsModel;
  readonly isNeedWarning?: boolean;
  readonly initialIndex?: number;
}
export interface SubscribeDetailsPageProps {
  readonly model: SubscribeMatchDetailsModel;
  readonly isNeedWarning: boolean;
  readonly initialIndex: number;
}

export interface SubscribeSearchPageArgs {
  readonly isSubscribed?: boolean;
}
export interface SubscribeSearchPageProps {
  readonly isSubscribed: boolean;
}

/** Pages without arguments. */
export type NoProps = Readonly<Record<never, never>>;

/**
 * What the pages whose records are classes of their own feature hand back: this layer cannot name those classes, so
 * the feature adds its routes here from its routes file (`declare module`). A route left out hands back a record.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the features' routes files
export interface FeatureRouteResults {}

/** The result a feature names for `N` in `FeatureRouteResults`; a record when it names none. */
type FeatureResult<N extends string> = N extends keyof FeatureRouteResults ? FeatureRouteResults[N] : RouteRecord;

/** What the to-do editor hands back: the filled record (AI mode), the write's row count or id, or true when told to close. */
export type RemindEditPageResult = RemindModel | number | true;

/** What the timetable editor hands back: the timetable stored (or the AI's, filled in), or true once it was deleted. */
export type CourseEditorPageResult = CourseModel | CourseAIGeneratedModel | true;

/** What the subject editor hands back: the subject stored (or, for an AI timetable, to be stored), or true once deleted. */
export type CourseSubjectEditorPageResult = SubjectModel | true;

/**
 * Each route with the argument map its callers pass, the props its page gets and the value it hands back when it
 * closes (`undefined`: nothing; every page may also close without a value, which its opener reads as undefined).
 */
export interface RouteTypes {
  '/home_page': { args: undefined; props: NoProps; result: undefined };
  '/user_privacy_page': { args: undefined; props: NoProps; result: undefined };
  '/login_page': { args: undefined; props: NoProps; result: undefined };
  '/phone_login_tab_page': { args: undefined; props: NoProps; result: undefined };
  '/phone_update_and_register_page': {
    args: RawRouteArguments | undefined;
    props: RawArgumentsProps;
    result: undefined;
  };
  '/account_info_page': { args: undefined; props: NoProps; result: undefined };
  '/up_phone_page': { args: UpPhonePageArgs; props: UpPhonePageProps; result: undefined };
  '/remind_settings_page': {
    args: RemindSettingsPageArgs | undefined;
    props: RemindSettingsPageProps;
    result: undefined;
  };
  /** Hands back the device list fetched after the last sign-out on the page; nothing when none was signed out. */
  '/sync_device_manage_page': {
    args: SyncDeviceManagePageArgs;
    props: SyncDeviceManagePageProps;
    result: readonly unknown[];
  };
  '/account_destroy_page': { args: undefined; props: NoProps; result: undefined };
  '/about_page': { args: undefined; props: NoProps; result: undefined };
  '/remind_edit_page': { args: RemindEditPageArgs; props: RemindEditPageProps; result: RemindEditPageResult };
  '/my_web_view_page': { args: WebViewPageArgs | undefined; props: RawArgumentsProps; result: undefined };
  '/my_web_stack_view_page': { args: WebViewPageArgs | undefined; props: RawArgumentsProps; result: undefined };
  '/drawer_search_page': { args: undefined; props: NoProps; result: undefined };
  '/rara_share_page': { args: RaRaSharePageArgs; props: RaRaSharePageProps; result: undefined };
  '/push_how_to_open_page': { args: PushHowToOpenPageArgs; props: PushHowToOpenPageProps; result: undefined };
  /** Hands back the to-do widget's settings as edited when "完成" was tapped after a change. */
  '/edit_small_widget_page': {
    args: WidgetModelArgs;
    props: WidgetModelProps;
    result: FeatureResult<'/edit_small_widget_page'>;
  };
  '/settings_page': { args: undefined; props: NoProps; result: undefined };
  '/alarm_settings_page': { args: undefined; props: NoProps; result: undefined };
  '/alarm_settings_everyday_page': { args: undefined; props: NoProps; result: undefined };
  '/alarm_settings_notify_page': { args: undefined; props: NoProps; result: undefined };
  '/ai_chat_page': { args: AiChatPageArgs; props: AiChatPageProps; result: undefined };
  '/ai_create_remind_page': {
    args: AiCreateRemindPageArgs | undefined;
    props: AiCreateRemindPageProps;
    result: undefined;
  };
  /** Hands back the id of the conversation tapped; nothing when left with back. */
  '/ai_conversation_list_page': { args: TokenArgs; props: TokenProps; result: string };
  '/countdown_page': { args: undefined; props: PushPageProps; result: undefined };
  '/navigation_settings_page': { args: undefined; props: NoProps; result: undefined };
  /** Hands back the profile filled in; nothing when skipped. */
  '/personal_information_page': { args: undefined; props: NoProps; result: UserWorkInfoModel };
  '/course_page': { args: undefined; props: NoProps; result: undefined };
  '/course_list_page': { args: UidArgs; props: UidProps; result: undefined };
  '/course_editor_page': { args: CourseEditorPageArgs; props: CourseEditorPageProps; result: CourseEditorPageResult };
  /** Hands back the timetable with its period times as set when "完成" was tapped. */
  '/course_time_page': { args: CourseTimePageArgs; props: CourseTimePageProps; result: CourseModel };
  '/course_subject_list_page': {
    args: CourseSubjectListPageArgs;
    props: CourseSubjectListPageProps;
    result: undefined;
  };
  '/course_subject_editor_page': {
    args: CourseSubjectEditorPageArgs;
    props: CourseSubjectEditorPageProps;
    result: CourseSubjectEditorPageResult;
  };
  /** Hands back the subject with the class times chosen. */
  '/course_subject_time_page': {
    args: CourseSubjectTimePageArgs;
    props: CourseSubjectTimePageProps;
    result: SubjectModel;
  };
  '/course_ai_generated_page': { args: undefined; props: NoProps; result: undefined };
  '/course_function_guide_page': { args: undefined; props: NoProps; result: undefined };
  /** Hands back the picture chosen: a picture's address, or a photo of the user's own as base64 text. */
  '/picker_background_page': { args: PickerBackgroundPageArgs; props: PickerBackgroundPageProps; result: string };
  /** Hands back the feature widget's settings as stored by "完成". */
  '/small_widget_editor_page': {
    args: WidgetModelArgs;
    props: WidgetModelProps;
    result: FeatureResult<'/small_widget_editor_page'>;
  };
  /** Opened to add a calendar (`isAdd`), hands back the source chosen. */
  '/import_calendar_page': {
    args: ImportCalendarPageArgs | undefined;
    props: ImportCalendarPageProps;
    result: GroupModel;
  };
  /** Hands back true when the account was added. */
  '/import_calendar_add_page': {
    args: ImportCalendarAddPageArgs;
    props: ImportCalendarAddPageProps;
    result: boolean;
  };
  /** Hands back a removal (type 2) with the account entry; nothing otherwise. */
  '/import_calendar_editor_page': {
    args: ImportCalendarGroupArgs;
    props: ImportCalendarGroupProps;
    result: RouteModel<GroupModel>;
  };
  /** Hands back true when the phone's calendar was linked. */
  '/import_calendar_system_page': {
    args: ImportCalendarSystemPageArgs;
    props: ImportCalendarSystemPageProps;
    result: boolean;
  };
  '/sign_page': { args: undefined; props: NoProps; result: undefined };
  '/quadrant_page': { args: undefined; props: NoProps; result: undefined };
  '/note_page': { args: undefined; props: PushPageProps; result: undefined };
  /** Hands back the stored note: added (with its new row id) or changed; nothing when closed without storing. */
  '/note_editor_page': { args: NoteEditorPageArgs; props: NoteEditorPageProps; result: RouteModel<NoteModel> };
  '/subscribe_page': { args: undefined; props: PushPageProps; result: undefined };
  /** Hands back the competition in its state when the page closed. */
  '/subscribe_details_page': {
    args: SubscribeDetailsPageArgs;
    props: SubscribeDetailsPageProps;
    result: SubscribeMatchDetailsModel;
  };
  '/subscribe_mine_page': { args: undefined; props: NoProps; result: undefined };
  '/subscribe_search_page': {
    args: SubscribeSearchPageArgs | undefined;
    props: SubscribeSearchPageProps;
    result: undefined;
  };
}

export type RouteName = keyof RouteTypes;
export type RouteArgs<N extends RouteName> = RouteTypes[N]['args'];
export type RouteProps<N extends RouteName> = RouteTypes[N]['props'];
export type RouteResult<N extends RouteName> = RouteTypes[N]['result'];

/** The arguments of `pushNamed` after the name: optional when the route can open without a map. */
export type PushNamedArgs<N extends RouteName> =
  undefined extends RouteArgs<N> ? [arguments?: RouteArgs<N>] : [arguments: RouteArgs<N>];

/** The arguments of the navigator's `pushNamed` after the name: a route's own for a name of the table. */
export type NamedRouteArgs<N extends string> = N extends RouteName ? PushNamedArgs<N> : [arguments?: unknown];

/** What the navigator's `pushNamed` settles with (besides undefined): the route's result for a name of the table. */
export type NamedRouteResult<N extends string> = N extends RouteName ? RouteResult<N> : unknown;
