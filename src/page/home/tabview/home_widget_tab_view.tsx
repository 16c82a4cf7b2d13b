/*
 * Draws a strip of family tabs above a row of full-width, swipeable pages, and keeps both on one
 * selected index. A tab click selects at once, while a swipe selects after scrolling has paused;
 * both take the same path, which ignores repeats and sends the family's analytics event. The index
 * counts positions among the families currently visible, so it is clamped once against the whole
 * catalogue when read and again against the visible ones on each render. It is written back when
 * the visible count changes, when it had to be corrected, and when the view goes away, not on each
 * selection.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { NavRemoteVisibility } from '../../../model/nav_remote_visibility';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { useProvider } from '../../../provider/use_provider';
import { BrandColor, ThemeToken } from '../../../res/theme_tokens';
import { AppBarBackButton } from '../../../widget/appbar/app_bar_back_button';
import { STATUS_BAR_HEIGHT } from '../../../widget/appbar/base_app_bar';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';
import { GradientTextView } from '../../../widget/gradient_text_view';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { type AppWidgetFamily, useAppWidgetPreviews } from '../../shared/appwidget/app_widget_previews';
import { openCountdownPage } from '../../shared/open_countdown_page';
import { HomeAppwidgetAliveView } from '../widget/appwidget/home_appwidget_alive_view';
import { HomeAppwidgetSubscribeView } from '../widget/appwidget/home_appwidget_subscribe_view';

/** Preference: the selected family of the catalogue, counted in the families shown. */
export const HOME_WIDGET_TAB_NAV_INDEX_KEY = 'home_widget_tab_nav_index';

/** One family of the catalogue: its sub-tab title, its previews, and its analytics key under category "12". */
interface AppWidgetEntry {
  /**
   * Also serves as the React key of the tab and its page, so it must be unique. The remote switch
   * finds the subscription entry by this text.
   */
  readonly title: string;
  /**
   * Called only for the selected page and its direct neighbours. The other pages stay empty but
   * keep their full width, so scroll offsets still map to indexes.
   */
  readonly preview: () => ReactNode;
  /**
   * Null means that selecting the family sends nothing.
   */
  readonly event: number | null;
  /** The countdown family offers "编辑倒数日" in the title bar. */
  readonly isCountdown?: boolean;
}

/** A family's page of previews, as the widgets feature draws it. */
function FamilyPreview({ family }: { readonly family: AppWidgetFamily }) {
  // The hook needs a component to run in. The catalogue is built when the module loads, outside
  // any render, so its entries can only hold functions that create this component later.
  return useAppWidgetPreviews().family(family);
}

const family = (name: AppWidgetFamily) => () => <FamilyPreview family={name} />;

/** The catalogue, fixed, in this order. */
const CATALOGUE: readonly AppWidgetEntry[] = [
  { title: '订阅', preview: () => <HomeAppwidgetSubscribeView />, event: null },
  { title: 'vaz', preview: () => <HomeAppwidgetAliveView />, event: null },
  { title: '倒数纪念日', preview: family('countdown'), event: 26, isCountdown: true },
  { title: '课程表', preview: family('course'), event: 38 },
  { title: '便签', preview: family('note'), event: null },
  { title: '月视图', preview: family('month'), event: 27 },
  { title: '清单和日历', preview: family('listCalendar'), event: 28 },
  { title: '周视图', preview: family('week'), event: 29 },
  { title: '清单', preview: family('list'), event: 30 },
  { title: '日视图', preview: family('day'), event: 31 },
];

export interface HomeWidgetTabViewProps {
  /** Opened as a page of its own (the widgets are not a bottom tab): a back arrow, the bottom inset kept free. */
  readonly isPushPage: boolean;
}

/**
 * Brings any stored number into the full catalogue: nothing stored gives 0, -3 gives 0 and 12
 * gives 9. The result can still be too high when a family is hidden; the component corrects that
 * itself.
 */
