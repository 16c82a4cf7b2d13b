/*
 * Draws a small hint card with two ways to close it, each reporting its own analytics event. One
 * button just closes the route, the other first stores a preference that `AppWidgetAdder` checks
 * before it opens this hint. The card hands no result back, so the stored preference is the only
 * lasting effect of the choice.
 */
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

/** Preference: true once the user chose "不再提示" in the hint after adding a widget. */
export const ADD_APPWIDGET_ALERT_KEY = 'add_appwidget_alert';

/** The hint after a widget was requested: check the home screen, or add it there by hand. */
export function AlertAddWidgetView() {
  const { prefs, analytics } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute();
  const textColor = ThemeToken.titleText;

  // Leaves the preference untouched, so the hint appears again after the next widget request.
  const onKnown = (): void => {
    route.pop();
    analytics.onEvent('11', 20);
  };
  const onNeverAgain = async (): Promise<void> => {
    // The write is awaited before the route closes. Code that waits for the dialog to end, such as
    // `AppWidgetAdder.add`, therefore resumes with the switch already set. Popping first would let
    // a following add request read the old value and show the hint once more.
    await prefs.setBool(ADD_APPWIDGET_ALERT_KEY, true);
    route.pop();
    analytics.onEvent('11', 21);
  };

  // The card has a fixed size on the design canvas, 620 by 440. With border-box the padding of 40
  // counts inside it, leaving 540 by 360 for the content, and the message takes the height that
  // the title and the buttons leave over.
  return (
    <div
      data-alert-add-widget=""
      style={{
        width: screen.px(620),
        height: screen.px(440),
        boxSizing: 'border-box',
        padding: screen.px(40),
        borderRadius: screen.px(32),
        backgroundColor: ThemeToken.cardBackground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {TextView.factory('提示', { fontSize: 36, fontWeight: 700, color: textColor })}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', textAlign: 'center' }}>
        {TextView.factory('请在桌面查看是否添加成功，若未添加成功，可在桌面手动添加', {
          fontSize: 30,
          color: textColor,
          textAlign: 'center',
        })}
      </div>
      <MyInkWell
        onTap={onKnown}
        style={{
          marginTop: screen.px(20),
          width: screen.px(300),
          height: screen.px(88),
          borderRadius: screen.px(44),
          backgroundColor: cssColor(KitColors.accent),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {TextView.factory('我知道了', { fontSize: 32, color: KitColors.white })}
      </MyInkWell>
      <div style={{ height: screen.px(32), flex: 'none' }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', paddingRight: screen.px(20) }}>
        <MyInkWell onTap={() => void onNeverAgain()}>
          {TextView.factory('不再提示', { fontSize: 28, color: textColor })}
        </MyInkWell>
      </div>
    </div>
  );
}
