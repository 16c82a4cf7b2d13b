import type { NavGuideModel } from '../../../model/nav_guide_model';
import type { Param } from '../../../model/nav_guide_param';
import type { SettingsNavItemModel } from '../../../model/settings_nav_item_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { ScreenMetrics } from '../../../platform/screen_util';
import { ThemeToken } from '../../../res/theme_tokens';
import { AssetImages } from '../../../widget/asset_images';
import { ImageUtils } from '../../../widget/image_utils';
import type { KitColor } from '../../../widget/kit_colors';
import { DotNavigationBar } from './dot_navigation_bar';
import type { MyNavigationBarItem } from './nav_body';

export interface HomeBottomNavigationBarProps {
  /** Tab name → its visible guide bubble. */
  readonly guides: ReadonlyMap<string, Param>;
  /** Only its selected index is read. */
  readonly guideModel: NavGuideModel;
  /** The bottom tabs in bar order. */
  readonly tabs: readonly SettingsNavItemModel[];
  readonly onTap: (index: number) => void;
}

/** The icon side, design pixels. */
const ICON = 44;

function createItemView(
  tab: SettingsNavItemModel,
  tint: KitColor,
  guides: ReadonlyMap<string, Param>,
  screen: ScreenMetrics,
): MyNavigationBarItem {
  const side = screen.px(ICON);
  let icon: MyNavigationBarItem['icon'];
  let activeIcon: MyNavigationBarItem['activeIcon'];
  if (tab.isSvg) {
    icon = ImageUtils.svgAsset(tab.icon, { width: side, height: side, fit: 'fill', color: tint });
    activeIcon = ImageUtils.svgAsset(tab.iconActive, { width: side, height: side, fit: 'fill' });
  } else {
    // The one picture tab looks the same selected and not.
    icon = <img src={AssetImages.url(tab.icon)} data-image={tab.icon} alt="" width={side} height={side} />;
    activeIcon = icon;
  }
  return { icon, activeIcon, title: tab.name, badge: guides.get(tab.name)?.text ?? null };
}

/** The home page's bottom bar: one item per bottom tab with its icon, name and guide bubble. */
export function HomeBottomNavigationBar({ guides, guideModel, tabs, onTap }: HomeBottomNavigationBarProps) {
  const screen = useScreenMetrics();
  const items = tabs.map((tab) => createItemView(tab, ThemeToken.navIcon, guides, screen));
  return <DotNavigationBar items={items} currentIndex={guideModel.selectedIndex} onTap={(index) => onTap(index)} />;
}
