import type { NativeChannels } from '../channel/native_channels';
import type { AppDaos } from '../database/app_daos';
import type { HttpManager } from '../network/http_manager';
import type { ChangeNotifier } from '../platform/change_notifier';
import type { Clock } from '../platform/clock';
import type { AppFileStore } from '../platform/files/app_file_store';
import { afterNextFrame } from '../platform/next_frame';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { RemindFilterRepository } from '../repository/remind_filter_repository';
import type { UserRepository } from '../repository/user_repository';
import type { RouteNavigatorState } from '../route/route_navigator_state';
import type { Analytics } from '../tools/analytics';
import { RecordingVoiceController } from '../tools/recording_voice_controller';
import { NetworkUtils } from '../util/network_utils';
import { AiModelProvider } from './ai_model_provider';
import { ConfigDataProvider } from './config_data_provider';
import { CourseScheduleProvider } from './course_schedule_provider';
import { DataProvider } from './data_provider';
import { ExpandCollapsedSections } from './expand/expand_collapsed_sections';
import { HomeCalendarCardProvider } from './home_calendar_card_provider';
import { HomeCalendarViewProvider } from './home_calendar_view_provider';
import { HomeCountdownProvider } from './home_countdown_provider';
import { HomeDrawerGroupProvider } from './home_drawer_group_provider';
import { HomeListFooterProvider } from './home_list_footer_provider';
import { HomeListProvider } from './home_list_provider';
import { HomeQuadrantProvider } from './home_quadrant_provider';
import { HomeTabProvider } from './home_tab_provider';
import { HomeTaskEditorProvider } from './home_task_editor_provider';
import { HomeTaskVoiceProvider } from './home_task_voice_provider';
import { NoteProvider } from './note_provider';
import { OptionCalendarViewProvider } from './option_calendar_view_provider';
import { PhoneCheckedProvider } from './phone_checked_provider';
import { PopupmenuProvider } from './popupmenu_provider';
import { RevokeProvider } from './revoke_provider';
import { SettingsProvider } from './settings_provider';
import type { StandaloneTabViews } from './standalone_tab_views';
import { SyncFailProvider } from './sync_fail_provider';
import { UserProvider } from './user_provider';

/** The theme state as the root holds it; the theme's own class is handed in by start-up. */
export type ThemeStateObject = ChangeNotifier;

/** Each shared state object of the root by name. */
export interface AppProviderTypes {
  UserProvider: UserProvider;
  ThemeProvider: ThemeStateObject;
  HomeTaskEditorProvider: HomeTaskEditorProvider;
  HomeTaskVoiceProvider: HomeTaskVoiceProvider;
  PhoneCheckedProvider: PhoneCheckedProvider;
  PopupmenuProvider: PopupmenuProvider;
  HomeCalendarViewProvider: HomeCalendarViewProvider;
  HomeListProvider: HomeListProvider;
  HomeListFooterProvider: HomeListFooterProvider;
  HomeCalendarCardProvider: HomeCalendarCardProvider;
  HomeDrawerGroupProvider: HomeDrawerGroupProvider;
  HomeQuadrantProvider: HomeQuadrantProvider;
  SyncFailProvider: SyncFailProvider;
  OptionCalendarViewProvider: OptionCalendarViewProvider;
  SettingsProvider: SettingsProvider;
  RevokeProvider: RevokeProvider;
  AiModelProvider: AiModelProvider;
  HomeCountdownProvider: HomeCountdownProvider;
  HomeTabProvider: HomeTabProvider;
  CourseScheduleProvider: CourseScheduleProvider;
  DataProvider: DataProvider;
  NoteProvider: NoteProvider;
  ConfigDataProvider: ConfigDataProvider;
}

export type AppProviderName = keyof AppProviderTypes;

