import { fieldTable, text } from './field_table';
import { row } from './readers';

/**
 * The fields of the countdown day a countdown home-screen widget shows. Reader `map` takes a stored or handed-over
 * map, a missing value or null read as the empty text; map form `map` writes both, name first.
 */
export const COUNTDOWN_WIDGET_TABLE = fieldTable({
  /** The countdown day's title; empty for none. */
  name: text({ initial: '', read: { map: row.textOr('') }, put: { map: true } }),
  /** The countdown day's `clientId`; empty for none. */
  clientId: text({ initial: '', read: { map: row.textOr('') }, put: { map: true } }),
});
