/*
 * Shows the phone's calendars and builds the request that links them. On mount, and when the
 * document becomes visible again, the page asks for calendar access and, once it is granted, reads
 * the calendars into state; a refusal opens a dialog that leads to the app settings or leaves the
 * page. Two refs, one for a running load and one for an open dialog, keep these passes from
 * overlapping. Renaming a row changes the list in state, while the request takes its name from the
 * text field.
 */
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import type { GroupDao } from '../../database/group_dao';
import { useScreenMetrics } from '../../platform/platform_context';
import type { UserRepository } from '../../repository/user_repository';
import { ThemeToken } from '../../res/theme_tokens';
import { showDialog } from '../../route/route_actions';
import { usePageRoute } from '../../route/route_context';
import type { AppToastController } from '../../tools/app_toast_controller';
import type { UmengProxy } from '../../util/umeng_proxy';
import { AlertDialogEditorView } from '../../widget/dialog/alert_dialog_editor_view';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { ImageUtils } from '../../widget/image_utils';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextEditingController } from '../../widget/text_editing_controller';
import { TextEditorView } from '../../widget/text_editor_view';
import { TextView } from '../../widget/text_view';
import { GroupColorDotView } from '../shared/group_color_dot_view';
import { MyAppBar } from '../shared/my_appbar';
import { useMounted } from '../shared/use_mounted';
import { ImportCalendarConfig } from './config/import_calendar_config';
import { useImportPageSlice } from './import_page_slice';
import type { DeviceCalendar } from './service/device_calendar_records';
import { ImportCalendarAddView } from './view/import_calendar_add_view';
import { ImportOptionsTitleView } from './view/import_options_title_view';
import { ImportPickerDateView } from './view/import_picker_date_view';

/**
 * The request body of the phone's calendar, or null after the toast that refuses it: this phone is already linked
 * for `user`'s signed-in user, or the name is empty. The name is sent as typed; the phone is named by the device
 * id of `identity`.
 */
export async function systemCalendarRequest(
  identity: UmengProxy,
  toasts: AppToastController,
  groups: GroupDao,
  user: UserRepository,
  name: string,
): Promise<Record<string, unknown> | null> {
  // The lookup needs the device id together with the user id, so the id has to be awaited first.
  const deviceId = await identity.getDeviceUUID();
  const found = await groups.querySystemImportCalendar(user.getUserId(), deviceId);
  console.log(
    `TAG -> 判断是否已经导入系统日历 -> result = ${found === null ? 'null' : JSON.stringify(found.toJson())}`,
  );
  // This check comes before the name check, so an already linked phone with an empty name gets
  // only this toast.
  if (found !== null) {
    toasts.showToastByLength('此账号已导入，请切换其他账号');
    return null;
  }
  if (name === '') {
    toasts.showToastByLength('请输入名称');
    return null;
  }
  return { type: 'local', name, max_month: 3 };
}

