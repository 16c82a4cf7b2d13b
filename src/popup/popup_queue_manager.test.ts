/*
 * Checks the order in which the pop-up queue runs its actions and what it does with those left
 * over. Scripted steps write their names to a shared log and answer true, false, an error or a
 * promise that the case settles itself. Each case queues steps under a priority, commits, and
 * compares the log with the queue's size and running flag.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { ViewContext } from '../provider/view_context';
import { BasePopupAction } from './base_popup_action';
import { PopupQueueManager } from './popup_queue_manager';

const context = { read: () => null as never, route: null } as unknown as ViewContext;
/** The steps never read preferences; the queue only runs them. */
const noPrefs = {} as PreferenceStore;

/** An action that logs its run and answers as told (or throws, or waits for the test). */
class Step extends BasePopupAction {
  constructor(
    readonly log: string[],
    readonly name: string,
    readonly answer: boolean | 'throw' | (() => Promise<boolean>),
  ) {
    super(noPrefs);
  }

  async action(): Promise<boolean> {
    this.log.push(this.name);
    if (this.answer === 'throw') throw new Error(`${this.name} broke`);
    return typeof this.answer === 'function' ? this.answer() : this.answer;
  }
}

let queue: PopupQueueManager;
let log: string[];
/**
 * Takes the log variable when called, so the step writes to the array made for the current case.
 */
const step = (name: string, answer: Step['answer']) => new Step(log, name, answer);

beforeEach(() => {
  queue = new PopupQueueManager();
  log = [];
});

describe('PopupQueueManager.commit', () => {
  it('runs the priorities in ascending order, each level whole, and stops after the first level that showed', async () => {
    // Queued from the highest number down, so that the expected log can come only from sorting,
    // not from the order of appending.
    queue.append(3, step('home ad', true));
    queue.append(2, step('update', false));
    queue.append(2, step('calendar offer', true));
    queue.append(2, step('postpone', true));
    queue.append(1, step('function ad', false));
    await queue.commit(context);
    expect(log).toEqual(['function ad', 'update', 'calendar offer', 'postpone']);
    expect([queue.queue.size, queue.isRunning]).toEqual([0, false]);
  });

  it('a level that showed drops every lower level for this run', async () => {
    queue.append(1, step('function ad', true));
    queue.append(2, step('update', true));
    await queue.commit(context);
    queue.append(3, step('later', false));
    await queue.commit(context);
    // The dropped "update" does not come back with the second commit; a dropped action is gone,
    // unlike one held by a pause.
    expect(log).toEqual(['function ad', 'later']);
  });

  it('while paused nothing runs and the actions wait for the next commit', async () => {
    queue.append(2, step('update', false));
    queue.isPaused = true;
    await queue.commit(context);
    expect([log, queue.queue.size]).toEqual([[], 1]);
    queue.isPaused = false;
    await queue.commit(context);
    expect(log).toEqual(['update']);
  });

  it('a commit during a commit returns at once; what was appended runs only if its level is still due', async () => {
    let release!: (shown: boolean) => void;
    // Hands the promise's resolve function to the case, which can then keep the first commit open
    // for as long as it needs.
    const waiting = () => new Promise<boolean>((resolve) => (release = resolve));
    queue.append(2, step('postpone', waiting));
    const running = queue.commit(context);
    await Promise.resolve();
    // While level 2 is running, level 1 has passed and level 2 works from a copy, so of these
    // three just the level 3 step still gets its turn.
    queue.append(1, step('tab ad, level passed', true));
    queue.append(2, step('same level, copy taken', true));
    queue.append(3, step('home ad, still due', false));
    await queue.commit(context);
    expect(log).toEqual(['postpone']);
    release(false);
    await running;
    expect(log).toEqual(['postpone', 'home ad, still due']);
    // The two steps that came too late are discarded as well, not saved for the next commit.
    expect(queue.queue.size).toBe(0);
  });

  it('an action that throws counts as showing nothing and never leaves the queue running', async () => {
    queue.append(1, step('broken ad', 'throw'));
    queue.append(2, step('update', false));
    queue.append(2, step('broken postpone', 'throw'));
    queue.append(3, step('home ad', false));
    await queue.commit(context);
    expect(log).toEqual(['broken ad', 'update', 'broken postpone', 'home ad']);
    // The running flag must fall even after an error; if it stayed up, the commit below would
    // return at once and "next run" would never be logged.
    expect([queue.isRunning, queue.queue.size]).toEqual([false, 0]);
    queue.append(1, step('next run', true));
    await queue.commit(context);
    expect(log.at(-1)).toBe('next run');
  });
});
