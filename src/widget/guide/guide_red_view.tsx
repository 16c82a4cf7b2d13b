import { type ReactNode, useState } from 'react';
import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { BrandColor } from '../../res/theme_tokens';
import { cssColor } from '../kit_colors';
import { MyInkWell } from '../my_ink_well';

export interface GuideRedViewProps {
  /** The preference that remembers the first tap ("guide_create_group_red", "guide_star"). */
  readonly guideKey: string;
  readonly children: ReactNode;
  /** The dot's distance from the child's top and right edges, design pixels. */
  readonly top: number;
  readonly right: number;
  readonly onTap: () => void;
  /** The tap area's accessible name. */
  readonly label?: string;
}

/** A red dot on an entry until its first tap, which is remembered for good; every tap calls `onTap`. */
export function GuideRedView({ guideKey, children, top, right, onTap, label }: GuideRedViewProps) {
  const { prefs } = useServices();
  const screen = useScreenMetrics();
  const [, rebuild] = useState(0);
  const shown = !prefs.containsKey(guideKey);
  const tap = (): void => {
    onTap();
    if (!shown) return;
    void prefs.setBool(guideKey, true).then(() => rebuild((n) => n + 1));
  };
  return (
    <MyInkWell onTap={tap} label={label} style={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {shown && (
        <span
          data-red-dot=""
          style={{
            position: 'absolute',
            top: screen.px(top),
            right: screen.px(right),
            width: screen.px(16),
            height: screen.px(16),
            borderRadius: '50%',
            backgroundColor: cssColor(BrandColor.urgent),
            pointerEvents: 'none',
          }}
        />
      )}
    </MyInkWell>
  );
}
