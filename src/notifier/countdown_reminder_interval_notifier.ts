import { Reminds } from '../model/reminds';
import { MyNotifier } from '../util/my_notifier';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

const UNIT_TEXTS: Readonly<Record<number, string>> = {
  1: '天提醒一次',
  2: '周提醒一次',
  3: '月提醒一次',
  4: '年提醒一次',
};

/** The values `CountdownReminderIntervalState.copyWith` may set; a value left out keeps the current one. */
export interface CountdownReminderIntervalChanges {
  readonly recurrenceFrequency?: number;
  readonly interval?: number;
  readonly hour?: number;
  readonly minute?: number;
}

/** An anniversary's periodic reminder being chosen: every `interval` units at `hour`:`minute`; null is unset. */
export class CountdownReminderIntervalState {
  constructor(
    readonly recurrenceFrequency: number | null,
    readonly interval: number | null,
    readonly hour: number | null,
    readonly minute: number | null,
  ) {}

  static empty(): CountdownReminderIntervalState {
    return new CountdownReminderIntervalState(null, null, null, null);
  }

  /** The first stored entry; its time only when "remindTime" splits into exactly two whole numbers. */
  static factory(reminds: readonly Reminds[]): CountdownReminderIntervalState {
    const first = reminds[0];
    if (first === undefined) return CountdownReminderIntervalState.empty();
    const parts = first.remindTime.split(':');
    let hour: number | null = null;
    let minute: number | null = null;
    if (parts.length === 2) {
      const h = Number.parseInt(parts[0]!, 10);
      const m = Number.parseInt(parts[1]!, 10);
      if (!Number.isNaN(h) && !Number.isNaN(m)) {
        hour = h;
        minute = m;
      }
    }
    return new CountdownReminderIntervalState(first.remindFrequency, first.remindInterval, hour, minute);
  }

  copyWith(changes: CountdownReminderIntervalChanges): CountdownReminderIntervalState {
    return new CountdownReminderIntervalState(
      changes.recurrenceFrequency ?? this.recurrenceFrequency,
      changes.interval ?? this.interval,
      changes.hour ?? this.hour,
      changes.minute ?? this.minute,
    );
  }

  get isIntervalSet(): boolean {
    return this.recurrenceFrequency !== null && this.interval !== null;
  }

  get isTimeSet(): boolean {
    return this.hour !== null && this.minute !== null;
  }

  get isEmpty(): boolean {
    return this.recurrenceFrequency === null && this.interval === null && this.hour === null && this.minute === null;
  }

  /** "每N月提醒一次" and the like; "请选择" while unset or for a frequency outside 1 to 4. */
  intervalToString(): string {
    if (!this.isIntervalSet) return '请选择';
    const unit = UNIT_TEXTS[this.recurrenceFrequency!];
    return unit === undefined ? '请选择' : `每${this.interval}${unit}`;
  }

  /** "HH:mm"; "请选择" while unset. */
  timeToString(): string {
    return this.isTimeSet ? `${two(this.hour!)}:${two(this.minute!)}` : '请选择';
  }

  /** The one entry the state says. */
  getResult(): Reminds[] {
    return [
      new Reminds({
        remindFrequency: this.recurrenceFrequency ?? 0,
        remindInterval: this.interval ?? 1,
        remindTime: `${two(this.hour ?? 0)}:${two(this.minute ?? 0)}`,
      }),
    ];
  }
}

/** The observable choice of one opening of the anniversary reminder sheet. */
export class CountdownReminderIntervalNotifier extends MyNotifier<CountdownReminderIntervalState> {
  constructor(reminds: readonly Reminds[]) {
    super(CountdownReminderIntervalState.factory(reminds));
  }

  change(changes: CountdownReminderIntervalChanges): void {
    this.setData(this.value.copyWith(changes));
  }

  clear(): void {
    this.setData(CountdownReminderIntervalState.empty());
  }
}
