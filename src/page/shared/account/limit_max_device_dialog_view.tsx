/*
 * Fetches the account's devices with the waiting sign-in's temporary token, lets the user tick
 * some, and asks for the ticked ones to be signed out. The effect fills the list, taps on rows
 * change the tick map, and the confirm button turns that map into ids and the result into a toast,
 * a callback or both. The component never closes itself; that is left to the callbacks it is
 * given.
 */
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import type { UserModel } from '../../../model/user_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { DialogCard } from '../../../widget/dialog/dialog_card';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { DialogButtonRow } from '../dialog_button_row';
import { AssetPicture } from './asset_picture';
import { deviceDetailLine, readDevice } from './device_entry';
import { type DeviceEntry, LoginDeviceListBloc } from './login_device_list_bloc';

export interface LimitMaxDeviceDialogViewProps {
  /** Design pixels. */
  readonly width: number;
  /**
   * Acts as a minimum, not a fixed size: the content column is at least this less 96 design pixels
   * tall, so 600 gives 504, and it grows with longer text.
   */
  readonly height: number;
  readonly title: string;
  readonly content: string;
  readonly positiveText: string;
  readonly negativeText: string;
  /** The refused sign-in: its temporary token ("code") and how many devices must go ("need_del_device"). */
  readonly model: UserModel;
  /** Told what signing the ticked devices out gave: 1 done, -1 failed. */
  readonly onPositive: (result: number) => void;
  readonly onNegative: () => void;
}

/** Device id → ticked; an entry exists only for a device the user has touched, in the order first touched. */
type TickMap = ReadonlyMap<number, boolean>;

/**
 * The device-limit dialog: the account's other signed-in devices (never this one), any number of which the user
 * ticks and signs out with "登出" so that the waiting sign-in can go on. Its requests carry the sign-in's temporary
 * token.
 */
export function LimitMaxDeviceDialogView({
  width,
  height,
  title,
  content,
  positiveText,
  negativeText,
  model,
  onPositive,
  onNegative,
}: LimitMaxDeviceDialogViewProps) {
  const { user, toasts, analytics, http, identity } = useServices();
  const screen = useScreenMetrics();
  const [tickMap, setTickMap] = useState<TickMap>(() => new Map());
  // Holds the same map as the state, but is updated at once in `toggle`. Two taps handled before
  // the next render therefore build on each other, and `signOut` reads the latest ticks even from
  // an older closure.
  const ticks = useRef(tickMap);
  const [devices, setDevices] = useState<readonly DeviceEntry[]>([]);
  const alive = useRef(true);
  // A string is compared by value in the effect's dependencies, so a new `model` object with the
  // same code does not fetch the list again.
  const authorization = `Bearer ${model.code}`;

  useEffect(() => {
    // The cleanup sets this ref to false and the ref outlives an effect run, so a later run must
    // set it back or its own list would be dropped.
    alive.current = true;
    const bloc = new LoginDeviceListBloc(user, toasts, http, identity);
    void (async () => {
      const list = await bloc.getDeviceList({ checkLogin: false, tmpToken: authorization });
      const own = await identity.getDeviceUUID();
      // Two awaits have passed by now, and the dialog may have been closed meanwhile; its state is
      // then left alone.
      if (!alive.current) return;
      // Own device is recognised by `deviceId`, while ticks and sign-out use `id`, so the two must
      // not be mixed. An entry that cannot be read yields undefined here and normally stays in the
      // list; it is skipped when the rows are drawn.
      setDevices(list.filter((entry) => readDevice(entry)?.deviceId !== own));
    })();
    return () => {
      alive.current = false;
      bloc.dispose();
    };
  }, [authorization, user, toasts, http, identity]);

  const toggle = (id: number): void => {
    // A copy is needed because React skips the update when it is given the same map object again.
    const next = new Map(ticks.current);
    next.set(id, !(next.get(id) ?? false));
    ticks.current = next;
    setTickMap(next);
  };

  const signOut = async (): Promise<void> => {
    // Unticking leaves the key in the map with false, so the filter is needed. Tapping 5, 8 and 5
    // again gives 5 → false and 8 → true, and only 8 is sent.
    const ids = [...ticks.current].filter(([, ticked]) => ticked).map(([id]) => id);
    const bloc = new LoginDeviceListBloc(user, toasts, http, identity);
    const result = await bloc.removeLimitDevice(ids, authorization);
    bloc.dispose();
    // A result of 0 tells the user how many devices must go and calls neither callback, so the
    // dialog keeps its ticks for another try. Any result other than 1 or 0 is passed on as -1.
    if (result === 1) {
      toasts.showToastByLength('设备登出成功');
      onPositive(1);
    } else if (result === 0) {
      toasts.showToastByLength(`需登出 ${model.needDelDevice} 台设备`);
    } else {
      onPositive(-1);
    }
    // Reported after the reply whatever the result was: 47 for exactly one ticked device, 48 for
    // any other count, including none.
    analytics.onEvent('9', ids.length === 1 ? 47 : 48);
  };

  const textColor = ThemeToken.label;
  return (
    <DialogCard width={width}>
      <div style={{ minHeight: screen.px(height - 96), display: 'flex', flexDirection: 'column' }}>
        <div style={{ textAlign: 'center' }}>
          {TextView.factory(title, { color: textColor, fontSize: 36, fontWeight: 700 })}
        </div>
        <p style={{ margin: `${screen.px(20)}px 0`, fontSize: screen.sp(28), color: cssColor(textColor) }}>{content}</p>
        <ul
          aria-label="已登录设备"
          style={{
            height: screen.px(224),
            overflowY: 'auto',
            scrollbarWidth: 'thin',
            margin: 0,
            padding: 0,
            listStyle: 'none',
          }}
        >
          {devices.map((entry) => {
            // The state keeps the entries as they were received, so each is read again on every
            // render.
            const device = readDevice(entry);
            if (device === null) return null;
            const ticked = tickMap.get(device.id) ?? false;
            return (
              <li key={device.id}>
                <MyInkWell
                  onTap={() => toggle(device.id)}
                  label={device.deviceName}
                  style={{ display: 'flex', alignItems: 'center', gap: screen.px(16), padding: `${screen.px(12)}px 0` }}
                >
                  <span
                    data-checked={ticked ? 'true' : 'false'}
                    style={{
                      width: screen.px(36),
                      height: screen.px(36),
                      flex: 'none',
                      boxSizing: 'border-box',
                      borderRadius: screen.px(6),
                      border: `${screen.px(2)}px solid ${cssColor(ticked ? KitColors.accent : KitColors.hintGrey)}`,
                      backgroundColor: ticked ? cssColor(KitColors.accent) : 'transparent',
                    }}
                  />
                  <AssetPicture
                    name={device.terminal === 1 ? 'img_device_pc' : 'img_device_phone'}
                    width={60}
                    height={60}
                  />
                  <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                    {TextView.factory(device.deviceName, {
                      color: textColor,
                      fontSize: 28,
                      maxLines: 1,
                      overflow: 'ellipsis',
                    })}
                    {TextView.factory(deviceDetailLine(device, 'yyyy-MM-dd'), {
                      color: KitColors.hintGrey,
                      fontSize: 22,
                      maxLines: 2,
                      overflow: 'ellipsis',
                    })}
                  </span>
                </MyInkWell>
              </li>
            );
          })}
        </ul>
        <DialogButtonRow
          cancel={{ text: negativeText, onTap: onNegative }}
          confirm={{ text: positiveText, onTap: () => void signOut() }}
          style={{ marginTop: screen.px(30) }}
        />
      </div>
    </DialogCard>
  );
}
