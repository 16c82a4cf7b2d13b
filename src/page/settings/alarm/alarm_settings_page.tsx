/*
 * Draws the reminder settings: push channel switches whose state comes from the sync service, and
 * rows leading to further pages or the ringtone sheet. The channel list is loaded after mounting
 * and kept twice, as state for drawing and as a ref for handlers that resume after a request. A
 * switch is not moved in advance: `alarmSwitchChanged` asks the service behind a loading box, and
 * the page changes its own list once that returned true. `alive` keeps late answers from touching
 * a closed page.
 */
import { useEffect, useRef, useState } from 'react';
import { type AppServices, useServices } from '../../../app_services';
import { useProvider } from '../../../provider/use_provider';
import type { UserRepository } from '../../../repository/user_repository';
import { ThemeToken } from '../../../res/theme_tokens';
import { pushNamed } from '../../../route/route_actions';
import { usePageRoute } from '../../../route/route_context';
import { LoadingIndicator } from '../../../widget/progress/loading_indicator';
import { MyAppBar } from '../../shared/my_appbar';
import type { NotificationPermission } from '../../shared/notification_permission';
import { showNotificationPermissionPrompt } from '../../shared/notification_permission_prompt';
import { TitleItemView } from '../../shared/title_item_view';
import type { MinimumLoading } from '../loading_timer';
import { useSettingsPageSlice } from '../settings_page_slice';
import { AlarmSettingsRequests } from './alarm_settings_requests';
import type { ListElement } from './model/alarm_settings_list_element';
import { AlarmSettingsItemView } from './widget/alarm_settings_item_view';
import { showRingtoneListDialog } from './widget/ringtone_list_view';

/** Preference: the notification prompt before the daily summary has been shown (true); absent before. */
export const ALARM_EVERYDAY_SETTINGS_KEY = 'alarm_everyday_settings';

/**
 * Switches one push channel on the sync service behind the modal loading box, which stays at least a second; true
 * once the service confirmed it. Signed out nothing is sent.
 */
export async function alarmSwitchChanged(
  { navigator, toasts, analytics, http }: Pick<AppServices, 'navigator' | 'toasts' | 'analytics' | 'http'>,
  loading: MinimumLoading,
  user: UserRepository,
  channel: string,
  on: boolean,
): Promise<boolean> {
  // Has to come before the loading box is shown, so that signed out there is no box, toast or
  // event to undo.
  if (user.isLogout()) return false;
  LoadingIndicator.show(navigator);
  // Taken before the request, so the request's own time counts towards the minimum: an answer
  // after 200 ms leaves 800 ms to wait, one after 3000 ms leaves none.
  const startedAt = loading.start();
  let ok = false;
  try {
    ok = await AlarmSettingsRequests.setChannel(http, user, channel, on);
    // If the request throws, this wait is skipped and the box closes without the minimum time.
    await loading.waitRest(startedAt);
  } finally {
    // In `finally`, so a thrown error also gets the failure toast and a closed box before it goes
    // on to the caller. Without the hide the modal box would keep covering the page.
    toasts.showToastByLength(ok ? '操作成功' : '操作失败');
    if (ok) analytics.onEvent('10', on ? 16 : 17);
    LoadingIndicator.hide(navigator);
  }
  return ok;
}

/**
 * Before the daily summary: asks once per installation, while notifications are not allowed, to let them through;
 * then opens the daily summary page in every case.
 */
export async function showAlarmEveryDayDialog(
  { prefs, navigator, analytics, channels }: Pick<AppServices, 'prefs' | 'navigator' | 'analytics' | 'channels'>,
  permission: NotificationPermission,
): Promise<void> {
  const granted = await permission.isGranted();
  // Tests whether the key is present and ignores its value. A granted permission skips the prompt
  // without using up the one time it may be shown.
  if (!granted && !prefs.containsKey(ALARM_EVERYDAY_SETTINGS_KEY)) {
    await showNotificationPermissionPrompt(navigator, analytics, channels.method, 'AlarmSettingsPage');
    // Written once the prompt has closed, whatever the answer was, and awaited so that the flag is
    // stored before the next page opens.
    await prefs.setBool(ALARM_EVERYDAY_SETTINGS_KEY, true);
  }
  await pushNamed(navigator, '/alarm_settings_everyday_page');
}

