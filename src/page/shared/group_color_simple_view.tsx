import { Fragment, useState } from 'react';
import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { showModalBottomSheet } from '../../route/route_actions';
import { ArgbColor } from '../../util/argb_color';
import { AssetImages } from '../../widget/asset_images';
import { RoundedSheetFrame } from '../../widget/dialog/rounded_sheet_frame';
import { MyInkWell } from '../../widget/my_ink_well';
import { CustomColorSheet } from './custom_color_sheet';
import { DEFAULT_GROUP_COLOR } from './group_color_dot_view';

/** The six presets of the list editor and the quadrant editor. */
export const DEFAULT_GROUP_COLORS: readonly string[] = [
  DEFAULT_GROUP_COLOR,
  '#FFE82626',
  '#FF3785FA',
  '#FF09B678',
  '#FFAD2AFD',
  '#FFFDB52A',
];
export const COLOR_SELECTED_MARK = 'images/img_color_selected.png';
export const COLOR_CHOOSE_BUTTON = 'images/ic_color_choose.png';

export interface GroupColorSimpleViewProps {
  /** The current colour text; the empty text is the default colour. Read at the first build only. */
  readonly color: string;
  /** Default the six presets of the list editor. */
  readonly colors?: readonly string[];
  /** A short vertical line between the presets and the custom button; otherwise a plain gap. */
  readonly isShowDivider: boolean;
  /** The chosen colour text; the default colour is reported as the empty text. */
  readonly onChanged: (color: string) => void;
}

/** What a choice reports: the empty text for the default colour, any other text as it is. */
function reported(text: string): string {
  return text === DEFAULT_GROUP_COLOR ? '' : text;
}

/** A row of preset colours and a button that opens the free colour picker. */
export function GroupColorSimpleView({
  color,
  colors = DEFAULT_GROUP_COLORS,
  isShowDivider,
  onChanged,
}: GroupColorSimpleViewProps) {
  const { navigator } = useServices();
  const screen = useScreenMetrics();
  const [current, setCurrent] = useState(color === '' ? DEFAULT_GROUP_COLOR : color);
  const matched = colors.includes(current);
  const mark = (
    <img
      src={AssetImages.url(COLOR_SELECTED_MARK)}
      data-image={COLOR_SELECTED_MARK}
      alt=""
      style={{ width: screen.px(50), height: screen.px(50), pointerEvents: 'none' }}
    />
  );
  // The tick sits centred over its circle, the custom button's picture included.
  const marked = (
    <span
      data-marked=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {mark}
    </span>
  );
  const circle = { width: screen.px(60), height: screen.px(60), flex: 'none' } as const;
  const choose = (text: string) => {
    setCurrent(text);
    onChanged(reported(text));
  };
  const openCustom = async () => {
    const picked = await showModalBottomSheet<string>(navigator, () => (
      <RoundedSheetFrame radius={32} isScrollControlled>
        <CustomColorSheet color={current} />
      </RoundedSheetFrame>
    ));
    if (typeof picked === 'string') choose(picked);
  };
  return (
    <div data-color-chooser="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      {colors.map((text, i) => (
        <Fragment key={text}>
          <MyInkWell
            onTap={() => choose(text)}
            label={text}
            style={{
              ...circle,
              position: 'relative',
              borderRadius: '50%',
              backgroundColor: (ArgbColor.tryParse(text) ?? new ArgbColor(0)).toCss(),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {text === current && marked}
          </MyInkWell>
          {i < colors.length - 1 && <span style={{ width: screen.px(30), flex: 'none' }} />}
        </Fragment>
      ))}
      {isShowDivider ? (
        <span
          data-divider=""
          style={{
            width: screen.px(2),
            height: screen.px(50),
            margin: `0 ${screen.px(34)}px`,
            backgroundColor: ThemeToken.divider,
            flex: 'none',
          }}
        />
      ) : (
        <span style={{ width: screen.px(30), flex: 'none' }} />
      )}
      <MyInkWell
        onTap={() => void openCustom()}
        label="自定义颜色"
        style={{ ...circle, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src={AssetImages.url(COLOR_CHOOSE_BUTTON)} data-image={COLOR_CHOOSE_BUTTON} alt="" style={circle} />
        {!matched && marked}
      </MyInkWell>
    </div>
  );
}
