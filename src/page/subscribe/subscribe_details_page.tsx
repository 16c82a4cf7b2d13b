/*
 * Shows one competition's schedule in two tabs and lets the user subscribe, unsubscribe, switch
 * the reminder or watch a match. A notifier owned by the page holds the current subscription
 * state. The menu, the bottom bar and the watch dialog each send their change through
 * executeSubscribe and write the new state to the notifier only when it answers true. Leaving the
 * page pops the route with a copy of the model carrying that state, which is how the opener learns
 * what changed.
 */
import { useEffect, useState } from 'react';
import { useServices } from '../../app_services';
import type { SubscribeMatchDetailsModel } from '../../model/subscribe_match_details_model';
import type { SubscribeMatchListElement } from '../../model/subscribe_match_list_element';
import { SubscribedStateModel } from '../../model/subscribed_state_model';
import { useOwnedNotifier } from '../../notifier/use_owned_notifier';
import { useScreenMetrics } from '../../platform/platform_context';
import { useAppProviders } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import { usePageRoute, useRouteBackHandler } from '../../route/route_context';
import { MyNotifier, useNotifier } from '../../util/my_notifier';
import { AppBarBackButton } from '../../widget/appbar/app_bar_back_button';
import { STATUS_BAR_HEIGHT } from '../../widget/appbar/base_app_bar';
import { CheckedBoxView } from '../../widget/checked_box_view';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { ImageUtils } from '../../widget/image_utils';
import { cssColor } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { useSubscribePageSlice } from './subscribe_page_slice';
import { afterAcceptedChange, requestSubscribeChange, toastResult } from './utils/subscribe_change';
import { SUBSCRIBE_RED } from './view/subscribe_colors';
import { SubscribeDetailsTabView } from './view/subscribe_details_tab_view';
import { SubscribePopupMenuView } from './view/subscribe_popup_menu_view';

export interface SubscribeDetailsPageProps {
  readonly model: SubscribeMatchDetailsModel;
  /** An unsubscription asks for confirmation first. */
  readonly isNeedWarning: boolean;
  /** 0 "赛程", 1 "已结束". */
  readonly initialIndex: number;
}

/** The schedule tabs: label and the tab value the service expects. */
const TABS = [
  { label: '赛程', tab: 'begin' },
  { label: '已结束', tab: 'end' },
] as const;

/** The state the page starts in: the model's when subscribed, else not subscribed with the reminder box checked. */
export function initialDetailsState(model: SubscribeMatchDetailsModel): SubscribedStateModel {
  // The reminder flag of an unsubscribed model is dropped: a model with isSubscribed false and
  // needRemind false still opens with needRemind true.
  return model.stateModel.isSubscribed
    ? model.stateModel
    : new SubscribedStateModel({ isSubscribed: false, needRemind: true });
}

/**
 * "/subscribe_details_page": one competition with its coming and finished matches, the header menu and, while not
 * subscribed, the bottom bar "订阅日历". Closes with the competition in its current state.
 */
