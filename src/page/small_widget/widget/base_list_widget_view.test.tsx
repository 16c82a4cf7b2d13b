// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnalyticsKeys, recordAnalyticsKeys } from '../../../../test/support/analytics_keys';
import { startDbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../test/support/db_rows';
import { type HomeEnvOptions, renderHome as renderHomeWith } from '../../../../test/support/home_harness';
import { METHOD_CHANNEL } from '../../../platform/native/channel_names';
import { ScriptedNativeHost } from '../../../platform/native/scripted_native_host';
import { useRoute } from '../../../route/route_context';
import { cssColor, withOpacity } from '../../../widget/kit_colors';
import { ADD_APPWIDGET_ALERT_KEY } from '../../shared/appwidget/alert_add_widget_view';
import { SmallWidgetModel } from '../model/small_widget_model';
import { WidgetUtils } from '../util/widget_utils';
import { BaseListWidgetView } from './base_list_widget_view';

// A Wednesday.
const NOW = '2025-06-11T08:30:00.000';
/**
 * The same array as `recorded.keys`, so keys recorded while a test runs show up here.
 */
let events: string[];
/**
 * Read when `renderRecorded` is called, not when it is defined, so each render uses the recorder
 * made in `beforeEach`.
 */
let recorded: AnalyticsKeys;
/** The home harness, its analytics recorded into `recorded`. */
const renderRecorded: typeof renderHome = (home, options = {}) =>
  renderHome(home, { ...options, services: { ...options.services, analytics: recorded.analytics } });
/**
 * Replaced before each test, so `native.calls` holds only the calls of the current one.
 */
let native: ScriptedNativeHost;

/** The home harness over this file's native host. */
const renderHome = (home: () => ReactNode, options: HomeEnvOptions = {}) =>
  renderHomeWith(home, { ...options, services: { ...options.services, nativeHost: native } });

// The app's shared state signs nobody in, so the rows belong to the signed-out user.
async function seed() {
  // The clock of the environment is set to `NOW`, and the remind table is emptied so that only
  // rows added by the test can appear. The group 'g' carries the colour that the ring of its rows
  // is later checked against.
  const env = await startDbEnv(NOW);
  const db = await env.db();
  await db.execute('DELETE FROM remind');
  await db.insert('grouping', { name: 'g', clientId: 'g', userId: '', opType: 1, color: '#FF112233' });
  // `more` is spread last, so a test can override any default, as the done row does with its
  // status and done time.
  const add = (title: string, startDateTime: string, more: Parameters<typeof remind>[0] = {}) =>
    insertRemind(db, remind({ userId: '', groupId: 'g', title, startDateTime, opType: 1, ...more }));
  return { add, prefs: env.prefs };
}

beforeEach(() => {
  recorded = recordAnalyticsKeys();
  events = recorded.keys;
  native = new ScriptedNativeHost().reply(METHOD_CHANNEL, 'addAppWidget', null);
});
// `rowTitles` searches the whole document, so a tree left mounted would add its rows to the next
// test.
afterEach(() => {
  cleanup();
});

/** Stands in for the settings editor: "保存" hands back the given record. */
function FakeEditor({ result }: { readonly result: SmallWidgetModel }) {
  // Popping the route with a value is how the widget that opened the editor gets the new settings.
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop(result)}>
      保存
    </button>
  );
}

/**
 * One string per row in document order. Title and day label run together without a separator, as
 * in '买菜今天'.
 */
const rowTitles = () => [...document.querySelectorAll('[data-widget-row]')].map((row) => row.textContent ?? '');

