/*
 * Draws a dialog body entirely from its props and keeps no state of its own. The text area takes
 * the height left between the title and the buttons, and text that does not fit is cut off there
 * rather than pushing the buttons out of the box. Width and height come in as design pixels and
 * are scaled with the screen metrics.
 */
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import type { WidgetDialogBodyProps } from '../../../widget/dialog/feature_dialog_bodies';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

export type WidgetBaseDialogViewProps = WidgetDialogBodyProps;

/**
 * A box of a title, a text and two buttons (filled confirm, outlined cancel; `isReverse` puts cancel first). The
 * buttons only run the caller's actions, which close the dialog with the caller's result.
 */
export function WidgetBaseDialogView(props: WidgetBaseDialogViewProps) {
  const screen = useScreenMetrics();
  // Shared by both buttons so that they match. The radius is half the height, which gives fully
  // round ends. With border-box the cancel outline lies inside the 240 by 88 size; without it that
  // button would be 4 CSS pixels larger each way than the filled one.
  const button = {
    width: screen.px(240),
    height: screen.px(88),
    borderRadius: screen.px(44),
    boxSizing: 'border-box' as const,
  };
  const center = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  // Both buttons are built first and then placed as an array in either order, which is why each
  // carries a key.
  const confirm = (
    <MyInkWell
      key="confirm"
      onTap={props.onPositive}
      style={{ ...button, ...center, backgroundColor: cssColor(KitColors.accent) }}
    >
      {TextView.factory(props.positiveText, { fontSize: 32, color: KitColors.white })}
    </MyInkWell>
  );
  const cancel = (
    <MyInkWell
      key="cancel"
      onTap={props.onNegative}
      style={{
        ...button,
        ...center,
        // Unscaled: the outline is 2 CSS pixels wide.
        border: `2px solid ${ThemeToken.hintText}`,
      }}
    >
      {TextView.factory(props.negativeText, { fontSize: 32, color: 0xff7d8187 })}
    </MyInkWell>
  );
  return (
    <div
      data-widget-dialog=""
      style={{
        width: screen.px(props.width),
        height: screen.px(props.height),
        boxSizing: 'border-box',
        padding: `${screen.px(42)}px ${screen.px(30)}px ${screen.px(60)}px ${screen.px(40)}px`,
        borderRadius: screen.px(32),
        backgroundColor: ThemeToken.cardBackground,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {TextView.factory(props.title, {
        fontSize: 36,
        fontWeight: 700,
        color: ThemeToken.label,
      })}
      <div style={{ flex: 1, minHeight: 0, marginTop: screen.px(20), overflow: 'hidden' }}>
        {TextView.factory(props.content, { fontSize: 30, color: ThemeToken.label })}
      </div>
      <div data-dialog-buttons="" style={{ display: 'flex', gap: screen.px(30), flex: 'none' }}>
        {props.isReverse ? [cancel, confirm] : [confirm, cancel]}
      </div>
    </div>
  );
}
