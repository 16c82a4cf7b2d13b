/*
 * Shows a colour picker in a bottom sheet and hands the result back through the route that holds
 * it. The incoming text is parsed once into the HSV state that drives the picker, and each move of
 * the picker updates that state together with the text to be returned. Popping the route ends the
 * sheet, with that text or without a result.
 */
import { useState } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { useRoute } from '../../route/route_context';
import { ArgbColor } from '../../util/argb_color';
import { argbOfHsv, argbText, hsvOfArgb } from '../../util/hsv_color';
import { KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { DEFAULT_GROUP_COLOR } from './group_color_dot_view';
import { HsvColorPicker } from './hsv_color_picker';

/** "自定义颜色": an HSV picker that starts at `color`; "完成" closes with the picked colour text, "取消" with nothing. */
export function CustomColorSheet({ color }: { readonly color: string }) {
  const screen = useScreenMetrics();
  const route = useRoute<string>();
  // Text that does not parse falls back to the default group colour. The cast relies on that
  // constant being parsable.
  const start = ArgbColor.tryParse(color) ?? (ArgbColor.tryParse(DEFAULT_GROUP_COLOR) as ArgbColor);
  // The initializer runs on the first render only, so a later change of the colour prop does not
  // move an open picker.
  const [hsv, setHsv] = useState(() => hsvOfArgb(start.value));
  // The pending text stays the starting one until the picker moves.
  const [pending, setPending] = useState(color);
  const text = ThemeToken.text;
  return (
    <div
      data-sheet="custom-color"
      style={{
        height: screen.px(952),
        maxHeight: '100dvh',
        borderTopLeftRadius: screen.px(20),
        borderTopRightRadius: screen.px(20),
        backgroundColor: ThemeToken.sheetBackground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${screen.px(30)}px ${screen.px(40)}px`,
        }}
      >
        <MyInkWell onTap={() => route.pop()}>{TextView.factory('取消', { color: text, fontSize: 30 })}</MyInkWell>
        {TextView.factory('自定义颜色', { color: text, fontSize: 36, fontWeight: 700 })}
        <MyInkWell onTap={() => route.pop(pending)}>
          {TextView.factory('完成', { color: KitColors.accent, fontSize: 30 })}
        </MyInkWell>
      </div>
      <div style={{ alignSelf: 'stretch', height: 1, backgroundColor: ThemeToken.colorSheetDivider }} />
      <div style={{ width: screen.px(620), marginTop: screen.px(60), display: 'flex', justifyContent: 'center' }}>
        <HsvColorPicker
          width={562}
          color={hsv}
          onChanged={(next) => {
            setHsv(next);
            // Built from next because hsv still holds the previous position until the following
            // render.
            setPending(argbText(argbOfHsv(next)));
          }}
        />
      </div>
    </div>
  );
}
