import { useCallback, useEffect, useRef, useState } from 'react';
import { bus } from '../../../event/event_bus';
import type { DateTime } from '../../../platform/date_time';

const NO_DOTS: ReadonlySet<string> = new Set();

export interface CalendarDotsHandle {
  /** The day keys that get a dot; empty until the first load is in. */
  readonly dots: ReadonlySet<string>;
  /** Loads the dots of the day's month grid. */
  readonly load: (day: DateTime) => void;
}

/**
 * The dot set of a calendar strip: loaded once the view is shown and on every "event_month_view_dot" for the day
 * `focusedDay` gives then, and on request. The load started last wins (an older one finishing later is dropped),
 * and nothing is published once the view has closed.
 */
export function useCalendarDots(
  loader: (day: DateTime) => Promise<ReadonlySet<string>>,
  focusedDay: () => DateTime,
): CalendarDotsHandle {
  const [dots, setDots] = useState<ReadonlySet<string>>(NO_DOTS);
  const latest = useRef({ loader, focusedDay });
  latest.current = { loader, focusedDay };
  const loads = useRef({ live: false, count: 0 });

  const load = useCallback((day: DateTime) => {
    const state = loads.current;
    const n = ++state.count;
    latest.current.loader(day).then(
      (keys) => {
        if (state.live && n === state.count) setDots(keys);
      },
      (error: unknown) => console.log(`TAG -> useCalendarDots -> load -> ${String(error)}`),
    );
  }, []);

  useEffect(() => {
    loads.current.live = true;
    load(latest.current.focusedDay());
    const onDots = () => load(latest.current.focusedDay());
    bus.on('event_month_view_dot', onDots);
    return () => {
      loads.current.live = false;
      bus.off('event_month_view_dot', onDots);
    };
  }, [load]);

  return { dots, load };
}
