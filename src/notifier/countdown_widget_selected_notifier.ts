import type { CountdownWidgetModel } from '../model/countdown_widget_model';
import { MyNotifier } from '../util/my_notifier';

/** The countdown chosen in the chooser sheet of a countdown widget. */
export class CountdownWidgetSelectedState {
  constructor(
    readonly name: string,
    readonly clientId: string,
  ) {}

  copyWith(changes: { name?: string; clientId?: string }): CountdownWidgetSelectedState {
    return new CountdownWidgetSelectedState(changes.name ?? this.name, changes.clientId ?? this.clientId);
  }
}

/** The observable choice of one opening of the countdown chooser, starting at the widget's current countdown. */
export class CountdownWidgetSelectedNotifier extends MyNotifier<CountdownWidgetSelectedState> {
  constructor(model: CountdownWidgetModel) {
    super(new CountdownWidgetSelectedState(model.name, model.clientId));
  }

  selected(name: string, clientId: string): void {
    this.setData(this.value.copyWith({ name, clientId }));
  }
}
