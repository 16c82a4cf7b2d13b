import type { MethodChannelHelper } from '../channel/method_channel_helper';
import { isRelease } from '../config/build_env';
import { AliveModel } from '../model/alive_model';
import { isJsonMap } from '../model/strict_json_reader';
import type { SubscribeMatchListElement } from '../model/subscribe_match_list_element';
import { SubscribeMatchListModel } from '../model/subscribe_match_list_model';
import { SubscribeMatchWindowData } from '../model/subscribe_match_window_data';
import type { SubscribedListElement } from '../model/subscribed_list_element';
import { SubscribedModel } from '../model/subscribed_model';
import type { HttpManager } from '../network/http_manager';
import { ChangeNotifier } from '../platform/change_notifier';
import type { Clock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import type { AppFileStore } from '../platform/files/app_file_store';
import type { UserRepository } from '../repository/user_repository';
import { AppwidgetUtils } from '../util/appwidget_utils';
import type { RecordMap } from '../util/data_parse_tools';
import { DateTimeUtils } from '../util/date_time_utils';
import type { NetworkUtils } from '../util/network_utils';
import { WidgetSyncFileUtils } from '../util/widget_sync_file_utils';
import { startInBackground } from './background_work';

/** The subscribed matches of a day or a range. */
const MATCHES_PATH = 'api/v1/match/subscribed';
/** The user's subscribed competitions. */
const SUBSCRIPTIONS_PATH = 'api/v1/match/my/subscriptions';
const PAGE_SIZE = 100;
/** The window reaches this many days back and ahead of today. */
const WINDOW_DAYS = 30;

/** All match items of a range, and those items by day over the whole range. */
interface SubscribeMatchRangeResult {
  readonly list: readonly SubscribeMatchListElement[];
  readonly dayMap: ReadonlyMap<string, readonly SubscribeMatchListElement[]>;
}

function debug(line: string): void {
  if (!isRelease()) console.log(line);
}

function midnight(date: DateTime): DateTime {
  return new DateTime(date.year, date.month, date.day);
}

function plusDays(date: DateTime, days: number): DateTime {
  return new DateTime(date.year, date.month, date.day + days);
}

function dayText(date: DateTime): string {
  return DateTimeUtils.dateFormatYYMMDD(date);
}

function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  return isJsonMap(value) ? 'Map' : typeof value;
}

function printable(value: unknown): string {
  try {
    return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)) ?? String(value);
  } catch {
    return String(value);
  }
}

/** One page of the match API, or null when the reply is not an object or cannot be read. */
function readPage(reply: unknown): SubscribeMatchListModel | null {
  debug('TAG -> 根据时间获取对应时间订阅的赛事列表');
  debug(`TAG -> response = ${printable(reply)}`);
  debug(`TAG -> response.runtimeType = ${typeName(reply)}`);
  if (!isJsonMap(reply)) return null;
  try {
    return SubscribeMatchListModel.fromJson(reply as RecordMap);
  } catch (error) {
    debug(`TAG -> DataProvider -> unreadable match page -> ${String(error)}`);
    return null;
  }
}

/**
 * Data that comes from the server and not from the local database: the subscribed matches of a day and of the
 * 61-day window around today, the user's subscribed competitions, and the check-in settings. Kept in memory only;
 * the subscription widgets are asked to redraw whenever the matches change.
 */
