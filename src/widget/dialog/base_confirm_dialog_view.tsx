/*
 * Lays out a message card with a title, a body text and a single wide button, and puts a close
 * mark below the card. The two ways out differ: the button only runs the callback it is given, so
 * that callback has to close the dialog if it should close, while the mark pops the surrounding
 * route itself without a value.
 */
import { useContext } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { RouteContext } from '../../route/route_context';
import { ImgDarkUtil } from '../img_dark_util';
import { cssColor, KitColors } from '../kit_colors';
import { MyInkWell } from '../my_ink_well';
import { TextView } from '../text_view';
import { DialogCard } from './dialog_card';
import { PillButton } from './pill_button';

export interface BaseConfirmDialogViewProps {
  readonly title: string;
  /**
   * Line breaks and repeated spaces in the text are kept, and overlong words are broken to fit the
   * card.
   */
  readonly content: string;
  /** Design pixels. */
  readonly contentFontSize: number;
  readonly buttonText: string;
  /** 32-bit ARGB fill of the button. */
  readonly btnColor: number;
  /**
   * Runs on the button only; the close mark does not call it.
   */
  readonly onTap: () => void;
}

/** A one-button dialog body with the close mark under the card; the mark closes the dialog with no value. */
export function BaseConfirmDialogView({
  title,
  content,
  contentFontSize,
  buttonText,
  btnColor,
  onTap,
}: BaseConfirmDialogViewProps) {
  const screen = useScreenMetrics();
  // Reads the context directly because the route may be absent; the optional call below then makes
  // the close mark do nothing.
  const route = useContext(RouteContext);
  // Shared by title and body, so both follow the same theme colour.
  const textColor = ThemeToken.label;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <DialogCard marginBottom={40}>
        <div style={{ textAlign: 'center' }}>
          {TextView.factory(title, { color: textColor, fontSize: 36, fontWeight: 700 })}
        </div>
        <p
          style={{
            margin: `${screen.px(20)}px 0 ${screen.px(40)}px`,
            fontSize: screen.sp(contentFontSize),
            lineHeight: 1.5,
            color: cssColor(textColor),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'break-word',
          }}
        >
          {content}
        </p>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <PillButton
            text={buttonText}
            onTap={onTap}
            fontSize={32}
            width={510}
            height={88}
            radius={44}
            backgroundColor={btnColor}
            textColor={KitColors.white}
          />
        </div>
      </DialogCard>
      <MyInkWell onTap={() => route?.pop()} label="关闭">
        {ImgDarkUtil.imageToggle('img_dialog_close', { width: 60, height: 60, isFill: false })}
      </MyInkWell>
    </div>
  );
}
