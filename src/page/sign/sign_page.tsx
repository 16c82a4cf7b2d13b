/*
 * Shows the daily check-in from the shared model in DataProvider and runs the actions behind it.
 * SignActions writes that model through localRefresh, and the page renders again from it. Opening
 * the page applies the cached profile, then the service's profile, then today's status, each over
 * the one before. A successful check-in updates the model, stores a success line for the user in
 * the preferences and goes on to the contact prompt or the widget offer. Login events reload the
 * model or reset it while the page is mounted.
 */
import { useEffect, useState } from 'react';
import { type AppServices, useServices } from '../../app_services';
import { isRelease } from '../../config/build_env';
import { bus } from '../../event/event_bus';
import type { AliveModel } from '../../model/alive_model';
import { SignInfoModel } from '../../model/sign_info_model';
import { isJsonMap, jsonGet } from '../../model/strict_json_reader';
import { useScreenMetrics } from '../../platform/platform_context';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { AppProviders } from '../../provider/app_providers';
import { useAppProviders, useProvider } from '../../provider/use_provider';
import { AliveRepository } from '../../repository/alive_repository';
import { SignRepository } from '../../repository/sign_repository';
import type { UserRepository } from '../../repository/user_repository';
import { ThemeToken } from '../../res/theme_tokens';
import { pushNamed } from '../../route/route_actions';
import { usePageRoute } from '../../route/route_context';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { RouteStack } from '../../route/route_stack';
import { DateTimeUtils } from '../../util/date_time_utils';
import { MyNotifier, useNotifier } from '../../util/my_notifier';
import { OrderedMap } from '../../util/ordered_map';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { DialogDivider } from '../../widget/dialog/dialog_divider';
import { RedDotView } from '../../widget/guide/red_dot_view';
import { ImageUtils } from '../../widget/image_utils';
import { KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { LoadingIndicator } from '../../widget/progress/loading_indicator';
import { TextView } from '../../widget/text_view';
import { MyAppBar } from '../shared/my_appbar';
import { SignCacheUtils } from './utils/sign_cache_utils';
import { ScalingRingView } from './view/scaling_ring_view';
import { showSignConfigView } from './view/sign_config_view';

const EVENTS = '21';
const ROUTE = '/sign_page';
export const SIGN_SETTING_CLICK_KEY = 'sign_setting_click';
export const SIGN_SUCCESS_TEXT_KEY = 'sign_success_text';
export const HOME_WIDGET_TAB_NAV_INDEX_KEY = 'home_widget_tab_nav_index';
const DEFAULT_SUCCESS_TEXT = '又活了一天，已经很厉害了!';
const NOT_CHECKED_TEXT = '今天还vaz？';
const SUCCESS_TEXTS = [DEFAULT_SUCCESS_TEXT, '我们都要好好活着!', '所有人保持活下去!', '地球没我不转', '成功续费一天!'];
const RING_COLOR = 0xff00d267;
/**
 * Each row is smallest radius, largest radius, highest opacity, lowest opacity. Every ring starts
 * at the radius where the one inside it ends. The smallest radius also serves as the React key, so
 * it must stay unique.
 */
const RINGS = [
  [40, 60, 0.15, 0.05],
  [60, 80, 0.1, 0.02],
  [80, 100, 0.05, 0],
] as const;

/**
 * Also passed to catch() for work nobody awaits, so such a failure shows on the console in
 * non-release builds and is silent in release.
 */
function debug(line: string): void {
  if (!isRelease()) console.log(line);
}

/**
 * Narrows a decoded reply to a map with at least one entry. Map and OrderedMap are measured by
 * size, since their entries are not own keys that Object.keys would count.
 */
function isNonEmptyMap(value: unknown): value is Parameters<typeof jsonGet>[0] {
  if (!isJsonMap(value)) return false;
  if (value instanceof Map || value instanceof OrderedMap) return value.size > 0;
  return Object.keys(value).length > 0;
}

/**
 * The user id is part of the key, so accounts on one device do not share a success line.
 */
function getSpKey(userId: string): string {
  return `${SIGN_SUCCESS_TEXT_KEY}_${userId}`;
}

/** The success line after a check-in: one of five at random when it went through. */
export function checkedStatusToString(success: boolean, random: () => number = Math.random): string {
  if (!success) return NOT_CHECKED_TEXT;
  // The upper bound matters only if the random source returns exactly 1, which Math.random does
  // not: 1 * 5 would be index 5, past the end.
  return SUCCESS_TEXTS[Math.min(SUCCESS_TEXTS.length - 1, Math.floor(random() * SUCCESS_TEXTS.length))]!;
}

/** The five boxes of the day counter: each digit and whether it is lit (every digit from the first non-zero one). */
export function dayCounterDigits(days: number): { readonly digit: number; readonly lit: boolean }[] {
  // The first value is not reduced modulo 10, so a count above 99999 keeps its leading digits in
  // one box: 123456 gives 12, 3, 4, 5, 6.
  const values = [
    Math.trunc(days / 10000),
    Math.trunc(days / 1000) % 10,
    Math.trunc(days / 100) % 10,
    Math.trunc(days / 10) % 10,
    days % 10,
  ];
  // Stays true once set, and therefore depends on map() going from left to right: 735 gives two
  // dim zeros and then three lit digits, and 10950 lights all five. A count of 0 lights none.
  let lit = false;
  return values.map((digit) => {
    if (digit > 0) lit = true;
    return { digit, lit };
  });
}

/**
 * Copies the profile fields, from the cache or from the service, over the given model.
 * todayChecked is not among them, as it comes from the status request or a check-in.
 */
function withProfile(model: AliveModel, profile: SignInfoModel): AliveModel {
  return model.copyWith({
    name: profile.name,
    birthday: profile.birthday,
    checkInEnabled: profile.checkin_enabled,
    emergencyName: profile.emergency_name,
    emergencyPhone: profile.emergency_phone,
    checkInCycle: profile.checkin_cycle,
    sendSmsCount: profile.send_sms_count,
    limitSmsCount: profile.limit_sms_count,
    checkInRemindEnabled: profile.checkin_remind_enabled,
    checkInRemindTime: profile.checkin_remind_time,
    lastCheckInTime: profile.last_checkin_time,
  });
}

/** The page's actions; they hold nothing but the root's state objects. */
class SignActions {
  constructor(
    private readonly read: AppProviders['read'],
    private readonly settingClick: MyNotifier<boolean | null>,
    private readonly prefs: PreferenceStore,
    /**
     * The navigator the loading box and the pages open on, the toasts, the analytics events, and the sign-in state
     * whose token and user the check-in is for, the file area that caches the profile, and the client the check-in
     * service is asked through.
     */
    private readonly services: Pick<
      AppServices,
      'navigator' | 'toasts' | 'analytics' | 'user' | 'channels' | 'files' | 'http'
    >,
  ) {}

  private get navigator(): RouteNavigatorState {
    return this.services.navigator;
  }

  private get users(): UserRepository {
    return this.services.user;
  }

  /**
   * Looked up on each use, so code that runs after an await builds on the current model and not on
   * one from before the wait.
   */
  private get data() {
    return this.read('DataProvider');
  }

  async loadData(token: string, userId: string): Promise<void> {
    // An empty token means no session: the model is left as it is and nothing is read or
    // requested.
    if (token === '') return;
    const cached = await SignCacheUtils.readSignCacheData(this.services.files, userId);
    if (cached !== null && cached !== '') {
      // Shows the cached profile first, so the page has content before the service answers.
      this.data.localRefresh(withProfile(this.data.aliveModel, SignInfoModel.fromRawJson(cached)));
    }
    const profile = await AliveRepository.loadAliveInfo(token, this.services.http);
    // A null profile leaves the cached values in place.
    if (profile !== null) this.data.localRefresh(withProfile(this.data.aliveModel, profile));
    // Asked last on purpose: its date overrides the profile's last check-in time, and it supplies
    // todayChecked.
    const status = await AliveRepository.loadAliveStatus(token, this.services.http);
    if (status !== null) {
      this.data.localRefresh(
        this.data.aliveModel.copyWith({
          todayChecked: status.today_checked,
          lastCheckInTime: status.last_checkin_date,
        }),
      );
      // Drops the line of an earlier day once the service says today is still open. Without a
      // status nothing is known about today, so the line stays.
      if (status.today_checked !== true) await this.prefs.remove(getSpKey(userId));
    }
  }

  /**
   * Reads the token and user at the time of the call, which matters right after a login.
   */
  private currentLoad(): Promise<void> {
    const users = this.users;
    return this.loadData(users.getToken(), users.getUserId());
  }

  async onCheckInTap(): Promise<void> {
    const users = this.users;
    // Signed out, the tap leads to the login page. After a login there the data is loaded, but no
    // check-in is sent; that takes another tap.
    if (!users.isLogin()) {
      await pushNamed(this.navigator, '/login_page');
      if (users.isLogin()) await this.currentLoad();
      return;
    }
    // The button stays tappable when faded, so this check is what prevents a second request on the
    // same day.
    if (this.data.aliveModel.todayChecked) return;
    await this.sign(users.getToken(), users.getUserId());
  }

  /**
   * Sends the check-in and handles what follows. A reply that is no map or an empty one gives a
   * toast. A map with a string date and a boolean success updates the model, and only success true
   * goes on to the dialogs.
   */
  async sign(token: string, userId: string): Promise<void> {
    const model = this.data.aliveModel;
    const hasContact = model.hasEmergencyContact();
    // Must be read before the request, because the reply fills in lastCheckInTime and a first
    // check-in would then look like a repeated one.
    const checkedBefore = model.lastCheckInTime !== '';
    LoadingIndicator.show(this.navigator);
    let success = false;
    try {
      const reply = await SignRepository.checkIn(token, this.services.http);
      if (isNonEmptyMap(reply)) {
        const date = jsonGet(reply, 'checkin_date');
        const ok = jsonGet(reply, 'success');
        if (typeof date === 'string' && typeof ok === 'boolean') {
          // The date is applied even when success is false; todayChecked then remains false and
          // the button stays active.
          this.data.localRefresh(this.data.aliveModel.copyWith({ todayChecked: ok, lastCheckInTime: date }));
          if (ok) {
            success = true;
            await this.prefs.setString(getSpKey(userId), checkedStatusToString(true));
            // Not awaited, so a slow or failing widget refresh neither holds up nor breaks the
            // check-in.
            void this.services.channels.method.refreshAppWidget(['action_refresh_alive']).catch(debug);
          }
        }
      } else {
        this.services.toasts.showToastByLength('签到失败');
      }
    } finally {
      // In finally, so the loading box also goes away when the request or the storing of the line
      // throws.
      LoadingIndicator.hide(this.navigator);
    }
    // Recorded before the success test, so a refused check-in counts as well.
    this.services.analytics.onEvent(EVENTS, 2);
    if (!success) return;
    // The contact prompt is kept for a first check-in without a contact. Everyone else goes
    // straight to the widget offer, and event 6 is not recorded on this path.
    if (checkedBefore || hasContact) return this.isWidgetAdded('签到成功');
    const add = await AlertDialogUtils.showCustomConfirmDialog<boolean>(
      this.navigator,
      '立即添加',
      (dialog) => dialog.pop(true),
      '您已签到成功，当前还未设置紧急联系人，添加后即可向ta发送短信',
      '签到成功',
    );
    if (add === true) {
      // Not awaited, so events 7 and 6 are recorded while the sheet is still open. Awaiting it
      // would put event 3 ahead of them.
      void this.showConfigDialog();
      this.services.analytics.onEvent(EVENTS, 7);
    }
    this.services.analytics.onEvent(EVENTS, 6);
  }

  /**
   * Offers the home screen widget under the given title, which tells the user what led here: a
   * check-in or the settings sheet.
   */
  async isWidgetAdded(title: string): Promise<void> {
    const helper = this.services.channels.method;
    const [small, medium] = await Promise.all([
      helper.isWidgetAddedToDesk('alive_small'),
      helper.isWidgetAddedToDesk('alive_medium'),
    ]);
    // One placed widget of either size is enough to skip the offer, and with it both events.
    if (small || medium) return;
    const add = await AlertDialogUtils.showCustomConfirmDialog<boolean>(
      this.navigator,
      '立即添加',
      (dialog) => dialog.pop(true),
      '恭喜您获得vaz组件权益，快去添加到桌面吧，一键签到更方便！',
      title,
    );
    if (add === true) {
      // The tab index is stored before the navigation starts, so it is already there when the tab
      // is shown.
      await this.prefs.setInt(HOME_WIDGET_TAB_NAV_INDEX_KEY, 1);
      this.read('HomeTabProvider').launchNav('小组件');
      this.services.analytics.onEvent(EVENTS, 9);
    }
    this.services.analytics.onEvent(EVENTS, 8);
  }

  /**
   * Shows the settings sheet, or the login page when signed out. Both ways of closing the sheet
   * lead to the widget offer under different titles, but only a save refreshes the home screen
   * widget.
   */
  async showConfigDialog(): Promise<void> {
    if (this.users.isLogout()) {
      void pushNamed(this.navigator, '/login_page');
      return;
    }
    const saved = await showSignConfigView(this.navigator);
    if (saved === true) {
      void this.services.channels.method.refreshAppWidget(['action_refresh_alive']).catch(debug);
      void this.isWidgetAdded('设置成功');
    } else {
      void this.isWidgetAdded('添加组件');
    }
    // Recorded once the sheet has closed, without waiting for the widget offer.
    this.services.analytics.onEvent(EVENTS, 3);
  }

  onSettingsTap(): void {
    void this.showConfigDialog();
    // The red dot shows only while this value is null, so setting false hides it at once. The
    // preference keeps it hidden on later visits, where any stored value will do.
    this.settingClick.setData(false);
    if (!this.prefs.containsKey(SIGN_SETTING_CLICK_KEY)) void this.prefs.setBool(SIGN_SETTING_CLICK_KEY, true);
  }

  onLoginStatus(): void {
    // Decides by the repository's sign-in state, so the session must be updated before the event
    // is sent. Passing null puts the default model back, which removes the previous user's data
    // from the page.
    if (this.users.isLogin()) void this.currentLoad().catch(debug);
    else this.data.localRefresh(null);
  }
}

/** "/sign_page": the daily safety check-in, with the days lived, the last check-in and the pulsing emblem. */
export function SignPage() {
  const services = useServices();
  const { clock, prefs, user: users } = services;
  const screen = useScreenMetrics();
  const route = usePageRoute<'/sign_page'>();
  const providers = useAppProviders();
  const data = useProvider('DataProvider');
  // Null when the settings were never tapped, which is what makes the red dot visible. The
  // initializer runs once per mount.
  const [notifier] = useState(() => new MyNotifier<boolean | null>(prefs.getBool(SIGN_SETTING_CLICK_KEY)));
  // Created once and kept across renders. It gets the read function instead of the model of this
  // render, so its actions do not work on outdated data.
  const [actions] = useState(() => new SignActions(providers.read, notifier, prefs, services));
  const settingClick = useNotifier(notifier);
  const model = data.aliveModel;
  const textColor = ThemeToken.text;

  // Loads the data, registers the route and listens for login changes. The cleanup needs the same
  // function object that was registered, hence the local constant. A failed load goes to debug and
  // leaves the model as far as it got.
  useEffect(() => {
    void actions.loadData(users.getToken(), users.getUserId()).catch(debug);
    RouteStack.add(ROUTE);
    const listener = () => actions.onLoginStatus();
    bus.on('loginStatus', listener);
    return () => {
      bus.off('loginStatus', listener);
      RouteStack.remove(ROUTE);
    };
  }, [actions, users]);

  const days = DateTimeUtils.inDays(clock.now(), model.birthdayToDateTime());
  debug(`TAG -> inDays = ${days}`);
  const last = model.formatLastCheckedDate();
  const userId = users.getUserId();
  // The line is missing when the check-in was learned from the service and not made here, since
  // loading the status stores none; the default line then stands in.
  const status = model.todayChecked ? (prefs.getString(getSpKey(userId)) ?? DEFAULT_SUCCESS_TEXT) : NOT_CHECKED_TEXT;
  const bold = (text: string, fontSize: number) =>
    TextView.factory(text, { color: textColor, fontSize, fontWeight: 700 });

  return (
    <div
      data-page="sign"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar
        onBack={() => route.pop()}
        title="vaz"
        action={
          <MyInkWell label="签到设置" onTap={() => actions.onSettingsTap()} style={{ padding: screen.px(20) }}>
            <RedDotView isVisibleRedDot={settingClick === null}>
              {ImageUtils.svgAsset('ic_sign_settings', {
                width: screen.px(40),
                height: screen.px(40),
                color: textColor,
              })}
            </RedDotView>
          </MyInkWell>
        }
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${screen.px(32)}px ${screen.px(40)}px calc(${screen.px(40)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <div style={{ alignSelf: 'stretch' }}>{bold('已经活了', 32)}</div>
        <div
          data-day-counter=""
          style={{
            width: screen.px(612),
            maxWidth: '100%',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
            margin: `${screen.px(24)}px 0`,
          }}
        >
          {dayCounterDigits(days).map(({ digit, lit }, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the five boxes never move
              key={index}
              data-digit={digit}
              data-lit={lit ? '' : undefined}
              style={{
                width: screen.px(100),
                height: screen.px(140),
                borderRadius: screen.px(12),
                backgroundColor: ThemeToken.textVeil,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {TextView.factory(String(digit), {
                color: lit ? KitColors.accent : ThemeToken.textFaint,
                fontSize: 84,
                fontFamily: 'DinMedium',
              })}
            </span>
          ))}
          {bold('天', 32)}
        </div>
        <div style={{ alignSelf: 'stretch' }}>
          <DialogDivider />
        </div>
        {last !== null ? (
          <div
            data-last-check-in=""
            style={{
              width: screen.px(568),
              maxWidth: '100%',
              height: screen.px(76),
              borderRadius: screen.px(38),
              marginTop: screen.px(32),
              backgroundColor: ThemeToken.textVeil,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: screen.px(12),
            }}
          >
            {ImageUtils.svgAsset('ic_sign_history', { width: screen.px(32), height: screen.px(32) })}
            {TextView.factory(`上次打卡：${last}`, { color: textColor, fontSize: 32 })}
          </div>
        ) : (
          <div data-last-check-in-space="" style={{ height: screen.px(76), marginTop: screen.px(32) }} />
        )}
        <div data-status="" style={{ marginTop: screen.px(48) }}>
          {bold(status, 40)}
        </div>
        <div
          data-emblem={model.todayChecked ? 'done' : 'undone'}
          style={{
            width: screen.px(440),
            height: screen.px(440),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <div style={{ position: 'relative', width: screen.px(140), height: screen.px(140) }}>
            {ImageUtils.svgAsset(model.todayChecked ? 'ic_sign_done' : 'ic_sign_undone', {
              width: screen.px(140),
              height: screen.px(140),
            })}
            {RINGS.map(([minRadius, maxRadius, maxOpacity, minOpacity]) => (
              <ScalingRingView
                key={minRadius}
                color={RING_COLOR}
                minRadius={minRadius}
                maxRadius={maxRadius}
                maxOpacity={maxOpacity}
                minOpacity={minOpacity}
                duration={2500}
              />
            ))}
          </div>
        </div>
        <div style={{ flex: 1 }} />
        <div data-check-in-button="" style={{ opacity: model.todayChecked ? 0.3 : 1 }}>
          {AlertDialogUtils.createNegativeBtn(() => void actions.onCheckInTap(), '今日签到', {
            width: 440,
            radius: 60,
          })}
        </div>
        <div style={{ marginTop: screen.px(24) }}>
          {TextView.factory(DateTimeUtils.dateFormatYYMMDD(clock.now()), {
            color: ThemeToken.textHalf,
            fontSize: 36,
          })}
        </div>
      </div>
    </div>
  );
}
