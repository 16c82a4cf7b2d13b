// A test page for the browser tests: the calendar views' building blocks over the app's shared state, on a fixed
// day (10 June 2025) with a few to-dos in the browser's database: the strip, the week strip, the all-day strip, a
// day timeline, month cells in a grid that fills its box, and a button that opens the day sheet.

import { useEffect, useState } from 'react';
import { useServices } from '../../../src/app_services';
import { RemindModel } from '../../../src/model/remind_model';
import { HomeGanttDayView } from '../../../src/page/home/widget/card/gantt/home_gantt_day_view';
import { HomeCalendarDaylongView } from '../../../src/page/home/widget/card/home_calendar_daylong_view';
import { HomeCalendarMonthBottomView } from '../../../src/page/home/widget/card/home_calendar_month_bottom_view';
import { ScaleHourView } from '../../../src/page/home/widget/card/scale/scale_hour_view';
import { ScaleModel } from '../../../src/page/home/widget/card/scale/scale_model';
import { ScaleWrap } from '../../../src/page/home/widget/card/scale/scale_wrap';
import { dowBuilder } from '../../../src/page/shared/calendar/day_cell_view';
import { HomeCalendarMonthItemView } from '../../../src/page/shared/calendar/home_calendar_month_item_view';
import { HomeCalendarWeekView } from '../../../src/page/shared/calendar/home_calendar_week_view';
import { TabCalendarView } from '../../../src/page/shared/calendar/tab_calendar_view';
import { FixedClock } from '../../../src/platform/clock';
import { DateTime } from '../../../src/platform/date_time';
import { ThemeToken } from '../../../src/res/theme_tokens';
import { CalendarGridView } from '../../../src/widget/calendar/calendar_grid_view';
import { AlertDialogUtils } from '../../../src/widget/dialog/alert_dialog_utils';
import { globalBackedProviders } from '../../support/global_backed_services';
import { testDaos } from '../../support/test_daos';
import { mountProbe, openProbePrefs } from './probe_mount';
import { registerSignedInUser } from './probe_user';
import '../../../src/app_root.css';
import { RouteNavigatorState } from '../../../src/route/route_navigator_state';

// Runs while the module loads, ahead of the database setup and the mount at the end of the file.
registerSignedInUser();

const TODAY = new DateTime(2025, 6, 10, 9, 30);
/**
 * Builds an ISO string for a day of June 2025, the form in which the to-dos here take their times.
 * For example, at(10, 9, 30) is 10 June at 9:30.
 */
const at = (d: number, h: number, m = 0) => new DateTime(2025, 6, d, h, m).toIso8601String();

/**
 * The overrides are assigned last, so they win over the defaults: a color in o replaces the blue
 * one. Assigning onto the instance keeps it a RemindModel, which a spread copy would not be.
 */
function todo(title: string, start: string, o: Partial<RemindModel> = {}): RemindModel {
  return Object.assign(new RemindModel(title, at(1, 8), { startDateTime: start, color: '#FF3785FA' }), o);
}

/**
 * Holds the promise rather than a flag, so a second caller waits for the same inserts to finish
 * instead of going ahead early. A failed run is kept as well, and both callers then see the
 * rejection.
 */
let seeded: Promise<void> | null = null;

/** The probe's to-dos, stored once (StrictMode runs the first effect twice). */
function seedOnce(): Promise<void> {
  seeded ??= seed();
  return seeded;
}

/**
 * daos is a const declared near the end of the module, so this must not run before that line. It
 * is reached only from an effect after the mount, which comes later still. The rows cover an open
 * to-do on 12 June, one with remindStatus 1 on 5 June, and one in the following month.
 */
async function seed(): Promise<void> {
  await daos.reminds.insertRemind(todo('周会', at(12, 9)));
  await daos.reminds.insertRemind(todo('已完成的事', at(5, 9), { remindStatus: 1 }));
  await daos.reminds.insertRemind(todo('下月', new DateTime(2025, 7, 2, 9).toIso8601String()));
}

/**
 * Loads the days unevenly, with six all-day items on the 10th and one on the 12th, so the all-day
 * strip has to lay out a crowded day next to sparse ones. The first argument of addDaylong is the
 * day of the month.
 */
function weekModel(): ScaleModel {
  const model = ScaleModel.factory({ firstDayOfWeek: 1 }, TODAY, { isWeek: true });
  for (let i = 0; i < 6; i++) model.addDaylong(10, todo(`全天事项${i}`, at(10, 0), { isTimeSelected: 0 }));
  model.addDaylong(12, todo('出差', at(12, 0), { isTimeSelected: 0, color: '#FFE82626' }));
  return model;
}

