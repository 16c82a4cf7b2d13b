/*
 * Draws the form that links one calendar account and turns what was typed into a request body. The
 * account type picks the visible fields; their texts live in four controllers and the month range
 * in React state. On a tap the add button's view asks `requestData` for the body, which reads the
 * controllers at that moment and passes them to `buildRegisterBody`. That function touches no UI:
 * it returns either a body or a toast text, and the page shows the toast. For Outlook and Google
 * the credentials come from `authModel` instead of from fields.
 */
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import type { GroupModel } from '../../model/group_model';
import type { ImportAuthModel } from '../../model/import_auth_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { useListenable } from '../../platform/use_listenable';
import { ThemeToken } from '../../res/theme_tokens';
import { usePageRoute } from '../../route/route_context';
import { cssColor, KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextEditingController } from '../../widget/text_editing_controller';
import { TextEditorView } from '../../widget/text_editor_view';
import { TextView } from '../../widget/text_view';
import { MyAppBar } from '../shared/my_appbar';
import { ImportCalendarConfig } from './config/import_calendar_config';
import { useImportPageSlice } from './import_page_slice';
import { ImportCalendarAddView } from './view/import_calendar_add_view';
import { ImportOptionsTitleView } from './view/import_options_title_view';
import { ImportPickerDateView } from './view/import_picker_date_view';

/** What the form holds when "添加" is tapped. */
export interface ImportFormValues {
  /**
   * May be empty for every source but "ics"; it is then sent empty, and the hint shown in the
   * field is not put in its place.
   */
  readonly name: string;
  /**
   * Sent as `server`. Only "wecom", "dingtalk" and "ics" show a field for it, so it stays empty
   * for the others.
   */
  readonly address: string;
  /**
   * Not read for "ics", which sends its name as the account.
   */
  readonly account: string;
  readonly password: string;
  readonly maxMonth: number;
}

/**
 * The body of "api/v1/third_account/add" for a source, or the toast that refuses the form. Only empty texts fail;
 * spaces count as text.
 */
export function buildRegisterBody(
  accountType: string,
  form: ImportFormValues,
  auth: ImportAuthModel | null,
): { body: Record<string, unknown> } | { toast: string } {
  // Common to all sources; each case adds only its own keys.
  const base = { type: accountType, name: form.name, max_month: form.maxMonth };
  switch (accountType) {
    case 'outlook':
    case 'google':
      // A missing authorization still gives both keys, as null; undefined values would be left out
      // by JSON.stringify.
      return { body: { ...base, code: auth?.code ?? null, code_verifier: auth?.codeVerifier ?? null } };
    case 'icloud':
      // The first empty text decides the toast, so with both empty only the account is asked for.
      if (form.account === '') return { toast: '请输入账号' };
      if (form.password === '') return { toast: '请输入密码' };
      return { body: { ...base, account: form.account, pwd: form.password } };
    case 'wecom':
    case 'dingtalk':
      // The server address is checked last although its field stands first on the page: with all
      // three empty the toast asks for the account.
      if (form.account === '') return { toast: '请输入账号' };
      if (form.password === '') return { toast: '请输入密码' };
      if (form.address === '') return { toast: '请输入服务器地址' };
      return { body: { ...base, account: form.account, pwd: form.password, server: form.address } };
    case 'ics':
      if (form.address === '') return { toast: '请输入URL地址' };
      if (form.name === '') return { toast: '请输入名称' };
      // A feed has no account of its own, so the name goes out twice, as `name` and as `account`.
      return { body: { ...base, account: form.name, server: form.address } };
    default:
      // "local", an unknown type and the empty type end here, with no check and no credentials.
      return { body: base };
  }
}

/**
 * Subscribes the calling component to the controller, so that it renders again when the text
 * changes.
 */
function useText(controller: TextEditingController): string {
  return useListenable(controller).text;
}

