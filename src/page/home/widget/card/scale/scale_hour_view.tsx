import { useScreenMetrics } from '../../../../../platform/platform_context';
import { ThemeToken } from '../../../../../res/theme_tokens';

export interface ScaleHourViewProps {
  /** Design pixels. */
  readonly width: number;
  /** Design pixels of one hour. */
  readonly hourHeight: number;
}

const HOURS = Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`);

/**
 * The hour labels beside the timeline, "00:00" … "23:00", each centred on its hour line; 25 hours tall like the
 * timeline (half an hour of space above the first label and below the last).
 */
export function ScaleHourView({ width, hourHeight }: ScaleHourViewProps) {
  const screen = useScreenMetrics();
  const h = screen.px(hourHeight);
  return (
    <div style={{ flex: 'none', width: screen.px(width), display: 'flex', flexDirection: 'column' }}>
      <span style={{ height: h / 2, flex: 'none' }} />
      {HOURS.map((label) => (
        <span
          key={label}
          style={{
            height: h,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontFamily: '"DinMedium", inherit',
            fontWeight: 500,
            fontSize: screen.sp(28),
            color: ThemeToken.doneTitleText,
          }}
        >
          {label}
        </span>
      ))}
      <span style={{ height: h / 2, flex: 'none' }} />
    </div>
  );
}
