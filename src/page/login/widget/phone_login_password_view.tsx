/*
 * Signs a user in with a phone number and a password. Each edit is validated, and a passing text
 * is saved into a ref; from these refs the form decides whether the bloc's login state, and with
 * it "登录", goes on or off. A tap sends the saved texts through the loading dialog, and
 * tellPhoneLoginOutcome turns the answer into a toast, a counted refusal or the closing of the
 * login pages. The order inside the change handlers matters: validate, save, then judge, because
 * the judgement reads what the save has just stored.
 */
import { useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { BlocEngine } from '../../../bloc/bloc_engine';
import { useBlocStream } from '../../../bloc/use_bloc_stream';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { pushNamed } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { LoginBloc } from '../../shared/account/login_bloc';
import { LoginButton } from '../../shared/account/login_button';
import { PASSWORD_MAX_LENGTH, PHONE_MAX_LENGTH } from '../../shared/account/my_edit_rules';
import { MyEditView, type MyEditViewHandle } from '../../shared/account/my_edit_view';
import { LoadingDialog } from './loading_dialog';
import { PhoneEditView } from './phone_edit_view';
import { MAX_LOGIN_FAILURES, tellPhoneLoginOutcome } from './phone_login_outcome';

/** The fewest characters a password has. */
export const PASSWORD_MIN_LENGTH = 8;

/**
 * Both ends are allowed: 8 characters pass and 7 do not. The form asks this of the saved password
 * and of the raw text alike.
 */
function hasPasswordLength(text: string): boolean {
  return text.length >= PASSWORD_MIN_LENGTH && text.length <= PASSWORD_MAX_LENGTH;
}

/**
 * The typed texts live in refs, so storing a keystroke does not redraw the form by itself. What
 * redraws it here is the bloc's login state and the failure count.
 */
function PasswordForm({ bloc }: { readonly bloc: LoginBloc }) {
  const services = useServices();
  const { navigator } = services;
  const screen = useScreenMetrics();
  const route = useRoute();
  const enabled = useBlocStream(bloc.loginStateController, false);
  // The count is kept twice: the ref yields the new number at once inside the login callback, and
  // the state copy makes the button redraw.
  const failures = useRef(0);
  const [failureCount, setFailureCount] = useState(0);
  const phone = useRef('');
  const password = useRef('');
  const phoneValid = useRef(false);
  const phoneField = useRef<MyEditViewHandle>(null);
  const passwordField = useRef<MyEditViewHandle>(null);

  const onPhoneChanged = (text: string): void => {
    if (phoneField.current?.validate()) {
      phoneField.current.save();
      phoneValid.current = true;
      // Covers the password being typed first: completing the number is then the last step, and no
      // password change would follow to switch the button on.
      if (hasPasswordLength(password.current)) bloc.setLoginState(true);
    } else {
      phoneValid.current = false;
      bloc.setLoginState(false);
    }
    // A short number passes the field's check but is no number to sign in with: a password typed next must not
    // enable "登录" on its strength.
    if (text.length < PHONE_MAX_LENGTH) {
      // Takes back what the branch above may just have granted. A number one digit short that
      // passes validate() sets phoneValid to true there and ends up false here.
      phoneValid.current = false;
      bloc.setLoginState(false);
    }
  };

  const onPasswordChanged = (text: string): void => {
    if (passwordField.current?.validate()) {
      passwordField.current.save();
      // password.current already holds the new text here, because save() hands it to the field's
      // onSaved below. Reading it before the save would judge the previous password.
      if (hasPasswordLength(password.current) && phoneValid.current) bloc.setLoginState(true);
    } else {
      // What is typed no longer passes: an earlier valid password must not be sent in its place.
      password.current = '';
      bloc.setLoginState(false);
    }
    // Looks at the raw text, whatever the field's own check said: a text of 7 characters ends with
    // the button off even if validate() passed it.
    if (!hasPasswordLength(text)) bloc.setLoginState(false);
  };

  const onLogin = async (): Promise<void> => {
    passwordField.current?.onEditingFinish();
    const outcome = await LoadingDialog.show(services, 2, {
      phone: phone.current,
      password: password.current,
      smsCode: '',
      smsCodeId: '',
    });
    tellPhoneLoginOutcome(
      services,
      outcome,
      route,
      { retry: '手机号或密码错误，请重试', tooMany: '多次密码输入错误，请联系客服' },
      () => {
        // The increment comes before the return, so the 10th refusal answers 10 and still gets the
        // retry text, while the 11th answers 11, exceeds MAX_LOGIN_FAILURES and switches the form
        // off.
        const count = ++failures.current;
        // Keeps the button off for good in this form: a later valid edit may set the login state
        // to true again, but the failureCount test beside it still fails at 11.
        setFailureCount(count);
        return count;
      },
      () => bloc.setLoginState(false),
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: screen.px(60) }}>
      <PhoneEditView
        fieldRef={phoneField}
        onChanged={onPhoneChanged}
        onSaved={(text) => {
          phone.current = text;
        }}
      />
      <div style={{ height: screen.px(34) }} />
      <MyEditView
        ref={passwordField}
        kind={2}
        hint="请输入密码"
        onChanged={onPasswordChanged}
        onSaved={(text) => {
          password.current = text;
        }}
        onFocus={() => passwordField.current?.reset()}
      />
      <div style={{ height: screen.px(120) }} />
      <LoginButton text="登录" enabled={enabled && failureCount <= MAX_LOGIN_FAILURES} onTap={() => void onLogin()} />
      <MyInkWell
        onTap={() => void pushNamed(navigator, '/phone_update_and_register_page', { type: 2 })}
        style={{ marginTop: screen.px(44) }}
      >
        {TextView.factory('忘记密码？', { color: ThemeToken.label, fontSize: 28 })}
      </MyInkWell>
    </div>
  );
}

/** The password form of the phone login page: phone number, password, "登录" and "忘记密码？". */
export function PhoneLoginPasswordView() {
  const { prefs } = useServices();
  return <BlocEngine create={() => new LoginBloc(prefs)} builder={(bloc) => <PasswordForm bloc={bloc} />} />;
}
