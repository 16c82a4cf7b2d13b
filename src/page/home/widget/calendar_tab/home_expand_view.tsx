import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { useListenable } from '../../../../platform/use_listenable';
import { TileAnimation } from '../../../../widget/tile_animation';
import type { HomeExpandController } from './home_expand_controller';

/** Milliseconds of the switcher's opening and closing. */
export const EXPAND_MS = 150;

export interface HomeExpandViewProps {
  readonly controller: HomeExpandController;
  /** Design pixels of the open switcher. */
  readonly height: number;
  /** The switcher has opened completely (with 1). */
  readonly onExpanded: (value: number) => void;
  readonly children: ReactNode;
}

/**
 * The animated box of the mode switcher: as high as `height` times the animation's value, its content faded in by
 * the same value. It runs the controller's opening and closing while it is on screen, starting from the
 * controller's value.
 */
export function HomeExpandView({ controller, height, onExpanded, children }: HomeExpandViewProps) {
  const screen = useScreenMetrics();
  const [animation] = useState(() => new TileAnimation(controller.value(), EXPAND_MS));
  const latest = useRef(onExpanded);
  latest.current = onExpanded;
  const value = useListenable(animation).value;

  useEffect(() => {
    controller.attach(animation);
    const stop = animation.subscribe(() => {
      if (animation.value >= 1) latest.current(1);
    });
    return () => {
      controller.detach(animation);
      stop();
      animation.stop();
    };
  }, [controller, animation]);

  return (
    <div
      data-expand-value={value}
      style={{ flex: 'none', width: '100%', height: screen.px(height) * value, overflow: 'hidden' }}
    >
      <div style={{ opacity: value, height: screen.px(height) }}>{children}</div>
    </div>
  );
}
