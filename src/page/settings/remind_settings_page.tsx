/*
 * Draws the to-do settings from the settings provider and writes each change back through it, so
 * the rows follow the provider rather than local copies. Some changes reach further: the first day
 * goes to the home-screen widgets, recognition to the shared vocabulary, and postponement to the
 * database and, when signed in, to the sync service. Only the manual sync keeps local state, for
 * its turning icon and the time of its last success.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import { DateTime } from '../../platform/date_time';
import { useScreenMetrics } from '../../platform/platform_context';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { useProvider } from '../../provider/use_provider';
import { showDialog } from '../../route/route_actions';
import type { RemindSettingsPageProps } from '../../route/route_arguments';
import { usePageRoute } from '../../route/route_context';
import { formatDatePattern } from '../../util/date_pattern';
import { AssetImages } from '../../widget/asset_images';
import { showDeferralTip } from '../../widget/dialog/postpone_tasks';
import { MaskGuideSettingsView } from '../../widget/guide/mask_guide_settings_view';
import { MyInkWell } from '../../widget/my_ink_well';
import { ImplicitAction } from '../../widget/sync_action/implicit_action';
import { TextView } from '../../widget/text_view';
import { usePageServices } from '../shared/page_services';
import '../../widget/kit.css';

import { ThemeToken } from '../../res/theme_tokens';
import { WeekFirstDialog } from '../shared/account/week_first_dialog';
import { MyAppBar } from '../shared/my_appbar';
import { TitleItemView } from '../shared/title_item_view';

/** Preference: milliseconds since the epoch of the last manual sync from this page that succeeded. */
export const LAST_REMIND_SYNC_TIME_KEY = 'lastRemindSyncTimeKey';

/**
 * Sunday has two numbers: the dialog answers 0, but a stored 7 must be named as well.
 */
const DAY_NAMES: Readonly<Record<number, string>> = {
  0: '周日',
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
  7: '周日',
};

/** The name of a first day of the week; the empty text for a value that names none. */
export function firstDayName(day: number): string {
  return DAY_NAMES[day] ?? '';
}

/** The analytics event of a chosen first day. */
const FIRST_DAY_EVENTS: Readonly<Record<number, number>> = { 0: 15, 1: 13, 6: 14 };

/** "yyyy/MM/dd HH:mm" of a stored sync time; the empty text when none is stored. */
export function lastSyncText(prefs: PreferenceStore): string {
  // Only a missing value gives the empty text; a stored 0 is a valid time and is formatted.
  const ms = prefs.getInt(LAST_REMIND_SYNC_TIME_KEY);
  return ms === null ? '' : formatDatePattern(DateTime.fromMillisecondsSinceEpoch(ms), 'yyyy/MM/dd HH:mm');
}

/**
 * "待办设置": the first day of the week, lunar dates, holidays, the recognition of dates in typed titles, the
 * postponement of unfinished to-dos (with its copy on the sync service) and a manual sync. Opened with
 * `isVisibleGuide`, the postponement row carries the first-use guide.
 */
