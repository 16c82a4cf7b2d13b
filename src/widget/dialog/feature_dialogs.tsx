import type { ReactNode } from 'react';
import type { GroupDao } from '../../database/group_dao';
import type { RemindStore } from '../../database/remind_store';
import { bus } from '../../event/event_bus';
import { GroupModel } from '../../model/group_model';
import { WrittenSeries } from '../../model/written_series';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { AppRoute } from '../../route/app_route';
import { pushNamed, showDialog } from '../../route/route_actions';
import { useRoute } from '../../route/route_context';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import type { ClipboardUtils } from '../../util/clipboard_utils';
import type { LaunchUtils } from '../../util/launch_utils';
import { AlertDismissView } from '../alert_dismiss_view';
import { type AppScoreResult, AppScoreView } from '../app_score_view';
import type { KitStateHooks } from '../kit_state_hooks';
import { useKeyboardInset } from '../use_keyboard_inset';
import { AiWeeklyNewsSheet } from './ai_weekly_news_sheet';
import { BaseDialogView } from './base_dialog_view';
import type { DialogHost } from './dialog_host';
import { FeatureDialogBody, type WidgetDialogBodyProps } from './feature_dialog_bodies';
import { InquirePhotoDialogView } from './inquire_photo_dialog_view';
import { PostponeOfferView, SHOW_POSTPONE_DIALOG_KEY } from './postpone_offer_view';
import { deferTaskToTodayAndNeedTip, seriesIdsOf } from './postpone_tasks';

/** Set (false) just before the rating prompt first shows: any value means it was shown. */
export const SHOW_APP_SCORE_KEY = 'show_app_score';
/** The most lists a user may have. */
export const MAX_GROUP_COUNT = 99;

/** The one dialog of each of several features, each opened on the navigator or host it is handed. */
export class FeatureDialogs {
  /**
   * Asks to move the overdue to-dos of the given series ("'id','id'") to today, moves them, and offers once to
   * switch on automatic postponing. An empty text shows nothing.
   */
  static async showPostponeDialog(
    host: DialogHost,
    kitState: KitStateHooks,
    prefs: PreferenceStore,
    seriesText: string,
    reminds: RemindStore,
  ): Promise<void> {
    if (seriesText === '') return;
    const { navigator, toasts, analytics } = host;
    const sure = await showDialog<boolean>(
      navigator,
      () => (
        <Routed<boolean>>
          {(route) => (
            <BaseDialogView
              title="顺延确认"
              content="确定将当前已过期任务顺延到今天吗？"
              positiveText="顺延"
              btnNegative="取消"
              onPositive={() => route.pop(true)}
              onNegative={() => route.pop()}
            />
          )}
        </Routed>
      ),
      { barrierDismissible: false },
    );
    if (sure !== true) return;
    analytics.onEvent('5', 30);
    const tip = prefs.getBool(SHOW_POSTPONE_DIALOG_KEY) === true;
    const count = await deferTaskToTodayAndNeedTip(reminds, toasts, tip, seriesText);
    await kitState.refreshHomeList(WrittenSeries.of(seriesIdsOf(seriesText).map((masterId) => ({ masterId }))));
    if (kitState.isShowDeferTaskToToday() || tip) return;
    const turnOn = await showDialog<boolean>(navigator, () => <PostponeOfferView count={count} />);
    if (turnOn !== true) return;
    kitState.setShowDeferTaskToToday(true);
    void pushNamed(navigator, '/remind_settings_page', { isVisibleGuide: true });
    analytics.onEvent('5', 31);
  }

  /**
   * The rating prompt, at most once per installation (also when the first one was dismissed); "rate" opens the store
   * page through `appStore`.
   */
  static async showAppScoreDialog(host: DialogHost, prefs: PreferenceStore, appStore: LaunchUtils): Promise<void> {
    if (prefs.containsKey(SHOW_APP_SCORE_KEY)) return;
    await prefs.setBool(SHOW_APP_SCORE_KEY, false);
    const answer = await showDialog<AppScoreResult>(host.navigator, () => <AppScoreView />);
    if (answer === 0) {
      await appStore.launchAppStore();
    } else if (answer === 1) {
      void host.navigator.push({
        builder: () => <FeatureDialogBody build={(bodies) => bodies.feedbackPage()} />,
      });
      host.analytics.onEvent('9', 28);
    }
  }

