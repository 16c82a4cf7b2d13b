import { ChangeNotifier } from '../platform/change_notifier';
import { RemindSelectedRepository } from '../repository/remind_selected_repository';

/** Whether the lists are in batch-edit (multi-select) mode, and what is picked; leaving it empties the selection. */
export class HomeTaskEditorProvider extends ChangeNotifier {
  isEditor = false;

  /** The rows picked in batch edit. */
  readonly selection: RemindSelectedRepository;

  constructor(selection: RemindSelectedRepository = new RemindSelectedRepository()) {
    super();
    this.selection = selection;
  }

  /** Anything but true leaves batch-edit mode and empties the selection first. */
  setEditor(isEditor: boolean | null | undefined): void {
    if (isEditor !== true) this.selection.clear();
    this.isEditor = isEditor === true;
    this.notifyListeners();
  }
}
