/*
 * Draws the two tabs above the custom reminder's wheels and reports taps on them. The header keeps
 * the selected index itself for the colouring, and the parent keeps its own copy for the wheels;
 * the two stay in step because a tap updates both.
 */
import { useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ColorRes } from '../../../res/color_res';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';

/**
 * A tab's position in this list is the index given to onChanged, so the order has to match the tab
 * constants the parent compares with. The number is the analytics value sent when that tab is
 * tapped.
 */
const TABS: readonly { readonly title: string; readonly event: number }[] = [
  { title: '按天提前', event: 34 },
  { title: '按周提前', event: 35 },
];

export interface EditorRemindNoticeDialogHeaderViewProps {
  /**
   * Read at the first render only; passing another value later does not move the selection.
   */
  readonly initialIndex: number;
  /** Called on every tap, also on the tab already selected. */
  readonly onChanged: (index: number) => void;
}

/** "按天提前" | "按周提前": the selected tab in the accent colour. */
export function EditorRemindNoticeDialogHeaderView({
  initialIndex,
  onChanged,
}: EditorRemindNoticeDialogHeaderViewProps) {
  const { analytics } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const [index, setIndex] = useState(initialIndex);
  const update = (next: number): void => {
    // The parent hears first, then the header recolours. Both happen in one tap handler, so React
    // draws the new tab and the new wheel together.
    onChanged(next);
    setIndex(next);
  };
  return (
    <div data-tabs="" style={{ display: 'flex', alignItems: 'center', height: screen.px(96), flex: 'none' }}>
      {TABS.map((tab, i) => (
        <div key={tab.title} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          {i > 0 && (
            <span
              style={{ width: 1, height: screen.px(36), backgroundColor: cssColor(ColorRes.getDividerColor(dark)) }}
            />
          )}
          <MyInkWell
            label={tab.title}
            onTap={() => {
              // Sent on each tap without comparing with the selected index, so tapping the current
              // tab again records another event.
              analytics.onEvent('4', tab.event);
              update(i);
            }}
            style={{ flex: 1, textAlign: 'center' }}
          >
            <span data-selected={index === i}>
              {TextView.factory(tab.title, {
                color: index === i ? KitColors.accent : ColorRes.getTextColor(dark),
                fontSize: 32,
              })}
            </span>
          </MyInkWell>
        </div>
      ))}
    </div>
  );
}
