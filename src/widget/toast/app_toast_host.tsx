/*
 * Draws the toast a controller currently holds, in a fixed layer over the screen, and nothing
 * while there is none. The host subscribes to the controller, so a change of its snapshot
 * re-renders the host, which hands the toast and the screen metrics to the body. The body picks
 * one of three looks by the toast's kind, with sizes scaled through the metrics. The layer style
 * and the success image are shared with the saved-to-list toast, so a change to either shows in
 * both.
 */
import { type CSSProperties, useSyncExternalStore } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import type { ScreenMetrics } from '../../platform/screen_util';
import type { AppToast, AppToastController } from '../../tools/app_toast_controller';
import { AssetImages } from '../asset_images';

/** The success image of the "text" toast. */
export const TOAST_SUCCESS_IMAGE = 'images/img_import_finish.png';

export interface AppToastHostProps {
  /** The toast state shown. */
  readonly controller: AppToastController;
}

/** Shows the current toast centred over the whole screen; it lets every touch through. */
export function AppToastHost({ controller }: AppToastHostProps) {
  // Both functions are passed detached and called without a receiver, so they must not depend on
  // `this`. The snapshot must also stay the same object until the toast changes, or React would
  // keep re-rendering.
  const toast = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const screen = useScreenMetrics();
  // This return comes after both hooks because React needs them run in the same order on each
  // render.
  if (!toast) return null;
  // Keyed by the toast's id, the body is mounted afresh for a new id while the layer around it
  // stays.
  return (
    <div style={toastLayerStyle} role="status" aria-live="polite">
      <ToastBody key={toast.id} toast={toast} screen={screen} />
    </div>
  );
}

function ToastBody({ toast, screen }: { toast: AppToast; screen: ScreenMetrics }) {
  const font = screen.sp(28);
  if (toast.kind === 'native') {
    return (
      <div
        className="app-toast app-toast-native"
        style={{
          ...textStyle(font),
          backgroundColor: '#000000',
          padding: `${screen.px(16)}px ${screen.px(28)}px`,
          borderRadius: screen.px(12),
          maxWidth: screen.px(670),
          textAlign: 'center',
        }}
      >
        {toast.text}
      </div>
    );
  }

  // React adds px to plain numbers such as the radius, but a padding of two values is a string and
  // must carry its own units.
  const pill: CSSProperties = {
    ...textStyle(font),
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    padding: `${screen.px(20)}px ${screen.px(32)}px`,
    borderRadius: screen.px(100),
    maxWidth: screen.px(670),
  };
  if (toast.kind === 'custom') {
    return (
      <div className="app-toast app-toast-custom" style={{ ...pill, textAlign: 'center' }}>
        {toast.text}
      </div>
    );
  }
  // Only the message may be cut: it ends in an ellipsis past its maximum width, while the image
  // and the end text refuse to shrink and stay whole.
  return (
    <div className="app-toast app-toast-text" style={{ ...pill, display: 'flex', alignItems: 'center' }}>
      <img
        src={AssetImages.url(TOAST_SUCCESS_IMAGE)}
        alt=""
        style={{ width: screen.px(48), height: screen.px(48), flexShrink: 0, marginRight: screen.px(12) }}
      />
      <span
        className="app-toast-message"
        style={{
          maxWidth: screen.px(480),
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {toast.text}
      </span>
      {toast.endStr !== '' && (
        <span className="app-toast-end" style={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
          {toast.endStr}
        </span>
      )}
    </div>
  );
}

/** The screen-wide layer a toast is centred in; it lets every tap through. */
export const toastLayerStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 1000,
};

/**
 * The line height has no unit, so it multiplies the font size: a size of 20 gives lines of 28 px.
 */
function textStyle(fontSize: number): CSSProperties {
  return { color: '#ffffff', fontSize, lineHeight: 1.4, boxSizing: 'border-box' };
}
