import { ChangeNotifier } from '../platform/change_notifier';
import { useListenable } from '../platform/use_listenable';

/**
 * A page-local observable value: a `ChangeNotifier` holding one value. Unlike a plain value holder, every `setData`
 * notifies, also with the value already held; after `dispose` it is ignored instead of failing, so late results of
 * a closed page do nothing.
 */
export class MyNotifier<T> extends ChangeNotifier {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  setData(value: T): void {
    if (this.disposed) return;
    this._value = value;
    this.notifyListeners();
  }
}

function heldValue<T>(notifier: MyNotifier<T>): T {
  return notifier.value;
}

/** The notifier's value; the view re-renders when a notification leaves a different value. */
export function useNotifier<T>(notifier: MyNotifier<T>): T {
  return useListenable(notifier, heldValue);
}
