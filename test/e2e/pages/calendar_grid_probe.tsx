// A test page for the browser tests: the month and week calendar grid under an owner that keeps its focused day,
// selected day and format, with read-outs as text and switches for the gestures and the page animation.

import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ServicesProvider } from '../../../src/app_services';
import { DBProvider } from '../../../src/database/db_provider';
import type { CalendarFormat } from '../../../src/model/calendar_view_model';
import { FixedClock } from '../../../src/platform/clock';
import { DateTime } from '../../../src/platform/date_time';
import { PlatformContext, useScreenMetrics } from '../../../src/platform/platform_context';
import { WebHost } from '../../../src/web_host';
import { type CalendarGridGestures, CalendarGridView } from '../../../src/widget/calendar/calendar_grid_view';
import { globalBackedServices } from '../../support/global_backed_services';
import { installedSeeds, setTestDatabase } from '../../support/test_daos';
import '../../../src/app_root.css';

/**
 * Keeps the first ten characters of the ISO string, so 10 June 2025 at 9:30 becomes "2025-06-10".
 * Dropping the time lets two values be compared as calendar days.
 */
const text = (day: DateTime) => day.toIso8601String().slice(0, 10);

function Line({ id, value }: { id: string; value: string }) {
  return (
    <p data-testid={id} style={{ margin: '2px 12px', fontSize: 14 }}>
      {value}
    </p>
  );
}

/**
 * Makes a day builder that marks its cell with data-kind, so a test can tell which of the grid's
 * builders drew a given day. The cell shows only the day of the month, so the same number can
 * appear twice on a month page, once as an outside day.
 */
function cell(kind: string) {
  return (day: DateTime) => (
    <span
      data-kind={kind}
      style={{ flex: '1 0 0', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16 }}
    >
      {day.day}
    </span>
  );
}

/**
 * Owns the state that the grid is given as props. The grid reports taps, page turns and format
 * changes through callbacks, and these setters feed the new values back on the next render. The
 * read-out lines show the same state as text.
 */
function ProbePage() {
  const screen = useScreenMetrics();
  const [focused, setFocused] = useState(new DateTime(2025, 6, 10, 9, 30));
  const [selected, setSelected] = useState<DateTime | null>(null);
  const [format, setFormat] = useState<CalendarFormat>('month');
  // Counts onPageChanged calls alone. The jump button sets the focused day directly, so it adds to
  // this count only if the grid itself reports a page change.
  const [pages, setPages] = useState(0);
  // Switches between every gesture and horizontal swipes. The button's label names the mode a tap
  // would change to, not the current one.
  const [gestures, setGestures] = useState<CalendarGridGestures>('all');
  const [animated, setAnimated] = useState(true);
  return (
    <main style={{ height: '100%', overflowY: 'auto', width: screen.columnWidth }}>
      <CalendarGridView
        label="日历"
        firstDay={new DateTime(2025, 1, 1)}
        lastDay={new DateTime(2025, 12, 31)}
        focusedDay={focused}
        startingDayOfWeek={1}
        calendarFormat={format}
        availableGestures={gestures}
        pageAnimationEnabled={animated}
        rowHeight={88}
        daysOfWeekHeight={60}
        selectedDayPredicate={(day) => selected !== null && text(day) === text(selected)}
        builders={{
          todayBuilder: cell('today'),
          selectedBuilder: cell('selected'),
          outsideBuilder: cell('outside'),
          defaultBuilder: cell('normal'),
          dowBuilder: (day) => <span style={{ margin: 'auto', fontSize: 12 }}>{`周${day.weekday}`}</span>,
        }}
        onDaySelected={(day, focus) => {
          // The tapped day and the focus reported with it are stored separately, since the grid
          // takes them as separate inputs: the selection through the predicate, the focus through
          // focusedDay.
          setSelected(day);
          setFocused(focus);
        }}
        onPageChanged={(day) => {
          setFocused(day);
          // The updater form counts each call, even when several land before the next render.
          setPages((n) => n + 1);
        }}
        onFormatChanged={setFormat}
      />
      <Line id="focused" value={`焦点：${text(focused)}`} />
      <Line id="selected" value={`选中：${selected === null ? '无' : text(selected)}`} />
      <Line id="format" value={`格式：${format}`} />
      <Line id="pages" value={`翻页：${pages}次`} />
      <button type="button" onClick={() => setGestures(gestures === 'all' ? 'horizontalSwipe' : 'all')}>
        {gestures === 'all' ? '仅横向' : '全部手势'}
      </button>
      <button type="button" onClick={() => setAnimated(!animated)}>
        {animated ? '关闭动画' : '打开动画'}
      </button>
      <button type="button" onClick={() => setFocused(new DateTime(2025, 9, 3))}>
        跳到九月
      </button>
      <div style={{ height: 1200 }} />
    </main>
  );
}

// Today is fixed, so the page's cells do not depend on the day the test runs.
const clock = new FixedClock(new DateTime(2025, 6, 10, 9, 30));
/**
 * Starting the host comes first because its database engine backs the test database below.
 */
const platform = WebHost.start(window);
// Installed before globalBackedServices is called and before anything renders, so the test
// database is in place for both.
setTestDatabase(new DBProvider({ engine: platform.databaseEngine, seeds: installedSeeds }));
// clock is spread in after platform, so the fixed clock replaces any clock the platform carries in
// the services. PlatformContext receives the platform object as it was started, without that
// replacement.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ServicesProvider services={globalBackedServices({ ...platform, clock })}>
      <PlatformContext.Provider value={platform}>
        <ProbePage />
      </PlatformContext.Provider>
    </ServicesProvider>
  </StrictMode>,
);
