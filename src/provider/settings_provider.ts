import { isRelease } from '../config/build_env';
import { isJsonMap, jsonGet } from '../model/strict_json_reader';
import type { HttpManager } from '../network/http_manager';
import { HttpResponse } from '../network/http_response';
import { ChangeNotifier } from '../platform/change_notifier';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { UserRepository } from '../repository/user_repository';

/** Preference: the first column of every week (0 Sunday, 1 Monday, 6 Saturday). */
export const FIRST_DAY_OF_WEEK_KEY = 'firstDayOfWeekKey';
/** Preference: calendar cells show the lunar day. */
export const IS_SHOW_DAY_IN_CHINESE_KEY = 'isShowDayInChineseKey';
/** Preference: calendar cells show festivals and the statutory holiday and make-up day marks. */
export const IS_SHOW_HOLIDAYS_AND_LEAVE_IN_LIEU_KEY = 'isShowHolidaysAndLeaveInLieuKey';
/** Preference: the editor's title field recognises date and time phrases. */
export const IS_SHOW_REMIND_ANALYZE_KEY = 'isShowRemindAnalyzeKey';
/** Preference prefix of the per-user postpone switch: the key is this, "_" and the user id. */
export const IS_SHOW_DEFER_TASK_TO_TODAY_KEY = 'isShowDeferTaskToTodayKey';
/** Preference: display name of the chosen alarm ringtone. */
export const SELECTED_RINGTONE_NAME_KEY = 'selected_ringtone_name';

/** The server copy of a setting is kept under this type. */
const POSTPONE_TYPE = 'postpone';

function debug(line: string): void {
  if (!isRelease()) console.log(line);
}

/**
 * The user's display and behaviour settings, read once from the preference store when created and written back
 * under the same key on every change. The postpone-to-today switch is kept per user and mirrored on the sync
 * service on request.
 */
export class SettingsProvider extends ChangeNotifier {
  #firstDayOfWeek = 1;
  #isShowDayInChinese = true;
  #isShowHolidaysAndLeaveInLieu = true;
  #isShowRemindAnalyze = true;
  #isShowDeferTaskToToday = false;
  #ringtoneName: string | null = null;

  constructor(
    private readonly prefs: PreferenceStore,
    private readonly user: UserRepository,
    /** The client the requests go through. */
    private readonly http: HttpManager,
  ) {
    super();
    this.#firstDayOfWeek = prefs.getInt(FIRST_DAY_OF_WEEK_KEY) ?? this.#firstDayOfWeek;
    this.#isShowDayInChinese = prefs.getBool(IS_SHOW_DAY_IN_CHINESE_KEY) ?? this.#isShowDayInChinese;
    this.#isShowHolidaysAndLeaveInLieu =
      prefs.getBool(IS_SHOW_HOLIDAYS_AND_LEAVE_IN_LIEU_KEY) ?? this.#isShowHolidaysAndLeaveInLieu;
    this.#isShowRemindAnalyze = prefs.getBool(IS_SHOW_REMIND_ANALYZE_KEY) ?? this.#isShowRemindAnalyze;
    this.#isShowDeferTaskToToday = prefs.getBool(this.getTaskToTodaySPKey()) ?? false;
    this.#ringtoneName = prefs.getString(SELECTED_RINGTONE_NAME_KEY);
  }

  /** The per-user key of the postpone switch for whoever is signed in now ("…_" alone while signed out). */
  getTaskToTodaySPKey(): string {
    return `${IS_SHOW_DEFER_TASK_TO_TODAY_KEY}_${this.user.getUserId()}`;
  }

  get firstDayOfWeek(): number {
    return this.#firstDayOfWeek;
  }

  set firstDayOfWeek(value: number) {
    void this.setFirstDayOfWeek(value);
  }

