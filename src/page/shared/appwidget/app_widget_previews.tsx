import { createContext, type ReactNode, useContext } from 'react';
import { useServices } from '../../../app_services';
import type { AppWidgetKind } from '../../../channel/app_widget_kind';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { ImageUtils } from '../../../widget/image_utils';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { AppWidgetAdder } from './app_widget_adder';

/** The widget families whose previews the widgets feature draws, by their place in the catalogue. */
export type AppWidgetFamily = 'countdown' | 'course' | 'note' | 'month' | 'listCalendar' | 'week' | 'list' | 'day';

/** The previews the widgets feature provides; each carries its own add action. */
export interface AppWidgetPreviewSet {
  /** A family's page of previews. */
  family(family: AppWidgetFamily): ReactNode;
  /** The check-in widget (104 small, 206 medium) of the user (id as text). */
  alive(userId: string, widgetId: number): ReactNode;
  /** The subscription widget (105 small, 208 medium, 308 large). */
  subscribe(widgetId: number): ReactNode;
}

/** Widget id → the kind the Android host is asked to add, and its size on the design canvas. */
const PLAIN_WIDGETS: ReadonlyMap<
  number,
  { readonly kind: AppWidgetKind; readonly width: number; readonly height: number }
> = new Map([
  [104, { kind: 'alive_small', width: 320, height: 320 }],
  [206, { kind: 'alive_medium', width: 660, height: 320 }],
  [105, { kind: 'subscribe_small', width: 320, height: 320 }],
  [208, { kind: 'subscribe_medium', width: 660, height: 320 }],
  [308, { kind: 'subscribe_large', width: 660, height: 680 }],
]);

/** A plain card of the widget's size with its add action, drawn without the widgets feature. */
function PlainWidgetPreview({ widgetId }: { readonly widgetId: number }) {
  const services = useServices();
  const screen = useScreenMetrics();
  const widget = PLAIN_WIDGETS.get(widgetId);
  if (widget === undefined) return null;
  return (
    <div
      data-widget-preview={widgetId}
      style={{
        position: 'relative',
        width: screen.px(widget.width),
        height: screen.px(widget.height),
        borderRadius: screen.px(32),
        backgroundColor: ThemeToken.widgetPreviewBackground,
      }}
    >
      <MyInkWell
        label="添加小组件"
        onTap={() => void AppWidgetAdder.add(services, widget.kind)}
        style={{
          position: 'absolute',
          right: screen.px(20),
          bottom: screen.px(20),
          width: screen.px(64),
          height: screen.px(64),
          borderRadius: '50%',
          backgroundColor: cssColor(KitColors.accent),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ImageUtils.svgAsset('ic_create_remind_add', { width: screen.px(32), height: screen.px(32) })}
      </MyInkWell>
    </div>
  );
}

/**
 * Previews that reach no other feature: the check-in and subscription families show plain cards that can already be
 * added, and the other families show nothing.
 */
export const PLAIN_APP_WIDGET_PREVIEWS: AppWidgetPreviewSet = {
  family: () => null,
  alive: (_userId, widgetId) => <PlainWidgetPreview widgetId={widgetId} />,
  subscribe: (widgetId) => <PlainWidgetPreview widgetId={widgetId} />,
};

/** The widget previews of the catalogue tab, which the widgets feature hands in; none above is a wiring fault. */
export const AppWidgetPreviewsContext = createContext<AppWidgetPreviewSet | null>(null);

export function useAppWidgetPreviews(): AppWidgetPreviewSet {
  const previews = useContext(AppWidgetPreviewsContext);
  if (previews === null) throw new Error('AppWidgetPreviews: no previews registered above this view');
  return previews;
}
