import type { BaseController } from '../../../bloc/base_controller';
import { BlocBase } from '../../../bloc/bloc_base';
import type { DateTime } from '../../../platform/date_time';
import { Duration } from '../../../platform/duration';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { EditorRemindTimerPickerModel } from './editor_remind_timer_picker_model';

/** Whether the time picker offers a finish time when the to-do has none (the picker's switch writes it). */
export const IS_SHOW_REMIND_FINISH_TIME_KEY = 'isShowRemindFinishTimeKey';

const DEFAULT_SPAN = new Duration({ minutes: 30 });

/** The time picker's state: the wheels (start and finish) and the duration presets. */
export class EditorRemindTimerPickerBloc extends BlocBase {
  readonly pickerController: BaseController<EditorRemindTimerPickerModel> = this.createController();
  readonly gridController: BaseController<EditorRemindTimerPickerModel> = this.createController();

  constructor(private readonly prefs: PreferenceStore) {
    super();
  }

  /**
   * Shows a start and finish. Without a finish, the finish is half an hour after the start and is shown only when
   * the user switched the finish time on before. The value is handed on one turn of the event loop later.
   */
  async refresh(start: DateTime, finish?: DateTime | null): Promise<void> {
    const isVisible = finish != null || (this.prefs.getBool(IS_SHOW_REMIND_FINISH_TIME_KEY) ?? false);
    const end = finish ?? start.add(DEFAULT_SPAN);
    const model = new EditorRemindTimerPickerModel({
      isVisible,
      sh: start.hour,
      sm: start.minute,
      eh: end.hour,
      em: end.minute,
    });
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    this.pickerController.add(model);
  }

  refreshGridView(model: EditorRemindTimerPickerModel): void {
    this.gridController.add(model);
  }
}
