/**
 * The coming match, the subscription home's categories and a page of competitions as they were written out field
 * by field before the field tables: kept only for the tests, which compare the records made from the field tables
 * with them. Do not change them.
 */

import { StrictJsonReader } from '../../../src/model/strict_json_reader';
import type { SubscribedStateModel } from '../../../src/model/subscribed_state_model';
import { DateTime } from '../../../src/platform/date_time';
import { FormatException } from '../../../src/platform/format_exception';

const MATCH_RECORD = 'NextMatch';

function requireDateTime(r: StrictJsonReader, key: string): DateTime {
  const text = r.requireText(key);
  const date = DateTime.tryParse(text);
  if (date === null) throw new FormatException(`${MATCH_RECORD}: "${key}" is no date-time`, text);
  return date;
}

/** The coming match of a competition or a subscription; every key is required. */
export class NextMatch {
  constructor(
    readonly awayTeam: string,
    readonly awayTeamLogo: string,
    readonly endTime: DateTime,
    readonly homeTeam: string,
    readonly homeTeamLogo: string,
    readonly id: string,
    readonly startTime: DateTime,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): NextMatch {
    const r = StrictJsonReader.of(json, MATCH_RECORD);
    return new NextMatch(
      r.requireText('away_team'),
      r.requireText('away_team_logo'),
      requireDateTime(r, 'end_time'),
      r.requireText('home_team'),
      r.requireText('home_team_logo'),
      r.requireText('id'),
      requireDateTime(r, 'start_time'),
      r.requireText('title'),
    );
  }

  /** The match under `key` of a record, or null when it is absent; a FormatException when it cannot be read. */
  static optional(r: StrictJsonReader, key: string): NextMatch | null {
    const value = r.value(key);
    return value === undefined || value === null ? null : NextMatch.fromJson(value);
  }

  /** Both teams are named, so the match shows as "home VS away" instead of its title. */
  get hasTeams(): boolean {
    return this.homeTeam !== '' && this.awayTeam !== '';
  }

  toJson(): Record<string, unknown> {
    return {
      away_team: this.awayTeam,
      away_team_logo: this.awayTeamLogo,
      end_time: this.endTime.toIso8601String(),
      home_team: this.homeTeam,
      home_team_logo: this.homeTeamLogo,
      id: this.id,
      start_time: this.startTime.toIso8601String(),
      title: this.title,
    };
  }
}

