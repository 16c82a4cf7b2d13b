import { useEffect } from 'react';
import { useServices } from '../../../../app_services';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { useAppProviders } from '../../../../provider/use_provider';
import { useAppWidgetPreviews } from '../../../shared/appwidget/app_widget_previews';

/**
 * The subscription family of the catalogue: the small (105), medium (208) and large (308) widget, after loading the
 * recent matches of the subscribed calendars that the previews show. A failed load shows whatever data there is.
 */
export function HomeAppwidgetSubscribeView() {
  const providers = useAppProviders();
  const { analytics } = useServices();
  const screen = useScreenMetrics();
  const previews = useAppWidgetPreviews();

  useEffect(() => {
    const future = async (): Promise<void> => {
      await providers.read('DataProvider').requestSubscribeMatchRecently();
      analytics.onEvent('23', 13);
    };
    future().catch((error: unknown) => console.log(`TAG -> HomeAppwidgetSubscribeView -> _future -> ${String(error)}`));
  }, [providers, analytics]);

  // The small one sits 40 from the left; the medium and the large one, nearly as wide as the screen, are centred
  // like the wide previews of the other families.
  const entry = (widgetId: number, left: number | 'centred') => (
    <div
      style={
        left === 'centred'
          ? { display: 'flex', justifyContent: 'center', marginBottom: screen.px(80) }
          : { paddingLeft: screen.px(left), marginBottom: screen.px(80) }
      }
    >
      {previews.subscribe(widgetId)}
    </div>
  );
  return (
    <div data-appwidget-family="subscribe" style={{ height: '100%', overflowY: 'auto', textAlign: 'left' }}>
      {entry(105, 40)}
      {entry(208, 'centred')}
      {entry(308, 'centred')}
    </div>
  );
}
