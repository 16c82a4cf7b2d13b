import { isJsonMap } from '../../model/strict_json_reader';
import type { HttpManager } from '../../network/http_manager';
import { HttpResponse } from '../../network/http_response';
import type { Clock } from '../../platform/clock';
import { type AppFileStore, AppFolders } from '../../platform/files/app_file_store';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { ADVERT_POPUP_CLOSE_KEY } from '../../popup/advert_popup_action';
import type { UserRepository } from '../../repository/user_repository';
import type { NetworkUtils } from '../../util/network_utils';
import { AdvertInsideModel } from '../model/advert_inside_model';
import { AdvertModel, type Param } from '../model/advert_model';
import { formatAdvertDate } from '../model/param_table';

type Headers = Readonly<Record<string, string>>;

/** What an ad request asks of the sign-in state: whether someone is signed in, and their token. */
export type AdvertUser = Pick<UserRepository, 'isLogin' | 'isLogout' | 'getToken'>;

/** Preference: true once the user closed the floating advert; cleared when a new advert arrives. */
export const ADVERT_STACK_CLOSE_KEY = 'advert_stack_close';

/** The last-seen file of a kind in `store`; an empty text when it does not exist yet (it is created empty). */
async function readLastSeen(store: AppFileStore, name: string): Promise<string> {
  const text = await store.readText(AppFolders.cache, name);
  if (text !== null) return text;
  await store.write(AppFolders.cache, name, '');
  return '';
}

/**
 * One kind of remotely configured ad: the request of its configuration key, the file that remembers the ad last
 * received, and the closed flag a new ad re-arms. Holds no state; every call reads and writes the stored state.
 */
export abstract class AdvertAction {
  /**
   * `user`: the sign-in state the requests follow; `clock`: the days an ad shows on are tested against its day;
   * `network`: whether the ad is worth asking for; `http`: the client that asks, with the identity it sends;
   * `files`: the app's file area, whose cache folder keeps the last-seen file.
   */
  constructor(
    protected readonly user: AdvertUser,
    protected readonly clock: Clock,
    private readonly network: NetworkUtils,
    private readonly http: HttpManager,
    private readonly files: AppFileStore,
  ) {}

  /** The stem of the kind's last-seen file ("card" → "card.okc"). */
  abstract readonly stem: string;
  /** The configuration key of the kind. */
  abstract readonly keyName: string;
  /** "v1" or "v2" of the service path. */
  protected readonly version: string = 'v1';
  /** Whether the kind is requested only for a signed-in user. */
  protected readonly needsLogin: boolean = true;

  /** The query text: install channel, app version with ".0", the app id and the kind's key name, unescaped. */
  params(unionId: string, version: string): string {
    return `union_id=${unionId}&version=${version}.0&app_id=112&keyname=${this.keyName}`;
  }

  /** Re-arms the kind's closed flag, so that a new ad shows even after the last one was closed. */
  abstract clearDeskCache(): Promise<void>;

  get fileName(): string {
    return `${this.stem}.okc`;
  }

  /** The reply body as a JSON object; null signed out (but for function pop-ups), offline or on any failure. */
  async request(headers: Headers | null = null): Promise<Record<string, unknown> | null> {
    if (this.needsLogin && this.user.isLogout()) return null;
    if (!(await this.network.checkedNetWork())) return null;
    const query = this.params(await this.http.identity.getAppUnionID(), this.http.identity.getAppVersion());
    const reply = await this.http.get(`/api/${this.version}/cs/configdata?${query}`, this.http.hosts.config, {
      headers,
      original: true,
    });
    if (!(reply instanceof HttpResponse) || !isJsonMap(reply.data) || reply.data instanceof Map) return null;
    return reply.data as Record<string, unknown>;
  }

  /** The card, floating or pop-up ad to show now; null for none. */
  async loadData(): Promise<Param | null> {
    try {
      return await this.store(await this.request());
    } catch (error) {
      console.log(`TAG -> AdvertAction -> loadData ${this.stem} -> ${String(error)}`);
      return null;
    }
  }

  store(reply: Record<string, unknown> | null): Promise<Param | null> {
    if (reply === null) return Promise.resolve(null);
    return this.checked(reply);
  }

