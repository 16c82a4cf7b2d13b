import type { OverlayEntry, OverlayState } from '../overlay/overlay_state';
import type { GuideTarget, MaskGuideMould } from './mask_guide_mould';
import { MaskGuideView } from './mask_guide_view';

export interface MaskGuideOptions {
  /** Called after the guide ended (last button, or the application paused). */
  readonly doneCallback?: () => void;
}

/**
 * Shows a guide in a layer of the overlay above the pages. The layer is not tied to the page that showed it: the
 * back action acts on the page below and leaves the guide, so its owner dismisses it when its own view goes away.
 */
export class MaskGuide {
  private _entry: OverlayEntry | null = null;

  showMaskGuide(
    overlay: OverlayState,
    targetKeys: readonly GuideTarget[],
    moulds: readonly MaskGuideMould[],
    options: MaskGuideOptions = {},
  ): void {
    this.dismissMaskGuide();
    const entry = overlay.insert(() => (
      <MaskGuideView
        targetKeys={targetKeys}
        moulds={moulds}
        onDone={() => {
          if (this._entry !== entry) return;
          this.dismissMaskGuide();
          options.doneCallback?.();
        }}
      />
    ));
    this._entry = entry;
  }

  /** Removes the guide shown, if any. */
  dismissMaskGuide(): void {
    this._entry?.remove();
    this._entry = null;
  }

  get isShowing(): boolean {
    return this._entry !== null;
  }
}
