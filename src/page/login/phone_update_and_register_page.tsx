import { type MouseEvent, useRef } from 'react';
import { useServices } from '../../app_services';
import { BlocEngine } from '../../bloc/bloc_engine';
import { useBlocStream } from '../../bloc/use_bloc_stream';
import { useScreenMetrics } from '../../platform/platform_context';
import { useProvider } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import type { RawArgumentsProps } from '../../route/route_arguments';
import { usePageRoute } from '../../route/route_context';
import { TextView } from '../../widget/text_view';
import { LoginBloc } from '../shared/account/login_bloc';
import { LoginButton } from '../shared/account/login_button';
import {
  LoginCheckCodeEditView,
  type LoginCheckCodeEditViewHandle,
  SMS_CODE_LENGTH,
} from '../shared/account/login_check_code_edit_view';
import { HONOR_UPLOAD_REGISTER_KEY } from '../shared/account/login_common';
import { LoginOutcome } from '../shared/account/login_outcome';
import { LoginPhoneTool } from '../shared/account/login_phone_tool';
import { PASSWORD_MAX_LENGTH, PHONE_MAX_LENGTH } from '../shared/account/my_edit_rules';
import { MyEditView, type MyEditViewHandle } from '../shared/account/my_edit_view';
import { MyAppBar } from '../shared/my_appbar';
import { LoadingDialog } from './widget/loading_dialog';
import { PASSWORD_MIN_LENGTH } from './widget/phone_login_password_view';

/** The page's texts in its two modes. */
const TEXTS = {
  register: {
    title: '手机号注册',
    passwordHint: '输入新密码',
    repeatHint: '再次输入新密码',
    submit: '注册',
  },
  reset: {
    title: '修改密码',
    passwordHint: '输入密码',
    repeatHint: '再次输入密码',
    submit: '更新密码',
  },
} as const;

function blurOutsideFields(event: MouseEvent): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Label({ text }: { readonly text: string }) {
  const screen = useScreenMetrics();
  return (
    <div style={{ alignSelf: 'stretch', padding: `${screen.px(30)}px ${screen.px(40)}px 0` }}>
      {TextView.factory(text, { color: ThemeToken.bodyText, fontSize: 30 })}
    </div>
  );
}

