import type { ReactNode } from 'react';
import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { useCloseOwnRoute } from '../close_own_route';
import { ImgDarkUtil } from '../img_dark_util';
import { MyInkWell } from '../my_ink_well';

export interface AppBarBackButtonProps {
  /** Default: close the page the bar stands on. */
  readonly onTap?: () => void;
  /** Side of the square in design pixels. */
  readonly size: number;
  /** Side of the requested icon in design pixels. */
  readonly iconSize: number;
  /** Default: the arrow picture "img_left_arrow" of the current mode. */
  readonly icon?: ReactNode;
}

/** The back arrow of the title bars, centred in a square tap area. */
export function AppBarBackButton({ onTap, size, iconSize, icon }: AppBarBackButtonProps) {
  const screen = useScreenMetrics();
  const close = useCloseOwnRoute(useServices().navigator);
  return (
    <MyInkWell
      onTap={onTap ?? (() => close())}
      label="返回"
      style={{
        width: screen.px(size),
        height: screen.px(size),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {icon ?? ImgDarkUtil.imageToggle('img_left_arrow', { width: iconSize, height: iconSize, isFill: false })}
    </MyInkWell>
  );
}
