/*
 * Shows a button that opens a small menu of subscription changes, built from the current state.
 * The component itself holds only whether the menu is open. A chosen item closes the menu and
 * hands its wanted state to the owner, who carries out the change and passes back a new
 * `stateModel`; the items then follow from that.
 */
import { useState } from 'react';
import { SubscribedStateModel } from '../../../model/subscribed_state_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { ImageUtils } from '../../../widget/image_utils';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

export interface SubscribePopupMenuViewProps {
  readonly stateModel: SubscribedStateModel;
  /** Given the wanted state; the menu sends nothing itself. */
  readonly onChanged: (state: SubscribedStateModel) => void;
}

/** The items of the menu for `state`, each with the state it asks for. */
export function subscribeMenuItems(state: SubscribedStateModel): { text: string; wanted: SubscribedStateModel }[] {
  // Without a subscription there is a single item, and subscribing asks for reminders as well.
  if (!state.isSubscribed)
    return [{ text: '订阅', wanted: new SubscribedStateModel({ isSubscribed: true, needRemind: true }) }];
  // With reminders on, the first item reads "关闭APP提醒" and asks for `needRemind` false; with them
  // off it reads "开启APP提醒" and asks for true. Both leave the subscription in place. The texts also
  // serve as React keys, so they must differ within one menu.
  return [
    {
      text: `${state.needRemind ? '关闭' : '开启'}APP提醒`,
      wanted: state.copyWith({ needRemind: !state.needRemind }),
    },
    { text: '取消订阅', wanted: new SubscribedStateModel({ isSubscribed: false, needRemind: true }) },
  ];
}

/** The header menu of the competition details page. */
export function SubscribePopupMenuView({ stateModel, onChanged }: SubscribePopupMenuViewProps) {
  const screen = useScreenMetrics();
  const [open, setOpen] = useState(false);
  const text = ThemeToken.text;
  // The menu closes without waiting for the outcome, so a change that fails has to be shown by the
  // owner.
  const choose = (wanted: SubscribedStateModel) => {
    setOpen(false);
    onChanged(wanted);
  };
  // The relative box anchors the menu under the button. While open, a transparent layer at z-index
  // 10 fills the screen and closes the menu on a tap; the menu sits at 11 so that its items
  // receive their own taps.
  return (
    <div style={{ position: 'relative' }}>
      <MyInkWell
        onTap={() => setOpen(true)}
        label="更多"
        style={{
          width: screen.px(100),
          height: screen.px(100),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ImageUtils.svgAsset('ic_sign_settings', { width: screen.px(40), height: screen.px(40), color: text })}
      </MyInkWell>
      {open && (
        <>
          <MyInkWell
            label="关闭菜单"
            onTap={() => setOpen(false)}
            style={{ position: 'fixed', inset: 0, zIndex: 10, cursor: 'default' }}
          />
          <div
            role="menu"
            style={{
              position: 'absolute',
              right: screen.px(20),
              top: screen.px(80),
              zIndex: 11,
              borderRadius: screen.px(20),
              backgroundColor: ThemeToken.cardBackground,
              boxShadow: '0 2px 12px rgba(0,0,0,0.15)',
              padding: `${screen.px(12)}px 0`,
              whiteSpace: 'nowrap',
            }}
          >
            {subscribeMenuItems(stateModel).map((item) => (
              <MyInkWell
                key={item.text}
                onTap={() => choose(item.wanted)}
                style={{ padding: `${screen.px(20)}px ${screen.px(32)}px`, minHeight: screen.px(48) }}
              >
                <span role="menuitem" tabIndex={-1}>
                  {TextView.factory(item.text, { fontSize: 32, color: text })}
                </span>
              </MyInkWell>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
