import type { BaseController } from '../../../bloc/base_controller';
import { BlocBase } from '../../../bloc/bloc_base';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { SmallWidgetModel } from '../model/small_widget_model';

/** The stream of settings a to-do widget preview draws: the stored record of its id, then the editor's records. */
export class SmallWidgetBloc extends BlocBase {
  readonly controller: BaseController<SmallWidgetModel> = this.createController<SmallWidgetModel>();

  /** Reads the stored settings of widget `id` and, when there are some, pushes them onto the stream. */
  async getWidgetModel(prefs: PreferenceStore, id: number): Promise<SmallWidgetModel | null> {
    const model = await SmallWidgetModel.getWidgetModel(prefs, id);
    if (model !== null) this.controller.add(model);
    return model;
  }

  /** Pushes a record onto the stream (the editor's record, or the one the editor returned). */
  add(model: SmallWidgetModel): void {
    this.controller.add(model);
  }
}
