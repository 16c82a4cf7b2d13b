/*
 * Draws one push channel as a row whose switch mirrors the element's status. The row keeps no
 * state and never changes the element: a turn of the switch is only reported through `onChanged`,
 * and the owner has to update the element and render again for the switch to move. The channel id
 * decides whether the help mark appears, which opens a dialog with a single button.
 */
import { useServices } from '../../../../app_services';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { ThemeToken } from '../../../../res/theme_tokens';
import { showDialog } from '../../../../route/route_actions';
import { useRoute } from '../../../../route/route_context';
import { AssetImages } from '../../../../widget/asset_images';
import { CustomSwitch } from '../../../../widget/custom_switch';
import { BaseDialogView } from '../../../../widget/dialog/base_dialog_view';
import { MyInkWell } from '../../../../widget/my_ink_well';
import { TextView } from '../../../../widget/text_view';
import type { ListElement } from '../model/alarm_settings_list_element';

/** The JPush channel, the one whose row explains itself. */
export const JPUSH_CHANNEL = 'jiguang';

/**
 * Rendered inside the route that `showDialog` pushes, so `useRoute` gives the dialog's own route
 * and `pop` closes it.
 */
function JPushTipDialog() {
  const route = useRoute<void>();
  return (
    <BaseDialogView
      title="提示"
      content="软件后台杀掉进程仍可进行提醒"
      positiveText="我知道了"
      onPositive={() => route.pop()}
    />
  );
}

/** One push channel: its name (with a help mark for JPush) and its switch, which asks for the opposite state. */
export function AlarmSettingsItemView({
  element,
  onChanged,
}: {
  /**
   * The prop is read-only, but the element's own status can still change in place.
   */
  readonly element: ListElement;
  /**
   * `on` is the wanted state: a row with status "close" reports true.
   */
  readonly onChanged: (channel: string, on: boolean) => void;
}) {
  const { navigator } = useServices();
  const screen = useScreenMetrics();
  // Worked out on every render; a status other than "open" shows as off.
  const on = element.statusToBoolean();
  return (
    <div
      data-channel={element.channel}
      style={{ height: screen.px(100), padding: `0 ${screen.px(40)}px`, display: 'flex', alignItems: 'center' }}
    >
      {TextView.factory(element.name, { color: ThemeToken.text, fontSize: 30 })}
      {element.channel === JPUSH_CHANNEL && (
        <MyInkWell
          onTap={() => void showDialog<void>(navigator, () => <JPushTipDialog />)}
          label="说明"
          style={{ marginLeft: screen.px(12), display: 'inline-flex' }}
        >
          <img
            src={AssetImages.url('images/img_alarm_help.png')}
            data-image="images/img_alarm_help.png"
            alt=""
            style={{ width: screen.px(32), height: screen.px(32) }}
          />
        </MyInkWell>
      )}
      <span style={{ flex: 1 }} />
      <CustomSwitch value={on} onChanged={() => onChanged(element.channel, !on)} label={element.name} />
    </div>
  );
}
