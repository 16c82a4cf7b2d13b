import type { CSSProperties } from 'react';
import { useServices } from '../../../../../app_services';
import type { RemindModel } from '../../../../../model/remind_model';
import { RemindStatus } from '../../../../../model/remind_status';
import { WrittenSeries } from '../../../../../model/written_series';
import { useScreenMetrics } from '../../../../../platform/platform_context';
import { useAppProviders } from '../../../../../provider/use_provider';
import { ThemeToken } from '../../../../../res/theme_tokens';
import { cssColor } from '../../../../../widget/kit_colors';
import { MyInkWell } from '../../../../../widget/my_ink_well';
import { CalendarRemindEditor } from '../calendar_remind_editor';
import type { ScaleAdapter } from '../scale/scale_adapter';
import { buildGanttLayouts, type GanttEventLayout } from './gantt_day_layout';
import { onHourTap } from './gantt_hour_tap';

export interface HomeGanttDayViewProps {
  /** The day's timed to-dos. */
  readonly adapter: ScaleAdapter;
  /** Design pixels of one hour. */
  readonly hourHeight: number;
  /** Draws the current-time line. */
  readonly isToday: boolean;
  /** A 1 px line down the column's left edge (the week card's columns). */
  readonly isShowVerticalDivider: boolean;
}

const BANDS = Array.from({ length: 25 }, (_, i) => i);

function hourLabel(band: number): string {
  return `${String(band - 1).padStart(2, '0')}:00`;
}

/**
 * One day's column of the timeline, 25 hours tall (the band above 00:00, then the 24 hours): the hour lines, the
 * day's timed to-dos as blocks laid out side by side where they overlap, and on today a line at the current time. A
 * block opens its to-do in the editor; an empty hour opens the editor on a new to-do for that hour.
 */
export function HomeGanttDayView({ adapter, hourHeight, isToday, isShowVerticalDivider }: HomeGanttDayViewProps) {
  const { clock, navigator, toasts, analytics } = useServices();
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const h = screen.px(hourHeight);
  const lineColor = ThemeToken.line;
  /** The editor saved the to-do after its page closed: the home lists show its series again. */
  const refresh = (remind: RemindModel) => {
    providers
      .read('HomeListProvider')
      .patch(WrittenSeries.of([remind]))
      .catch((error: unknown) => console.log(`TAG -> HomeGanttDayView -> refresh -> ${String(error)}`));
  };
  const openBlock = (remind: RemindModel) => {
    void CalendarRemindEditor.edit(navigator, remind, () => refresh(remind));
    analytics.onEvent('8', 16);
  };
  const openHour = (band: number) => {
    onHourTap(
      adapter,
      band,
      providers.read('HomeDrawerGroupProvider'),
      (remind) => {
        void CalendarRemindEditor.create(navigator, remind, { isParseEnabled: false });
        analytics.onEvent('8', 15);
      },
      clock.now(),
      toasts,
    );
  };
  const now = clock.now();
  const nowY = h * (1 + now.hour + now.minute / 60);
  const line: CSSProperties = { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' };
  return (
    <div
      data-gantt-day={`${adapter.dateTime.month}-${adapter.dateTime.day}`}
      style={{ position: 'relative', flex: '1 0 0', minWidth: 0, height: h * 25 }}
    >
      {BANDS.map((band) =>
        band === 0 ? (
          <div key={band} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: h }} />
        ) : (
          <MyInkWell
            key={band}
            label={hourLabel(band)}
            onTap={() => openHour(band)}
            style={{ position: 'absolute', left: 0, right: 0, top: band * h, height: h }}
          />
        ),
      )}
      {buildGanttLayouts(adapter).map((layout, index) => (
        <GanttBlock
          // Laid out afresh each render; occurrences of one series may share a clientId.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={`${layout.data.clientId}-${index}`}
          layout={layout}
          hourHeight={h}
          onTap={() => openBlock(layout.data)}
        />
      ))}
      {BANDS.map((i) => (
        <span key={i} style={{ ...line, top: i * h, height: screen.px(1), backgroundColor: lineColor }} />
      ))}
      {isShowVerticalDivider && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: screen.px(1),
            backgroundColor: lineColor,
            pointerEvents: 'none',
          }}
        />
      )}
      {isToday && (
        <>
          {/* The line is 2 CSS px whatever the screen. */}
          <span data-now-line="" style={{ ...line, top: nowY - 1, height: 2, backgroundColor: cssColor(0xffff6464) }} />
          <span
            style={{
              position: 'absolute',
              left: 0,
              top: nowY - screen.px(6),
              width: screen.px(10),
              height: screen.px(10),
              borderRadius: screen.px(5),
              backgroundColor: cssColor(0xffff6464),
              pointerEvents: 'none',
            }}
          />
        </>
      )}
    </div>
  );
}

interface GanttBlockProps {
  readonly layout: GanttEventLayout;
  /** CSS pixels. */
  readonly hourHeight: number;
  readonly onTap: () => void;
}

function GanttBlock({ layout, hourHeight, onTap }: GanttBlockProps) {
  const screen = useScreenMetrics();
  const remind = layout.data;
  const done = remind.remindStatus === RemindStatus.DONE;
  const color = remind.convertToColor();
  const minutes = layout.endMinute - layout.startMinute;
  const full = (minutes / 60) * hourHeight;
  const height = full - screen.px(4) > 0 ? full - screen.px(4) : full;
  const maxLines = Math.min(48, Math.max(1, Math.floor(minutes / 30)));
  const inner = `(100% - ${screen.px(6)}px)`;
  const radius = screen.px(4);
  return (
    <MyInkWell
      label={remind.title}
      onTap={onTap}
      style={{
        position: 'absolute',
        left: `calc(${screen.px(3)}px + ${inner} * ${layout.column} / ${layout.columns})`,
        // A column narrower than the margins leaves no width (a negative width computes to 0).
        width: `calc(${inner} * ${layout.span} / ${layout.columns})`,
        top: hourHeight + (layout.startMinute / 60) * hourHeight + screen.px(1.5),
        height,
        borderRadius: radius,
        overflow: 'hidden',
        // The inner margin sits on the title: a padding would keep a box of its width in a column too narrow for
        // any block.
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: color.withOpacity(done ? 0.14 : 0.2).toCss(),
      }}
    >
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: screen.px(4),
          borderTopLeftRadius: radius,
          borderBottomLeftRadius: radius,
          backgroundColor: remind.groupColor({ color }).toCss(),
        }}
      />
      <span
        style={{
          marginLeft: screen.px(8),
          fontWeight: 700,
          fontSize: screen.sp(26),
          lineHeight: 1.2,
          textAlign: 'center',
          color: cssColor(done ? ThemeToken.doneTitleText : ThemeToken.titleText),
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          whiteSpace: maxLines >= 2 ? 'normal' : 'nowrap',
          wordBreak: 'break-all',
          maxHeight: '100%',
        }}
      >
        {remind.title}
      </span>
    </MyInkWell>
  );
}
