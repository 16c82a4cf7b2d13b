import type { CSSProperties, ReactNode } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ColorRes } from '../../../res/color_res';
import { ThemeToken } from '../../../res/theme_tokens';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { ImageUtils } from '../../../widget/image_utils';
import { KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';

/** Where a menu opens: the tapped control's box in viewport pixels. */
export interface CourseMenuAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The box of a tapped element as a menu anchor. */
export function anchorOf(element: Element | null): CourseMenuAnchor {
  const box = element?.getBoundingClientRect();
  return { left: box?.left ?? 0, top: box?.top ?? 0, width: box?.width ?? 0, height: box?.height ?? 0 };
}

/** Where a card below the anchor starts: centred under a control in the middle, else flush with its outer edge. */
function placement(anchor: CourseMenuAnchor): CSSProperties {
  const width = globalThis.innerWidth || 0;
  const centre = anchor.left + anchor.width / 2;
  if (width === 0 || Math.abs(centre - width / 2) < width / 6) return { left: centre, transform: 'translateX(-50%)' };
  if (centre > width / 2) return { right: Math.max(0, width - anchor.left - anchor.width) };
  return { left: Math.max(0, anchor.left) };
}

function MenuCard({ anchor, children }: { readonly anchor: CourseMenuAnchor; readonly children: ReactNode }) {
  const screen = useScreenMetrics();
  return (
    <div
      role="menu"
      style={{
        position: 'fixed',
        top: anchor.top + anchor.height,
        ...placement(anchor),
        maxWidth: '96vw',
        borderRadius: screen.px(20),
        backgroundColor: ThemeToken.cardBackground,
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.15)',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** One menu entry: the icon in the text colour and the label. */
function IconMenuList({
  anchor,
  entries,
}: {
  readonly anchor: CourseMenuAnchor;
  readonly entries: readonly (readonly [string, string])[];
}) {
  const route = useRoute<string>();
  const screen = useScreenMetrics();
  const textColor = ColorRes.getTextColor(useDarkTheme());
  return (
    <MenuCard anchor={anchor}>
      {entries.map(([label, icon]) => (
        <MyInkWell
          key={label}
          label={label}
          onTap={() => route.pop(label)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: screen.px(16),
            height: screen.px(88),
            padding: `0 ${screen.px(40)}px 0 ${screen.px(30)}px`,
            whiteSpace: 'nowrap',
          }}
        >
          {ImageUtils.svgAsset(icon, { width: screen.px(40), height: screen.px(40), color: textColor })}
          {TextView.factory(label, { color: textColor, fontSize: 28 })}
        </MyInkWell>
      ))}
    </MenuCard>
  );
}

/** Shows a menu of [label, icon] entries below the anchor; the chosen label, or undefined when dismissed. */
export function showCourseIconMenu(
  navigator: RouteNavigatorState,
  anchor: CourseMenuAnchor,
  entries: readonly (readonly [string, string])[],
) {
  return showDialog<string>(navigator, () => <IconMenuList anchor={anchor} entries={entries} />, {
    barrierColor: 'transparent',
  });
}

function SwitcherList({
  anchor,
  names,
  current,
}: {
  readonly anchor: CourseMenuAnchor;
  readonly names: readonly string[];
  readonly current: number;
}) {
  const route = useRoute<number>();
  const screen = useScreenMetrics();
  const textColor = ColorRes.getTextColor(useDarkTheme());
  return (
    <MenuCard anchor={anchor}>
      <div data-course-switcher="" style={{ maxHeight: '60vh', overflowY: 'auto' }}>
        {names.map((name, i) => (
          <MyInkWell
            // biome-ignore lint/suspicious/noArrayIndexKey: timetables may share a name; rows follow the list
            key={i}
            label={name}
            onTap={() => route.pop(i)}
            style={{ height: screen.px(88), padding: `0 ${screen.px(30)}px`, display: 'flex', alignItems: 'center' }}
          >
            <span data-current={i === current ? '' : undefined} style={{ width: screen.px(380), display: 'block' }}>
              {TextView.factory(name, {
                color: i === current ? KitColors.accent : textColor,
                fontSize: 30,
                maxLines: 1,
                overflow: 'ellipsis',
              })}
            </span>
          </MyInkWell>
        ))}
      </div>
    </MenuCard>
  );
}

/** The timetable switcher: one row per name, the current one in the accent; the chosen row's index. */
export function showCourseSwitcher(
  navigator: RouteNavigatorState,
  anchor: CourseMenuAnchor,
  names: readonly string[],
  current: number,
) {
  return showDialog<number>(navigator, () => <SwitcherList anchor={anchor} names={names} current={current} />, {
    barrierColor: 'transparent',
  });
}
