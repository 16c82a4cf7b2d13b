// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cacheSignedInUser, flush, renderApp } from '../../../../test/support/settings_harness';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { Analytics } from '../../../tools/analytics';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * Reads `prefs` and `testAnalytics` when it is called, so it works only once `beforeEach` has
 * filled them. `analytics` is spread last and therefore wins over one given in `options`, while a
 * given `prefs` would replace the default one.
 */
const renderAppRecorded: typeof renderApp = (options = {}) =>
  renderApp({ ...options, services: { prefs, ...options.services, analytics: testAnalytics } });

let events: string[];
let prefs: PreferenceStore;

beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  events = [];
  // Keeps just the first key of the values, which joins the two numbers of the call:
  // `onEvent('10', 23)` is recorded as '10-23'.
  testAnalytics = new Analytics((_category, values) => events.push(Object.keys(values)[0]!));
  // Signing in user 1024 fixes the storage key the tests look at, 'alarm_notify_config_1024'.
  await cacheSignedInUser(prefs, 1024);
});
afterEach(() => {
  cleanup();
});

async function openPage() {
  const app = renderAppRecorded();
  void app.open('/alarm_settings_notify_page');
  // Lets the page mount and its effect read the stored settings before a test looks at the
  // preview.
  await flush();
  return app;
}

const preview = () => document.querySelector('[data-view="notification-preview"]')!;
const previewTitle = () => preview().querySelector('[data-slot="title"]')!.textContent;
const previewButtons = () => [...preview().querySelectorAll('[data-button]')].map((b) => b.textContent);
const row = (title: string) => screen.queryByRole('button', { name: title });

/**
 * Takes the two steps of a user: the row opens the dialog, the option closes it. The flush after
 * the second click lets the page's handler continue past its awaited dialog, so the store, the
 * preview and the events are up to date on return.
 */
async function choose(rowTitle: string, option: string) {
  act(() => fireEvent.click(row(rowTitle)!));
  await flush();
  act(() => fireEvent.click(screen.getByRole('button', { name: option })));
  await flush();
}

describe('AlarmSettingsNotifyPage', () => {
  it('shows the defaults with nothing stored and stores nothing until a choice', async () => {
    await openPage();
    expect(row('通知详情')!.textContent).toContain('显示');
    // `textContent` runs the row's title and its subtitle together, hence '按钮1' followed by '完成'.
    expect([row('按钮1')!.textContent, row('按钮2')!.textContent]).toEqual(['按钮1完成', '按钮2延后5分钟']);
    expect([previewTitle(), previewButtons()]).toEqual(['开周会', ['完成', '延后5分钟']]);
    expect(prefs.getString('alarm_notify_config_1024')).toBeNull();
  });

  it('hides the button rows and the preview buttons with "隐藏", and brings the earlier labels back with "显示"', async () => {
    await openPage();
    await choose('通知详情', '隐藏');
    expect([row('按钮1'), row('按钮2'), previewTitle(), previewButtons()]).toEqual([
      null,
      null,
      '您收到一条待办提醒',
      [],
    ]);
    // Hiding changes the flag alone. Both labels stay in the record, which is why "显示" can bring
    // them back below.
    expect(prefs.getString('alarm_notify_config_1024')).toBe(
      '{"alarm_content_show":false,"btn1":"完成","btn2":"延后5分钟"}',
    );
    await choose('通知详情', '显示');
    expect(previewButtons()).toEqual(['完成', '延后5分钟']);
    expect(events).toEqual([]);
  });

  it('leaves a button out of the preview for "无" and sends the event of each other label', async () => {
    await openPage();
    await choose('按钮1', '无');
    expect(previewButtons()).toEqual(['延后5分钟']);
    await choose('按钮2', '查看');
    await choose('按钮1', '延后一周');
    await choose('按钮2', '完成');
    expect(previewButtons()).toEqual(['延后一周', '完成']);
    // Five choices have been made by now but three events sent, because "无" has none and "延后一周"
    // falls under the common number 24.
    expect(events).toEqual(['10-23', '10-24', '10-22']);
    await choose('按钮1', '无');
    await choose('按钮2', '无');
    expect(preview().querySelector('[data-slot="buttons"]')).toBeNull();
  });

  it('stores a choice over the other settings another tab stored while the page was open, and shows them', async () => {
    await openPage();
    // Plays the other tab by writing past the page, whose own state still holds "延后5分钟" for the
    // second button.
    await prefs.setString('alarm_notify_config_1024', '{"alarm_content_show":true,"btn1":"完成","btn2":"查看"}');
    await choose('按钮1', '无');
    expect(prefs.getString('alarm_notify_config_1024')).toBe('{"alarm_content_show":true,"btn1":"无","btn2":"查看"}');
    expect(previewButtons()).toEqual(['查看']);
  });

  it('changes and stores nothing on "取消"', async () => {
    await openPage();
    act(() => fireEvent.click(row('按钮1')!));
    await flush();
    act(() => fireEvent.click(screen.getByText('取消')));
    await flush();
    expect(prefs.getString('alarm_notify_config_1024')).toBeNull();
    expect(previewButtons()).toEqual(['完成', '延后5分钟']);
  });

  it('reads each user their own record, and shows the defaults for one that cannot be read', async () => {
    await prefs.setString('alarm_notify_config_1024', '{"alarm_content_show":true,"btn1":"查看","btn2":"无"}');
    // This record lacks two of the three settings. It counts as unreadable as a whole, so its "查看"
    // must not show up either.
    await prefs.setString('alarm_notify_config_2048', '{"btn1":"查看"}');
    const first = await openPage();
    expect(previewButtons()).toEqual(['查看']);
    first.unmount();
    await cacheSignedInUser(prefs, 2048);
    await openPage();
    expect(previewButtons()).toEqual(['完成', '延后5分钟']);
  });
});