function RegisterForm({ bloc, isRegister }: { readonly bloc: LoginBloc; readonly isRegister: boolean }) {
  const services = useServices();
  const { toasts, analytics } = services;
  const screen = useScreenMetrics();
  const route = usePageRoute<'/phone_update_and_register_page'>();
  const phoneChecked = useProvider('PhoneCheckedProvider');
  const enabled = useBlocStream(bloc.loginStateController, false);
  const texts = isRegister ? TEXTS.register : TEXTS.reset;
  const phone = useRef('');
  const password = useRef('');
  const repeat = useRef('');
  const code = useRef('');
  const codeId = useRef('');
  const phoneField = useRef<MyEditViewHandle>(null);
  const passwordField = useRef<MyEditViewHandle>(null);
  const repeatField = useRef<MyEditViewHandle>(null);
  const codeField = useRef<LoginCheckCodeEditViewHandle>(null);

  const onPhoneChanged = (text: string): void => {
    if (phoneField.current?.validate()) {
      phoneField.current.save();
      phoneChecked.isPhoneValid = true;
    } else {
      phoneChecked.isPhoneValid = false;
      bloc.setLoginState(false);
    }
    if (text.length < PHONE_MAX_LENGTH) {
      phoneChecked.isPhoneValid = false;
      bloc.setLoginState(false);
    }
  };

  const onPasswordChanged = (text: string): void => {
    if (passwordField.current?.validate()) {
      passwordField.current.save();
      if (
        code.current.length === SMS_CODE_LENGTH &&
        phone.current.length === PHONE_MAX_LENGTH &&
        password.current !== '' &&
        repeat.current === password.current
      ) {
        bloc.setLoginState(true);
      }
    } else {
      // What is typed no longer passes: an earlier valid password must not be sent in its place.
      password.current = '';
      bloc.setLoginState(false);
    }
    if (text.length < PASSWORD_MIN_LENGTH || text.length > PASSWORD_MAX_LENGTH) bloc.setLoginState(false);
  };

  const onRepeatChanged = (): void => {
    if (repeatField.current?.validate()) {
      repeatField.current.save();
      // As for the code: a full phone number is needed too, else the request is refused anyway.
      bloc.setLoginState(
        code.current.length === SMS_CODE_LENGTH &&
          phone.current.length === PHONE_MAX_LENGTH &&
          repeat.current === password.current,
      );
    } else {
      // A repetition that no longer matches must not count as the earlier one that did.
      repeat.current = '';
      bloc.setLoginState(false);
    }
  };

  const onCodeChanged = (text: string): void => {
    code.current = text;
    bloc.setLoginState(
      text.length === SMS_CODE_LENGTH &&
        phone.current.length === PHONE_MAX_LENGTH &&
        repeat.current === password.current &&
        password.current !== '',
    );
  };

  const onSend = (): void => {
    codeField.current?.onEditingFinish();
    if (phone.current.length !== PHONE_MAX_LENGTH) return;
    void new LoginPhoneTool({ phone: phone.current }).sendSms(services, (outcome, id) => {
      if (outcome === LoginOutcome.FAILED) {
        toasts.showToastByLength('验证码发送错误');
        return;
      }
      toasts.showToastByLength('验证码已发送，请稍后');
      codeId.current = id;
    });
  };

  const onSubmit = async (): Promise<void> => {
    bloc.setLoginState(false);
    for (const field of [phoneField, passwordField, repeatField]) field.current?.onEditingFinish();
    codeField.current?.onEditingFinish();
    const outcome = await LoadingDialog.show(services, isRegister ? 0 : 3, {
      phone: phone.current,
      password: password.current,
      smsCode: code.current,
      smsCodeId: codeId.current,
    });
    switch (outcome) {
      case LoginOutcome.ALREADY_REGISTERED:
        toasts.showToastByLength('用户已存在！');
        break;
      case LoginOutcome.REGISTERED:
        toasts.showToastByLength('用户注册成功，请登录！');
        void services.oaId.uploadByKey(7, HONOR_UPLOAD_REGISTER_KEY, services.channels.method);
        route.pop();
        break;
      case LoginOutcome.PASSWORD_CHANGED:
        toasts.showToastByLength('密码修改成功，请登录！');
        route.pop();
        break;
      case LoginOutcome.WRONG_CODE:
        toasts.showToastByLength('请输入正确的验证码');
        break;
      case LoginOutcome.RESET_FAILED:
        toasts.showToastByLength('密码修改失败，请重试！');
        break;
      case LoginOutcome.FAILED:
        toasts.showToastByLength('用户注册失败！');
        break;
      default:
        break;
    }
    if (isRegister) analytics.onEvent('1', 8);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard
    <div
      onClick={blurOutsideFields}
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <MyAppBar onBack={() => route.pop()} title={texts.title} />
      </div>
      <Label text="手机号" />
      <MyEditView
        ref={phoneField}
        kind={1}
        hint="请输入手机号"
        autofocus
        purpose={isRegister ? 2 : 3}
        onChanged={onPhoneChanged}
        onSaved={(text) => {
          phone.current = text;
        }}
        onFocus={() => phoneField.current?.reset()}
      />
      <Label text="密码" />
      <MyEditView
        ref={passwordField}
        kind={2}
        hint={texts.passwordHint}
        purpose={-1}
        onChanged={onPasswordChanged}
        onSaved={(text) => {
          password.current = text;
        }}
        onFocus={() => passwordField.current?.reset()}
      />
      <Label text="密码" />
      <MyEditView
        ref={repeatField}
        kind={2}
        hint={texts.repeatHint}
        purpose={1}
        onChanged={onRepeatChanged}
        onSaved={(text) => {
          repeat.current = text;
        }}
        onFocus={() => {
          repeatField.current?.setCompareText(password.current);
          repeatField.current?.reset();
        }}
      />
      <LoginCheckCodeEditView ref={codeField} hint="请输入验证码" onChanged={onCodeChanged} onSend={onSend} />
      <div style={{ height: screen.px(80) }} />
      <LoginButton text={texts.submit} enabled={enabled} fontSize={32} onTap={() => void onSubmit()} />
    </div>
  );
}

/**
 * Registration ("type" 1) or password reset (any other "type") from a phone number, a password given twice and an
 * SMS code (route "/phone_update_and_register_page"). A registration does not sign in: the page closes and the
 * user logs in on the login page.
 */
export function PhoneUpdateAndRegisterPage({ arguments: args }: RawArgumentsProps) {
  const { prefs } = useServices();
  const isRegister = args?.type === 1;
  return (
    <BlocEngine
      create={() => new LoginBloc(prefs)}
      builder={(bloc) => <RegisterForm bloc={bloc} isRegister={isRegister} />}
    />
  );
}
