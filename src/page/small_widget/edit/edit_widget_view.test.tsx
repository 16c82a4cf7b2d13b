// @vitest-environment happy-dom

import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AnalyticsKeys, recordAnalyticsKeys } from '../../../../test/support/analytics_keys';
import { testRegistration } from '../../../../test/support/app_registration';
import { startDbEnv } from '../../../../test/support/db_env';
import { renderHome } from '../../../../test/support/home_harness';
import { METHOD_CHANNEL } from '../../../platform/native/channel_names';
import { ScriptedNativeHost } from '../../../platform/native/scripted_native_host';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { ChoosePictureUtils } from '../../../util/choose_picture_utils';
import type { CropRect } from '../crop/crop_geometry';
import type { CropImageCodec } from '../crop/crop_image_encoder';
import { SmallWidgetModel } from '../model/small_widget_model';
import { smallWidgetRoutes } from '../small_widget_routes';

/**
 * The same array as `recorded.keys`, taken before a test runs, so it has to be filled in place for
 * the later assertions to see the events.
 */
let events: string[];
let recorded: AnalyticsKeys;
/** The home harness, its analytics recorded into `recorded`. */
const renderRecorded: typeof renderHome = (home, options = {}) =>
  renderHome(home, { ...options, services: { ...options.services, analytics: recorded.analytics } });
let native: ScriptedNativeHost;
const restores: (() => void)[] = [];
/**
 * Rectangles the fake codec was asked to cut, in picture pixels and in call order.
 */
let crops: CropRect[];

/** The album the background picture comes from: one picture. */
let pictures: ChoosePictureUtils;
/**
 * The store the page saves to; tests seed it and read it back through `stored`.
 */
let prefs: PreferenceStore;

beforeEach(async () => {
  prefs = (await startDbEnv('2025-06-11T08:30:00.000')).prefs;
  crops = [];
  // Has to be replaced before an editor opens, because `renderRecorded` reads `recorded` at the
  // moment it is called.
  recorded = recordAnalyticsKeys();
  events = recorded.keys;
  native = new ScriptedNativeHost().reply(METHOD_CHANNEL, 'updateAppWidget', null);
  // Permission is granted at once and the album returns a single one-byte file. Its content is
  // irrelevant, since the fake crop codec reports a fixed size for whatever it loads.
  pictures = new ChoosePictureUtils({
    permission: (_source, onGranted) => onGranted(),
    picker: { takePhoto: async () => null, pickImages: async () => [new File([new Uint8Array([9])], 'a.png')] },
  });
});
afterEach(() => {
  cleanup();
  // Strict mode is a global setting of the testing library, so it is switched off again to keep it
  // out of the next test.
  configure({ reactStrictMode: false });
  // `splice(0)` empties the shared list while handing its entries over, so no restore runs again
  // after a later test; the reversal undoes the newest change first.
  for (const restore of restores.splice(0).reverse()) restore();
});

/** Opens the editor with `model`; `strict` mounts it the way development builds do (mounted, dropped, mounted). */
function openEditor(model: SmallWidgetModel, strict = false) {
  // Must precede the render, which reads this setting.
  configure({ reactStrictMode: strict });
  const cropCodec: CropImageCodec = {
    load: async () => ({ url: 'blob:picked', width: 1000, height: 1000 }),
    crop: async (_picture, rect) => {
      crops.push(rect);
      // These three bytes come back in base64 as 'AQID', the background the album test expects.
      return new Uint8Array([1, 2, 3]);
    },
    release: () => {},
  };
  const env = renderRecorded(() => <p>home</p>, {
    registration: testRegistration({ pageServices: { cropCodec } }),
    services: { pictures, nativeHost: native },
  });
  // Page and arguments come from the route table, so `readArgs` is exercised along with the
  // editor.
  const route = smallWidgetRoutes['/edit_small_widget_page'];
  const props = route.readArgs({ widgetModel: model });
  let result!: Promise<unknown>;
  // The body has braces so that the push promise is not returned: `act` would otherwise wait for
  // it, and it settles only when the page closes. The callback runs synchronously, so `result` is
  // set when `act` returns.
  act(() => {
    result = env.navigator.push({ builder: () => route.page!(props) });
  });
  return { ...env, result };
}

