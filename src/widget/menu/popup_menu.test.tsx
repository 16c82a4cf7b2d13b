// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { opened, renderNavigator } from '../../../test/support/kit_harness';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { IS_HIDE_COMPLETE_KEY, RemindFilterRepository } from '../../repository/remind_filter_repository';
import { Analytics } from '../../tools/analytics';
import { PopupMenu, type PopupMenuTargets } from './popup_menu';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * Analytics is spread in last, so it replaces one passed in the options. The variable is read at
 * call time, so a test's recorder must be set before rendering.
 */
const renderNavigatorRecorded: typeof renderNavigator = (first, options = {}) =>
  renderNavigator(first, { ...options, services: { ...options.services, analytics: testAnalytics } });

/**
 * By the menu's placement code this gives a top of 40 + 60 = 100 and a left of 660 minus the
 * menu's width, but not below 0.
 */
const anchor = { left: 600, top: 40, width: 60, height: 60 };
let calls: string[];
let events: string[];
let targets: PopupMenuTargets;
let prefs: PreferenceStore;

beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  calls = [];
  events = [];
  // Keeps only the keys of the sent values, so a choice counted as event '15' with 1 is read back
  // as '15-1'. It comes before the render and the targets because both take the instance current
  // at that moment.
  testAnalytics = new Analytics((_category, values) => events.push(...Object.keys(values)));
  const { navigator } = renderNavigatorRecorded(() => null);
  // The three view targets write to one shared list, so a test can check the order of the calls as
  // well as which ones were made.
  targets = {
    homeList: () => ({ setHideComplete: (hide: boolean) => calls.push(`homeList ${hide}`) }),
    quadrant: () => ({ loadData: async () => void calls.push('quadrant') }),
    editor: () => ({ setEditor: (flag: boolean) => calls.push(`editor ${flag}`) }),
    sortDialog: async () => undefined,
    navigator,
    analytics: testAnalytics,
    remindFilter: new RemindFilterRepository(prefs),
  };
});
// Unmounts the tree, so a menu left by one test adds no buttons to the next one's labels.
afterEach(() => {
  cleanup();
});

/**
 * Reads the names in document order, so comparing the list also checks the order of the entries.
 * It throws when no button is on screen.
 */
const labels = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

/**
 * The menu must already be open: callers pass the promise of an opened menu, and that argument is
 * evaluated before the click looks for its entry. Awaiting the result also waits for the work the
 * choice starts.
 */
async function choose(label: string, promise: Promise<number | undefined>): Promise<number | undefined> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
  });
  return promise;
}

describe('PopupMenu', () => {
  it('the tab bar menu offers only the completed entry, following the switch', async () => {
    const menu = new PopupMenu(targets);
    const shown = opened(() => menu.showMenuOfQuadrant(anchor));
    expect(labels()).toEqual(['隐藏已完成']);
    expect(await choose('隐藏已完成', shown)).toBeUndefined();
    expect(prefs.getBool(IS_HIDE_COMPLETE_KEY)).toBe(true);
    expect(calls).toEqual(['homeList true', 'quadrant']);
    expect(events).toEqual(['15-1']);
    // The same PopupMenu is opened again: it reads the switch at each opening, so the entry now
    // offers the opposite.
    const again = opened(() => menu.showMenuOfQuadrant(anchor));
    expect(labels()).toEqual(['显示已完成']);
    await choose('显示已完成', again);
    expect([prefs.getBool(IS_HIDE_COMPLETE_KEY), events.at(-1)]).toEqual([false, '15-2']);
  });

  it('the quadrant page menu has the full set; edit runs the callback, batch edit turns it on', async () => {
    const menu = new PopupMenu(targets, 1);
    let edited = 0;
    const shown = opened(() => menu.showMenuOfQuadrant(anchor, { isEditor: true, callback: () => edited++ }));
    expect(labels()).toEqual(['编辑象限', '隐藏已完成', '分享', '排序', '批量编辑']);
    expect(await choose('编辑象限', shown)).toBeUndefined();
    const batch = opened(() => menu.showMenuOfQuadrant(anchor, { isEditor: true }));
    await choose('批量编辑', batch);
    // The second opening passes no callback, so the count stays at 1. Edit is counted as 5 and
    // batch edit as 9, and only batch edit reaches a target.
    expect([edited, calls, events]).toEqual([1, ['editor true'], ['15-5', '15-9']]);
  });

  it('sort answers the dialog’s choice with the current value, and none when dismissed or share is chosen', async () => {
    const asked: number[][] = [];
    let answer: number | undefined = 2;
    // Reads `answer` when called, so changing the variable later changes what the same menu gets
    // back.
    const sortDialog = async (kind: number, value: number) => {
      asked.push([kind, value]);
      return answer;
    };
    const menu = new PopupMenu({ ...targets, sortDialog }, 1);
    expect(
      await choose(
        '排序',
        opened(() => menu.showMenuOfQuadrant(anchor, { isEditor: true })),
      ),
    ).toBe(2);
    answer = undefined;
    expect(
      await choose(
        '排序',
        opened(() => menu.showMenuOfQuadrant(anchor, { isEditor: true })),
      ),
    ).toBeUndefined();
    expect(
      await choose(
        '分享',
        opened(() => menu.showMenuOfQuadrant(anchor, { isEditor: true })),
      ),
    ).toBeUndefined();
    // Both sort choices pass the default kind 2 and the 1 given to the constructor: the first
    // answer, 2, does not become the menu's current value. Share adds no third entry.
    expect(asked).toEqual([
      [2, 1],
      [2, 1],
    ]);
  });

  it('closing the menu without a choice answers none', async () => {
    const shown = opened(() => new PopupMenu(targets).showMenuOfQuadrant(anchor));
    await act(async () => {
      // Pops the menu's route without a result, so the menu call returns before any choice is
      // handled.
      targets.navigator.pop();
    });
    expect(await shown).toBeUndefined();
    expect(calls).toEqual([]);
  });
});
