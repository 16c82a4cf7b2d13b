import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { NO_DRAG_ATTRIBUTE } from '../../../widget/reorder/reorder_drag_listeners';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { secondaryTextColor } from '../../shared/home/home_list_colors';

/** The text of the paging state; null shows nothing (after a full reload, until a page is asked for). */
export function footerText(noMore: boolean, loading: boolean | null): string | null {
  if (noMore) return '没有更多';
  if (loading === null) return null;
  return loading ? '正在加载' : '上拉加载';
}

/** The last row of the list, 100 high: the paging state of `HomeListFooterProvider`. */
export function HomeListFooterView() {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const { noMore, loading } = useProvider('HomeListFooterProvider');
  const text = footerText(noMore, loading);
  return (
    <div
      {...{ [NO_DRAG_ATTRIBUTE]: 'off' }}
      data-list-footer=""
      style={{ height: screen.px(100), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      {text !== null && TextView.factory(text, { color: secondaryTextColor(dark), fontSize: 26 })}
    </div>
  );
}
