import { useSyncExternalStore } from 'react';
import { bus } from '../../event/event_bus';
import type { GroupModel } from '../../model/group_model';
import type { Clock } from '../../platform/clock';
import type { DateTime } from '../../platform/date_time';
import { useScreenMetrics } from '../../platform/platform_context';
import { useAppProviders } from '../../provider/use_provider';
import type { Analytics } from '../../tools/analytics';
import { AssetImages } from '../asset_images';
import { KitColors } from '../kit_colors';
import { MyInkWell } from '../my_ink_well';
import { TextView } from '../text_view';
import { TOAST_SUCCESS_IMAGE, toastLayerStyle } from './app_toast_host';

/** The list filter of one list chosen in the drawer. */
const ONE_LIST = 7;
const SHOW_MS = 3000;

/** What a tap on the list's name acts on. */
export interface ToastJumpTargets {
  readonly drawer: { setIndex(group: GroupModel | null): Promise<unknown> };
  readonly homeList: { setDrawer(filterId: number): Promise<void> };
  /** Where the tap is counted. */
  readonly analytics: Analytics;
}

interface ToastState {
  /** The entry is in the overlay. */
  readonly shown: boolean;
  readonly visible: boolean;
  readonly group: GroupModel | null;
  readonly isCalendar: boolean;
}

const HIDDEN: ToastState = { shown: false, visible: false, group: null, isCalendar: false };

/**
 * The toast after a new to-do was saved into a list the current view does not show: it names the list, and a tap
 * on the name opens that list. One entry at most, shown by `ToastToolsHost` in the root's overlay; it stays until
 * three seconds after the last `show`. One per run, with the pages' services.
 */
export class ToastTools {
  #state: ToastState = HIDDEN;
  #lastShow: DateTime | null = null;
  readonly #listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): ToastState => this.#state;

  /**
   * Shows (or renews) the toast for the list (none: the success image alone); settles when its wait is over. The
   * wait is timed on `clock`: a toast renewed meanwhile stays.
   */
  async show(isCalendar: boolean, group: GroupModel | null, clock: Clock): Promise<void> {
    this.#lastShow = clock.now();
    this.#set({ shown: true, visible: true, group, isCalendar });
    await new Promise((resolve) => setTimeout(resolve, SHOW_MS));
    const last = this.#lastShow;
    if (last === null) return;
    const seconds = Math.floor((clock.now().millisecondsSinceEpoch - last.millisecondsSinceEpoch) / 1000);
    if (seconds > 2) this._dismiss();
  }

  _dismiss(): void {
    this.#set(HIDDEN);
  }

  /** The tap on the list's name: opens the list in the drawer and the list, and closes the month-view sheets. */
  async _changed(targets: ToastJumpTargets, group: GroupModel, isCalendar: boolean): Promise<void> {
    this._dismiss();
    await targets.drawer.setIndex(group);
    await targets.homeList.setDrawer(ONE_LIST);
    bus.emit('month_view_dialog_close');
    bus.emit('bottom_navigator_index', isCalendar ? [0, -1] : [-1, ONE_LIST]);
    targets.analytics.onEventValues('361', { CREATE_REMIND_CLICK_TIP: 1 });
  }

  #set(state: ToastState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The root's overlay entry of `tools`; mounted once, inside the shared state scope. A tap is counted on `analytics`. */
export function ToastToolsHost({ tools, analytics }: { readonly tools: ToastTools; readonly analytics: Analytics }) {
  const state = useSyncExternalStore(tools.subscribe, tools.getSnapshot);
  const providers = useAppProviders();
  const screen = useScreenMetrics();
  if (!state.shown) return null;
  const group = state.group;
  const onTap =
    group === null
      ? undefined
      : () =>
          void tools._changed(
            {
              drawer: providers.read('HomeDrawerGroupProvider'),
              homeList: providers.read('HomeListProvider'),
              analytics,
            },
            group,
            state.isCalendar,
          );
  return (
    <div role="status" style={toastLayerStyle}>
      <div
        style={{
          opacity: state.visible ? 1 : 0,
          transition: `opacity ${state.visible ? 100 : 400}ms`,
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          height: screen.px(70),
          width: `calc(100% - ${screen.px(200)}px)`,
          padding: `0 ${screen.px(24)}px`,
          gap: screen.px(12),
          borderRadius: screen.px(35),
          backgroundColor: 'rgba(0, 0, 0, 0.7)',
          pointerEvents: 'auto',
        }}
      >
        <img
          src={AssetImages.url(TOAST_SUCCESS_IMAGE)}
          alt=""
          style={{ width: screen.px(48), height: screen.px(48), flex: 'none' }}
        />
        {group !== null && (
          <>
            {TextView.factory('待办已添加至', { fontSize: 28, color: 0xffffffff })}
            <MyInkWell onTap={onTap} label={group.name} style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
              {TextView.factory(group.name, {
                fontSize: 28,
                color: KitColors.accent,
                maxLines: 1,
                overflow: 'ellipsis',
                textAlign: 'right',
              })}
            </MyInkWell>
            <img
              src={AssetImages.url('images/ic_tip_pop.png')}
              alt=""
              style={{ width: screen.px(32), height: screen.px(32), flex: 'none' }}
            />
          </>
        )}
      </div>
    </div>
  );
}
