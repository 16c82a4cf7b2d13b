import { useContext } from 'react';
import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { RouteContext } from '../../route/route_context';
import { cssColor, KitColors } from '../kit_colors';
import { KitText, TextView } from '../text_view';
import { DialogCard } from './dialog_card';
import { PillButton } from './pill_button';

export interface BaseDialogViewProps {
  /** The bold title line. */
  readonly title: string;
  /** The body text. */
  readonly content: string;
  /** An underlined accent link after the body text; "" (default) for none. */
  readonly linkText?: string;
  /** What a tap on the link copies. */
  readonly linkContent?: string;
  /** Label of the accent button. */
  readonly positiveText: string;
  /** Label of the outlined button to the left of the accent button; "" (default) for none. */
  readonly btnNegative?: string;
  readonly onPositive: () => void;
  /** Without it the outlined button closes the dialog with no value. */
  readonly onNegative?: (() => void) | undefined;
}

/**
 * The body of the app's message dialogs: a bold title, the text (with an optional copy link) and one or two pills,
 * the outlined one on the left. Shown by `AlertDialogUtils.showCustomDialog`, or directly inside `showDialog`.
 */
export function BaseDialogView({
  title,
  content,
  linkText = '',
  linkContent = '',
  positiveText,
  btnNegative = '',
  onPositive,
  onNegative,
}: BaseDialogViewProps) {
  const screen = useScreenMetrics();
  const route = useContext(RouteContext);
  const textColor = ThemeToken.label;
  const { clipboard, toasts, analytics } = useServices();

  const onLinkTap = async (): Promise<void> => {
    try {
      await clipboard.setContent(linkContent);
    } catch (error) {
      console.log(`TAG -> BaseDialogView -> copy link -> ${String(error)}`);
      return;
    }
    toasts.showToastByLength('复制成功！');
    analytics.onEvent('6', 15);
  };

  return (
    <DialogCard>
      <div style={{ textAlign: 'center' }}>
        {TextView.factory(title, { color: textColor, fontSize: 36, fontWeight: 700 })}
      </div>
      <p
        style={{
          margin: `${screen.px(20)}px 0 ${screen.px(40)}px`,
          fontSize: screen.sp(28),
          lineHeight: 1.5,
          color: cssColor(textColor),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'break-word',
        }}
      >
        {content}
        {linkText !== '' && (
          <button
            type="button"
            onClick={() => void onLinkTap()}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              textDecoration: 'underline',
              textDecorationColor: cssColor(KitColors.accent),
              display: 'inline',
            }}
          >
            <KitText text={linkText} style={{ fontSize: 30, color: KitColors.accent }} />
          </button>
        )}
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: screen.px(30) }}>
        {btnNegative !== '' && (
          <PillButton
            text={btnNegative}
            onTap={onNegative ?? (() => route?.pop())}
            fontSize={32}
            width={240}
            height={88}
            radius={44}
            backgroundColor={0x00000000}
            textColor={KitColors.secondaryGrey}
            borderColor={ThemeToken.buttonOutline}
          />
        )}
        <PillButton
          text={positiveText}
          onTap={onPositive}
          fontSize={32}
          width={240}
          height={88}
          radius={44}
          backgroundColor={KitColors.accent}
          textColor={KitColors.white}
        />
      </div>
    </DialogCard>
  );
}
