/*
 * Fills the place of the rows when a to-do list has none. The component reads the screen metrics,
 * the theme and the signed-in state through hooks, then builds its texts and buttons with two
 * local helpers, so that the three variants share sizes and spacing. It keeps no state of its own
 * and writes no data. A tap on a button pushes a route, either the reminder settings or the login
 * page, and the promise of that push is not awaited.
 */
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { ColorRes } from '../../../res/color_res';
import { pushNamed } from '../../../route/route_actions';
import { PillButton } from '../../../widget/dialog/pill_button';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { KitColors } from '../../../widget/kit_colors';
import { NO_DRAG_ATTRIBUTE } from '../../../widget/reorder/reorder_drag_listeners';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { secondaryTextColor } from './home_list_colors';

/**
 * Both flags count as false when left out, and they act independently: isCalendar sets the gap
 * above the picture, isOverdue picks the content.
 */
export interface HomeListEmptyViewProps {
  /** Shown in the calendar tab's list card. */
  readonly isCalendar?: boolean;
  /** The list shows the overdue filter. */
  readonly isOverdue?: boolean;
}

/**
 * What an empty list shows: the empty picture, then for the overdue filter the way to the postpone setting,
 * otherwise "暂无待办" for a signed-in user or the invitation to sign in. It follows the signed-in state.
 */
export function HomeListEmptyView({ isCalendar = false, isOverdue = false }: HomeListEmptyViewProps) {
  const screen = useScreenMetrics();
  const { navigator } = useServices();
  const dark = useDarkTheme();
  const signedIn = useProvider('UserProvider').isLogin();
  const grey = secondaryTextColor(dark);
  const line = (text: string, fontSize: number, color: number) => (
    <div style={{ marginTop: screen.px(20), textAlign: 'center' }}>{TextView.factory(text, { color, fontSize })}</div>
  );
  const button = (text: string, width: number, onTap: () => void) => (
    <div style={{ marginTop: screen.px(40), display: 'flex', justifyContent: 'center' }}>
      <PillButton
        text={text}
        onTap={onTap}
        fontSize={32}
        width={width}
        height={88}
        radius={44}
        backgroundColor={KitColors.accent}
        textColor={KitColors.white}
      />
    </div>
  );
  // The overdue check comes before the signed-in check, so a signed-out user on the overdue filter
  // sees the postpone texts and not the sign-in button. The gap above the picture is 32 design
  // units in the calendar card and 342 elsewhere.
  return (
    <div
      {...{ [NO_DRAG_ATTRIBUTE]: 'off' }}
      data-list-empty=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: screen.px(isCalendar ? 32 : 342),
      }}
    >
      {ImgDarkUtil.imageToggle('img_remind_task_empty_nologin', { width: 480, height: 270 })}
      {isOverdue ? (
        <>
          {line('当前无过期任务', 30, grey)}
          {line('过期任务已顺延到了今天', 30, grey)}
          {button('前往顺延设置', 520, () => void pushNamed(navigator, '/remind_settings_page'))}
        </>
      ) : signedIn ? (
        <>
          {line('', 36, ColorRes.getTextColor(dark))}
          {line('暂无待办', 30, grey)}
        </>
      ) : (
        <>
          {line('同步待办到云端', 36, ColorRes.getTextColor(dark))}
          {line('登录账户，保护数据不怕丢，随时随地查看', 30, grey)}
          {button('登录', 260, () => void pushNamed(navigator, '/login_page'))}
        </>
      )}
    </div>
  );
}