export class DataProvider extends ChangeNotifier {
  #aliveModel: AliveModel | null = null;
  #subscribedList: readonly SubscribedListElement[] | null = null;
  #matchWindowData: SubscribeMatchWindowData | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly user: UserRepository,
    /** Whether the matches are worth asking for. */
    private readonly network: NetworkUtils,
    /** The native half's method channel, told to refresh the subscription widgets. */
    private readonly method: MethodChannelHelper,
    /** The client the requests go through. */
    private readonly http: HttpManager,
    /** The app's file area, where the widgets' state file is kept. */
    private readonly files: AppFileStore,
  ) {
    super();
  }

  /** The check-in settings, or their defaults while none are held. */
  get aliveModel(): AliveModel {
    return this.#aliveModel ?? AliveModel.defaultModel();
  }

  get subscribedList(): readonly SubscribedListElement[] | null {
    return this.#subscribedList;
  }

  get matchWindowData(): SubscribeMatchWindowData | null {
    return this.#matchWindowData;
  }

  /** Stores the check-in settings (none: forgets them) and notifies. */
  localRefresh(model: AliveModel | null): void {
    this.#aliveModel = model;
    this.notifyListeners();
  }

  /** A day's subscribed matches: empty while signed out (stored as an empty day), null offline or on a bad reply. */
  async requestSubscribeMatch(day: DateTime): Promise<readonly SubscribeMatchListElement[] | null> {
    const text = dayText(day);
    const token = this.user.getToken();
    if (token === '') {
      this.addSubscribeMatch(text, SubscribeMatchListModel.defaultFactory());
      return [];
    }
    if (!(await this.network.checkedNetWork())) return null;
    const reply = await this.http.get(MATCHES_PATH, this.http.hosts.sync, {
      headers: { authorization: token },
      queryParameters: { date: text, size: PAGE_SIZE },
    });
    const page = readPage(reply);
    if (page === null) return null;
    this.addSubscribeMatch(text, page);
    return page.list;
  }

  /** Puts a page's matches under the day in a new window (keeping the direction), redraws the widgets, notifies. */
  addSubscribeMatch(text: string, page: SubscribeMatchListModel): void {
    const previous = this.#matchWindowData;
    const dayMap = new Map(previous?.dayMap ?? []);
    dayMap.set(text, page.list);
    this.#matchWindowData = new SubscribeMatchWindowData(previous?.direction ?? 0, dayMap);
    AppwidgetUtils.refreshSubscribeAppWidget(this.method);
    this.notifyListeners();
  }

  /**
   * Fills the window from the next 30 days, else from the past 30 days, else with nothing; gives the matches that
   * decided it, or null when a request failed (the window then stays).
   */
  async requestSubscribeMatchRecently(): Promise<readonly SubscribeMatchListElement[] | null> {
    const today = midnight(this.clock.now());
    const future = await this._requestSubscribeMatchRangeResult(plusDays(today, WINDOW_DAYS), today);
    if (future === null) return null;
    if (future.list.length > 0) {
      this.setSubscribeMatchWindowDataAndRefresh(this._buildWindowData(today, 1, future.dayMap));
      return future.list;
    }
    const past = await this._requestSubscribeMatchRangeResult(plusDays(today, -1), plusDays(today, -WINDOW_DAYS));
    if (past === null) return null;
    if (past.list.length > 0) {
      this.setSubscribeMatchWindowDataAndRefresh(this._buildWindowData(today, -1, past.dayMap));
      return past.list;
    }
    this.setSubscribeMatchWindowDataAndRefresh(this._buildWindowData(today, 0, new Map()));
    return [];
  }

  setSubscribeMatchWindowDataAndRefresh(window: SubscribeMatchWindowData): void {
    this.#matchWindowData = window;
    AppwidgetUtils.refreshSubscribeAppWidget(this.method);
    this.notifyListeners();
  }

  /**
   * Clears the window (sign-out), writes "no subscription" for the widgets and then redraws them; the listeners
   * are not told. The returned promise is the write (never rejects).
   */
  resetSubscribeMatch(): Promise<void> {
    this.#matchWindowData = null;
    return startInBackground('DataProvider -> resetSubscribeMatch', async () => {
      if (await WidgetSyncFileUtils.writeBool(this.files, false, this.clock))
        AppwidgetUtils.refreshSubscribeAppWidget(this.method);
    });
  }

  /**
   * Reloads the subscribed competitions. True when the reply could be read and the list was stored; false for any
   * other reply — also for a map that is not a subscription list (such as an error {code, msg}), which leaves the
   * list as it was.
   */
  async requestSubscribedList(authorization: string): Promise<boolean> {
    const reply = await this.http.get(SUBSCRIPTIONS_PATH, this.http.hosts.sync, {
      headers: { authorization },
    });
    if (!isJsonMap(reply)) return false;
    let model: SubscribedModel;
    try {
      model = SubscribedModel.fromJson(reply);
    } catch (error) {
      debug(`TAG -> DataProvider -> requestSubscribedList -> ${String(error)}`);
      return false;
    }
    void this.setSubscribedList(model.list);
    return true;
  }

  /**
   * Stores the list and notifies, then writes whether it is empty for the widgets and, with `isNeedRefresh`, redraws
   * them once that write succeeded. The returned promise is that write (never rejects).
   */
  setSubscribedList(list: readonly SubscribedListElement[], options: { isNeedRefresh?: boolean } = {}): Promise<void> {
    this.#subscribedList = list;
    this.notifyListeners();
    return startInBackground('DataProvider -> setSubscribedList', async () => {
      const written = await WidgetSyncFileUtils.writeBool(this.files, list.length > 0, this.clock);
      if (written && options.isNeedRefresh === true) AppwidgetUtils.refreshSubscribeAppWidget(this.method);
    });
  }

  isSubscribedMatchIsNotEmpty(): boolean {
    return this.#subscribedList !== null && this.#subscribedList.length > 0;
  }

  /** Drops a competition from the list; false when there is no list or it is empty. */
  removeSubscribed(id: string): boolean {
    const list = this.#subscribedList;
    if (list === null || list.length === 0) return false;
    void this.setSubscribedList(
      list.filter((item) => item.id !== id),
      { isNeedRefresh: true },
    );
    return true;
  }

  /** Every page of the matches from `first` to `last` (days); null offline or when a page fails. */
  async _requestSubscribeMatchRangeResult(last: DateTime, first: DateTime): Promise<SubscribeMatchRangeResult | null> {
    const lastDay = midnight(last);
    const firstDay = midnight(first);
    if (DateTimeUtils.isAfter(firstDay, lastDay)) return { list: [], dayMap: new Map() };
    const token = this.user.getToken();
    if (token === '') return { list: [], dayMap: this._buildDayListMapByRange(lastDay, [], firstDay) };
    if (!(await this.network.checkedNetWork())) return null;
    const items: SubscribeMatchListElement[] = [];
    let cursor = '';
    for (;;) {
      const query: Record<string, string | number> = {
        date: dayText(firstDay),
        end_date: dayText(lastDay),
        size: PAGE_SIZE,
      };
      if (cursor !== '') query.cursor = cursor;
      const reply = await this.http.get(MATCHES_PATH, this.http.hosts.sync, {
        headers: { authorization: token },
        queryParameters: query,
      });
      const page = readPage(reply);
      if (page === null) return null;
      items.push(...page.list);
      // A page that says there is more but gives no new cursor would ask for itself again without end.
      const stuck = page.cursor === '' || page.cursor === cursor;
      cursor = page.cursor;
      if (!page.hasMore || stuck) break;
    }
    return { list: items, dayMap: this._buildDayListMapByRange(lastDay, items, firstDay) };
  }

  /** Every day of the range, in ascending order, with its matches (an empty list for a day without any). */
  _buildDayListMapByRange(
    last: DateTime,
    items: readonly SubscribeMatchListElement[],
    first: DateTime,
  ): Map<string, readonly SubscribeMatchListElement[]> {
    const byDay = new Map<string, SubscribeMatchListElement[]>();
    for (const item of items) {
      const key = dayText(item.startTime);
      const group = byDay.get(key);
      if (group) group.push(item);
      else byDay.set(key, [item]);
    }
    const dayMap = new Map<string, readonly SubscribeMatchListElement[]>();
    const days = DateTimeUtils.difference(last, first);
    for (let i = 0; i <= days; i++) {
      const key = dayText(plusDays(first, i));
      dayMap.set(key, byDay.get(key) ?? []);
    }
    return dayMap;
  }

  /** The 61 days from today − 30 to today + 30 with their matches from `dayMap`. */
  _buildWindowData(
    today: DateTime,
    direction: number,
    dayMap: ReadonlyMap<string, readonly SubscribeMatchListElement[]>,
  ): SubscribeMatchWindowData {
    const window = new Map<string, readonly SubscribeMatchListElement[]>();
    for (let i = -WINDOW_DAYS; i <= WINDOW_DAYS; i++) {
      const key = dayText(plusDays(today, i));
      window.set(key, dayMap.get(key) ?? []);
    }
    return new SubscribeMatchWindowData(direction, window);
  }
}
