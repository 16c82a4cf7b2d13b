import { NavConfigDataModel } from '../model/nav_config_data_model';
import { ChangeNotifier } from '../platform/change_notifier';

/** The remote feature switches ("dykg"): which optional tabs and features may show. */
export class ConfigDataProvider extends ChangeNotifier {
  #config: NavConfigDataModel = NavConfigDataModel.fromSP();

  get config(): NavConfigDataModel {
    return this.#config;
  }

  /** Fetches the switches (the cached copy when that fails), stores them and notifies. */
  async loadNavConfigData(): Promise<NavConfigDataModel> {
    this.#config = await NavConfigDataModel.loadConfigData();
    this.notifyListeners();
    return this.#config;
  }
}
