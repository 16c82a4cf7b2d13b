import type { ViewContext } from '../provider/view_context';
import type { BasePopupAction } from './base_popup_action';
import { PopupDialogBusy } from './popup_dialog_busy';

/**
 * The start-up pop-up queue: actions by priority (1 runs first), run one priority at a time; the queue stops after
 * the first priority in which an action showed something and then drops the rest. It waits while the calendar
 * tab's first-use guide is on screen. One per run, built at start-up and handed to the pages.
 */
export class PopupQueueManager {
  /** Set while the import offer is open; the actions of this queue share it. */
  readonly dialogBusy = new PopupDialogBusy();

  /** A commit is in progress. */
  isRunning = false;
  /** Set while the calendar tab's first-use guide is on screen. */
  isPaused = false;
  /** Priority → its actions in the order they were appended. */
  readonly queue = new Map<number, BasePopupAction[]>();

  append(priority: number, action: BasePopupAction): void {
    const list = this.queue.get(priority);
    if (list) list.push(action);
    else this.queue.set(priority, [action]);
  }

  /**
   * Runs the queue unless it runs already or is paused (then it returns at once and leaves the queue as it is).
   * Each priority in ascending order runs a copy of its list, every action awaited in turn; a level in which any
   * action answered true ends the run. The whole queue is then emptied, also when an action failed: a failing
   * action counts as having shown nothing, and the queue is never left running.
   */
  async commit(context: ViewContext): Promise<void> {
    if (this.isRunning || this.isPaused) return;
    this.isRunning = true;
    try {
      let reached = Number.NEGATIVE_INFINITY;
      for (;;) {
        const priority = this.#nextPriorityAfter(reached);
        if (priority === null) break;
        reached = priority;
        if (await this.#runLevel(context, [...(this.queue.get(priority) ?? [])])) break;
      }
    } finally {
      this.queue.clear();
      this.isRunning = false;
    }
  }

  /** The lowest priority above `reached`, so that a level appended while a commit runs still runs when it is due. */
  #nextPriorityAfter(reached: number): number | null {
    let next: number | null = null;
    for (const priority of this.queue.keys()) {
      if (priority > reached && (next === null || priority < next)) next = priority;
    }
    return next;
  }

  async #runLevel(context: ViewContext, actions: readonly BasePopupAction[]): Promise<boolean> {
    let shown = false;
    for (const action of actions) {
      try {
        if (await action.action(context)) shown = true;
      } catch (error) {
        console.log(`TAG -> PopupQueueManager -> ${action.constructor.name} failed -> ${String(error)}`);
      }
    }
    return shown;
  }
}
