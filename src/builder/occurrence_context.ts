import type { HolidayCalendar } from '../util/holiday_calendar';
import type { SnowFlakeUtils } from '../util/snow_flake_utils';

/**
 * What the occurrence engine is handed by whoever asks it for rows: the statutory holiday table its skip tests and
 * working-days rule read, and the generator of the client ids of the occurrence copies it makes. The services object,
 * the data-access objects and the to-do store each serve as one.
 */
export interface OccurrenceContext {
  readonly holidays: HolidayCalendar;
  readonly ids: SnowFlakeUtils;
}