describe('BaseListWidgetView', () => {
  it('shows the empty text of its rule, in the text colour at half strength', async () => {
    await seed();
    // The last argument sets the range of days: in these tests 0 shows today, 1 the week (本周) and
    // 2 the month (本月).
    const model = SmallWidgetModel.factory(false, 201, '待办清单', 1);
    renderRecorded(() => <BaseListWidgetView id={201} record={model} />);
    const empty = await screen.findByText('本周没有待办');
    expect(empty.style.color).toBe(cssColor(withOpacity(0xff1f2329, 0.5)));
    expect(screen.getByText('本周')).toBeTruthy();
    // Passing a record puts the widget into its editor form, which has no button for adding it to
    // the home screen.
    expect(screen.queryByText('添加到桌面')).toBeNull();
  });

  it('draws open and done rows with day labels on the medium widget, none on the small one, never headers', async () => {
    const { add } = await seed();
    await add('买菜', '2025-06-11T10:00:00.000');
    await add('开会', '2025-06-12T10:00:00.000');
    await add('已做', '2025-06-11T07:00:00.000', { remindStatus: 1, doneDateTime: NOW });
    const week = SmallWidgetModel.factory(false, 201, '待办清单', 1, { sort: 1 });
    const { unmount } = renderRecorded(() => <BaseListWidgetView id={201} record={week} />);
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    // Today is 11 June, so the row of 12 June is labelled 明天. The done row comes last although its
    // start at 07:00 is the earliest.
    expect(rowTitles()).toEqual(['买菜今天', '开会明天', '已做今天']);
    const done = document.querySelector('[data-widget-row="done"]')!;
    // The title is expected as the second child of the row, so this check depends on the order of
    // elements inside it.
    expect((done.children[1] as HTMLElement).style.textDecoration).toBe('line-through');
    expect(document.querySelector('[data-remind-ring]')!.getAttribute('style')).toContain(cssColor(0xff112233));
    // Without this the medium widget's three rows would still be in the document and `rowTitles`
    // would return them as well.
    unmount();

    // Range 0 covers today alone, so 开会 on 12 June drops out, while the done row of today stays.
    const small = SmallWidgetModel.factory(false, 101, '待办清单', 0);
    renderRecorded(() => <BaseListWidgetView id={101} record={small} />);
    await waitFor(() => expect(rowTitles()).toEqual(['买菜', '已做']));
  });

  it('draws the header in the accent by default and in the chosen colour once customised', async () => {
    await seed();
    const model = SmallWidgetModel.factory(false, 301, '待办清单', 2);
    renderRecorded(() => <BaseListWidgetView id={301} record={model} />);
    expect((await screen.findByText('本月')).style.color).toBe(cssColor(0xff0cc18a));
    // The flag and the colour change together. The colour is stored as hex text with the alpha
    // first, so 'FFEB6262' is expected as 0xffeb6262.
    const custom = model.copyWith({ isDefaultSetting: false, textColor: 'FFEB6262' });
    // Both renders show 本月, and `findByText` rejects when it finds two matches, so the first must
    // go before the second is drawn.
    cleanup();
    renderRecorded(() => <BaseListWidgetView id={301} record={custom} />);
    expect((await screen.findByText('本月')).style.color).toBe(cssColor(0xffeb6262));
  });

  it('in the gallery without stored settings draws the defaults and loads once', async () => {
    await seed();
    // The spy still runs the real method, so the empty text comes from an actual load.
    const loads = vi.spyOn(WidgetUtils, 'getWidgetRemind');
    renderRecorded(() => <BaseListWidgetView id={101} />);
    expect(await screen.findByText('今天没有待办')).toBeTruthy();
    expect(screen.getByText('待办清单')).toBeTruthy();
    // Gives a second load, for example one set off by the redraw after the first, 50 ms to happen
    // before the calls are counted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(loads).toHaveBeenCalledTimes(1);
    loads.mockRestore();
  });

  it('in the gallery shows the stored settings, adds its kind, and draws what the editor returns', async () => {
    const { add, prefs } = await seed();
    await add('买菜', '2025-06-11T10:00:00.000');
    // The stored record has range 2 and the one returned by the editor range 1, with equal names.
    // The change from 本月 to 本周 therefore shows which of the two is drawn.
    await SmallWidgetModel.factory(false, 201, '我的清单', 2).save(prefs);
    const returned = SmallWidgetModel.factory(false, 201, '我的清单', 1);
    renderRecorded(() => <BaseListWidgetView id={201} />, {
      routes: { '/edit_small_widget_page': () => <FakeEditor result={returned} /> },
    });
    expect(await screen.findByText('我的清单')).toBeTruthy();
    expect(await screen.findByText('本月')).toBeTruthy();

    fireEvent.click(screen.getByText('添加到桌面'));
    // The widget id 201 reaches the native side as the kind 'list_medium'.
    expect(native.calls.map((c) => [c.method, c.args])).toContainEqual(['addAppWidget', 'list_medium']);
    expect(events).toEqual(['11-15']);
    await act(async () => {
      fireEvent.click(await screen.findByText('不再提示'));
    });
    // The choice 不再提示 is kept as a preference; the wait is needed because the value may be set
    // after the click returns.
    await waitFor(() => expect(prefs.getBool(ADD_APPWIDGET_ALERT_KEY)).toBe(true));

    // The range text lies inside the preview, so the click bubbles up to the tap handler and opens
    // the editor route, which `FakeEditor` serves here.
    fireEvent.click(screen.getByText('本月'));
    fireEvent.click(await screen.findByText('保存'));
    expect(await screen.findByText('本周')).toBeTruthy();
    await waitFor(() => expect(events).toContain('11-8'));
  });
});
