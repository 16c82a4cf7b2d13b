import { useScreenMetrics } from '../../platform/platform_context';
import { ColorRes } from '../../res/color_res';
import { AssetImages } from '../asset_images';
import { TextView } from '../text_view';
import { useDarkTheme } from '../use_dark_theme';
import { RotationView } from './rotation_view';

export const PROGRESS_IMAGE = 'images/ic_ai_create_remind_progress.png';

export interface ProgressViewProps {
  /** Design pixels; hosts pass 68 and 68. */
  readonly width: number;
  readonly height: number;
  readonly text: string;
}

/** An inline waiting state: a turning icon over a line of text. */
export function ProgressView({ width, height, text }: ProgressViewProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ marginTop: screen.px(100), marginBottom: screen.px(20) }}>
        <RotationView>
          <img
            src={AssetImages.url(PROGRESS_IMAGE)}
            data-image={PROGRESS_IMAGE}
            alt=""
            style={{ width: screen.px(width), height: screen.px(height), display: 'block' }}
          />
        </RotationView>
      </div>
      <div style={{ minHeight: screen.sp(32) * 1.2 }}>
        {TextView.factory(text, { color: ColorRes.getTextColor(dark), fontSize: 32 })}
      </div>
    </div>
  );
}
