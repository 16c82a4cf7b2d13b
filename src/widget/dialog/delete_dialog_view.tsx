/*
 * Asks for a yes or no before something is deleted and hands the answer back through the route it
 * is shown in. The two pills pop true and false, while the optional mark under the card pops with
 * no value, so an opener can tell a refusal from a plain close. It performs no deletion itself;
 * acting on the answer is left to whoever opened the dialog.
 */
import { useScreenMetrics } from '../../platform/platform_context';
import { BrandColor, ThemeToken } from '../../res/theme_tokens';
import { useRoute } from '../../route/route_context';
import { ImgDarkUtil } from '../img_dark_util';
import { cssColor, KitColors } from '../kit_colors';
import { MyInkWell } from '../my_ink_well';
import { TextView } from '../text_view';
import { DialogCard } from './dialog_card';
import { PillButton } from './pill_button';

export interface DeleteDialogViewProps {
  readonly content: string;
  readonly title: string;
  /**
   * Adds a close mark below the card. It pops undefined rather than false, so an opener should
   * test for true before deleting.
   */
  readonly hasBottomClose: boolean;
  /**
   * The outlined button is drawn whatever this holds; unlike `btnNegative` of `BaseDialogView`, an
   * empty label does not remove it.
   */
  readonly negativeText: string;
  readonly positiveText: string;
}

/** The delete confirmation: red button on the left (true), outlined button on the right (false). */
export function DeleteDialogView({
  content,
  title,
  hasBottomClose,
  negativeText,
  positiveText,
}: DeleteDialogViewProps) {
  const screen = useScreenMetrics();
  const route = useRoute<boolean>();
  const textColor = ThemeToken.text;
  // The column is capped at the viewport height and the inner box may shrink (`minHeight: 0`), so
  // long content scrolls inside it instead of pushing the close mark off the screen.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxHeight: '100dvh' }}>
      <div style={{ overflowY: 'auto', maxWidth: '100%', minHeight: 0, display: 'flex' }}>
        <DialogCard radius={20} color={ThemeToken.deleteDialogBackground}>
          <div style={{ textAlign: 'center' }}>
            {TextView.factory(title, { color: textColor, fontSize: 36, fontWeight: 700 })}
          </div>
          <p
            style={{
              margin: `${screen.px(20)}px 0 ${screen.px(40)}px`,
              fontSize: screen.sp(30),
              lineHeight: 1.5,
              color: cssColor(textColor),
              whiteSpace: 'pre-wrap',
              overflowWrap: 'break-word',
            }}
          >
            {content}
          </p>
          <div style={{ display: 'flex', gap: screen.px(30) }}>
            <PillButton
              expand
              text={positiveText}
              onTap={() => route.pop(true)}
              fontSize={32}
              width={0}
              height={88}
              radius={50}
              backgroundColor={BrandColor.danger}
              textColor={KitColors.white}
            />
            <PillButton
              expand
              text={negativeText}
              onTap={() => route.pop(false)}
              fontSize={32}
              width={0}
              height={88}
              radius={50}
              backgroundColor={0x00000000}
              textColor={KitColors.secondaryGrey}
              borderColor={0xffa1a1a1}
              borderWidth={1}
            />
          </div>
        </DialogCard>
      </div>
      {hasBottomClose && (
        <MyInkWell onTap={() => route.pop()} label="关闭" style={{ marginTop: screen.px(40) }}>
          {ImgDarkUtil.imageToggle('img_dialog_close', { width: 60, height: 60, isFill: false })}
        </MyInkWell>
      )}
    </div>
  );
}
