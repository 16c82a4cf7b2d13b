import type { CSSProperties } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { PillButton } from '../../widget/dialog/pill_button';
import { type KitColor, KitColors } from '../../widget/kit_colors';

/** One button of the row: its label and what a tap on it does. */
export interface DialogRowButton {
  readonly text: string;
  readonly onTap: () => void;
}

/**
 * The outline of the cancelling button: `grey` (grey text, the theme's button outline; the account and sign-in
 * dialogs), `faint` (the text colour at 60 % on a hairline of it at 30 %; the drawer's list dialogs), `hint` (light
 * grey on a light grey hairline; the recycle bin's question) or `accent` (the accent's text and outline).
 */
export type DialogCancelLook = 'grey' | 'faint' | 'hint' | 'accent';

/**
 * `regular`: 32 text on 88 high pills, `compact`: 30 text on 80 high pills, both sharing the row's width;
 * `fixed`: 30 text on 88 high pills 240 wide, centred by the dialog. All design pixels, fully rounded.
 */
export type DialogButtonSize = 'regular' | 'compact' | 'fixed';

export interface DialogButtonRowProps {
  /** The filled button: what the dialog asks the user to do. */
  readonly confirm: DialogRowButton;
  /** The outlined button that leaves without doing it. */
  readonly cancel: DialogRowButton;
  /** The filled button stands on the left; by default the outlined one does. */
  readonly confirmFirst?: boolean;
  /** The filled button's colour: the accent, or the danger red of a question that deletes. */
  readonly confirmColor?: KitColor;
  readonly cancelLook?: DialogCancelLook;
  readonly size?: DialogButtonSize;
  /** Design pixels between the buttons. */
  readonly gap?: number;
  /** Where the row sits in its dialog (margins). */
  readonly style?: CSSProperties;
}

const SIZES = {
  regular: { fontSize: 32, height: 88, radius: 44, width: 0, expand: true },
  compact: { fontSize: 30, height: 80, radius: 40, width: 0, expand: true },
  fixed: { fontSize: 30, height: 88, radius: 44, width: 240, expand: false },
} as const;

const CANCEL_LOOKS: Record<DialogCancelLook, { text: KitColor; border: KitColor; borderWidth: number }> = {
  grey: { text: KitColors.secondaryGrey, border: ThemeToken.buttonOutline, borderWidth: 2 },
  faint: { text: ThemeToken.textDim, border: ThemeToken.textFaint, borderWidth: 1 },
  hint: { text: KitColors.hintGrey, border: 0xffa1a1a1, borderWidth: 1 },
  accent: { text: KitColors.accent, border: KitColors.accent, borderWidth: 2 },
};

/** The confirm and cancel pills side by side at the foot of a centred dialog. */
export function DialogButtonRow({
  confirm,
  cancel,
  confirmFirst = false,
  confirmColor = KitColors.accent,
  cancelLook = 'grey',
  size = 'regular',
  gap = 30,
  style,
}: DialogButtonRowProps) {
  const screen = useScreenMetrics();
  const pill = SIZES[size];
  const look = CANCEL_LOOKS[cancelLook];
  const confirmButton = (
    <PillButton
      {...pill}
      text={confirm.text}
      onTap={confirm.onTap}
      backgroundColor={confirmColor}
      textColor={KitColors.white}
    />
  );
  const cancelButton = (
    <PillButton
      {...pill}
      text={cancel.text}
      onTap={cancel.onTap}
      backgroundColor={0x00000000}
      textColor={look.text}
      borderColor={look.border}
      borderWidth={look.borderWidth}
    />
  );
  return (
    <div data-dialog-buttons="" style={{ display: 'flex', gap: screen.px(gap), ...style }}>
      {confirmFirst ? confirmButton : cancelButton}
      {confirmFirst ? cancelButton : confirmButton}
    </div>
  );
}
