/*
 * Runs a keyword search and shows the results under a header with the search field and the recent
 * keywords. A keyword typed or picked from the history goes through `loadData`, which records it
 * first, then asks SubscribeRequests for matches and puts them in `results`. A row can change its
 * subscription in place or through the details page; both ways hand the new state to `update`,
 * which replaces the whole result model. The history is held in a notifier for display and written
 * to the preferences, from which the next opening of the page reads it.
 */
import { useRef, useState } from 'react';
import { useServices } from '../../app_services';
import type { SubscribeSearchModel } from '../../model/subscribe_search_model';
import type { SubscribedStateModel } from '../../model/subscribed_state_model';
import { useOwnedNotifier } from '../../notifier/use_owned_notifier';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { usePageRoute } from '../../route/route_context';
import { MyNotifier, useNotifier } from '../../util/my_notifier';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextEditingController } from '../../widget/text_editing_controller';
import { SubscribeEmptyView } from '../shared/subscribe_empty_view';
import { useMounted } from '../shared/use_mounted';
import { openSubscribeDetails } from './utils/subscribe_details_models';
import { SubscribeRequests } from './utils/subscribe_requests';
import { SubscribeCategoryItemView } from './view/subscribe_category_item_view';
import { SubscribeHeaderView } from './view/subscribe_header_view';
import { SubscribeSearchHistoryView } from './view/subscribe_search_history_view';
import { SubscribeSearchView } from './view/subscribe_search_view';

/** The search history, newest first, shared by both search modes. */
export const SUBSCRIBE_SEARCH_HISTORY_KEY = 'subscribeSearchHistory';
const HISTORY_SIZE = 4;

/** The history after searching `keyword`: it moves (or comes) to the front, and at most four entries stay. */
export function addSearchHistory(history: readonly string[], keyword: string): string[] {
  // Works on a copy, because the caller passes the notifier's current list. With [a, b, c, d],
  // searching c gives [c, a, b, d], while searching e gives [e, a, b, c] and d drops out.
  const next = [...history];
  const at = next.indexOf(keyword);
  // A new keyword gives -1, and splice(-1, 1) would remove the last entry, hence the guard.
  if (at >= 0) next.splice(at, 1);
  next.unshift(keyword);
  return next.length > HISTORY_SIZE ? next.slice(0, HISTORY_SIZE) : next;
}

/** "/subscribe_search_page": searches all competitions, or with `isSubscribed` the user's subscriptions. */
export function SubscribeSearchPage({ isSubscribed }: { readonly isSubscribed: boolean }) {
  const screen = useScreenMetrics();
  const route = usePageRoute<'/subscribe_search_page'>();
  const mounted = useMounted();
  const { prefs, navigator, toasts, user, http } = useServices();
  const history = useOwnedNotifier(
    () => new MyNotifier<readonly string[]>(prefs.getStringList(SUBSCRIBE_SEARCH_HISTORY_KEY) ?? []),
  );
  const histories = useNotifier(history);
  // useRef keeps the controller of the first render, so the search field and `onHistory` work on
  // the same object across renders.
  const controller = useRef(new TextEditingController()).current;
  const [results, setResults] = useState<SubscribeSearchModel | null>(null);

  const loadData = async (keyword: string) => {
    // An empty keyword ends here: it leaves no history entry, sends no request and keeps the
    // results on screen.
    if (keyword === '') {
      toasts.showToastByLength('请输入搜索内容');
      return;
    }
    // The keyword enters the history before the request is sent, so a search that fails is still
    // remembered.
    const next = addSearchHistory(history.value, keyword);
    history.setData(next);
    void prefs.setStringList(SUBSCRIBE_SEARCH_HISTORY_KEY, next);
    // Stays null when the request throws or its reply is unusable; the earlier results then remain
    // on screen.
    let found: SubscribeSearchModel | null = null;
    try {
      found = await SubscribeRequests.search(http, user, keyword, isSubscribed);
    } catch (error) {
      console.log(`TAG -> SubscribeSearchPage -> ${String(error)}`);
    }
    // The page may have been closed while the request was running, so the mounted flag is read
    // after the wait, not before it.
    if (found !== null && mounted.current) setResults(found);
  };

  const update = (shown: SubscribeSearchModel, id: string, state: SubscribedStateModel) => {
    // Null means there is no new model to show, so the current results stay and no render is asked
    // for.
    const updated = shown.updateIsSubscribed(id, state);
    if (updated !== null) setResults(updated);
  };

  const onHistory = (keyword: string) => {
    // A picked keyword does not come from the search field, so its text is set here to match what
    // is being searched.
    controller.text = keyword;
    void loadData(keyword);
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: ThemeToken.sectionBackground,
      }}
    >
      <SubscribeHeaderView title="搜索订阅" onBack={() => void route.pop()}>
        <SubscribeSearchView
          isReadOnly={false}
          isSubscribed={isSubscribed}
          controller={controller}
          onSearch={(keyword) => void loadData(keyword)}
        />
      </SubscribeHeaderView>
      <SubscribeSearchHistoryView histories={histories} onSelected={onHistory} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-search-results="">
        {results !== null &&
          (results.list.length === 0 ? (
            <div style={{ paddingTop: screen.px(160) }}>
              <SubscribeEmptyView
                text="没有搜索到哦~请重新输入"
                textColor={ThemeToken.textHalf}
                fontSize={28}
                imageSize={{ width: 120, height: 120 }}
              />
            </div>
          ) : (
            <div style={{ padding: `0 ${screen.px(20)}px`, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
              {results.list.map((item) => (
                <MyInkWell
                  key={item.id}
                  onTap={async () => {
                    // Waits until the details page has closed; null means it gave no state back,
                    // and the row keeps the one it has.
                    const state = await openSubscribeDetails(navigator, item);
                    if (state !== null) update(results, item.id, state);
                  }}
                >
                  <SubscribeCategoryItemView
                    id={item.id}
                    logo={item.logo}
                    name={item.name}
                    description={item.subTitle}
                    categoryName={item.categoryName}
                    isHot={item.isHot}
                    hasRedDot={item.hasRedDot}
                    redDotText={item.redDotText}
                    isSubscribed={item.stateModel.isSubscribed}
                    isNeedWarning={false}
                    subscriberCount={isSubscribed ? null : item.formatSubscriberCount()}
                    nextMatch={item.nextMatch}
                    isLast={false}
                    onChanged={(state) => update(results, item.id, state)}
                  />
                </MyInkWell>
              ))}
            </div>
          ))}
      </div>
    </div>
  );
}
