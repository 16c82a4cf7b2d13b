/*
 * Draws a tappable header and, while open, the thinking text beneath it. The component keeps no
 * state: the owner passes `isExpand`, and a tap only calls `onToggle`, so nothing opens or closes
 * until the owner renders again with the other value.
 */
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { ImageUtils } from '../../../widget/image_utils';
import type { KitColor } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

export interface AiChatThoughtViewProps {
  readonly thought: string;
  /**
   * Decides three things together: the `data-ai-thought` value, the arrow's rotation (none when
   * open, -90 degrees when closed) and whether the text is in the tree at all.
   */
  readonly isExpand: boolean;
  /** The header's colour (the bubble's text colour); the thinking text is the primary text at 60 %. */
  readonly color: KitColor;
  /**
   * Carries no new value; the owner has to flip its own flag.
   */
  readonly onToggle: () => void;
}

/** "深度思考": the thinking text of a reply under a header that opens and closes it. */
export function AiChatThoughtView({ thought, isExpand, color, onToggle }: AiChatThoughtViewProps) {
  const screen = useScreenMetrics();
  return (
    <div data-ai-thought={isExpand ? 'open' : 'closed'} style={{ marginBottom: screen.px(16) }}>
      <MyInkWell
        onTap={onToggle}
        label="深度思考"
        style={{ display: 'inline-flex', alignItems: 'center', gap: screen.px(8) }}
      >
        {TextView.factory('深度思考', { fontSize: 26, color, fontWeight: 500 })}
        <span style={{ display: 'inline-flex', transform: isExpand ? 'none' : 'rotate(-90deg)' }}>
          {ImageUtils.svgAsset('ic_ai_thought_arrow', { width: screen.px(24), height: screen.px(24), color })}
        </span>
      </MyInkWell>
      {isExpand && (
        <div
          style={{
            marginTop: screen.px(12),
            paddingLeft: screen.px(16),
            borderLeft: `${screen.px(4)}px solid rgba(127, 127, 127, 0.25)`,
          }}
        >
          {TextView.factoryTextStyle({ fontSize: 24, color: ThemeToken.textDim, height: 1.5 }, thought)}
        </div>
      )}
    </div>
  );
}
