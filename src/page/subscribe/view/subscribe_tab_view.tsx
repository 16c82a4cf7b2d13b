/*
 * Shows one category's competitions and keeps the list, the page number and the pull gestures in
 * step. Every load goes through `fetchPage`, which stores the outcome in the notifier that the
 * view renders from and answers whether it succeeded. The first load and a retry show the loading
 * state, while refresh and load-more keep the list on screen and report their outcome to the
 * refresh controller. Subscription changes, from a row's button or from the details page, are
 * written into the same notifier without a new request.
 */
import { useEffect, useRef } from 'react';
import { useServices } from '../../../app_services';
import { LoadStateModel } from '../../../model/load_state_model';
import type { SubscribeListElement } from '../../../model/subscribe_list_element';
import type { SubscribeListModel } from '../../../model/subscribe_list_model';
import type { SubscribedStateModel } from '../../../model/subscribed_state_model';
import { useOwnedNotifier } from '../../../notifier/use_owned_notifier';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { MyNotifier, useNotifier } from '../../../util/my_notifier';
import { LoadFailView } from '../../../widget/load_fail_view';
import { MyInkWell } from '../../../widget/my_ink_well';
import { ProgressView } from '../../../widget/progress/progress_view';
import { SubscribeEmptyView } from '../../shared/subscribe_empty_view';
import { useMounted } from '../../shared/use_mounted';
import { detailsOfCompetition, openSubscribeDetails } from '../utils/subscribe_details_models';
import { SubscribeRequests } from '../utils/subscribe_requests';
import { SubscribeCategoryItemView } from './subscribe_category_item_view';
import { SubscribeRefreshController } from './subscribe_refresh_controller';
import { SubscribeRefreshList } from './subscribe_refresh_list';

type TabState = LoadStateModel<SubscribeListModel>;

