import { useRef } from 'react';
import { type AppServices, useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { pushNamed } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { ImageUtils } from '../../../widget/image_utils';
import { MyInkWell } from '../../../widget/my_ink_well';
import { LoadingIndicator } from '../../../widget/progress/loading_indicator';
import { TextView } from '../../../widget/text_view';
import { EditorRemindOcr } from './editor_remind_ocr';

export interface EditorQuickRemindMenuViewProps {
  /** The quick form's input mode: 1 voice panel, 2 title field. */
  readonly type: number;
  readonly onToggle: () => void;
  /** A text read from a picture. */
  readonly onText: (text: string) => void;
}

/** Where the photo menu's card opens: above and to the left of the button (CSS pixels). */
export interface MenuAnchor {
  readonly left: number;
  readonly top: number;
  readonly height: number;
}

/** Takes or picks a picture (0 camera, 1 album) and reads its text with `user`'s token, under the loading overlay. */
export async function executeChoosePicker(
  services: Pick<AppServices, 'navigator' | 'user' | 'toasts' | 'analytics' | 'pictures' | 'http'>,
  choice: number,
  onText: (text: string) => void,
): Promise<void> {
  const { navigator } = services;
  LoadingIndicator.show(navigator);
  try {
    if (choice !== 0 && choice !== 1) return;
    const [picture] = await services.pictures.pick(choice);
    if (picture !== undefined) await EditorRemindOcr.parse(services, picture, onText);
  } catch (error) {
    console.log(`TAG -> EditorQuickRemindMenuView -> choose picker -> ${String(error)}`);
  } finally {
    LoadingIndicator.hide(navigator);
  }
}

/** The photo menu's choice: `user` signed out to the login page; otherwise the permission flow, then the picture. */
export function onPhotoChoice(
  services: Pick<AppServices, 'navigator' | 'user' | 'toasts' | 'analytics' | 'pictures' | 'http'>,
  choice: number | undefined,
  onText: (text: string) => void,
): void {
  if (choice !== 0 && choice !== 1) return;
  if (services.user.isLogout()) {
    void pushNamed(services.navigator, '/login_page');
    return;
  }
  services.pictures.checkPermission(choice, () => void executeChoosePicker(services, choice, onText));
}

/** Opens the photo menu above the button on `navigator`; settles with 0 (camera), 1 (album) or nothing. */
export function showPhotoMenu(navigator: RouteNavigatorState, anchor: MenuAnchor): Promise<number | undefined> {
  return navigator.push<number>({
    kind: 'page',
    opaque: false,
    builder: () => <PhotoMenu anchor={anchor} />,
  });
}

function PhotoMenu({ anchor }: { readonly anchor: MenuAnchor }) {
  const { analytics } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<number>();
  const color = ThemeToken.text;
  const width = screen.px(284);
  const height = screen.px(196);
  const row = (icon: string, text: string, choice: number, event: string) => (
    <MyInkWell
      label={text}
      onTap={() => {
        route.pop(choice);
        analytics.onEventValues('5', { [event]: 0 });
      }}
      style={{ display: 'flex', alignItems: 'center', gap: screen.px(16), padding: `0 ${screen.px(30)}px` }}
    >
      {ImageUtils.svgAsset(icon, { width: screen.px(40), height: screen.px(40), color })}
      {TextView.factory(text, { fontSize: 32, color })}
    </MyInkWell>
  );
  return (
    // A tap anywhere outside the card closes the menu without a choice.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the back action also closes it
    <div data-photo-menu="" style={{ position: 'fixed', inset: 0 }} onClick={() => route.pop()}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: taps on the card stay in it */}
      <div
        onClick={(event) => event.stopPropagation()}
        style={{
          position: 'absolute',
          left: Math.max(0, anchor.left - width),
          top: Math.max(0, anchor.top - height + 1.5 * anchor.height),
          width,
          height,
          borderRadius: screen.px(20),
          boxShadow: `2px 2px 5px 2px ${ThemeToken.quickMenuShadow}`,
          backgroundColor: ThemeToken.pageBackground,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        {row('ic_create_remind_camera', '拍照识别', 0, '5-40')}
        {row('ic_create_remind_photo', '图片识别', 1, '5-41')}
      </div>
    </div>
  );
}

/** The quick editor's two buttons: voice or keyboard, and the photo menu for reading text out of a picture. */
export function EditorQuickRemindMenuView({ type, onToggle, onText }: EditorQuickRemindMenuViewProps) {
  const screen = useScreenMetrics();
  const services = useServices();
  const { navigator } = services;
  const photo = useRef<HTMLDivElement>(null);
  const color = ThemeToken.text;
  const openMenu = async (): Promise<void> => {
    const box = photo.current?.getBoundingClientRect();
    const choice = await showPhotoMenu(navigator, {
      left: box?.left ?? 0,
      top: box?.top ?? 0,
      height: box?.height ?? 0,
    });
    onPhotoChoice(services, choice, onText);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: screen.px(100), flex: 'none' }}>
      <MyInkWell
        label={type === 1 ? '键盘输入' : '语音输入'}
        onTap={onToggle}
        style={{
          width: screen.px(90),
          height: screen.px(50),
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        {ImageUtils.svgAsset(`ic_ai_chat_${type === 1 ? 'keyboard' : 'voice'}`, {
          width: screen.px(48),
          height: screen.px(48),
          color,
        })}
      </MyInkWell>
      <div ref={photo}>
        <MyInkWell
          label="识别图片文字"
          onTap={() => void openMenu()}
          style={{
            width: screen.px(90),
            height: screen.px(50),
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'flex-end',
          }}
        >
          {ImageUtils.svgAsset('ic_ai_model_selected', { width: screen.px(24), height: screen.px(24), color })}
        </MyInkWell>
      </div>
    </div>
  );
}
