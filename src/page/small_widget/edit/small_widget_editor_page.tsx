import { type ReactNode, useEffect, useRef } from 'react';
import { useServices } from '../../../app_services';
import type { MethodChannelHelper } from '../../../channel/method_channel_helper';
import { useOwnedNotifier } from '../../../notifier/use_owned_notifier';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { ThemeToken } from '../../../res/theme_tokens';
import { usePageRoute } from '../../../route/route_context';
import { SAVE_FAILED_TEXT } from '../../../tools/save_failed_notice';
import { MyNotifier, useNotifier } from '../../../util/my_notifier';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { MyAppBar } from '../../shared/my_appbar';
import type { SmallWidgetBaseModel } from '../model/small_widget_base_model';
import { SmallWidgetCountdownModel } from '../model/small_widget_countdown_model';
import { SmallWidgetCourseModel } from '../model/small_widget_course_model';
import { SmallWidgetNoteModel } from '../model/small_widget_note_model';
import { SmallWidgetSubscribeModel } from '../model/small_widget_subscribe_model';
import { BaseCountdownEventWidget } from '../widget/base_countdown_event_widget';
import { BaseCountdownListWidget } from '../widget/base_countdown_list_widget';
import { BaseCourseWidget } from '../widget/base_course_widget';
import { BaseNoteWidget } from '../widget/base_note_widget';
import { BaseSubscribeWidget } from '../widget/base_subscribe_widget';
import { BaseWidgetSettingsView } from './base_widget_settings_view';
import { FeatureWidgetDefaults } from './feature_widget_defaults';

export interface SmallWidgetEditorPageProps {
  /** The widget's settings as the preview that opened the page showed them. */
  readonly widgetModel: SmallWidgetBaseModel;
}

/** The preview of the widget being edited, chosen by the opening record's id, drawn from the current record. */
function previewOf(id: number, model: SmallWidgetBaseModel): ReactNode {
  if ((id === 102 || id === 204) && model instanceof SmallWidgetCountdownModel) {
    return <BaseCountdownEventWidget id={id} model={model} />;
  }
  if ((id === 103 || id === 205 || id === 305) && model instanceof SmallWidgetCountdownModel) {
    return <BaseCountdownListWidget id={id} model={model} />;
  }
  if ((id === 207 || id === 307) && model instanceof SmallWidgetNoteModel)
    return <BaseNoteWidget id={id} model={model} />;
  if (id === 306 && model instanceof SmallWidgetCourseModel) return <BaseCourseWidget model={model} />;
  if ((id === 105 || id === 208 || id === 308) && model instanceof SmallWidgetSubscribeModel) {
    return <BaseSubscribeWidget id={id} model={model} />;
  }
  return null;
}

/**
 * Stores the record and, once the store took it, asks the native half to redraw that widget (not waited for).
 * Whether the device's storage took the record.
 */
async function save(prefs: PreferenceStore, method: MethodChannelHelper, record: SmallWidgetBaseModel) {
  const stored = await record.save(prefs);
  const action = FeatureWidgetDefaults.refreshAction(record.id);
  if (stored && action !== null) {
    method
      .refreshAppWidget([action])
      .catch((error: unknown) => console.log(`TAG -> SmallWidgetEditorPage -> _save -> ${String(error)}`));
  }
  return stored;
}

/**
 * The settings editor of the countdown, note, timetable and subscription widgets: the preview at the top, the
 * settings panel below and "完成", which stores the fields changed on the page over the settings stored then,
 * redraws the widget and hands the stored record back. Leaving with changes asks first ("放弃更改").
 */
export function SmallWidgetEditorPage({ widgetModel }: SmallWidgetEditorPageProps) {
  const screen = useScreenMetrics();
  const services = useServices();
  const { prefs, channels } = services;
  const route = usePageRoute<'/small_widget_editor_page'>();
  // Released with the page; a fresh one after a remount, so edits are never dropped by a disposed notifier.
  const notifier = useOwnedNotifier(() => new MyNotifier<SmallWidgetBaseModel>(widgetModel));
  const current = useNotifier(notifier);

  const back = async (): Promise<void> => {
    if (notifier.value === widgetModel) {
      route.pop();
      return;
    }
    if ((await AlertDialogUtils.showAppWidgetDiscardDialog(services)) === true) route.pop();
  };
  useEffect(() => {
    route.setBackHandler(() => void back());
    return () => route.setBackHandler(null);
  });

  // Only what was changed on the page goes over the settings stored now: another tab may have stored some meanwhile.
  // The page closes once the settings are stored; a store the device refused keeps it open with what was set, and
  // taps while the store runs are not taken (one more would close the page below).
  const saving = useRef(false);
  const done = async (): Promise<void> => {
    if (saving.current) return;
    saving.current = true;
    try {
      const record = notifier.value.storedWith(prefs, widgetModel);
      if (await save(prefs, channels.method, record)) route.pop(record);
      else services.toasts.showToastByLength(SAVE_FAILED_TEXT);
    } finally {
      saving.current = false;
    }
  };

  return (
    <div
      data-page="small_widget_editor_page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.widgetEditorPageBackground,
      }}
    >
      <MyAppBar title={widgetModel.title} onBack={() => void back()} isBgColorTransparent />
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `${screen.px(30)}px 0` }}>
        {previewOf(widgetModel.id, current)}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <BaseWidgetSettingsView model={current} onChanged={(record) => notifier.setData(record)} />
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'center',
          padding: `${screen.px(20)}px 0`,
          paddingBottom: `calc(${screen.px(20)}px + env(safe-area-inset-bottom, 0px))`,
          backgroundColor: ThemeToken.pageBackground,
        }}
      >
        <MyInkWell
          onTap={() =>
            void done().catch((error: unknown) =>
              console.log(`TAG -> SmallWidgetEditorPage -> done -> ${String(error)}`),
            )
          }
          style={{
            width: screen.px(510),
            height: screen.px(88),
            borderRadius: screen.px(44),
            backgroundColor: cssColor(KitColors.accent),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {TextView.factory('完成', { fontSize: 32, color: KitColors.white })}
        </MyInkWell>
      </div>
    </div>
  );
}
