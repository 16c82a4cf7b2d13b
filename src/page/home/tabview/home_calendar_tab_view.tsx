import { useContext, useEffect, useRef, useState } from 'react';
import { useServices, viewContextOf } from '../../../app_services';
import type { DateTime } from '../../../platform/date_time';
import { TAB_CALENDAR_MODE_KEY } from '../../../provider/home_calendar_card_provider';
import { CALENDAR_TAB } from '../../../provider/tabs_on_screen';
import { useAppProviders, useProvider } from '../../../provider/use_provider';
import { RouteContext } from '../../../route/route_context';
import { STATUS_BAR_HEIGHT } from '../../../widget/appbar/base_app_bar';
import { MaskGuide } from '../../../widget/guide/mask_guide';
import { MaskGuideMouldCalendar } from '../../../widget/guide/mask_guide_mould_calendar';
import { OverlayContext } from '../../../widget/overlay/overlay_host';
import { HomeStackView } from '../../shared/home/home_stack_view';
import { useTabViewAsPage } from '../../shared/home/use_tab_view_as_page';
import { usePageServices } from '../../shared/page_services';
import { HomeCalendarFrameView } from '../widget/calendar_tab/home_calendar_frame_view';
import { HomeExpandController } from '../widget/calendar_tab/home_expand_controller';
import { HomeExpandView } from '../widget/calendar_tab/home_expand_view';
import { HomeTaskCalendarBar } from '../widget/calendar_tab/home_task_calendar_bar';
import { HomeCalendarDayCard } from '../widget/card/home_calendar_day_card';
import { HomeCalendarListCard } from '../widget/card/home_calendar_list_card';
import { HomeCalendarMonthCard } from '../widget/card/home_calendar_month_card';
import { HomeCalendarWeekCard } from '../widget/card/home_calendar_week_card';

/** Preference: absent or true until the first-use guide of the mode switcher has been shown. */
export const GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY = 'guide_calendar_tab_month_view';
/** Design pixels of the open mode switcher. */
const SWITCHER_HEIGHT = 120;

/** After the current frame has been drawn. */
function afterFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** The list body, which loads its day itself; it is rebuilt with the settings only. */
function ListModeBody() {
  useProvider('SettingsProvider');
  return <HomeCalendarListCard />;
}

/**
 * The day, week and month bodies, rebuilt (and so reloaded) whenever the list state, the calendar state or the
 * settings notify, each given what the mode table says, read at that moment.
 */
function TimelineModeBody({ mode }: { readonly mode: number }) {
  const list = useProvider('HomeListProvider');
  const home = useProvider('HomeCalendarViewProvider');
  const settings = useProvider('SettingsProvider');
  const rebuild = `${list.getSnapshot()}.${home.getSnapshot()}.${settings.getSnapshot()}`;
  const isHideComplete = useServices().remindFilter.isHideComplete;
  if (mode === 1) return <HomeCalendarDayCard dateTime={home.viewModel.selectedDay} rebuild={rebuild} />;
  if (mode === 2) {
    return (
      <HomeCalendarWeekCard
        dateTime={home.viewModel.focusedDay}
        isHideComplete={isHideComplete}
        firstDayOfWeek={settings.firstDayOfWeek}
        rebuild={rebuild}
      />
    );
  }
  // The month body, also for a stored mode outside 0..3.
  return <HomeCalendarMonthCard isHideComplete={isHideComplete} rebuild={rebuild} />;
}

export interface HomeCalendarTabViewProps {
  /** Opened as a page of its own (back arrow, bottom inset) rather than as a bottom tab of the home page. */
  readonly isPage: boolean;
}

/**
 * The "日历" tab: its bar, the collapsible mode switcher and the body of the chosen mode (a dated list, a day or a
 * week timeline, a month grid), in the home tabs' stack. The mode is kept in "tab_calendar_mode". On first use the
 * switcher opens by itself and, on the home page, a guide points at it once, holding back the start-up pop-ups
 * while it shows.
 */
