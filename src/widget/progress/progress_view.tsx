/*
 * Lays out a waiting state in a column, scaling its design sizes through the screen metrics. Only
 * the image sits inside RotationView, so the text below it stays still.
 */
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { AssetImages } from '../asset_images';
import { TextView } from '../text_view';
import { RotationView } from './rotation_view';

export const PROGRESS_IMAGE = 'images/ic_ai_create_remind_progress.png';

export interface ProgressViewProps {
  /** Design pixels; hosts pass 68 and 68. */
  readonly width: number;
  readonly height: number;
  /**
   * May be empty: the text's wrapper keeps a minimum height of 1.2 times the scaled font size of
   * 32, so the column does not collapse.
   */
  readonly text: string;
}

/** An inline waiting state: a turning icon over a line of text. */
export function ProgressView({ width, height, text }: ProgressViewProps) {
  const screen = useScreenMetrics();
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
        {TextView.factory(text, { color: ThemeToken.text, fontSize: 32 })}
      </div>
    </div>
  );
}
