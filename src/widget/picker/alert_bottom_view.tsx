/*
 * Lays out a cancel and a confirm button side by side. Cancel closes the route this view sits on,
 * while confirm goes no further than the caller's callback.
 */
import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { useCloseOwnRoute } from '../close_own_route';
import { PillButton } from '../dialog/pill_button';
import { KitColors } from '../kit_colors';

export interface AlertBottomViewProps {
  /** "取消": closes the route with no value. */
  readonly cancelText: string;
  /** "确定": runs `onConfirm`. */
  readonly confirmText: string;
  /**
   * Nothing closes the route after this runs, so the callback has to do that itself, with its
   * value, if the dialog should end.
   */
  readonly onConfirm: () => void;
}

/** The two pills under the "添加时间" wheels: the outlined cancel and the accent confirm, 30 apart. */
export function AlertBottomView({ cancelText, confirmText, onConfirm }: AlertBottomViewProps) {
  const screen = useScreenMetrics();
  const close = useCloseOwnRoute(useServices().navigator);
  // Shared by both pills so that they stay equal in size. A radius of 44 is half the height of 88,
  // which makes the ends fully round.
  const pill = { fontSize: 32, width: 240, height: 88, radius: 44 };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: screen.px(30) }}>
      <PillButton
        {...pill}
        text={cancelText}
        onTap={() => close()}
        backgroundColor={0x00000000}
        textColor={KitColors.secondaryGrey}
        borderColor={ThemeToken.buttonOutline}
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
