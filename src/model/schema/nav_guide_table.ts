import { Param } from '../nav_guide_param';
import { fieldTable, int, kind } from './field_table';
import { itemsOr } from './list_fields';

/**
 * The fields of the badge document: the index of the bottom tab being shown (which is not part of the JSON) and the
 * badges under "params". Reader `json` reads an absent or null "params" as none; an entry that cannot be read fails
 * the whole document. Map form `json` writes the badges (none as no badges).
 */
export const NAV_GUIDE_TABLE = fieldTable({
  selectedIndex: int({}),
  /** Null when the document had no "params". */
  params: kind<readonly Param[] | null>()({
    read: {
      json: itemsOr(
        'NavGuideModel',
        (entry) => Param.fromJson(entry),
        () => null,
      ),
    },
    put: { json: { encode: (params) => (params ?? []).map((param) => param.toJson()) } },
  }),
});
