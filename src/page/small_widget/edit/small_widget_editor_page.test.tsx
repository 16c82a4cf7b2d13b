// @vitest-environment happy-dom

import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AnalyticsKeys, recordAnalyticsKeys } from '../../../../test/support/analytics_keys';
import { testRegistration } from '../../../../test/support/app_registration';
import { startDbEnv } from '../../../../test/support/db_env';
import { renderHome } from '../../../../test/support/home_harness';
import { settingsFromEnv } from '../../../config/app_config';
import { METHOD_CHANNEL } from '../../../platform/native/channel_names';
import { ScriptedNativeHost } from '../../../platform/native/scripted_native_host';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { useRoute } from '../../../route/route_context';
import { WidgetPictureConfig, type WidgetPictureSettings } from '../config/widget_picture_config';
import type { SmallWidgetBaseModel } from '../model/small_widget_base_model';
import { SmallWidgetBkUtils } from '../model/small_widget_bk_utils';
import { SmallWidgetCountdownModel } from '../model/small_widget_countdown_model';
import { SmallWidgetNoteModel } from '../model/small_widget_note_model';
import { SmallWidgetSubscribeModel } from '../model/small_widget_subscribe_model';
import { smallWidgetRoutes } from '../small_widget_routes';

/**
 * The very array `recorded` fills, so keys logged while a test runs show up here without reading
 * it again.
 */
let events: string[];
/**
 * Replaced before each test; `renderRecorded` reads it at render time, so a page reports to the
 * recorder of its own test.
 */
let recorded: AnalyticsKeys;
/** The home harness, its analytics recorded into `recorded`. */
const renderRecorded: typeof renderHome = (home, options = {}) =>
  renderHome(home, { ...options, services: { ...options.services, analytics: recorded.analytics } });
/**
 * Answers the page's calls to the native half and keeps them in `calls`, from which `updates`
 * reads the refresh actions.
 */
let native: ScriptedNativeHost;
const restores: (() => void)[] = [];
/** The picture domains the editor resizes on: this build's unless a test names others. */
let widgetPictures: WidgetPictureSettings | null = null;
/**
 * Read when the picker's button is tapped, not when the page opens, so a test may set it any time
 * before that tap.
 */
let picked: unknown;

/**
 * `openEditor` and `stored` both read this variable when called, so a test that swaps the store
 * must do it before opening the editor; page and assertions then share one store.
 */
let prefs: PreferenceStore;

beforeEach(async () => {
  prefs = (await startDbEnv('2025-06-11T08:30:00.000')).prefs;
  recorded = recordAnalyticsKeys();
  events = recorded.keys;
  native = new ScriptedNativeHost().reply(METHOD_CHANNEL, 'updateAppWidget', null);
  picked = undefined;
});
// Pages are unmounted first, while the settings they were rendered under still hold. Strict mode
// is a setting of the whole testing library, so a test that turned it on would otherwise pass it
// on to the next.
afterEach(() => {
  cleanup();
  configure({ reactStrictMode: false });
  for (const restore of restores.splice(0).reverse()) restore();
  widgetPictures = null;
});

/** The background picker: closes with whatever the test put in `picked`. */
function FakePicker() {
  // The route here is the picker's own, so `pop` closes only the picker and hands `picked` to
  // whoever pushed it; the editor below stays open.
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop(picked)}>
      选好了
    </button>
  );
}

/**
 * Opens the editor through its route with `model`; gives the pending result. `strict` mounts it the way development
 * builds do (mounted, dropped, mounted).
 */
function openEditor(model: SmallWidgetBaseModel, strict = false) {
  // Set on each opening and before rendering, since the library looks at this setting when it
  // renders.
  configure({ reactStrictMode: strict });
  const env = renderRecorded(() => <p>home</p>, {
    routes: {
      '/picker_background_page': () => <FakePicker />,
    },
    ...(widgetPictures ? { registration: testRegistration({ pageServices: { widgetPictures } }) } : {}),
    services: { nativeHost: native, prefs },
  });
  // The props and the page come from the route table rather than from the component directly, so
  // the route's argument reader is exercised too.
  const props = smallWidgetRoutes['/small_widget_editor_page'].readArgs({ widgetModel: model });
  const page = smallWidgetRoutes['/small_widget_editor_page'].page!;
  let result!: Promise<unknown>;
  // The push runs inside `act` so that the editor is drawn by the time this function returns. The
  // callback runs at once, which is why `result` is assigned before it is used below.
  act(() => {
    result = env.navigator.push({ builder: () => page(props) });
  });
  // The promise settles only when the editor closes. It is wrapped in an object, as an async
  // function returning it would make callers wait for that close before they could tap anything.
  return { ...env, result };
}

