/*
 * Shows one linked account and lets the user rename it, rename its calendars, recolour a URL feed
 * or remove the account. The three edits take the same path: write to the local database, then
 * emit "sync_data", in that order. Removal goes to the server instead and closes the page with a
 * result for its opener. What is shown comes from three places: the account's name from a notifier
 * owned by the page, the calendars from the drawer provider, and the feed's colour from the model.
 */
import { useState } from 'react';
import { useServices } from '../../app_services';
import { bus } from '../../event/event_bus';
import type { GroupModel } from '../../model/group_model';
import { RouteModel } from '../../model/route_model';
import { useOwnedNotifier } from '../../notifier/use_owned_notifier';
import { useScreenMetrics } from '../../platform/platform_context';
import { useProvider } from '../../provider/use_provider';
import { BrandColor, ThemeToken } from '../../res/theme_tokens';
import { showDialog } from '../../route/route_actions';
import { usePageRoute } from '../../route/route_context';
import { MyNotifier, useNotifier } from '../../util/my_notifier';
import { AlertDialogEditorView } from '../../widget/dialog/alert_dialog_editor_view';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { ImageUtils } from '../../widget/image_utils';
import { KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { LoadingIndicator } from '../../widget/progress/loading_indicator';
import { TextView } from '../../widget/text_view';
import { GroupColorDotView } from '../shared/group_color_dot_view';
import { GroupColorSimpleView } from '../shared/group_color_simple_view';
import { showAlertAddGroupView } from '../shared/group_dialogs/group_dialogs';
import { MyAppBar } from '../shared/my_appbar';
import { ImportCalendarConfig } from './config/import_calendar_config';
import { ImportCalendarRequests } from './utils/import_calendar_requests';
import { ImportOptionsTitleView } from './view/import_options_title_view';

/**
 * Makes a rejection handler that names the failed step. The edits are started from taps with
 * `void`, so without it a refused write would end as an unhandled rejection.
 */
function logFailure(step: string) {
  return (error: unknown) => console.log(`TAG -> ImportCalendarEditorPage -> ${step} -> ${String(error)}`);
}

/** The colours offered for a URL feed. */
export const ICS_COLORS = ['#FFEA5B5B', '#FFFF9A23', '#FFFFE223', '#FF0CC18A', '#FF4A83FF', '#FF7432FF'] as const;

/** "/import_calendar_editor_page": one linked account: its names, a feed's colour, and its removal. */
export function ImportCalendarEditorPage({ model }: { readonly model: GroupModel }) {
  const screen = useScreenMetrics();
  const route = usePageRoute<'/import_calendar_editor_page'>();
  const { navigator, daos, user, analytics, toasts, network, http } = useServices();
  // Subscribes the page to the drawer's groups; a renamed calendar shows its new name through
  // this, with no state here.
  const drawer = useProvider('HomeDrawerGroupProvider');
  // Starts from the model's name and then holds the name shown in the row, since the edit does not
  // write to `model.name`.
  const notifier = useOwnedNotifier(() => new MyNotifier(model.name));
  const name = useNotifier(notifier);
  const text = ThemeToken.text;
  // An empty type shows neither the account row nor the colour panel.
  const type = model.accountType ?? '';
  // Looked up again on each render, so the rows follow the provider.
  const calendars = drawer.thirdPartyToListByAccountId(model.accountId);

  // Renames the account itself; its calendars keep their names.
  const editorAccount = async () => {
    const result = await showDialog<string>(navigator, () => (
      <AlertDialogEditorView title="编辑清单" text={model.name} maxLength={23} />
    ));
    console.log(`TAG -> 编辑第三方账号 -> result = ${String(result)}`);
    // Anything but a non-empty text, such as the undefined of a closed dialog, ends the edit
    // before a write or an event.
    if (typeof result !== 'string' || result === '') return;
    // Shown once stored: a name the storage refused is not shown.
    await daos.group.updateThirdParty(model.id, { name: result });
    notifier.setData(result);
    // Emitted after the awaited write, so a listener that reads the database finds the new name.
    bus.emit('sync_data');
  };

  // Renames one calendar of the account through the shared group dialog, with the same limit of 23
  // characters as the account's name.
  const editorName = async (calendar: GroupModel) => {
    analytics.onEvent('20', 15);
    const result = await showAlertAddGroupView(navigator, calendar, { maxLength: 23 });
    console.log(`TAG -> result = ${String(result)}`);
    // Only a group object carries a new name; undefined and plain strings change nothing.
    if (result === undefined || typeof result === 'string') return;
    // Of the group the dialog returns only the name is stored; its other fields are ignored.
    await daos.group.updateThirdParty(calendar.id, { name: result.name });
    bus.emit('sync_data');
  };

  // The panel marks a tapped colour at once; one the storage refused gives way to the stored colour again.
  const [colourPanel, setColourPanel] = useState(0);
  // Stores a feed's new colour. The model is updated only after the write, because the panel falls
  // back to `model.color` when the write fails.
  const editorColor = async (color: string) => {
    try {
      await daos.group.updateThirdParty(model.id, { color });
    } catch (error) {
      // The number is the panel's `key`: going from 0 to 1 makes React mount a new panel, which
      // starts from `model.color`, still the old colour at this point.
      setColourPanel((n) => n + 1);
      // Passed on so that the tap handler logs it, and so that the model and the event below are
      // skipped.
      throw error;
    }
    // Changing the model causes no render; the panel already marks the colour. It matters for the
    // next time the panel is mounted.
    model.color = color;
    bus.emit('sync_data');
  };

  // Removes the account on the server. The order is confirm, check the network, then send under a
  // loading indicator; each failed step leaves the page open.
  const unregister = async () => {
    const sure = await AlertDialogUtils.showCustomDeleteDialog(
      navigator,
      '移除后将不在禾安日历中显示这个日历的事项，确定移除吗？',
      '移除账号',
      { positiveText: '移除' },
    );
    // Only an explicit true goes on, so closing the dialog in another way counts as no.
    if (sure !== true) return;
    if (!(await network.checkedNetWork())) {
      toasts.showToastByLength('请检查网络连接');
      return;
    }
    LoadingIndicator.show(navigator);
    // Stays false unless the request reports success.
    let removed = false;
    try {
      removed = await ImportCalendarRequests.delete(http, user, model.accountId);
    } finally {
      // In `finally`, so that a request that throws does not leave the indicator over the page.
      LoadingIndicator.hide(navigator);
    }
    // A refusal by the server keeps the page open, so the user can tap again.
    if (!removed) {
      toasts.showToastByLength('操作失败，请重试');
      return;
    }
    // The result tells the opener of a removal; back and "完成" pop with no value.
    route.pop(new RouteModel(2, model));
    analytics.onEvent('20', 6);
  };

  // Shared by the account, name and calendar rows, which keeps their heights and dividers alike.
  const row = {
    display: 'flex',
    alignItems: 'center',
    gap: screen.px(16),
    minHeight: screen.px(100),
    padding: `0 ${screen.px(32)}px`,
    borderBottom: `${screen.px(1)}px solid ${ThemeToken.divider}`,
  } as const;
  // Cut to one line with an ellipsis, so a long account or name does not make its row taller.
  const value = (v: string) =>
    TextView.factory(v, { fontSize: 24, color: ThemeToken.textHalf, maxLines: 1, overflow: 'ellipsis' });
  // One element serves the name row and every calendar row; React elements are immutable, so the
  // same one can be placed many times.
  const editIcon = ImageUtils.svgAsset('ic_import_calendar_editor', {
    width: screen.px(40),
    height: screen.px(40),
    color: ThemeToken.textFirm,
  });

  // The sections depend on the type: "ics" shows the name and the colour panel, "icloud", "wecom"
  // and "dingtalk" the account and the name, "outlook" and "google" the name alone. Calendar rows
  // follow for any type as far as the provider has some, and the removal button is always there.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar
        onBack={() => void route.pop()}
        title={ImportCalendarConfig.getPlatformName(type)}
        action={
          <MyInkWell onTap={() => void route.pop()} style={{ paddingRight: screen.px(32) }}>
            {TextView.factory('完成', { fontSize: 30, color: KitColors.accent })}
          </MyInkWell>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {(type === 'icloud' || type === 'wecom' || type === 'dingtalk') && (
          <div style={row} data-row="账号">
            <span style={{ flex: 1 }}>{TextView.factory('账号', { fontSize: 30, color: text })}</span>
            {value(model.account ?? '')}
          </div>
        )}
        <MyInkWell onTap={() => void editorAccount().catch(logFailure('name'))} style={row} label="名称">
          <span style={{ flex: 1 }}>{TextView.factory('名称', { fontSize: 30, color: text })}</span>
          <span data-account-name="">{value(name)}</span>
          {editIcon}
        </MyInkWell>
        {type === 'ics' && (
          <div style={{ padding: `${screen.px(32)}px ${screen.px(32)}px 0` }} data-color-panel="">
            <ImportOptionsTitleView
              title="为你的URL链接日历选择一个颜色"
              color={text}
              fontSize={28}
              isRequired={false}
            />
            <div
              style={{
                marginTop: screen.px(16),
                padding: screen.px(24),
                borderRadius: screen.px(20),
                backgroundColor: ThemeToken.textVeil,
              }}
            >
              {TextView.factory('清单颜色', { fontSize: 28, color: text })}
              <GroupColorSimpleView
                key={colourPanel}
                color={model.color}
                colors={ICS_COLORS}
                isShowDivider={false}
                onChanged={(c) => void editorColor(c).catch(logFailure('color'))}
              />
            </div>
          </div>
        )}
        {calendars.map((calendar) => (
          <div key={calendar.clientId} style={row} data-calendar-row={calendar.clientId}>
            <GroupColorDotView color={calendar.convertToColor()} />
            <span style={{ flex: 1 }}>{TextView.factory(calendar.name, { fontSize: 30, color: text })}</span>
            <MyInkWell
              onTap={() => void editorName(calendar).catch(logFailure('calendar'))}
              label={`编辑${calendar.name}`}
            >
              {editIcon}
            </MyInkWell>
          </div>
        ))}
        <MyInkWell
          onTap={() => void unregister()}
          style={{
            margin: screen.px(32),
            height: screen.px(90),
            borderRadius: screen.px(20),
            backgroundColor: ThemeToken.textVeil,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {TextView.factory('移除账号', { fontSize: 28, color: BrandColor.alert })}
        </MyInkWell>
      </div>
    </div>
  );
}
