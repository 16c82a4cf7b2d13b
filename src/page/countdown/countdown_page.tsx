import { useContext, useRef } from 'react';
import { useServices } from '../../app_services';
import { bus } from '../../event/event_bus';
import type { CountdownModel } from '../../model/countdown_model';
import type { DateTime } from '../../platform/date_time';
import { useScreenMetrics } from '../../platform/platform_context';
import type { HomeCountdownProvider } from '../../provider/home_countdown_provider';
import { useProvider } from '../../provider/use_provider';
import type { UserRepository } from '../../repository/user_repository';
import { BrandColor, ThemeToken } from '../../res/theme_tokens';
import { pop } from '../../route/route_actions';
import { RouteContext } from '../../route/route_context';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import type { Analytics } from '../../tools/analytics';
import { CommonUtil, type SyncPullServices } from '../../widget/common_util';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { HomeAddView } from '../../widget/home_add_view';
import { ImageUtils } from '../../widget/image_utils';
import { KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { useRowKeys } from '../../widget/row_keys';
import { ExplicitAction } from '../../widget/sync_action/explicit_action';
import { TextView } from '../../widget/text_view';
import { VirtualList } from '../../widget/virtual/virtual_list';
import { MyAppBar } from '../shared/my_appbar';
import { type SwipeAction, SwipeActionRow } from '../shared/swipe_action_row';
import { CountdownEditorLauncher } from './builder/countdown_editor_launcher';
import { CountdownListItemView } from './view/countdown_list_item_view';
import { CountdownRefreshView } from './view/countdown_refresh_view';
import { CountdownUserStateView } from './view/countdown_user_state_view';

/** Design pixels between two rows, and above the first. */
const COUNTDOWN_GAP = 20;
/** The heights of the first row (the large card) and of the others, design pixels. */
const FIRST_ROW_HEIGHT = 280;
const ROW_HEIGHT = 160;
const countdownKey = (countdown: CountdownModel): string => countdown.clientId;

export interface CountdownPageProps {
  /** Opened as a page (back arrow, room for the bottom inset); false as the home page's countdown tab. */
  readonly isPushPage: boolean;
}

/**
 * "倒数纪念日": the user's countdown and anniversary days from the shared countdown list, each with its day count,
 * added, edited, pinned and deleted here; pulling the list syncs. The page keeps no data of its own.
 */
export function CountdownPage({ isPushPage }: CountdownPageProps) {
  const services = useServices();
  const { clock, navigator } = services;
  const screen = useScreenMetrics();
  const list = useProvider('HomeCountdownProvider');
  const route = useContext(RouteContext);
  const now = clock.now();
  const countdowns = list.countdowns;
  const keys = useRowKeys(countdowns, countdownKey);
  const scroller = useRef<HTMLDivElement>(null);
  const scrollElement = useRef(() => scroller.current).current;

  return (
    <div
      data-page="countdown"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.countdownPageBackground,
        // A routed page keeps its list and add button above the system's bottom inset.
        paddingBottom: isPushPage ? 'env(safe-area-inset-bottom, 0px)' : 0,
        boxSizing: 'border-box',
      }}
    >
      <MyAppBar
        title="倒数纪念日"
        isShowLeading={isPushPage}
        onBack={() => {
          if (route) route.pop();
          else pop(navigator);
        }}
      />
      <CountdownUserStateView />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CountdownRefreshView onRefresh={() => CountdownPage.onRefresh(services)} scrollRef={scroller}>
          {countdowns.length === 0 ? (
            <div
              data-view="countdown-empty"
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                paddingTop: screen.px(200),
                gap: screen.px(30),
                minHeight: '100%',
              }}
            >
              {ImageUtils.svgAsset('ic_countdown_empty', { width: screen.px(320), height: screen.px(260) })}
              {TextView.factory('暂时没有倒数纪念日，快去添加吧~', { color: KitColors.hintGrey, fontSize: 28 })}
            </div>
          ) : (
            <VirtualList
              keys={keys}
              scrollElement={scrollElement}
              estimateSize={(index) => screen.px((index === 0 ? FIRST_ROW_HEIGHT : ROW_HEIGHT) + COUNTDOWN_GAP)}
              paddingStart={screen.px(COUNTDOWN_GAP)}
              paddingEnd={screen.px(200)}
              renderRow={(index) => (
                <div
                  style={{
                    padding: `0 ${screen.px(30)}px ${index === countdowns.length - 1 ? 0 : screen.px(COUNTDOWN_GAP)}px`,
                  }}
                >
                  <CountdownPage.Row list={list} countdown={countdowns[index]!} index={index} now={now} />
                </div>
              )}
            />
          )}
        </CountdownRefreshView>
        <div
          style={{
            position: 'absolute',
            right: screen.px(40),
            bottom: screen.px(80),
          }}
        >
          <HomeAddView
            onTap={() =>
              void CountdownPage.showAddCountdownDialog(services.navigator, list, services.analytics, services.user)
            }
          />
        </div>
      </div>
    </div>
  );
}

