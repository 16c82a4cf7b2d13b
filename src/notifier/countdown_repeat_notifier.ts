import { CountdownRepeatModel } from '../model/countdown_repeat_model';
import { RecurrenceFrequency } from '../model/recurrence_frequency';
import { RecurrenceOptionType } from '../model/recurrence_option_type';
import { MyNotifier } from '../util/my_notifier';

/** The repeat values the repeat sheet hands back. */
export interface CountdownRepeatResult {
  readonly recurrenceOptionType: number;
  readonly recurrenceFrequency: number;
  readonly interval: number;
}

/** The choice of the repeat sheet: the selected row (-1: none), the six rows (custom last), the custom flag. */
export class CountdownRepeatState {
  constructor(
    readonly selectedIndex: number,
    readonly options: readonly CountdownRepeatModel[],
    readonly isCustom: boolean,
  ) {}

  /**
   * The state a sheet opens with: an interval of 2 or more is the custom row holding the record's values; otherwise
   * the first row of the record's frequency, none for a frequency no row has.
   */
  static factory(interval: number, recurrenceFrequency: number, recurrenceOptionType: number): CountdownRepeatState {
    const options = [
      new CountdownRepeatModel('不重复', 0, 0, 1),
      new CountdownRepeatModel('每天', RecurrenceOptionType.COUNTDOWN_REPEAT, 1, 1),
      new CountdownRepeatModel('每周', RecurrenceOptionType.COUNTDOWN_REPEAT, 2, 1),
      new CountdownRepeatModel('每月', RecurrenceOptionType.COUNTDOWN_REPEAT, 3, 1),
      new CountdownRepeatModel('每年', RecurrenceOptionType.COUNTDOWN_REPEAT, 4, 1),
    ];
    const isCustom = interval >= 2;
    options.push(
      isCustom
        ? new CountdownRepeatModel('自定义', recurrenceOptionType, recurrenceFrequency, interval)
        : new CountdownRepeatModel('自定义', RecurrenceOptionType.COUNTDOWN_REPEAT, 0, 1),
    );
    const selectedIndex = isCustom
      ? options.length - 1
      : options.findIndex((row) => row.recurrenceFrequency === recurrenceFrequency);
    return new CountdownRepeatState(selectedIndex, options, isCustom);
  }

  copyWith(changes: {
    selectedIndex?: number;
    isCustom?: boolean;
    options?: readonly CountdownRepeatModel[];
  }): CountdownRepeatState {
    return new CountdownRepeatState(
      changes.selectedIndex ?? this.selectedIndex,
      changes.options ?? this.options,
      changes.isCustom ?? this.isCustom,
    );
  }

  get customIndex(): number {
    return this.options.length - 1;
  }

  get customRow(): CountdownRepeatModel {
    return this.options[this.customIndex]!;
  }

  /** The selected row's values; null when no row is selected. */
  result(): CountdownRepeatResult | null {
    const row = this.options[this.selectedIndex];
    if (row === undefined) return null;
    return {
      recurrenceOptionType: row.recurrenceOptionType,
      recurrenceFrequency: row.recurrenceFrequency,
      interval: row.interval,
    };
  }
}

/** The observable choice of one opening of the repeat sheet. */
export class CountdownRepeatNotifier extends MyNotifier<CountdownRepeatState> {
  constructor(interval: number, recurrenceFrequency: number, recurrenceOptionType: number) {
    super(CountdownRepeatState.factory(interval, recurrenceFrequency, recurrenceOptionType));
  }

  /**
   * Selects row `index`. The custom row takes the given values; any other row resets the custom row to every day
   * (10, 1, 1), so an earlier custom value is forgotten.
   */
  change(index: number, interval: number, recurrenceFrequency: number, recurrenceOptionType: number): void {
    const state = this.value;
    const custom = state.customRow;
    const isCustom = index === state.customIndex;
    if (isCustom) {
      custom.interval = interval;
      custom.recurrenceFrequency = recurrenceFrequency;
      custom.recurrenceOptionType = recurrenceOptionType;
    } else {
      custom.recurrenceOptionType = RecurrenceOptionType.COUNTDOWN_REPEAT;
      custom.recurrenceFrequency = RecurrenceFrequency.DAILY;
      custom.interval = 1;
    }
    this.setData(state.copyWith({ selectedIndex: index, isCustom }));
  }
}
