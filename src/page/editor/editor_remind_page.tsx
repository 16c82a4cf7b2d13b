/*
 * Draws the editor around a single EditorRemindPageController, which holds the to-do being edited
 * and does the work behind each button. Changes travel in a circle: the form reports to the
 * controller through callbacks, the controller's stream triggers a new render, and the form gets
 * the next model. While it is mounted, the page also keeps routeFlags.isEditorOpen raised and
 * listens on the bus for a request to close. Promises started from taps end in a logging catch, so
 * a failed action leaves the page standing.
 */
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import { bus } from '../../event/event_bus';
import { useScreenMetrics } from '../../platform/platform_context';
import { useListenable } from '../../platform/use_listenable';
import { useAppProviders } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import { usePageRoute, useRouteBackHandler } from '../../route/route_context';
import { ImgDarkUtil } from '../../widget/img_dark_util';
import { KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { MyAppBar } from '../shared/my_appbar';
import { usePageServices } from '../shared/page_services';
import { EditorRemindBaseView } from './editor_remind_base_view';
import { EditorRemindPageController } from './editor_remind_page_controller';
import { type EditorRemindPageProps, editorSettingsOf } from './editor_remind_page_props';

function logFailure(label: string) {
  // Returns the handler rather than logging at once, so that it can be given straight to catch();
  // String() also copes with rejections that are not Error objects.
  return (error: unknown) => console.log(`TAG -> EditorRemindPage -> ${label} -> ${String(error)}`);
}

/**
 * The page on which one to-do is created or edited: the see-through quick form (voice panel or title field) or the
 * opaque full form, switched inside the page. It owns the save: content check, database write, list notice,
 * notification prompt, "sync_data" and the result handed back to the opener.
 */
export function EditorRemindPage(props: EditorRemindPageProps) {
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const { clock, prefs, repositories, routeFlags, navigator, analytics, toasts, daos, user, channels } = useServices();
  const { listToast, notificationPermission } = usePageServices();
  const route = usePageRoute<'/remind_edit_page'>();
  const mounted = useRef(true);
  // The initializer runs on the first render alone, so one controller lives as long as the page.
  // Props that change later do not reach it.
  const [controller] = useState(
    () =>
      new EditorRemindPageController(
        editorSettingsOf(props),
        providers.read,
        {
          pop: (result) => route.pop(result),
          // Reads the ref at the moment of the call, so a save that ends after the page has gone
          // sees false, not the value from when the controller was built.
          isMounted: () => mounted.current,
          navigator,
          listToast,
          notificationPermission,
          method: channels.method,
          analytics,
          toasts,
          user,
        },
        prefs,
        repositories,
        clock,
        daos.reminds,
      ),
  );
  const latest = useListenable(controller.stream, (stream) => stream.latest);
  // Until the stream has a latest event, the page draws the model the controller started with.
  const model = latest?.value ?? controller.current;

  useEffect(() => {
    // Set again here, not just in useRef, because the cleanup below sets it to false and the
    // effect can run anew on the same component.
    mounted.current = true;
    routeFlags.isEditorOpen = true;
    const onClose = (): void => {
      // Pops directly through the route, so a close asked for by this event goes through neither
      // back() nor cacheInputAndPop().
      route.pop(true);
    };
    bus.on('month_view_dialog_close', onClose);
    let frame = 0;
    if (controller.settings.isNeedDelay) {
      // Waits for the next frame so that the dialog is not asked for while the effect is still
      // running.
      frame = requestAnimationFrame(() => void controller.showBottomDelayDialog().catch(logFailure('delay')));
    }
    return () => {
      // Without a delayed dialog frame is still 0, and cancelling 0 does nothing; otherwise this
      // stops a dialog from opening for a page that closed before the frame came.
      cancelAnimationFrame(frame);
      mounted.current = false;
      routeFlags.isEditorOpen = false;
      bus.off('month_view_dialog_close', onClose);
    };
  }, [controller, route, routeFlags]);

  const back = (): void => void controller.back().catch(logFailure('back'));
  useRouteBackHandler(back);

  const action = model.isFull ? (
    <MyInkWell
      label="完成"
      onTap={() => void controller.finish().catch(logFailure('finish'))}
      style={{ padding: `0 ${screen.px(30)}px` }}
    >
      {TextView.factory('完成', { color: KitColors.accent, fontSize: 30 })}
    </MyInkWell>
  ) : (
    <MyInkWell
      label="全屏编辑"
      onTap={() => void controller.toFull().catch(logFailure('full'))}
      style={{ padding: `0 ${screen.px(30)}px`, display: 'flex' }}
    >
      {ImgDarkUtil.imageToggle('img_remind_fullscreen', { width: 40, height: 40 })}
    </MyInkWell>
  );
  const background = model.isFull ? ThemeToken.pageBackground : ThemeToken.editorScrim;

  return (
    <div
      data-editor-page={model.isFull ? 'full' : 'quick'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh', background }}
    >
      {/* In the page colour in both forms: in the quick form the bar covers the calling screen's own title bar,
          whose buttons would otherwise show through the dimmed background under this bar's arrow and icon. */}
      <MyAppBar onBack={back} title={model.isEditor ? '编辑待办' : ''} action={action} />
      <EditorRemindBaseView
        type={controller.settings.type}
        model={model}
        isDeleted={controller.isDeleted}
        isEditor={controller.settings.isEditor}
        enabled={!controller.settings.isAICreate}
        isParseEnabled={controller.settings.isParseEnabled}
        onSeriesUpdate={(options) => controller.seriesUpdate(options)}
        onRefresh={(next) => controller.refresh(next)}
        onSaveAndStay={(options) => controller.saveAndStay(options).catch(logFailure('save'))}
        onClose={() => controller.cacheInputAndPop()}
        onShown={(next) => {
          // Hands the shown model to the controller, since finish() saves whatever
          // controller.current holds at that time.
          controller.current = next;
        }}
      />
    </div>
  );
}
