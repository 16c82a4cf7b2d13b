import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ColorRes } from '../../../res/color_res';
import { ThemeToken } from '../../../res/theme_tokens';
import type { BoxDecoration } from '../../../widget/box_decoration';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';

/** The thin line under the rows of the timetable pages. */
export function rowLine(): BoxDecoration {
  return { borderBottom: { width: 0.5, color: ThemeToken.divider } };
}

/** The accent text action at the right of a title bar ("完成"). */
export function AppBarTextAction({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  const screen = useScreenMetrics();
  return (
    <MyInkWell
      onTap={onTap}
      style={{ height: screen.px(88), padding: `0 ${screen.px(30)}px`, display: 'flex', alignItems: 'center' }}
    >
      {TextView.factory(text, { color: KitColors.accent, fontSize: 30 })}
    </MyInkWell>
  );
}

/** A bold section title of the editors ("课程名称"), with optional trailing text. */
export function SectionTitle({ title, trailing }: { readonly title: string; readonly trailing?: ReactNode }) {
  const screen = useScreenMetrics();
  const textColor = ColorRes.getTextColor(useDarkTheme());
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${screen.px(30)}px 0 ${screen.px(20)}px` }}>
      {TextView.factory(title, { color: textColor, fontSize: 30, fontWeight: 700 })}
      {trailing}
    </div>
  );
}

/** The page of the timetable screens: background of the mode, a column filling the route. */
export function CoursePageFrame({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      {children}
    </div>
  );
}

/** The full-width accent button at the bottom of the list pages ("新建课表", "新建课程"). */
export function CourseBottomButton({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  const screen = useScreenMetrics();
  return (
    <div
      style={{
        flex: 'none',
        padding: `${screen.px(20)}px ${screen.px(60)}px calc(${screen.px(20)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <MyInkWell
        onTap={onTap}
        label={text}
        style={{
          height: screen.px(88),
          borderRadius: screen.px(44),
          backgroundColor: cssColor(KitColors.accent),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {TextView.factory(text, { color: KitColors.white, fontSize: 30 })}
      </MyInkWell>
    </div>
  );
}
