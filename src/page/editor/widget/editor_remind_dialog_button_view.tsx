/*
 * Lays out a cancel pill and a confirm pill side by side and passes their taps to the dialog that
 * hosts them. It closes no route and keeps no state, so what either button does is decided by the
 * two callbacks.
 */
import { useScreenMetrics } from '../../../platform/platform_context';
import { PillButton } from '../../../widget/dialog/pill_button';
import { KitColors } from '../../../widget/kit_colors';

export interface EditorRemindDialogButtonViewProps {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /** "确定" or "完成". */
  readonly confirmText: string;
}

/** The two buttons at the foot of the editor's dialogs: the outlined "取消" and the accent confirm button. */
export function EditorRemindDialogButtonView({ onCancel, onConfirm, confirmText }: EditorRemindDialogButtonViewProps) {
  const screen = useScreenMetrics();
  // The radius of 44 is half the height of 88, which makes the ends fully round; change the two
  // together. Side by side the pills take 230 + 30 + 230 = 490 design pixels.
  const pill = { width: 230, height: 88, radius: 44, fontSize: 32 } as const;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: screen.px(30), flex: 'none' }}>
      <PillButton
        {...pill}
        text="取消"
        onTap={onCancel}
        backgroundColor={0x00000000}
        textColor={KitColors.secondaryGrey}
        borderColor={KitColors.secondaryGrey}
        borderWidth={2}
      />
      <PillButton
        {...pill}
        text={confirmText}
        onTap={onConfirm}
        backgroundColor={KitColors.accent}
        textColor={KitColors.white}
      />
    </div>
  );
}
