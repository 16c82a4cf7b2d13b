/**
 * The user's subscriptions as they were written out field by field before the field tables: kept only for the
 * tests, which compare the records made from the field tables with them. Do not change them.
 */

import { isJsonMap, type JsonMap, jsonGet } from '../../../src/model/strict_json_reader';
import { FormatException } from '../../../src/platform/format_exception';
import { NextMatch } from './subscribe_forms';

const RECORD = 'SubscribedModel';

function requireText(map: JsonMap, key: string): string {
  const value = jsonGet(map, key);
  if (typeof value !== 'string') throw new FormatException(`${RECORD}: "${key}" must be a text`);
  return value;
}

function optionalFlag(map: JsonMap, key: string, fallback: boolean | null): boolean | null {
  const value = jsonGet(map, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new FormatException(`${RECORD}: "${key}" must be a flag`);
  return value;
}

/** One competition the user subscribes to. */
export class SubscribedListElement {
  constructor(
    /** The competition id, the id of every subscribe request. */
    readonly id: string,
    readonly logo: string,
    readonly nextInfo: string,
    readonly status: string,
    readonly subTitle: string,
    readonly title: string,
    readonly type: string,
    /** The category name, also the key of the category colour. */
    readonly categoryName: string,
    /** The coming match, or null. */
    readonly nextMatch: NextMatch | null,
    readonly needRemind: boolean,
    readonly hasRedDot: boolean | null,
    readonly redDotText: string | null = null,
  ) {}

  static fromJson(json: unknown): SubscribedListElement {
    if (!isJsonMap(json)) throw new FormatException(`${RECORD}: a subscription must be an object`);
    const category = jsonGet(json, 'category_name');
    if (category !== undefined && category !== null && typeof category !== 'string') {
      throw new FormatException(`${RECORD}: "category_name" must be a text`);
    }
    const redDotText = jsonGet(json, 'red_dot_text');
    if (redDotText !== undefined && redDotText !== null && typeof redDotText !== 'string') {
      throw new FormatException(`${RECORD}: "red_dot_text" must be a text`);
    }
    const nextMatch = jsonGet(json, 'next_match');
    return new SubscribedListElement(
      requireText(json, 'id'),
      requireText(json, 'logo'),
      requireText(json, 'next_info'),
      requireText(json, 'status'),
      requireText(json, 'sub_title'),
      requireText(json, 'title'),
      requireText(json, 'type'),
      typeof category === 'string' ? category : '',
      nextMatch === undefined || nextMatch === null ? null : NextMatch.fromJson(nextMatch),
      optionalFlag(json, 'need_remind', true) ?? true,
      optionalFlag(json, 'has_red_dot', null),
      typeof redDotText === 'string' ? redDotText : null,
    );
  }
}

/** The user's subscriptions, the reply of "api/v1/match/my/subscriptions"; "list" and "cursor" are required. */
export class SubscribedModel {
  constructor(
    readonly list: readonly SubscribedListElement[],
    readonly cursor: string,
  ) {}

  /** A FormatException when "list" or "cursor" is missing or a subscription cannot be read. */
  static fromJson(json: unknown): SubscribedModel {
    if (!isJsonMap(json)) throw new FormatException(`${RECORD}: expected an object`);
    const list = jsonGet(json, 'list');
    if (!Array.isArray(list)) throw new FormatException(`${RECORD}: "list" must be a list`);
    return new SubscribedModel(
      list.map((item: unknown) => SubscribedListElement.fromJson(item)),
      requireText(json, 'cursor'),
    );
  }
}
