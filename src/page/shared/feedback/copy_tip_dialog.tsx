import { useServices } from '../../../app_services';
import { LAUNCHER_NOT_INSTALLED, type Launcher } from '../../../channel/launcher';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import type { AppToastController } from '../../../tools/app_toast_controller';
import { AssetImages } from '../../../widget/asset_images';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

/** 0: a WeChat account id was copied; 1: a QQ number. */
export type CopyTipKind = 0 | 1;

interface CopyTipTexts {
  readonly title: string;
  readonly icon: string;
  readonly link: string;
  readonly missing: string;
  readonly open: (launcher: Launcher) => Promise<string | null>;
}

const TEXTS: Readonly<Record<CopyTipKind, CopyTipTexts>> = {
  0: {
    title: '微信号复制成功',
    icon: 'images/ic_feedback_wx.png',
    link: '去微信粘贴',
    missing: '没有安装微信客户端',
    open: (launcher) => launcher.launcherWX(),
  },
  1: {
    title: 'QQ号复制成功',
    icon: 'images/ic_feedback_qq.png',
    link: '去QQ粘贴',
    missing: '没有安装QQ客户端',
    open: (launcher) => launcher.launcherQQ(),
  },
};

/** Asks the native half's `launcher` to open the chat app of `kind`; says so when that app is not installed. */
export async function openChatApp(toasts: AppToastController, launcher: Launcher, kind: CopyTipKind): Promise<void> {
  const texts = TEXTS[kind];
  try {
    if ((await texts.open(launcher)) === LAUNCHER_NOT_INSTALLED) toasts.showToastByLength(texts.missing);
  } catch (error) {
    console.log(`TAG -> CopyTipDialog -> open -> ${String(error)}`);
  }
}

/**
 * Confirms a copied customer-service account and offers to open the chat app to paste it. It stays open after the
 * link was tapped; a tap outside or back closes it.
 */
export function CopyTipDialog({ kind }: { readonly kind: CopyTipKind }) {
  const { toasts, channels } = useServices();
  const screen = useScreenMetrics();
  const texts = TEXTS[kind];
  return (
    <div
      data-dialog="copy-tip"
      style={{
        width: screen.px(560),
        borderRadius: screen.px(32),
        backgroundColor: ThemeToken.tipDialogBackground,
        padding: `${screen.px(56)}px ${screen.px(40)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screen.px(36),
      }}
    >
      {TextView.factory(texts.title, {
        color: ThemeToken.bodyText,
        fontSize: 34,
        fontWeight: kind === 0 ? 500 : undefined,
      })}
      <MyInkWell onTap={() => void openChatApp(toasts, channels.launcher, kind)} label={texts.link}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: screen.px(16) }}>
          <img
            src={AssetImages.url(texts.icon)}
            data-image={texts.icon}
            alt=""
            style={{ width: screen.px(96), height: screen.px(96) }}
          />
          {TextView.factory(texts.link, { color: 0xff999999, fontSize: 28 })}
        </div>
      </MyInkWell>
    </div>
  );
}
