import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { isJsonMap, jsonGet } from '../model/strict_json_reader';
import type { UserInfoModel } from '../model/user_info_model';
import { UserWorkInfoModel } from '../model/user_work_info_model';
import type { HttpManager } from '../network/http_manager';
import { HttpResponse } from '../network/http_response';
import { HttpResult } from '../network/http_result';
import { ChangeNotifier } from '../platform/change_notifier';
import type { Clock } from '../platform/clock';
import type { UserRepository } from '../repository/user_repository';
import type { NetworkUtils } from '../util/network_utils';
import { startInBackground } from './background_work';

/** The business the device report belongs to. */
const REPORT_BUSINESS = 'RaraInfoCollect';

/** True for a reply that is HTTP 200 with a JSON object body whose "code" is 200. */
function isSuccess(reply: unknown): boolean {
  if (!(reply instanceof HttpResponse) || reply.statusCode !== 200 || !isJsonMap(reply.data)) return false;
  return jsonGet(reply.data, 'code') === 200;
}

/** Personal information counts as given when gender, birth, job type and job are all present. */
function isComplete(model: UserWorkInfoModel): boolean {
  return model.userGender !== null && model.userBirth !== null && model.jobType !== null && model.job !== null;
}

/** A model asking for nothing: `isSubmit` true and nothing else. */
function askNothing(): UserWorkInfoModel {
  return new UserWorkInfoModel({ isSubmit: true });
}

/**
 * Who is signed in, as the views show it: display copies of the account pushed in by the sign-in state, and the
 * user's optional personal information, fetched from and submitted to the user service by this object.
 */
export class UserProvider extends ChangeNotifier {
  userId = 0;
  nickname = '';
  portrait = '';
  phoneNumber = '';
  hasBindWx = false;
  wxNick = '';
  /** The cached personal information; null until fetched or submitted. */
  workInfo: UserWorkInfoModel | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly user: UserRepository,
    /** Whether the requests are worth trying. */
    private readonly network: NetworkUtils,
    /** The client the requests go through. */
    private readonly http: HttpManager,
  ) {
    super();
  }

  login(
    userId: number,
    nickname: string,
    portrait: string,
    phoneNumber: string,
    hasBindWx: boolean,
    wxNick: string,
  ): void {
    this.userId = userId;
    this.nickname = nickname;
    this.portrait = portrait;
    this.phoneNumber = phoneNumber;
    this.hasBindWx = hasBindWx;
    this.wxNick = wxNick;
    this.notifyListeners();
  }

  /** `login` with the fields of a stored user record. */
  loginByInfo(info: UserInfoModel): void {
    this.login(info.userId, info.nickname, info.portrait, info.phoneNumber, info.hasBindWx, info.wxNick);
  }

  logout(): void {
    this.userId = 0;
    this.nickname = '';
    this.portrait = '';
    this.phoneNumber = '';
    this.hasBindWx = false;
    this.wxNick = '';
    this.workInfo = null;
    this.notifyListeners();
  }

  updateUserInfo(nickname: string, phoneNumber: string, portrait: string): void {
    this.nickname = nickname;
    this.phoneNumber = phoneNumber;
    this.portrait = portrait;
    this.notifyListeners();
  }

  isLogin(): boolean {
    return this.user.isLogin();
  }

  isLogout(): boolean {
    return this.user.isLogout();
  }

  /** The cached personal information; without one, starts its fetch and asks for nothing meanwhile. */
  getUserWorkInfo(): UserWorkInfoModel {
    if (this.workInfo !== null) return this.workInfo;
    void startInBackground('UserProvider -> requestWorkInfo', () => this.requestWorkInfo());
    return askNothing();
  }

  /** Holds personal information chosen on the account page before it is submitted, and notifies. */
  putWorkInfo(model: UserWorkInfoModel): void {
    this.#cache(model);
  }

  /** Fetches the personal information; null offline or signed out. */
  async requestWorkInfo(): Promise<UserWorkInfoModel | null> {
    if (!(await this.network.checkedNetWork())) return null;
    const token = this.user.getToken();
    if (token === '') return null;
    const reply = await this.http.get('api/v1/member/member_info', this.http.hosts.member, {
      headers: { authorization: token },
      original: true,
    });
    if (!(reply instanceof HttpResponse) || reply.statusCode !== 200 || !isJsonMap(reply.data)) return askNothing();
    let result: HttpResult;
    try {
      result = HttpResult.fromJson(reply.data);
    } catch {
      return askNothing();
    }
    if (result.code !== 200) return askNothing();
    if (result.data === null) return this.#cache(new UserWorkInfoModel({ isSubmit: false }));
    if (!isJsonMap(result.data)) return askNothing();
    let model: UserWorkInfoModel;
    try {
      model = UserWorkInfoModel.fromJson(result.data);
    } catch {
      return askNothing();
    }
    return isComplete(model) ? this.#cache(model.copyWith({ isSubmit: true })) : askNothing();
  }

  /** Sends complete personal information to the user service; true when it was taken. */
  async submitByWorkInfo(model: UserWorkInfoModel): Promise<boolean> {
    if (!(await this.network.checkedNetWork())) return false;
    const token = this.user.getToken();
    if (token === '' || !isComplete(model)) return false;
    const reply = await this.http.post('api/v1/member/collect_info', this.http.hosts.member, {
      headers: { authorization: token },
      data: model.toJson(),
      original: true,
    });
    return isSuccess(reply);
  }

  /** Sends the one-line device report that goes with every submission; true when it was taken. */
  async submitByBrandInfo(): Promise<boolean> {
    const brand = this.http.identity.getDeviceBrand();
    const unionId = await this.http.identity.getAppUnionIDToInt();
    const version = this.http.identity.getAppVersionToInt();
    const deviceId = await this.http.identity.getDeviceUUID();
    const body = {
      bs: 'cs',
      business: REPORT_BUSINESS,
      sub_module: 'user',
      appid: 112,
      unionid: unionId,
      version,
      pcid: bytesToHex(sha256(utf8ToBytes(deviceId))).slice(0, 32),
      os_version: 0,
      arch: 12,
      os_type: 3,
      event_id: 1000,
      platform: 'Android',
      events: [
        {
          c_timestamp: Math.floor(this.clock.now().millisecondsSinceEpoch / 1000),
          event_id: 1000,
          extend_fields: { scene: 102, param10: brand },
        },
      ],
    };
    const reply = await this.http.post('api/v2/report', this.http.hosts.dataReport, {
      headers: { 'Sign-Type': '0', Business: REPORT_BUSINESS },
      data: JSON.stringify(body),
      original: true,
    });
    return isSuccess(reply);
  }

  /** Submits the personal information and the device report together; cached only when both were taken. */
  async submit(model: UserWorkInfoModel): Promise<boolean> {
    const [info, brand] = await Promise.all([this.submitByWorkInfo(model), this.submitByBrandInfo()]);
    if (!info || !brand) return false;
    this.#cache(model.copyWith({ isSubmit: true }));
    return true;
  }

  #cache(model: UserWorkInfoModel): UserWorkInfoModel {
    this.workInfo = model;
    this.notifyListeners();
    return model;
  }
}