  /**
   * Only the first entry counts. A new id is remembered and re-arms the closed flag before the date test, so a new
   * ad whose days have not begun re-arms it too; the entry is the result only while today lies inside both its
   * campaign and its validity days (bounds included).
   */
  async checked(reply: Record<string, unknown>): Promise<Param | null> {
    let model: AdvertModel;
    try {
      model = AdvertModel.fromMap(reply);
    } catch (error) {
      console.log(`TAG -> AdvertAction -> unreadable ${this.stem} -> ${String(error)}`);
      return null;
    }
    const first = model.params[0];
    if (first === undefined) return null;
    const seen = await readLastSeen(this.files, this.fileName);
    if (seen === first.id) {
      console.log('TAG -> AdvertAction -> 相同广告');
    } else {
      console.log('TAG -> AdvertAction -> 不同广告');
      await this.files.write(AppFolders.cache, this.fileName, first.id);
      await this.clearDeskCache();
    }
    const today = formatAdvertDate(this.clock.now());
    const within = (start: string, end: string) => start <= today && today <= end;
    const shows =
      within(formatAdvertDate(first.adDateStart), formatAdvertDate(first.adDateEnd)) &&
      within(formatAdvertDate(first.validDateStart), formatAdvertDate(first.validDateEnd));
    return shows ? first : null;
  }

  /** Function pop-ups: the fetched list merged with the local copy (which keeps the counts); null for no reply. */
  async loadAD(): Promise<AdvertInsideModel | null> {
    try {
      const user = this.user;
      const headers = user.isLogin() ? { authorization: user.getToken() } : null;
      const reply = await this.request(headers);
      if (reply === null || Object.keys(reply).length === 0) return null;
      let fetched: AdvertInsideModel;
      try {
        fetched = AdvertInsideModel.fromJson(reply);
      } catch (error) {
        console.log(`TAG -> AdvertAction -> unreadable ${this.stem} -> ${String(error)}`);
        return null;
      }
      return await this.storeAD(fetched);
    } catch (error) {
      console.log(`TAG -> AdvertAction -> loadAD -> ${String(error)}`);
      return null;
    }
  }

  /**
   * Merges by id in the fetched order: a known pop-up keeps its local copy whole (count, title, picture), a new
   * one comes as fetched, and one the service no longer sends is dropped. The file is rewritten when it changed.
   */
  async storeAD(fetched: AdvertInsideModel): Promise<AdvertInsideModel> {
    const text = await readLastSeen(this.files, this.fileName);
    const local = new Map<string, AdvertInsideModel['adPopConfigList'][number]>();
    if (text !== '') {
      try {
        for (const entry of AdvertInsideModel.fromRawJson(text).adPopConfigList) local.set(entry.id, entry);
      } catch {
        // An unreadable copy counts as empty and is replaced below.
      }
    }
    const merged = new AdvertInsideModel(fetched.adPopConfigList.map((entry) => local.get(entry.id) ?? entry));
    const mergedText = merged.toRawJson();
    if (mergedText === text) {
      console.log('TAG -> AdvertAction -> 相同广告');
    } else {
      console.log('TAG -> AdvertAction -> 不同广告');
      await this.files.write(AppFolders.cache, this.fileName, mergedText);
    }
    return merged;
  }

  /** Stores `model` as the function pop-up copy (the caller counted a shown pop-up down); true. */
  async updateTimes(model: AdvertInsideModel): Promise<boolean> {
    await this.files.write(AppFolders.cache, this.fileName, model.toRawJson());
    return true;
  }
}

/** The card ad of the "我的" tab; it has no closed flag. */
export class AdvertActionCard extends AdvertAction {
  readonly stem = 'card';
  readonly keyName = 'grzxhd';
  async clearDeskCache(): Promise<void> {}
}

/** The floating ad over the home page. */
export class AdvertActionStack extends AdvertAction {
  readonly stem = 'stack';
  readonly keyName = 'syxfhd';
  /** `prefs`: where the closed flag of the floating ad is kept. */
  constructor(
    user: AdvertUser,
    private readonly prefs: PreferenceStore,
    clock: Clock,
    network: NetworkUtils,
    http: HttpManager,
    files: AppFileStore,
  ) {
    super(user, clock, network, http, files);
  }
  async clearDeskCache(): Promise<void> {
    await this.prefs.remove(ADVERT_STACK_CLOSE_KEY);
  }
}

/** The home pop-up ad of the start-up queue. */
export class AdvertActionPopup extends AdvertAction {
  readonly stem = 'popup';
  readonly keyName = 'sytchd';
  /** `prefs`: where the closed flag of the home pop-up ad is kept. */
  constructor(
    user: AdvertUser,
    private readonly prefs: PreferenceStore,
    clock: Clock,
    network: NetworkUtils,
    http: HttpManager,
    files: AppFileStore,
  ) {
    super(user, clock, network, http, files);
  }
  async clearDeskCache(): Promise<void> {
    await this.prefs.remove(ADVERT_POPUP_CLOSE_KEY);
  }
}

/** The function pop-ups, requested signed in or out. */
export class AdvertActionInside extends AdvertAction {
  readonly stem = 'inside';
  readonly keyName = 'zntc';
  protected override readonly version = 'v2';
  protected override readonly needsLogin = false;
  async clearDeskCache(): Promise<void> {}
}
