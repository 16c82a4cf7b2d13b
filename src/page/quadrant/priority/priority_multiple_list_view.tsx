import { useState } from 'react';
import { PriorityModel } from '../../../model/priority_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { AlertDialogAppbarView } from '../../../widget/appbar/alert_dialog_appbar_view';
import { AssetImages } from '../../../widget/asset_images';
import { ModalBottomSheetFrame } from '../../../widget/dialog/modal_bottom_sheet_frame';
import { MyInkWell } from '../../../widget/my_ink_well';
import { PrioritySvgTools } from '../../../widget/priority_svg_tools';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';

/** Every priority code: a selection holding all four means "every priority". */
const ALL_CODES = ['1', '3', '2', '0'];

/** How taps change a priority rule (codes as decimal texts; empty = every priority). */
export class PrioritySelection {
  /** A tap on a priority row: a selected code goes (unless it is the only one), another one is appended. */
  static tap(selected: readonly string[], code: string): string[] {
    if (selected.includes(code)) {
      if (selected.length === 1) return [...selected];
      return selected.filter((entry) => entry !== code);
    }
    const next = [...selected, code];
    return ALL_CODES.every((entry) => next.includes(entry)) ? [] : next;
  }
}

export interface PriorityMultipleListViewProps {
  /** The quadrant's priority codes (a copy); empty means every priority. */
  readonly selected: readonly string[];
}

function CheckMark({ checked }: { readonly checked: boolean }) {
  const screen = useScreenMetrics();
  const path = `images/ic_priority_${checked ? 'checked' : 'unchecked'}.png`;
  return (
    <img
      src={AssetImages.url(path)}
      data-image={path}
      alt=""
      style={{ width: screen.px(40), height: screen.px(40), flex: 'none' }}
    />
  );
}

/**
 * The sheet "选择优先级": "全部" and the four priorities with their stars, several at once. "完成" closes it with the
 * codes in the order they were chosen (empty: every priority), "取消" with nothing.
 */
export function PriorityMultipleListView({ selected }: PriorityMultipleListViewProps) {
  const route = useRoute<string[]>();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const [codes, setCodes] = useState<string[]>(() => [...selected]);
  const textColor = ThemeToken.text;
  const row = { height: screen.px(100), display: 'flex', alignItems: 'center', padding: `0 ${screen.px(40)}px` };
  return (
    <ModalBottomSheetFrame>
      <AlertDialogAppbarView
        leftText="取消"
        leftCallback={() => route.pop()}
        title="选择优先级"
        rightText="完成"
        rightCallback={() => route.pop([...codes])}
        isShowDivider
      />
      <div style={{ paddingBottom: screen.px(20) }}>
        <MyInkWell onTap={() => setCodes([])} label="全部" style={row}>
          <span data-checked={codes.length === 0 ? '' : undefined} style={{ display: 'flex' }}>
            <CheckMark checked={codes.length === 0} />
          </span>
          <span style={{ marginLeft: screen.px(24) }}>
            {TextView.factory('全部', { color: textColor, fontSize: 30 })}
          </span>
        </MyInkWell>
        {PriorityModel.factoryList().map((level) => {
          const code = String(level.priority);
          const checked = codes.includes(code);
          return (
            <MyInkWell
              key={code}
              onTap={() => setCodes((current) => PrioritySelection.tap(current, code))}
              label={level.name}
              style={row}
            >
              <span data-checked={checked ? '' : undefined} style={{ display: 'flex' }}>
                <CheckMark checked={checked} />
              </span>
              <span style={{ marginLeft: screen.px(24), marginRight: screen.px(16), display: 'flex' }}>
                {PrioritySvgTools.createSVGByPriority(level.color, dark, { width: 40, height: 40 })}
              </span>
              {TextView.factory(level.name, { color: textColor, fontSize: 30 })}
            </MyInkWell>
          );
        })}
      </div>
    </ModalBottomSheetFrame>
  );
}
