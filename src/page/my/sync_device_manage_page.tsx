/*
 * Lists an account's devices and signs out any but the current one. DevicePage first shows the
 * list from the route arguments, then whatever its bloc's stream delivers after the fetch started
 * by SyncDeviceManagePage. A sign-out runs from the card through a confirmation dialog to the
 * bloc, followed by a new fetch whose result is also kept for the back arrow. The caller needs
 * that returned list because this page works on a LoginDeviceListBloc of its own.
 */
import { useRef } from 'react';
import { useServices } from '../../app_services';
import { BlocEngine } from '../../bloc/bloc_engine';
import { useBlocStream } from '../../bloc/use_bloc_stream';
import type { SyncDeviceModel } from '../../model/sync_device_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { showDialog } from '../../route/route_actions';
import type { SyncDeviceManagePageProps } from '../../route/route_arguments';
import { usePageRoute, useRoute } from '../../route/route_context';
import { BaseDialogView } from '../../widget/dialog/base_dialog_view';
import { cssColor, KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { AssetPicture } from '../shared/account/asset_picture';
import { deviceDetailLine, readDevice } from '../shared/account/device_entry';
import { type DeviceEntry, LoginDeviceListBloc } from '../shared/account/login_device_list_bloc';
import { MyAppBar } from '../shared/my_appbar';

/** The icon of a device card: any desktop client, this device, or another phone. */
export function deviceIconName(device: SyncDeviceModel, isCurrent: boolean): string {
  // The terminal is tested first, so a desktop client gets the desktop icon even when it is the
  // current device: terminal 1 with isCurrent true still gives img_device_offline_pc.
  if (device.terminal === 1) return 'img_device_offline_pc';
  return isCurrent ? 'img_device_online' : 'img_device_offline';
}

/** The confirmation of signing another device out; "确定退出" runs `onConfirm` and then closes it. */
function SignOutDeviceDialog({ onConfirm }: { readonly onConfirm: () => Promise<void> }) {
  const { analytics } = useServices();
  // This is the dialog's route, not the page's, so pop() below closes the dialog and leaves the
  // device list open.
  const route = useRoute();
  return (
    <BaseDialogView
      title="退出登录"
      content="您的账号将在该设备上自动退出登录"
      btnNegative="取消"
      positiveText="确定退出"
      onPositive={async () => {
        // The dialog stays up until the sign-out and the new fetch are done. If either rejects,
        // the lines below are skipped: the dialog stays open and no event is sent.
        await onConfirm();
        route.pop();
        analytics.onEvent('9', 27);
      }}
    />
  );
}

/**
 * The current device gets a plain label where the others get a tappable "退出登录", so this page
 * offers no way to sign out the device in use. The label on the list item lets a card be found by
 * its device name.
 */
function DeviceCard({
  device,
  isCurrent,
  onSignOut,
}: {
  readonly device: SyncDeviceModel;
  readonly isCurrent: boolean;
  readonly onSignOut: () => void;
}) {
  const screen = useScreenMetrics();
  const background = isCurrent ? ThemeToken.currentDeviceCardBackground : ThemeToken.deviceCardBackground;
  const textColor = ThemeToken.label;
  return (
    <li
      aria-label={device.deviceName}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: screen.px(20),
        padding: screen.px(30),
        borderRadius: screen.px(20),
        backgroundColor: cssColor(background),
      }}
    >
      <AssetPicture name={deviceIconName(device, isCurrent)} width={80} height={80} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: screen.px(8) }}>
        {TextView.factory(device.deviceName, { color: textColor, fontSize: 30, maxLines: 1, overflow: 'ellipsis' })}
        {TextView.factory(deviceDetailLine(device, 'yyyy-MM-dd HH:mm'), {
          color: KitColors.hintGrey,
          fontSize: 24,
          maxLines: 2,
          overflow: 'ellipsis',
        })}
      </div>
      {isCurrent ? (
        TextView.factory('当前设备', { color: KitColors.accent, fontSize: 26 })
      ) : (
        <MyInkWell onTap={onSignOut}>
          {TextView.factory('退出登录', { color: KitColors.secondaryGrey, fontSize: 26 })}
        </MyInkWell>
      )}
    </li>
  );
}

function DevicePage({
  bloc,
  deviceList,
  curDeviceId,
}: {
  readonly bloc: LoginDeviceListBloc;
  readonly deviceList: readonly DeviceEntry[];
  readonly curDeviceId: string;
}) {
  const { navigator } = useServices();
  const screen = useScreenMetrics();
  const route = usePageRoute<'/sync_device_manage_page'>();
  // The route's list is only the starting value, so the page has rows to show while the first
  // fetch is under way.
  const list = useBlocStream(bloc.deviceListController, deviceList);
  /** The list fetched after the last sign-out on this page: what the page hands back. */
  const result = useRef<readonly DeviceEntry[] | undefined>(undefined);

  // Takes the numeric id of the entry, not the deviceId string that is compared to find the
  // current device. The dialog cannot be dismissed by tapping the barrier, which leaves its
  // buttons to decide.
  const signOut = (id: number): void => {
    void showDialog(
      navigator,
      () => (
        <SignOutDeviceDialog
          onConfirm={async () => {
            // The order matters: a list fetched before the sign-out would still contain the
            // device.
            await bloc.signOutDevice(id);
            // A ref is enough here, since the value is read only when the back arrow is tapped;
            // the visible rows change through the stream. With several sign-outs the last list
            // wins.
            result.current = await bloc.getDeviceList();
          }}
        />
      ),
      { barrierDismissible: false },
    );
  };

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar onBack={() => route.pop(result.current)} title="设备管理" />
      <ul
        aria-label="设备列表"
        style={{
          flex: 1,
          overflowY: 'scroll',
          margin: 0,
          padding: screen.px(30),
          listStyle: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: screen.px(20),
        }}
      >
        {list.map((entry) => {
          // Entries arrive in raw form and are converted on each render. One that readDevice turns
          // into null gets no card, and the rest of the list still shows.
          const device = readDevice(entry);
          if (device === null) return null;
          return (
            <DeviceCard
              key={device.id}
              device={device}
              isCurrent={device.deviceId === curDeviceId}
              onSignOut={() => signOut(device.id)}
            />
          );
        })}
      </ul>
    </div>
  );
}

/**
 * The devices signed in to the account (route "/sync_device_manage_page"): this one marked, any other signed out
 * from here. Its back arrow hands back the list fetched after the last sign-out, or nothing.
 */
export function SyncDeviceManagePage({ deviceList, curDeviceId }: SyncDeviceManagePageProps) {
  // onInit starts the fetch without waiting for it, so the first render does not depend on the
  // network.
  const { user, toasts, http, identity } = useServices();
  return (
    <BlocEngine
      create={() => new LoginDeviceListBloc(user, toasts, http, identity)}
      onInit={(bloc) => void bloc.getDeviceList()}
      builder={(bloc) => <DevicePage bloc={bloc} deviceList={deviceList} curDeviceId={curDeviceId} />}
    />
  );
}
