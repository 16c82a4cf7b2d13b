import { fieldTable, flag, kind } from '../../model/schema/field_table';
import { eachItem, requireItems } from '../../model/schema/list_fields';
import { strict } from '../../model/schema/strict_readers';
import { Datum } from './datum';
import { PushResListElement } from './push_res_list_element';
import type { SyncPostDatum } from './sync_post_datum';

const pulled = kind<readonly Datum[]>();
const results = kind<readonly PushResListElement[]>();
const pushed = kind<readonly SyncPostDatum[]>();

/**
 * The fields of one page of a pull, each under its key. Reader `reply` reads "list" first (a required list, every
 * record read strictly), then the flags ("has_more" false and "has_hide_data" true when absent or null); map form
 * `json` writes them back in that order.
 */
export const SYNC_PULL_TABLE = fieldTable({
  list: pulled({
    read: { reply: requireItems('SyncPullModel', (entry) => Datum.fromMap(entry)) },
    put: { json: eachItem((datum: Datum) => datum.toMap()) },
  }),
  hasMore: flag({
    key: 'has_more',
    read: { reply: strict.own((r, key) => r.optionalBool(key) ?? false) },
    put: { json: true },
  }),
  /** Kept, not used. */
  hasHideData: flag({
    key: 'has_hide_data',
    read: { reply: strict.own((r, key) => r.optionalBool(key) ?? true) },
    put: { json: true },
  }),
});

/** The field of a push reply's data: one result per pushed record under "list", which reader `reply` requires. */
export const SYNC_PUSH_RES_TABLE = fieldTable({
  list: results({
    read: { reply: requireItems('SyncPushResModel', (entry) => PushResListElement.fromMap(entry)) },
    put: { json: eachItem((result: PushResListElement) => result.toMap()) },
  }),
});

/** The field of the push body: the pushed records under "data", in the order they were collected. */
export const SYNC_POST_TABLE = fieldTable({
  data: pushed({ put: { json: eachItem((datum: SyncPostDatum) => datum.toMap()) } }),
});
