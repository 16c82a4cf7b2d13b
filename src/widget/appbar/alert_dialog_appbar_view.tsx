import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { useCloseOwnRoute } from '../close_own_route';
import { KitColors } from '../kit_colors';
import { MyInkWell } from '../my_ink_well';
import { TextView } from '../text_view';

export interface AlertDialogAppbarViewProps {
  /** Usually "取消". */
  readonly leftText: string;
  /** Without it a tap on the left text closes the sheet. */
  readonly leftCallback?: (() => void) | undefined;
  readonly title?: string;
  /** Usually "确认" or "完成". */
  readonly rightText?: string;
  readonly isShowDivider?: boolean;
  /** Without it a tap on the right text does nothing. */
  readonly rightCallback?: (() => void) | undefined;
}

/** The title row of bottom sheets: the cancel text, the bold title and the accent confirm text. */
export function AlertDialogAppbarView({
  leftText,
  leftCallback,
  title = '',
  rightText = '',
  isShowDivider = false,
  rightCallback,
}: AlertDialogAppbarViewProps) {
  const screen = useScreenMetrics();
  const close = useCloseOwnRoute(useServices().navigator);
  const textColor = ThemeToken.text;
  const side = { height: screen.px(96), padding: `0 ${screen.px(40)}px`, display: 'flex', alignItems: 'center' };
  return (
    <div
      className="kit-sheet-title-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottom: isShowDivider ? `1px solid ${ThemeToken.divider}` : undefined,
      }}
    >
      <MyInkWell onTap={leftCallback ?? (() => close())} style={side}>
        {TextView.factory(leftText, { color: textColor, fontSize: 28 })}
      </MyInkWell>
      {TextView.factory(title, { color: textColor, fontSize: 32, fontWeight: 700 })}
      <MyInkWell onTap={rightCallback ?? (() => {})} style={side}>
        {TextView.factory(rightText, { color: KitColors.accent, fontSize: 28 })}
      </MyInkWell>
    </div>
  );
}
