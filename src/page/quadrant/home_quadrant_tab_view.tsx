import { useEffect } from 'react';
import { useServices } from '../../app_services';
import type { QuadrantDraggableModel } from '../../model/quadrant_draggable_model';
import { SyncStatus } from '../../model/sync_status';
import { WrittenSeries } from '../../model/written_series';
import { useOwnedNotifier } from '../../notifier/use_owned_notifier';
import type { DateTime } from '../../platform/date_time';
import { useScreenMetrics } from '../../platform/platform_context';
import { useListenable } from '../../platform/use_listenable';
import type { AppProviders } from '../../provider/app_providers';
import { QUADRANT_TAB } from '../../provider/tabs_on_screen';
import { useAppProviders, useProvider } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import type { AppToastController } from '../../tools/app_toast_controller';
import { STATUS_BAR_HEIGHT } from '../../widget/appbar/base_app_bar';
import { HomeStackView } from '../shared/home/home_stack_view';
import { useTabViewAsPage } from '../shared/home/use_tab_view_as_page';
import { HomeQuadrantItemView, quadrantCellRows } from './home_quadrant_item_view';
import { HomeTaskQuadrantBar } from './home_task_quadrant_bar';
import { QuadrantDragController } from './quadrant_drag_controller';
import { QuadrantDragRules } from './quadrant_drag_rules';

/** The toast of a drop on a quadrant that already lists the to-do. */
export const SAME_REMIND_TOAST = '无法拖动，象限内存在相同待办';

function log(where: string) {
  return (error: unknown) => console.log(`TAG -> HomeQuadrantTabView -> ${where} -> ${String(error)}`);
}

/**
 * Moves a to-do dropped on the quadrant at `target`: it takes the quadrant's priority and, where the date rules ask
 * for it, a new start, shows there at once, is written (marked changed, without "sync_data": the next sync takes it)
 * and every view shows its series as stored (`HomeListProvider.patch`). A drop on its own cell, of a to-do without a
 * date, or on a cell that already lists it changes nothing.
 */
export function dropOnQuadrant(
  providers: AppProviders,
  toasts: AppToastController,
  target: number,
  payload: QuadrantDraggableModel,
  now: DateTime,
): void {
  if (target === payload.index) return;
  const remind = payload.model;
  const previous = remind.convertStartDateTimeToDateTime();
  if (previous === null) return;
  const quadrants = providers.read('HomeQuadrantProvider');
  const quadrant = quadrants.toList()[target];
  if (quadrant === undefined) return;
  if (
    quadrantCellRows(
      quadrant,
      providers.clock,
      providers.collapsedSections,
      providers.remindFilter.isHideComplete,
    ).some((row) => row.clientId === remind.clientId)
  ) {
    toasts.showToastByLength(SAME_REMIND_TOAST);
    return;
  }
  const firstDay = providers.read('SettingsProvider').firstDayOfWeek;
  remind.startDateTime = QuadrantDragRules.dragDate(quadrant, previous, now, firstDay).toIso8601String();
  remind.remindStar = QuadrantDragRules.dragStar(quadrant, remind.remindStar);
  remind.syncStatus = SyncStatus.CHANGED;
  remind.modifyPointingDate = now.toIso8601String();
  quadrants.drag(target, remind);
  // The lists and the quadrants show the series as stored: moved, or, when the storage refused the write, back where
  // it was (it was shown in the target before it was stored).
  const shown = () => providers.read('HomeListProvider').patch(WrittenSeries.of([remind]));
  providers.daos.reminds
    .updateRemindByQuadrant(remind, previous)
    .then(shown, (error: unknown) => {
      log('drag')(error);
      return shown();
    })
    .catch(log('drag'));
}

export interface HomeQuadrantTabViewProps {
  /** Shown as a page of its own: a back arrow, and the bottom inset kept free. */
  readonly isPage: boolean;
}

/** The copy of the carried to-do under the finger: half the screen less 30 wide, grey, half transparent. */
function DragProxy({ drag }: { readonly drag: QuadrantDragController }) {
  const screen = useScreenMetrics();
  const state = useListenable(drag, (controller) => controller.state);
  if (state === null) return null;
  return (
    <div
      data-quadrant-drag-proxy=""
      style={{
        position: 'fixed',
        left: state.x - state.grabX,
        top: state.y - state.grabY,
        width: screen.columnWidth / 2 - screen.px(30),
        padding: `${screen.px(12)}px ${screen.px(16)}px`,
        boxSizing: 'border-box',
        backgroundColor: 'rgba(128, 128, 128, 0.5)',
        opacity: 0.5,
        borderRadius: screen.px(10),
        pointerEvents: 'none',
        zIndex: 10,
        fontSize: screen.sp(26),
        color: ThemeToken.titleText,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {state.payload.model.title}
    </div>
  );
}

/**
 * The quadrant view ("四象限"): the bar over a two-by-two grid of the user's quadrants, each listing the to-dos its
 * rules select. A to-do is moved into another quadrant by long-pressing it and dropping it on that cell. The view
 * holds no data: it shows `HomeQuadrantProvider`, which it loads after its first frame.
 */
export function HomeQuadrantTabView({ isPage }: HomeQuadrantTabViewProps) {
  const { clock, toasts } = useServices();
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  useProvider('UserProvider');
  const quadrants = useProvider('HomeQuadrantProvider');
  const drag = useOwnedNotifier(() => new QuadrantDragController());
  useTabViewAsPage(QUADRANT_TAB, isPage);
  useEffect(() => {
    // After the first frame, so the grid is drawn (with the defaults) before the load; read only when something was
    // written since the quadrants shown were read (a reload while the tab was not on screen reads when it shows).
    const timer = setTimeout(() => {
      providers.read('HomeQuadrantProvider').loadIfStale().catch(log('loadData'));
    }, 0);
    return () => clearTimeout(timer);
  }, [providers]);

  const list = quadrants.toList();
  const cell = (i: number) => {
    const quadrant = list[i];
    if (quadrant === undefined) return <div style={{ flex: 1 }} />;
    return (
      <HomeQuadrantItemView
        index={i}
        quadrant={quadrant}
        drag={drag}
        onDrop={(payload) => dropOnQuadrant(providers, toasts, i, payload, clock.now())}
      />
    );
  };
  const gap = screen.px(10);
  return (
    <div
      data-quadrant-tab={isPage ? 'page' : 'tab'}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: STATUS_BAR_HEIGHT,
        paddingBottom: isPage ? 'env(safe-area-inset-bottom, 0px)' : undefined,
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <HomeStackView type={4}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <HomeTaskQuadrantBar isPage={isPage} />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              gap,
              padding: `${gap}px ${screen.px(20)}px ${screen.px(20)}px`,
            }}
          >
            <div style={{ flex: 1, minHeight: 0, display: 'flex', gap }}>
              {cell(0)}
              {cell(1)}
            </div>
            <div style={{ flex: 1, minHeight: 0, display: 'flex', gap }}>
              {cell(2)}
              {cell(3)}
            </div>
          </div>
        </div>
      </HomeStackView>
      <DragProxy drag={drag} />
    </div>
  );
}
