// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalBackedServices } from '../../../test/support/global_backed_services';
import { kitEnv, opened, renderNavigator } from '../../../test/support/kit_harness';
import { ServicesProvider } from '../../app_services';
import { PlatformContext } from '../../platform/platform_context';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { Analytics } from '../../tools/analytics';
import { EMPTY_KIT_STATE } from '../kit_state_hooks';
import { OverlayHost } from '../overlay/overlay_host';
import { OverlayState } from '../overlay/overlay_state';
import { GuideRedView } from './guide_red_view';
import { MaskGuide } from './mask_guide';
import { MaskGuideBottom } from './mask_guide_bottom';
import type { GuideTarget, MaskGuideMould } from './mask_guide_mould';
import { MaskGuideMouldCalendar } from './mask_guide_mould_calendar';
import { MaskGuideMouldCreateGroup } from './mask_guide_mould_create_group';
import { MaskGuideMouldDrawer } from './mask_guide_mould_drawer';
import { MaskGuideMouldInput } from './mask_guide_mould_input';
import { MaskGuideMouldStar } from './mask_guide_mould_star';
import { MaskGuideSettingsView } from './mask_guide_settings_view';
import { RedDotView } from './red_dot_view';

/** The analytics the code under test sends with, recording what it sent. */
const testAnalytics = new Analytics((_c, values) => events.push(...Object.keys(values)));

/**
 * `testAnalytics` reads this variable when something is sent, not when it is built, so replacing
 * the array in `afterEach` gives the next test an empty record.
 */
let events: string[] = [];
let prefs: PreferenceStore;
beforeEach(async () => {
  // A new memory backend per test keeps a remembered flag from leaking into the next one. Within a
  // test the store outlives `cleanup`, which the red-dot test relies on.
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  // Layout for the guides: targets carry their box in data-rect, the guide layers fill a 750 by 1624 screen.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // `this` is the element being measured, which is why the mock is a `function` and not an
    // arrow.
    const rect = (this as HTMLElement).dataset?.['rect'];
    const [x, y, w, h] = rect
      ? rect.split(',').map(Number)
      : this.matches('[data-mask-guide], [data-settings-guide]')
        ? [0, 0, 750, 1624]
        : [0, 0, 0, 0];
    // "40,200,300,80" is left, top, width and height, so right becomes 340 and bottom 280.
    return { left: x, top: y, width: w, height: h, right: x! + w!, bottom: y! + h!, x, y } as DOMRect;
  });
});
// Visibility needs its own reset: it is set with `defineProperty`, which `restoreAllMocks` does
// not undo. `events` is emptied last, so that anything recorded during teardown is dropped too.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setVisibility('visible');
  events = [];
});

