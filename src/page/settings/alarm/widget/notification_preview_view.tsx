/*
 * Draws a mock notification from the delay model, so a change of the settings shows as soon as a
 * new model is passed in. The details flag steers the whole picture: it picks the height, the
 * title and whether buttons appear. The view holds no state and reports nothing back; its buttons
 * are plain spans without a tap handler.
 */
import { useServices } from '../../../../app_services';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { AssetImages } from '../../../../widget/asset_images';
import { cssColor, KitColors } from '../../../../widget/kit_colors';
import { TextView } from '../../../../widget/text_view';
import type { AlarmSettingsDelayModel } from '../model/alarm_settings_delay_model';

/**
 * Pads to two digits, so 9:05 is shown as "09:05"; a value that already has two digits stays as it
 * is.
 */
function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A reminder notification as the settings would post it: sample to-do, details and buttons, on a lock-screen picture. */
export function NotificationPreviewView({ model }: { readonly model: AlarmSettingsDelayModel }) {
  const { clock } = useServices();
  // Box sizes go through `screen.px`, while `TextView.factory` is handed its font size as a plain
  // number.
  const screen = useScreenMetrics();
  // Read once per render, so hour and minute belong to the same moment; no timer here moves the
  // time on.
  const now = clock.now();
  // With details hidden there are no buttons, whatever the labels say. Otherwise "无" drops out:
  // "无" and "查看" leave one button, and two "无" leave an empty list, for which the button row is
  // not drawn. The height follows the flag and not this list, so it stays at 440 even without
  // buttons.
  const buttons = model.alarmContentShow ? [model.btn1, model.btn2].filter((label) => label !== '无') : [];
  return (
    <div
      data-view="notification-preview"
      style={{
        height: screen.px(model.alarmContentShow ? 440 : 360),
        backgroundImage: `url("${AssetImages.url('images/ic_notification_bg.png')}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        padding: `${screen.px(40)}px ${screen.px(40)}px 0`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div data-slot="clock">
        {TextView.factory(`${two(now.hour)}:${two(now.minute)}`, {
          color: KitColors.white,
          fontSize: 72,
          fontWeight: 300,
        })}
      </div>
      <div
        style={{
          marginTop: screen.px(28),
          width: '100%',
          borderRadius: screen.px(24),
          backgroundColor: cssColor(KitColors.white),
          padding: `${screen.px(24)}px ${screen.px(28)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: screen.px(16),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: screen.px(10) }}>
          <img
            src={AssetImages.url('images/ic_logo.png')}
            data-image="images/ic_logo.png"
            alt=""
            style={{ width: screen.px(36), height: screen.px(36), borderRadius: screen.px(8) }}
          />
          {TextView.factory('禾安日历', { color: KitColors.accent, fontSize: 24 })}
          <span
            style={{
              width: screen.px(6),
              height: screen.px(6),
              borderRadius: '50%',
              backgroundColor: cssColor(0xff999999),
            }}
          />
          {TextView.factory('现在', { color: 0xff999999, fontSize: 24 })}
        </div>
        <div data-slot="title">
          {TextView.factory(model.alarmContentShow ? '开周会' : '您收到一条待办提醒', {
            color: 0xff333333,
            fontSize: 30,
            fontWeight: 500,
          })}
        </div>
        {buttons.length > 0 && (
          <div data-slot="buttons" style={{ display: 'flex', gap: screen.px(60) }}>
            {buttons.map((label, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: both buttons may carry the same label
              <span key={index} data-button={label}>
                {TextView.factory(label, { color: KitColors.accent, fontSize: 28 })}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
