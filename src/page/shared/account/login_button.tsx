/*
 * Draws the account forms' submit button purely from its props: it keeps no state, so the owning
 * form decides when tapping is possible and what a tap does.
 */
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';

export interface LoginButtonProps {
  readonly text: string;
  /**
   * Drives the native disabled state, the cursor and both colours together; a change shows only
   * when the owner renders again.
   */
  readonly enabled: boolean;
  /** Design pixels; 38 on the login forms, 32 elsewhere. */
  readonly fontSize?: number;
  readonly onTap: () => void;
}

/** The submit button of the account forms, 670 by 88: accent while enabled, grey and deaf to taps otherwise. */
export function LoginButton({ text, enabled, fontSize = 38, onTap }: LoginButtonProps) {
  // Scales the design sizes below; the radius 44 is half the height 88, giving fully rounded ends.
  const screen = useScreenMetrics();
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={() => {
        if (enabled) onTap();
      }}
      style={{
        width: screen.px(670),
        height: screen.px(88),
        borderRadius: screen.px(44),
        border: 'none',
        padding: 0,
        cursor: enabled ? 'pointer' : 'default',
        backgroundColor: enabled ? cssColor(KitColors.accent) : ThemeToken.loginButtonDisabled,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {TextView.factory(text, { color: enabled ? KitColors.white : 0xff999999, fontSize })}
    </button>
  );
}
