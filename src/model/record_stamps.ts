import type { Clock } from '../platform/clock';
import type { SnowFlakeUtils } from '../util/snow_flake_utils';

/**
 * What a new record is stamped with: the clock its made and changed times are read from, and the generator of its
 * client id. The services object and the data-access objects carry both, so either of them serves as the stamps.
 */
export interface RecordStamps {
  readonly clock: Clock;
  readonly ids: SnowFlakeUtils;
}
