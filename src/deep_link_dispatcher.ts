import type { RemindStore } from './database/remind_store';
import { bus } from './event/event_bus';
import { RemindModel } from './model/remind_model';
import type { Clock } from './platform/clock';
import { DateTime } from './platform/date_time';
import type { PreferenceStore } from './platform/preferences/preference_store';
import type { ViewContext } from './provider/view_context';
import type { RemindCreateRepository } from './repository/remind_create_repository';
import type { UserRepository } from './repository/user_repository';
import { type DeepLink, DeepLinkMessage } from './route/deep_link_message';
import type { EditorRemindRoute } from './route/editor_remind_route';
import { popUntil, pushNamed } from './route/route_actions';
import { RouteEdge } from './route/route_edge';
import type { RouteFlags } from './route/route_flags';
import { RouteStack } from './route/route_stack';
import type { SyncRunner } from './sync/sync_runner';
import { PrivacyConsent } from './tools/privacy_consent';

/** Widget id → the bottom tab it opens and the analytics event of category "12" it sends. */
const WIDGETS: ReadonlyMap<number, { readonly tab: '清单' | '日历'; readonly event: number }> = new Map([
  [101, { tab: '清单', event: 12 }],
  [201, { tab: '清单', event: 13 }],
  [301, { tab: '清单', event: 14 }],
  [203, { tab: '日历', event: 15 }],
  [302, { tab: '日历', event: 16 }],
  [303, { tab: '日历', event: 18 }],
  [304, { tab: '日历', event: 19 }],
]);

/** The login request codes of the widgets and the analytics event of category "11" each sends. */
const LOGIN_EVENTS: Readonly<Record<string, number>> = {
  '302': 42,
  '306': 42,
  '403': 43,
  '405': 43,
  '503': 49,
  '505': 49,
};

/**
 * What the links act on: the shared state, the route a view asks from, the to-do editor's opener, the sync engine,
 * the flags of what is open, the preference store that holds the privacy consent, the navigator the pages open on
 * and the analytics events.
 */
export interface LinkContext extends ViewContext {
  readonly editor: EditorRemindRoute;
  readonly sync: SyncRunner;
  readonly flags: RouteFlags;
  readonly prefs: PreferenceStore;
  /** Tells the day a widget's add link opens on when the link names none. */
  readonly clock: Clock;
  /** The drafts of new to-dos: a tab switch names the tab creating. */
  readonly drafts: RemindCreateRepository;
  /** The signed-in user, whose to-do an opened reminder names. */
  readonly user: UserRepository;
  /** The to-do store an opened reminder's to-do is read from. */
  readonly reminds: RemindStore;
}

type NavLink = Extract<DeepLink, { route: 'nav' }>;
type DetailsLink = Extract<DeepLink, { route: 'details' }>;

/**
 * The dispatcher of the deep links the native half sends over "event_channel" (opened reminders, widget taps, tab
 * switches): it opens pages and switches the home page's tabs through the shared state objects. Links act only after
 * privacy consent. It keeps no state.
 */
export class DeepLinkDispatcher {
  /** One JSON deep link: nothing before consent, nothing for a text that is not a valid link. */
  static async launch(context: LinkContext, event: string): Promise<void> {
    if (!PrivacyConsent.isGiven(context.prefs)) return;
    const link = DeepLinkMessage.parse(event);
    if (link === null) return;
    switch (link.route) {
      case 'sync':
        await context.sync.syncResult();
        return;
      case 'ringtone':
        bus.emit('event_ringtone_duration');
        return;
      case 'details':
        await DeepLinkDispatcher.#details(context, link);
        return;
      default:
        await DeepLinkDispatcher._dispatch(context, link);
    }
  }

  /** The routes that open tabs and pages: "nav", "login" and the feature pages. */
  static async _dispatch(context: LinkContext, link: DeepLink): Promise<void> {
    const { navigator, analytics } = context;
    analytics.onEvent('12', 11);
    switch (link.route) {
      case 'nav':
        if (!RouteEdge.isVisibleHomePage(context.navigator, context.route)) return;
        DeepLinkDispatcher.#nav(context, link);
        break;
      case 'login': {
        if (context.flags.isLoginPageOpen) return;
        await pushNamed(navigator, '/login_page');
        const event = link.requestCode === null ? undefined : LOGIN_EVENTS[link.requestCode];
        if (event !== undefined) analytics.onEvent('11', event);
        break;
      }
      case 'countdown_page':
        context.read('HomeTabProvider').launchNav('倒数日');
        break;
      case 'course_page':
        context.read('HomeTabProvider').launchNav('课程表');
        break;
      case 'note_page':
        context.read('HomeTabProvider').launchNav('便签');
        break;
      case 'alive_page':
        if (RouteStack.contains('/sign_page')) return;
        void pushNamed(navigator, '/sign_page');
        break;
      case 'subscribe_page':
        if (RouteStack.contains('/subscribe_page')) return;
        context.read('HomeTabProvider').launchNav('订阅');
        break;
      default:
        return;
    }
    const widget = link.id === null ? undefined : WIDGETS.get(link.id);
    if (widget !== undefined) analytics.onEvent('12', widget.event);
  }

  static #nav(context: LinkContext, link: NavLink): void {
    const widget = link.id === null ? undefined : WIDGETS.get(link.id);
    if (widget !== undefined) {
      const index = context.read('HomeTabProvider').enabledNavItems.findIndex((item) => item.name === widget.tab);
      if (index >= 0) {
        bus.emit('bottom_navigator_index', [index, 0]);
        const isCalendar = widget.tab === '日历';
        context.drafts.isCalendar = isCalendar;
        if (isCalendar) void context.read('HomeCalendarCardProvider').setCard(link.card);
      }
    }
    if (link.isAddWidget) {
      const day = link.timeMillis === null ? context.clock.now() : DateTime.fromMillisecondsSinceEpoch(link.timeMillis);
      const record = RemindModel.factory(context.clock);
      record.startDateTime = day.toIso8601String();
      popUntil(context.navigator);
      void context.editor.push({ type: 1, isEditor: false, remindModel: record }, { opaque: false });
      context.analytics.onEvent('11', 46);
    } else if (link.timeMillis !== null && link.timeMillis > 0) {
      context
        .read('HomeCalendarViewProvider')
        .selectedDayByPicker(DateTime.fromMillisecondsSinceEpoch(link.timeMillis));
    }
  }

  /** An opened reminder: its to-do in the editor, or a new to-do filled from the link when it no longer exists. */
  static async #details(
    { editor, flags, analytics, user, reminds, clock }: LinkContext,
    link: DetailsLink,
  ): Promise<void> {
    if (flags.isSessionExpiredDialogShowing) return;
    const data = link.data;
    const userId = user.getUserId();
    const found = await reminds.queryWhereByMid(userId, data.id, data.masterId);
    if (found === null) {
      const record = RemindModel.factory(clock);
      record.title = data.title;
      record.startDateTime = data.startDateTime;
      record.groupId = data.groupId;
      // The owner is the signed-in user, whoever the link names.
      record.userId = userId;
      record.textColor = data.textColor;
      void editor.open({ type: 1, isEditor: true, remindModel: record, isVoiceEdit: true });
      analytics.onEvent('5', 33);
      return;
    }
    if (data.id === null && data.startDateTime !== null) found.startDateTime = data.startDateTime;
    void editor.open({ type: 1, isEditor: true, remindModel: found, isNeedDelay: link.isNeedDelay });
    analytics.onEvent('7', 12);
  }
}
