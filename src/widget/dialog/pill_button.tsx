import { useScreenMetrics } from '../../platform/platform_context';
import { type EdgeInsets, insetsCss } from '../edge_insets';
import { cssColor, type KitColor, KitColors } from '../kit_colors';
import { TextView } from '../text_view';

export interface PillButtonProps {
  /** Absent or empty: an empty box without a tap area. */
  readonly text?: string | null | undefined;
  readonly onTap?: (() => void) | undefined;
  /** Design pixels. */
  readonly fontSize: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly margin?: EdgeInsets | undefined;
  /** 32-bit ARGB. */
  readonly backgroundColor: KitColor;
  readonly textColor: KitColor;
  /** 32-bit ARGB outline, 2 wide (design pixels) unless `borderWidth` says otherwise. */
  readonly borderColor?: KitColor | undefined;
  readonly borderWidth?: number | undefined;
  /** Stretch over the width its row gives instead of `width`. */
  readonly expand?: boolean | undefined;
}

/** The pill button at the foot of dialogs and sheets: centred text on a rounded fill. */
export function PillButton(props: PillButtonProps) {
  const screen = useScreenMetrics();
  const { text, onTap, fontSize, width, height, radius, margin, backgroundColor, textColor } = props;
  if (text == null || text === '') return <span data-empty-button="" />;
  const border =
    props.borderColor !== undefined
      ? `${screen.px(props.borderWidth ?? 2)}px solid ${cssColor(props.borderColor)}`
      : 'none';
  return (
    <button
      type="button"
      className="kit-pill"
      onClick={onTap}
      style={{
        ...(props.expand ? { flex: 1, minWidth: 0 } : { width: screen.px(width), flex: 'none' }),
        height: screen.px(height),
        margin: insetsCss(screen, margin),
        borderRadius: screen.px(radius),
        backgroundColor: cssColor(backgroundColor),
        border,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        font: 'inherit',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {TextView.factory(text, { color: textColor, fontSize })}
    </button>
  );
}

/** The outlined "取消" pill under a choice sheet's rows (510 × 88, accent outline), closing it with `onTap`. */
export function CancelPillButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <PillButton
      text="取消"
      onTap={onTap}
      fontSize={32}
      width={510}
      height={88}
      radius={44}
      backgroundColor={0x00000000}
      textColor={KitColors.accent}
      borderColor={KitColors.accent}
    />
  );
}
