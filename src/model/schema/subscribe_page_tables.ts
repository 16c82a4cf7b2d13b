import { FormatException } from '../../platform/format_exception';
import { DataParseTools } from '../../util/data_parse_tools';
import { type JsonMap, jsonGet, StrictJsonReader } from '../strict_json_reader';
import { SubscribeListElement } from '../subscribe_list_element';
import { SubscribeMatchListElement } from '../subscribe_match_list_element';
import { SubscribedListElement } from '../subscribed_list_element';
import { fieldTable, flag, kind, type RecordOf, text } from './field_table';
import { eachItem, itemsOr } from './list_fields';
import { row } from './readers';
import { strict } from './strict_readers';
import { SUBSCRIBE_CATEGORY_TABLE, subscribedText } from './subscribe_item_tables';

// The pages of the subscription replies: the category tabs, a page of competitions, a page of matches and the
// user's subscriptions, each a list of its items with what the page adds.

/** A category tab of the subscription home. */
export type SubscribeCategory = Readonly<RecordOf<typeof SUBSCRIBE_CATEGORY_TABLE.fields>>;

/**
 * The field of the categories' reply, in tab order: reader `reply` reads an absent or null "list" as none; map form
 * `json` writes every tab.
 */
export const SUBSCRIBE_CATEGORIES_TABLE = fieldTable({
  list: kind<readonly SubscribeCategory[]>()({
    read: {
      reply: itemsOr(
        'SubscribeCategoryModel',
        (item): SubscribeCategory =>
          SUBSCRIBE_CATEGORY_TABLE.read('reply', StrictJsonReader.of(item, 'SubscribeCategoryListElement'), undefined),
        () => [],
      ),
    },
    put: { json: eachItem((item: SubscribeCategory) => SUBSCRIBE_CATEGORY_TABLE.write('json', item)) },
  }),
});

/**
 * The fields of a page of competitions. Reader `reply` reads "list" (none when absent or null), then "has_more"
 * (false when absent or null); map form `json` writes "has_more" first.
 */
export const SUBSCRIBE_LIST_TABLE = fieldTable(
  {
    list: kind<readonly SubscribeListElement[]>()({
      read: {
        reply: itemsOr(
          'SubscribeListModel',
          (item) => SubscribeListElement.fromJson(item),
          () => [],
        ),
      },
      put: { json: eachItem((item: SubscribeListElement) => item.toJson()) },
    }),
    hasMore: flag({
      key: 'has_more',
      read: { reply: strict.own((r, key) => r.optionalBool(key) ?? false) },
      put: { json: true },
    }),
  },
  { orders: { json: ['hasMore', 'list'] } },
);

/**
 * The fields of a page of matches, read from a decoded map by reader `reply`: "list" (none when absent or null; one
 * unreadable match makes the page unreadable), "cursor" (any value, held as its text; empty when absent) and
 * "has_more" (true only for the boolean true). Map form `json` writes them back in that order.
 */
export const SUBSCRIBE_MATCH_PAGE_TABLE = fieldTable({
  list: kind<readonly SubscribeMatchListElement[]>()({
    read: {
      reply: row.own((r, key) => {
        const list = r.get(key);
        if (list != null && !Array.isArray(list)) {
          throw new FormatException(`SubscribeMatchListModel: "${key}" must be a list`);
        }
        return ((list ?? []) as readonly unknown[]).map((item) =>
          SubscribeMatchListElement.fromJson(DataParseTools.requireRecordMap(item, 'SubscribeMatchListElement')),
        );
      }),
    },
    put: { json: eachItem((match: SubscribeMatchListElement) => match.toJson()) },
  }),
  cursor: text({
    read: {
      reply: row.own((r, key) => {
        const cursor = r.get(key);
        return cursor == null ? '' : typeof cursor === 'string' ? cursor : JSON.stringify(cursor);
      }),
    },
    put: { json: true },
  }),
  hasMore: flag({ key: 'has_more', read: { reply: row.own((r, key) => r.get(key) === true) }, put: { json: true } }),
});

/**
 * The fields of the user's subscriptions, read from a decoded map by reader `reply`: "list" (required; every
 * subscription must be readable), then "cursor" (a required text). The subscriptions are only read.
 */
export const SUBSCRIBED_PAGE_TABLE = fieldTable({
  list: kind<readonly SubscribedListElement[]>()({
    read: {
      reply: {
        read: (map: JsonMap, key: string) => {
          const list = jsonGet(map, key);
          if (!Array.isArray(list)) throw new FormatException(`SubscribedModel: "${key}" must be a list`);
          return list.map((item: unknown) => SubscribedListElement.fromJson(item));
        },
      },
    },
  }),
  cursor: text({ read: { reply: subscribedText } }),
});
