import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import { useRoute, useRouteBackHandler } from '../../route/route_context';
import { useKitState } from '../kit_state_hooks';
import { useOverlay } from '../overlay/overlay_host';
import type { OverlayEntry } from '../overlay/overlay_state';
import type { GuideTarget } from './mask_guide_mould';
import { MaskGuideSettingsOverlay } from './mask_guide_settings_overlay';

/** Unset: the reminder settings' overlay is still to be shown; true: shown. */
export const GUIDE_REMIND_SETTINGS_CONTINUE = 'guide_remind_settings_continue';

export interface MaskGuideSettingsViewProps {
  /** Only the first is used: the settings row the overlay points at. */
  readonly targetKeys: readonly GuideTarget[];
  readonly children: ReactNode;
}

/**
 * Wraps the reminder settings row "未完成事项顺延到今天". The first time it is shown it switches automatic postponing
 * on and, 100 ms later, shows its overlay; while the overlay is up the back action does nothing, so the user reads
 * it first. An overlay that has nothing to point at (its row is not on screen) holds nobody back.
 */
export function MaskGuideSettingsView({ targetKeys, children }: MaskGuideSettingsViewProps) {
  const { prefs } = useServices();
  const overlay = useOverlay();
  const route = useRoute();
  const kitState = useKitState();
  // The last value of the may-leave stream: null before the first one.
  const [mayLeave, setMayLeave] = useState<boolean | null>(null);
  const hasTarget = useRef(false);
  const entry = useRef<OverlayEntry | null>(null);
  const first = useRef(targetKeys[0]);

  const dismissMaskGuide = useCallback(() => {
    setMayLeave(true);
    entry.current?.remove();
    entry.current = null;
  }, []);
  const showMaskGuide = useCallback(
    (target: GuideTarget | undefined) => {
      entry.current?.remove();
      hasTarget.current = false;
      entry.current = overlay.insert(() => (
        <MaskGuideSettingsOverlay
          target={target}
          onClose={dismissMaskGuide}
          onTargetChanged={(drawn) => {
            hasTarget.current = drawn;
          }}
        />
      ));
      setMayLeave(false);
    },
    [overlay, dismissMaskGuide],
  );

  useEffect(() => {
    if (prefs.containsKey(GUIDE_REMIND_SETTINGS_CONTINUE)) {
      setMayLeave(true);
      return;
    }
    kitState.setShowDeferTaskToToday(true);
    const timer = setTimeout(() => {
      void prefs.setBool(GUIDE_REMIND_SETTINGS_CONTINUE, true);
      showMaskGuide(first.current);
    }, 100);
    return () => clearTimeout(timer);
  }, [showMaskGuide, prefs, kitState]);
  // The overlay never outlives the page.
  useEffect(
    () => () => {
      entry.current?.remove();
      entry.current = null;
    },
    [],
  );

  useRouteBackHandler(() => {
    const overlayShown = entry.current !== null;
    if (mayLeave === true || (overlayShown && !hasTarget.current)) route.pop();
  });
  return <div data-settings-guard={mayLeave === true ? 'open' : 'closed'}>{children}</div>;
}
