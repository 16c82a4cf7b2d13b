import type { BaseController } from './base_controller';
import { BlocBase } from './bloc_base';

/** Whether a text field shows its clear button: {"isClear": true} while the field holds text. */
export class EditTextBloc extends BlocBase {
  readonly controller: BaseController<Readonly<Record<string, boolean>>> = this.createController();

  /** True while the field holds text; false when it is empty or was cleared. */
  setEditState(hasText: boolean): void {
    this.controller.add({ isClear: hasText });
  }
}
