import type { EditorRemindParseModel } from '../page/editor/model/editor_remind_parse_model';
import type { BaseController } from './base_controller';
import { BlocBase } from './bloc_base';

/** The title recognition results of one title field, for the recognised-date chip. */
export class EditorRemindParseBloc extends BlocBase {
  readonly controller: BaseController<EditorRemindParseModel> = this.createController();

  /** Hands on the recognition result of the latest edit. */
  parse(model: EditorRemindParseModel): void {
    this.controller.add(model);
  }
}
