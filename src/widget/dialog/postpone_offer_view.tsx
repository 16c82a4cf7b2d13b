/*
 * Asks, after overdue items were moved to today, whether that should happen automatically from now
 * on. The view itself turns nothing on: it pops a boolean and leaves acting on it to whoever
 * awaits the route. Only the opt-out link has an effect of its own, a preference written just
 * before the route closes.
 */
import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { TextStyles } from '../../res/text_styles';
import { ThemeToken } from '../../res/theme_tokens';
import { useRoute } from '../../route/route_context';
import { KitColors } from '../kit_colors';
import { MyInkWell } from '../my_ink_well';
import { TextView } from '../text_view';
import { PillButton } from './pill_button';

/** The preference set by "不再提示": later postpones show tip toasts instead of this offer. */
export const SHOW_POSTPONE_DIALOG_KEY = 'show_postpone_dialog';

/** The offer after a postpone: "关闭" (false), "开启自动顺延" (true), "不再提示" (false, and never again). */
export function PostponeOfferView({ count }: { readonly count: number }) {
  const { prefs } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<boolean>();
  // Size shared by both pills so they stay equal. In design pixels the row needs 240 + 30 + 240 =
  // 510, which fits the 620 card less its two paddings of 40, 540.
  const pill = { fontSize: 32, width: 240, height: 88, radius: 44 };
  return (
    <div
      data-dialog="postpone-offer"
      style={{
        width: screen.px(620),
        height: screen.px(320),
        maxWidth: '100%',
        boxSizing: 'border-box',
        borderRadius: screen.px(32),
        backgroundColor: ThemeToken.cardBackground,
        padding: screen.px(40),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {TextView.factoryTextStyle(TextStyles.headline3Themed, `已为您将${count}条过期事项顺延到今天！`)}
      <div style={{ display: 'flex', justifyContent: 'center', gap: screen.px(30) }}>
        <PillButton
          {...pill}
          text="关闭"
          onTap={() => route.pop(false)}
          backgroundColor={0x00000000}
          textColor={KitColors.secondaryGrey}
          borderColor={ThemeToken.buttonOutline}
        />
        <PillButton
          {...pill}
          text="开启自动顺延"
          onTap={() => route.pop(true)}
          backgroundColor={KitColors.accent}
          textColor={KitColors.white}
        />
      </div>
      <MyInkWell
        style={{ alignSelf: 'flex-end' }}
        onTap={() => {
          // Stored true means the offer is turned off. `void` leaves the write unawaited, so the
          // dialog closes without waiting for storage.
          void prefs.setBool(SHOW_POSTPONE_DIALOG_KEY, true);
          // Same answer as "关闭": the opener sees a plain refusal, and only the stored preference
          // tells the two apart.
          route.pop(false);
        }}
      >
        {TextView.factory('不再提示', { color: KitColors.secondaryGrey, fontSize: 26 })}
      </MyInkWell>
    </div>
  );
}
