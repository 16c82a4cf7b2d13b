import '../kit.css';

export interface ActivityIndicatorProps {
  /** CSS pixels. */
  readonly radius: number;
  /** Light ticks on a dark ground (default), or dark ticks. */
  readonly dark?: boolean;
}

const TICKS = 12;

/** A ring of twelve fading ticks that steps round once a second. */
export function ActivityIndicator({ radius, dark = true }: ActivityIndicatorProps) {
  const tick = dark ? '#ffffff' : '#3c3c43';
  return (
    <svg
      className="kit-activity-indicator"
      role="progressbar"
      aria-label="加载中"
      width={radius * 2}
      height={radius * 2}
      viewBox="-30 -30 60 60"
      style={{ display: 'block' }}
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: the ticks are a fixed ring
          key={i}
          x={-2.5}
          y={-28}
          width={5}
          height={14}
          rx={2.5}
          fill={tick}
          opacity={0.2 + (0.8 * i) / (TICKS - 1)}
          transform={`rotate(${(360 / TICKS) * i})`}
        />
      ))}
    </svg>
  );
}
