/*
 * Binds a phone number to an account, either as a first number or in place of the current one. The
 * phone field saves a valid number, the send button requests an SMS code and keeps its id, and
 * submitting passes number, code and id to LoginAndBindTool. Button states travel separately:
 * PhoneCheckedProvider carries whether the number is valid, and the LoginBloc stream enables
 * submitting. The outcome then picks the message and decides whether the page closes.
 */
import { type MouseEvent, useLayoutEffect, useRef } from 'react';
import { useServices } from '../../app_services';
import { BlocEngine } from '../../bloc/bloc_engine';
import { useBlocStream } from '../../bloc/use_bloc_stream';
import { useScreenMetrics } from '../../platform/platform_context';
import { useProvider } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import type { UpPhonePageProps } from '../../route/route_arguments';
import { usePageRoute } from '../../route/route_context';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import type { AppToastController } from '../../tools/app_toast_controller';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { cssColor, KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { LoginAndBindTool } from '../shared/account/login_and_bind_tool';
import { LoginBloc } from '../shared/account/login_bloc';
import { LoginButton } from '../shared/account/login_button';
import {
  LoginCheckCodeEditView,
  type LoginCheckCodeEditViewHandle,
  SMS_CODE_LENGTH,
} from '../shared/account/login_check_code_edit_view';
import { LoginOutcome } from '../shared/account/login_outcome';
import { LoginPhoneTool } from '../shared/account/login_phone_tool';
import { PHONE_MAX_LENGTH } from '../shared/account/my_edit_rules';
import { MyEditView, type MyEditViewHandle } from '../shared/account/my_edit_view';
import { FeedbackPage } from '../shared/feedback/feedback_page';
import { MyAppBar } from '../shared/my_appbar';

const LINK_BLUE = 0xff2191ff;

/**
 * Receives the clicks that bubble up from the whole form. A click inside a field returns early, or
 * the field would lose the focus it has just gained.
 */
function blurOutsideFields(event: MouseEvent): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** What the user is told after a binding attempt; true when the page is to close. */
function tellBindOutcome(navigator: RouteNavigatorState, toasts: AppToastController, outcome: number): boolean {
  // Only BOUND closes the page; after the other outcomes the form stays open with its entries. An
  // outcome not listed here shows no message.
  switch (outcome) {
    case LoginOutcome.BOUND:
      toasts.showToastByLength('绑定成功!');
      return true;
    case LoginOutcome.WRONG_CODE:
      toasts.showToastByLength('请输入正确的验证码');
      return false;
    case LoginOutcome.BOUND_ELSEWHERE:
      // The callback pops the dialog alone, so the user returns to the form.
      void AlertDialogUtils.showCustomDialog<void>(
        navigator,
        '好的',
        '该账号已绑定其他账号，不可绑定。',
        (dialog) => dialog.pop(),
        '账号绑定',
      );
      return false;
    case LoginOutcome.FAILED:
      toasts.showToastByLength('用户绑定失败！');
      return false;
    default:
      return false;
  }
}

function UpPhoneForm({ bloc, phone: currentPhone }: { readonly bloc: LoginBloc; readonly phone: string }) {
  const services = useServices();
  const { navigator, toasts, analytics } = services;
  const screen = useScreenMetrics();
  const route = usePageRoute<'/up_phone_page'>();
  const phoneChecked = useProvider('PhoneCheckedProvider');
  const enabled = useBlocStream(bloc.loginStateController, false);
  // Decides between the two modes: labels, field purpose, bind type, old number and analytics
  // event all follow from it.
  const isChange = currentPhone !== '';
  const phone = useRef(currentPhone.length === PHONE_MAX_LENGTH ? currentPhone : '');
  // The entries live in refs because the handlers read them at the time of a tap and a change to
  // them needs no render. What is visible on the buttons goes through the provider and the bloc.
  const code = useRef('');
  const codeId = useRef('');
  const phoneField = useRef<MyEditViewHandle>(null);
  const codeField = useRef<LoginCheckCodeEditViewHandle>(null);

  // The send button follows this form's number only, not one left valid by another form.
  useLayoutEffect(() => {
    phoneChecked.isPhoneValid = false;
  }, [phoneChecked]);

  const onPhoneChanged = (text: string): void => {
    if (phoneField.current?.validate()) {
      // Saving runs onSaved, which writes phone.current. An invalid entry is not saved, so the ref
      // keeps the last number that was.
      phoneField.current.save();
      phoneChecked.isPhoneValid = true;
      // Covers the case where the code was typed first and the number is completed or corrected
      // afterwards.
      if (code.current.length === SMS_CODE_LENGTH) bloc.setLoginState(true);
    } else {
      phoneChecked.isPhoneValid = false;
      bloc.setLoginState(false);
    }
    // Has the last word over validate(): with 10 of 11 digits both buttons go off, even if the
    // field raised no error.
    if (text.length < PHONE_MAX_LENGTH) {
      phoneChecked.isPhoneValid = false;
      bloc.setLoginState(false);
    }
  };

  const onCodeChanged = (text: string): void => {
    code.current = text;
    // Both lengths must be complete. Deleting one digit of the code turns the button off again.
    bloc.setLoginState(text.length === SMS_CODE_LENGTH && phone.current.length === PHONE_MAX_LENGTH);
  };

  const onSend = (): void => {
    codeField.current?.onEditingFinish();
    // Stops here unless a full-length number has been saved, so no SMS is requested for a partial
    // one.
    if (phone.current.length !== PHONE_MAX_LENGTH) return;
    void new LoginPhoneTool({ phone: phone.current }).sendSms(services, (outcome, id) => {
      if (outcome === LoginOutcome.FAILED) {
        toasts.showToastByLength('验证码发送错误');
        return;
      }
      toasts.showToastByLength('验证码已发送，请稍后');
      // Each successful send replaces the id, so a submit refers to the latest code. A failed send
      // leaves the earlier id in place.
      codeId.current = id;
    });
  };

  const onSubmit = (): void => {
    // Comes first so that a second tap cannot start another binding while this one runs. Within
    // this form, only the two change handlers turn the button on again.
    bloc.setLoginState(false);
    phoneField.current?.onEditingFinish();
    codeField.current?.onEditingFinish();
    // The old number goes along only in change mode. Replacing 13800001111 by 13900002222 sends
    // both with bind type 1; adding a number sends just the new one with type 0.
    const options = isChange
      ? { phone: phone.current, codeId: codeId.current, oldPhone: currentPhone }
      : { phone: phone.current, codeId: codeId.current };
    void new LoginAndBindTool(services, code.current)
      .bindUser(
        7,
        (outcome) => {
          // The message is shown before the page is popped, and the page is popped only when the
          // number was bound.
          if (tellBindOutcome(navigator, toasts, outcome)) route.pop();
        },
        isChange ? 1 : 0,
        options,
      )
      .catch((error: unknown) => console.log(`TAG -> UpPhonePage -> bindUser -> ${String(error)}`));
    // Sent as soon as the request has been started, so it counts attempts and not successful
    // bindings.
    if (isChange) analytics.onEvent('9', 7);
    else analytics.onEvent('9', 6);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard
    <div
      onClick={blurOutsideFields}
      data-page="up_phone"
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <MyAppBar onBack={() => route.pop()} title={isChange ? '修改手机号' : '添加手机号'} />
      </div>
      <div style={{ height: screen.px(40) }} />
      <MyEditView
        ref={phoneField}
        kind={1}
        hint="请输入手机号"
        label={isChange ? '新手机号' : '手机号'}
        purpose={isChange ? 4 : -1}
        oldPhone={isChange ? currentPhone : ''}
        onChanged={onPhoneChanged}
        onSaved={(text) => {
          // Runs through save(), so the ref takes over a number only after the field has accepted
          // it.
          phone.current = text;
        }}
        onFocus={() => phoneField.current?.reset()}
      />
      <LoginCheckCodeEditView
        ref={codeField}
        hint="请输入验证码"
        label="验证码"
        onChanged={onCodeChanged}
        onSend={onSend}
      />
      <div style={{ height: screen.px(80) }} />
      <LoginButton text={isChange ? '绑定' : '添加'} enabled={enabled} fontSize={32} onTap={onSubmit} />
      <div style={{ marginTop: screen.px(30), display: 'flex', alignItems: 'center' }}>
        {TextView.factory('收不到验证码？试下', { color: KitColors.hintGrey, fontSize: 26 })}
        <MyInkWell
          onTap={() => void navigator.push({ builder: () => <FeedbackPage /> })}
          style={{ textDecoration: 'underline', textDecorationColor: cssColor(LINK_BLUE) }}
        >
          {TextView.factory('联系客服', { color: LINK_BLUE, fontSize: 26 })}
        </MyInkWell>
      </div>
    </div>
  );
}

/**
 * Adds a phone number to the signed-in account, or replaces the bound one (route "/up_phone_page", given the bound
 * number, empty when there is none): a new number and its SMS code, bound through the account service.
 */
export function UpPhonePage({ phone }: UpPhonePageProps) {
  const { prefs } = useServices();
  return (
    <BlocEngine create={() => new LoginBloc(prefs)} builder={(bloc) => <UpPhoneForm bloc={bloc} phone={phone} />} />
  );
}
