import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { MyInkWell } from '../../../widget/my_ink_well';

/** The tapped control's box in viewport pixels. */
export interface AnchorBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One entry of an anchored menu: the value it closes the menu with, its accessible name and what it draws. */
export interface AnchoredMenuEntry<T> {
  readonly value: T;
  readonly label: string;
  readonly content: ReactNode;
}

export interface AnchoredMenuPlacement {
  /** Design pixels from the anchor's left edge (negative: to the left); ignored with `alignRight`. */
  readonly dx?: number;
  /** Design pixels from the anchor's top edge. */
  readonly dy: number;
  /** The menu's right edge on the anchor's right edge. */
  readonly alignRight?: boolean;
  /** Design pixels. */
  readonly width: number;
  readonly radius: number;
}

/** The box of an element as the menu anchors to it. */
export function anchorOf(element: Element | null): AnchorBox {
  const box = element?.getBoundingClientRect();
  return { left: box?.left ?? 0, top: box?.top ?? 0, width: box?.width ?? 0, height: box?.height ?? 0 };
}

function AnchoredMenu<T>({
  anchor,
  entries,
  placement,
}: {
  readonly anchor: AnchorBox;
  readonly entries: readonly AnchoredMenuEntry<T>[];
  readonly placement: AnchoredMenuPlacement;
}) {
  const route = useRoute<T>();
  const screen = useScreenMetrics();
  const width = screen.px(placement.width);
  const wanted =
    placement.alignRight === true ? anchor.left + anchor.width - width : anchor.left + screen.px(placement.dx ?? 0);
  return (
    <div
      role="menu"
      data-anchored-menu=""
      style={{
        position: 'fixed',
        left: Math.max(0, wanted),
        top: anchor.top + screen.px(placement.dy),
        width,
        borderRadius: screen.px(placement.radius),
        backgroundColor: ThemeToken.cardBackground,
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.15)',
        overflow: 'hidden',
      }}
    >
      {entries.map((entry) => (
        <MyInkWell key={entry.label} label={entry.label} onTap={() => route.pop(entry.value)}>
          {entry.content}
        </MyInkWell>
      ))}
    </div>
  );
}

/**
 * Shows a pop-up menu placed against the anchor, over a transparent barrier; settles with the chosen entry's value,
 * or undefined when it is closed by a tap beside it or the back action.
 */
export function showAnchoredMenu<T>(
  navigator: RouteNavigatorState,
  anchor: AnchorBox,
  entries: readonly AnchoredMenuEntry<T>[],
  placement: AnchoredMenuPlacement,
): Promise<T | undefined> {
  return showDialog<T>(navigator, () => <AnchoredMenu anchor={anchor} entries={entries} placement={placement} />, {
    barrierColor: 'transparent',
  });
}