/** "/import_calendar_system_page": links the phone's own calendar after asking for calendar access. */
export function ImportCalendarSystemPage(_props: { readonly deviceId: string }) {
  const screen = useScreenMetrics();
  const { externalBrowser, importSettings, systemCalendar } = useImportPageSlice();
  const route = usePageRoute<'/import_calendar_system_page'>();
  const { daos, user, navigator, toasts, identity } = useServices();
  const mounted = useMounted();
  const text = ThemeToken.text;
  // The constructor runs on each render, but `useRef` keeps the first instance, so the text field
  // and the request share one controller for the life of the page.
  const name = useRef(new TextEditingController()).current;
  // Null until a load has delivered; the list below then renders no rows.
  const [calendars, setCalendars] = useState<DeviceCalendar[] | null>(null);
  const dialogOpen = useRef(false);
  // One load at a time: a return to the foreground (or a second mount) while access is being asked for would
  // otherwise stack a second permission dialog, whose "取消" then closes the page below.
  const loading = useRef(false);

  // Reassigned on each render, so the listener, which the effect registers once, calls the current
  // closure and not the one from the first render.
  const loadData = useRef(async () => {});
  loadData.current = async () => {
    // No await stands between this check and the next line, so two calls cannot both pass. A call
    // that comes during a load is dropped, not queued.
    if (loading.current) return;
    loading.current = true;
    try {
      // `load` is declared further down; this works because the function runs only from the effect
      // and the listener, after the render has reached that declaration.
      await load();
    } finally {
      // Runs also when the permission request or the read throws; otherwise no later return to the
      // foreground could load again.
      loading.current = false;
    }
  };
  const load = async () => {
    const granted = await systemCalendar.requestPermissions();
    // The page may have closed while the permission request was pending; going on would open the
    // dialog over whatever is shown then.
    if (!mounted.current) return;
    if (!granted) {
      dialogOpen.current = true;
      const answer = await AlertDialogUtils.showCustomDialog<boolean>(
        navigator,
        '前往设置',
        '读取日历权限请求被禁止，需要前往应用设置界面手动设置。',
        (dialog) => dialog.pop(true),
        '提示',
        { btnNegative: '取消', negativeCallback: (dialog) => dialog.pop(false) },
      );
      // Cleared before the settings open, so that the listener accepts the return from them and
      // loads again.
      dialogOpen.current = false;
      // Not awaited, so this load ends and frees `loading` before the user comes back. An answer
      // that is neither true nor false, such as a dialog closed without a button, does nothing and
      // leaves the page open.
      if (answer === true) void systemCalendar.openAppSettings();
      else if (answer === false) route.pop();
    }
    console.log(`TAG -> 申请读取系统日历权限 -> isGranted = ${granted}`);
    if (granted) {
      const list = await systemCalendar.retrieveCalendars();
      // The read is a second wait, so the page may have closed since the earlier check.
      if (mounted.current) setCalendars(list);
    }
  };

  useEffect(() => {
    // The brand and the platform name are joined without a space. This replaces the field's text,
    // so the effect must not run on each render; `name` comes from a ref and stays the same
    // object.
    name.text = `${identity.getDeviceBrand()}${ImportCalendarConfig.getPlatformName('local')}`;
    const onVisibility = () => {
      if (document.visibilityState === 'visible' && !dialogOpen.current) void loadData.current();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // A page that opens while already visible gets no `visibilitychange` event, so the first load
    // has to be started here.
    void loadData.current();
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [name, identity]);

  const rename = async (calendar: DeviceCalendar) => {
    const result = await showDialog<string>(navigator, () => (
      <AlertDialogEditorView title="编辑清单" text={calendar.name ?? ''} maxLength={23} />
    ));
    // A dialog closed without a result gives no string. The trim serves only this test: "  " is
    // refused, but " Work" is kept with its space.
    if (typeof result !== 'string' || result.trim() === '') return;
    // Builds a new array and a copied item, so React sees a change. A list that is still null
    // gives undefined from `?.map`, and `?? list` turns that back into null.
    setCalendars((list) => list?.map((item) => (item.id === calendar.id ? { ...item, name: result } : item)) ?? list);
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar onBack={() => void route.pop()} title={ImportCalendarConfig.getPlatformName('local')} />
      <div style={{ padding: `0 ${screen.px(32)}px` }}>
        <div style={{ margin: `${screen.px(32)}px 0 ${screen.px(16)}px` }}>
          <ImportOptionsTitleView title="名称" color={text} fontSize={28} isRequired />
        </div>
        <TextEditorView hintText="系统日历" radius={20} controller={name} />
        <ImportPickerDateView onMonthSelected={() => {}} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-phone-calendars="">
        {(calendars ?? []).map((calendar, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a calendar may come without an id
            key={`${calendar.id}-${index}`}
            data-calendar={calendar.id ?? ''}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: screen.px(16),
              height: screen.px(100),
              padding: `0 ${screen.px(32)}px`,
              borderBottom: `${screen.px(1)}px solid ${ThemeToken.divider}`,
            }}
          >
            <GroupColorDotView color={calendar.color} />
            <span style={{ flex: 1 }}>{TextView.factory(calendar.name ?? '', { fontSize: 30, color: text })}</span>
            <MyInkWell onTap={() => void rename(calendar)} label={`编辑${calendar.name ?? ''}`}>
              {ImageUtils.svgAsset('ic_import_calendar_editor', {
                width: screen.px(40),
                height: screen.px(40),
                color: ThemeToken.textFirm,
              })}
            </MyInkWell>
          </div>
        ))}
      </div>
      <div style={{ padding: `${screen.px(24)}px 0 calc(${screen.px(24)}px + env(safe-area-inset-bottom, 0px))` }}>
        <ImportCalendarAddView
          accountType="local"
          onRequestData={() => systemCalendarRequest(identity, toasts, daos.group, user, name.text)}
        />
        <MyInkWell
          onTap={() => externalBrowser.open(ImportCalendarConfig.getWebUrl('local', importSettings))}
          style={{ textAlign: 'center', marginTop: screen.px(24) }}
        >
          {TextView.factory('操作指南', { fontSize: 28, color: ThemeToken.textSoft })}
        </MyInkWell>
      </div>
    </div>
  );
}
