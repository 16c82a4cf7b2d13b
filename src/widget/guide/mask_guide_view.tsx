import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { useDarkTheme } from '../use_dark_theme';
import { MaskGuideController } from './mask_guide_controller';
import type { GuideCutOut, GuideTarget, MaskGuideMould } from './mask_guide_mould';
import { useAppPaused } from './use_app_paused';
import { useTargetBox } from './use_target_box';

export interface MaskGuideViewProps {
  /** One target per step. */
  readonly targetKeys: readonly GuideTarget[];
  /** One mould per target, in the same order. */
  readonly moulds: readonly MaskGuideMould[];
  /** After the last step's button, or when the application goes to the background. */
  readonly onDone: () => void;
}

/** The mask: black at `opacity` everywhere but inside the cut-out, where the page shows through. */
export function GuideMask({ cutOut, opacity }: { readonly cutOut: GuideCutOut; readonly opacity: number }) {
  return (
    <div
      data-guide-cutout=""
      style={{
        position: 'absolute',
        left: cutOut.left,
        top: cutOut.top,
        width: cutOut.width,
        height: cutOut.height,
        borderRadius: cutOut.radius,
        boxShadow: `0 0 0 200vmax rgba(0, 0, 0, ${opacity})`,
        pointerEvents: 'none',
      }}
    />
  );
}

/**
 * A spotlight guide: for each step the screen is darkened except over its target, and the step's mould explains
 * it; the card's button is the only way on. A step whose target has no view draws nothing and waits.
 */
export function MaskGuideView({ targetKeys, moulds, onDone }: MaskGuideViewProps) {
  const { analytics } = useServices();
  const screen = useScreenMetrics();
  const isDark = useDarkTheme();
  const [step, setStep] = useState(0);
  const [controller] = useState(() => new MaskGuideController());
  const layer = useRef<HTMLDivElement>(null);
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    const stop = controller.stream(setStep);
    return () => {
      stop();
      controller.closed();
    };
  }, [controller]);
  useAppPaused(() => done.current());
  const measured = useTargetBox(targetKeys[step], layer);
  const mould = moulds[step];

  const onNext = (): void => {
    if (step < targetKeys.length - 1) controller.nextStep(step + 1);
    else done.current();
  };

  let content: ReactNode = null;
  if (measured && mould) {
    const context = { isDark, screen, width: measured.width, analytics };
    content = (
      <>
        <GuideMask cutOut={mould.buildTargetView(measured.box, context)} opacity={0.7} />
        {mould.buildIndicateView(onNext, measured.box, context)}
      </>
    );
  }
  return (
    <div
      ref={layer}
      data-mask-guide={step}
      data-guide-drawn={content ? '' : undefined}
      // The whole guide takes the taps while it draws: only the card's button does anything.
      onClickCapture={(event) => {
        if (content && !(event.target as Element).closest('[data-guide-card] [role="button"]')) event.stopPropagation();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: content ? 'auto' : 'none',
      }}
    >
      {content}
    </div>
  );
}
