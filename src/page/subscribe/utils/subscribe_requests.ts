import { isJsonMap } from '../../../model/strict_json_reader';
import { SubscribeCategoryModel } from '../../../model/subscribe_category_model';
import { SubscribeListModel } from '../../../model/subscribe_list_model';
import { SubscribeMatchListModel } from '../../../model/subscribe_match_list_model';
import { SubscribeSearchModel } from '../../../model/subscribe_search_model';
import { SubscribedModel } from '../../../model/subscribed_model';
import type { HttpManager } from '../../../network/http_manager';
import type { UserRepository } from '../../../repository/user_repository';
import type { RecordMap } from '../../../util/data_parse_tools';

function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  return isJsonMap(value) ? 'Map' : typeof value;
}

function printable(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The match API's readers of the subscription pages, sent through the client `http` to its sync service. Each gives
 * null for a reply that is not a map.
 */
export class SubscribeRequests {
  /** The category tabs; a map whose categories cannot be read fails with the reader's error. */
  static async categories(http: HttpManager): Promise<SubscribeCategoryModel | null> {
    const reply = await http.get('api/v1/match/categories', http.hosts.sync);
    return isJsonMap(reply) ? SubscribeCategoryModel.fromJson(reply) : null;
  }

  /** One page (from 1) of a category's competitions, with `user`'s token (empty when signed out). */
  static async competitions(
    http: HttpManager,
    user: UserRepository,
    categoryId: string,
    page: number,
  ): Promise<SubscribeListModel | null> {
    const reply = await http.get('api/v1/match/competitions', http.hosts.sync, {
      headers: { authorization: user.getToken() },
      queryParameters: { category_id: categoryId, page },
    });
    return isJsonMap(reply) ? SubscribeListModel.fromJson(reply) : null;
  }

  /**
   * One page of a competition's schedule: "begin" the coming matches, "end" the finished ones; a non-empty `cursor`
   * asks for the page after it. Sent without a token.
   */
  static async matches(
    http: HttpManager,
    competitionId: string,
    tab: string,
    cursor: string | null,
  ): Promise<SubscribeMatchListModel | null> {
    const query: Record<string, string> = { competition_id: competitionId, tab };
    if (cursor !== null && cursor !== '') query.cursor = cursor;
    const reply = await http.get('api/v1/match/list', http.hosts.sync, { queryParameters: query });
    console.log('TAG -> 获取赛事详情中的比赛列表');
    console.log(`TAG -> response = ${printable(reply)}`);
    console.log(`TAG -> response.runtimeType = ${typeName(reply)}`);
    return isJsonMap(reply) ? SubscribeMatchListModel.fromJson(reply as RecordMap) : null;
  }

  /**
   * A keyword search with `user`'s token: among the user's subscriptions, or among all competitions. Null for a reply that is not a map
   * and, among the subscriptions, for a map that is not a subscription list.
   */
  static async search(
    http: HttpManager,
    user: UserRepository,
    keyword: string,
    isSubscribed: boolean,
  ): Promise<SubscribeSearchModel | null> {
    const path = isSubscribed ? 'api/v1/match/my/subscriptions' : 'api/v1/match/competitions';
    const reply = await http.get(path, http.hosts.sync, {
      headers: { authorization: user.getToken() },
      queryParameters: { keyword },
    });
    if (!isJsonMap(reply)) return null;
    try {
      return isSubscribed
        ? SubscribeSearchModel.subscribed(SubscribedModel.fromJson(reply))
        : SubscribeSearchModel.normal(SubscribeListModel.fromJson(reply));
    } catch (error) {
      console.log(`TAG -> SubscribeRequests -> search -> ${String(error)}`);
      return null;
    }
  }
}