/** "/import_calendar_add_page": links one account of a remote source. */
export function ImportCalendarAddPage({
  model,
  authModel,
}: {
  readonly model: GroupModel;
  /**
   * Read only for "outlook" and "google"; the other sources ignore it.
   */
  readonly authModel: ImportAuthModel | null;
}) {
  const { analytics, toasts } = useServices();
  const screen = useScreenMetrics();
  const route = usePageRoute<'/import_calendar_add_page'>();
  const { externalBrowser, importSettings } = useImportPageSlice();
  const text = ThemeToken.text;
  // A model without an account type gets '', which matches no block below: only the name and the
  // month range are shown.
  const type = model.accountType ?? '';
  // The ref keeps the first set of controllers for as long as the page is mounted, so a render,
  // such as the one after each password keystroke, does not lose what was typed.
  const fields = useRef({
    name: new TextEditingController(),
    address: new TextEditingController(),
    account: new TextEditingController(),
    password: new TextEditingController(),
  }).current;
  // Sent as `max_month`; it stays 3 unless the picker reports another value.
  const [maxMonth, setMaxMonth] = useState(3);
  // Only the password is watched here, because its plain input needs the current value on each
  // render; the other fields are handed their controller.
  const password = useText(fields.password);

  useEffect(() => {
    analytics.onEvent('20', 5);
  }, [analytics]);

  // Reads the controllers when called, not when rendered, so the latest text is used. It returns
  // null once a toast has given the reason, which leaves the caller nothing to send.
  const requestData = async () => {
    const built = buildRegisterBody(
      type,
      {
        name: fields.name.text,
        address: fields.address.text,
        account: fields.account.text,
        password: fields.password.text,
        maxMonth,
      },
      authModel,
    );
    // The `in` test narrows the union: past this block `built` has a body.
    if ('toast' in built) {
      toasts.showToastByLength(built.toast);
      return null;
    }
    return built.body;
  };

  const title = (label: string, required = true) => (
    <div style={{ margin: `${screen.px(32)}px 0 ${screen.px(16)}px` }}>
      <ImportOptionsTitleView title={label} color={text} fontSize={28} isRequired={required} />
    </div>
  );
  // Without a limit the `maxLength` prop is left out altogether instead of being passed as
  // undefined; 0 counts as no limit too.
  const field = (controller: TextEditingController, hint: string, maxLength?: number) => (
    <TextEditorView hintText={hint} radius={20} controller={controller} {...(maxLength ? { maxLength } : {})} />
  );

  // Only the middle block scrolls, so the add button and the guide link stay in view, and the
  // bottom padding grows by the device's safe area. Outlook and Google match none of the type
  // blocks and show just the name and the month range. The name is marked as required for "ics"
  // alone, in line with the check in `buildRegisterBody`.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar onBack={() => void route.pop()} title={`添加${model.name}账号`} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${screen.px(32)}px` }}>
        {type === 'ics' && (
          <>
            {title('URL地址')}
            {field(fields.address, 'https://example.com/calendar.ics')}
          </>
        )}
        {type === 'icloud' && (
          <>
            <div style={{ marginTop: screen.px(24) }}>
              {TextView.factory('iCloud要求你生成一个App专用的密码才能连接账号', {
                fontSize: 24,
                color: ThemeToken.textHalf,
              })}
            </div>
            {title('账号')}
            {field(fields.account, 'example@icloud.com')}
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              {title('App专用密码')}
              <MyInkWell onTap={() => externalBrowser.open(importSettings.appleAccountManageUrl)}>
                {TextView.factory('立即生成', { fontSize: 28, color: KitColors.accent })}
              </MyInkWell>
            </div>
            <PasswordField controller={fields.password} value={password} />
          </>
        )}
        {(type === 'wecom' || type === 'dingtalk') && (
          <>
            {title('服务器')}
            {field(fields.address, 'https://example.com/calendar.ics')}
            {title('用户名')}
            {field(fields.account, 'example@example.com')}
            {title('密码')}
            <PasswordField controller={fields.password} value={password} />
          </>
        )}
        {title('名称', type === 'ics')}
        {field(fields.name, type === 'ics' ? '我的url账号' : ImportCalendarConfig.getPlatformName(type), 23)}
        <ImportPickerDateView onMonthSelected={setMaxMonth} />
      </div>
      <div style={{ padding: `${screen.px(24)}px 0 calc(${screen.px(24)}px + env(safe-area-inset-bottom, 0px))` }}>
        <ImportCalendarAddView accountType={type} onRequestData={requestData} />
        <MyInkWell
          onTap={() => externalBrowser.open(ImportCalendarConfig.getWebUrl(type, importSettings))}
          style={{ textAlign: 'center', marginTop: screen.px(24) }}
        >
          {TextView.factory('操作指南', { fontSize: 28, color: ThemeToken.textSoft })}
        </MyInkWell>
      </div>
    </div>
  );
}

/** The masked password field. */
function PasswordField({ controller, value }: { readonly controller: TextEditingController; readonly value: string }) {
  const screen = useScreenMetrics();
  const text = ThemeToken.text;
  return (
    <input
      className="kit-input"
      type="password"
      autoComplete="off"
      value={value}
      placeholder="请输入密码"
      aria-label="请输入密码"
      onChange={(event) => {
        // Closes the loop of the controlled input: the controller notifies `useText` in the page,
        // which renders again and hands the new text back as `value`. Without this write React
        // would restore the old text after each keystroke.
        controller.text = event.target.value;
      }}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        minHeight: screen.px(88),
        padding: `0 ${screen.px(20)}px`,
        borderRadius: screen.px(20),
        border: 'none',
        backgroundColor: ThemeToken.textVeil,
        fontSize: screen.sp(32),
        color: cssColor(text),
      }}
    />
  );
}
