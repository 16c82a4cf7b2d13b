import { useScreenMetrics } from '../../../platform/platform_context';
import { ImageUtils } from '../../../widget/image_utils';

interface WidgetHeaderIconsProps {
  readonly color: number;
  /** Design pixels. */
  readonly width: number;
  readonly height: number;
}

/** Pictures of the native widget's refresh and add buttons, 6 apart; they react to nothing. */
function WidgetHeaderIcons({ color, width, height }: WidgetHeaderIconsProps) {
  const screen = useScreenMetrics();
  const size = { width: screen.px(width), height: screen.px(height), color };
  return (
    <div data-widget-header-icons="" style={{ display: 'flex', alignItems: 'center', gap: screen.px(6), flex: 'none' }}>
      {ImageUtils.svgAsset('ic_app_widget_refresh', size)}
      {ImageUtils.svgAsset('ic_app_widget_add', size)}
    </div>
  );
}

/** The header icons the to-do widget previews draw at their top right. */
export class WidgetPlatformDiff {
  /** The refresh and add icons, each `width` × `height` design pixels, tinted in `color`. */
  static diff(color: number, width: number, height: number) {
    return <WidgetHeaderIcons color={color} width={width} height={height} />;
  }
}