  /** Stores the value at once, writes it, and notifies when the write is done (also for an unchanged value). */
  async setFirstDayOfWeek(value: number): Promise<void> {
    this.#firstDayOfWeek = value;
    await this.prefs.setInt(FIRST_DAY_OF_WEEK_KEY, value);
    this.notifyListeners();
  }

  get isShowDayInChinese(): boolean {
    return this.#isShowDayInChinese;
  }

  set isShowDayInChinese(value: boolean) {
    void this.setIsShowDayInChinese(value);
  }

  async setIsShowDayInChinese(value: boolean): Promise<void> {
    this.#isShowDayInChinese = value;
    await this.prefs.setBool(IS_SHOW_DAY_IN_CHINESE_KEY, value);
    this.notifyListeners();
  }

  get isShowHolidaysAndLeaveInLieu(): boolean {
    return this.#isShowHolidaysAndLeaveInLieu;
  }

  set isShowHolidaysAndLeaveInLieu(value: boolean) {
    void this.setIsShowHolidaysAndLeaveInLieu(value);
  }

  async setIsShowHolidaysAndLeaveInLieu(value: boolean): Promise<void> {
    this.#isShowHolidaysAndLeaveInLieu = value;
    await this.prefs.setBool(IS_SHOW_HOLIDAYS_AND_LEAVE_IN_LIEU_KEY, value);
    this.notifyListeners();
  }

  get isShowRemindAnalyze(): boolean {
    return this.#isShowRemindAnalyze;
  }

  set isShowRemindAnalyze(value: boolean) {
    void this.setIsShowRemindAnalyze(value);
  }

  async setIsShowRemindAnalyze(value: boolean): Promise<void> {
    this.#isShowRemindAnalyze = value;
    await this.prefs.setBool(IS_SHOW_REMIND_ANALYZE_KEY, value);
    this.notifyListeners();
  }

  get isShowDeferTaskToToday(): boolean {
    return this.#isShowDeferTaskToToday;
  }

  /**
   * Stores the switch and notifies at once, then writes it under the key of the user signed in now without
   * waiting; the returned promise is that write.
   */
  set isShowDeferTaskToToday(value: boolean) {
    void this.setIsShowDeferTaskToToday(value);
  }

  setIsShowDeferTaskToToday(value: boolean): Promise<boolean> {
    this.#isShowDeferTaskToToday = value;
    this.notifyListeners();
    return this.prefs.setBool(this.getTaskToTodaySPKey(), value);
  }

  get ringtoneName(): string | null {
    return this.#ringtoneName;
  }

  /** Stores the name, starts its write and notifies; the returned promise is the write. */
  setRingtoneName(name: string): Promise<boolean> {
    this.#ringtoneName = name;
    const write = this.prefs.setString(SELECTED_RINGTONE_NAME_KEY, name);
    this.notifyListeners();
    return write;
  }

  /**
   * Applies the server copy of the postpone switch: only a status-200 reply whose body says "exist" true with a
   * boolean "data" changes it (notified and stored); anything else, failures included, leaves it.
   */
  async getPostponeStatus(authorization: string): Promise<void> {
    const response = await this.http.get('api/v3/cfg/get', this.http.hosts.sync, {
      headers: { authorization },
      queryParameters: { type: POSTPONE_TYPE },
      original: true,
    });
    if (!(response instanceof HttpResponse) || response.statusCode !== 200) return;
    const body = response.data;
    if (!isJsonMap(body) || jsonGet(body, 'exist') !== true) return;
    const data = jsonGet(body, 'data');
    if (typeof data === 'boolean') await this.setIsShowDeferTaskToToday(data);
  }

  /** Sends the switch to the sync service; the reply is only logged and nothing is retried. */
  async setPostponeStatus(authorization: string, value: boolean): Promise<void> {
    const response = await this.http.post('api/v3/cfg/add', this.http.hosts.sync, {
      headers: { authorization },
      data: { type: POSTPONE_TYPE, data: value },
      original: true,
    });
    debug(`TAG -> 设置待办顺延状态 -> response = ${String(response)}`);
  }
}
