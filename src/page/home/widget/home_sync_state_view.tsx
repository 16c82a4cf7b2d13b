import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { TextView } from '../../../widget/text_view';

export const SYNC_STATE_TEXT = '当前网络环境较差，数据同步可能会有延迟';

/**
 * The banner above the to-do list after an automatic sync ended offline or failed (the sync engine raises the
 * banner state and lowers it 5 seconds later). Signed-out users never see it.
 */
export function HomeSyncStateView() {
  const banner = useProvider('SyncFailProvider');
  const user = useProvider('UserProvider');
  const screen = useScreenMetrics();
  if (!user.isLogin() || banner.failState !== 1) return null;
  return (
    <div
      role="status"
      data-sync-state=""
      style={{
        flex: 'none',
        height: screen.px(70),
        marginBottom: screen.px(20),
        backgroundColor: ThemeToken.syncFailBanner,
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
          color: ThemeToken.syncFailText,
          maxLines: 1,
          overflow: 'ellipsis',
        })}
      </span>
    </div>
  );
}
