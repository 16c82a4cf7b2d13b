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
 *
 * `stamp`, when given, tells what a load of the day reads (its range, the settings it reads with, the database's
 * change count): a load whose stamp is that of the load shown or under way is not run again, since it would read the
 * same dots (the calendar day's reload at the start asks for the dots the view's first load is reading).
 */
export function useCalendarDots(
  loader: (day: DateTime) => Promise<ReadonlySet<string>>,
  focusedDay: () => DateTime,
  stamp?: (day: DateTime) => Promise<string>,
): CalendarDotsHandle {
  const [dots, setDots] = useState<ReadonlySet<string>>(NO_DOTS);
  const latest = useRef({ loader, focusedDay, stamp });
  latest.current = { loader, focusedDay, stamp };
  const loads = useRef<{ live: boolean; count: number; last: { n: number; stamp: string } | null }>({
    live: false,
    count: 0,
    last: null,
  });

  const load = useCallback((day: DateTime) => {
    const state = loads.current;
    const n = ++state.count;
    const { loader, stamp } = latest.current;
    const log = (error: unknown) => console.log(`TAG -> useCalendarDots -> load -> ${String(error)}`);
    const run = (): void => {
      loader(day).then((keys) => {
        if (state.live && n === state.count) setDots(keys);
      }, log);
    };
    if (stamp === undefined) {
      state.last = null;
      run();
      return;
    }
    stamp(day).then((read) => {
      if (n !== state.count) return;
      const last = state.last;
      if (last !== null && last.stamp === read) {
        // The same dots as the last load's: that load stays the one that publishes (or has published).
        state.count = last.n;
        return;
      }
      state.last = { n, stamp: read };
      run();
    }, log);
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
