import { ChangeNotifier } from '../platform/change_notifier';

/** Whether the phone number typed on a login page is valid; the send-code button follows it. */
export class PhoneCheckedProvider extends ChangeNotifier {
  #isPhoneValid = false;

  get isPhoneValid(): boolean {
    return this.#isPhoneValid;
  }

  /** Stores the flag and always notifies. */
  set isPhoneValid(value: boolean) {
    this.#isPhoneValid = value;
    this.notifyListeners();
  }
}
