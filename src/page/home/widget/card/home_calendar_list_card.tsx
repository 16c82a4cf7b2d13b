import { type PointerEvent, type TouchEvent, useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '../../../../app_services';
import type { DateTime } from '../../../../platform/date_time';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { useAppProviders, useProvider } from '../../../../provider/use_provider';
import { HomeCalendarBarSliver, onBarSliverShrink } from '../../../shared/calendar/home_calendar_bar_sliver';
import { HomeCalendarGesturesView } from '../../../shared/calendar/home_calendar_gestures_view';
import { CalendarSwipeKind } from '../../../shared/calendar/home_calendar_swipe_step';
import { HomeListView, type HomeListViewHandle } from '../home_list_view';
import { HomeSyncStateView } from '../home_sync_state_view';
import { ListCardFormatGesture, type ListCardScroll } from './list_card_format_gesture';

/** The list's scroll element inside the card's body. */
const LIST_SCROLLER = '[data-home-list="calendar"]';

/**
 * The "列表" body: the strip (month or week, with its toggle) pinned over the sync banner and the selected day's
 * sectioned to-do list. A day chosen on the strip, or reached by a sideways swipe over the list, loads that day (its
 * subscribed matches, then the calendar day of `HomeListProvider`). Scrolling the list up folds a month strip to a
 * week; pulling down at the list's top opens it again, once per touch.
 */
export function HomeCalendarListCard() {
  const screen = useScreenMetrics();
  const pointer = useServices().repositories.pointer;
  const providers = useAppProviders();
  const home = useProvider('HomeCalendarViewProvider');
  const list = useRef<HomeListViewHandle>(null);
  const body = useRef<HTMLDivElement>(null);

  const scroll = useCallback((): ListCardScroll | null => {
    const handle = list.current;
    const element = body.current?.querySelector<HTMLElement>(LIST_SCROLLER) ?? null;
    if (handle === null || element === null) return null;
    return {
      isEnable: () => handle.isEnable(),
      offset: () => element.scrollTop,
      jumpTo: (offset) => {
        element.scrollTop = offset;
      },
    };
  }, []);

  const [gesture] = useState(
    () =>
      new ListCardFormatGesture(
        {
          strip: providers.read('HomeCalendarViewProvider'),
          isEditing: () => providers.read('HomeTaskEditorProvider').isEditor,
          list: scroll,
        },
        pointer,
      ),
  );

  const loadData = useCallback(
    async (day: DateTime): Promise<void> => {
      try {
        await providers.read('DataProvider').requestSubscribeMatch(day);
        await providers.read('HomeListProvider').refreshCalendar(day);
      } catch (error) {
        console.log(`TAG -> HomeCalendarListCard -> _loadData -> ${String(error)}`);
      }
    },
    [providers],
  );

  // The list shows the calendar day of the shared list state: a day reached by a swipe is loaded into it (its
  // subscribed matches come with it).
  const refreshDay = useCallback(
    (day: DateTime): Promise<void> =>
      providers
        .read('HomeListProvider')
        .refreshCalendar(day)
        .catch((error: unknown) => console.log(`TAG -> HomeCalendarListCard -> refreshCalendar -> ${String(error)}`)),
    [providers],
  );

  // The list scrolled up under the strip shrinks the header: a month strip folds to a week.
  useEffect(() => {
    const element = body.current;
    if (element === null) return;
    const onScroll = (event: Event): void => {
      const target = event.target as HTMLElement | null;
      if (target?.matches?.(LIST_SCROLLER))
        onBarSliverShrink(target.scrollTop, providers.read('HomeCalendarViewProvider'), pointer);
    };
    element.addEventListener('scroll', onScroll, true);
    return () => element.removeEventListener('scroll', onScroll, true);
  }, [providers, pointer]);

  const mouse = (event: PointerEvent<HTMLDivElement>) => event.pointerType !== 'touch' && event.isPrimary;
  const touch = (event: TouchEvent<HTMLDivElement>) => (event.touches.length === 1 ? event.touches[0] : undefined);

  return (
    <div data-calendar-card="list" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <HomeCalendarBarSliver onDaySelected={(day) => void loadData(day)} />
      <div
        ref={body}
        data-list-card-body=""
        onPointerDown={(event) => mouse(event) && gesture.down(event.clientX, event.clientY)}
        onPointerMove={(event) => mouse(event) && gesture.move(event.clientX, event.clientY)}
        onPointerUp={(event) => mouse(event) && gesture.up()}
        onPointerCancel={(event) => mouse(event) && gesture.up()}
        onTouchStart={(event) => {
          const t = touch(event);
          if (t !== undefined) gesture.down(t.clientX, t.clientY);
        }}
        onTouchMove={(event) => {
          const t = touch(event);
          if (t !== undefined) gesture.move(t.clientX, t.clientY);
        }}
        onTouchEnd={() => gesture.up()}
        onTouchCancel={() => gesture.up()}
        style={{ flex: '1 0 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <HomeSyncStateView />
        <div style={{ flex: 'none', height: screen.px(20) }} />
        <div style={{ flex: '1 0 0', minHeight: 0 }}>
          <HomeCalendarGesturesView
            kind={CalendarSwipeKind.list}
            day={home.viewModel.selectedDay}
            onStep={(day) => void refreshDay(day)}
          >
            <HomeListView ref={list} type={2} isCalendar selectedDay={home.viewModel.selectedDay} />
          </HomeCalendarGesturesView>
        </div>
      </div>
    </div>
  );
}
