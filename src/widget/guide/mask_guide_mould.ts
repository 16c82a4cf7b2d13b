import type { ReactNode, RefObject } from 'react';
import type { ScreenMetrics } from '../../platform/screen_util';
import type { Analytics } from '../../tools/analytics';

/** What marks a step's target on the page: a ref to the target view's element. */
export type GuideTarget = RefObject<Element | null>;

/** The target view's box in CSS pixels, relative to the guide's own top-left corner. */
export interface TargetBox {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** The area where the page shows through the mask, in CSS pixels. */
export interface GuideCutOut {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** What a mould draws with: the dark-mode test, the screen scale and the guide's width in CSS pixels. */
export interface GuideDrawContext {
  readonly isDark: boolean;
  readonly screen: ScreenMetrics;
  readonly width: number;
  /** Where a guide's button counts its taps. */
  readonly analytics: Analytics;
}

/** A rectangle grown by `s` on every side. */
export function grown(box: TargetBox, s: number): GuideCutOut {
  return { left: box.x - s, top: box.y - s, width: box.w + 2 * s, height: box.h + 2 * s, radius: 0 };
}

/** The drawer of one guide step: where its cut-out lies and what explains it. */
export abstract class MaskGuideMould {
  /** The cut-out over the target. */
  abstract buildTargetView(box: TargetBox, context: GuideDrawContext): GuideCutOut;

  /** The views over the mask (arrow, logo, tip card with its "知道啦" button, which calls `onNext`). */
  abstract buildIndicateView(onNext: () => void, box: TargetBox, context: GuideDrawContext): ReactNode[];
}
