// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AnalyticsKeys, recordAnalyticsKeys } from '../../../../test/support/analytics_keys';
import { testRegistration } from '../../../../test/support/app_registration';
import { renderHome } from '../../../../test/support/home_harness';
import { METHOD_CHANNEL } from '../../../platform/native/channel_names';
import { ScriptedNativeHost } from '../../../platform/native/scripted_native_host';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { SPUtils } from '../../../util/sp_utils';
import { ADD_APPWIDGET_ALERT_KEY } from '../../shared/appwidget/alert_add_widget_view';
import { emptyWidgetText } from '../../shared/appwidget/home_appwidget_empty_view';
import { HOME_WIDGET_TAB_NAV_INDEX_KEY, HomeWidgetTabView } from './home_widget_tab_view';

/**
 * Holds keys such as "12-26", category first and event second. It is the recorder's own list, so a
 * test can read it after its clicks without fetching it again.
 */
let events: string[];
let recorded: AnalyticsKeys;
/** The home harness, its analytics recorded into `recorded`. */
const renderRecorded: typeof renderHome = (home, options = {}) =>
  renderHome(home, { ...options, services: { prefs, ...options.services, analytics: recorded.analytics } });
let native: ScriptedNativeHost;
/**
 * The render helper above may name this before its declaration, because it reads the variable only
 * when a test calls it, after beforeEach has filled it.
 */
let prefs: PreferenceStore;
/** The catalogue with a stand-in text for each family's previews. */
function renderCatalogue(isPushPage: boolean) {
  const registration = testRegistration({
    appWidgetPreviews: { family: (family) => <p>{`预览 ${family}`}</p> },
  });
  return renderRecorded(() => <HomeWidgetTabView isPushPage={isPushPage} />, {
    registration,
    services: { nativeHost: native },
  });
}

// Each test gets its own memory-backed preferences, so a stored index or a turned-off hint cannot
// leak into the next one.
beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  recorded = recordAnalyticsKeys();
  events = recorded.keys;
  native = new ScriptedNativeHost().reply(METHOD_CHANNEL, 'addAppWidget', null);
});
afterEach(() => {
  cleanup();
});

const labels = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const selected = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

describe('HomeWidgetTabView', () => {
  it('leaves out "订阅" while the switch hides it and moves a stored index past the end to the last family', async () => {
    await SPUtils.setString(prefs, JSON.stringify({ params: [{ key: 'subscribe', enable: false }] }));
    // Written before rendering, because the component reads the stored index once, in its first
    // render. Nine is valid for the full catalogue of ten, but one past the end of the nine
    // families left here.
    await prefs.setInt(HOME_WIDGET_TAB_NAV_INDEX_KEY, 9);
    renderCatalogue(false);
    expect(labels()).toEqual([
      'vaz',
      '倒数纪念日',
      '课程表',
      '便签',
      '月视图',
      '清单和日历',
      '周视图',
      '清单',
      '日视图',
    ]);
    expect(selected()).toBe('日视图');
    // The corrected index is written by an effect and not during render, hence the wait. The count
    // went from 10 to 9, so 9 becomes 8.
    await waitFor(() => expect(prefs.getInt(HOME_WIDGET_TAB_NAV_INDEX_KEY)).toBe(8));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('offers "编辑倒数日" on the countdown family and sends the analytics key of the families that have one', async () => {
    const { unmount } = renderCatalogue(true);
    expect(selected()).toBe('订阅');
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.queryByText('编辑倒数日')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '倒数纪念日' }));
    expect(screen.getByText('编辑倒数日')).toBeTruthy();
    expect(screen.getByText('预览 countdown')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '便签' }));
    fireEvent.click(screen.getByRole('tab', { name: 'vaz' }));
    // Three families were selected but only the countdown one carries an event; "便签" and "vaz"
    // have null and add nothing.
    expect(events.filter((key) => key.startsWith('12-'))).toEqual(['12-26']);
    unmount();
    // Unmounting starts the write of the index without awaiting it, so pending promises get a turn
    // before the preference is read.
    await act(async () => {});
    // Selecting a tab does not write by itself; the 1 of "vaz", the last family clicked, is stored
    // by the unmount cleanup.
    expect(prefs.getInt(HOME_WIDGET_TAB_NAV_INDEX_KEY)).toBe(1);
  });

  it('asks the host for the widget and shows the hint until "不再提示", also for other families', async () => {
    await prefs.setInt(HOME_WIDGET_TAB_NAV_INDEX_KEY, 1);
    renderCatalogue(false);
    // The search stays inside one page, because the neighbours of the selected page are drawn too
    // and have add buttons of their own.
    const add = (page = 1) =>
      within(document.querySelector<HTMLElement>(`[data-widget-page="${page}"]`)!).getAllByRole('button', {
        name: '添加小组件',
      });
    fireEvent.click(add()[0]!);
    await waitFor(() => expect(screen.getByText('我知道了')).toBeTruthy());
    fireEvent.click(screen.getByText('我知道了'));
    // The first hint must be gone before the second add, or the next wait could find the old
    // dialog and prove nothing.
    await waitFor(() => expect(screen.queryByText('我知道了')).toBeNull());
    fireEvent.click(add()[1]!);
    await waitFor(() => expect(screen.getByText('不再提示')).toBeTruthy());
    fireEvent.click(screen.getByText('不再提示'));
    await waitFor(() => expect(screen.queryByText('不再提示')).toBeNull());
    expect(prefs.getBool(ADD_APPWIDGET_ALERT_KEY)).toBe(true);

    fireEvent.click(screen.getByRole('tab', { name: '订阅' }));
    await waitFor(() => expect(add(0)).toHaveLength(3));
    fireEvent.click(add(0)[2]!);
    // Lets the add action run to its end first; checked at once, the missing hint would pass even
    // if it were about to open.
    await act(async () => {});
    expect(screen.queryByText('我知道了')).toBeNull();
    // Turning the hint off silences only the dialog: the third request still reaches the host, in
    // click order with the others.
    expect(native.callsTo(METHOD_CHANNEL, 'addAppWidget').map((call) => call.args)).toEqual([
      'alive_small',
      'alive_medium',
      'subscribe_large',
    ]);
    expect(events.filter((key) => key.startsWith('11-'))).toEqual(['11-20', '11-21']);
  });

  // Rules 3 and 4 read the same as rule 0; only 1 and 2 have wording of their own.
  it.each([
    [0, '今天没有待办'],
    [1, '本周没有待办'],
    [2, '本月没有待办'],
    [3, '今天没有待办'],
    [4, '今天没有待办'],
  ])('an empty list widget with the rule %s reads "%s"', (rule, text) => {
    expect(emptyWidgetText(rule)).toBe(text);
  });
});
