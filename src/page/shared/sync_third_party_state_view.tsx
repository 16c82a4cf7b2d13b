/*
 * Draws the small chip that reports how the last linked-calendar sync went. The view reads the
 * numeric status from the shared `SyncFailProvider`, thirdPartyChipOf turns it into text, colour
 * and a retry flag, and the view renders from that result alone. A tap on a retryable chip starts
 * a sync for the current user; nothing is written back here, so the chip changes only once the
 * provider's state does.
 */
import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { useListenable } from '../../platform/use_listenable';
import { useAppProviders } from '../../provider/use_provider';
import { BrandColor } from '../../res/theme_tokens';
import { ImageUtils } from '../../widget/image_utils';
import { cssColor, KitColors, withOpacity } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';

const FAILED_RED = BrandColor.alert;

/** The chip of a sync status: its text, colour and whether a tap starts a new sync; null shows nothing. */
export function thirdPartyChipOf(status: number | null): { text: string; color: number; retry: boolean } | null {
  switch (status) {
    case 1:
      return { text: '同步成功', color: KitColors.accent, retry: false };
    case 4:
      return { text: '正在同步', color: KitColors.accent, retry: false };
    // 0 shares the failure chip, so both 0 and 2 offer a retry, while null or an unlisted number
    // such as 3 falls through to no chip.
    case 0:
    case 2:
      return { text: '同步失败', color: FAILED_RED, retry: true };
    default:
      return null;
  }
}

/**
 * The status chip beside "第三方日历": the last linked-calendar sync's outcome (`SyncFailProvider.thirdParty`, drawn
 * again whenever that state is replaced), and a retry after a failure.
 */
export function SyncThirdPartyStateView() {
  const screen = useScreenMetrics();
  const { sync, user } = useServices();
  const thirdParty = useListenable(useAppProviders().read('SyncFailProvider'), (state) => state.thirdParty);
  const chip = thirdPartyChipOf(thirdParty.status);
  // The return comes after every hook so their order stays the same between renders. The zero-size
  // span keeps `data-sync-chip` in the page with an empty value.
  if (!chip) return <span data-sync-chip="" style={{ width: 0, height: 0 }} />;
  // Built once because both branches below show it, either inside the tappable area or bare.
  const label = TextView.factory(chip.text, { color: chip.color, fontSize: 20 });
  return (
    <span
      data-sync-chip={chip.text}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: screen.px(40),
        marginLeft: screen.px(20),
        padding: `0 ${screen.px(14)}px`,
        borderRadius: screen.px(12),
        backgroundColor: cssColor(withOpacity(chip.color, 0.1)),
      }}
    >
      {chip.retry ? (
        <MyInkWell
          onTap={() => void sync.refreshThirdParty(user.getUserId())}
          style={{ display: 'inline-flex', alignItems: 'center', gap: screen.px(8) }}
        >
          {label}
          {ImageUtils.svgAsset('ic_app_bar_sync', { width: screen.px(24), height: screen.px(24), color: chip.color })}
        </MyInkWell>
      ) : (
        label
      )}
    </span>
  );
}
