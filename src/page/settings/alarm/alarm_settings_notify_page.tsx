/*
 * Shows the notification settings of the signed-in user with a preview, and lets the user change
 * them one at a time through a dialog. The stored JSON record is the source of truth: the page
 * copies it into its state after mounting, and a choice is laid over a fresh read of the record,
 * written back and then shown. Rows and preview draw from that same state, so they change
 * together. The key and read helpers are exported and depend on nothing of the page but the
 * preferences and the user.
 */
import { useEffect, useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { UserRepository } from '../../../repository/user_repository';
import { ThemeToken } from '../../../res/theme_tokens';
import { usePageRoute } from '../../../route/route_context';
import { GlobalUtils } from '../../../util/global_utils';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { TextView } from '../../../widget/text_view';
import { MyAppBar } from '../../shared/my_appbar';
import { TitleItemView } from '../../shared/title_item_view';
import {
  ALARM_NOTIFY_BUTTONS,
  ALARM_NOTIFY_DETAILS,
  AlarmSettingsDelayModel,
} from './model/alarm_settings_delay_model';
import { NotificationPreviewView } from './widget/notification_preview_view';

/** The analytics event number of a chosen button label; none for "无". */
function buttonEvent(label: string): number | null {
  if (label === '无') return null;
  if (label === '查看') return 23;
  if (label === '完成') return 22;
  // All remaining labels share this number, whatever the delay: "延后5分钟" and "延后一周" both give 24.
  return 24;
}

/** The key of the notification settings of `user`'s signed-in user. */
export function alarmNotifyKey(user: UserRepository): string {
  // The user id is part of the key, so accounts on one device keep separate records; user 1024
  // gets 'alarm_notify_config_1024'.
  return GlobalUtils.convertToKey(user.getUserId());
}

/** The stored settings of `user`'s signed-in user; the defaults when nothing (readable) is stored. */
export function readAlarmNotifyConfig(prefs: PreferenceStore, user: UserRepository): AlarmSettingsDelayModel {
  const text = prefs.getString(alarmNotifyKey(user));
  // An empty text is treated like a missing record and never reaches the parser, so it logs no
  // error.
  if (text === null || text === '') return AlarmSettingsDelayModel.factory();
  try {
    return AlarmSettingsDelayModel.fromJson(text);
  } catch (error) {
    console.log(`TAG -> AlarmSettingsNotifyPage -> stored settings unreadable -> ${String(error)}`);
    // A record that fails to parse is replaced by the defaults as a whole, without saving the
    // fields that were fine. It stays in the store until the next choice overwrites it.
    return AlarmSettingsDelayModel.factory();
  }
}

/**
 * These titles do double duty: they head the dialog and tell `choose` which setting to change, so
 * a renamed row must be renamed in both places.
 */
type Choice = '通知详情' | '按钮1' | '按钮2';

/**
 * "通知与任务栏": whether a reminder notification shows the to-do's details and which two buttons it carries, with a
 * live preview. Each choice is stored at once, per user, for the native half that posts the notifications.
 */
export function AlarmSettingsNotifyPage() {
  const { prefs, user, analytics, navigator } = useServices();
  const screen = useScreenMetrics();
  const route = usePageRoute<'/alarm_settings_notify_page'>();
  // The factory is passed uncalled, so React runs it for the first render alone. The defaults show
  // until the effect below has read the record.
  const [model, setModel] = useState(AlarmSettingsDelayModel.factory);

  useEffect(() => {
    // Runs again when the store or the user object is replaced, not when a stored value changes.
    setModel(readAlarmNotifyConfig(prefs, user));
  }, [prefs, user]);

  const choose = async (title: Choice, options: readonly string[], current: string): Promise<void> => {
    const result = await AlertDialogUtils.showAlarmDelayedDialog(navigator, options, title, current);
    console.log(`TAG -> result = ${String(result)}`);
    // A dialog closed without a choice ends here, before anything is stored or sent.
    if (result === undefined || result === '') return;
    // The choice goes over what is stored now: another tab may have changed another setting since the page read it.
    const stored = readAlarmNotifyConfig(prefs, user);
    // One field is replaced and the other two are taken from the store. With "完成" and "查看" stored,
    // choosing "无" for "按钮1" gives "无" and "查看", even if this page still showed another second
    // button.
    const copy =
      title === '通知详情'
        ? stored.copyWith({ alarmContentShow: AlarmSettingsDelayModel.stringToBool(result) })
        : title === '按钮1'
          ? stored.copyWith({ btn1: result })
          : stored.copyWith({ btn2: result });
    console.log(`TAG -> copy = ${copy.toJson()}`);
    // The write is not awaited, so the new choice appears without waiting for the store.
    void prefs.setString(alarmNotifyKey(user), copy.toJson());
    setModel(copy);
    // Showing or hiding the details has no event number. For the buttons, "无" is filtered out by
    // the null check.
    if (title !== '通知详情') {
      const event = buttonEvent(result);
      if (event !== null) analytics.onEvent('10', event);
    }
  };

  // Serves both as the row's subtitle and as the current option handed to the dialog, so the two
  // agree.
  const detailsText = model.alarmContentShow ? '显示' : '隐藏';
  return (
    <main
      data-page="alarm-settings-notify"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar title="通知与任务栏" onBack={() => route.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <NotificationPreviewView model={model} />
        <TitleItemView
          title="通知详情"
          subtitleText={detailsText}
          height={120}
          bGroup
          onTap={() => void choose('通知详情', ALARM_NOTIFY_DETAILS, detailsText)}
        />
        {model.alarmContentShow && (
          <>
            <div style={{ height: screen.px(20), backgroundColor: ThemeToken.settingsBand }} />
            <div style={{ padding: `${screen.px(28)}px ${screen.px(40)}px ${screen.px(8)}px` }}>
              {TextView.factory('任务通知按钮', { color: ThemeToken.text, fontSize: 26 })}
            </div>
            <TitleItemView
              title="按钮1"
              subtitleText={model.btn1}
              height={120}
              bGroup
              onTap={() => void choose('按钮1', ALARM_NOTIFY_BUTTONS, model.btn1)}
            />
            <TitleItemView
              title="按钮2"
              subtitleText={model.btn2}
              height={120}
              bGroup
              onTap={() => void choose('按钮2', ALARM_NOTIFY_BUTTONS, model.btn2)}
            />
          </>
        )}
      </div>
    </main>
  );
}
