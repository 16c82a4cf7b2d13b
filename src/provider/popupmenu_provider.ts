import { ChangeNotifier } from '../platform/change_notifier';

/** Whether the home list's "more" menu offers "导入本地待办" (the to-dos made while signed out). */
export class PopupmenuProvider extends ChangeNotifier {
  #isImportOffered = false;

  get isImportOffered(): boolean {
    return this.#isImportOffered;
  }

  /** Set when the import prompt after a login opens; cleared after a successful import and at sign-out. */
  setImportOffered(flag: boolean): void {
    this.#isImportOffered = flag;
    this.notifyListeners();
  }
}