  /** The new-list dialog: the new list's clientId, or undefined; refused with a toast at 99 lists. */
  static async showCreateGroupDialog(
    host: DialogHost,
    kitState: KitStateHooks,
    groups: GroupDao,
  ): Promise<string | undefined> {
    let count = kitState.drawerLists().length;
    if (count === 0) count = await groups.queryByCount(groups.userId());
    if (count >= MAX_GROUP_COUNT) {
      host.toasts.showToastByLength('抱歉，您的清单数量已达99个上限！');
      return undefined;
    }
    const group = GroupModel.emptyFactory(groups.stamps, groups.userId(), { name: '' });
    const answer = await showDialog<string>(host.navigator, () => (
      <AboveKeyboard>
        <FeatureDialogBody build={(bodies) => bodies.addGroup(group)} />
      </AboveKeyboard>
    ));
    if (typeof answer !== 'string') return undefined;
    bus.emit('sync_data');
    return answer;
  }

  /** Copies the desktop download address `url` and says so; settles when the dialog closes. */
  static async showCopyDialog(host: DialogHost, clipboard: ClipboardUtils, url: string): Promise<void> {
    void clipboard.setContent(url);
    host.analytics.onEvent('10', 2);
    await showDialog<void>(
      host.navigator,
      () => (
        <AlertDismissView>
          <Routed<void>>
            {(route) => (
              <BaseDialogView
                title="复制成功！"
                content="已复制电脑端下载链接！快去下载安装吧~"
                positiveText="知道啦"
                onPositive={() => {
                  route.pop();
                  host.analytics.onEvent('10', 3);
                }}
              />
            )}
          </Routed>
        </AlertDismissView>
      ),
      { barrierDismissible: false },
    );
  }

  /** The preview of weekly-report template `template`: true to apply (or to stop applying it), false otherwise. */
  static async showAiWeeklyNewsDialog(
    navigator: RouteNavigatorState,
    template: number,
    isApplied: boolean,
  ): Promise<boolean> {
    const answer = await navigator.push<boolean>({
      kind: 'sheet',
      builder: () => <AiWeeklyNewsSheet template={template} isApplied={isApplied} />,
    });
    return answer === true;
  }

  /** How to ask the AI about a photo: true when closed by "我知道了" or the close mark, false by a tap outside. */
  static async showInquirePhotoDialog(navigator: RouteNavigatorState): Promise<boolean> {
    return (await showDialog<boolean>(navigator, () => <InquirePhotoDialogView />)) === true;
  }

  /** "放弃更改": true to drop the widget's unsaved changes, false to stay, undefined when dismissed. */
  static async showAppWidgetDiscardDialog(host: DialogHost): Promise<boolean | undefined> {
    return showDialog<boolean>(host.navigator, () => (
      <Routed<boolean>>
        {(route) => {
          const props: WidgetDialogBodyProps = {
            width: 620,
            height: 340,
            title: '放弃更改',
            content: '您确定要放弃所有更改吗？',
            positiveText: '放弃更改',
            negativeText: '取消',
            isReverse: false,
            onPositive: () => {
              route.pop(true);
              host.analytics.onEvent('11', 40);
            },
            onNegative: () => {
              route.pop(false);
              host.analytics.onEvent('11', 41);
            },
          };
          return <FeatureDialogBody build={(bodies) => bodies.widgetDialog(props)} />;
        }}
      </Routed>
    ));
  }

  /** After AI to-dos were created: 1 "退出", 2 "继续创建", undefined when dismissed. */
  static async showCustomOptionDialog(navigator: RouteNavigatorState): Promise<number | undefined> {
    const props = { title: '创建成功！', content: '是否继续创建AI待办？', exitText: '退出', continueText: '继续创建' };
    const answer = await showDialog<number>(navigator, () => (
      <FeatureDialogBody build={(bodies) => bodies.aiCreateRemindDialog(props)} />
    ));
    return typeof answer === 'number' ? answer : undefined;
  }
}

/** Hands its child the route it is shown in. */
function Routed<T>({ children }: { readonly children: (route: AppRoute<T>) => ReactNode }) {
  return children(useRoute<T>());
}

/** Lifts a dialog body by the height of the on-screen keyboard. */
function AboveKeyboard({ children }: { readonly children: ReactNode }) {
  const inset = useKeyboardInset();
  return <div style={{ paddingBottom: inset }}>{children}</div>;
}