export function RemindSettingsPage({ isVisibleGuide }: RemindSettingsPageProps) {
  const services = useServices();
  const { clock, prefs, sync, user, analytics, navigator, toasts, channels } = services;
  const { titleTimeWords } = usePageServices();
  const screen = useScreenMetrics();
  const route = usePageRoute<'/remind_settings_page'>();
  const settings = useProvider('SettingsProvider');
  // Read from the preferences once, at the first render; after that only a successful sync changes
  // it.
  const [syncTime, setSyncTime] = useState(() => lastSyncText(prefs));
  const [syncing, setSyncing] = useState(false);
  const deferRow = useRef<HTMLDivElement>(null);
  // Tells a sync that is still running whether the page is there to be updated. It is a ref, so
  // the running function sees the current value and not that of its own render.
  const alive = useRef(false);

  useEffect(() => {
    // Set in the effect and not only at creation, because the cleanup clears it whenever the
    // effect runs again.
    alive.current = true;
    // Signed out there is no server copy to read.
    if (user.isLogin()) void settings.getPostponeStatus(user.getToken());
    return () => {
      alive.current = false;
    };
  }, [settings, user]);

  const onFirstDay = async (): Promise<void> => {
    const day = await showDialog<number>(navigator, () => <WeekFirstDialog />);
    // The dialog was dismissed: nothing is stored and no event is sent. The test is against
    // undefined because 0, Sunday, is a real answer.
    if (day === undefined) return;
    // Compares numbers, not names: with 7 stored, choosing Sunday gives 0 and counts as a change,
    // which replaces the 7.
    if (day !== settings.firstDayOfWeek) {
      // Awaited before the widgets are told, so that they are not asked to refresh ahead of the
      // change.
      await settings.setFirstDayOfWeek(day);
      void channels.method
        .execute('updateAppWidget', 'action_refresh_first_week')
        .catch((error: unknown) => console.log(`TAG -> RemindSettingsPage -> updateAppWidget -> ${String(error)}`));
    }
    // Sent for an unchanged day too. A day without an entry, such as 2, sends nothing.
    const event = FIRST_DAY_EVENTS[day];
    if (event !== undefined) analytics.onEvent('9', event);
  };

  // The stored flag and the vocabulary have to change together, as the vocabulary is what
  // recognition works from. Only switching off sends an event.
  const onRemindAnalyze = (on: boolean): void => {
    void settings.setIsShowRemindAnalyze(on);
    if (on) {
      titleTimeWords.initRegExpWord();
    } else {
      titleTimeWords.clearRegExpWord();
      analytics.onEvent('5', 20);
    }
  };

  // Stores the choice on the device, then sends it to the service when signed in; neither is
  // waited for. Switching on also moves the overdue to-dos, and the tip reports the outcome of
  // that move. Switching off leaves moved to-dos where they are.
  const onDefer = async (on: boolean): Promise<void> => {
    void settings.setIsShowDeferTaskToToday(on);
    if (user.isLogin()) void settings.setPostponeStatus(user.getToken(), on);
    if (on) showDeferralTip(toasts, await services.daos.reminds.deferTaskToToday());
    analytics.onEvent('9', on ? 20 : 21);
  };

  // The page may be closed while the sync runs. The time of a success is stored even then, and
  // only the updates of the page's own state are skipped.
  const onSync = async (): Promise<void> => {
    if (user.isLogout()) {
      toasts.showToastByLength('请先登录');
    } else {
      setSyncing(true);
      try {
        const result = await sync.refreshToSync(new ImplicitAction(services));
        if (result === 1) {
          await prefs.setInt(LAST_REMIND_SYNC_TIME_KEY, clock.now().millisecondsSinceEpoch);
          // Reads the time back from the preferences, so the label shows what was stored, in the
          // same format as at opening.
          if (alive.current) setSyncTime(lastSyncText(prefs));
        }
      } finally {
        // In `finally`, so the icon stops turning whether the sync succeeds, reports another
        // result or throws.
        if (alive.current) setSyncing(false);
      }
    }
    // Reached by the signed-out branch too, so a tap that only brings up the login hint is
    // counted.
    analytics.onEvent('9', 22);
  };

  // One look for all four switches; the caller gives only the title, the value and what a flip
  // does.
  const switchRow = (title: string, value: boolean, change: (on: boolean) => void) => (
    <TitleItemView title={title} type={2} isCheck={value} height={100} bGroup onTap={change} />
  );
  // The wrapper exists for its ref, which gives the guide an element to point at.
  const deferSwitch = (
    <div ref={deferRow}>
      {switchRow('未完成事项顺延到今天', settings.isShowDeferTaskToToday, (on) => void onDefer(on))}
    </div>
  );
  let deferBlock: ReactNode = deferSwitch;
  // The guide wraps the same row rather than a copy, so the switch works alike with and without
  // it.
  if (isVisibleGuide) deferBlock = <MaskGuideSettingsView targetKeys={[deferRow]}>{deferSwitch}</MaskGuideSettingsView>;

  return (
    <main
      data-page="remind-settings"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar title="待办设置" onBack={() => route.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <TitleItemView
          title="一周开始于"
          subtitleText={firstDayName(settings.firstDayOfWeek)}
          height={120}
          bGroup
          onTap={() => void onFirstDay()}
        />
        {switchRow('显示农历', settings.isShowDayInChinese, (on) => {
          // The event number depends on the new state: 16 for on and 17 for off, as the holiday
          // row uses 18 and 19.
          void settings.setIsShowDayInChinese(on);
          analytics.onEvent('9', on ? 16 : 17);
        })}
        {switchRow('显示节假日调休', settings.isShowHolidaysAndLeaveInLieu, (on) => {
          void settings.setIsShowHolidaysAndLeaveInLieu(on);
          analytics.onEvent('9', on ? 18 : 19);
        })}
        {switchRow('自动识别文本的日期时间', settings.isShowRemindAnalyze, onRemindAnalyze)}
        {deferBlock}
        <div
          data-row="待办同步"
          style={{ height: screen.px(100), padding: `0 ${screen.px(40)}px`, display: 'flex', alignItems: 'center' }}
        >
          {TextView.factory('待办同步', { color: ThemeToken.text, fontSize: 30 })}
          <span style={{ flex: 1 }} />
          <span data-slot="sync-time" style={{ marginRight: screen.px(16) }}>
            {TextView.factory(syncTime, { color: 0xff999999, fontSize: 26 })}
          </span>
          <MyInkWell onTap={() => void onSync()} label="同步">
            <span
              className="kit-rotation"
              data-rotating={syncing ? '' : undefined}
              style={{
                display: 'inline-flex',
                animationDuration: '1000ms',
                animationPlayState: syncing ? 'running' : 'paused',
                animationName: syncing ? undefined : 'none',
              }}
            >
              <img
                src={AssetImages.url('images/img_sync_setting.png')}
                data-image="images/img_sync_setting.png"
                alt=""
                style={{ width: screen.px(48), height: screen.px(48) }}
              />
            </span>
          </MyInkWell>
        </div>
      </div>
    </main>
  );
}
