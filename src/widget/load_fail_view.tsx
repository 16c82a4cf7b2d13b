import { useScreenMetrics } from '../platform/platform_context';
import { ThemeToken } from '../res/theme_tokens';
import { AppBarBackButton } from './appbar/app_bar_back_button';
import { SimpleAppBar } from './appbar/simple_app_bar';
import { AlertDialogUtils } from './dialog/alert_dialog_utils';
import { SvgPicture } from './svg_picture';
import { TextView } from './text_view';
import { useDarkTheme } from './use_dark_theme';

/** An SVG text as an address the picture is drawn from, with nothing to fetch. */
function svgData(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

// This view shows when the app's files did not load, so its pictures are drawn from the page itself: the icon
// "ic_warning" and the title bars' back arrow "img_left_arrow" (with its dark twin), as in assets/svg/ and images/.
const WARNING_ICON = svgData(
  '<svg xmlns="http://www.w3.org/2000/svg" width="68" height="68" viewBox="0 0 68 68"><path d="M34 6 64 60H4z" fill="#FFB020" stroke="#FFB020" stroke-width="4" stroke-linejoin="round"/><path d="M34 25v18" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/><circle cx="34" cy="51" r="3.2" fill="#FFFFFF"/></svg>',
);
const backArrow = (stroke: string) =>
  svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><path d="M30 10 16 24l14 14" fill="none" stroke="${stroke}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  );
const BACK_ARROW = { light: backArrow('#3B3E4E'), dark: backArrow('#FFFFFF') };

export interface LoadFailViewProps {
  readonly onRefresh: () => void;
  /** A whole page the user can close: the title bar's back arrow above, which closes it. */
  readonly backArrow?: boolean;
}

/**
 * The state of content that failed to load, with a refresh button, 300 below the top of its area; a whole page has
 * the back arrow of the title bars above it.
 */
export function LoadFailView({ onRefresh, backArrow = false }: LoadFailViewProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const arrowSize = screen.px(40);
  return (
    <div>
      {backArrow && (
        <SimpleAppBar
          leading={
            <AppBarBackButton
              size={88}
              iconSize={40}
              icon={<SvgPicture src={dark ? BACK_ARROW.dark : BACK_ARROW.light} width={arrowSize} height={arrowSize} />}
            />
          }
        />
      )}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: screen.px(300) }}>
        <SvgPicture src={WARNING_ICON} width={screen.px(68)} height={screen.px(68)} />
        <div style={{ margin: `${screen.px(20)}px 0 ${screen.px(24)}px` }}>
          {TextView.factory('加载失败，请重新尝试...', { color: ThemeToken.text, fontSize: 28 })}
        </div>
        {AlertDialogUtils.createNegativeBtn(onRefresh, '刷新', { width: 212, height: 68 })}
      </div>
    </div>
  );
}
