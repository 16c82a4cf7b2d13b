/*
 * Draws a gradient card pinned to the bottom of its positioned container, with a picture and a
 * prompt above two actions. It keeps no state: each tap goes straight to the callback the parent
 * passed, and the card stays until the parent stops rendering it.
 */
import { useScreenMetrics } from '../../../platform/platform_context';
import { BrandColor } from '../../../res/theme_tokens';
import { AssetImages } from '../../../widget/asset_images';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

/**
 * Both callbacks run without arguments, directly from the tap.
 */
export interface CourseEmptyViewProps {
  readonly onManual: () => void;
  readonly onAI: () => void;
}

/** The card over the grid while there is no timetable: "手动添加" or "图片AI生成课表". */
export function CourseEmptyView({ onManual, onAI }: CourseEmptyViewProps) {
  // The sizes below are design units that this converts to pixels. The height of 192 includes the
  // padding because of border-box, so 192 - 2 × 24 leaves 144 for the picture row of 60 and the
  // button row of 72; a taller row has only the 12 between them to grow into.
  const screen = useScreenMetrics();
  // Used twice: resolved through AssetImages for the src, and unresolved in data-image, so the
  // element can be found by its plain path whatever the resolved address looks like.
  const picture = 'images/ic_course_empty_guide.png';
  return (
    <div
      data-course-empty=""
      style={{
        position: 'absolute',
        left: screen.px(40),
        right: screen.px(40),
        bottom: screen.px(20),
        height: screen.px(192),
        boxSizing: 'border-box',
        borderRadius: screen.px(20),
        padding: `${screen.px(24)}px ${screen.px(30)}px`,
        background: `linear-gradient(135deg, ${BrandColor.accentCss()} 0%, ${cssColor(BrandColor.accentDeep)} 100%)`,
        boxShadow: `0 ${screen.px(6)}px ${screen.px(20)}px ${BrandColor.accentCss(0.35)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: screen.px(16) }}>
        <img
          src={AssetImages.url(picture)}
          data-image={picture}
          alt=""
          style={{ width: screen.px(60), height: screen.px(60) }}
        />
        {TextView.factory('还没课表？马上来添加吧~', { color: KitColors.white, fontSize: 32, fontWeight: 700 })}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: screen.px(30) }}>
        <MyInkWell onTap={onManual} label="手动添加" style={{ padding: `${screen.px(10)}px` }}>
          {TextView.factory('手动添加', { color: KitColors.white, fontSize: 28 })}
        </MyInkWell>
        <MyInkWell
          onTap={onAI}
          label="图片AI生成课表"
          style={{
            width: screen.px(262),
            height: screen.px(72),
            borderRadius: screen.px(36),
            backgroundColor: cssColor(KitColors.white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {TextView.factory('图片AI生成课表', { color: KitColors.accent, fontSize: 28 })}
        </MyInkWell>
      </div>
    </div>
  );
}
