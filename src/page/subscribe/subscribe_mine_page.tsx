/*
 * Lists the user's subscriptions and opens the details page of a tapped one. The rows come
 * straight from the shared DataProvider rather than from state of their own, so a refresh on
 * opening, a cancellation from a row and a cancellation on the details page all reach the list by
 * the same path.
 */
import { useEffect } from 'react';
import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { useAppProviders, useProvider } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import { usePageRoute } from '../../route/route_context';
import { MyInkWell } from '../../widget/my_ink_well';
import { SubscribeEmptyView } from '../shared/subscribe_empty_view';
import { detailsOfSubscription, openSubscribeDetails } from './utils/subscribe_details_models';
import { SubscribeCategoryItemView } from './view/subscribe_category_item_view';
import { SubscribeHeaderView } from './view/subscribe_header_view';
import { SubscribeSearchView } from './view/subscribe_search_view';

/** "/subscribe_mine_page": the user's subscriptions as the shared subscription state holds them. */
export function SubscribeMinePage() {
  const { user, navigator } = useServices();
  const screen = useScreenMetrics();
  const route = usePageRoute<'/subscribe_mine_page'>();
  const providers = useAppProviders();
  const dataProvider = useProvider('DataProvider');
  const list = dataProvider.subscribedList;

  // Refreshes the shared list when the page opens. Without a token no request is made and the page
  // shows what the provider already holds. A rejected request is logged here, which also keeps it
  // from becoming an unhandled rejection.
  useEffect(() => {
    const token = user.getToken();
    if (token === '') return;
    void providers
      .read('DataProvider')
      .requestSubscribedList(token)
      .catch((error: unknown) => console.log(`TAG -> SubscribeMinePage -> ${String(error)}`));
  }, [providers, user]);

  // A row here is always a subscribed one, so a reported change means the subscription ended and
  // its entry leaves the shared list.
  const removed = (id: string) => providers.read('DataProvider').removeSubscribed(id);
  // A null list and an empty one look the same: the empty view also shows before a first list has
  // arrived. Rows ask for confirmation before cancelling, since isNeedWarning is set on each.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: ThemeToken.sectionBackground,
      }}
    >
      <SubscribeHeaderView title="我的订阅" onBack={() => void route.pop()}>
        <SubscribeSearchView isReadOnly isSubscribed />
      </SubscribeHeaderView>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {list === null || list.length === 0 ? (
          <div style={{ paddingTop: screen.px(120) }}>
            <SubscribeEmptyView
              text="暂时还没有内容哦"
              textColor={ThemeToken.textHalf}
              fontSize={24}
              imageSize={{ width: 120, height: 120 }}
            />
          </div>
        ) : (
          <div style={{ padding: `0 ${screen.px(20)}px`, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
            {list.map((item) => (
              <MyInkWell key={item.id} onTap={() => void openSubscribeDetails(navigator, detailsOfSubscription(item))}>
                <SubscribeCategoryItemView
                  id={item.id}
                  logo={item.logo}
                  name={item.title}
                  description={item.subTitle}
                  categoryName={item.categoryName}
                  isHot={false}
                  hasRedDot={item.hasRedDot}
                  redDotText={item.redDotText}
                  isSubscribed
                  isNeedWarning
                  nextMatch={item.nextMatch}
                  isLast={false}
                  onChanged={() => removed(item.id)}
                />
              </MyInkWell>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
