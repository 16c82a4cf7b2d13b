/*
 * Draws the body of the rating dialog and turns the user's choice into the value its route closes
 * with. Each of the three choices pops the route, and whoever opened the dialog acts on the
 * result, since nothing here opens the store or the feedback page. Showing the view and pressing
 * either button also send an analytics event of category "7". Sizes go through the screen metrics,
 * so the layout scales as one.
 */
import { useEffect } from 'react';
import { useServices } from '../app_services';
import { useScreenMetrics } from '../platform/platform_context';
import { ThemeToken } from '../res/theme_tokens';
import { useRoute } from '../route/route_context';
import { AssetImages } from './asset_images';
import { PillButton } from './dialog/pill_button';
import { KitColors } from './kit_colors';
import { MyInkWell } from './my_ink_well';
import { TextView } from './text_view';
import { useDarkTheme } from './use_dark_theme';

/** What the rating dialog closes with: 0 rate in the store, 1 give feedback; undefined for "再用用看". */
export type AppScoreResult = 0 | 1;

/**
 * Each path serves twice: it is resolved to a URL for `src` and written unchanged to `data-image`,
 * which identifies the picture whatever the URL looks like.
 */
export const APP_SCORE_BG = 'images/ic_app_score_bg.png';
export const APP_SCORE_LOGO = 'images/ic_app_score_logo.png';

/** The body of the rating dialog: logo over a card with the store and feedback choices. */
export function AppScoreView() {
  const { analytics } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<AppScoreResult>();
  // Sent each time the view is drawn, a redraw for a theme change included: the view follows the mode for that.
  useDarkTheme();
  // There is no dependency array, so the effect runs after every render; adding an empty one would
  // reduce the event to one per mount.
  useEffect(() => {
    analytics.onEvent('7', 9);
  });

  // Half of the logo's 172, so the logo's centre lies on the card's upper edge. The card also uses
  // it as top padding, which starts the title just below the logo's lower half, and the background
  // picture uses it to line up with the card. Change it together with the logo size.
  const top = screen.px(86);
  return (
    <div style={{ position: 'relative', width: screen.px(620), height: screen.px(510), maxWidth: '100vw' }}>
      <div
        style={{
          position: 'absolute',
          top,
          left: 0,
          right: 0,
          bottom: 0,
          borderRadius: screen.px(25),
          backgroundColor: ThemeToken.cardBackground,
          padding: `${top}px 0 ${screen.px(48)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {TextView.factory('去商店评分', { color: ThemeToken.label, fontSize: 36, fontWeight: 700 })}
        <div style={{ margin: `${screen.px(10)}px 0`, textAlign: 'center' }}>
          {TextView.factory('如果你喜欢禾安日历，请给我\n一个好评吧！', {
            color: ThemeToken.secondaryText,
            fontSize: 26,
            textAlign: 'center',
          })}
        </div>
        <MyInkWell onTap={() => route.pop(1)}>
          {TextView.factory('反馈问题或建议 >', { color: KitColors.accent, fontSize: 26 })}
        </MyInkWell>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          <PillButton
            text="再用用看"
            onTap={() => {
              // The event goes out before the pop, while the dialog is still open.
              analytics.onEvent('7', 10);
              // Popping without a value gives the opener undefined, which keeps "later" apart from
              // both numbered results.
              route.pop();
            }}
            fontSize={28}
            width={240}
            height={80}
            radius={40}
            backgroundColor={0x00000000}
            textColor={KitColors.secondaryGrey}
            borderColor={ThemeToken.buttonOutline}
          />
          <PillButton
            text="去评分"
            onTap={() => {
              analytics.onEvent('7', 11);
              // The result 0 is falsy, so an opener has to compare with undefined; a plain truth
              // test would take "rate" for "later".
              route.pop(0);
            }}
            fontSize={28}
            width={240}
            height={80}
            radius={40}
            backgroundColor={KitColors.accent}
            textColor={KitColors.white}
          />
        </div>
      </div>
      <img
        src={AssetImages.url(APP_SCORE_BG)}
        data-image={APP_SCORE_BG}
        alt=""
        style={{ position: 'absolute', top, left: 0, width: '100%', pointerEvents: 'none' }}
      />
      <img
        src={AssetImages.url(APP_SCORE_LOGO)}
        data-image={APP_SCORE_LOGO}
        alt=""
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: screen.px(172),
          height: screen.px(172),
          transform: 'translateX(-50%)',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
