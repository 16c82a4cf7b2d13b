import type { BaseController } from '../../../bloc/base_controller';
import { BlocBase } from '../../../bloc/bloc_base';
import { isJsonMap, jsonGet } from '../../../model/strict_json_reader';
import type { HttpManager } from '../../../network/http_manager';
import { withQuery } from '../../../network/http_request_options';
import type { UserRepository } from '../../../repository/user_repository';
import type { AppToastController } from '../../../tools/app_toast_controller';
import type { UmengProxy } from '../../../util/umeng_proxy';

/** A device entry as the user service sends it; views read it with `SyncDeviceModel.fromJson`. */
export type DeviceEntry = unknown;

/** What signing several devices out gave: 1 done, 0 not enough devices chosen, -1 failed. */
export type RemoveLimitResult = 1 | 0 | -1;

/**
 * The device requests of the device-limit dialog and the device page, with one stream of device lists. Requests go
 * with the signed-in user's token, or, while a sign-in waits on the device limit, with that sign-in's temporary one.
 */
export class LoginDeviceListBloc extends BlocBase {
  readonly deviceListController: BaseController<readonly DeviceEntry[]> = this.createController();

  /**
   * `user`: the signed-in user whose token the requests carry; `toasts`: where a lost connection is told; `http`:
   * the client the requests go through; `identity`: this device's id and name.
   */
  constructor(
    private readonly user: UserRepository,
    private readonly toasts: AppToastController,
    private readonly http: HttpManager,
    private readonly identity: UmengProxy,
  ) {
    super();
  }

  /**
   * The account's signed-in devices; empty on failure. With `checkLogin` (the default) the request needs a
   * signed-in user and carries the stored token; without it, `tmpToken` is sent as it is. A non-empty list is also
   * published.
   */
  async getDeviceList(
    options: { readonly checkLogin?: boolean; readonly tmpToken?: string } = {},
  ): Promise<readonly DeviceEntry[]> {
    const checkLogin = options.checkLogin ?? true;
    const user = this.user;
    if (checkLogin && !user.isLogin()) return [];
    const uuid = await this.identity.getDeviceUUID();
    const authorization = checkLogin ? user.getToken() : (options.tmpToken ?? '');
    const reply = await this.http.get(
      withQuery('api/v1/device/list', { uuid, device_type: 2 }),
      this.http.hosts.userAccount,
      { headers: { authorization } },
    );
    if (reply == null) {
      this.toasts.showToastByLength('当前网络异常');
      return [];
    }
    if (!Array.isArray(reply) || reply.length === 0) return [];
    this.deviceListController.add(reply);
    return reply;
  }

  /** Signs the chosen devices out so that a waiting sign-in can go on. */
  async removeLimitDevice(ids: readonly number[], authorization: string): Promise<RemoveLimitResult> {
    const reply = await this.http.post('api/v1/device/multi_del', this.http.hosts.userAccount, {
      headers: { authorization },
      data: { id: [...ids], name: this.identity.getDeviceName() },
    });
    if (reply === 0) return 1;
    if (isJsonMap(reply) && jsonGet(reply, 'code') === 100430) return 0;
    return -1;
  }

  /** Signs one other device out; true when the service answered at all. */
  async signOutDevice(id: number): Promise<boolean> {
    const user = this.user;
    if (!user.isLogin()) return false;
    const reply = await this.http.post('api/v1/device/del', this.http.hosts.userAccount, {
      headers: { authorization: user.getToken() },
      data: { id, name: this.identity.getDeviceName() },
    });
    return reply != null;
  }

  updateDeviceList(list: readonly DeviceEntry[]): void {
    this.deviceListController.add(list);
  }
}