/** The add button: a new countdown day through the editor. */
CountdownPage.showAddCountdownDialog = (
  navigator: RouteNavigatorState,
  list: HomeCountdownProvider,
  analytics: Analytics,
  user: UserRepository,
): Promise<CountdownModel | undefined> => CountdownEditorLauncher.add(navigator, list, analytics, user);

/** A tap on a row or its edit action: the record through the editor, stored in place. */
CountdownPage.showUpdateCountdownDialog = (
  navigator: RouteNavigatorState,
  list: HomeCountdownProvider,
  countdown: CountdownModel,
  index: number,
  user: UserRepository,
): Promise<CountdownModel | undefined> => CountdownEditorLauncher.update(navigator, list, countdown, index, user);

/**
 * The delete action: "提示" / "删除后将无法还原". "取消" announces "sync_data"; "删除" removes the entry and deletes
 * the record (a tombstone when the server knows it), and announces it once stored. Dismissed: nothing.
 */
CountdownPage.showDeleteCountdownDialog = async (
  navigator: RouteNavigatorState,
  list: HomeCountdownProvider,
  countdown: CountdownModel,
  index: number,
): Promise<void> => {
  const answer = await AlertDialogUtils.showCustomDeleteDialog(navigator, '删除后将无法还原', '提示');
  if (answer === undefined) return;
  if (answer === true) {
    const position = CountdownEditorLauncher.positionOf(list, countdown, index);
    const deleted = position >= 0 ? list.del(countdown, position) : list.dao.delete(countdown).then(() => true);
    if (!(await deleted)) return;
  }
  bus.emit('sync_data');
};

/** The pin action: pinned records are unpinned and the others pinned; the list is sorted again. */
CountdownPage.top = (
  list: HomeCountdownProvider,
  countdown: CountdownModel,
  index: number,
  analytics: Analytics,
): void => {
  const wasPinned = countdown.markTop === 1;
  void list.top(countdown, index).then((stored) => {
    if (stored) bus.emit('sync_data');
  });
  analytics.onEvent('18', wasPinned ? '18' : '17');
};

/** Pull to refresh: a sync whose result is shown, or the sign-in prompt when `user` is not signed in. */
CountdownPage.onRefresh = async (services: SyncPullServices): Promise<void> => {
  if (services.user.isLogin()) {
    await services.sync.refreshToSync(new ExplicitAction(services));
    return;
  }
  await new CommonUtil(services).NoLoginShowPcLinkDialog();
};

/** One row with its swipe actions: pin (or unpin), edit, delete. */
CountdownPage.Row = function CountdownRow({
  list,
  countdown,
  index,
  now,
}: {
  readonly list: HomeCountdownProvider;
  readonly countdown: CountdownModel;
  readonly index: number;
  readonly now: DateTime;
}) {
  const screen = useScreenMetrics();
  const { analytics, user, navigator } = useServices();
  const icon = (name: string) => ImageUtils.svgAsset(name, { width: screen.px(44), height: screen.px(44) });
  const pinned = countdown.markTop === 1;
  const actions: SwipeAction[] = [
    {
      label: pinned ? '取消置顶' : '置顶',
      icon: icon(pinned ? 'ic_countdown_untop' : 'ic_countdown_top'),
      color: 0xffffa645,
      onTap: () => CountdownPage.top(list, countdown, index, analytics),
    },
    {
      label: '编辑',
      icon: icon('ic_countdown_edit'),
      color: BrandColor.accent,
      onTap: () => {
        analytics.onEvent('18', '19');
        void CountdownPage.showUpdateCountdownDialog(navigator, list, countdown, index, user);
      },
    },
    {
      label: '删除',
      icon: icon('ic_countdown_delete'),
      color: 0xffff5a5a,
      onTap: () => {
        analytics.onEvent('18', '20');
        void CountdownPage.showDeleteCountdownDialog(navigator, list, countdown, index);
      },
    },
  ];
  return (
    <SwipeActionRow endActions={actions} endExtentRatio={0.42} radius={screen.px(20)}>
      <MyInkWell onTap={() => void CountdownPage.showUpdateCountdownDialog(navigator, list, countdown, index, user)}>
        <CountdownListItemView countdown={countdown} isFirst={index === 0} now={now} />
      </MyInkWell>
    </SwipeActionRow>
  );
};