export function SubscribeDetailsPage({ model, isNeedWarning, initialIndex }: SubscribeDetailsPageProps) {
  const screen = useScreenMetrics();
  const route = usePageRoute<'/subscribe_details_page'>();
  const providers = useAppProviders();
  const { prefs, user, navigator, toasts, analytics, channels, http } = useServices();
  const { subscribe: liveBroadcasts } = useSubscribePageSlice();
  // The model prop keeps the state the page was opened with, so code that needs the present state
  // reads the notifier.
  const notifier = useOwnedNotifier(() => new MyNotifier(initialDetailsState(model)));
  const state = useNotifier(notifier);
  // Only 1 selects the finished tab. Any other value, undefined included, falls back to 0, so the
  // index always points into TABS.
  const [index, setIndex] = useState(initialIndex === 1 ? 1 : 0);
  const text = ThemeToken.text;

  // Sent after the first render and not on a tab change, since analytics is the only dependency.
  useEffect(() => {
    analytics.onEvent('23', 5);
  }, [analytics]);

  // The notifier is read at the moment of closing, so a change accepted just before is included.
  // The arrow and the route's back handler share this function; a second way out that popped
  // without a value would leave the opener with the old state.
  const close = () => route.pop(model.copyWith(notifier.value));
  useRouteBackHandler(close);

  // Resolves to true only for code 200. It leaves the notifier alone, so each caller must store
  // the new state itself after a true answer.
  const executeSubscribe = async (
    current: SubscribedStateModel,
    next: SubscribedStateModel,
    warn = false,
  ): Promise<boolean> => {
    const result = await requestSubscribeChange(
      { id: model.id, name: model.name, isNeedWarning: warn, next, current },
      { user, navigator, analytics, channels, http },
      providers,
    );
    // A null result ends the change quietly: no toast, no follow-up work, and the caller keeps the
    // current state.
    if (result === null) return false;
    if (result.code === 200) {
      // The offer is made for a new subscription that leaves the reminder flag as it was. From not
      // subscribed with needRemind true to subscribed with true it is made; from needRemind false
      // to true it is not, and an unsubscription never qualifies.
      const offer = next.isSubscribed && !current.isSubscribed && next.needRemind === current.needRemind;
      // Awaited, so the toast and the caller's state update come only after the follow-up, an open
      // widget offer included, has finished.
      await afterAcceptedChange(providers, prefs, { navigator, analytics, channels }, offer);
    }
    toastResult(toasts, result);
    return result.code === 200;
  };

  // Asks an unsubscribed user to subscribe before watching. Accepting subscribes but does not
  // start the broadcast; the user taps the match again for that.
  const showSubscribeDialog = async () => {
    const answer = await AlertDialogUtils.showCustomConfirmDialog<boolean>(
      navigator,
      '立即订阅',
      (dialog) => dialog.pop(true),
      '请先订阅再观看！',
      '提示',
      { btnColor: SUBSCRIBE_RED, contentFontSize: 30 },
    );
    // Only the confirm button pops true, so closing the dialog in another way sends nothing.
    if (answer !== true) return;
    const next = SubscribedStateModel.subscribed();
    // The current state is given with needRemind false whatever the box shows. The next state has
    // reminders on, so the flags differ and no widget offer follows. The warning stays at its
    // default of false.
    if (await executeSubscribe(new SubscribedStateModel({ isSubscribed: false, needRemind: false }), next))
      notifier.setData(next);
  };

  // Reads the notifier at tap time, so a subscription accepted since the last render already
  // counts.
  const onWatch = (match: SubscribeMatchListElement) => {
    if (notifier.value.isSubscribed) void liveBroadcasts.launchPlayPlatform(navigator, match.liveUrl, match.source);
    else void showSubscribeDialog();
  };

  // The menu hands over the complete wanted state, for a reminder switch as for an unsubscription.
  // A refused change leaves the notifier, and with it the menu and the bar, as they were.
  const onMenu = async (wanted: SubscribedStateModel) => {
    if (await executeSubscribe(state, wanted, isNeedWarning)) notifier.setData(wanted);
  };

  // Copies the present state, so the choice made in the reminder box is sent along. Both sides
  // then carry the same needRemind, which makes executeSubscribe offer the widget even when the
  // box is cleared.
  const subscribe = async () => {
    const current = notifier.value;
    const next = current.copyWith({ isSubscribed: true });
    if (await executeSubscribe(current, next, isNeedWarning)) notifier.setData(next);
  };

  // Both tab views stay mounted and the unselected one is merely hidden, so switching tabs does
  // not discard loaded matches, and both load when the page opens. Tapping the reminder box
  // changes the notifier alone; nothing is sent until the user subscribes.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: ThemeToken.sectionBackground,
      }}
    >
      <header
        style={{
          paddingTop: STATUS_BAR_HEIGHT,
          display: 'grid',
          gridTemplateColumns: `${screen.px(100)}px minmax(0, 1fr) ${screen.px(100)}px`,
          alignItems: 'center',
        }}
      >
        <AppBarBackButton onTap={close} size={100} iconSize={48} />
        <h1 style={{ margin: 0, textAlign: 'center', fontWeight: 'normal', minWidth: 0 }}>
          {TextView.factory(model.name, {
            fontSize: 36,
            fontWeight: 700,
            color: text,
            maxLines: 1,
            overflow: 'ellipsis',
          })}
        </h1>
        <SubscribePopupMenuView stateModel={state} onChanged={(wanted) => void onMenu(wanted)} />
      </header>
      <div
        role="tablist"
        style={{ display: 'flex', justifyContent: 'center', gap: screen.px(80), padding: `${screen.px(16)}px 0` }}
      >
        {TABS.map((item, i) => (
          <MyInkWell key={item.tab} onTap={() => setIndex(i)}>
            <span role="tab" tabIndex={-1} aria-selected={i === index}>
              {TextView.factory(item.label, { fontSize: 32, color: i === index ? SUBSCRIBE_RED : text })}
            </span>
          </MyInkWell>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {TABS.map((item, i) => (
          <div key={item.tab} style={{ display: i === index ? 'block' : 'none', height: '100%' }} data-tab={item.tab}>
            <SubscribeDetailsTabView
              competitionId={model.id}
              tab={item.tab}
              categoryName={model.categoryName}
              onItemTap={onWatch}
            />
          </div>
        ))}
      </div>
      {!state.isSubscribed && (
        <div
          data-subscribe-bar=""
          style={{
            padding: `${screen.px(24)}px ${screen.px(32)}px calc(${screen.px(24)}px + env(safe-area-inset-bottom, 0px))`,
            backgroundColor: ThemeToken.cardBackground,
          }}
        >
          <MyInkWell
            onTap={() => void subscribe()}
            style={{
              height: screen.px(92),
              borderRadius: screen.px(46),
              backgroundColor: cssColor(SUBSCRIBE_RED),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: screen.px(8),
            }}
          >
            {ImageUtils.svgAsset('ic_create_remind_add', {
              width: screen.px(32),
              height: screen.px(32),
              color: 0xffffffff,
            })}
            {TextView.factory('订阅日历', { fontSize: 32, fontWeight: 700, color: 0xffffffff })}
          </MyInkWell>
          <MyInkWell
            onTap={() => notifier.setData(notifier.value.copyWith({ needRemind: !notifier.value.needRemind }))}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: screen.px(12),
              marginTop: screen.px(20),
            }}
            label="接收该日历提醒"
          >
            <span data-checked={state.needRemind}>
              <CheckedBoxView isChecked={state.needRemind} checkedIcon="ic_list_selected" radius={16} />
            </span>
            {TextView.factory('接收该日历提醒', { fontSize: 26, color: text })}
          </MyInkWell>
        </div>
      )}
    </div>
  );
}