/** The root's shared state objects in their fixed order of declaration, outermost first. */
export const APP_PROVIDER_ORDER = [
  'UserProvider',
  'ThemeProvider',
  'HomeTaskEditorProvider',
  'HomeTaskVoiceProvider',
  'PhoneCheckedProvider',
  'PopupmenuProvider',
  'HomeCalendarViewProvider',
  'HomeListProvider',
  'HomeListFooterProvider',
  'HomeCalendarCardProvider',
  'HomeDrawerGroupProvider',
  'HomeQuadrantProvider',
  'SyncFailProvider',
  'OptionCalendarViewProvider',
  'SettingsProvider',
  'RevokeProvider',
  'AiModelProvider',
  'HomeCountdownProvider',
  'HomeTabProvider',
  'CourseScheduleProvider',
  'DataProvider',
  'NoteProvider',
  'ConfigDataProvider',
] as const satisfies readonly AppProviderName[];

/** A creator per state object; it may read the others through `read`, which creates them on demand. */
export type AppProviderCreators = {
  readonly [K in AppProviderName]: (read: AppProviders['read']) => AppProviderTypes[K];
};

export interface AppProvidersOptions {
  /** Creates the theme state (start-up passes the theme's class). */
  readonly createThemeProvider: () => ThemeStateObject;
  /** The source of "now" the state objects read. */
  readonly clock: Clock;
  /** The loaded preference store the state objects read and write. */
  readonly prefs: PreferenceStore;
  /** The signed-in user's repository the state objects read the token and the user of. */
  readonly user: UserRepository;
  /** The to-do lists' display switches; default one over `prefs`. */
  readonly remindFilter?: RemindFilterRepository;
  /** The tables' data-access objects the state objects read and write through. */
  readonly daos: AppDaos;
  /** The navigator the state objects open pages on. */
  readonly navigator: RouteNavigatorState;
  /** Where the state objects' analytics events go. */
  readonly analytics: Analytics;
  /** Whether requests are worth trying; default the browser's connection state. */
  readonly network?: NetworkUtils;
  /** The client the state objects' requests go through. */
  readonly http: HttpManager;
  /** The named channels to the native half (the dictation's engine, widget refreshes, the undo buffer's commit). */
  readonly channels: NativeChannels;
  /** The app's file area, where the widgets' state file is kept. */
  readonly files: AppFileStore;
  /** The views of the tabs that open as pages of their own (the registration's); none in tests that open none. */
  readonly standaloneTabs?: StandaloneTabViews;
  /** Replaces single creators (tests). */
  readonly overrides?: Partial<AppProviderCreators>;
}

function defaultCreators(
  {
    createThemeProvider,
    clock,
    prefs,
    user,
    daos,
    navigator,
    analytics,
    network = new NetworkUtils(),
    http,
    channels,
    files,
    standaloneTabs,
  }: AppProvidersOptions,
  collapsedSections: ExpandCollapsedSections,
  remindFilter: RemindFilterRepository,
): AppProviderCreators {
  return {
    UserProvider: () => new UserProvider(clock, user, network, http),
    ThemeProvider: () => createThemeProvider(),
    HomeTaskEditorProvider: () => new HomeTaskEditorProvider(),
    HomeTaskVoiceProvider: () => new HomeTaskVoiceProvider(new RecordingVoiceController(clock, channels.voice())),
    PhoneCheckedProvider: () => new PhoneCheckedProvider(),
    PopupmenuProvider: () => new PopupmenuProvider(),
    HomeCalendarViewProvider: () => new HomeCalendarViewProvider(prefs, clock),
    HomeListProvider: (read) =>
      new HomeListProvider({
        footer: () => read('HomeListFooterProvider'),
        calendarView: () => read('HomeCalendarViewProvider'),
        drawer: () => read('HomeDrawerGroupProvider'),
        quadrant: () => read('HomeQuadrantProvider'),
        countdown: () => read('HomeCountdownProvider'),
        courseSchedule: () => read('CourseScheduleProvider'),
        note: () => read('NoteProvider'),
        // The calendar day shows subscribed matches only while the remote switch "subscribe" allows them.
        subscribeMatches: async (day) => {
          if (!read('ConfigDataProvider').config.isEnabled('subscribe')) return [];
          const matches = await read('DataProvider').requestSubscribeMatch(day);
          return matches?.map((match) => match.toJson()) ?? null;
        },
        clock,
        prefs,
        daos,
        collapsedSections,
        remindFilter,
        tabs: () => read('HomeTabProvider').onScreen,
        whenDrawn: afterNextFrame,
      }),
    HomeListFooterProvider: () => new HomeListFooterProvider(),
    HomeCalendarCardProvider: () => new HomeCalendarCardProvider(prefs),
    HomeDrawerGroupProvider: (read) =>
      new HomeDrawerGroupProvider({
        homeList: () => read('HomeListProvider'),
        clock,
        prefs,
        groups: daos.group,
        analytics,
      }),
    HomeQuadrantProvider: (read) =>
      new HomeQuadrantProvider({
        settings: () => read('SettingsProvider'),
        clock,
        daos,
        collapsedSections,
        remindFilter,
      }),
    SyncFailProvider: () => new SyncFailProvider(clock, prefs),
    OptionCalendarViewProvider: () => new OptionCalendarViewProvider(prefs, clock),
    SettingsProvider: () => new SettingsProvider(prefs, user, http),
    RevokeProvider: () => new RevokeProvider(channels.method),
    AiModelProvider: () => new AiModelProvider(clock, prefs, user, http),
    HomeCountdownProvider: () => new HomeCountdownProvider(clock, daos.countdown),
    HomeTabProvider: (read) =>
      new HomeTabProvider(prefs, () => read('ConfigDataProvider').config, navigator, standaloneTabs),
    CourseScheduleProvider: () => new CourseScheduleProvider(clock, prefs, daos),
    DataProvider: () => new DataProvider(clock, user, network, channels.method, http, files),
    NoteProvider: () => new NoteProvider(daos.note, daos),
    ConfigDataProvider: () => new ConfigDataProvider(prefs, network, channels.method, http),
  };
}

