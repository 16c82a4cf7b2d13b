import { useServices } from '../../../app_services';
import { LAUNCHER_NOT_INSTALLED } from '../../../channel/launcher';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { UserRepository } from '../../../repository/user_repository';
import { ThemeToken } from '../../../res/theme_tokens';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import type { AppToastController } from '../../../tools/app_toast_controller';
import type { ClipboardUtils } from '../../../util/clipboard_utils';
import { DialogCard } from '../../../widget/dialog/dialog_card';
import { cssColor } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { AssetPicture } from './asset_picture';

/** Copies a customer-service contact, then opens its app; a missing app is told, the contact stays copied. */
async function contact(
  toasts: AppToastController,
  clipboard: ClipboardUtils,
  copied: string,
  value: string,
  open: () => Promise<string | null>,
  missing: string,
): Promise<void> {
  toasts.showToastByLength(copied);
  try {
    await clipboard.setContent(value);
  } catch (error) {
    console.log(`TAG -> UserFrozenDialog -> copy -> ${String(error)}`);
  }
  let reply: string | null = null;
  try {
    reply = await open();
  } catch (error) {
    console.log(`TAG -> UserFrozenDialog -> launcher -> ${String(error)}`);
    return;
  }
  if (reply === LAUNCHER_NOT_INSTALLED) toasts.showToastByLength(missing);
}

/** The notice of a frozen account, with the two ways to reach customer service; a tap outside closes it. */
export function UserFrozenDialog() {
  const screen = useScreenMetrics();
  const { clipboard, config, toasts, channels } = useServices();
  const textColor = ThemeToken.label;
  const support = config.support;
  return (
    <div className="kit-pop-route" style={{ animationDuration: '100ms', animationTimingFunction: 'ease-out' }}>
      <DialogCard width={590}>
        <div style={{ minHeight: screen.px(350 - 96), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {TextView.factory('解冻账号', { color: textColor, fontSize: 36, fontWeight: 700 })}
          <p
            style={{
              margin: `${screen.px(24)}px 0 ${screen.px(36)}px`,
              fontSize: screen.sp(28),
              color: cssColor(textColor),
            }}
          >
            您的账号已被冻结，请联系客服进行解冻
          </p>
          <div style={{ display: 'flex', gap: screen.px(120) }}>
            <MyInkWell
              label="微信客服"
              onTap={() =>
                void contact(
                  toasts,
                  clipboard,
                  '微信号复制成功，前往微信搜索添加吧',
                  support.customerServiceWechat,
                  () => channels.launcher.launcherWX(),
                  '没有安装微信客户端',
                )
              }
            >
              <AssetPicture name="ic_feedback_wx" width={96} height={96} />
            </MyInkWell>
            <MyInkWell
              label="QQ客服"
              onTap={() =>
                void contact(
                  toasts,
                  clipboard,
                  'QQ复制成功，前往QQ搜索添加吧',
                  support.customerServiceQQ,
                  () => channels.launcher.launcherQQ(),
                  '没有安装QQ客户端',
                )
              }
            >
              <AssetPicture name="ic_feedback_qq" width={96} height={96} />
            </MyInkWell>
          </div>
        </div>
      </DialogCard>
    </div>
  );
}

/** The notice's content; the one builder of its routes, by which an open notice is found on a navigator. */
const buildNotice = () => <UserFrozenDialog />;

/**
 * Shows the notice and settles when it has closed. While one is open on the navigator another request shows no
 * second one (a frozen reply can reach the sign-in and the sign-in state at once); it settles with the open one.
 */
UserFrozenDialog.show = (navigator: RouteNavigatorState): Promise<void> => {
  const open = navigator.routes.find((route) => route.builder === buildNotice);
  const route = open ?? navigator.pushRoute({ kind: 'dialog', builder: buildNotice });
  return route.result.then(() => undefined);
};

/** Gives the sign-in state `user` this notice for frozen accounts; start-up calls it once. Returns the undo. */
export function installUserFrozenDialog(navigator: RouteNavigatorState, user: UserRepository): () => void {
  return user.installHooks({ showFrozenDialog: () => UserFrozenDialog.show(navigator) });
}
