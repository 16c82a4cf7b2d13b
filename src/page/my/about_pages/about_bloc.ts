import { BlocBase } from '../../../bloc/bloc_base';
import type { UpdateVersionModel } from '../../../model/update_version_model';
import type { HttpManager } from '../../../network/http_manager';
import { AppUpdateUtil } from '../../../repository/app_update_util';
import type { NetworkUtils } from '../../../util/network_utils';
import type { UmengProxy } from '../../../util/umeng_proxy';

/** The about page's state: the version line and the update the update service offers, if any. */
export class AboutBloc extends BlocBase {
  /**
   * `network`: whether the update check is worth asking; `identity`: the version and build shown; `http`: the client
   * the update check goes through.
   */
  constructor(
    private readonly network: NetworkUtils,
    private readonly identity: UmengProxy,
    private readonly http: HttpManager,
  ) {
    super();
  }

  readonly version = this.createController<string | null>();
  readonly update = this.createController<UpdateVersionModel | null>();

  /** "3.1.0 (310)": the version name and the build number. */
  async getAppVersion(): Promise<void> {
    this.version.add(`${this.identity.getAppVersion()} (${this.identity.getAppBuild()})`);
  }

  /** Adds the offered update; nothing when there is none (offline, a failure, no newer version). */
  async checkVersion(): Promise<void> {
    const model = await AppUpdateUtil.checkVersion(this.network, this.http);
    if (model !== null) this.update.add(model);
  }

  /** The start-up work of the page: the version, then the update check. */
  async start(): Promise<void> {
    await this.getAppVersion();
    await this.checkVersion();
  }
}