/**
 * The root's 23 shared state objects, declared in their fixed order and each created on its first read (never at
 * declaration). They live until `dispose`, which releases the created ones, the last declared first.
 */
export class AppProviders {
  readonly #creators: AppProviderCreators;
  readonly #instances = new Map<AppProviderName, ChangeNotifier>();
  readonly #creating = new Set<AppProviderName>();
  readonly #creationOrder: AppProviderName[] = [];
  #disposed = false;
  /** The source of "now" the state objects were built with. */
  readonly clock: Clock;
  /** The data-access objects the state objects were built with. */
  readonly daos: AppDaos;
  /** The channels to the native half the state objects were built with. */
  readonly channels: NativeChannels;
  /** The collapsed sections of every grouped list, kept in the `prefs` store. */
  readonly collapsedSections: ExpandCollapsedSections;
  /** The to-do lists' display switches the state objects were built with. */
  readonly remindFilter: RemindFilterRepository;

  constructor(options: AppProvidersOptions) {
    this.clock = options.clock;
    this.daos = options.daos;
    this.channels = options.channels;
    this.collapsedSections = new ExpandCollapsedSections(options.prefs);
    this.remindFilter = options.remindFilter ?? new RemindFilterRepository(options.prefs);
    this.#creators = {
      ...defaultCreators(options, this.collapsedSections, this.remindFilter),
      ...options.overrides,
    };
  }

  /** The state object of that name, created now when this is its first read. */
  readonly read = <K extends AppProviderName>(name: K): AppProviderTypes[K] => {
    const existing = this.#instances.get(name);
    if (existing !== undefined) return existing as AppProviderTypes[K];
    if (this.#disposed) throw new Error(`AppProviders: ${name} read after dispose`);
    if (this.#creating.has(name)) throw new Error(`AppProviders: ${name} reads itself while it is created`);
    this.#creating.add(name);
    try {
      const created = this.#creators[name](this.read);
      this.#instances.set(name, created);
      this.#creationOrder.push(name);
      return created;
    } finally {
      this.#creating.delete(name);
    }
  };

  /** Whether the state object has been created. */
  isCreated(name: AppProviderName): boolean {
    return this.#instances.has(name);
  }

  /** The names created so far, in the order they were created. */
  get createdNames(): readonly AppProviderName[] {
    return [...this.#creationOrder];
  }

  /** Releases every created state object, the last declared first; reads afterwards fail. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const name of [...APP_PROVIDER_ORDER].reverse()) this.#instances.get(name)?.dispose();
    this.#instances.clear();
  }
}
