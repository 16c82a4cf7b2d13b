/*
 * Builds the bottom sheet that edits the check-in profile, and saves the result. On opening, a
 * notifier and three text controllers are filled from the live check-in model; the rows and picker
 * dialogs write to those, and the live model is refreshed only after a successful save. Confirming
 * needs a signed-in user, then runs the checks, the request, the cache write, the refresh and the
 * closing pop in that order. A failed check, a refusal or any other unsaved outcome ends in a
 * toast and leaves the sheet open.
 */
import { type ReactNode, useState } from 'react';
import { useServices } from '../../../app_services';
import { isRelease } from '../../../config/build_env';
import { SignInfoModel } from '../../../model/sign_info_model';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders } from '../../../provider/use_provider';
import { SignRepository } from '../../../repository/sign_repository';
import { ColorRes } from '../../../res/color_res';
import { pushNamed } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { useNotifier } from '../../../util/my_notifier';
import { AlertDialogAppbarView } from '../../../widget/appbar/alert_dialog_appbar_view';
import { CustomSwitch } from '../../../widget/custom_switch';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { ImageUtils } from '../../../widget/image_utils';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { cssColor, KitColors, withOpacity } from '../../../widget/kit_colors';
import { ListTileOptionsView } from '../../../widget/list_tile_options_view';
import { MyInkWell } from '../../../widget/my_ink_well';
import { BirthPickerDialog } from '../../../widget/picker/birth_picker_dialog';
import { NumberPickerDialog } from '../../../widget/picker/number_picker_dialog';
import { LoadingIndicator } from '../../../widget/progress/loading_indicator';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { TextEditorView } from '../../../widget/text_editor_view';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { SignConfigNotifier } from '../notifier/sign_config_notifier';
import { SignCacheUtils } from '../utils/sign_cache_utils';

/**
 * The event id under which both the saves and the flips of the reminder switch are reported.
 */
const EVENTS = '21';
/**
 * The anchors make the whole text count, so a space, a digit or a middle dot fails, and so does
 * empty text. Without a global flag the shared pattern keeps no position between calls to `test`.
 */
const NAME_PATTERN = /^[\u4e00-\u9fa5a-zA-Z]+$/;
/**
 * Nine digits follow the first two: 13800000000 passes, 12800000000 fails on its second digit, and
 * a country prefix or separators fail as well.
 */
const PHONE_PATTERN = /^1[3-9]\d{9}$/;

/** One or more CJK ideographs (U+4E00 to U+9FA5) or Latin letters, nothing else. */
export function isValidName(text: string): boolean {
  return NAME_PATTERN.test(text);
}

/** Eleven digits, the first 1 and the second 3 to 9. */
export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

/**
 * Keeps the picked birthday and cycle out of the console in release builds.
 */
function debug(line: string): void {
  if (!isRelease()) console.log(line);
}

/**
 * The check-in settings sheet "请先设置以下信息": name, birthday, monitoring, emergency contact, cycle and reminder.
 * "确认" validates, sends the whole profile and, once the service took it, caches it, updates the shown check-in
 * model and closes with true.
 */
