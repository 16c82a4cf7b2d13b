import { DateTime } from '../../platform/date_time';
import { FormatException } from '../../platform/format_exception';
import type { DataParseTools } from '../../util/data_parse_tools';
import { NextMatch } from '../next_match';
import { type JsonMap, jsonGet } from '../strict_json_reader';
import { fieldTable, flag, int, kind, type Put, type Reader, text, textOrNone } from './field_table';
import { row } from './readers';
import { strict } from './strict_readers';

// The items of the subscription replies, each under its key of the match service: a category tab, a competition,
// a match and a subscription.

const nextMatch = kind<NextMatch | null>();
const flagOrNone = kind<boolean | null>();
const dateTime = kind<DateTime>();
/** The coming match written as its map, or null. */
const writeNextMatch: Put<NextMatch | null> = { encode: (value) => value?.toJson() ?? null };
/** A truth value; `fallback` when absent or null. */
const flagOr = (fallback: boolean) => strict.own((r, key) => r.optionalBool(key) ?? fallback);

/** The fields of a category tab of the subscription home: both required texts; "id" is sent back as "category_id". */
export const SUBSCRIBE_CATEGORY_TABLE = fieldTable({
  id: text({ read: { reply: strict.requireText }, put: { json: true } }),
  name: text({ read: { reply: strict.requireText }, put: { json: true } }),
});

/**
 * The fields of a competition of a category page or of a keyword search, in the record's order. Reader `reply`
 * requires the texts; the flags are false when absent (the red dot none), the count 0, the coming match none. Map
 * form `json` writes every key back, none as null.
 */
export const SUBSCRIBE_LIST_ELEMENT_TABLE = fieldTable({
  categoryId: text({ key: 'category_id', read: { reply: strict.requireText }, put: { json: true } }),
  /** Also the key of the category colour. */
  categoryName: text({ key: 'category_name', read: { reply: strict.requireText }, put: { json: true } }),
  description: text({ read: { reply: strict.requireText }, put: { json: true } }),
  /** The id of every subscribe request. */
  id: text({ read: { reply: strict.requireText }, put: { json: true } }),
  isHot: flag({ key: 'is_hot', read: { reply: flagOr(false) }, put: { json: true } }),
  hasRedDot: flagOrNone({ key: 'has_red_dot', read: { reply: strict.optionalBool }, put: { json: true } }),
  redDotText: textOrNone({ key: 'red_dot_text', read: { reply: strict.optionalText }, put: { json: true } }),
  isSubscribed: flag({ key: 'is_subscribed', read: { reply: flagOr(false) }, put: { json: true } }),
  needRemind: flag({ key: 'need_remind', read: { reply: flagOr(false) }, put: { json: true } }),
  logo: text({ read: { reply: strict.requireText }, put: { json: true } }),
  name: text({ read: { reply: strict.requireText }, put: { json: true } }),
  nextMatch: nextMatch({
    key: 'next_match',
    read: { reply: strict.own((r, key) => NextMatch.optional(r, key)) },
    put: { json: writeNextMatch },
  }),
  subscriberCount: int({
    key: 'subscriber_count',
    read: { reply: strict.own((r, key) => r.optionalInt(key) ?? 0) },
    put: { json: true },
  }),
});

const MATCH = 'SubscribeMatchListElement';

/** A truth value that must be there (a text or number is no truth value). */
const requireMatchFlag = row.own((r, key): boolean => {
  const value = r.get(key);
  if (typeof value === 'boolean') return value;
  if (value === null || value === undefined) throw new FormatException(`${MATCH}: required key "${key}" is missing`);
  throw new FormatException(`${MATCH}: "${key}" must be a flag`);
});

/** A required text holding a date-time. */
const requireMatchDateTime = row.own((r: DataParseTools, key): DateTime => {
  const value = r.requireText(key);
  const date = DateTime.tryParse(value);
  if (date === null) throw new FormatException(`${MATCH}: "${key}" is no date-time`, value);
  return date;
});
/** Written as its ISO-8601 text. */
const iso: Put<DateTime> = { encode: (value) => value.toIso8601String() };

/**
 * The fields of one match of a subscribed competition, in the record's order, each under its key of the match
 * service. Reader `reply` reads a decoded map: every key but "need_remind" (false when absent) is required, the
 * times as date-time texts; map form `json` writes every key back, the times as ISO-8601 texts.
 */
