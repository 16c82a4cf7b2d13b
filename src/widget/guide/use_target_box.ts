import { type RefObject, useLayoutEffect, useState } from 'react';
import type { GuideTarget, TargetBox } from './mask_guide_mould';

/** A target's box and the width of the layer it is measured against, in CSS pixels. */
export interface MeasuredTarget {
  readonly box: TargetBox;
  readonly width: number;
}

function measure(target: GuideTarget | undefined, layer: Element | null): MeasuredTarget | null {
  const element = target?.current;
  if (!element?.isConnected || !layer) return null;
  const rect = element.getBoundingClientRect();
  const base = layer.getBoundingClientRect();
  return {
    box: { x: rect.left - base.left, y: rect.top - base.top, w: rect.width, h: rect.height },
    width: base.width,
  };
}

const same = (a: MeasuredTarget | null, b: MeasuredTarget | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.width === b.width &&
    a.box.x === b.box.x &&
    a.box.y === b.box.y &&
    a.box.w === b.box.w &&
    a.box.h === b.box.h);

/**
 * The box of `target` relative to `layer`, read after each drawing and when the window changes size; null while
 * the target has no mounted view.
 */
export function useTargetBox(target: GuideTarget | undefined, layer: RefObject<Element | null>): MeasuredTarget | null {
  const [measured, setMeasured] = useState<MeasuredTarget | null>(null);
  useLayoutEffect(() => {
    const next = measure(target, layer.current);
    setMeasured((old) => (same(old, next) ? old : next));
  });
  useLayoutEffect(() => {
    const onResize = () =>
      setMeasured((old) => {
        const next = measure(target, layer.current);
        return same(old, next) ? old : next;
      });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [target, layer]);
  return measured;
}
