import { NavConfigDataModel } from '../model/nav_config_data_model';
import { ChangeNotifier } from '../platform/change_notifier';
import { NavConfigRepository } from '../repository/nav_config_repository';

/** The remote feature switches ("dykg"): which optional tabs and features may show. */
export class ConfigDataProvider extends ChangeNotifier {
  #config: NavConfigDataModel = NavConfigDataModel.fromSP();

  get config(): NavConfigDataModel {
    return this.#config;
  }

  /** Fetches the switches (the cached copy when that fails), stores them and notifies. */
  async loadNavConfigData(): Promise<NavConfigDataModel> {
    this.#config = await NavConfigRepository.loadConfigData();
    this.notifyListeners();
    return this.#config;
  }
}
