import { ChangeNotifier } from '../platform/change_notifier';
/**
 * The text of an input, owned by whoever shows the input: it reads and sets the text here, and the input follows.
 * A set text puts the cursor at its end.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  override readonly getSnapshot = (): string => this._text;
}