/**
 * The raw JSON saved for a widget, or null when nothing was saved under its key.
 */
const stored = (id: number) => prefs.getString(`smallWidgetConfigKey_${id}`);
const updates = () => native.calls.filter((c) => c.method === 'updateAppWidget').map((c) => c.args);
/**
 * `getByRole` throws when the button is missing, so false means that the swatch is shown without a
 * mark.
 */
const checked = (name: string) => screen.getByRole('button', { name }).querySelector('[data-checked]') !== null;
const defaults = (id: number) => SmallWidgetModel.defaultFactory(false, id);

describe('EditWidgetView', () => {
  it('keeps taking changes after a development remount: the tap is marked, leaving asks, "完成" returns it', async () => {
    const { result } = openEditor(defaults(201), true);
    fireEvent.click(screen.getByRole('button', { name: '字体颜色4' }));
    expect(checked('字体颜色4')).toBe(true);
    // The tap above set `edited.current`, so the back control opens the question instead of
    // leaving at once.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('您确定要放弃所有更改吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('您确定要放弃所有更改吗？')).toBeNull());
    fireEvent.click(screen.getByText('完成'));
    expect(((await result) as SmallWidgetModel).textColor).toBe('FFEB6262');
  });

  it('"完成" stores the edited font colour over the background, opacity and sort another tab stored meanwhile', async () => {
    await defaults(201).save(prefs);
    const { result } = openEditor(defaults(201));
    const other = { bkColor: ['FF53ACFF', 'FF46D9BE'], isDefaultSetting: false, alpha: 50, sort: 1 };
    // Written after the editor opened, so the page still holds the older record. On completion
    // only the font colour differs from what was opened; the other fields have to come from this
    // stored version.
    await prefs.setString('smallWidgetConfigKey_201', defaults(201).copyWith(other).toRawJson());
    fireEvent.click(screen.getByRole('button', { name: '字体颜色4' }));
    fireEvent.click(screen.getByText('完成'));
    const saved = (await result) as SmallWidgetModel;
    const kept = SmallWidgetModel.fromRawJson(stored(201));
    // The opacity of 50 appears in the colours too: half of 255 is 127.5, cut to 127, which is 7f
    // in hex and replaces the leading FF.
    expect([kept?.textColor, kept?.alpha, kept?.sort, kept?.getBkColor(false)]).toEqual([
      'FFEB6262',
      50,
      1,
      ['7f53ACFF', '7f46D9BE'],
    ]);
    // The caller gets the merged record, not the page's own copy, which would lack the other tab's
    // values.
    expect(saved.toRawJson()).toBe(stored(201));
  });

  it('"完成" without a change stores the opened record, redraws the widget and returns nothing', async () => {
    const { result } = openEditor(defaults(201));
    fireEvent.click(screen.getByText('完成'));
    // Nothing was reported to the editor, so `edited.current` is still null and the route pops
    // with undefined although a record was saved.
    await expect(result).resolves.toBeUndefined();
    expect(stored(201)).toBe(defaults(201).toRawJson());
    await waitFor(() => expect(updates()).toEqual(['action_refresh_medium_list']));
    expect(events).toEqual(expect.arrayContaining(['12-20', '11-38']));
  });

  it('stores the medium week widget 202 without a refresh request', async () => {
    const { result } = openEditor(defaults(202));
    fireEvent.click(screen.getByRole('radio', { name: '自然周' }));
    fireEvent.click(screen.getByText('完成'));
    const saved = (await result) as SmallWidgetModel;
    expect(saved.showRule).toBe(4);
    expect(SmallWidgetModel.fromRawJson(stored(202))?.showRule).toBe(4);
    // Lets pending promise work finish first; a refresh request sent late would otherwise escape
    // the empty check below.
    await act(async () => {});
    expect(updates()).toEqual([]);
  });

  it('asks before dropping a reset, keeps it on "取消", and ignores the system back gesture', async () => {
    // This record is only passed to the page and never saved, so the null at the end of the test
    // shows that neither the reset nor leaving wrote anything.
    const custom = defaults(101).copyWith({
      isDefaultSetting: false,
      textColor: 'FFEB6262',
      isThemeGroup: false,
      sort: 1,
    });
    const { result, navigator } = openEditor(custom);
    expect(checked('字体颜色4')).toBe(true);
    expect(screen.getByRole('radio', { name: '状态' }).getAttribute('aria-checked')).toBe('true');
    // The editor installs an empty back handler, so this pop attempt has no effect and the panel
    // is still there on the next line.
    act(() => {
      navigator.maybePop();
    });
    expect(screen.getByText('恢复默认')).toBeTruthy();
    // The reset goes through the same `report` callback as an edit, which is why leaving
    // afterwards asks for confirmation.
    fireEvent.click(screen.getByText('恢复默认'));
    expect(checked('字体颜色4')).toBe(false);
    expect(screen.getByRole('radio', { name: '时间' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('您确定要放弃所有更改吗？')).toBeNull());
    expect(screen.getByRole('radio', { name: '时间' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The selector limits the match to the dialog's buttons, so the same words elsewhere in the
    // dialog cannot be hit.
    fireEvent.click(await screen.findByText('放弃更改', { selector: '[data-dialog-buttons] *' }));
    await expect(result).resolves.toBeUndefined();
    expect(stored(101)).toBeNull();
  });

  it('puts a cropped album picture behind the widget and keeps the colour marks', async () => {
    const { result } = openEditor(defaults(301));
    fireEvent.click(screen.getByRole('button', { name: '背景颜色6' }));
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    expect(await screen.findByText('裁剪图片')).toBeTruthy();
    // The fake `load` resolves in a promise; the crop page needs the picture's size before
    // confirming can yield a rectangle.
    await act(async () => {});
    // The expected numbers: 1000 × 658 / 690 gives a width of 953.6, rounded to 954, and half of
    // the remaining 46.4 gives a left edge of 23.2, rounded to 23.
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(screen.queryByText('裁剪图片')).toBeNull());
    // The large frame (658 × 690) over a square picture: its full height, the width of the frame's shape, centred.
    expect(crops).toEqual([{ left: 23, top: 0, width: 954, height: 1000 }]);
    // The mark survives in this panel although a picture now covers the colour, and the colour
    // pair stays in the record next to the picture.
    expect(checked('背景颜色6')).toBe(true);
    fireEvent.click(screen.getByText('完成'));
    const withPicture = (await result) as SmallWidgetModel;
    expect([withPicture.bkImage, withPicture.bkColor]).toEqual(['AQID', ['FF53ACFF', 'FF46D9BE']]);
    expect(events).toEqual(expect.arrayContaining(['11-35', '11-36']));
  });

  it('crops the part of the picture dragged into the frame', async () => {
    openEditor(defaults(301));
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    expect(await screen.findByText('裁剪图片')).toBeTruthy();
    await act(async () => {});
    // Dragged 10 pixels to the left under the frame, in two moves; a second finger would zoom instead.
    const body = document.querySelector('[data-crop-body]') as HTMLElement;
    fireEvent.pointerDown(body, { pointerId: 1, clientX: 200, clientY: 300 });
    fireEvent.pointerMove(body, { pointerId: 1, clientX: 196, clientY: 300 });
    // The two moves of 4 and 6 pixels have to add up to 10. Divided by the scale of 0.69 that is
    // 14.5, and 23.2 + 14.5 = 37.7 rounds to the left edge of 38.
    fireEvent.pointerMove(body, { pointerId: 1, clientX: 190, clientY: 300 });
    fireEvent.pointerUp(body, { pointerId: 1, clientX: 190, clientY: 300 });
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(screen.queryByText('裁剪图片')).toBeNull());
    // The picture, drawn at 0.69 of its size, moved 10 pixels: the frame lies 14.5 picture pixels further right.
    expect(crops).toEqual([{ left: 38, top: 0, width: 954, height: 1000 }]);
  });

  it('a cancelled crop keeps the old background', async () => {
    const { result } = openEditor(defaults(101).copyWith({ bkImage: 'OLD' }));
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('裁剪图片')).toBeNull());
    fireEvent.click(screen.getByText('完成'));
    // Cancelling reports no change, so the page returns nothing; 'OLD' still reaches the store
    // because completing saves the opened record.
    await expect(result).resolves.toBeUndefined();
    expect(SmallWidgetModel.fromRawJson(stored(101))?.bkImage).toBe('OLD');
  });

  /** Moves the opacity slider to `percent` (its track laid out 100 wide). */
  function slide(percent: number) {
    const slider = screen.getByRole('slider');
    // happy-dom computes no layout, so the box is supplied by hand before the press. With left 0
    // and width 100, `clientX` equals the percentage.
    slider.getBoundingClientRect = () => ({ left: 0, width: 100 }) as DOMRect;
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: percent });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: percent });
  }
  // Returns a function because the table below is built before any editor exists; the control is
  // looked up only when the row's test runs.
  const tapNamed = (role: 'button' | 'switch' | 'radio', name: string) => () =>
    fireEvent.click(screen.getByRole(role, { name }));

  it.each([
    [
      101,
      '推荐组合2',
      tapNamed('button', '推荐组合2'),
      { textColor: 'FF0CC18A', bkColor: ['ff575757', 'ff242424'], isDefaultSetting: false },
    ],
    [101, '显示已完成待办', tapNamed('switch', '显示已完成待办'), { isShowComplete: false }],
    [303, '显示农历节假日和排休', tapNamed('switch', '显示农历节假日和排休'), { isShowLunarAndHolidays: false }],
    [101, '本月', tapNamed('radio', '本月'), { showRule: 2 }],
    [201, '状态', tapNamed('radio', '状态'), { sort: 1 }],
    // The stored colours carry the opacity.
    [301, 'the opacity slider at 40', () => slide(40), { alpha: 40, bkColor: ['66FFFFFF', '66FFFFFF'] }],
  ])('widget %i stores what "%s" sets, and nothing else', async (id, _control, act, changed) => {
    const { result } = openEditor(defaults(id));
    // `act` is the row's own action here and hides the imported `act` within this callback.
    act();
    fireEvent.click(screen.getByText('完成'));
    await result;
    // A missing record becomes an empty object, so a failed save shows up as an absent difference
    // and not as a parse error.
    const fields = (model: SmallWidgetModel | null) =>
      JSON.parse(model?.toRawJson() ?? '{}') as Record<string, unknown>;
    const before = fields(defaults(id));
    const after = fields(SmallWidgetModel.fromRawJson(stored(id)));
    // Compared as JSON text because colour pairs are arrays, which would differ by identity even
    // with equal contents.
    const differing = Object.keys(after).filter((key) => JSON.stringify(after[key]) !== JSON.stringify(before[key]));
    // Exact equality also catches side effects. The slider row lists two fields because 40 percent
    // of 255 is 102, hex 66, which becomes the prefix of both colours.
    expect(Object.fromEntries(differing.map((key) => [key, after[key]]))).toEqual(changed);
  });

  it.each([
    [101, ['显示已完成待办'], ['排序方式', '显示规则']],
    [203, ['显示已完成待办'], ['排序方式']],
    [303, ['显示已完成待办', '显示农历节假日和排休'], ['显示规则']],
    [304, ['显示已完成待办', '显示农历节假日和排休'], []],
    [302, ['显示已完成待办'], []],
  ])('widget %i offers the switches %j and the choices %j', (id, switches, choices) => {
    openEditor(defaults(id));
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual(switches);
    // `queryAll` is needed here because some rows expect no choices and `getAll` would throw; the
    // comparison also fixes the order on the page.
    expect(screen.queryAllByRole('radiogroup').map((g) => g.getAttribute('aria-label'))).toEqual(choices);
  });
});