/**
 * The first two blocks overlap from 9:30 to 10:00, while the third, from 12:00 to 13:00, stands
 * alone. The timeline thus has both a shared and an undivided stretch to draw.
 */
function dayModel(): ScaleModel {
  const model = ScaleModel.factory({ firstDayOfWeek: 1 }, TODAY);
  const adapter = model.adapter(10, TODAY);
  const blocks: [string, string, string][] = [
    ['晨会', at(10, 9), at(10, 10)],
    ['评审', at(10, 9, 30), at(10, 11)],
    ['午饭', at(10, 12), at(10, 13)],
  ];
  // The to-do itself receives only the start; the end of the block is carried by the ScaleWrap.
  // Both strings are parsed back into DateTime for it.
  for (const [title, s, e] of blocks) adapter.add(new ScaleWrap(todo(title, s), DateTime.parse(s), DateTime.parse(e)));
  return model;
}

function ProbePage() {
  const services = useServices();
  // Holds the views back until the inserts are done, so none of them mounts over a half-filled
  // database.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // If seeding fails, the reason goes to the console and ready stays false. The page then keeps
    // showing "loading", and the element with the "probe" test id never appears.
    seedOnce().then(
      () => setReady(true),
      (error: unknown) => console.log(`probe seed failed: ${String(error)}`),
    );
  }, []);
  // Rebuilt on each render and shared by both timelines below, so the 3 px wide one gets the same
  // blocks as the full-width one.
  const day = dayModel();
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (!ready) return <p>loading</p>;
  return (
    <main data-testid="probe" style={{ height: '100%', overflowY: 'auto' }}>
      <section data-testid="strip">
        <TabCalendarView />
      </section>
      <section data-testid="week">
        <HomeCalendarWeekView weekMode columnWidth={100} />
      </section>
      <section data-testid="daylong">
        <HomeCalendarDaylongView scaleModel={weekModel()} labelWidth={100} isWeek />
      </section>
      <section data-testid="timeline" style={{ display: 'flex', height: 400, overflowY: 'auto' }}>
        <div style={{ display: 'flex', width: '100%', alignItems: 'flex-start' }}>
          <ScaleHourView width={100} hourHeight={80} />
          <HomeGanttDayView adapter={day.adapterOrEmpty(TODAY)} hourHeight={80} isToday isShowVerticalDivider={false} />
        </div>
      </section>
      <section data-testid="narrow-timeline" style={{ display: 'flex', width: 3, height: 200, overflow: 'hidden' }}>
        <HomeGanttDayView adapter={day.adapterOrEmpty(TODAY)} hourHeight={80} isToday={false} isShowVerticalDivider />
      </section>
      <section data-testid="month" style={{ height: 600 }}>
        <CalendarGridView
          label="月视图"
          firstDay={new DateTime(1970, 1, 1)}
          lastDay={new DateTime(3000, 12, 31)}
          focusedDay={TODAY}
          startingDayOfWeek={1}
          calendarFormat="month"
          availableGestures="horizontalSwipe"
          rowHeight="fill"
          daysOfWeekHeight={{ css: 30 }}
          builders={{
            dowBuilder,
            // The to-dos in these cells are made on the spot and do not come from the database.
            // Only the day of the month is tested, so after a swipe to July the 12th there shows
            // the same pair. The other days pass null.
            defaultBuilder: (d) => (
              <HomeCalendarMonthItemView
                day={d}
                highlightDay={TODAY}
                color={ThemeToken.titleText}
                todayLineColor={0xff1f2329}
                reminds={
                  d.day === 12 ? [todo('周会', at(12, 9)), todo('写周报', at(12, 15), { remindStatus: 1 })] : null
                }
              />
            ),
          }}
        />
      </section>
      <button
        type="button"
        onClick={() =>
          void AlertDialogUtils.showCustomModalBottom(
            services.navigator,
            <HomeCalendarMonthBottomView dateTime={new DateTime(2025, 6, 12, 9, 30)} isHideComplete={false} />,
          )
        }
      >
        打开当天
      </button>
    </main>
  );
}

/**
 * The module waits here, so nothing is mounted until the preferences are open.
 */
const prefs = await openProbePrefs();
const clock = new FixedClock(TODAY);
/**
 * The daos get the same fixed clock as the page, so code that asks either for the time sees 10
 * June 2025, 9:30.
 */
const daos = testDaos(undefined, undefined, clock);
const navigator = new RouteNavigatorState();
// The providers and the mount share one navigator, one clock and one prefs object. A second
// navigator in either place would split the route state, and the day sheet could be pushed onto
// one that is not on screen.
await mountProbe(() => <ProbePage />, {
  clock,
  navigator,
  providers: globalBackedProviders(navigator, { clock, prefs }),
  prefs,
});
