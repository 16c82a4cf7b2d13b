import { WheelController } from '../../../widget/picker/wheel_controller';
import { WheelMath } from '../../../widget/picker/wheel_math';

/** One-shot timers; tests pass their own. */
export interface PickerTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const browserTimers: PickerTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** How long a wheel's selection must rest before the other wheel follows. */
const SETTLE_MS = 300;
/** How long the wheels ignore their own changes after one moved the other. */
const LINK_GUARD_MS = 250;
const SYNC_GUARD_MS = 100;
const LINK_ANIMATION_MS = 200;

interface HourMinute {
  readonly hour: number;
  readonly minute: number;
}

function read(text: string): HourMinute {
  const [h = '0', m = '0'] = text.split(':');
  return { hour: Number.parseInt(h, 10) || 0, minute: Number.parseInt(m, 10) || 0 };
}

function format(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The 1,440 times of a day, "00:00" … "23:59". */
export function dayTimes(): string[] {
  const times: string[] = [];
  for (let hour = 0; hour < 24; hour++) for (let minute = 0; minute < 60; minute++) times.push(format(hour, minute));
  return times;
}

/** The end of a class starting at `start` and lasting `length` minutes; "23:59" when it would pass midnight. */
export function calculateEndTime(start: string, length: number): string {
  const { hour, minute } = read(start);
  const total = minute + length;
  const h = hour + Math.trunc(total / 60);
  if (h >= 24) return '23:59';
  return format(h, total % 60);
}

/** The start of a class ending at `end` and lasting `length` minutes; "00:00" when it would start before midnight. */
export function calculateStartTime(end: string, length: number): string {
  const { hour, minute } = read(end);
  let h = hour;
  let m = minute - length;
  while (m < 0) {
    m += 60;
    h -= 1;
  }
  if (h < 0) return '00:00';
  return format(h, m);
}

/** Minutes from a to b, negative when b is earlier. */
export function calculateTimeDifference(a: string, b: string): number {
  const x = read(a);
  const y = read(b);
  return (y.hour - x.hour) * 60 + (y.minute - x.minute);
}

/** The index of the time closest to `time` (the first of equally close ones); 0 for an empty list. */
export function findClosestTimeIndex(times: readonly string[], time: string): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  times.forEach((entry, i) => {
    const distance = Math.abs(calculateTimeDifference(time, entry));
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}

/**
 * The linked start and end wheels of a period: the end follows the start (and the start the end) so that the
 * period lasts one class. A wheel links the other once its selection has settled: when it stops scrolling, or
 * 300 ms after its last change. While one wheel moves the other, both ignore their own changes (the guard); a wheel
 * brought to rest meanwhile links once the guard clears. The end follows the start while the start turns; the end
 * wheel itself stays where it is turned.
 */
export class CoursePickerTimeViewState {
  readonly start: WheelController;
  readonly end: WheelController;
  lastStartIndex: number;
  lastEndIndex: number;
  private guard = false;
  private startScrolling = false;
  private endScrolling = false;
  private startTimer: unknown = null;
  private endTimer: unknown = null;
  private inactive = false;

  constructor(
    readonly times: readonly string[],
    initial: readonly string[] | null,
    readonly classLength: number,
    private readonly onChanged: (pair: string[]) => void,
    private readonly timers: PickerTimers = browserTimers,
  ) {
    const at = (text: string | undefined) => Math.max(0, times.indexOf(text ?? ''));
    const pair = initial !== null && initial.length === 2;
    this.lastStartIndex = pair ? at(initial[0]) : 0;
    this.lastEndIndex = pair ? at(initial[1]) : 0;
    this.start = new WheelController(this.lastStartIndex);
    this.end = new WheelController(this.lastEndIndex);
  }

  get isGuarded(): boolean {
    return this.guard;
  }

  private row(controller: WheelController): number {
    return WheelMath.rowOf(controller.selectedItem, this.times.length);
  }

  private text(controller: WheelController): string {
    return this.times[this.row(controller)] ?? '00:00';
  }

  /** The wheel position of `index` nearest to where the wheel is (the wheels loop). */
  private nearest(controller: WheelController, index: number): number {
    const n = this.times.length;
    const current = controller.selectedItem;
    let delta = (((index - current) % n) + n) % n;
    if (delta > n / 2) delta -= n;
    return current + delta;
  }

  /** Clears the guard after `ms`; a wheel brought to rest meanwhile links then. */
  private releaseGuardAfter(ms: number): void {
    this.timers.set(() => {
      this.guard = false;
      if (this.inactive) return;
      if (!this.startScrolling) this.settleStart();
      if (!this.endScrolling) this.settleEnd();
    }, ms);
  }

  /** The start wheel at rest off its last settled index links the end; not while the guard is set. */
  private settleStart(): void {
    const row = this.row(this.start);
    if (this.guard || row === this.lastStartIndex) return;
    this.lastStartIndex = row;
    this.linkStartToEnd(row);
  }

  private settleEnd(): void {
    const row = this.row(this.end);
    if (this.guard || row === this.lastEndIndex) return;
    this.lastEndIndex = row;
    this.linkEndToStart(row);
  }

  onStartScrollBegin(): void {
    this.startScrolling = true;
    this.cancelStartTimer();
  }

  onEndScrollBegin(): void {
    this.endScrolling = true;
    this.cancelEndTimer();
  }

  onStartScrollEnd(): void {
    this.startScrolling = false;
    this.settleStart();
  }

  onEndScrollEnd(): void {
    this.endScrolling = false;
    this.settleEnd();
  }

  handleStartTimeChange(index: number): void {
    if (this.guard) return;
    this.cancelStartTimer();
    this.updateDisplayTime();
    this.startTimer = this.timers.set(() => {
      this.startTimer = null;
      if (this.inactive || index === this.lastStartIndex) return;
      this.lastStartIndex = index;
      this.linkStartToEnd(index);
    }, SETTLE_MS);
  }

  /** The end wheel turned by the user stays where it is turned: the start follows once it settles. */
  handleEndTimeChange(index: number): void {
    if (this.guard) return;
    this.cancelEndTimer();
    this.endTimer = this.timers.set(() => {
      this.endTimer = null;
      if (this.inactive || index === this.lastEndIndex) return;
      this.lastEndIndex = index;
      this.linkEndToStart(index);
    }, SETTLE_MS);
  }

  /** Keeps the end one class after the start while the start wheel turns. */
  updateDisplayTime(): void {
    if (this.guard) return;
    const s = this.text(this.start);
    const e = this.text(this.end);
    if (calculateTimeDifference(s, e) === this.classLength) return;
    const next = calculateEndTime(s, this.classLength);
    const index = findClosestTimeIndex(this.times, next);
    if (index !== this.row(this.end)) {
      this.lastEndIndex = index;
      this.end.jumpToItem(this.nearest(this.end, index));
    }
    this.onChanged([s, next]);
  }

  linkStartToEnd(index: number): void {
    if (this.guard) return;
    this.guard = true;
    const s = this.times[index] ?? '00:00';
    const next = calculateEndTime(s, this.classLength);
    const target = findClosestTimeIndex(this.times, next);
    if (target !== this.row(this.end)) {
      this.lastEndIndex = target;
      this.end.animateToItem(this.nearest(this.end, target), LINK_ANIMATION_MS);
    }
    this.onChanged([s, next]);
    this.releaseGuardAfter(LINK_GUARD_MS);
  }

  linkEndToStart(index: number): void {
    if (this.guard) return;
    this.guard = true;
    const e = this.times[index] ?? '00:00';
    const previous = calculateStartTime(e, this.classLength);
    const target = findClosestTimeIndex(this.times, previous);
    if (target !== this.row(this.start)) {
      this.lastStartIndex = target;
      this.start.animateToItem(this.nearest(this.start, target), LINK_ANIMATION_MS);
    }
    this.onChanged([previous, e]);
    this.releaseGuardAfter(LINK_GUARD_MS);
  }

  /** Puts the end wheel one class after the start at once, without reporting. */
  forceSyncTimes(): void {
    if (this.guard) return;
    this.guard = true;
    const next = calculateEndTime(this.text(this.start), this.classLength);
    const index = findClosestTimeIndex(this.times, next);
    if (index !== this.row(this.end)) {
      this.lastEndIndex = index;
      this.end.jumpToItem(this.nearest(this.end, index));
    }
    this.releaseGuardAfter(SYNC_GUARD_MS);
  }

  /** The pair to keep: the start under the marker and an end one class later (at most "23:59"). */
  getSelectedTimes(): string[] {
    this.forceSyncTimes();
    const s = this.text(this.start);
    const e = this.text(this.end);
    if (this.startScrolling || this.endScrolling) return [s, calculateEndTime(s, this.classLength)];
    return calculateTimeDifference(s, e) === this.classLength ? [s, e] : [s, calculateEndTime(s, this.classLength)];
  }

  private cancelStartTimer(): void {
    if (this.startTimer !== null) this.timers.clear(this.startTimer);
    this.startTimer = null;
  }

  private cancelEndTimer(): void {
    if (this.endTimer !== null) this.timers.clear(this.endTimer);
    this.endTimer = null;
  }

  /** The view is shown (again): settled positions link the wheels. */
  activate(): void {
    this.inactive = false;
  }

  /** The view went away: pending timers are cancelled and late ones do nothing; the wheels stop turning. */
  deactivate(): void {
    this.inactive = true;
    this.cancelStartTimer();
    this.cancelEndTimer();
    this.start.dispose();
    this.end.dispose();
  }
}
