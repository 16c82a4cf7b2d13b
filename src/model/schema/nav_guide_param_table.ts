import { fieldTable, flag, text } from './field_table';
import { strict } from './strict_readers';

/**
 * The fields of one badge of the badge document "hdpz", each under its key. Reader `json` reads an entry ("position"
 * and "text" required texts, "isVisible" true when absent or null); map form `json` writes every key back, with the
 * "isVisible" the app keeps once a badge was seen.
 */
export const NAV_GUIDE_PARAM_TABLE = fieldTable({
  /** Where the badge shows (see the position tables of `nav_guide_model.ts`). */
  position: text({ read: { json: strict.requireText }, put: { json: true } }),
  text: text({ read: { json: strict.requireText }, put: { json: true } }),
  /** Whether the badge still shows. */
  isVisible: flag({
    initial: true,
    read: { json: strict.own((r, key) => r.optionalBool(key) ?? true) },
    put: { json: true },
  }),
});
