import { fieldTable, flag, text } from './field_table';
import { strict } from './strict_readers';

/**
 * The fields of one switch of the nav configuration document "dykg", each under its key. Reader `json` needs a text
 * "key" and a truth value "enable"; map form `json` writes both back.
 */
export const NAV_CONFIG_PARAM_TABLE = fieldTable({
  /** The feature the switch is for ("countdown", "subscribe"). */
  key: text({ read: { json: strict.requireText }, put: { json: true } }),
  /** Whether the feature may show. */
  enable: flag({ read: { json: strict.requireBool }, put: { json: true } }),
});