export function SignConfigView() {
  const { user, clock, files } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const route = useRoute<boolean>();
  const { navigator, toasts, analytics, http } = useServices();
  const providers = useAppProviders();
  // The initializer runs for the first render only, so a later change of the live model neither
  // replaces the controllers nor overwrites what the user has typed. The clock's time goes to the
  // notifier along with the model.
  const [state] = useState(() => {
    const model = providers.read('DataProvider').aliveModel;
    return {
      notifier: new SignConfigNotifier(model, clock.now()),
      nameController: new TextEditingController(model.name),
      emergencyNameController: new TextEditingController(model.emergencyName),
      emergencyPhoneController: new TextEditingController(model.emergencyPhone),
    };
  });
  const { notifier, nameController, emergencyNameController, emergencyPhoneController } = state;
  // The notifiers and controllers go with the sheet; the views' subscriptions end when they unmount.
  const name = useNotifier(notifier.name);
  // The returned value is dropped on purpose: the birthday row reads its text through
  // `birthdayToString()` while rendering, and this subscription is what redraws it after a pick.
  // The reminder time below works the same way.
  useNotifier(notifier.birthday);
  const checkInEnabled = useNotifier(notifier.checkInEnabled);
  const checkInCycle = useNotifier(notifier.checkInCycle);
  const remindEnabled = useNotifier(notifier.checkInRemindEnabled);
  useNotifier(notifier.checkInRemindTime);
  const textColor = ColorRes.getTextColor(dark);
  const hintStyle = { fontSize: 28, color: withOpacity(textColor, 0.5) };

  const showBirthPicker = async () => {
    const result = await AlertDialogUtils.showCustomModalBottom<DateTime>(
      navigator,
      <BirthPickerDialog title="选择生日" birthday={notifier.birthday.value} />,
    );
    debug(`TAG -> 年龄 -> ${String(result)}`);
    // A dialog closed without a choice gives undefined, and the earlier birthday stays.
    if (result !== undefined) notifier.birthday.setData(result);
  };

  const showCyclePicker = async () => {
    // Rows count from 0 and cycles from 1, so a cycle of 1 opens on row 0 and a cycle of 10 on row
    // 9. The result is stored without adding 1 back, which means the dialog has to return the
    // cycle itself and not a row index.
    const result = await AlertDialogUtils.showCustomModalBottom<number>(
      navigator,
      <NumberPickerDialog title="打卡周期" initialRow={notifier.checkInCycle.value - 1} unitText="天" />,
    );
    debug(`TAG -> 打卡周期 -> ${String(result)}`);
    if (typeof result === 'number') notifier.checkInCycle.setData(result);
  };

  // Reached only while the reminder switch is on, since the time row ignores taps otherwise. The
  // chosen time stays in the notifier until the sheet is saved.
  const showTimePickerDialog = async () => {
    const result = await AlertDialogUtils.showTimePickerDialog(navigator, notifier.checkInRemindTime.value);
    if (result !== undefined) notifier.checkInRemindTime.setData(result);
  };

  // Checks run from the top of the form down, and the first failure shows its toast and returns
  // before the loading indicator or the request starts. Each value is read once into a local, so
  // the request, the cached record and the live model get the same data even if a field changes
  // while the request is running.
  const save = async (token: string, userId: string) => {
    // The name comes from the notifier, which its text field updates on each change, because the
    // message preview redraws from it. The emergency contact has no such preview and is read
    // straight from its controllers.
    const nameText = notifier.name.value;
    if (nameText === null || nameText === '') return toasts.showToastByLength('请输入姓名');
    if (!isValidName(nameText)) return toasts.showToastByLength('姓名只能输入汉字或英文');
    const birthdayText = notifier.birthdayToString();
    const enabled = notifier.checkInEnabled.value;
    const emergencyName = emergencyNameController.text;
    // The contact is required and checked only while monitoring is on. With it off, both fields
    // are sent as they stand, empty text included.
    if (enabled && emergencyName === '') return toasts.showToastByLength('请输入紧急联系人姓名');
    if (enabled && !isValidName(emergencyName)) return toasts.showToastByLength('紧急联系人只能输入汉字或英文');
    const phone = emergencyPhoneController.text;
    if (enabled && phone === '') return toasts.showToastByLength('请输入紧急联系人手机号');
    if (enabled && !isPhoneNumber(phone)) return toasts.showToastByLength('请输入正确的手机号');
    const remind = notifier.checkInRemindEnabled.value;
    const remindTime = notifier.reminderTimeToString();
    const cycle = notifier.checkInCycle.value;
    const body = {
      birthday: birthdayText,
      checkin_cycle: cycle,
      checkin_enabled: enabled,
      emergency_name: emergencyName,
      emergency_phone: phone,
      name: nameText,
      checkin_remind_enabled: remind,
      checkin_remind_time: remindTime,
    };
    LoadingIndicator.show(navigator);
    // Turns true only after the service has accepted the profile and the cache file is written.
    // Any outcome other than 'refused' or 'saved' leaves it false and leads to the general failure
    // toast below.
    let saved = false;
    try {
      const outcome = await SignRepository.saveProfile(token, body, http);
      if (outcome.kind === 'refused') {
        LoadingIndicator.hide(navigator);
        // A refusal shows the service's own message when there is one, and the general text only
        // for a null or undefined message.
        return toasts.showToastByLength(outcome.msg ?? '保存失败');
      }
      if (outcome.kind === 'saved') {
        // Repeats the values just sent. The sheet does not edit `has_profile`,
        // `last_checkin_time`, `workdays_only` or the SMS counts, so these are stored as fixed
        // values and not copied from the live model; a reader of the cache cannot take them for
        // the user's current state.
        const cached = new SignInfoModel({
          birthday: birthdayText,
          checkin_cycle: cycle,
          checkin_enabled: enabled,
          emergency_name: emergencyName,
          emergency_phone: phone,
          has_profile: false,
          last_checkin_time: '',
          name: nameText,
          workdays_only: false,
          send_sms_count: 0,
          limit_sms_count: 0,
          checkin_remind_enabled: remind,
          checkin_remind_time: remindTime,
        });
        // Awaited before `saved` is set, so the success toast, the refresh and the pop wait for
        // the file.
        await SignCacheUtils.writeSignCacheData(files, cached.toRawJson(), userId);
        saved = true;
      }
    } finally {
      // Runs on a thrown error too, so a failed request or cache write does not leave the
      // indicator over the sheet.
      LoadingIndicator.hide(navigator);
    }
    if (!saved) return toasts.showToastByLength('保存失败');
    toasts.showToastByLength('保存成功');
    // Saves are reported differently by monitoring state: value 4 when it is on, the keyed count
    // '21-5' when it is off.
    if (enabled) analytics.onEvent(EVENTS, 4);
    else analytics.onEventValues(EVENTS, { '21-5': 1 });
    const data = providers.read('DataProvider');
    // Starts from the live model as it is now, not as it was when the sheet opened, and replaces
    // just the eight edited fields; the rest of the model carries over.
    data.localRefresh(
      data.aliveModel.copyWith({
        birthday: birthdayText,
        checkInCycle: cycle,
        checkInEnabled: enabled,
        emergencyName,
        emergencyPhone: phone,
        name: nameText,
        checkInRemindEnabled: remind,
        checkInRemindTime: remindTime,
      }),
    );
    // Comes last, so whoever awaits the sheet finds the live model already refreshed when true
    // arrives.
    route.pop(true);
  };

  const confirm = () => {
    const users = user;
    // The login page opens on top without popping the sheet. Nothing resumes the save afterwards,
    // so the user has to confirm again after signing in.
    if (!users.isLogin()) return void pushNamed(navigator, '/login_page');
    void save(users.getToken(), users.getUserId());
  };

  // `width` is in design units and goes through `screen.px`; without it the label is as wide as
  // its text. The two emergency rows both pass 176 so that their input fields start at the same
  // position.
  const label = (text: string, width?: number) => (
    <div style={{ flex: 'none', width: width === undefined ? undefined : screen.px(width) }}>
      {TextView.factory(text, { color: textColor, fontSize: 28 })}
    </div>
  );
  const line = (children: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: screen.px(20), marginTop: screen.px(28) }}>
      {children}
    </div>
  );
  // `extra` is spread last, so it can add props such as `onChanged` and also override the ones set
  // here. The zero minimum width lets the input shrink beside its label instead of pushing the row
  // wider.
  const field = (controller: TextEditingController, hint: string, maxLength: number, extra: object = {}) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <TextEditorView
        controller={controller}
        hintText={hint}
        hintStyle={hintStyle}
        radius={12}
        maxLength={maxLength}
        {...extra}
      />
    </div>
  );
  // Stands in the message preview until a name is typed: with an empty field the text begins
  // 我是[你的姓名].
  const shownName = name === null || name === '' ? '你的姓名' : name;

  return (
    <div data-sheet="sign-config" style={{ maxHeight: '90vh', display: 'flex', flexDirection: 'column' }}>
      <AlertDialogAppbarView
        leftText="取消"
        leftCallback={() => route.pop()}
        title="请先设置以下信息"
        rightText="确认"
        rightCallback={confirm}
        isShowDivider
      />
      <div
        style={{
          overflowY: 'auto',
          padding: `0 ${screen.px(40)}px calc(${screen.px(40)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {line(
          <>
            {label('你的姓名')}
            {field(nameController, '用于信息发送的署名', 10, {
              // Without this the controller alone would hold the new name, and both the preview
              // and `save` would go on using the old one.
              onChanged: (text: string) => notifier.name.setData(text),
              label: '你的姓名',
            })}
          </>,
        )}
        <MyInkWell
          label="出生日期"
          onTap={() => void showBirthPicker()}
          style={{ display: 'flex', alignItems: 'center', marginTop: screen.px(28), height: screen.px(88) }}
        >
          <div style={{ flex: 1 }}>{label('出生日期')}</div>
          {TextView.factory(notifier.birthdayToString(), { color: KitColors.accent, fontSize: 28 })}
          {ImgDarkUtil.imageToggle('img_arrow_right', { width: 28, height: 28, isFill: false })}
        </MyInkWell>
        {line(
          <>
            <div style={{ flex: 1 }}>{label('启动即开始打卡检测')}</div>
            <CustomSwitch
              value={checkInEnabled}
              onChanged={(value) => notifier.checkInEnabled.setData(value)}
              label="启动即开始打卡检测"
            />
          </>,
        )}
        <div style={{ display: 'flex', gap: screen.px(12), marginTop: screen.px(16), alignItems: 'flex-start' }}>
          {ImageUtils.svgAsset('ic_sign_warning', { width: screen.px(28), height: screen.px(28) })}
          {TextView.factory('规定日期内未打卡，系统将以你的名义，以短信的方式通知你的紧急联系人', {
            color: 0xff999999,
            fontSize: 24,
          })}
        </div>
        {line(
          <>
            {label('紧急联系人', 176)}
            {field(emergencyNameController, '姓名', 10, { label: '紧急联系人' })}
          </>,
        )}
        {line(
          <>
            {label('联系人手机号', 176)}
            {field(emergencyPhoneController, '手机号', 11, { keyboardType: 'phone', label: '联系人手机号' })}
          </>,
        )}
        <div style={{ marginTop: screen.px(32) }}>{label('信息预览')}</div>
        <p
          data-sign-preview=""
          style={{
            margin: `${screen.px(16)}px 0 0`,
            padding: screen.px(24),
            borderRadius: screen.px(12),
            backgroundColor: cssColor(withOpacity(textColor, 0.05)),
            fontSize: screen.sp(26),
            lineHeight: 1.5,
            color: cssColor(withOpacity(textColor, 0.5)),
          }}
        >
          {`我是[${shownName}]，当这封消息发出去的时候，代表我未在约定时间内完成安全打卡，快来关心下我的状态`}
        </p>
        <ListTileOptionsView
          enabled
          title="打卡周期"
          titleStyle={{ fontSize: 28, color: textColor }}
          valueText={String(checkInCycle)}
          valueStyle={{ fontSize: 28, color: KitColors.accent }}
          onTap={() => void showCyclePicker()}
        />
        {line(
          <>
            <div style={{ flex: 1 }}>{label('签到提醒')}</div>
            <CustomSwitch
              value={remindEnabled}
              label="签到提醒"
              onChanged={(value) => {
                notifier.checkInRemindEnabled.setData(value);
                // Sent on every flip, 10 for on and 11 for off, whether or not the sheet is saved
                // afterwards.
                analytics.onEvent(EVENTS, value ? 10 : 11);
              }}
            />
          </>,
        )}
        <ListTileOptionsView
          enabled
          title="提醒时间"
          titleStyle={{ fontSize: 28, color: textColor }}
          valueText={notifier.reminderTimeToString()}
          valueStyle={{ fontSize: 28, color: remindEnabled ? KitColors.accent : withOpacity(KitColors.accent, 0.5) }}
          onTap={() => (remindEnabled ? void showTimePickerDialog() : undefined)}
        />
      </div>
    </div>
  );
}

/** Shows the settings sheet over the full height; true after a successful save, undefined otherwise. */
export function showSignConfigView(navigator: RouteNavigatorState): Promise<boolean | undefined> {
  // The sheet finds its own route through `useRoute` and closes itself: 取消 pops without a value,
  // which is where undefined comes from.
  return AlertDialogUtils.showCustomModalBottom<boolean>(navigator, <SignConfigView />, { isScrollControlled: true });
}
