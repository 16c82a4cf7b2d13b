/*
 * Shows one of two forms of the reminder help, chosen by `viewType`. The first form lists phone
 * settings: two rows open help pages in the web page route, one pushes this same route with
 * `viewType` 1, and one asks the host directly. The second form holds only the battery switch. The
 * Android release is read after the first render, and its answer decides whether the alarm row is
 * added.
 */
import { useEffect, useState } from 'react';
import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { pushNamed } from '../../route/route_actions';
import type { PushHowToOpenPageProps } from '../../route/route_arguments';
import { usePageRoute } from '../../route/route_context';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { MyAppBar } from '../shared/my_appbar';
import { TitleItemView } from '../shared/title_item_view';
import { IgnoreBatteryView } from './ignore_battery_view';
import { useSettingsPageSlice } from './settings_page_slice';

/** The release from which Android asks for the alarms-and-reminders permission. */
const ALARM_PERMISSION_RELEASE = 14;

/**
 * The first text introduces a list of settings, the second a single switch, so each belongs to its
 * own form.
 */
const FIRST_INTRO =
  '系统安全服务和第三方安全应用可能会影响禾安日历的提醒功能，我们检测到你正在使用以下安全服务为了确保任务提醒不被阻截，请进行配置。同时若您在使用过程中遇到提醒不准时、延迟等问题，我们建议您优化以下任务，确保准时提醒。';
const SECOND_INTRO = '为确保禾安日历的后台服务不被系统清掉，请点击下方选项，允许禾安日历“忽略电池优化”';

function openHelp(
  navigator: RouteNavigatorState,
  helpPageBaseUrl: string,
  title: string,
  page: string,
  type: 'AUTO_START' | 'NOTIFICATION',
): void {
  void pushNamed(navigator, '/my_web_stack_view_page', {
    title,
    url: `${helpPageBaseUrl}${page}`,
    type,
  });
}

/**
 * Reminder troubleshooting. `viewType` 0: "提醒没有生效？" with the phone settings that let reminders through
 * (auto-start, battery optimisation, lock-screen notifications and, from Android 14, alarms and reminders); any
 * other value: "忽略电池优化" with its one switch.
 */
export function PushHowToOpenPage({ viewType }: PushHowToOpenPageProps) {
  const screen = useScreenMetrics();
  const route = usePageRoute<'/push_how_to_open_page'>();
  const { config, analytics, navigator, channels } = useServices();
  // Starts false, so the alarm row is absent until the release is known and stays absent when it
  // cannot be told.
  const [isAndroid14, setAndroid14] = useState(false);
  const { androidRelease } = useSettingsPageSlice();

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so an answer arriving after
    // the page has closed, or after the source has changed, no longer sets state.
    let open = true;
    void androidRelease.major().then((release) => {
      // A release of 14 or 15 shows the row. "13" does not, and neither does "8.1.0", which
      // `major()` turns into 0.
      if (open) setAndroid14(release >= ALARM_PERMISSION_RELEASE);
    });
    return () => {
      open = false;
    };
  }, [androidRelease]);

  // Any value but 0 takes the second form, and title, introduction and rows all follow this one
  // flag, so they cannot disagree.
  const first = viewType === 0;
  // Shared by the rows of the first form, which differ only in title, icon and action.
  const icon = { onlyExistLightIcon: true, leadWidth: 60, leadHeight: 60, height: 120, bGroup: true } as const;
  return (
    <main
      data-page="push-how-to-open"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar title={first ? '提醒没有生效？' : '忽略电池优化'} onBack={() => route.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <p
          style={{
            margin: 0,
            padding: `${screen.px(32)}px ${screen.px(40)}px`,
            fontSize: screen.sp(26),
            lineHeight: 1.7,
            color: ThemeToken.text,
          }}
        >
          {first ? FIRST_INTRO : SECOND_INTRO}
        </p>
        <div style={{ height: screen.px(20), backgroundColor: ThemeToken.settingsBand }} />
        {first ? (
          <>
            <TitleItemView
              title="自启动管理"
              leadingIcon="img_push_phone_manager"
              {...icon}
              onTap={() => {
                // The page type must match the row: this one sends 'AUTO_START', the lock-screen
                // row 'NOTIFICATION'. The event follows the push without waiting for the help page
                // to close.
                openHelp(navigator, config.support.helpPageBaseUrl, '自启动管理', 'remind1.html', 'AUTO_START');
                analytics.onEvent('9', 24);
              }}
            />
            <TitleItemView
              title="忽略电池优化"
              leadingIcon="img_push_ignore_battery"
              {...icon}
              onTap={() => void pushNamed(navigator, '/push_how_to_open_page', { viewType: 1 })}
            />
            <TitleItemView
              title="锁屏显示通知"
              leadingIcon="img_push_lock_screen"
              {...icon}
              onTap={() => {
                openHelp(navigator, config.support.helpPageBaseUrl, '锁屏显示通知', 'remind2.html', 'NOTIFICATION');
                analytics.onEvent('9', 26);
              }}
            />
            {isAndroid14 && (
              <TitleItemView
                title="闹钟和提醒"
                leadingIcon="img_push_alarm_clock"
                {...icon}
                onTap={() =>
                  void channels.method
                    .execute('checkedAlarm')
                    .catch((error: unknown) =>
                      console.log(`TAG -> PushHowToOpenPage -> checkedAlarm -> ${String(error)}`),
                    )
                }
              />
            )}
          </>
        ) : (
          <IgnoreBatteryView />
        )}
      </div>
    </main>
  );
}
