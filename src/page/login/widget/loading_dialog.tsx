import { useScreenMetrics } from '../../../platform/platform_context';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { ActivityIndicator } from '../../../widget/progress/activity_indicator';
import { TextView } from '../../../widget/text_view';
import { LoginPhoneTool } from '../../shared/account/login_phone_tool';
import type { LoginServices } from '../../shared/account/login_services';

/** What the spinner runs: 0 registration, 1 SMS-code sign-in, 2 password sign-in, 3 password reset. */
export type LoadingKind = 0 | 1 | 2 | 3;

export interface LoadingDialogFields {
  readonly phone: string;
  readonly password: string;
  readonly smsCode: string;
  readonly smsCodeId: string;
}

function titleOf(kind: LoadingKind): string {
  if (kind === 0) return '正在注册';
  if (kind === 1 || kind === 2) return '正在登录';
  return '修改密码中';
}

/** The request of `kind` on a fresh tool; `done` gets its outcome. */
function run(
  services: LoginServices,
  kind: LoadingKind,
  fields: LoadingDialogFields,
  done: (outcome: number) => void,
): Promise<void> {
  if (kind === 1) {
    return new LoginPhoneTool({ phone: fields.phone, smsCode: fields.smsCode, smsCodeId: fields.smsCodeId }).login(
      services,
      1,
      done,
    );
  }
  const tool = new LoginPhoneTool({
    phone: fields.phone,
    password: fields.password,
    smsCode: fields.smsCode,
    smsCodeId: fields.smsCodeId,
  });
  if (kind === 0) return tool.registerNewUser(services, done);
  if (kind === 2) return tool.login(services, 2, done);
  return tool.findUserPassword(services, done);
}

/** The spinner box over the form: dark, rounded, with the kind's text. */
export function LoadingDialog({ kind }: { readonly kind: LoadingKind }) {
  const screen = useScreenMetrics();
  return (
    <div
      role="dialog"
      aria-label={titleOf(kind)}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          width: screen.px(200),
          height: screen.px(200),
          borderRadius: screen.px(20),
          backgroundColor: cssColor(0xde000000),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: screen.px(20),
        }}
      >
        <ActivityIndicator radius={screen.px(30)} />
        {TextView.factory(titleOf(kind), { color: KitColors.white, fontSize: 28 })}
      </div>
    </div>
  );
}

/**
 * Opens the spinner as a see-through page that the back action does not close, runs the request of `kind` once, and
 * closes with its outcome, which it yields. It opens on the navigator of `services`.
 */
LoadingDialog.show = async (
  services: LoginServices,
  kind: LoadingKind,
  fields: LoadingDialogFields,
): Promise<number | undefined> => {
  const route = services.navigator.pushRoute<number>({
    kind: 'page',
    opaque: false,
    closesOnBack: false,
    builder: () => <LoadingDialog kind={kind} />,
  });
  let outcome: number | undefined;
  try {
    await run(services, kind, fields, (value) => {
      outcome ??= value;
    });
  } finally {
    route.pop(outcome);
  }
  return route.result;
};
