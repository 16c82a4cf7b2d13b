import { type ReactNode, useEffect, useRef } from 'react';
import { useServices } from '../../../app_services';
import { useOwnedNotifier } from '../../../notifier/use_owned_notifier';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { usePageRoute } from '../../../route/route_context';
import { MyNotifier, useNotifier } from '../../../util/my_notifier';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { MyAppBar } from '../../shared/my_appbar';
import type { SmallWidgetModel } from '../model/small_widget_model';
import { BaseListWidgetView } from '../widget/base_list_widget_view';
import { BaseWeekWidgetView } from '../widget/base_week_widget_view';
import { LargeSizeDayWidgetView } from '../widget/large_size_day_widget_view';
import { LargeSizeMonthWidgetView } from '../widget/large_size_month_widget_view';
import { MediumSizeListCalendarWidgetView } from '../widget/medium_size_list_calendar_widget_view';
import { BaseSettingWidgetView } from './base_setting_widget_view';

export interface EditWidgetViewProps {
  /** The widget's settings as the preview that opened the page showed them. */
  readonly widgetModel: SmallWidgetModel;
}

/** The editor-mode preview of a to-do widget, drawn from `record`. */
function previewOf(record: SmallWidgetModel): ReactNode {
  switch (record.id) {
    case 101:
    case 201:
    case 301:
      return <BaseListWidgetView id={record.id} record={record} />;
    case 202:
      return <BaseWeekWidgetView record={record} isMedium />;
    case 303:
      return <BaseWeekWidgetView record={record} />;
    case 203:
      return <MediumSizeListCalendarWidgetView record={record} />;
    case 304:
      return <LargeSizeMonthWidgetView record={record} />;
    case 302:
      return <LargeSizeDayWidgetView record={record} />;
    default:
      return null;
  }
}

/**
 * The settings editor of the to-do and calendar widgets: a live preview over the settings panel. "完成" stores the
 * fields changed on the page over the settings stored then, hands back the stored record (nothing when nothing was
 * changed) and redraws the widget; the back control asks before dropping changes; the system back gesture does
 * nothing here.
 */
export function EditWidgetView({ widgetModel }: EditWidgetViewProps) {
  const services = useServices();
  const { analytics } = services;
  const screen = useScreenMetrics();
  const route = usePageRoute<'/edit_small_widget_page'>();
  // Released with the page; a fresh one after a remount, so edits are never dropped by a disposed notifier.
  const latest = useOwnedNotifier(() => new MyNotifier<SmallWidgetModel>(widgetModel));
  const record = useNotifier(latest);
  const edited = useRef<SmallWidgetModel | null>(null);
  useEffect(() => {
    route.setBackHandler(() => {});
    return () => route.setBackHandler(null);
  }, [route]);

  const report = (model: SmallWidgetModel): void => {
    edited.current = model;
    latest.setData(model);
  };
  const confirmExitDialog = async (): Promise<void> => {
    if (edited.current === null) {
      route.pop();
      analytics.onEvent('11', 39);
      return;
    }
    if ((await AlertDialogUtils.showAppWidgetDiscardDialog(services)) === true) route.pop();
  };

  return (
    <div
      data-page="edit_small_widget_page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.widgetEditorBackground,
      }}
    >
      <MyAppBar title={widgetModel.title} onBack={() => void confirmExitDialog()} isBgColorTransparent />
      <div
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'center',
          margin: `${screen.px(30)}px ${screen.px(46)}px`,
        }}
      >
        {previewOf(record)}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <BaseSettingWidgetView
          model={record}
          opened={widgetModel}
          onChanged={report}
          onReset={report}
          onCompleted={(stored) => {
            route.pop(edited.current === null ? undefined : stored);
            analytics.onEvent('12', 20);
          }}
        />
      </div>
    </div>
  );
}
