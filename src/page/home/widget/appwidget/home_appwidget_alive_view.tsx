import { useScreenMetrics } from '../../../../platform/platform_context';
import { useProvider } from '../../../../provider/use_provider';
import { useAppWidgetPreviews } from '../../../shared/appwidget/app_widget_previews';

/** The check-in family of the catalogue: the small (104) and the medium (206) widget of the signed-in user. */
export function HomeAppwidgetAliveView() {
  const screen = useScreenMetrics();
  const user = useProvider('UserProvider');
  const previews = useAppWidgetPreviews();
  // Empty while signed out (the user state keeps 0 then).
  const userId = user.userId > 0 ? String(user.userId) : '';
  const inset = { padding: `0 ${screen.px(45)}px`, marginBottom: screen.px(40) };
  return (
    <div data-appwidget-family="alive" style={{ height: '100%', overflowY: 'auto', textAlign: 'left' }}>
      <div style={inset}>{previews.alive(userId, 104)}</div>
      <div style={inset}>{previews.alive(userId, 206)}</div>
    </div>
  );
}