/** The competitions of one category, paged by number, with pull-down refresh and load-more. */
export function SubscribeTabView({ categoryId }: { readonly categoryId: string }) {
  const screen = useScreenMetrics();
  const { navigator } = useServices();
  const mounted = useMounted();
  const { user, http } = useServices();
  const notifier = useOwnedNotifier(() => new MyNotifier<TabState>(LoadStateModel.loading()));
  const controller = useOwnedNotifier(() => new SubscribeRefreshController());
  const state = useNotifier(notifier);
  // The page that load-more counts on from. It sits in a ref because no render shows it.
  const pageNumber = useRef(1);
  const category = useRef(categoryId);
  // Renewed on every render, so a request reads the current category when it starts, even from an
  // older callback.
  category.current = categoryId;

  // Gives true only when a reply was stored; a failed request and an unmounted view both give
  // false. With `append` and page 2 loaded it asks for page 3, otherwise for page 1.
  const fetchPage = async ({ append = false, showLoading = false } = {}): Promise<boolean> => {
    if (showLoading) notifier.setData(LoadStateModel.loading());
    const data = notifier.value.data;
    const page = append ? pageNumber.current + 1 : 1;
    let reply: SubscribeListModel | null;
    try {
      reply = await SubscribeRequests.competitions(http, user, category.current, page);
    } catch (error) {
      console.log(`TAG -> SubscribeTabView -> ${String(error)}`);
      reply = null;
    }
    // The view may have gone during the request; its notifier must then be left alone.
    if (!mounted.current) return false;
    if (reply === null) {
      // Only a load that replaced the list with the loading state has to end in the error state.
      // After a failed refresh or load-more the old list stays, and the caller reports the
      // failure.
      if (showLoading) notifier.setData(LoadStateModel.error());
      return false;
    }
    // A first page replaces the list; a further one is joined to its end, so 20 rows and a reply
    // of 5 give 25. `hasMore` comes from the latest reply in both cases.
    const next =
      !append || data === null ? reply : data.copyWith({ list: [...data.list, ...reply.list], hasMore: reply.hasMore });
    notifier.setData(LoadStateModel.finish(next));
    // Moves on only after success: when page 3 fails after page 2, the next attempt asks for page
    // 3 again and skips nothing.
    pageNumber.current = page;
    return true;
  };

  const loadData = () => {
    pageNumber.current = 1;
    void fetchPage({ showLoading: true });
  };

  // First load after the first frame, and again whenever the category changes. A remount (React's development
  // check runs every effect twice) replaces the owned notifiers, so the load follows them to the live ones.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reloads on a new category or new notifiers only
  useEffect(() => {
    controller.resetNoData();
    loadData();
  }, [categoryId, notifier, controller]);

  const onRefresh = async () => {
    pageNumber.current = 1;
    const ok = await fetchPage();
    // `fetchPage` also gives false for an unmounted view, which must not be reported as a failed
    // refresh.
    if (!mounted.current) return;
    if (!ok) {
      controller.refreshFailed();
      return;
    }
    controller.resetNoData();
    controller.refreshCompleted();
    // Read from the notifier, since `state` in this closure still belongs to the render before the
    // refresh.
    const data = notifier.value.data;
    if (data === null || !data.hasMore) controller.loadNoData();
  };

  const onLoading = async () => {
    const data = notifier.value.data;
    // The first load does not tell the controller that a list is complete, so a one-page category
    // is caught here, without a request.
    if (data === null || !data.hasMore) {
      controller.loadNoData();
      return;
    }
    const ok = await fetchPage({ append: true });
    if (!mounted.current) return;
    if (!ok) controller.loadFailed();
    else if (notifier.value.data?.hasMore === true) controller.loadComplete();
    else controller.loadNoData();
  };

  // The early returns stand below all hooks, so every render calls the same hooks in the same
  // order.
  if (state.state === 0) return <ProgressView width={750} height={400} text="加载中..." />;
  const data = state.data;
  // Missing data counts as a failure too, which leaves `data` non-null for everything below. The
  // retry runs `loadData` and so shows the loading state again.
  if (state.state === 2 || data === null) return <LoadFailView onRefresh={loadData} />;

  const update = (shown: SubscribeListModel, id: string, next: SubscribedStateModel) => {
    // A null result means there is no new list to show, and the notifier keeps its state.
    const updated = shown.updateIsSubscribed(id, next);
    if (updated !== null) notifier.setData(LoadStateModel.finish(updated));
  };
  const open = async (item: SubscribeListElement) => {
    // Waits for the state the details page hands back; null leaves the row untouched.
    const next = await openSubscribeDetails(navigator, detailsOfCompetition(item));
    if (next !== null) update(data, item.id, next);
  };

  return (
    <SubscribeRefreshList
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      enablePullUp={data.list.length > 0}
    >
      {data.list.length === 0 ? (
        <div style={{ paddingTop: screen.px(160) }}>
          <SubscribeEmptyView
            text="暂无推荐内容"
            textColor={ThemeToken.textHalf}
            fontSize={28}
            imageSize={{ width: 120, height: 120 }}
          />
        </div>
      ) : (
        <div style={{ padding: `0 ${screen.px(20)}px` }}>
          {data.list.map((item, index) => (
            <MyInkWell key={item.id} onTap={() => void open(item)}>
              <SubscribeCategoryItemView
                id={item.id}
                logo={item.logo}
                name={item.name}
                description={item.description}
                categoryName={item.categoryName}
                isHot={item.isHot}
                hasRedDot={item.hasRedDot}
                redDotText={item.redDotText}
                isSubscribed={item.isSubscribed}
                isNeedWarning={false}
                subscriberCount={item.formatSubscriberCount()}
                nextMatch={item.nextMatch}
                isLast={index === data.list.length - 1}
                onChanged={(next) => update(data, item.id, next)}
              />
            </MyInkWell>
          ))}
        </div>
      )}
    </SubscribeRefreshList>
  );
}