function setVisibility(state: 'hidden' | 'visible'): void {
  // The own property hides the getter that `document` inherits. Without `configurable`, the next
  // call with another state would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  // Changing the property notifies nobody, so the event is sent by hand; `act` flushes the React
  // updates it causes before the test goes on.
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** A page with two targets under an overlay, as the app root shows pages. */
function renderWithOverlay(page: ReactNode, options: { dark?: boolean } = {}) {
  const env = kitEnv(options);
  const overlay = new OverlayState();
  // `prefs` is the store of the current test, so a second render in the same test sees what the
  // first one saved.
  const services = globalBackedServices({ ...env.platform, prefs, toasts: env.toasts, analytics: testAnalytics });
  const result = render(
    <ServicesProvider services={services}>
      <PlatformContext.Provider value={env.platform}>
        <OverlayHost overlay={overlay}>{page}</OverlayHost>
      </PlatformContext.Provider>
    </ServicesProvider>,
  );
  // `overlay` is handed back so that tests can count its entries, which shows whether a layer
  // exists even when it draws nothing.
  return { ...env, ...result, overlay };
}

/**
 * Row ref, button ref and the page that fills them. The refs are empty until that page is
 * rendered, so a guide is shown after `renderWithOverlay`.
 */
function targets(): [GuideTarget, GuideTarget, ReactNode] {
  const a = createRef<HTMLDivElement>();
  const b = createRef<HTMLDivElement>();
  return [
    a,
    b,
    <div key="page">
      <div ref={a} data-rect="40,200,300,80">
        行
      </div>
      <div ref={b} data-rect="500,1400,200,88">
        新建清单
      </div>
    </div>,
  ];
}
/**
 * `getByRole` throws on no match and on several, so using it also checks that exactly one such
 * button is there.
 */
const know = () => screen.getByRole('button', { name: '知道啦' });
/**
 * Null means that no step is drawn; the guide's layer may still be mounted.
 */
const drawn = () => document.querySelector('[data-guide-drawn]');

describe('MaskGuide', () => {
  it('walks a two-step guide: the first button shows the second step, the second ends it once', () => {
    const [row, button, page] = targets();
    const { overlay } = renderWithOverlay(page);
    const done = vi.fn();
    const guide = new MaskGuide();
    // Targets and moulds are parallel lists: the drawer tip belongs to the row, the create-list
    // tip to the button.
    act(() =>
      guide.showMaskGuide(overlay, [row, button], [new MaskGuideMouldDrawer(true), new MaskGuideMouldCreateGroup(10)], {
        doneCallback: done,
      }),
    );
    expect(screen.getByText('往左滑可以编辑或删除清单哦~')).not.toBeNull();
    // The drawer mould adds no spread, so the cut-out is exactly the row's `data-rect`.
    const cutOut = document.querySelector<HTMLElement>('[data-guide-cutout]')!;
    expect([cutOut.style.left, cutOut.style.top, cutOut.style.width, cutOut.style.height]).toEqual([
      '40px',
      '200px',
      '300px',
      '80px',
    ]);
    fireEvent.click(know());
    expect(screen.getByText('点击这里可新建清单')).not.toBeNull();
    fireEvent.click(know());
    expect(overlay.entries).toHaveLength(0);
    // `onDone` dismisses the layer before calling back, and its entry check turns a repeated call
    // into nothing.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends when the application goes to the background, and ignores taps beside the button', () => {
    const [row, , page] = targets();
    const { overlay } = renderWithOverlay(page);
    const done = vi.fn();
    act(() => new MaskGuide().showMaskGuide(overlay, [row], [new MaskGuideMouldCalendar()], { doneCallback: done }));
    // Neither the tip's text nor the layer around it counts as the button, so the entry must
    // survive both taps.
    fireEvent.click(screen.getByText('点击这里切换不同视图'));
    fireEvent.click(document.querySelector('[data-mask-guide]')!);
    expect(overlay.entries).toHaveLength(1);
    // Going hidden ends the guide through the same `onDone` as the button, so the callback runs,
    // unlike after `dismissMaskGuide`.
    setVisibility('hidden');
    expect(overlay.entries).toHaveLength(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a target without a view and neither advances nor ends by itself', () => {
    const [, , page] = targets();
    const { overlay } = renderWithOverlay(page);
    const guide = new MaskGuide();
    // This ref is not attached to any element, so its `current` stays null and there is nothing to
    // measure.
    act(() => guide.showMaskGuide(overlay, [createRef<HTMLDivElement>()], [new MaskGuideMouldStar(10)]));
    expect(drawn()).toBeNull();
    // A layer without a drawn step must let taps through, or it would block the page with no
    // button to end it.
    expect(document.querySelector<HTMLElement>('[data-mask-guide]')!.style.pointerEvents).toBe('none');
    expect(overlay.entries).toHaveLength(1);
    act(() => guide.dismissMaskGuide());
    expect(overlay.entries).toHaveLength(0);
    // The second dismissal finds `_entry` null and must pass without throwing.
    act(() => guide.dismissMaskGuide());
  });

  it('replaces the guide it shows instead of showing two', () => {
    const [row, button, page] = targets();
    const { overlay } = renderWithOverlay(page);
    const guide = new MaskGuide();
    act(() => guide.showMaskGuide(overlay, [row], [new MaskGuideMouldCalendar()]));
    // Replacement works per `MaskGuide`: the same instance is used twice, and `showMaskGuide`
    // first removes the entry it holds.
    act(() => guide.showMaskGuide(overlay, [button], [new MaskGuideMouldCreateGroup(10)]));
    expect(overlay.entries).toHaveLength(1);
    expect(screen.queryByText('点击这里切换不同视图')).toBeNull();
  });

  it('sends 8-24 from the calendar guide’s button and names folders in the drawer guide', () => {
    const [row, button, page] = targets();
    const { overlay } = renderWithOverlay(page);
    act(() =>
      new MaskGuide().showMaskGuide(
        overlay,
        [row, button],
        [new MaskGuideMouldCalendar(), new MaskGuideMouldDrawer(false)],
      ),
    );
    fireEvent.click(know());
    // Comparing the whole array also proves that nothing else was sent up to this tap.
    expect(events).toEqual(['8-24']);
    expect(screen.getByText('往左滑可以编辑或删除文件夹哦~')).not.toBeNull();
  });
});

describe('guide moulds', () => {
  // Shows one mould over a fresh target and tree. The checks query the whole document, so a test
  // calls `cleanup` before showing a second one.
  const show = (mould: MaskGuideMould, dark = false, rect = '40,200,300,80') => {
    const target = createRef<HTMLDivElement>();
    const { overlay } = renderWithOverlay(<div ref={target} data-rect={rect} />, { dark });
    act(() => new MaskGuide().showMaskGuide(overlay, [target], [mould]));
  };
  // Opacities are read back from the attribute as strings; an empty list means no white box was
  // laid.
  const highlights = () =>
    [...document.querySelectorAll('[data-guide-highlight]')].map((el) => el.getAttribute('data-guide-highlight'));

  // Each row holds a name, a factory and the opacities expected in dark mode. A factory lets the
  // dark and the light run have a mould of their own.
  it.each<[string, () => MaskGuideMould, string[]]>([
    ['calendar', () => new MaskGuideMouldCalendar(), []],
    ['create-list', () => new MaskGuideMouldCreateGroup(10), ['0.1']],
    ['drawer', () => new MaskGuideMouldDrawer(true), ['0.5']],
    ['input', () => new MaskGuideMouldInput(() => {}), ['0.1']],
    ['star', () => new MaskGuideMouldStar(10), ['0.1']],
  ])('the %s mould lays %o white over its cut-out in dark mode, nothing in light mode', (_name, make, dark) => {
    show(make(), true);
    expect(highlights()).toEqual(dark);
    cleanup();
    show(make(), false);
    expect(highlights()).toEqual([]);
  });

  it('grows the star’s cut-out by its spread and puts the logo away from the star', () => {
    // With a spread of 10, the 48 wide star at 600 gets a cut-out from 590 that is 48 + 2 × 10 =
    // 68 wide.
    show(new MaskGuideMouldStar(10), false, '600,300,48,48');
    const cutOut = document.querySelector<HTMLElement>('[data-guide-cutout]')!;
    expect([cutOut.style.left, cutOut.style.width, cutOut.style.borderRadius]).toEqual(['590px', '68px', '10px']);
    // The position sits on the wrapper around the image, hence `parentElement`. It is a function
    // so that the second render is queried anew.
    const logo = () =>
      document.querySelector('img[data-image="images/ic_guide_tab_calendar_logo.png"]')!.parentElement!;
    expect(logo().style.left).toBe('160px');
    cleanup();
    show(new MaskGuideMouldStar(10), false, '100,300,48,48');
    // A star at 100 sends the logo to 480, while the one at 600 sent it to 160.
    expect(logo().style.left).toBe('480px');
  });

  it('spans the input guide’s cut-out from x to the screen width minus x and confirms after advancing', () => {
    const onConfirm = vi.fn();
    show(new MaskGuideMouldInput(onConfirm), false, '30,500,200,80');
    // 750 − 2 × 30 = 690; the target's own width of 200 plays no part.
    expect(document.querySelector<HTMLElement>('[data-guide-cutout]')!.style.width).toBe('690px');
    fireEvent.click(know());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('MaskGuideBottom', () => {
  it('shows the guide as a page: its last button closes it and calls back, back closes it without calling back', async () => {
    const target = createRef<HTMLDivElement>();
    const { navigator } = renderNavigator(() => <div ref={target} data-rect="40,200,300,80" />, {
      services: { prefs, analytics: testAnalytics },
    });
    const done = vi.fn();
    // The promise settles when the guide's route closes, so awaiting it below fails by timeout if
    // the page stays open.
    let closed = opened(() =>
      new MaskGuideBottom(navigator).showMaskGuide([target], [new MaskGuideMouldStar(10)], { doneCallback: done }),
    );
    fireEvent.click(know());
    await closed;
    expect(done).toHaveBeenCalledTimes(1);
    closed = opened(() =>
      new MaskGuideBottom(navigator).showMaskGuide([target], [new MaskGuideMouldStar(10)], { doneCallback: done }),
    );
    act(() => {
      navigator.maybePop();
    });
    await closed;
    // Still the one call from the first guide: back pops the route without passing through
    // `onDone`, where the callback is run.
    expect(done).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('MaskGuideSettingsView', () => {
  // Builds the settings page inside its own overlay. Without the row the ref stays empty, so the
  // guide has a target but no element.
  function settingsPage(target: GuideTarget, withRow = true) {
    return () => (
      <OverlayHost>
        <MaskGuideSettingsView targetKeys={[target]}>
          {withRow ? (
            <div ref={target as React.RefObject<HTMLDivElement>} data-rect="0,600,750,88">
              未完成事项顺延到今天
            </div>
          ) : (
            <p>设置</p>
          )}
        </MaskGuideSettingsView>
      </OverlayHost>
    );
  }
  async function openSettings(withRow = true, kitState = EMPTY_KIT_STATE) {
    // The home page lies below, so two routes mean the settings page is still open and one means
    // it was left.
    const env = renderNavigator(() => <p>home</p>, { kitState, services: { prefs, analytics: testAnalytics } });
    const target = createRef<HTMLDivElement>();
    const closed = opened(() => env.navigator.push({ builder: settingsPage(target, withRow) }));
    return { ...env, closed };
  }
  const back = (navigator: { maybePop(): boolean }) =>
    act(() => {
      navigator.maybePop();
    });
  // Waits in real time; running inside `act` applies the state updates that timers cause
  // meanwhile. 150 ms leaves a margin of 50 over the overlay's delay.
  const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

  it('shows only its row once shown before, and the page can be left at once', async () => {
    // The flag must be stored before the page opens, since it stands for an earlier showing.
    await prefs.setBool('guide_remind_settings_continue', true);
    const { navigator, closed } = await openSettings();
    await wait(150);
    expect(drawn()).toBeNull();
    back(navigator);
    await closed;
  });

  it('switches postponing on, shows its overlay after 100 ms and holds back until "知道啦"', async () => {
    const setDefer = vi.fn();
    const { navigator, closed } = await openSettings(true, { ...EMPTY_KIT_STATE, setShowDeferTaskToToday: setDefer });
    // Back is tried before the 100 ms are over: the page already holds it while the overlay is
    // still to come.
    back(navigator);
    expect(navigator.routes).toHaveLength(2);
    await wait(150);
    expect(setDefer).toHaveBeenCalledWith(true);
    // The flag is stored once the overlay shows, before the button is tapped.
    expect(prefs.getBool('guide_remind_settings_continue')).toBe(true);
    expect(screen.getByText(/已为您开启自动顺延/)).not.toBeNull();
    back(navigator);
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(know());
    expect(drawn()).toBeNull();
    // With the overlay gone, the same back action now leaves the page.
    back(navigator);
    expect(navigator.routes).toHaveLength(1);
    await closed;
  });

  it('closes its overlay when the application is paused', async () => {
    const { navigator, closed } = await openSettings();
    await wait(150);
    // Pausing releases back as the button does, so the page can be left without a tap on it.
    setVisibility('hidden');
    expect(drawn()).toBeNull();
    back(navigator);
    await closed;
  });

  it('never holds back when its overlay has no row to point at', async () => {
    const { navigator, closed } = await openSettings(false);
    await wait(150);
    // The layer is mounted but draws no step. Holding back here would trap the user, as there is
    // no button to release it.
    expect(document.querySelector('[data-settings-guide]')).not.toBeNull();
    expect(drawn()).toBeNull();
    back(navigator);
    expect(navigator.routes).toHaveLength(1);
    await closed;
    expect(document.querySelector('[data-settings-guide]')).toBeNull();
  });
});

describe('red dots', () => {
  it('GuideRedView drops its dot after the first tap for good; later taps only call onTap', async () => {
    const onTap = vi.fn();
    // A function, so that the second render mounts a new view that can know of the first tap only
    // through `prefs`.
    const view = () => (
      <GuideRedView guideKey="guide_create_group_red" top={10} right={10} onTap={onTap} label="新建清单">
        <span>新建清单</span>
      </GuideRedView>
    );
    renderWithOverlay(view());
    expect(document.querySelector('[data-red-dot]')).not.toBeNull();
    // The dot goes after the `setBool` promise resolves and triggers a rebuild; the async `act`
    // waits for that, which a plain click would not.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '新建清单' }));
    });
    expect(document.querySelector('[data-red-dot]')).toBeNull();
    expect(prefs.getBool('guide_create_group_red')).toBe(true);
    cleanup();
    renderWithOverlay(view());
    fireEvent.click(screen.getByRole('button', { name: '新建清单' }));
    expect(document.querySelector('[data-red-dot]')).toBeNull();
    // One tap with the dot and one without: `onTap` runs before the check that skips the saving.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('RedDotView leaves 18 free on the right for its dot, 2.5 below the top, and is the child alone without it', () => {
    renderWithOverlay(
      <>
        <RedDotView isVisibleRedDot>
          <span>设置</span>
        </RedDotView>
        <RedDotView>
          <span>关于</span>
        </RedDotView>
      </>,
    );
    const dots = document.querySelectorAll<HTMLElement>('[data-red-dot]');
    // Two views but one dot: leaving `isVisibleRedDot` out means no dot.
    expect(dots).toHaveLength(1);
    expect([dots[0]!.style.top, dots[0]!.style.right]).toEqual(['2.5px', '0px']);
    // The padding on the dot's parent keeps the 18 free, so the dot at right 0 stands beside the
    // text, not over it.
    expect(dots[0]!.parentElement!.style.padding).toBe('0px 18px 0px 0px');
  });
});
