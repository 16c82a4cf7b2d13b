/*
 * Signs a user in with a phone number and a code sent by SMS. The number, the code and the id of
 * the last sent message sit in refs, and the bloc's login state, derived from the first two,
 * controls "登录". Sending a code stores the id that a later sign-in must pass along with the code.
 * The answer to a sign-in goes through tellPhoneLoginOutcome, which counts refusals by way of this
 * form's callback. The number's validity is also published on the phone-checked provider, outside
 * the form.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { BlocEngine } from '../../../bloc/bloc_engine';
import { useBlocStream } from '../../../bloc/use_bloc_stream';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { useRoute } from '../../../route/route_context';
import { LoginBloc } from '../../shared/account/login_bloc';
import { LoginButton } from '../../shared/account/login_button';
import {
  LoginCheckCodeEditView,
  type LoginCheckCodeEditViewHandle,
  SMS_CODE_LENGTH,
} from '../../shared/account/login_check_code_edit_view';
import { LoginOutcome } from '../../shared/account/login_outcome';
import { LoginPhoneTool } from '../../shared/account/login_phone_tool';
import { PHONE_MAX_LENGTH } from '../../shared/account/my_edit_rules';
import type { MyEditViewHandle } from '../../shared/account/my_edit_view';
import { LoadingDialog } from './loading_dialog';
import { PhoneEditView } from './phone_edit_view';
import { MAX_LOGIN_FAILURES, tellPhoneLoginOutcome } from './phone_login_outcome';

function SmsForm({ bloc }: { readonly bloc: LoginBloc }) {
  const services = useServices();
  const { toasts } = services;
  const screen = useScreenMetrics();
  const route = useRoute();
  const phoneChecked = useProvider('PhoneCheckedProvider');
  const enabled = useBlocStream(bloc.loginStateController, false);
  const failures = useRef(0);
  const [failureCount, setFailureCount] = useState(0);
  const phone = useRef('');
  const code = useRef('');
  // Empty until a send has delivered an id; each later one replaces it, so a sign-in carries the
  // id of the latest.
  const codeId = useRef('');
  const phoneField = useRef<MyEditViewHandle>(null);
  const codeField = useRef<LoginCheckCodeEditViewHandle>(null);

  // Before the phone field reports a remembered number (its own first-frame step runs after this one).
  useLayoutEffect(() => {
    // The flag sits on an object that comes from outside the form, so a true set during an earlier
    // visit could otherwise still stand while this form's number is empty.
    phoneChecked.isPhoneValid = false;
  }, [phoneChecked]);

  // Judges the saved values by exact length, so an empty or partly typed code gives false. It sets
  // the state both ways, unlike the phone handler's shortcut, which only switches it on.
  const refreshLoginState = (): void => {
    bloc.setLoginState(code.current.length === SMS_CODE_LENGTH && phone.current.length === PHONE_MAX_LENGTH);
  };

  const onPhoneChanged = (text: string): void => {
    if (phoneField.current?.validate()) {
      phoneField.current.save();
      phoneChecked.isPhoneValid = true;
      // With the code already complete, the number is the last missing piece. The length test
      // below still has the final word on a number that is too short.
      if (code.current.length === SMS_CODE_LENGTH) bloc.setLoginState(true);
    } else {
      phoneChecked.isPhoneValid = false;
      bloc.setLoginState(false);
    }
    if (text.length < PHONE_MAX_LENGTH) {
      // Must come after the validation branch, which may just have set the flag to true for a
      // short number that passes the field's check.
      phoneChecked.isPhoneValid = false;
      bloc.setLoginState(false);
    }
  };

  const onSend = (): void => {
    codeField.current?.onEditingFinish();
    // Without a full-length saved number the tap ends here, with no request and no toast.
    if (phone.current.length !== PHONE_MAX_LENGTH) return;
    void new LoginPhoneTool({ phone: phone.current }).sendSms(services, (outcome, id) => {
      if (outcome === LoginOutcome.FAILED) {
        bloc.setLoginState(false);
        toasts.showToastByLength('验证码发送错误');
        return;
      }
      toasts.showToastByLength('验证码已发送，请稍后');
      // onLogin reads this ref at the moment of the tap, so the id has to be stored before the
      // button can come back on in the next step.
      codeId.current = id;
      // An earlier failed send switched the button off without touching the texts. If number and
      // code are still complete, this turns it on again without another keystroke.
      refreshLoginState();
    });
  };

  const onLogin = async (): Promise<void> => {
    codeField.current?.onEditingFinish();
    const outcome = await LoadingDialog.show(services, 1, {
      phone: phone.current,
      password: '',
      smsCode: code.current,
      smsCodeId: codeId.current,
    });
    tellPhoneLoginOutcome(
      services,
      outcome,
      route,
      { retry: '请输入正确的验证码', tooMany: '多次登录失败，请联系客服' },
      () => {
        // Counts first, then answers: refusal 10 returns 10 and leaves the form usable, refusal 11
        // returns 11 and passes the limit.
        const count = ++failures.current;
        // The state copy redraws the button and holds it off past the limit, even when a new code
        // makes refreshLoginState report true.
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
      <LoginCheckCodeEditView
        ref={codeField}
        hint="请输入短信验证码"
        onChanged={(text) => {
          // Has to be written before the refresh, which reads the ref and not this argument; the
          // other way round the button would lag one keystroke behind.
          code.current = text;
          refreshLoginState();
        }}
        onSend={onSend}
      />
      <div style={{ height: screen.px(120) }} />
      <LoginButton text="登录" enabled={enabled && failureCount <= MAX_LOGIN_FAILURES} onTap={() => void onLogin()} />
    </div>
  );
}

/** The SMS-code form of the phone login page: phone number, code with its send button, and "登录". */
export function PhoneLoginSmsView() {
  const { prefs } = useServices();
  return <BlocEngine create={() => new LoginBloc(prefs)} builder={(bloc) => <SmsForm bloc={bloc} />} />;
}
