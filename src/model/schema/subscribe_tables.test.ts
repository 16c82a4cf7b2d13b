/*
 * Feeds generated subscription replies, sound and damaged, to the models built from field tables
 * and to the frozen ones, and requires the same outcome from both. Arbitraries for single records
 * are made by `maps`, wrapped into replies by `page`, and compared through `outcome`, which turns
 * a thrown error into text so that failures are compared as well as results. The properties share
 * `SEED`, so a run repeats the same inputs. Hand-written cases at the end pin down which of two
 * faults in one subscription is reported first.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { alteredMap, looseMap, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../test/support/frozen_records/subscribe_forms';
import * as frozenMatches from '../../../test/support/frozen_records/subscribe_match_forms';
import * as frozenSubscribed from '../../../test/support/frozen_records/subscribed_forms';
import { OrderedMap } from '../../util/ordered_map';
import { SubscribeCategoryModel } from '../subscribe_category_model';
import { SubscribeListModel } from '../subscribe_list_model';
import { SubscribeMatchListElement } from '../subscribe_match_list_element';
import { SubscribeMatchListModel } from '../subscribe_match_list_model';
import { SubscribedModel } from '../subscribed_model';
import { SubscribedStateModel } from '../subscribed_state_model';

// The subscription replies made from their field tables against the forms as they were written out field by field.

const text = fc.constantFrom('', 'c1', '足球', '英超', 'https://logo.invalid/a.png', '1', '2');
/**
 * One draw in seven is not a date, so a record with two times has two good ones in 36 of 49 draws,
 * which leaves enough readable records to compare.
 */
const time = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom('2025-06-01T19:30:00', '2025-06-01T21:00:00.000+08:00') },
  { weight: 1, arbitrary: fc.constantFrom('soon', '') },
);
/**
 * Gives a key that is present but null; an absent key comes from `requiredKeys` in `maps` instead.
 */
const orNone = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: null });
const flag = orNone(fc.boolean());

/** A sound map of `fields` with some of them left out (the optional ones) or broken (up to three). */
function maps(fields: Record<string, fc.Arbitrary<unknown>>, required: readonly string[]) {
  const keys = Object.keys(fields);
  // Sound refers to keys and kinds only: a time may still be "soon" or empty here, so reading a
  // sound map can fail.
  const sound = fc.record(fields, { requiredKeys: required as never[] }) as fc.Arbitrary<Record<string, unknown>>;
  // Three draws in five of `any` stay sound. In a list of three items all are unaltered in about
  // 22% of cases (0.6 cubed), so whole-page reads are still reached.
  return {
    sound,
    any: fc.oneof({ weight: 3, arbitrary: sound }, { weight: 2, arbitrary: alteredMap(sound, keys) }),
  };
}

const MATCH_TEXTS = ['away_team', 'away_team_logo', 'home_team', 'home_team_logo', 'id', 'title'];
const nextMatch = maps(
  { ...Object.fromEntries(MATCH_TEXTS.map((key) => [key, text])), end_time: time, start_time: time },
  [...MATCH_TEXTS, 'end_time', 'start_time'],
);
const COMPETITION_TEXTS = ['category_id', 'category_name', 'description', 'id', 'logo', 'name'];
/**
 * Only the texts must be present; the other keys may be absent or null. A next match that is not
 * null is altered one time in five (half of the draws use `any`, and two fifths of those are
 * altered).
 */
const competition = maps(
  {
    ...Object.fromEntries(COMPETITION_TEXTS.map((key) => [key, text])),
    is_hot: flag,
    has_red_dot: flag,
    red_dot_text: orNone(text),
    is_subscribed: flag,
    need_remind: flag,
    next_match: orNone(fc.oneof(nextMatch.sound, nextMatch.any)),
    subscriber_count: orNone(fc.integer({ min: 0, max: 30000 })),
  },
  COMPETITION_TEXTS,
);
const GAME_TEXTS = ['away_team_logo', 'away_team', 'home_team_logo', 'home_team', 'id', 'source', 'live_url'];
/**
 * `need_remind` is the one key a sound game may lack.
 */
const game = maps(
  {
    away_score: fc.integer({ min: -1, max: 5 }),
    home_score: fc.integer({ min: -1, max: 5 }),
    ...Object.fromEntries([...GAME_TEXTS, 'status', 'logo', 'title'].map((key) => [key, text])),
    can_watch: fc.boolean(),
    end_time: time,
    start_time: time,
    need_remind: flag,
  },
  ['away_score', 'home_score', ...GAME_TEXTS, 'status', 'logo', 'title', 'can_watch', 'end_time', 'start_time'],
);
const SUBSCRIPTION_TEXTS = ['id', 'logo', 'next_info', 'status', 'sub_title', 'title', 'type'];
const subscription = maps(
  {
    ...Object.fromEntries(SUBSCRIPTION_TEXTS.map((key) => [key, text])),
    category_name: orNone(text),
    red_dot_text: orNone(text),
    next_match: orNone(fc.oneof(nextMatch.sound, nextMatch.any)),
    need_remind: flag,
    has_red_dot: flag,
  },
  SUBSCRIPTION_TEXTS,
);

/** A reply whose list under `key` holds `items`, with the page's other keys; or a loose map of those keys. */
function page(items: fc.Arbitrary<unknown>, others: Record<string, fc.Arbitrary<unknown>>) {
  const keys = ['list', ...Object.keys(others)];
  // Only "list" is required in the usual form, so "has_more" or "cursor" may be missing. One reply
  // in five is loose instead, where "list" itself can be a text or a boolean.
  return fc.oneof(
    {
      weight: 4,
      arbitrary: fc.record({ list: fc.array(items, { maxLength: 3 }), ...others }, { requiredKeys: ['list'] }),
    },
    { weight: 1, arbitrary: looseMap(keys, fc.oneof(text, fc.boolean(), fc.array(items, { maxLength: 1 }))) },
  );
}

