/*
 * Turns a tap on the add button into one registration and reports how it ended. The host page
 * supplies the request body through `onRequestData`; the outcome of `ImportCalendarRequests.add`
 * then decides the toast, the analytics event and whether the third-party sync runs. The loading
 * dialog covers the request and the sync, and it is hidden before the page's route is popped.
 */
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { usePageRoute } from '../../../route/route_context';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { LoadingIndicator } from '../../../widget/progress/loading_indicator';
import { TextView } from '../../../widget/text_view';
import { ImportCalendarRequests, type RegisterOutcome } from '../utils/import_calendar_requests';

/** The body of "api/v1/third_account/add", or null when the form refused it (after its toast). */
export type ImportRequestData = () => Promise<Readonly<Record<string, unknown>> | null>;

export interface ImportCalendarAddViewProps {
  /**
   * Selects the analytics number of an accepted registration; `local` also selects its own way of
   * closing the page.
   */
  readonly accountType: string;
  readonly onRequestData: ImportRequestData;
}

/** Analytics after an accepted registration, per source. */
const ADDED_EVENTS: Readonly<Record<string, number>> = {
  outlook: 8,
  icloud: 9,
  wecom: 10,
  dingtalk: 11,
  google: 12,
  ics: 13,
};
const NETWORK_FAILED = '导入失败，请检查网络';

/**
 * The "添加" button of the add forms: registers the account with the sync service under the loading dialog, runs
 * the linked-calendar sync, and closes the page that hosts it when the account is linked.
 */
export function ImportCalendarAddView({ accountType, onRequestData }: ImportCalendarAddViewProps) {
  const { user, analytics, toasts, http } = useServices();
  const screen = useScreenMetrics();
  const route = usePageRoute<'/import_calendar_add_page' | '/import_calendar_system_page'>();
  const { sync, navigator, daos } = useServices();

  const register = async () => {
    const body = await onRequestData();
    // A null or empty body ends the tap here, before the dialog opens or a request is sent.
    if (body === null || Object.keys(body).length === 0) return;
    // Read once, so the sync and the folder lookup work on the same user.
    const userId = user.getUserId();
    LoadingIndicator.show(navigator, '正在导入');
    let outcome: RegisterOutcome;
    try {
      outcome = await ImportCalendarRequests.add(http, user, body);
      if (outcome.kind === 'none') toasts.showToastByLength(NETWORK_FAILED);
      else if (outcome.kind === 'ok') {
        await sync.refreshThirdParty(userId);
        // A source missing from the table, such as `local`, gives undefined and sends no event
        // here; `ics` sends 13.
        const event = ADDED_EVENTS[accountType];
        if (event !== undefined) analytics.onEvent('20', event);
      } else {
        toasts.showToastByLength(outcome.msg ?? NETWORK_FAILED);
        analytics.onEvent('20', 14);
      }
    } finally {
      // Runs even when the request or the sync throws, so the dialog cannot stay open. The error
      // then leaves `register`, and the closing steps below are skipped.
      LoadingIndicator.hide(navigator);
    }
    if (accountType === 'local') {
      analytics.onEvent('20', 7);
      const folder = await daos.group.querySystemCalendar(userId);
      if (folder === null) return;
      console.log(`TAG -> group.toJson = ${JSON.stringify(folder.toJson())}`);
      toasts.showToastByLength('导入成功');
      // Pops with true, whereas the other sources pop without a value.
      route.pop(true);
      return;
    }
    if (outcome.kind === 'ok') {
      toasts.showToastByLength('账号已成功导入，待办数据预计5分钟内完成同步');
      route.pop();
    }
  };

  return (
    <MyInkWell
      onTap={() => void register()}
      style={{
        height: screen.px(90),
        margin: `0 ${screen.px(20)}px`,
        borderRadius: screen.px(20),
        backgroundColor: cssColor(KitColors.accent),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {TextView.factory('添加', { fontSize: 28, color: 0xffffffff })}
    </MyInkWell>
  );
}
