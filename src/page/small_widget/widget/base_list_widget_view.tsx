import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { AppwidgetUtils } from '../../../util/appwidget_utils';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { CommonListWidgetView } from '../commonView/common_list_widget_view';
import type { SmallWidgetModel } from '../model/small_widget_model';
import { WidgetUtils } from '../util/widget_utils';
import { useFirstDayOfWeek, useWidgetRows, useWidgetSettings } from './use_widget_settings';
import { WidgetBoxView } from './widget_box_view';
import { WidgetSettingsPreview } from './widget_settings_preview';

/** Card size of each list widget, design pixels. */
const SIZES: Readonly<Record<number, { width: number; height: number; editorEvent: number }>> = {
  101: { width: 314, height: 310, editorEvent: 7 },
  201: { width: 658, height: 310, editorEvent: 8 },
  301: { width: 658, height: 690, editorEvent: 9 },
};

export interface BaseListWidgetViewProps {
  /** 101 small, 201 medium, 301 large. */
  readonly id: number;
  /** The record being edited (editor mode); absent in the gallery. */
  readonly record?: SmallWidgetModel;
}

/**
 * The preview of a to-do list widget. In the gallery it draws the stored settings of its id, its title and
 * "添加到桌面", and a tap opens the settings editor; in the editor it draws the record being edited.
 */
export function BaseListWidgetView({ id, record }: BaseListWidgetViewProps) {
  const dark = useDarkTheme();
  const { clock, daos, providers } = useServices();
  const state = useWidgetSettings(id, record);
  const week = useFirstDayOfWeek();
  const model = state.model;
  const reminds = useWidgetRows(model, week, (m, w) =>
    WidgetUtils.getWidgetRemind(w, m, clock, daos, providers.collapsedSections),
  );
  const size = SIZES[id] ?? SIZES[101]!;
  const card = (
    <WidgetBoxView
      widgetId={id}
      decoration={AppwidgetUtils.createBoxDecoration(model.getBkColor(dark), model.bkImage, model.alpha)}
      width={size.width}
      height={size.height}
      padding={{ top: 24, right: 26, bottom: 20, left: 26 }}
      marginBottom={16}
    >
      <CommonListWidgetView record={model} id={id} reminds={reminds} />
    </WidgetBoxView>
  );
  return (
    <WidgetSettingsPreview state={state} id={id} eventKey={size.editorEvent}>
      {card}
    </WidgetSettingsPreview>
  );
}

/** The "清单" card of the widget tab: the small, medium and large list widgets, one below the other. */
export function HomeAppWidgetListView() {
  const screen = useScreenMetrics();
  return (
    <div data-appwidget-family="list" style={{ height: '100%', overflowY: 'auto', paddingLeft: screen.px(45) }}>
      {[101, 201, 301].map((id) => (
        <div key={id} style={{ marginBottom: screen.px(40) }}>
          <BaseListWidgetView id={id} />
        </div>
      ))}
    </div>
  );
}
