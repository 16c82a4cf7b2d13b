/*
 * Draws the priority picker: a tappable area filling its parent, with a card in the bottom right
 * corner holding one row per level of `PriorityModel.factoryList()`. It keeps no state of its own,
 * so a tap only reports a number through `onTap`, and the tick moves once the caller passes a new
 * `priority`. The caller gets exactly one report per tap, either the row's value or the current
 * one back, and can handle both the same way.
 */
import { PriorityModel } from '../../model/priority_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { AssetImages } from '../../widget/asset_images';
import { MyInkWell } from '../../widget/my_ink_well';
import { PrioritySvgTools } from '../../widget/priority_svg_tools';
import { TextView } from '../../widget/text_view';
import { useDarkTheme } from '../../widget/use_dark_theme';

export interface PriorityListViewProps {
  /** The current priority; a value of no level (-1 for mixed to-dos) marks no row. */
  readonly priority: number;
  /** A row's value, or `priority` unchanged for a tap beside the rows. */
  readonly onTap: (priority: number) => void;
}

/** The four priority levels with their stars, the current one ticked; the caller closes it in `onTap`. */
export function PriorityListView({ priority, onTap }: PriorityListViewProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  return (
    <MyInkWell
      onTap={() => onTap(priority)}
      label="优先级"
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-end' }}
    >
      <div
        data-priority-card=""
        style={{
          marginRight: screen.px(10),
          marginBottom: screen.px(10),
          borderRadius: screen.px(20),
          backgroundColor: ThemeToken.cardBackground,
          padding: `${screen.px(20)}px 0`,
        }}
      >
        {PriorityModel.factoryList().map((level) => {
          // A single row matches as long as the levels' values differ, which the `key` below
          // relies on too. With -1 the comparison fails for all four, so each row takes the
          // unchecked picture.
          const checked = level.value === priority;
          // The name is used twice, for the picture's address and unchanged in `data-image`, by
          // which the tests find the ticked row; renaming the picture means changing them as well.
          const mark = `images/ic_priority_${checked ? 'checked' : 'unchecked'}.png`;
          return (
            <MyInkWell
              key={level.value}
              onTap={() => onTap(level.value)}
              label={level.text}
              style={{ width: screen.px(320), height: screen.px(80), display: 'flex', alignItems: 'center' }}
            >
              <span style={{ marginLeft: screen.px(30), marginRight: screen.px(20), display: 'flex' }}>
                {PrioritySvgTools.createSVGByPriority(level.color, dark)}
              </span>
              <span style={{ flex: 1 }}>
                {TextView.factory(level.text, {
                  color: ThemeToken.titleText,
                  fontSize: 30,
                  strutStyle: { fontSize: 30, height: 1, forceStrutHeight: true },
                })}
              </span>
              <img
                src={AssetImages.url(mark)}
                data-image={mark}
                alt=""
                style={{
                  width: screen.px(32),
                  height: screen.px(32),
                  marginLeft: screen.px(30),
                  marginRight: screen.px(30),
                }}
              />
            </MyInkWell>
          );
        })}
      </div>
    </MyInkWell>
  );
}
