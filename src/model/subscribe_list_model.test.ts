/*
 * Covers the path of competition data from decoded replies to page, search and subscription
 * records, and the update of one entry when its subscribed flag changes. Replies are built from
 * small literal maps, read through `fromJson`, then passed on to the search model or updated by
 * id. Updates return new records, so the cases chain results and compare them with the page they
 * came from.
 */
import { describe, expect, it } from 'vitest';
import { SubscribeCategoryModel } from './subscribe_category_model';
import { formatSubscriberCount } from './subscribe_list_element';
import { SubscribeListModel } from './subscribe_list_model';
import { SubscribeSearchModel } from './subscribe_search_model';
import { SubscribedModel } from './subscribed_model';
import { SubscribedStateModel } from './subscribed_state_model';

/**
 * Has only keys without a default, so a bare call shows what the reader fills in. `fields` is
 * spread last and can therefore override or add keys.
 */
function competition(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    category_id: 'k1',
    category_name: '足球',
    description: `描述${id}`,
    id,
    logo: `https://img.invalid/${id}.png`,
    name: `赛事${id}`,
    ...fields,
  };
}

const nextMatch = {
  away_team: 'B',
  away_team_logo: '',
  end_time: '2025-03-02T21:30:00',
  home_team: 'A',
  home_team_logo: '',
  id: 'm1',
  start_time: '2025-03-02T19:30:00',
  title: '第1轮',
};

describe('subscriber count text', () => {
  // 10000 divides to a whole 1 and gets no decimal, while 10400 gives 1.04, rounds to 1 and is
  // written "1.0w". In the same way 19990 gives 1.999 and reads "2.0w", not "2w".
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1w'],
    [20000, '2w'],
    [10400, '1.0w'],
    [10600, '1.1w'],
    [15000, '1.5w'],
    [15550, '1.6w'],
    [19990, '2.0w'],
    [123456, '12.3w'],
  ])('%i reads %s', (count, text) => {
    expect(formatSubscriberCount(count)).toBe(text);
  });
});

describe('competition pages', () => {
  it('reads defaults, an absent next match, and an error map as an empty last page', () => {
    const page = SubscribeListModel.fromJson({ list: [competition('c1')], has_more: true });
    expect(page.hasMore).toBe(true);
    const [item] = page.list;
    expect(item).toMatchObject({ isHot: false, isSubscribed: false, needRemind: false, subscriberCount: 0 });
    expect(item?.nextMatch).toBeNull();
    // An error reply has no "list", and the page reader accepts that as no entries and no further
    // page, so callers see an empty page rather than an exception.
    const error = SubscribeListModel.fromJson({ code: 500, msg: '服务器错误' });
    expect(error.list).toEqual([]);
    expect(error.hasMore).toBe(false);
    expect(SubscribeCategoryModel.fromJson({ code: 500, msg: 'x' }).list).toEqual([]);
  });

  it('fails the whole page on one unreadable item or next match', () => {
    // Rest destructuring builds a copy without the one key. The thrown message is matched on the
    // quoted key, which shows that the failure comes from that key.
    const { name: _dropped, ...nameless } = competition('c2');
    expect(() => SubscribeListModel.fromJson({ list: [competition('c1'), nameless] })).toThrow('"name"');
    const { id: _id, ...idless } = nextMatch;
    expect(() => SubscribeListModel.fromJson({ list: [competition('c1', { next_match: idless })] })).toThrow('"id"');
    // Unlike the page and category readers above, this one does not accept an error map as an
    // empty list.
    expect(() => SubscribedModel.fromJson({ code: 500, msg: 'x' })).toThrow();
  });

  it('updates one competition: the count moves only when the subscribed flag changes', () => {
    const page = SubscribeListModel.fromJson({
      list: [competition('c1', { subscriber_count: 5 }), competition('c2', { subscriber_count: 7, need_remind: true })],
      has_more: true,
    });
    // The state says `needRemind: false`, yet the entry keeps true: a page update takes only the
    // flag from the state and derives the count, here 7 + 1 = 8.
    const subscribed = page.updateIsSubscribed(
      'c2',
      new SubscribedStateModel({ isSubscribed: true, needRemind: false }),
    )!;
    expect(subscribed.list[1]).toMatchObject({ isSubscribed: true, subscriberCount: 8, needRemind: true });
    // Entries with another id are passed on as the same instance.
    expect(subscribed.list[0]).toBe(page.list[0]);
    expect(subscribed.hasMore).toBe(true);
    // Subscribing again leaves the count at 8, so a repeated update cannot count one user twice;
    // the change back then takes it to 7.
    const same = subscribed.updateIsSubscribed('c2', SubscribedStateModel.subscribed())!;
    expect(same.list[1]?.subscriberCount).toBe(8);
    const back = same.updateIsSubscribed('c2', SubscribedStateModel.unsubscribed())!;
    expect(back.list[1]).toMatchObject({ isSubscribed: false, subscriberCount: 7 });
    // Null tells the caller that the id is not on this page, as distinct from a page that came out
    // unchanged.
    expect(page.updateIsSubscribed('nope', SubscribedStateModel.subscribed())).toBeNull();
  });
});

describe('search results', () => {
  it('builds all-competition results with reminders on and subscription results without counts', () => {
    // "need_remind" is false here on purpose: the search result below still has reminders on, so
    // the value does not come from the reply.
    const page = SubscribeListModel.fromJson({
      list: [
        competition('c1', { is_subscribed: true, need_remind: false, subscriber_count: 3, next_match: nextMatch }),
      ],
    });
    const [normal] = SubscribeSearchModel.normal(page).list;
    expect(normal).toMatchObject({ id: 'c1', name: '赛事c1', subTitle: '描述c1', subscriberCount: 3 });
    expect(normal?.stateModel).toEqual(new SubscribedStateModel({ isSubscribed: true, needRemind: true }));
    expect(normal?.nextMatch?.title).toBe('第1轮');

    // Subscription items name their fields differently: "title" becomes the result's name and
    // "sub_title" its subtitle. They carry no subscriber count.
    const mine = SubscribedModel.fromJson({
      list: [
        {
          id: 's1',
          logo: '',
          next_info: '',
          status: '1',
          sub_title: '副标题',
          title: '中超',
          type: 'x',
          red_dot_text: '新',
          has_red_dot: true,
        },
      ],
      cursor: '',
    });
    const result = SubscribeSearchModel.subscribed(mine);
    expect(result.hasMore).toBe(false);
    expect(result.list[0]).toMatchObject({ name: '中超', subTitle: '副标题', isHot: false, redDotText: '新' });
    const updated = result.updateIsSubscribed('s1', SubscribedStateModel.unsubscribed())!;
    expect(updated.list[0]?.stateModel).toEqual(SubscribedStateModel.unsubscribed());
    // -1 marks the absent count and must survive the update; lowering it like a real count would
    // give -2.
    expect(updated.list[0]?.subscriberCount).toBe(-1);
  });
});