/** One category tab of the subscription home. */
export class SubscribeCategoryListElement {
  constructor(
    /** Sent back as "category_id". */
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): SubscribeCategoryListElement {
    const r = StrictJsonReader.of(json, 'SubscribeCategoryListElement');
    return new SubscribeCategoryListElement(r.requireText('id'), r.requireText('name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** The categories of "api/v1/match/categories", in tab order; a reply without "list" has none. */
export class SubscribeCategoryModel {
  constructor(readonly list: readonly SubscribeCategoryListElement[]) {}

  static fromJson(json: unknown): SubscribeCategoryModel {
    const r = StrictJsonReader.of(json, 'SubscribeCategoryModel');
    const list = r.value('list');
    if (list === undefined || list === null) return new SubscribeCategoryModel([]);
    if (!Array.isArray(list)) throw new FormatException('SubscribeCategoryModel: "list" must be a list');
    return new SubscribeCategoryModel(list.map((item: unknown) => SubscribeCategoryListElement.fromJson(item)));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((item) => item.toJson()) };
  }
}

/**
 * A subscriber count as the lists show it: below 10000 its digits; otherwise in units of ten thousand, "2w" for a
 * whole number, else rounded to one decimal and written with it ("1.5w", "2.0w").
 */
export function formatSubscriberCount(count: number): string {
  if (count < 10000) return String(count);
  const x = count / 10000;
  if (Number.isInteger(x)) return `${x}w`;
  return `${(Math.round(x * 10) / 10).toFixed(1)}w`;
}

function flagOr(r: StrictJsonReader, key: string, fallback: boolean): boolean {
  return r.optionalBool(key) ?? fallback;
}

/** One competition of a category page or of a keyword search. */
export class SubscribeListElement {
  constructor(
    readonly categoryId: string,
    /** Also the key of the category colour. */
    readonly categoryName: string,
    readonly description: string,
    /** The id of every subscribe request. */
    readonly id: string,
    readonly isHot: boolean,
    readonly hasRedDot: boolean | null,
    readonly redDotText: string | null,
    readonly isSubscribed: boolean,
    readonly needRemind: boolean,
    readonly logo: string,
    readonly name: string,
    readonly nextMatch: NextMatch | null,
    readonly subscriberCount: number,
  ) {}

  static fromJson(json: unknown): SubscribeListElement {
    const r = StrictJsonReader.of(json, 'SubscribeListElement');
    return new SubscribeListElement(
      r.requireText('category_id'),
      r.requireText('category_name'),
      r.requireText('description'),
      r.requireText('id'),
      flagOr(r, 'is_hot', false),
      r.optionalBool('has_red_dot'),
      r.optionalText('red_dot_text'),
      flagOr(r, 'is_subscribed', false),
      flagOr(r, 'need_remind', false),
      r.requireText('logo'),
      r.requireText('name'),
      NextMatch.optional(r, 'next_match'),
      r.optionalInt('subscriber_count') ?? 0,
    );
  }

  formatSubscriberCount(): string {
    return formatSubscriberCount(this.subscriberCount);
  }

  /** The same competition with another subscribed flag and count; "need_remind" stays. */
  copyWith(changes: { isSubscribed?: boolean; subscriberCount?: number }): SubscribeListElement {
    return new SubscribeListElement(
      this.categoryId,
      this.categoryName,
      this.description,
      this.id,
      this.isHot,
      this.hasRedDot,
      this.redDotText,
      changes.isSubscribed ?? this.isSubscribed,
      this.needRemind,
      this.logo,
      this.name,
      this.nextMatch,
      changes.subscriberCount ?? this.subscriberCount,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      category_id: this.categoryId,
      category_name: this.categoryName,
      description: this.description,
      id: this.id,
      is_hot: this.isHot,
      has_red_dot: this.hasRedDot,
      red_dot_text: this.redDotText,
      is_subscribed: this.isSubscribed,
      need_remind: this.needRemind,
      logo: this.logo,
      name: this.name,
      next_match: this.nextMatch?.toJson() ?? null,
      subscriber_count: this.subscriberCount,
    };
  }
}

/**
 * The count after a change to `next` of an entry that was `wasSubscribed`: one more or one less when the subscribed
 * flag changes, the same otherwise.
 */
export function countAfterChange(count: number, wasSubscribed: boolean, next: SubscribedStateModel): number {
  const d = wasSubscribed !== next.isSubscribed ? 1 : 0;
  return next.isSubscribed ? count + d : count - d;
}

/** One page of competitions ("api/v1/match/competitions"); a reply without "list" is an empty last page. */
export class SubscribeListModel {
  constructor(
    readonly list: readonly SubscribeListElement[],
    readonly hasMore: boolean,
  ) {}

  static fromJson(json: unknown): SubscribeListModel {
    const r = StrictJsonReader.of(json, 'SubscribeListModel');
    const list = r.value('list');
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new FormatException('SubscribeListModel: "list" must be a list');
    }
    return new SubscribeListModel(
      (list ?? []).map((item: unknown) => SubscribeListElement.fromJson(item)),
      r.optionalBool('has_more') ?? false,
    );
  }

  copyWith(changes: { hasMore?: boolean; list?: readonly SubscribeListElement[] }): SubscribeListModel {
    return new SubscribeListModel(changes.list ?? this.list, changes.hasMore ?? this.hasMore);
  }

  /** The page with competition `id` taking the new subscribed flag and count; null when `id` is not on the page. */
  updateIsSubscribed(id: string, state: SubscribedStateModel): SubscribeListModel | null {
    let found = false;
    const list = this.list.map((item) => {
      if (item.id !== id) return item;
      found = true;
      return item.copyWith({
        isSubscribed: state.isSubscribed,
        subscriberCount: countAfterChange(item.subscriberCount, item.isSubscribed, state),
      });
    });
    return found ? new SubscribeListModel(list, this.hasMore) : null;
  }

  toJson(): Record<string, unknown> {
    return { has_more: this.hasMore, list: this.list.map((item) => item.toJson()) };
  }
}