export function HomeCalendarTabView({ isPage }: HomeCalendarTabViewProps) {
  const services = useServices();
  const { prefs, analytics } = services;
  const { popupQueue } = usePageServices();
  const providers = useAppProviders();
  const cards = useProvider('HomeCalendarCardProvider');
  useTabViewAsPage(CALENDAR_TAB, isPage);
  const route = useContext(RouteContext);
  const overlay = useContext(OverlayContext);
  const switchRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const [guide] = useState(() => new MaskGuide());
  const [controller] = useState(() => new HomeExpandController());
  const latest = useRef({ route, overlay });
  latest.current = { route, overlay };

  useEffect(() => {
    const cancel = afterFrame(() => {
      const mode = prefs.getInt(TAB_CALENDAR_MODE_KEY) ?? 0;
      void providers.read('HomeCalendarCardProvider').setCard(mode);
      if (prefs.getBool(GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY) !== false) controller.setValue();
    });
    return () => {
      cancel();
      // A guide taken down with the tab never reports its end: the held-back pop-ups are let go here.
      if (guide.isShowing) {
        guide.dismissMaskGuide();
        popupQueue.isPaused = false;
      }
    };
  }, [providers, controller, guide, prefs, popupQueue]);

  useEffect(() => () => controller.dispose(), [controller]);

  const showMaskGuide = async (): Promise<void> => {
    if (prefs.getBool(GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY) === false || guide.isShowing) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { route: shownIn, overlay: layer } = latest.current;
    if (shownIn?.name !== '/home_page' || layer === null || guide.isShowing) return;
    const queue = popupQueue;
    queue.isPaused = true;
    guide.showMaskGuide(layer, [rowRef], [new MaskGuideMouldCalendar()], {
      doneCallback: () => {
        queue.isPaused = false;
        queue
          .commit(viewContextOf(services, shownIn, providers.read))
          .catch((error: unknown) => console.log(`TAG -> HomeCalendarTabView -> commit -> ${String(error)}`));
      },
    });
    void prefs.setBool(GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY, false);
    analytics.onEvent('8', 23);
  };

  const onSwitch = (): void => {
    if (controller.isExpand) {
      controller.reverse();
      return;
    }
    controller.forward();
    analytics.onEvent('8', 9);
  };

  const onChanged = (mode: number): void => {
    void providers.read('HomeCalendarViewProvider').onFormatChanged('month');
    if (controller.isExpand) controller.reverse();
    void cards.setCard(mode);
  };

  const onDayPicked = (day: DateTime): void => {
    providers
      .read('HomeListProvider')
      .refreshCalendar(day)
      .catch((error: unknown) => console.log(`TAG -> HomeCalendarTabView -> refreshCalendar -> ${String(error)}`));
  };

  const mode = cards.card;
  return (
    <HomeStackView type={2}>
      <div
        data-calendar-tab={isPage ? 'page' : 'tab'}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          paddingTop: STATUS_BAR_HEIGHT,
          paddingBottom: isPage ? 'env(safe-area-inset-bottom, 0px)' : undefined,
        }}
      >
        <HomeTaskCalendarBar
          switchRef={switchRef}
          isPage={isPage}
          onSwitch={onSwitch}
          onBeforeSync={() => {}}
          onDayPicked={onDayPicked}
        />
        <HomeExpandView
          controller={controller}
          height={SWITCHER_HEIGHT}
          onExpanded={(value) => {
            if (value < 1) return;
            showMaskGuide().catch((error: unknown) =>
              console.log(`TAG -> HomeCalendarTabView -> guide -> ${String(error)}`),
            );
          }}
        >
          <HomeCalendarFrameView mode={mode} onChanged={onChanged} rowRef={rowRef} />
        </HomeExpandView>
        <div style={{ flex: '1 0 0', minHeight: 0 }}>
          {mode === 0 ? <ListModeBody /> : <TimelineModeBody mode={mode} />}
        </div>
      </div>
    </HomeStackView>
  );
}
