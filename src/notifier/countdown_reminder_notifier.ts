import { CountdownReminderModel } from '../model/countdown_reminder_model';
import type { Reminds } from '../model/reminds';
import { MyNotifier } from '../util/my_notifier';

/** A custom reminder as the custom sheet hands it back. */
export interface CountdownReminderCustomValue {
  readonly remindInterval: number;
  readonly remindFrequency: number;
  readonly hour: number;
  readonly minute: number;
}

function fixedRows(): CountdownReminderModel[] {
  return [
    new CountdownReminderModel('无', 0, 0, 0, 0, true),
    new CountdownReminderModel('当天（09:00）', 0, 1, 9, 0, true),
    new CountdownReminderModel('提前1天（09:00）', 1, 1, 9, 0, true),
    new CountdownReminderModel('提前2天（09:00）', 2, 1, 9, 0, true),
    new CountdownReminderModel('提前3天（09:00）', 3, 1, 9, 0, true),
    new CountdownReminderModel('提前1周（09:00）', 1, 2, 9, 0, true),
  ];
}

/** A part of a stored "HH:mm" read as a whole number; a part that is not one reads as 0. */
function timePart(part: string | undefined): number {
  const value = Number.parseInt(part ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The choice of the reminder sheet: the selected row and the seven rows, the custom row last. */
export class CountdownReminderState {
  constructor(
    readonly selectedIndex: number,
    readonly options: readonly CountdownReminderModel[],
  ) {}

  /**
   * The state a sheet opens with: the fixed row that says the first stored reminder (times compared as numbers),
   * else the custom row holding it; "无" without reminders.
   */
  static factory(reminds: readonly Reminds[]): CountdownReminderState {
    const rows = fixedRows();
    const first = reminds[0];
    if (first === undefined) return new CountdownReminderState(0, [...rows, CountdownReminderModel.unsetCustom()]);
    const [hourText, minuteText] = first.remindTime.split(':');
    const hour = timePart(hourText);
    const minute = timePart(minuteText);
    const found = rows.findIndex((row) => row.matches(first.remindInterval, first.remindFrequency, hour, minute));
    if (found >= 0) return new CountdownReminderState(found, [...rows, CountdownReminderModel.unsetCustom()]);
    const custom = new CountdownReminderModel(
      '自定义',
      first.remindInterval,
      first.remindFrequency,
      hour,
      minute,
      true,
    );
    return new CountdownReminderState(rows.length, [...rows, custom]);
  }

  copyWith(changes: { selectedIndex?: number; options?: readonly CountdownReminderModel[] }): CountdownReminderState {
    return new CountdownReminderState(changes.selectedIndex ?? this.selectedIndex, changes.options ?? this.options);
  }

  get customIndex(): number {
    return this.options.length - 1;
  }

  get customRow(): CountdownReminderModel {
    return this.options[this.customIndex]!;
  }

  /** What "确认" hands back: nothing for "无", else the selected row's one entry. */
  result(): Reminds[] {
    const row = this.options[this.selectedIndex];
    if (this.selectedIndex === 0 || row === undefined) return [];
    return [row.toReminds()];
  }
}

/** The observable choice of one opening of the reminder sheet of a counting-down day. */
export class CountdownReminderNotifier extends MyNotifier<CountdownReminderState> {
  constructor(reminds: readonly Reminds[]) {
    super(CountdownReminderState.factory(reminds));
  }

  /** Selects row `index`; the custom row shows its value only while it is the one selected. */
  change(index: number, options: readonly CountdownReminderModel[]): void {
    const custom = options[options.length - 1];
    if (custom) custom.isSet = index === options.length - 1;
    this.setData(this.value.copyWith({ selectedIndex: index, options }));
  }

  /** Stores a value from the custom sheet in the custom row and selects it. */
  changeByLast(value: CountdownReminderCustomValue): void {
    const state = this.value;
    const custom = state.customRow;
    custom.remindInterval = value.remindInterval;
    custom.remindFrequency = value.remindFrequency;
    custom.hour = value.hour;
    custom.minute = value.minute;
    custom.isSet = true;
    this.setData(state.copyWith({ selectedIndex: state.customIndex }));
  }
}
