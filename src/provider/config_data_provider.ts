import type { MethodChannelHelper } from '../channel/method_channel_helper';
import type { NavConfigDataModel } from '../model/nav_config_data_model';
import type { HttpManager } from '../network/http_manager';
import { ChangeNotifier } from '../platform/change_notifier';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { NavConfigRepository } from '../repository/nav_config_repository';
import type { NetworkUtils } from '../util/network_utils';

/** The remote feature switches ("dykg"): which optional tabs and features may show. */
export class ConfigDataProvider extends ChangeNotifier {
  #config: NavConfigDataModel;

  /** Starts from the switches cached in `prefs`, where each fetch stores them. */
  constructor(
    private readonly prefs: PreferenceStore,
    private readonly network: NetworkUtils,
    /** The native half's method channel, told to refresh the subscription widgets after a fetch. */
    private readonly method: MethodChannelHelper,
    /** The client the requests go through. */
    private readonly http: HttpManager,
  ) {
    super();
    this.#config = NavConfigRepository.cachedConfig(prefs);
  }

  get config(): NavConfigDataModel {
    return this.#config;
  }

  /** Fetches the switches (the cached copy when that fails), stores them and notifies. */
  async loadNavConfigData(): Promise<NavConfigDataModel> {
    this.#config = await NavConfigRepository.loadConfigData(this.prefs, this.network, this.method, this.http);
    this.notifyListeners();
    return this.#config;
  }
}
