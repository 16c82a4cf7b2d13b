import type { RemindStore } from '../../database/remind_store';
import type { RemindModel } from '../../model/remind_model';
import type { Clock } from '../../platform/clock';
import { type ExpandAction, ExpandKey } from './expand_action';
import { hasStart, startOnDay } from './expand_action_writes';

/**
 * How a section takes part in dragging: whether it accepts drops, what leaving it takes off a to-do and what a drop
 * into it does. Behaviours are stateless constants, looked up by section key (`GroupBehaviorRegistry`).
 */
export abstract class GroupBehavior {
  /** The section key it serves. */
  abstract get key(): string;

  get acceptsDrop(): boolean {
    return true;
  }

  /** A to-do leaves the section: the section's mark comes off (in memory). */
  onDragOut(remind: RemindModel, action: ExpandAction): Promise<void> {
    return action.reset(remind);
  }

  /** A to-do is dropped into the section: it takes the section's mark (as of `clock`'s now) and is written. */
  onDropIn(remind: RemindModel, action: ExpandAction, clock: Clock, table: RemindStore): Promise<void> {
    return action.merge(remind, clock, table);
  }
}

/** "今天": a dated to-do moves to today at its time of day, written by the section's action. */
export class GroupBehaviorToday extends GroupBehavior {
  get key(): string {
    return ExpandKey.TODAY;
  }

  override async onDropIn(remind: RemindModel, action: ExpandAction, clock: Clock, table: RemindStore): Promise<void> {
    if (hasStart(remind)) await action.save(remind, startOnDay(remind, 0, clock.now()), clock, table);
  }
}

/** "明天": a dated to-do moves to tomorrow at its time of day, written by the section's action. */
export class GroupBehaviorTomorrow extends GroupBehavior {
  get key(): string {
    return ExpandKey.TOMORROW;
  }

  override async onDropIn(remind: RemindModel, action: ExpandAction, clock: Clock, table: RemindStore): Promise<void> {
    if (hasStart(remind)) await action.save(remind, startOnDay(remind, 1, clock.now()), clock, table);
  }
}

/** "已完成". */
export class GroupBehaviorDone extends GroupBehavior {
  get key(): string {
    return ExpandKey.DONE;
  }
}

/** "置顶". */
export class GroupBehaviorTop extends GroupBehavior {
  get key(): string {
    return ExpandKey.TOP_ON;
  }
}

/** "订阅": subscribed matches; nothing can be dropped into it (dragging out of it is allowed). */
export class GroupBehaviorCompetition extends GroupBehavior {
  get key(): string {
    return ExpandKey.COMPETITION;
  }

  override get acceptsDrop(): boolean {
    return false;
  }
}

/** Every other section, by the key it was made for. */
export class GroupBehaviorDefault extends GroupBehavior {
  constructor(private readonly _key: string) {
    super();
  }

  get key(): string {
    return this._key;
  }
}

const REGISTRY: ReadonlyMap<string, GroupBehavior> = new Map<string, GroupBehavior>(
  [
    new GroupBehaviorToday(),
    new GroupBehaviorTomorrow(),
    new GroupBehaviorDone(),
    new GroupBehaviorTop(),
    new GroupBehaviorCompetition(),
  ].map((behavior) => [behavior.key, behavior]),
);

/** The section behaviours by key: "TODAY", "TOMORROW", "DONE", "TOP_ON" and "COMPETITION"; the rest default. */
export class GroupBehaviorRegistry {
  static get behaviors(): ReadonlyMap<string, GroupBehavior> {
    return REGISTRY;
  }

  /** The behaviour of the action's section key, else a default one for that key. */
  static resolveByAction(action: ExpandAction): GroupBehavior {
    return REGISTRY.get(action.key) ?? new GroupBehaviorDefault(action.key);
  }

  /** Whether a to-do dragged out of `source` may be dropped into `target`: only "订阅" refuses. */
  static canDrop(source: ExpandAction, target: ExpandAction): boolean {
    GroupBehaviorRegistry.resolveByAction(source);
    return GroupBehaviorRegistry.resolveByAction(target).acceptsDrop;
  }
}
