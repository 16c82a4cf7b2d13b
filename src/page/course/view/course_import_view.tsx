/*
 * Supplies the parts of the timetable chooser dialogs and one finished chooser built from them.
 * The card frames a title and whatever buttons it is given; the buttons only report taps, and the
 * chooser turns each tap into the number its route closes with. The close mark pops the route
 * without a value, so the opener can tell a dismissal from a choice.
 */
import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { AssetImages } from '../../../widget/asset_images';
import { DialogCard } from '../../../widget/dialog/dialog_card';
import { PillButton } from '../../../widget/dialog/pill_button';
import { ImageUtils } from '../../../widget/image_utils';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

/** The AI button of the timetable pages: the magic icon (or what replaces it) and a label on the gradient picture. */
export function CourseAiButton(props: {
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Replaces the icon when given; null and undefined both fall back to the magic icon.
   */
  readonly leading?: ReactNode;
  /**
   * In design units, scaled to the screen when drawn.
   */
  readonly width?: number;
}) {
  const screen = useScreenMetrics();
  // The default of 510 equals the width of CourseNeutralButton, so the two line up when stacked in
  // a card. The button never grows wider than its container, and the background picture is
  // stretched to whatever size results.
  const width = props.width ?? 510;
  return (
    <MyInkWell
      label={props.label}
      onTap={props.onTap}
      style={{
        width: screen.px(width),
        maxWidth: '100%',
        height: screen.px(88),
        borderRadius: screen.px(44),
        backgroundImage: `url(${AssetImages.url('images/ic_course_ai_import.png')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: screen.px(12),
      }}
    >
      {props.leading ?? ImageUtils.svgAsset('ic_ai_magic', { width: screen.px(40), height: screen.px(40) })}
      {TextView.factory(props.label, { color: KitColors.white, fontSize: 32, fontWeight: 600 })}
    </MyInkWell>
  );
}

/** A centred card with a bold title and its buttons, and the close mark under it (closes with no value). */
export function CourseChooserCard(props: { readonly title: string; readonly children: ReactNode }) {
  const screen = useScreenMetrics();
  // The surrounding route, whose value type belongs to the content in the card; the close mark can
  // therefore pop it only without a value.
  const route = useRoute();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <DialogCard marginBottom={40}>
        <div style={{ textAlign: 'center', marginBottom: screen.px(48) }}>
          {TextView.factory(props.title, { color: ThemeToken.text, fontSize: 34, fontWeight: 700 })}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: screen.px(32) }}>
          {props.children}
        </div>
      </DialogCard>
      <MyInkWell onTap={() => route.pop()} label="关闭">
        {ImgDarkUtil.imageToggle('img_dialog_close', { width: 60, height: 60, isFill: false })}
      </MyInkWell>
    </div>
  );
}

/** The neutral button of the chooser cards. */
export function CourseNeutralButton(props: { readonly text: string; readonly onTap: () => void }) {
  // The radius of 44 is half the height of 88, which makes the ends full half circles; change the
  // two together, and keep them in step with CourseAiButton.
  return (
    <PillButton
      text={props.text}
      onTap={props.onTap}
      fontSize={32}
      width={510}
      height={88}
      radius={44}
      backgroundColor={ThemeToken.fieldBackground}
      textColor={ThemeToken.text}
    />
  );
}

/** The import chooser "请选择一种导入课表方式": 1 for "图片AI生成", 2 for "输入分享口令", nothing when closed. */
export function CourseImportView() {
  // The numbers popped below are the contract with whoever opened the chooser, so renumbering them
  // means changing the opener too. Dismissal gives undefined, not 0.
  const route = useRoute<number>();
  return (
    <CourseChooserCard title="请选择一种导入课表方式">
      <CourseAiButton label="图片AI生成" onTap={() => route.pop(1)} />
      <CourseNeutralButton text="输入分享口令" onTap={() => route.pop(2)} />
    </CourseChooserCard>
  );
}