export const SUBSCRIBE_MATCH_TABLE = fieldTable({
  awayScore: int({ key: 'away_score', read: { reply: row.requireInt }, put: { json: true } }),
  awayTeamLogo: text({ key: 'away_team_logo', read: { reply: row.requireText }, put: { json: true } }),
  awayTeam: text({ key: 'away_team', read: { reply: row.requireText }, put: { json: true } }),
  canWatch: flag({ key: 'can_watch', read: { reply: requireMatchFlag }, put: { json: true } }),
  endTime: dateTime({ key: 'end_time', read: { reply: requireMatchDateTime }, put: { json: iso } }),
  homeScore: int({ key: 'home_score', read: { reply: row.requireInt }, put: { json: true } }),
  homeTeamLogo: text({ key: 'home_team_logo', read: { reply: row.requireText }, put: { json: true } }),
  homeTeam: text({ key: 'home_team', read: { reply: row.requireText }, put: { json: true } }),
  id: text({ read: { reply: row.requireText }, put: { json: true } }),
  source: text({ read: { reply: row.requireText }, put: { json: true } }),
  liveUrl: text({ key: 'live_url', read: { reply: row.requireText }, put: { json: true } }),
  startTime: dateTime({ key: 'start_time', read: { reply: requireMatchDateTime }, put: { json: iso } }),
  /** "1" in progress, "2" finished, any other text not started. */
  status: text({ read: { reply: row.requireText }, put: { json: true } }),
  logo: text({ read: { reply: row.requireText }, put: { json: true } }),
  title: text({ read: { reply: row.requireText }, put: { json: true } }),
  needRemind: flag({
    key: 'need_remind',
    read: {
      reply: row.own((r, key): boolean => {
        const value = r.get(key);
        if (value === null || value === undefined) return false;
        if (typeof value === 'boolean') return value;
        throw new FormatException(`${MATCH}: "${key}" must be a flag`);
      }),
    },
    put: { json: true },
  }),
});

const SUBSCRIBED = 'SubscribedModel';

/** How a subscription's fields are read from its decoded map. */
type Subscribed<V> = Reader<V, JsonMap, unknown>;

class SubscribedText implements Subscribed<string> {
  read(map: JsonMap, key: string): string {
    const value = jsonGet(map, key);
    if (typeof value !== 'string') throw new FormatException(`${SUBSCRIBED}: "${key}" must be a text`);
    return value;
  }
}

class SubscribedTextOr<F extends string | null> implements Subscribed<string | F> {
  constructor(private readonly fallback: F) {}
  read(map: JsonMap, key: string): string | F {
    const value = jsonGet(map, key);
    if (value === undefined || value === null) return this.fallback;
    if (typeof value !== 'string') throw new FormatException(`${SUBSCRIBED}: "${key}" must be a text`);
    return value;
  }
}

class SubscribedFlagOr<F extends boolean | null> implements Subscribed<boolean | F> {
  constructor(private readonly fallback: F) {}
  read(map: JsonMap, key: string): boolean | F {
    const value = jsonGet(map, key);
    if (value === undefined || value === null) return this.fallback;
    if (typeof value !== 'boolean') throw new FormatException(`${SUBSCRIBED}: "${key}" must be a flag`);
    return value;
  }
}

/** A required text of a subscription's reply (a value of another kind, none included, fails). */
export const subscribedText: Subscribed<string> = new SubscribedText();

/**
 * The fields of one of the user's subscriptions, in the record's order. Reader `reply` reads a decoded map: the
 * category name (empty when absent) and the red dot's text (none when absent) are checked first, then the required
 * texts, the coming match (none when absent) and the flags ("need_remind" true, "has_red_dot" none when absent).
 * The subscriptions are only read.
 */
export const SUBSCRIBED_TABLE = fieldTable(
  {
    /** The competition id, the id of every subscribe request. */
    id: text({ read: { reply: subscribedText } }),
    logo: text({ read: { reply: subscribedText } }),
    nextInfo: text({ key: 'next_info', read: { reply: subscribedText } }),
    status: text({ read: { reply: subscribedText } }),
    subTitle: text({ key: 'sub_title', read: { reply: subscribedText } }),
    title: text({ read: { reply: subscribedText } }),
    type: text({ read: { reply: subscribedText } }),
    /** The category name, also the key of the category colour. */
    categoryName: text({ key: 'category_name', read: { reply: new SubscribedTextOr('') } }),
    /** The coming match, or null. */
    nextMatch: nextMatch({
      key: 'next_match',
      read: {
        reply: {
          read: (map: JsonMap, key: string) => {
            const value = jsonGet(map, key);
            return value === undefined || value === null ? null : NextMatch.fromJson(value);
          },
        },
      },
    }),
    needRemind: flag({ key: 'need_remind', read: { reply: new SubscribedFlagOr(true) } }),
    hasRedDot: flagOrNone({ key: 'has_red_dot', read: { reply: new SubscribedFlagOr(null) } }),
    redDotText: textOrNone({ key: 'red_dot_text', read: { reply: new SubscribedTextOr(null) } }),
  },
  {
    orders: {
      reply: [
        'categoryName',
        'redDotText',
        'id',
        'logo',
        'nextInfo',
        'status',
        'subTitle',
        'title',
        'type',
        'nextMatch',
        'needRemind',
        'hasRedDot',
      ],
    },
  },
);
