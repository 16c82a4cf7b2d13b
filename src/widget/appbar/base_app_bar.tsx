import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { useHomeTaskEditor } from '../../provider/home_task_editor_source';
import type { EdgeInsets } from '../edge_insets';
import { KitColors } from '../kit_colors';
import { MyInkWell } from '../my_ink_well';
import { TextView } from '../text_view';
import { AppBarBackButton } from './app_bar_back_button';

export interface BaseAppBarProps {
  readonly leftViews?: readonly ReactNode[];
  readonly title?: ReactNode;
  readonly rightViews?: readonly ReactNode[];
  /** Design pixels; the top inset is added to the status-bar height. */
  readonly insets?: EdgeInsets;
}

/** The status-bar height of the screen (the safe-area inset at the top). */
export const STATUS_BAR_HEIGHT = 'env(safe-area-inset-top, 0px)';

/**
 * A title bar whose title stays in the middle whatever its two ends hold; while the lists are in batch edit both
 * ends become the back button and "完成", each of which leaves batch edit.
 */
export function BaseAppBar({ leftViews = [], title, rightViews = [], insets = {} }: BaseAppBarProps) {
  const screen = useScreenMetrics();
  const { isEditing, source } = useHomeTaskEditor();
  const size = screen.px(BaseAppBar.size);
  const square = (key: string) => <div key={key} style={{ width: size, height: size, flex: 'none' }} />;

  let left: ReactNode[];
  let right: ReactNode[];
  if (isEditing) {
    const leave = () => source?.setEditor(false);
    left = [<AppBarBackButton key="back" onTap={leave} size={BaseAppBar.size} iconSize={40} />];
    right = [
      <MyInkWell
        key="done"
        onTap={leave}
        style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {TextView.factory('完成', { color: KitColors.accent, fontSize: 30 })}
      </MyInkWell>,
    ];
  } else {
    const n = Math.max(leftViews.length, rightViews.length);
    left = [...leftViews];
    right = [...rightViews];
    for (let i = leftViews.length; i < n; i++) left.push(square(`left-${i}`));
    for (let i = rightViews.length; i < n; i++) right.push(square(`right-${i}`));
  }

  return (
    <header
      className="kit-base-app-bar"
      style={{
        width: '100%',
        height: `calc(${size}px + ${STATUS_BAR_HEIGHT})`,
        paddingLeft: screen.px(insets.left ?? 0),
        paddingRight: screen.px(insets.right ?? 0),
        paddingTop: `calc(${STATUS_BAR_HEIGHT} + ${screen.px(insets.top ?? 0)}px)`,
        // The insets lie inside the full width and the height: a bar with side insets must not reach past the screen.
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {left}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {title}
      </div>
      {right}
    </header>
  );
}

/** Bar height and side of every square button of the bar, design pixels. */
BaseAppBar.size = 88;
/** Title font size, design pixels. */
BaseAppBar.fontSize = 36;
