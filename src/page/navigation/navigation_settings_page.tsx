/*
 * Draws the editor for the home page's bottom bar and holds its working copy in a single `lists`
 * state. Loading runs once after mounting, through `NavigationSettingsModel.load`, and fills both
 * the bar and the candidates. Taps, drags and "替换" then swap in new lists, with the model deciding
 * what is allowed. The edits stay in memory until the effect's cleanup writes the bar and asks the
 * home tabs to refresh.
 */
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import { NavRemoteVisibility } from '../../model/nav_remote_visibility';
import { SettingsNavItemModel } from '../../model/settings_nav_item_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { useAppProviders, useProvider } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import { NavigationOrderStore } from '../../util/navigation_order_store';
import { AppBarBackButton } from '../../widget/appbar/app_bar_back_button';
import { BaseAppBar, STATUS_BAR_HEIGHT } from '../../widget/appbar/base_app_bar';
import { AssetImages } from '../../widget/asset_images';
import { DashedBorderView } from '../../widget/dashed_border_view';
import { ImageUtils } from '../../widget/image_utils';
import { cssColor, KitColors, withOpacity } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { ReorderableListView } from '../../widget/reorder/reorderable_list_view';
import { TextView } from '../../widget/text_view';
import { type NavigationSettingsLists, NavigationSettingsModel } from './navigation_settings_model';

const GREY = 0xff797e88;
/**
 * Shown until loading has finished. The empty `bottom` also tells the cleanup that there is
 * nothing to store yet.
 */
const EMPTY: NavigationSettingsLists = { bottom: [], candidates: [] };

/** A tab's icon as this page draws it: the active icon of SVG tabs, the picture of the picture tab. */
function TabIcon({ item, size }: { readonly item: SettingsNavItemModel; readonly size: number }) {
  const screen = useScreenMetrics();
  const side = screen.px(size);
  // SVG tabs are drawn from `iconActive`, the others from `icon` as an ordinary image, both forced
  // into the same square.
  if (item.isSvg) return ImageUtils.svgAsset(item.iconActive, { width: side, height: side, fit: 'fill' });
  return <img src={AssetImages.url(item.icon)} data-image={item.icon} alt="" width={side} height={side} />;
}

/**
 * "底部导航设置": which five of the twelve tabs sit in the home page's bottom bar, and in which order. Tabs are
 * reordered by dragging and swapped for a tab of the catalogue; the last tab is fixed, "清单" can move but never
 * leave, and tabs the remote switches hide cannot be chosen. The order is stored, and the home page shows it, when
 * the page closes.
 */