/**
 * Gives the raw JSON kept under the widget's own key, `smallWidgetConfigKey_307` for id 307, or
 * null while nothing was stored for it.
 */
const stored = (id: number) => prefs.getString(`smallWidgetConfigKey_${id}`);
const updates = () => native.calls.filter((c) => c.method === 'updateAppWidget').map((c) => c.args);

/**
 * The test DOM does no layout, so the slider is given a track that starts at 0 and is 100 wide. A
 * pointer position then equals the percentage: `slide(55)` ends at an alpha of 55.
 */
function slide(to: number) {
  const slider = screen.getByRole('slider');
  slider.getBoundingClientRect = () => ({ left: 0, width: 100 }) as DOMRect;
  fireEvent.pointerDown(slider, { pointerId: 1, clientX: to });
  fireEvent.pointerMove(slider, { pointerId: 1, clientX: to });
  fireEvent.pointerUp(slider, { pointerId: 1, clientX: to });
}

describe('SmallWidgetEditorPage', () => {
  // Strict mode mounts, drops and mounts the page again. Edits must reach a notifier that is still
  // alive after that; with a disposed one the tap would leave no mark and leaving would not ask.
  it('keeps taking changes after a development remount: the tap is marked, leaving asks, "完成" returns it', async () => {
    const { result } = openEditor(new SmallWidgetNoteModel(207, '便签'), true);
    fireEvent.click(screen.getByRole('button', { name: '字体颜色FFEB6262' }));
    // A swatch draws its `data-checked` picture only while it is the chosen one, so finding it
    // proves the tap came back through the record into the panel.
    expect(screen.getByRole('button', { name: '字体颜色FFEB6262' }).querySelector('[data-checked]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('您确定要放弃所有更改吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('您确定要放弃所有更改吗？')).toBeNull());
    fireEvent.click(screen.getByText('完成'));
    const saved = (await result) as SmallWidgetNoteModel;
    // Choosing a colour also ends the default state, so both fields must change from a single tap.
    expect([saved.textColor, saved.isDefaultSetting]).toEqual(['FFEB6262', false]);
  });

  // The page compares records by identity, not by content. Sliding to 40 and back to 0 ends at the
  // opening alpha but in a new record object, which still counts as a change.
  it('leaves at once without a change, and asks "放弃更改" after one, even when it was undone', async () => {
    const model = new SmallWidgetSubscribeModel({
      id: 208,
      title: '订阅',
      alpha: 0,
      bkImage: '',
      isDefaultSetting: true,
    });
    const first = openEditor(model);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Leaving without "完成" pops the route with no value, so the opener gets undefined and can tell
    // it from a saved record.
    await expect(first.result).resolves.toBeUndefined();
    // Without this the first home would stay in the document and the queries below would meet two
    // pages.
    cleanup();

    const second = openEditor(model);
    slide(40);
    slide(0);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('您确定要放弃所有更改吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('您确定要放弃所有更改吗？')).toBeNull());
    // Cancelling closes only the dialog: the settings panel is still there, and a second tap on
    // back asks again.
    expect(screen.getByText('背景透明度')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The selector limits the match to the dialog's button row, so the same words elsewhere in the
    // dialog cannot be hit.
    fireEvent.click(await screen.findByText('放弃更改', { selector: '[data-dialog-buttons] *' }));
    await expect(second.result).resolves.toBeUndefined();
    // "取消" records 11-41 and "放弃更改" 11-40. `arrayContaining` looks neither at their order nor at
    // other keys recorded on the way.
    expect(events).toEqual(expect.arrayContaining(['11-41', '11-40']));
    // The slider only changes the record held by the page; storage is written by "完成" alone, so
    // discarding needs no undo.
    expect(stored(208)).toBeNull();
  });

  it('"完成" stores even an unchanged record, hands it back and sends the widget’s refresh action', async () => {
    const model = new SmallWidgetNoteModel(307, '便签');
    const { result } = openEditor(model);
    fireEvent.click(screen.getByText('完成'));
    // Checks identity: with nothing changed and nothing stored under 307, the opened record itself
    // comes back rather than a copy.
    await expect(result).resolves.toBe(model);
    // The page does not wait for the native redraw before closing, so the call is polled for.
    await waitFor(() => expect(updates()).toEqual(['action_refresh_note']));
    expect(stored(307)).toBe(model.toRawJson());
  });

  it('"完成" closes only once the record is stored: a store the device refused keeps the page open with "保存失败"', async () => {
    const backend = new MemoryPreferenceBackend();
    // The store is opened on a backend the test holds, so it can make writes fail and look at what
    // was really kept.
    prefs = await PreferenceStore.open(backend);
    const model = new SmallWidgetNoteModel(307, '便签');
    const { result, services } = openEditor(model);
    // A pending promise cannot be asserted on directly, so this flag records whether the page has
    // closed.
    let closed = false;
    void result.then(() => {
      closed = true;
    });
    // Switched on after the editor has opened, so that the refused write is the one made by "完成".
    backend.failWith(new Error('quota exceeded'));
    fireEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(services.toasts.getSnapshot()?.text).toBe('保存失败'));
    // Checked once the toast is up, when the failed attempt is over: the page is open, no redraw
    // was asked for and the backend holds nothing. A redraw is sent only after a successful store.
    expect([closed, updates(), backend.snapshot().size]).toEqual([false, [], 0]);
    backend.failWith(null);
    // This second tap also proves that the guard against repeated taps is released after a
    // failure; were it still set, the page would never close and the await below would hang.
    fireEvent.click(screen.getByText('完成'));
    const saved = (await result) as SmallWidgetNoteModel;
    expect(backend.snapshot().get('smallWidgetConfigKey_307')).toEqual({ kind: 'string', value: saved.toRawJson() });
  });

  // Opened with alpha 20, then 70 is stored behind the page's back, then only the colour is
  // edited. The result must carry the new colour and 70; writing the page's whole record would
  // bring 20 back.
  it('"完成" stores the edited colour over the opacity another tab stored while the page was open', async () => {
    const opened = new SmallWidgetNoteModel(207, '便签', { alpha: 20 });
    await opened.save(prefs);
    const { result } = openEditor(opened);
    // Written straight to the store, so the open page still holds its own record with alpha 20.
    await prefs.setString('smallWidgetConfigKey_207', opened.copyWith({ alpha: 70 }).toRawJson());
    fireEvent.click(screen.getByRole('button', { name: '字体颜色FFEB6262' }));
    fireEvent.click(screen.getByText('完成'));
    const saved = (await result) as SmallWidgetNoteModel;
    const kept = SmallWidgetNoteModel.fromRawJson(stored(207));
    expect([kept?.textColor, kept?.isDefaultSetting, kept?.alpha]).toEqual(['FFEB6262', false, 70]);
    // The caller gets the merged record, 70 included, and not the one the page was showing.
    expect(saved.toRawJson()).toBe(stored(207));
  });

  it('moving the slider of a theme-following note widget gives it its own colours', async () => {
    const { result } = openEditor(new SmallWidgetNoteModel(207, '便签'));
    slide(55);
    fireEvent.click(screen.getByText('完成'));
    const saved = (await result) as SmallWidgetNoteModel;
    // One slide changes four fields: besides alpha, the record leaves the default state and gets a
    // white background pair and a dark text colour of its own.
    expect([saved.alpha, saved.isDefaultSetting, saved.bkColor, saved.textColor]).toEqual([
      55,
      false,
      ['FFFFFFFF', 'FFFFFFFF'],
      'FF1F2329',
    ]);
  });

  // The reset changes only the record on the page, so "完成" is still needed to store it. Alpha goes
  // from 90 to 30, the bound event is cleared to null, and the empty picture becomes the one
  // derived from id 204.
  it('"恢复默认" unbinds the countdown and restores the id’s own picture', async () => {
    const model = new SmallWidgetCountdownModel(204, '倒数纪念日', {
      clientId: 'c1',
      name: '生日',
      bkImage: '',
      alpha: 90,
    });
    const { result } = openEditor(model);
    expect(screen.getByText('生日')).toBeTruthy();
    fireEvent.click(screen.getByText('恢复默认'));
    fireEvent.click(screen.getByText('完成'));
    const saved = (await result) as SmallWidgetCountdownModel;
    expect([saved.clientId, saved.name, saved.alpha, saved.bkImage]).toEqual([
      null,
      null,
      30,
      SmallWidgetBkUtils.backgroundUrl(204, settingsFromEnv().hosts.backgroundPicture),
    ]);
  });

  it('resizes a picked picture for the widget’s size; notes keep theirs as picked and leave the theme', async () => {
    // Must be set before `openEditor`, which reads it while rendering. The picture picked below
    // sits on a host under this domain, so it qualifies for resizing.
    widgetPictures = WidgetPictureConfig.fromBuild(settingsFromEnv().hosts.backgroundPicture, {
      backgroundPictureDomain: 'pic.example',
    });
    picked = 'https://cdn.pic.example/bg.png?x-oss-process=image/resize,w_400,h_400';
    const large = openEditor(new SmallWidgetCountdownModel(305, '倒数纪念日'));
    fireEvent.click(screen.getByText('背景图'));
    fireEvent.click(await screen.findByText('选好了'));
    // The picker's answer arrives asynchronously. Tapping "完成" before the label changes could
    // store the record without the picture.
    await waitFor(() => expect(screen.getByText('已选择')).toBeTruthy());
    fireEvent.click(screen.getByText('完成'));
    const countdown = (await large.result) as SmallWidgetCountdownModel;
    // For widget 305 the picked 400 × 400 becomes 800 × 800. Reading the parameter through `URL`
    // decodes it, so the check does not depend on how it was escaped.
    expect(new URL(countdown.bkImage).searchParams.get('x-oss-process')).toBe('image/resize,w_800,h_800');
    // A picture leaves a countdown widget in its default state, unlike the note below, which drops
    // it.
    expect(countdown.isDefaultSetting).toBe(true);
    cleanup();

    picked = 'data:image/png;base64,AAAA';
    const note = openEditor(new SmallWidgetNoteModel(207, '便签'));
    fireEvent.click(screen.getByText('背景图'));
    fireEvent.click(await screen.findByText('选好了'));
    await waitFor(() => expect(screen.getByText('自定义')).toBeTruthy());
    fireEvent.click(screen.getByText('完成'));
    const saved = (await note.result) as SmallWidgetNoteModel;
    expect([saved.bkImage, saved.isDefaultSetting, saved.isThemeGroup]).toEqual([picked, false, false]);
  });

  // The two kinds of choice exclude each other: picking a gradient must clear the combination's
  // mark and `isThemeGroup`, while the record keeps a text colour of its own.
  it('a note palette tap marks its choice; a gradient after a combination leaves the combination', async () => {
    const { result } = openEditor(new SmallWidgetNoteModel(207, '便签'));
    fireEvent.click(screen.getByRole('button', { name: '推荐组合4' }));
    expect(screen.getByRole('button', { name: '推荐组合4' }).querySelector('[data-checked]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '背景颜色3' }));
    expect(screen.getByRole('button', { name: '推荐组合4' }).querySelector('[data-checked]')).toBeNull();
    expect(screen.getByRole('button', { name: '背景颜色3' }).querySelector('[data-checked]')).not.toBeNull();
    fireEvent.click(screen.getByText('完成'));
    const saved = (await result) as SmallWidgetNoteModel;
    expect([saved.bkColor, saved.textColor, saved.isThemeGroup]).toEqual([['FF575757', 'FF242424'], 'FFFFAF01', false]);
  });
});
