import { FormatException } from '../platform/format_exception';
import { NextMatch } from './next_match';
import { StrictJsonReader } from './strict_json_reader';
import type { SubscribedStateModel } from './subscribed_state_model';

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