function storedIndex(prefs: PreferenceStore): number {
  const stored = prefs.getInt(HOME_WIDGET_TAB_NAV_INDEX_KEY) ?? 0;
  return stored < CATALOGUE.length ? Math.max(0, stored) : CATALOGUE.length - 1;
}

/**
 * Does not wait for the write and only logs a failure, since its callers are effects and a cleanup
 * that cannot await it.
 */
function storeIndex(prefs: PreferenceStore, index: number): void {
  prefs
    .setInt(HOME_WIDGET_TAB_NAV_INDEX_KEY, index)
    .catch((error: unknown) => console.log(`TAG -> HomeWidgetTabView -> store index -> ${String(error)}`));
}

/**
 * The widget catalogue "小组件": one sub-tab per widget family with the family's previews, each able to add its
 * widget to the home screen. The subscription family is left out while the remote switches hide subscriptions. The
 * selected family is remembered across runs.
 */
export function HomeWidgetTabView({ isPushPage }: HomeWidgetTabViewProps) {
  const services = useServices();
  const { prefs, analytics } = services;
  const screen = useScreenMetrics();
  const config = useProvider('ConfigDataProvider').config;
  // Hiding "订阅", the first entry, moves every later family down by one: "日视图" is index 9 with it
  // and 8 without. Indexes in this component refer to this filtered array, not to the catalogue.
  const visible = CATALOGUE.filter(
    (entry) => entry.title !== '订阅' || NavRemoteVisibility.isVisibleByRemoteConfig('订阅', config),
  );
  const n = visible.length;
  const [selected, setSelected] = useState(() => storedIndex(prefs));
  // Starts at the full catalogue size, so a first render with a family already hidden counts as a
  // change and stores the index.
  const shownCount = useRef(CATALOGUE.length);
  // Gives the delayed swipe handler and the unmount cleanup the newest selection; their closures
  // may come from an older render.
  const latest = useRef(selected);
  latest.current = selected;
  const pages = useRef<HTMLDivElement | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The selection follows a change of the families shown: kept when it still exists, else the last family.
  const current = selected < n ? selected : n - 1;
  // With 9 selected and nine families shown, the first run sets and stores 8. The state change
  // runs it again, now with equal values and an unchanged count, so it stops there.
  useEffect(() => {
    const countChanged = shownCount.current !== n;
    shownCount.current = n;
    if (current !== selected) setSelected(current);
    if (countChanged || current !== selected) storeIndex(prefs, current);
  }, [n, current, selected, prefs]);

  useEffect(
    () => () => {
      // A swipe still waiting for its pause is dropped here, so the timer cannot select anything
      // after the view is gone.
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      // Reads the ref because this effect does not rerun on selection; the plain state value would
      // be the one from the render that set the effect up.
      storeIndex(prefs, latest.current);
    },
    [prefs],
  );

  // The pages and the strip show the selected family.
  useEffect(() => {
    const element = pages.current;
    // Without a layout the width is 0 and no offset can be worked out, so the scroll position is
    // left alone.
    if (element !== null && element.clientWidth > 0) {
      const target = current * element.clientWidth;
      // After a swipe the pages already rest on the target, so they are moved only when more than
      // a pixel off. Index 2 at a width of 360 gives 720. The scroll event this causes ends in a
      // select of the same index, which does nothing.
      if (Math.abs(element.scrollLeft - target) > 1) element.scrollLeft = target;
    }
    const label = strip.current?.querySelector<HTMLElement>(`[data-widget-tab="${current}"]`);
    // The second optional call covers DOM environments that lack scrollIntoView. "nearest" leaves
    // the strip still when the label is already in view.
    label?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [current]);

  // Must stay below the last hook, since React needs the same hooks in the same order on every
  // render.
  if (n === 0) return null;

  // Repeats are dropped before the event is sent, so a click followed by the scroll it causes
  // reports the family once. Indexes outside 0 to n - 1 are ignored.
  const select = (index: number): void => {
    if (index === latest.current || index < 0 || index >= n) return;
    setSelected(index);
    const event = visible[index]?.event ?? null;
    if (event !== null) analytics.onEvent('12', event);
  };

  // A swipe counts once the pages came to rest on a family.
  const onScroll = (): void => {
    // Each scroll event restarts the 120 ms wait, so pages merely passed on a long swipe are
    // neither selected nor reported.
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const element = pages.current;
      // Zero divided by zero would give NaN, which passes every range check in select and would
      // become the selection.
      if (element === null || element.clientWidth === 0) return;
      // Rounds to the nearest page: an offset of 700 at a width of 360 is about 1.94 and selects
      // index 2.
      select(Math.round(element.scrollLeft / element.clientWidth));
    }, 120);
  };

  const textColor = ThemeToken.text;
  // As a pushed page the right spacer matches the back button's 88, keeping the title area
  // symmetric; as a tab both sides are plain 40 spacers.
  const side = isPushPage ? 88 : 40;
  const isCountdown = visible[current]?.isCountdown === true;

  return (
    <div
      data-widget-tab-view={isPushPage ? 'page' : 'tab'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        paddingBottom: isPushPage ? 'env(safe-area-inset-bottom, 0px)' : undefined,
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <header
        style={{
          flex: 'none',
          height: `calc(${screen.px(88)}px + ${STATUS_BAR_HEIGHT})`,
          paddingTop: STATUS_BAR_HEIGHT,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {isPushPage ? (
          <AppBarBackButton size={88} iconSize={48} />
        ) : (
          <div style={{ width: screen.px(side), flex: 'none' }} />
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          {TextView.factory('添加组件', { fontSize: 36, color: ThemeToken.text })}
        </div>
        {isCountdown && (
          <MyInkWell onTap={() => void openCountdownPage(services)}>
            {TextView.factory('编辑倒数日', { fontSize: 28, color: KitColors.accent })}
          </MyInkWell>
        )}
        <div style={{ width: screen.px(side), flex: 'none' }} />
      </header>
      <DialogDivider />
      <div
        ref={strip}
        role="tablist"
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: screen.px(20),
          padding: `${screen.px(40)}px ${screen.px(25)}px`,
          overflowX: 'auto',
          whiteSpace: 'nowrap',
          scrollbarWidth: 'none',
        }}
      >
        {visible.map((entry, index) => (
          <div
            key={entry.title}
            role="tab"
            tabIndex={0}
            aria-selected={index === current}
            data-widget-tab={index}
            onClick={() => select(index)}
            onKeyDown={(event) => {
              // A div has no keyboard activation of its own, so Enter and Space are mapped to the
              // click's action.
              if (event.key === 'Enter' || event.key === ' ') {
                // Keeps Space from also scrolling the page.
                event.preventDefault();
                select(index);
              }
            }}
            style={{ flex: 'none', cursor: 'pointer', userSelect: 'none' }}
          >
            {index === current ? (
              <GradientTextView
                text={entry.title}
                style={{ fontSize: 32, fontWeight: 700 }}
                gradient={{ colors: [0xff00c6ff, BrandColor.accent] }}
              />
            ) : (
              TextView.factory(entry.title, {
                fontSize: 28,
                color: ThemeToken.titleTextSoft,
              })
            )}
          </div>
        ))}
      </div>
      <div
        ref={pages}
        onScroll={onScroll}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          color: cssColor(textColor),
        }}
      >
        {visible.map((entry, index) => (
          <div
            key={entry.title}
            role="tabpanel"
            data-widget-page={index}
            style={{ flex: '0 0 100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start', overflow: 'hidden' }}
          >
            {Math.abs(index - current) <= 1 ? entry.preview() : null}
          </div>
        ))}
      </div>
    </div>
  );
}