export function NavigationSettingsPage() {
  const { prefs, navigator, toasts } = useServices();
  const providers = useAppProviders();
  // The subscribed value, so the candidates are filtered again when the switches change while the
  // page is open. The loading below reads the provider directly and so does not depend on this
  // one.
  const config = useProvider('ConfigDataProvider').config;
  const screen = useScreenMetrics();
  const [lists, setLists] = useState<NavigationSettingsLists>(EMPTY);
  // The cleanup below belongs to the render that started the effect, whose `lists` is still
  // `EMPTY`. The ref, set anew on each render, lets it store the lists as they were last drawn.
  const latest = useRef(lists);
  latest.current = lists;

  // `lists` is deliberately absent from the dependencies: with it, each edit would run the
  // cleanup, store the bar and load everything again over the user's work.
  useEffect(() => {
    let mounted = true;
    // Fetched up front because the cleanup needs it too, at a time when the page is already going
    // away.
    const tabs = providers.read('HomeTabProvider');
    // Loading waits for the next animation frame, and the handle lets a page that is closed at
    // once cancel it before it starts.
    const frame = requestAnimationFrame(() => {
      NavigationSettingsModel.load(prefs, providers.read('ConfigDataProvider').config, () => {
        // Called after a repaired bar has been stored. The flag keeps a page that has closed in
        // the meantime from refreshing the tabs here.
        if (mounted) tabs.refresh();
      })
        .then((loaded) => {
          // Loading is asynchronous and may end after the page has closed, in which case its
          // result is dropped.
          if (mounted) setLists(loaded);
        })
        .catch((error: unknown) => console.log(`TAG -> NavigationSettingsPage -> load -> ${String(error)}`));
    });
    return () => {
      // Set first, so that a load still under way neither sets state nor refreshes the tabs from
      // here on.
      mounted = false;
      cancelAnimationFrame(frame);
      // Closing stores the bar, also unchanged; a page closed before its lists were loaded has nothing to store.
      const bottom = latest.current.bottom;
      // Without this return, closing the page early would overwrite the stored bar with an empty
      // one.
      if (bottom.length === 0) return;
      // The write is not awaited, as a cleanup cannot wait. The refresh is chained behind it so
      // that the home page picks up the new order and not the former one.
      NavigationOrderStore.write(prefs, SettingsNavItemModel.navigationOrderOf(bottom))
        .then(() => {
          // `mounted` is already false here, so the test is whether the navigator is still there,
          // which outlives this page.
          if (navigator.isMounted) tabs.refresh();
        })
        .catch((error: unknown) => console.log(`TAG -> NavigationSettingsPage -> save -> ${String(error)}`));
    };
  }, [providers, prefs, navigator]);

  const textColor = ThemeToken.text;
  const card = ThemeToken.cardBackground;
  const { bottom, candidates } = lists;

  const onReorder = (from: number, to: number): void => {
    // A refused move comes back as a copy in the same order, so a dragged tab simply returns to
    // its place. The candidates are untouched, as their order does not depend on the bar.
    setLists({ ...lists, bottom: NavigationSettingsModel.reorder(bottom, from, to) });
  };
  const onSelectBottom = (name: string): void => {
    // Rewrites the flag on all the tabs, which leaves one selected: the one `replace` will take
    // out.
    setLists({ ...lists, bottom: bottom.map((item) => item.copyWith({ isSelected: item.name === name })) });
  };
  const onSelectCandidate = (name: string): void => {
    // Works on the full list and not on the filtered one, so a selected tab that has since been
    // hidden loses its mark as well.
    setLists({ ...lists, candidates: candidates.map((item) => item.copyWith({ isSelected: item.name === name })) });
  };
  const onReplace = (): void => {
    const result = NavigationSettingsModel.replace(lists, config);
    // A refusal returns the same object, so the comparison by identity spares a needless state
    // change.
    if (result.lists !== lists) setLists(result.lists);
    // Null stands for a refusal without a message, such as when no candidate is selected.
    if (result.toast !== null) toasts.showToastByLength(result.toast);
  };

  const arranged = (index: number) => {
    // The list view is given `bottom.length` as its count, so the index is expected to be within
    // the bar.
    const item = bottom[index]!;
    // Dimmed and without a tap handler, so it can never be selected for replacement. Its place in
    // the order is guarded by `reorder`, which refuses to move it or to drop a tab behind it.
    const isFixed = index === bottom.length - 1;
    // Built ahead of the branch below so that the fixed tab and the movable ones share one look;
    // the movable ones add a tap area and a dashed border that shows the selection.
    const tile = (
      <div
        style={{
          width: screen.px(118),
          height: screen.px(118),
          borderRadius: screen.px(16),
          backgroundColor: cssColor(card),
          boxShadow: `0 ${screen.px(2)}px ${screen.px(10)}px rgba(0, 0, 0, 0.08)`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: screen.px(6),
        }}
      >
        <TabIcon item={item} size={44} />
        {TextView.factory(item.name, { fontSize: 24, color: KitColors.accent, maxLines: 1 })}
      </div>
    );
    // Keyed by name and not by index, so that an element stays with its tab when the order
    // changes.
    return (
      <div
        key={item.name}
        data-nav-tab={item.name}
        data-selected={item.isSelected ? '' : undefined}
        style={{ padding: `0 ${screen.px(8)}px`, opacity: isFixed ? 0.3 : 1 }}
      >
        {isFixed ? (
          <div style={{ padding: 1 }}>{tile}</div>
        ) : (
          <MyInkWell label={item.name} onTap={() => onSelectBottom(item.name)}>
            <DashedBorderView
              color={item.isSelected ? KitColors.accent : withOpacity(0xff000000, 0.2)}
              radius={screen.px(16)}
            >
              {tile}
            </DashedBorderView>
          </MyInkWell>
        )}
      </div>
    );
  };

  // Narrows what is drawn, not what is kept. `lists.candidates` must stay complete, because
  // `replace` looks up both tabs in it by name. "我的" is left out because it is the fixed last tab
  // and can be neither added nor removed.
  const shownCandidates = candidates.filter(
    (item) => item.name !== '我的' && NavRemoteVisibility.isVisibleByRemoteConfig(item.name, config),
  );

  // The header, preview and arranging row keep their own height, and the candidate section takes
  // the rest. Its `minHeight: 0` lets it shrink below its content, so that the list scrolls inside
  // it and not the whole page. The empty box at the header's right matches the back button's width
  // and keeps the title centred.
  return (
    <div
      data-navigation-settings=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: STATUS_BAR_HEIGHT,
        backgroundColor: ThemeToken.sectionBackground,
      }}
    >
      <header style={{ flex: 'none', height: screen.px(BaseAppBar.size), display: 'flex', alignItems: 'center' }}>
        <div style={{ width: screen.px(104), flex: 'none', display: 'flex', justifyContent: 'center' }}>
          <AppBarBackButton size={BaseAppBar.size} iconSize={40} />
        </div>
        <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          {TextView.factory('底部导航设置', { fontSize: 36, fontWeight: 700, color: textColor })}
        </div>
        <div style={{ width: screen.px(104), flex: 'none' }} />
      </header>
      <section
        data-nav-preview=""
        style={{
          flex: 'none',
          margin: `${screen.px(20)}px ${screen.px(30)}px`,
          padding: screen.px(30),
          borderRadius: screen.px(24),
          backgroundColor: cssColor(card),
        }}
      >
        {TextView.factory('底部栏展示', { fontSize: 32, color: textColor })}
        <div style={{ display: 'flex', marginTop: screen.px(30) }}>
          {bottom.map((item) => (
            <div
              key={item.name}
              data-preview-tab={item.name}
              style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <TabIcon item={item} size={44} />
              {TextView.factory(item.name, { fontSize: 24, color: GREY, maxLines: 1 })}
            </div>
          ))}
        </div>
      </section>
      <section style={{ flex: 'none', padding: `${screen.px(20)}px ${screen.px(30)}px` }}>
        {TextView.factory('轻点要替换的图标或按住拖动图标顺序调整', { fontSize: 28, color: textColor })}
        <div data-nav-arrange="" style={{ marginTop: screen.px(30) }}>
          <ReorderableListView
            itemCount={bottom.length}
            itemBuilder={arranged}
            onReorder={onReorder}
            scrollDirection="horizontal"
            scrollable={false}
            shrinkWrap
          />
        </div>
      </section>
      <section
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: screen.px(20),
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          borderTopLeftRadius: screen.px(32),
          borderTopRightRadius: screen.px(32),
          backgroundColor: cssColor(card),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
          <div style={{ width: screen.px(96), flex: 'none' }} />
          <div style={{ flex: 1, textAlign: 'center' }}>
            {TextView.factory('替换选中图标', { fontSize: 32, fontWeight: 700, color: textColor })}
          </div>
          <MyInkWell
            onTap={onReplace}
            style={{
              width: screen.px(96),
              height: screen.px(96),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {TextView.factory('替换', { fontSize: 28, color: KitColors.accent })}
          </MyInkWell>
        </div>
        <div data-nav-candidates="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {shownCandidates.map((item) => {
            // The right end shows "已添加" for a tab in the bar, a tick for the selected candidate
            // and nothing otherwise. The first test wins, so a tab in the bar gets no tick even if
            // it is selected.
            const row = (
              <div
                style={{
                  height: screen.px(100),
                  padding: `0 ${screen.px(40)}px`,
                  display: 'flex',
                  alignItems: 'center',
                  gap: screen.px(20),
                }}
              >
                <TabIcon item={item} size={40} />
                <span style={{ flex: 1, minWidth: 0 }}>
                  {TextView.factory(item.name, {
                    fontSize: 32,
                    color: item.isSelected ? KitColors.accent : textColor,
                  })}
                </span>
                {item.isEnable
                  ? TextView.factory('已添加', { fontSize: 24, color: GREY })
                  : item.isSelected && ImageUtils.svgAsset('ic_done', { width: screen.px(40), height: screen.px(40) })}
              </div>
            );
            // A tab already in the bar is dimmed and drawn without the tap area, so it cannot be
            // picked a second time. The data attributes give the tests a hold on a row by name and
            // selection.
            return (
              <div
                key={item.name}
                data-candidate={item.name}
                data-selected={item.isSelected ? '' : undefined}
                style={{ opacity: item.isEnable ? 0.3 : 1 }}
              >
                {item.isEnable ? row : <MyInkWell onTap={() => onSelectCandidate(item.name)}>{row}</MyInkWell>}
              </div>
            );
          })}
        </div>
      </section>
    </div>
  );
}
