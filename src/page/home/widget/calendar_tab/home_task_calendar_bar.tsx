import type { Ref } from 'react';
import { useServices } from '../../../../app_services';
import type { DateTime } from '../../../../platform/date_time';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { useAppProviders, useProvider } from '../../../../provider/use_provider';
import { ColorRes } from '../../../../res/color_res';
import { DateTimeUtils } from '../../../../util/date_time_utils';
import { AppBarBackButton } from '../../../../widget/appbar/app_bar_back_button';
import { BaseAppBar } from '../../../../widget/appbar/base_app_bar';
import { ImageUtils } from '../../../../widget/image_utils';
import { ImgDarkUtil } from '../../../../widget/img_dark_util';
import { KitColors } from '../../../../widget/kit_colors';
import { MyInkWell } from '../../../../widget/my_ink_well';
import { TextView } from '../../../../widget/text_view';
import { useDarkTheme } from '../../../../widget/use_dark_theme';
import { HomeCalendarRefreshView } from '../../../shared/home_calendar_refresh_view';
import { HomeTaskEditorBar } from '../home_task_editor_bar';
import { HomeTaskMenuView } from '../home_task_menu_view';
import { showCalendarDatePicker } from './home_calendar_date_picker';

/** "2025.03": the year and the two-digit month of the focused day. */
export function calendarBarTitle(day: DateTime): string {
  return `${day.year}.${String(day.month).padStart(2, '0')}`;
}

export interface HomeTaskCalendarBarProps {
  /** The switcher button's element (kept by the tab). */
  readonly switchRef?: Ref<HTMLDivElement>;
  /** Shown as a page of its own: a back arrow first. */
  readonly isPage: boolean;
  /** Opens or closes the mode switcher. */
  readonly onSwitch: () => void;
  readonly onBeforeSync?: () => void;
  /** A day chosen in the date picker, after it became the selected day. */
  readonly onDayPicked: (day: DateTime) => void;
}

/**
 * The calendar tab's title bar: (as a page) the back arrow, the focused month with its date picker, "今" while the
 * selected day is not today, the mode switcher button, the sync button and the "more" menu. In batch edit the
 * batch-edit bar takes its place.
 */
export function HomeTaskCalendarBar({
  switchRef,
  isPage,
  onSwitch,
  onBeforeSync,
  onDayPicked,
}: HomeTaskCalendarBarProps) {
  const { clock, navigator, analytics } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const providers = useAppProviders();
  const editor = useProvider('HomeTaskEditorProvider');
  const home = useProvider('HomeCalendarViewProvider');
  if (editor.isEditor) return <HomeTaskEditorBar />;

  const { focusedDay, selectedDay } = home.viewModel;
  const isToday = DateTimeUtils.isSameDay(selectedDay, clock.now());

  const pickDate = async (): Promise<void> => {
    const day = await showCalendarDatePicker(navigator, home.viewModel.focusedDay);
    if (day === undefined) return;
    home.selectedDayByPicker(day);
    onDayPicked(day);
    analytics.onEvent('8', 5);
  };

  const today = (): void => {
    const now = clock.now();
    home.onTodayTap(now);
    providers
      .read('HomeListProvider')
      .refreshCalendar(now)
      .catch((error: unknown) => console.log(`TAG -> HomeTaskCalendarBar -> refreshCalendar -> ${String(error)}`));
    analytics.onEvent('8', 6);
  };

  const size = screen.px(BaseAppBar.size);
  const square = { height: size, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' };
  return (
    <div
      data-calendar-bar=""
      style={{
        flex: 'none',
        height: size,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${screen.px(20)}px 0 ${screen.px(isPage ? 0 : 40)}px`,
      }}
    >
      {isPage && <AppBarBackButton size={BaseAppBar.size} iconSize={40} />}
      <MyInkWell
        label="选择日期"
        onTap={() => {
          pickDate().catch((error: unknown) => console.log(`TAG -> HomeTaskCalendarBar -> picker -> ${String(error)}`));
        }}
        style={{ ...square, gap: screen.px(8) }}
      >
        {TextView.factory(calendarBarTitle(focusedDay), {
          color: ColorRes.getTextColor(dark),
          fontSize: 40,
          fontWeight: 700,
        })}
        {ImageUtils.svgAsset('img_calendar_pull', {
          width: screen.px(24),
          height: screen.px(24),
          color: ColorRes.getTextColor(dark),
        })}
      </MyInkWell>
      <div style={{ flex: '1 0 0' }} />
      {!isToday && (
        <MyInkWell label="今" onTap={today} style={{ ...square, width: screen.px(60) }}>
          {TextView.factory('今', { color: KitColors.accent, fontSize: 32, fontWeight: 500 })}
        </MyInkWell>
      )}
      <div ref={switchRef} style={{ flex: 'none' }}>
        <MyInkWell label="切换视图" onTap={onSwitch} style={{ ...square, width: screen.px(60) }}>
          {ImgDarkUtil.imageToggle('ic_tab_calendar_main', { width: 40, height: 40 })}
        </MyInkWell>
      </div>
      <HomeCalendarRefreshView onBeforeSync={onBeforeSync} />
      <HomeTaskMenuView type={1} />
    </div>
  );
}
