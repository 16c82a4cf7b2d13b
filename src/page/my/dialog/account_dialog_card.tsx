/*
 * Lays out a confirmation: a centred bold title, a body that takes the spare height, and a row of
 * two buttons. It keeps no state and closes nothing itself, so the callbacks passed in decide what
 * a tap does and what the dialog returns.
 */
import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { DialogCard } from '../../../widget/dialog/dialog_card';
import { cssColor } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { DialogButtonRow } from '../../shared/dialog_button_row';

export interface AccountDialogCardProps {
  /** Design pixels. */
  readonly width: number;
  /**
   * Design pixels. The column inside the card gets 96 less, so 390 asks for at least 294; longer
   * content makes it grow.
   */
  readonly minHeight: number;
  readonly title: string;
  /**
   * A plain string takes its size and colour from the wrapper below; a node can colour part of the
   * text itself.
   */
  readonly content: ReactNode;
  /** The accent button, on the left. */
  readonly positiveText: string;
  /**
   * Has to close the route itself if the tap should end the dialog.
   */
  readonly onPositive: () => void;
  /** The outlined button, on the right. */
  readonly negativeText: string;
  readonly onNegative: () => void;
}

/** The card of the account confirmations: the main (accent) button on the left, the outlined one on the right. */
export function AccountDialogCard({
  width,
  minHeight,
  title,
  content,
  positiveText,
  onPositive,
  negativeText,
  onNegative,
}: AccountDialogCardProps) {
  const screen = useScreenMetrics();
  const textColor = ThemeToken.label;
  return (
    <DialogCard width={width}>
      <div style={{ minHeight: screen.px(minHeight - 96), display: 'flex', flexDirection: 'column' }}>
        <div style={{ textAlign: 'center' }}>
          {TextView.factory(title, { color: textColor, fontSize: 36, fontWeight: 700 })}
        </div>
        <div
          style={{
            flex: 1,
            margin: `${screen.px(20)}px 0 ${screen.px(40)}px`,
            fontSize: screen.sp(28),
            lineHeight: 1.5,
            color: cssColor(textColor),
            overflowWrap: 'break-word',
          }}
        >
          {content}
        </div>
        <DialogButtonRow
          confirmFirst
          confirm={{ text: positiveText, onTap: onPositive }}
          cancel={{ text: negativeText, onTap: onNegative }}
        />
      </div>
    </DialogCard>
  );
}