/**
 * "提醒设置": one switch per server push channel (their state lives on the sync service) and the entries to the
 * daily summary, the notification look, the ringtone and the troubleshooting page.
 */
export function AlarmSettingsPage() {
  const services = useServices();
  const { navigator, user, analytics, network, http } = services;
  const { minimumLoading, notificationPermission } = useSettingsPageSlice();
  const route = usePageRoute<'/alarm_settings_page'>();
  const settings = useProvider('SettingsProvider');
  // The list is empty until the first answer and null when the reply could not be read. Both draw
  // no channel rows.
  const [channels, setChannelState] = useState<readonly ListElement[] | null>([]);
  // The list as last shown, for the switch handler.
  const shown = useRef<readonly ListElement[] | null>(channels);
  const alive = useRef(false);
  const setChannels = (list: readonly ListElement[] | null): void => {
    shown.current = list;
    setChannelState(list);
  };

  useEffect(() => {
    // Set here and not just as the ref's initial value, because the cleanup clears it and the
    // effect can run again when a dependency changes.
    alive.current = true;
    void (async () => {
      // Offline no request is made and the list stays as it is.
      if (!(await network.checkedNetWork())) return;
      const list = await AlarmSettingsRequests.loadChannels(http, user);
      // The page may have been closed while the request was running; its answer is then dropped.
      if (!alive.current) return;
      shown.current = list;
      setChannelState(list);
    })();
    return () => {
      alive.current = false;
    };
  }, [user, network, http]);

  const onChannelChanged = async (channel: string, on: boolean): Promise<void> => {
    // Two reasons to stop: the service did not confirm, so the switch keeps its old position, or
    // the page was closed during the wait.
    if (!(await alarmSwitchChanged(services, minimumLoading, user, channel, on)) || !alive.current) return;
    // Read from the ref after the wait, since `channels` in this closure is the list of the render
    // in which the switch was tapped and may be outdated by now.
    const list = shown.current;
    if (list === null) return;
    for (const element of list) if (element.channel === channel) element.toggle(on);
    // `toggle` changed the element in place, so a new array is needed: React would skip the redraw
    // if it were given the same one.
    setChannels([...list]);
  };

  return (
    <main
      data-page="alarm-settings"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar title="提醒设置" onBack={() => route.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <div data-view="push-channels">
          {channels?.map((element) => (
            <AlarmSettingsItemView
              key={element.channel}
              element={element}
              onChanged={(channel, on) => void onChannelChanged(channel, on)}
            />
          ))}
        </div>
        <TitleItemView
          title="每日提醒"
          height={100}
          bGroup
          onTap={() => {
            // Counts the tap itself, so it is sent before the permission is checked and whether or
            // not a prompt follows.
            analytics.onEvent('10', 18);
            void showAlarmEveryDayDialog(services, notificationPermission);
          }}
        />
        <TitleItemView
          title="通知与任务栏"
          height={100}
          bGroup
          onTap={() => {
            void pushNamed(navigator, '/alarm_settings_notify_page');
            analytics.onEvent('10', 21);
          }}
        />
        <TitleItemView
          title="提醒铃声"
          trailingText={settings.ringtoneName ?? '默认'}
          height={100}
          bGroup
          onTap={() => void showRingtoneListDialog(navigator)}
        />
        <TitleItemView
          title="提醒没有生效？"
          height={100}
          bGroup
          onTap={() => {
            void pushNamed(navigator, '/push_how_to_open_page', { viewType: 0 });
            analytics.onEvent('9', 23);
          }}
        />
      </div>
    </main>
  );
}
