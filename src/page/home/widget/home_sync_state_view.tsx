import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { cssColor } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';

export const SYNC_STATE_TEXT = '当前网络环境较差，数据同步可能会有延迟';

const BANNER_LIGHT = 0xfffdecec;
const BANNER_DARK = 0xff4a2326;
const TEXT_LIGHT = 0xfff45d5d;
const TEXT_DARK = 0xffd04a4a;

/**
 * The banner above the to-do list after an automatic sync ended offline or failed (the sync engine raises the
 * banner state and lowers it 5 seconds later). Signed-out users never see it.
 */
export function HomeSyncStateView() {
  const banner = useProvider('SyncFailProvider');
  const user = useProvider('UserProvider');
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  if (!user.isLogin() || banner.failState !== 1) return null;
  return (
    <div
      role="status"
      data-sync-state=""
      style={{
        flex: 'none',
        height: screen.px(70),
        marginBottom: screen.px(20),
        backgroundColor: cssColor(dark ? BANNER_DARK : BANNER_LIGHT),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: screen.px(8),
        overflow: 'hidden',
      }}
    >
      {ImgDarkUtil.imageToggle('img_sync_network_error', { width: 48, height: 48 })}
      <span style={{ minWidth: 0 }}>
        {TextView.factory(SYNC_STATE_TEXT, {
          fontSize: 28,
          color: dark ? TEXT_DARK : TEXT_LIGHT,
          maxLines: 1,
          overflow: 'ellipsis',
        })}
      </span>
    </div>
  );
}
