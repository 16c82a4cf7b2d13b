import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

/** A chip's height and the gap between chips, design pixels; the flow shows two lines at most. */
const CHIP_HEIGHT = 58;
const GAP = 12;
const MAX_HEIGHT = (CHIP_HEIGHT + GAP) * 2 - GAP;

export interface SubscribeSearchHistoryViewProps {
  readonly histories: readonly string[];
  readonly onSelected: (keyword: string) => void;
}

/** The search history as chips that wrap, cut after two lines; nothing for an empty history. */
export function SubscribeSearchHistoryView({ histories, onSelected }: SubscribeSearchHistoryViewProps) {
  const screen = useScreenMetrics();
  if (histories.length === 0) return null;
  const text = ThemeToken.text;
  return (
    <div
      data-search-history=""
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: screen.px(GAP),
        margin: `${screen.px(32)}px ${screen.px(40)}px ${screen.px(12)}px`,
        maxHeight: screen.px(MAX_HEIGHT),
        overflow: 'hidden',
      }}
    >
      {histories.map((keyword, index) => (
        <MyInkWell
          // biome-ignore lint/suspicious/noArrayIndexKey: a stored history may repeat a keyword
          key={`${keyword}-${index}`}
          onTap={() => onSelected(keyword)}
          style={{
            height: screen.px(CHIP_HEIGHT),
            maxWidth: screen.px(280),
            padding: `0 ${screen.px(24)}px`,
            borderRadius: screen.px(20),
            backgroundColor: ThemeToken.textVeil,
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
            overflow: 'hidden',
          }}
        >
          {TextView.factory(keyword, { fontSize: 24, color: text, maxLines: 1, overflow: 'ellipsis' })}
        </MyInkWell>
      ))}
    </div>
  );
}
