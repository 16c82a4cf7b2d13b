import type { Ref } from 'react';
import { useServices } from '../../../../app_services';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { TAB_CALENDAR_MODE_KEY } from '../../../../provider/home_calendar_card_provider';
import { ThemeToken } from '../../../../res/theme_tokens';
import { AssetImages } from '../../../../widget/asset_images';
import { cssColor, KitColors } from '../../../../widget/kit_colors';
import { MyInkWell } from '../../../../widget/my_ink_well';
import { TextView } from '../../../../widget/text_view';
import { useDarkTheme } from '../../../../widget/use_dark_theme';

/** One mode of the calendar tab: its stored number, label, icon and the analytics event of choosing it ("8-…"). */
export interface CalendarMode {
  readonly mode: number;
  readonly label: string;
  readonly icon: string;
  readonly event: number;
}

export const CALENDAR_MODES: readonly CalendarMode[] = [
  { mode: 0, label: '列表', icon: 'ic_tab_calendar_list', event: 10 },
  { mode: 1, label: '日视图', icon: 'ic_tab_calendar_day', event: 11 },
  { mode: 2, label: '周视图', icon: 'ic_tab_calendar_week', event: 12 },
  { mode: 3, label: '月视图', icon: 'ic_tab_calendar_month', event: 25 },
];

/** The icon file of an option: "_active" while chosen, else the dark twin in dark mode. */
export function modeIconName(icon: string, isActive: boolean, isDark: boolean): string {
  if (isActive) return `${icon}_active`;
  return isDark ? `${icon}_dark` : icon;
}

export interface HomeCalendarFrameViewProps {
  /** The mode shown; a value outside 0..3 highlights no option. */
  readonly mode: number;
  readonly onChanged: (mode: number) => void;
  /** The row's element (the first-use guide points at it). */
  readonly rowRef?: Ref<HTMLDivElement>;
}

/**
 * The mode switcher: four options sharing the row, each an icon over its label, the current one in green. A tap
 * stores its mode ("tab_calendar_mode"), reports it and sends its event, also when it is the current one.
 */
export function HomeCalendarFrameView({ mode, onChanged, rowRef }: HomeCalendarFrameViewProps) {
  const { prefs, analytics } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  return (
    <div ref={rowRef} data-calendar-modes="" style={{ display: 'flex', height: screen.px(120), alignItems: 'stretch' }}>
      {CALENDAR_MODES.map((option) => {
        const active = option.mode === mode;
        const path = AssetImages.pngPath(modeIconName(option.icon, active, dark));
        const color = active ? KitColors.accent : ThemeToken.calendarTabIcon;
        return (
          <MyInkWell
            key={option.mode}
            label={option.label}
            onTap={() => {
              void prefs.setInt(TAB_CALENDAR_MODE_KEY, option.mode);
              onChanged(option.mode);
              analytics.onEvent('8', option.event);
            }}
            style={{
              flex: '1 0 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: screen.px(8),
            }}
          >
            <img
              src={AssetImages.url(path)}
              data-image={path}
              alt=""
              draggable={false}
              style={{ width: screen.px(48), height: screen.px(48), display: 'block' }}
            />
            <span data-mode-active={active ? 'true' : 'false'} style={{ color: cssColor(color) }}>
              {TextView.factory(option.label, { color, fontSize: 24 })}
            </span>
          </MyInkWell>
        );
      })}
    </div>
  );
}
