// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderNavigator } from '../../../test/support/kit_harness';
import { settingsFromEnv } from '../../config/app_config';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { Analytics } from '../../tools/analytics';
import { LaunchUtils, noStoreFacility } from '../../util/launch_utils';
import { BaseAction } from './base_action';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * prefs stands before the caller's services, so a test may replace it; analytics stands after them
 * and cannot be replaced. Both variables are read at the call, once beforeEach has set them.
 */
const renderNavigatorRecorded: typeof renderNavigator = (first, options = {}) =>
  renderNavigator(first, { ...options, services: { prefs, ...options.services, analytics: testAnalytics } });

const config = settingsFromEnv();
let events: string[];

let prefs: PreferenceStore;

// A fresh store in memory for each test, so a prompt remembered as shown in one test has no effect
// on the next.
beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  events = [];
  testAnalytics = new Analytics((_category, values) => events.push(...Object.keys(values)));
});

afterEach(() => {
  cleanup();
});

describe('BaseAction.tip', () => {
  // Each row holds the result, the toast text (null for none) and the event keys. 0 and 3 have no
  // case of their own in tip and take its default branch; 4 returns without a toast or an event.
  it.each([
    [2, '同步失败！', ['7-8']],
    [0, '网络异常！', ['7-8']],
    [3, '网络异常！', ['7-8']],
    [4, null, []],
  ])('shows result %i as %j', (result, toast, expected) => {
    const { toasts, navigator } = renderNavigatorRecorded(() => <p>home</p>);
    act(() =>
      new BaseAction({
        prefs: prefs,
        navigator,
        toasts,
        analytics: testAnalytics,
        config,
        appStore: new LaunchUtils(noStoreFacility, toasts),
      }).tip(result),
    );
    // With no toast the optional chain gives undefined, which becomes null to match the table.
    expect(toasts.getSnapshot()?.text ?? null).toBe(toast);
    expect(events).toEqual(expected);
  });

  it('shows result 1 as the manual-sync success prompt', () => {
    const { toasts, navigator } = renderNavigatorRecorded(() => <p>home</p>);
    act(() =>
      new BaseAction({
        prefs: prefs,
        navigator,
        toasts,
        analytics: testAnalytics,
        config,
        appStore: new LaunchUtils(noStoreFacility, toasts),
      }).tip(1),
    );
    // tip does not wait for the prompt, so it must already be drawn when act returns, and the
    // event is sent without the prompt being answered.
    expect(screen.getByText('同步成功')).toBeTruthy();
    expect(events).toEqual(['7-6']);
  });
});