/** Reading a reply and writing it back, each as its outcome. */
function readAndWrite(read: () => { toJson(): unknown }): string[] {
  // Reads afresh for the second outcome, so a failed read shows in both entries. Comparing the
  // JSON text makes the order of written keys count, not just their values.
  return [outcome(read), outcome(() => JSON.stringify(read().toJson()))];
}

describe('the subscription replies made from their field tables', () => {
  it('read the category tabs and the competitions as before, and write and change them byte for byte', () => {
    const tabs = page(maps({ id: text, name: text }, ['id', 'name']).any, {});
    const competitions = page(competition.any, { has_more: flag });
    const state = fc
      .tuple(fc.boolean(), fc.boolean())
      .map(([on, remind]) => new SubscribedStateModel({ isSubscribed: on, needRemind: remind }));
    fc.assert(
      fc.property(tabs, competitions, text, state, (categories, reply, id, next) => {
        expect(readAndWrite(() => SubscribeCategoryModel.fromJson(categories))).toEqual(
          readAndWrite(() => frozen.SubscribeCategoryModel.fromJson(categories)),
        );
        expect(readAndWrite(() => SubscribeListModel.fromJson(reply))).toEqual(
          readAndWrite(() => frozen.SubscribeListModel.fromJson(reply)),
        );
        // The id comes from the same seven texts as the competitions' ids, so both hits and misses
        // occur. A null result becomes undefined through `?.` and is compared like any other.
        expect(outcome(() => SubscribeListModel.fromJson(reply).updateIsSubscribed(id, next)?.toJson())).toBe(
          outcome(() => frozen.SubscribeListModel.fromJson(reply).updateIsSubscribed(id, next)?.toJson()),
        );
        expect(outcome(() => SubscribeListModel.fromJson(reply).copyWith({ hasMore: true, list: [] }))).toBe(
          outcome(() => frozen.SubscribeListModel.fromJson(reply).copyWith({ hasMore: true, list: [] })),
        );
      }),
      { seed: SEED, numRuns: 500 },
    );
  });

  it('read pages of matches as before, one by one or skipping the unreadable, and write them back', () => {
    // A cursor that is not a text is held as its JSON, so 1 becomes "1" and the object becomes
    // {"next":2}. The text "true" for "has_more" must read as false.
    const cursor = fc.oneof(orNone(text), fc.integer(), fc.constant({ next: 2 }));
    const reply = page(game.any, { cursor, has_more: fc.oneof(flag, fc.constant('true')) });
    const asMaps = fc.constantFrom('object', 'ordered');
    fc.assert(
      fc.property(reply, asMaps, (json, kind) => {
        const map = kind === 'object' ? json : new OrderedMap<unknown>(Object.entries(json));
        expect(readAndWrite(() => SubscribeMatchListModel.fromJson(map))).toEqual(
          readAndWrite(() => frozenMatches.SubscribeMatchListModel.fromJson(map)),
        );
        // A "list" that is no array becomes the single item, so `readEach` gets an array even from
        // a loose reply.
        const items = Array.isArray(json.list) ? json.list : [json.list];
        const read = (each: (items: unknown[]) => { toJson(): unknown; formatScheduleDateTime(): string }[]) => {
          // The warnings are part of the comparison. They are copied out before the spy is
          // restored, and each version gets its own spy, so lines from one reading can't leak into
          // the other.
          const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
          const matches = outcome(() => each(items).map((match) => [match.toJson(), match.formatScheduleDateTime()]));
          const lines = warned.mock.calls.map((call) => String(call[0]));
          warned.mockRestore();
          return [matches, lines];
        };
        expect(read((list) => SubscribeMatchListElement.readEach(list))).toEqual(
          read((list) => frozenMatches.SubscribeMatchListElement.readEach(list)),
        );
      }),
      { seed: SEED, numRuns: 500 },
    );
  });

  it("read the user's subscriptions as before, or refuse them with the same message", () => {
    const reply = fc.oneof(page(subscription.any, { cursor: orNone(text) }), fc.constantFrom(null, [], 'x'));
    fc.assert(
      fc.property(reply, (json) => {
        expect(outcome(() => SubscribedModel.fromJson(json))).toBe(
          outcome(() => frozenSubscribed.SubscribedModel.fromJson(json)),
        );
      }),
      { seed: SEED, numRuns: 500 },
    );
  });

  const SUBSCRIBED = { id: 'c1', logo: '', next_info: '', status: '1', sub_title: '', title: '英超', type: '足球' };
  it.each([
    ['the category name checked before the red dot and the texts', { red_dot_text: 1, category_name: 2, id: null }],
    ['the red dot checked before the texts', { red_dot_text: 1, id: null }],
    ['the texts before the coming match', { type: null, next_match: { id: 1 } }],
    ['the coming match before the flags', { next_match: [], need_remind: 'yes' }],
    ['a subscription that is no object', null],
  ])('refuse a subscription with the same message: %s', (_case, change) => {
    // Spreading null would add nothing and leave a sound subscription, so the null case has to
    // replace the item whole.
    const item = change === null ? null : { ...SUBSCRIBED, ...change };
    const reply = { list: [item], cursor: '' };
    expect(outcome(() => SubscribedModel.fromJson(reply))).toBe(
      outcome(() => frozenSubscribed.SubscribedModel.fromJson(reply)),
    );
    // Equality alone would also hold if both versions accepted the reply; this makes sure it was
    // refused.
    expect(outcome(() => SubscribedModel.fromJson(reply))).toMatch(/^error FormatException: /);
  });
});
